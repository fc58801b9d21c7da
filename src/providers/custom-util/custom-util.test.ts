import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { describe, expect, it, vi } from 'vitest';
import { CustomUtil } from './custom-util';

describe('CustomUtil', () => {
  const util = new CustomUtil();
  const controller = () => {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async () => ({ present }));
    return { ctrl: { create } as unknown as ToastController & AlertController, create, present };
  };
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each<[string, (ctrl: ToastController & AlertController) => void, object]>([
    ['presentToast', (c) => util.presentToast('Saved.', c), { message: 'Saved.', duration: 3000, position: 'bottom' }],
    ['presentToastNoNetwork', (c) => util.presentToastNoNetwork(c), { message: 'No Network Connection', duration: 3000, position: 'bottom' }],
    ['presentToastInvalidLogin', (c) => util.presentToastInvalidLogin(c), { message: 'Invalid login', duration: 3000, position: 'bottom' }],
    ['presentAlert', (c) => util.presentAlert('Done', c), { message: 'Done', buttons: ['OK'] }],
  ])('%s shows its message at once', async (_l, show, options) => {
    const { ctrl, create, present } = controller();
    show(ctrl);
    await settle();
    expect(create).toHaveBeenCalledWith(options);
    expect(present).toHaveBeenCalledTimes(1);
  });
});
