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
import { PAGE_TABLE, PageEntry, PageName, TRANSIT_SEGMENT } from './page-table';
import { TransitGate } from './transit-page';

export type NavParamsData = Record<string, unknown>;

/** Parameters of a page shown as a modal. */
export const MODAL_PARAMS = new InjectionToken<NavParamsData>('MODAL_PARAMS');

const STATE_KEY = 'navParams';

/** Style classes of modals that do not fill the screen (global.css sizes them). */
export type ModalClass = 'large-modal' | 'medium-modal';

/**
 * Opens pages by name: push, set as root, pop, or show as a modal with its result. Names resolve through
 * the route table only; class names are mangled in production builds.
 */
@Injectable({ providedIn: 'root' })
export class AppNav {
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly injector = inject(EnvironmentInjector);
  private readonly byName = new Map<string, PageEntry>(inject(PAGE_TABLE).map((e) => [e.name, e]));
  private readonly modules = new Map<string, NgModuleRef<unknown>>();
  private readonly gate = inject(TransitGate);
  /** A page or modal on its way in: a second tap meanwhile opens nothing. */
  private opening = false;
  /** Whether a root page has been set since start. */
  private rooted = false;

  /** Pushes the page; false, and nothing opens, while another page or modal is still opening. */
  push(name: PageName, params?: NavParamsData): Promise<boolean> {
    return this.once(false, () => this.navCtrl.navigateForward(this.url(name), { state: { [STATE_KEY]: params ?? {} } }));
  }

  /**
   * Makes a new instance of the page the only one in the stack. Ionic would hand back a view still in the
   * stack under the same address, with its old fields; passing through the empty transit page first
   * destroys every view, the old one included.
   */
  async setRoot(name: PageName, params?: NavParamsData): Promise<boolean> {
    const url = this.url(name);
    const state = { [STATE_KEY]: params ?? {} };
    // The first root finds an empty stack: there is nothing to clear.
    if (!this.rooted) {
      this.rooted = true;
      return this.navCtrl.navigateRoot(url, { animated: false, state });
    }
    const cleared = this.gate.next();
    if (await this.navCtrl.navigateRoot('/' + TRANSIT_SEGMENT, { animated: false, skipLocationChange: true })) {
      // Never hang a navigation on a missed lifecycle event.
      await Promise.race([cleared, new Promise((r) => setTimeout(r, 1000))]);
    }
    return this.navCtrl.navigateRoot(url, { animated: false, state });
  }

  pop(): Promise<boolean> {
    return this.navCtrl.pop();
  }

  /**
   * Shows the named page as a modal and resolves with what it dismisses with. While another page or modal
   * is still opening it opens nothing and resolves with undefined at once.
   */
  async openModal<R = unknown>(name: PageName, params: NavParamsData = {}, cssClass?: ModalClass): Promise<R | undefined> {
    let modal: HTMLIonModalElement | undefined;
    const opened = await this.once(false, async () => {
      modal = await this.createModal(name, params, cssClass);
      await modal.present();
      return true;
    });
    if (!opened || !modal) return undefined;
    const { data } = await modal.onWillDismiss<R>();
    return data;
  }

  /** Closes the modal on top, handing `data` to its opener. */
  dismissModal(data?: unknown): Promise<boolean> {
    return this.modalCtrl.dismiss(data);
  }

  private async once<T>(busy: T, open: () => Promise<T>): Promise<T> {
    if (this.opening) return busy;
    this.opening = true;
    try {
      return await open();
    } finally {
      this.opening = false;
    }
  }

  private async createModal(name: PageName, params: NavParamsData, cssClass?: ModalClass): Promise<HTMLIonModalElement> {
    const moduleType = await this.entry(name).loadModule();
    let moduleRef = this.modules.get(name);
    if (!moduleRef) {
      moduleRef = createNgModule(moduleType, this.injector);
      this.modules.set(name, moduleRef);
    }
    const injector = Injector.create({
      providers: [{ provide: MODAL_PARAMS, useValue: params }],
      parent: moduleRef.injector,
    });
    return this.modalCtrl.create({ component: moduleType.page, cssClass, injector });
  }

  private entry(name: PageName): PageEntry {
    const entry = this.byName.get(name);
    if (!entry) throw new Error(`Unknown page: ${name}`);
    return entry;
  }

  private url(name: PageName): string {
    return '/' + this.entry(name).segment;
  }
}

/** The opener's unread count (`notificationCount`), when it passed a number. */
export function notificationCountParam(params: NavParamsData): number | undefined {
  const n = params['notificationCount'];
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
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

/** The unread count the opener passed to the page being created, for pages that take no other parameter. */
export function injectNotificationCount(): number | undefined {
  return notificationCountParam(injectNavParams());
}
