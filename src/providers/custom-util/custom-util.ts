import { DestroyRef, Injectable, inject } from '@angular/core';
import { AlertOutcome, LoadingHandle, Overlays, SheetChoice } from '../../core/overlays/overlays';

/** When a loading overlay closes before its work has ended. */
export interface WhileLoadingOptions {
  limitMs?: number;
  closeWith?: DestroyRef;
  handle?: (loading: { dismiss(): void }) => void;
}

/** The app's standard messages: every page shows its toasts, alerts and loading overlays through here. */
// Provided in root, so that any injector (tests, modals) finds it and it loads with its first user.
@Injectable({ providedIn: 'root' })
export class CustomUtil {
  private readonly overlays = inject(Overlays);

  readonly noNetworkToast = 'No Network Connection';
  readonly invalidLoginToast = 'Invalid login';

  /** A toast at the bottom, 3000 ms unless told otherwise; settles when it has closed. */
  presentToast(msg: string, duration = 3000): Promise<void> {
    return this.overlays.toast({ message: msg, duration, position: 'bottom' }).then(
      (t) => t.dismissed,
      () => undefined,
    );
  }

  /** A message with an "OK" button; resolves once it is dismissed. */
  presentAlert(msg: string, header?: string): Promise<AlertOutcome> {
    return this.overlays.alert({ header, message: msg, buttons: ['OK'] });
  }

  /** A toast at the bottom that the page closes early when the student leaves it; dismiss() is safe at any time. */
  presentPageToast(msg: string, duration = 3000): { dismiss(): void } {
    const shown = this.overlays.toast({ message: msg, duration, position: 'bottom' }).catch(() => null);
    return { dismiss: () => void shown.then((toast) => toast?.dismiss()) };
  }

  presentToastNoNetwork(): void {
    void this.presentToast(this.noNetworkToast);
  }

  presentToastInvalidLogin(): void {
    void this.presentToast(this.invalidLoginToast);
  }

  /** An alert with a cancel and a confirm button; true when confirmed. */
  confirm(message: string, confirmText: string, cancelText: string, header?: string): Promise<boolean> {
    return this.overlays.confirm({ header, message, cancelText, confirmText });
  }

  /** Any other alert: buttons with handlers, inputs, roles. */
  alert(options: Parameters<Overlays['alert']>[0]): Promise<AlertOutcome> {
    return this.overlays.alert(options);
  }

  /** A loading overlay with a message; dismiss it whenever the work ends, even before it shows. */
  presentLoading(message: string): Promise<LoadingHandle> {
    return this.overlays.loading({ message });
  }

  /**
   * Runs the work under a loading overlay that is dismissed on every outcome. It also closes early, while
   * the work goes on: after `limitMs`, when `closeWith` is destroyed (the student left the page), or when
   * the page dismisses the handle that `handle` hands it.
   */
  async whileLoading<T>(message: string, work: () => Promise<T>, options: WhileLoadingOptions = {}): Promise<T> {
    const loading = await this.presentLoading(message);
    const close = (): void => void loading.dismiss().catch(() => undefined);
    const limit = options.limitMs === undefined ? undefined : setTimeout(close, options.limitMs);
    let unregister: (() => void) | undefined;
    try {
      unregister = options.closeWith?.onDestroy(close);
    } catch {
      // Destroyed while the overlay was being made: the page is gone already.
      close();
    }
    options.handle?.({ dismiss: close });
    try {
      return await work();
    } finally {
      clearTimeout(limit);
      unregister?.();
      close();
    }
  }

  /** An action sheet of choices with a cancel button; the chosen value, or null. */
  chooseAction<T>(header: string, choices: readonly SheetChoice<T>[], cancelText?: string): Promise<T | null> {
    return this.overlays.actionSheet(header, choices, cancelText);
  }
}
