import { Injectable } from '@angular/core';

/**
 * The app's events and what each carries. A feature adds its own by declaration merging:
 *
 *   declare module '../core/events/app-events' { interface AppEventMap { 'x:done': { n: number } } }
 */
export interface AppEventMap {
  /** Start the sign-out road. */
  logout: void;
  /** A sign-in was sent for this e-mail address; nothing in the app listens. */
  'user:login': string;
  /** A sign-in has finished: refresh the badge, set push up again, open the home page. */
  'user:completeLoginStudent': void;
  /** The unread count changed. */
  'notification:setBadgeNumber': { count: number };
}

export type AppEventName = keyof AppEventMap;

type Handler<K extends AppEventName> = (data: AppEventMap[K]) => void;
type Args<K extends AppEventName> = AppEventMap[K] extends void ? [] : [data: AppEventMap[K]];

/** The app event bus: publish and subscribe by name. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly handlers = new Map<AppEventName, Set<(data: unknown) => void>>();

  subscribe<K extends AppEventName>(name: K, handler: Handler<K>): () => void {
    let set = this.handlers.get(name);
    if (!set) this.handlers.set(name, (set = new Set()));
    const h = handler as (data: unknown) => void;
    set.add(h);
    const subscribed = set;
    return () => subscribed.delete(h);
  }

  publish<K extends AppEventName>(name: K, ...args: Args<K>): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) handler(args[0]);
  }
}
