import { SWIPE_MAX_DURATION_MS, SWIPE_MAX_SLOPE, SWIPE_MIN_DISTANCE, SwipeKind, classifySwipe } from './swipe.directive';

describe('classifySwipe', () => {
  const d = SWIPE_MIN_DISTANCE;
  it.each<[string, number, number, number, SwipeKind | null]>([
    ['a long move right', 3 * d, 0, 100, 'slideRight'],
    ['a long move left', -3 * d, 0, 100, 'slideLeft'],
    ['exactly the minimum distance', d, 0, 100, 'slideRight'],
    ['just short of it', d - 1, 0, 100, null],
    ['no move (a tap)', 0, 0, 50, null],
    ['the steepest slope that still counts', 2 * d, 2 * d * SWIPE_MAX_SLOPE, 100, 'slideRight'],
    ['a slope too steep', 2 * d, 2 * d * SWIPE_MAX_SLOPE + 1, 100, null],
    ['a vertical scroll', 5, -4 * d, 100, null],
    ['the longest duration that still counts', -2 * d, 0, SWIPE_MAX_DURATION_MS, 'slideLeft'],
    ['a slow drag', -2 * d, 0, SWIPE_MAX_DURATION_MS + 1, null],
  ])('%s (dx %d, dy %d, %d ms) is %s', (_label, dx, dy, ms, expected) => {
    expect(classifySwipe(dx, dy, ms)).toBe(expected);
  });
});
