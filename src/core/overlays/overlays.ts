import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import type { ActionSheetButton, AlertButton, AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';
import { OverlayWatch } from './overlay-watch';
import { activeFooter } from './page-footer';

/** What a dismissed alert tells: the role of the button tapped ("cancel" also for a tap beside it). */
export interface AlertOutcome {
  role?: string;
  data?: unknown;
}

/** A loading overlay that may be dismissed at any time, even before it has finished presenting. */
export interface LoadingHandle {
  dismiss(): Promise<void>;
}

/** A choice of an action sheet: its text, and what choosing it hands back. */
export interface SheetChoice<T> {
  text: string;
  value: T;
  icon?: string;
  /** Set on every choice of a sheet that picks one of a list: the sheet then reads as radio buttons. */
  selected?: boolean;
}

/**
 * The one way the app shows toasts, alerts, action sheets and loading overlays. The overlay code loads on
 * first use, so it stays out of the start-up bundle. A modal overlay is presented only once every Ionic
 * overlay that is leaving (ours, a select's option list, a modal) has gone: presenting over a leaving
 * one can leave the page hidden from screen readers for good.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);
  private readonly doc = inject(DOCUMENT);
  private readonly watch = inject(OverlayWatch);
  /** Settles when the last toast asked for has closed. */
  private toastsDone: Promise<unknown> = Promise.resolve();
  /** Alerts are created one after the other, so that one asked for later stands above an earlier one. */
  private creating: Promise<unknown> = Promise.resolve();

  /**
   * Presents the toast once the previous one has closed (two toasts at once would lie on top of each
   * other, both unreadable); `dismissed` settles when it has closed, `dismiss` closes it early. On a page
   * with a footer the toast stands above it, so that it never takes the footer's taps.
   */
  toast(options: ToastOptions): Promise<{ dismissed: Promise<void>; dismiss(): Promise<void> }> {
    const shown = this.toastsDone.then(async () => {
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const footer = options.position === 'bottom' && !options.positionAnchor ? activeFooter(this.doc) : null;
      const toast = await this.injector.get(ToastController).create(footer ? { ...options, positionAnchor: footer } : options);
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
    await this.watch.settled();
    await alert.present();
    const outcome = await alert.onWillDismiss();
    void this.watch.track(alert.onDidDismiss());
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

  /**
   * An action sheet with the given choices and a "Cancel" button; resolves with the value chosen, or
   * null when it was cancelled or closed.
   */
  async actionSheet<T>(header: string, choices: readonly SheetChoice<T>[], cancelText = 'Cancel'): Promise<T | null> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const buttons: ActionSheetButton[] = [
      ...choices.map((c, i): ActionSheetButton => ({
        text: c.text,
        icon: c.icon,
        data: i,
        ...(c.selected === undefined
          ? {}
          : { cssClass: c.selected ? 'action-sheet-selected' : undefined, htmlAttributes: { role: 'radio', 'aria-checked': String(c.selected) } }),
      })),
      { text: cancelText, role: 'cancel' },
    ];
    const sheet = await this.injector.get(ActionSheetController).create({ header, buttons });
    await this.watch.settled();
    await sheet.present();
    const { data, role } = await sheet.onWillDismiss<number>();
    void this.watch.track(sheet.onDidDismiss());
    return role !== 'cancel' && typeof data === 'number' ? (choices[data]?.value ?? null) : null;
  }

  async loading(options: LoadingOptions): Promise<LoadingHandle> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    const loader = await this.injector.get(LoadingController).create(options);
    await this.watch.settled();
    const presented = loader.present();
    let dismissal: Promise<void> | undefined;
    return {
      dismiss: () =>
        (dismissal ??= this.watch.track(
          presented.then(
            () => loader.dismiss(),
            () => loader.dismiss(),
          ).then(() => undefined, () => undefined),
        )),
    };
  }
}
