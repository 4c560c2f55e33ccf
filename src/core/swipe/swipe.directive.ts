import { Directive, output } from '@angular/core';

export type SwipeKind = 'slideLeft' | 'slideRight';

/** How far a pointer must travel, and how much more sideways than up or down, to count as a swipe. */
export const SWIPE_MIN_DISTANCE = 50;
export const SWIPE_MAX_SLOPE = 0.6;
export const SWIPE_MAX_DURATION_MS = 800;

/** Classifies one pointer travel; null when it is no horizontal swipe. */
export function classifySwipe(dx: number, dy: number, durationMs: number): SwipeKind | null {
  if (durationMs > SWIPE_MAX_DURATION_MS) return null;
  if (Math.abs(dx) < SWIPE_MIN_DISTANCE) return null;
  if (Math.abs(dy) > Math.abs(dx) * SWIPE_MAX_SLOPE) return null;
  return dx < 0 ? 'slideLeft' : 'slideRight';
}

/** Pointer presses already taken by an inner swipe area, so that outer ones leave them. */
const claimed = new WeakSet<Event>();

/**
 * Reports horizontal swipes on its element from pointer events (touch and mouse).
 * Vertical scrolling stays with the browser.
 */
@Directive({
  selector: '[appSwipe]',
  host: {
    '(pointerdown)': 'onDown($event)',
    // The drag may end outside the element (over the side menu, say).
    '(document:pointerup)': 'onUp($event)',
    '(pointercancel)': 'onCancel()',
    // A mouse drag over a picture would start a native drag and cancel the pointer.
    '(dragstart)': '$event.preventDefault()',
    style: 'touch-action: pan-y',
  },
})
export class SwipeDirective {
  readonly appSwipe = output<SwipeKind>();
  private start: { x: number; y: number; time: number; id: number } | null = null;

  protected onDown(event: PointerEvent): void {
    if (!event.isPrimary) return;
    // A swipe across an inner swipe area (the month calendar) is that area's alone.
    if (claimed.has(event)) {
      this.start = null;
      return;
    }
    claimed.add(event);
    this.start = { x: event.clientX, y: event.clientY, time: event.timeStamp, id: event.pointerId };
  }

  protected onUp(event: PointerEvent): void {
    const start = this.start;
    this.start = null;
    if (!start || start.id !== event.pointerId) return;
    const kind = classifySwipe(event.clientX - start.x, event.clientY - start.y, event.timeStamp - start.time);
    if (kind) this.appSwipe.emit(kind);
  }

  protected onCancel(): void {
    this.start = null;
  }
}
