/*
 * Checks how the shell is told from a window-like object, and that a lazy plugin stays unloaded
 * until one of its methods is called. The platform cases pass plain objects in place of the global
 * window. The lazy cases wrap a proxy that records each method called on it, so a stray `then`
 * shows up in `calls`.
 */
import { describe, expect, it, vi } from 'vitest';
import { isNativePlatform, lazyPlugin, nativePlatform } from './native-platform';

describe('nativePlatform', () => {
  it.each([
    ['a browser', {}, 'web', false],
    ['the Android shell', { androidBridge: {} }, 'android', true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios', true],
    ['Safari without the bridge', { webkit: { messageHandlers: {} } }, 'web', false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, 'electron', true],
  ])('%s', (_l, win, name, native) => {
    expect(nativePlatform(win)).toBe(name);
    expect(isNativePlatform(win)).toBe(native);
  });
});

/** Like a registered Capacitor plugin: every property, `then` included, is a native method. */
function capacitorLikePlugin() {
  const calls: string[] = [];
  const plugin = new Proxy(
    {},
    {
      get: (_t, name) => (arg?: unknown) => {
        calls.push(String(name));
        // Neither callback passed to `then` is ever called, so a promise resolved with this plugin
        // stays pending for good.
        if (name === 'then') return Promise.reject(new Error('"Plugin.then()" is not implemented'));
        return Promise.resolve({ name, arg });
      },
    },
  ) as { echo(arg: unknown): Promise<unknown> };
  return { plugin, calls };
}

describe('lazyPlugin', () => {
  it('loads the module on the first call only and never treats the plugin as a promise', async () => {
    const { plugin, calls } = capacitorLikePlugin();
    const load = vi.fn(async () => ({ Plugin: plugin }));
    const lazy = lazyPlugin(load, (m) => m.Plugin);
    expect(load).not.toHaveBeenCalled();
    // Without the 50 ms rival a call that never settles would end in a test timeout; this way it
    // shows as 'hung'.
    const settled = await Promise.race([lazy.echo(1), new Promise((r) => setTimeout(() => r('hung'), 50))]);
    expect(settled).toEqual({ name: 'echo', arg: 1 });
    await lazy.echo(2);
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['echo', 'echo']);
  });

  it('can be awaited without calling into the plugin', async () => {
    const load = vi.fn(async () => ({ Plugin: capacitorLikePlugin().plugin }));
    const lazy = lazyPlugin(load, (m) => m.Plugin);
    // Resolving reads `then`, finds undefined and so fulfils with the proxy itself.
    expect(await Promise.resolve(lazy)).toBe(lazy);
    expect(load).not.toHaveBeenCalled();
  });
});
