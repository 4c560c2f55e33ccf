import { Injectable } from '@angular/core';
import { toCanvas } from 'html-to-image';

/** A transparent pixel: a picture that fails to load is drawn as nothing instead of failing the whole capture. */
const BLANK_PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** Renders one element of the screen to a canvas. */
@Injectable({ providedIn: 'root' })
export class CardCapture {
  /**
   * The element is copied before the first pause (its styles read as they stand
   * now); only the drawing of the copy happens later.
   */
  toCanvas(element: HTMLElement): Promise<HTMLCanvasElement> {
    return toCanvas(element, { imagePlaceholder: BLANK_PIXEL });
  }
}
