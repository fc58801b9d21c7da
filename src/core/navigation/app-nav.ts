import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Injector,
  NgModuleRef,
  createNgModule,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { routeEntry } from '../../app/route-table';

export type NavParamsData = Record<string, unknown>;

/** Parameters of a page shown as a modal. */
export const MODAL_PARAMS = new InjectionToken<NavParamsData>('MODAL_PARAMS');

const STATE_KEY = 'navParams';

/**
 * Opens pages by name: push, set as root, pop, or show as a modal with its result. Names resolve through
 * the route table only; class names are mangled in production builds.
 */
@Injectable({ providedIn: 'root' })
export class AppNav {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly injector = inject(EnvironmentInjector);
  private readonly modules = new Map<string, NgModuleRef<unknown>>();

  push(name: string, params?: NavParamsData): Promise<boolean> {
    return this.navCtrl.navigateForward(this.url(name), { state: { [STATE_KEY]: params ?? {} } });
  }

  async setRoot(name: string, params?: NavParamsData): Promise<boolean> {
    const url = this.url(name);
    // The router ignores a navigation to the address it shows, and a new root must be a fresh page
    // (the home button on the home page runs its entry again): pass through the empty route first.
    if (this.router.url.split(/[?#]/)[0] === url) {
      await this.navCtrl.navigateRoot('/', { animated: false, skipLocationChange: true });
    }
    return this.navCtrl.navigateRoot(url, { state: { [STATE_KEY]: params ?? {} } });
  }

  pop(): Promise<boolean> {
    return this.navCtrl.pop();
  }

  /** Shows the named page as a modal and resolves with what it dismisses with. */
  async openModal<R = unknown>(name: string, params: NavParamsData = {}, cssClass?: string): Promise<R | undefined> {
    const entry = routeEntry(name);
    const moduleType = await entry.loadModule();
    let moduleRef = this.modules.get(name);
    if (!moduleRef) {
      moduleRef = createNgModule(moduleType, this.injector);
      this.modules.set(name, moduleRef);
    }
    const injector = Injector.create({
      providers: [{ provide: MODAL_PARAMS, useValue: params }],
      parent: moduleRef.injector,
    });
    const modal = await this.modalCtrl.create({ component: moduleType.page, cssClass, injector });
    await modal.present();
    const { data } = await modal.onWillDismiss<R>();
    return data;
  }

  private url(name: string): string {
    return '/' + routeEntry(name).segment;
  }
}

/**
 * The navigation parameters of the page being created: a modal's own, else those of the navigation that
 * is creating the page. A page opened from an address has none.
 */
export function injectNavParams(): NavParamsData {
  const modal = inject(MODAL_PARAMS, { optional: true });
  if (modal) return modal;
  const router = inject(Router);
  const state = router.currentNavigation()?.extras.state ?? globalThis.history?.state;
  const params = state && typeof state === 'object' ? (state as Record<string, unknown>)[STATE_KEY] : undefined;
  return params && typeof params === 'object' ? (params as NavParamsData) : {};
}
