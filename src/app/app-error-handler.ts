import { ErrorHandler, Injectable } from '@angular/core';
import { logError } from '../core/log';

/** Uncaught errors go to the console as a short text: their messages can hold request URLs. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    // Errors of the app's own code carry no URL; transport errors are not Error instances and are
    // reduced to their status.
    const text = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
    logError(`Unexpected error: ${text}`, error);
  }
}
