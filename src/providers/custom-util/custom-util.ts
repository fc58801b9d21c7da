import { Injectable, inject } from '@angular/core';
import { AlertOutcome, LoadingHandle, Overlays } from '../../core/overlays/overlays';

/** The app's standard messages: every page shows its toasts, alerts and loading overlays through here. */
// Also listed by the root module; provided in root so that any injector (tests, modals) finds it.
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
}
