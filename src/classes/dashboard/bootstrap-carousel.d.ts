// Types for the one Bootstrap script module the home screen loads.
declare module 'bootstrap/js/src/carousel.js' {
  export interface CarouselOptions {
    interval: number | false;
    keyboard: boolean;
    pause: 'hover' | false;
    ride: boolean | 'carousel';
    touch: boolean;
    wrap: boolean;
  }

  export default class Carousel {
    static getOrCreateInstance(element: Element, config?: Partial<CarouselOptions>): Carousel;
    static getInstance(element: Element): Carousel | null;
    cycle(): void;
    pause(): void;
    next(): void;
    prev(): void;
    to(index: number): void;
    dispose(): void;
  }
}
