import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SWIPE_MAX_DURATION_MS, SWIPE_MAX_SLOPE, SWIPE_MIN_DISTANCE, SwipeDirective, SwipeKind, classifySwipe } from './swipe.directive';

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

describe('SwipeDirective', () => {
  @Component({
    imports: [SwipeDirective],
    template: `
      <div class="outer" (appSwipe)="outer.push($event)">
        <div class="inner" (appSwipe)="inner.push($event)"></div>
        <div class="plain"></div>
      </div>
    `,
  })
  class Host {
    outer: SwipeKind[] = [];
    inner: SwipeKind[] = [];
  }

  function drag(target: Element, dx: number): void {
    const at = (type: string, x: number, time: number) => {
      const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: 100 });
      Object.defineProperties(event, {
        pointerId: { value: 1 },
        isPrimary: { value: true },
        timeStamp: { value: time },
      });
      return event;
    };
    target.dispatchEvent(at('pointerdown', 200, 1000));
    // The press may end anywhere on the page.
    document.body.dispatchEvent(at('pointerup', 200 + dx, 1100));
  }

  it('gives a swipe to the innermost swipe area only, and ends it anywhere on the page', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    drag(root.querySelector('.inner')!, -120);
    drag(root.querySelector('.plain')!, 120);
    expect(fixture.componentInstance.inner).toEqual(['slideLeft']);
    expect(fixture.componentInstance.outer).toEqual(['slideRight']);
  });
});
