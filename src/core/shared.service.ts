import { Injectable } from '@angular/core';

/** Hands values from one screen to the next for the rest of the run. */
@Injectable({ providedIn: 'root' })
export class SharedService {
  /** The training clock's start, kept under local storage "starttime". */
  startTime: unknown = undefined;
  /** The training entry chosen on the calendar (the entry itself, not a copy). */
  selectedEntrenamiento: unknown = undefined;
  /** The video link text tapped on the training-day screen. */
  selectedVideo: string | undefined = undefined;

  constructor() {
    this.readFromStore();
  }

  updateStartTime(value: unknown): void {
    this.startTime = value;
    try {
      localStorage.setItem('starttime', JSON.stringify(value));
    } catch {
      // storage full or blocked: the clock still runs for this session
    }
  }

  readFromStore(): void {
    let stored: unknown = null;
    try {
      const raw = localStorage.getItem('starttime');
      stored = raw === null ? null : JSON.parse(raw);
    } catch {
      stored = null;
    }
    if (stored !== null) {
      this.startTime = stored;
    }
  }
}
