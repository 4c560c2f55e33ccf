import { firstAt, isRecord, listAt, objectAt, text } from './answers';

describe('answer readers', () => {
  const shapes: unknown[] = [undefined, null, 'text', 3, [], [{ a: 1 }], {}];

  it.each(shapes)('gives safe empty values for an answer of shape %j', (answer) => {
    expect(listAt(answer, 'a')).toEqual([]);
    expect(firstAt(answer, 'a')).toBeUndefined();
    expect(objectAt(answer, 'a')).toBeUndefined();
  });

  it.each([
    [{ a: 'x' }, [], undefined, undefined],
    [{ a: [] }, [], undefined, undefined],
    [{ a: [null, { b: 1 }] }, [null, { b: 1 }], undefined, undefined],
    [{ a: ['0'] }, ['0'], undefined, undefined],
    [{ a: [{ b: 1 }, { b: 2 }] }, [{ b: 1 }, { b: 2 }], { b: 1 }, undefined],
    [{ a: { b: 1 } }, [], undefined, { b: 1 }],
  ])('reads %j as list %j, first %j, object %j', (answer, list, first, object) => {
    expect(listAt(answer, 'a')).toEqual(list);
    expect(firstAt(answer, 'a')).toEqual(first);
    expect(objectAt(answer, 'a')).toEqual(object);
  });

  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['x', false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['a', 'a'],
    [0, '0'],
    [false, 'false'],
  ])('text(%j) is %j', (value, expected) => {
    expect(text(value)).toBe(expected);
  });
});
