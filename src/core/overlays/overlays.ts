import { Injectable, Injector, inject } from '@angular/core';
import type { AlertButton, AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';

/** What a dismissed alert tells: the role of the button tapped ("cancel" also for a tap beside it). */
export interface AlertOutcome {
  role?: string;
  data?: unknown;
}

/** A loading overlay that may be dismissed at any time, even before it has finished presenting. */
export interface LoadingHandle {
  dismiss(): Promise<void>;
}

/**
 * The one way the app shows toasts, alerts and loading overlays. The overlay code loads on first use, so
 * it stays out of the start-up bundle. An alert or loading overlay is presented only once the previous
 * one has finished leaving: Ionic otherwise can leave the page hidden from screen readers.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);
  /** Settles when the last toast asked for has closed. */
  private toastsDone: Promise<unknown> = Promise.resolve();
  /** Dismissals still running. */
  private readonly leaving = new Set<Promise<unknown>>();
  /** Alerts are created one after the other, so that one asked for later stands above an earlier one. */
  private creating: Promise<unknown> = Promise.resolve();

  /**
   * Presents the toast once the previous one has closed (two toasts at once would lie on top of each
   * other, both unreadable); `dismissed` settles when it has closed, `dismiss` closes it early.
   */
  toast(options: ToastOptions): Promise<{ dismissed: Promise<void>; dismiss(): Promise<void> }> {
    const shown = this.toastsDone.then(async () => {
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const toast = await this.injector.get(ToastController).create(options);
      await toast.present();
      return {
        dismissed: toast.onDidDismiss().then(() => undefined),
        dismiss: () => toast.dismiss().then(() => undefined, () => undefined),
      };
    });
    this.toastsDone = shown.then((t) => t.dismissed, () => undefined);
    return shown;
  }

  /** Presents the alert and resolves when it has been dismissed. */
  async alert(options: AlertOptions): Promise<AlertOutcome> {
    const created = this.creating.then(async () => {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      return this.injector.get(AlertController).create(options);
    });
    this.creating = created.catch(() => undefined);
    const alert = await created;
    await this.settled();
    await alert.present();
    const outcome = await alert.onWillDismiss();
    this.track(alert.onDidDismiss());
    return { role: outcome.role, data: outcome.data };
  }

  /** Asks a question; true when the button with role "confirm" was tapped. */
  async confirm(options: { header?: string; message: string; cancelText: string; confirmText: string }): Promise<boolean> {
    const buttons: AlertButton[] = [
      { text: options.cancelText, role: 'cancel' },
      { text: options.confirmText, role: 'confirm' },
    ];
    const { role } = await this.alert({ header: options.header, message: options.message, buttons });
    return role === 'confirm';
  }

  async loading(options: LoadingOptions): Promise<LoadingHandle> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    const loader = await this.injector.get(LoadingController).create(options);
    await this.settled();
    const presented = loader.present();
    let dismissal: Promise<void> | undefined;
    return {
      dismiss: () =>
        (dismissal ??= this.track(
          presented.then(
            () => loader.dismiss(),
            () => loader.dismiss(),
          ).then(() => undefined, () => undefined),
        )),
    };
  }

  private track<T>(p: Promise<T>): Promise<T> {
    this.leaving.add(p);
    void p.finally(() => this.leaving.delete(p)).catch(() => undefined);
    return p;
  }

  private async settled(): Promise<void> {
    while (this.leaving.size > 0) await Promise.allSettled([...this.leaving]);
  }
}
