import { acceptanceVersion, nextGoToBottom } from './terms-rules';

describe('nextGoToBottom', () => {
  it.each([
    [1999, false, true],
    [1999, true, true],
    [2000, false, false],
    [2000, true, true],
    [2001, false, false],
    [2001, true, false],
    [0, false, true],
  ])('at %i px with the button %s gives %s', (scrollTop, current, expected) => {
    expect(nextGoToBottom(current, scrollTop)).toBe(expected);
  });
});

describe('acceptanceVersion', () => {
  it.each([
    ['the shown version', '1.2', true, '1.2'],
    ['no answer yet', '', false, null],
    ['an answer without terms', '', true, '1'],
  ])('%s', (_name, shown, answered, expected) => {
    expect(acceptanceVersion(shown, answered)).toBe(expected);
  });
});
