import { describe, expect, it } from 'vitest';
import { isNativePlatform, nativePlatform } from './native-platform';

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
