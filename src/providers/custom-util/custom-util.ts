import { Injectable } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/** The app's standard toasts and alerts; the caller passes its own toast or alert facility. */
@Injectable()
export class CustomUtil {
  readonly noNetworkToast = 'No Network Connection';
  readonly invalidLoginToast = 'Invalid login';

  presentToast(msg: string, toastCtrl: ToastController): void {
    void toastCtrl.create({ message: msg, duration: 3000, position: 'bottom' }).then((t) => t.present());
  }

  presentAlert(msg: string, alertCtrl: AlertController): void {
    void alertCtrl.create({ message: msg, buttons: ['OK'] }).then((a) => a.present());
  }

  presentToastNoNetwork(toastCtrl: ToastController): void {
    this.presentToast(this.noNetworkToast, toastCtrl);
  }

  presentToastInvalidLogin(toastCtrl: ToastController): void {
    this.presentToast(this.invalidLoginToast, toastCtrl);
  }
}
