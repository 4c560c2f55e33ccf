import { ErrorHandler, Injectable } from '@angular/core';

/** Last stop for errors nothing else caught: log them and keep the app running. */
@Injectable()
export class AppErrorHandler extends ErrorHandler {
  override handleError(error: unknown): void {
    console.log('Hio');
    console.log('error', error);
    super.handleError(error);
  }
}
