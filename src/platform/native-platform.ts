// Which shell the app runs in, told the way @capacitor/core tells it, without loading that library at
// start-up: the plugins load with their first use on a device, and never in a browser.
interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: string } | null;
}

export function nativePlatform(win: ShellWindow = globalThis as ShellWindow): string {
  if (win.CapacitorCustomPlatform?.name) return win.CapacitorCustomPlatform.name;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export function isNativePlatform(win?: ShellWindow): boolean {
  return nativePlatform(win) !== 'web';
}

/**
 * A plugin whose code loads on its first call: every method answers a promise, as Capacitor plugin
 * methods do. The loader answers the module and `pick` takes the plugin from it, because a Capacitor
 * plugin answers every property, `then` too: a promise resolved with the plugin itself never settles.
 */
export function lazyPlugin<M, T extends object>(load: () => Promise<M>, pick: (module: M) => T): T {
  let loaded: Promise<{ plugin: T }> | undefined;
  return new Proxy({} as T, {
    get: (_target, name) => {
      // Not a thenable: awaiting the proxy itself must not call into the plugin.
      if (name === 'then') return undefined;
      return (...args: unknown[]) =>
        (loaded ??= load().then((m) => ({ plugin: pick(m) }))).then(({ plugin }) =>
          (plugin as Record<PropertyKey, (...a: unknown[]) => unknown>)[name](...args),
        );
    },
  });
}
