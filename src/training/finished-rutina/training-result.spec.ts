import { countOf, globalTextOf, isGlobalMode, timeOf } from './training-result';

describe('training result query', () => {
  it.each([
    { value: null, count: 0, time: '01:00:00', global: false },
    { value: '', count: 0, time: '01:00:00', global: false },
    { value: '2', count: '2', time: '2', global: '2' },
    { value: '100:05:09', count: '100:05:09', time: '100:05:09', global: '100:05:09' },
    { value: 'abc', count: 'abc', time: 'abc', global: 'abc' },
    { value: ' ', count: ' ', time: ' ', global: ' ' },
  ])('takes $value as it comes, with the defaults for nothing', ({ value, count, time, global }) => {
    expect(countOf(value)).toBe(count);
    expect(timeOf(value)).toBe(time);
    expect(globalTextOf(value)).toBe(global);
  });

  it.each([
    { stringGlobal: 'true' as const, global: true },
    { stringGlobal: 'false', global: false },
    { stringGlobal: 'TRUE', global: false },
    { stringGlobal: 'True', global: false },
    { stringGlobal: '1', global: false },
    { stringGlobal: ' true', global: false },
    { stringGlobal: false as const, global: false },
  ])('global mode only for the exact text "true": $stringGlobal', ({ stringGlobal, global }) => {
    expect(isGlobalMode(stringGlobal)).toBe(global);
  });
});
