/*
 * Checks the light-or-dark decision and how the native and web status bars apply a colour. The
 * native bar gets a fake plugin and a platform name, the web bar a document of its own, so neither
 * touches the real one.
 */
import { Style } from '@capacitor/status-bar';
import { describe, expect, it, vi } from 'vitest';
import { NativeStatusBar } from './native_status_bar';
import { isLightColor } from './status_bar_port';
import { WebStatusBar } from './web_status_bar';

function plugin() {
  return {
    setBackgroundColor: vi.fn(async () => undefined),
    setStyle: vi.fn(async () => undefined),
  };
}

describe('status bar', () => {
  // For #9ddcff the weighted sum is about 0.13 + 0.62 + 0.07 = 0.82, above the 0.5 limit; #262d33
  // gives about 0.17.
  it.each([
    ['#9ddcff', true],
    ['#ffffff', true],
    ['#000000', false],
    ['#262d33', false],
  ])('%s is light: %s', (color, light) => {
    expect(isLightColor(color)).toBe(light);
  });

  it.each([
    ['android', '#9ddcff', true, Style.Light],
    ['android', '#000000', true, Style.Dark],
    ['ios', '#9ddcff', false, Style.Light],
    ['ios', '#000000', false, Style.Dark],
  ])('on %s, %s sets the background: %s, icons %s', async (platform, color, background, style) => {
    const bar = plugin();
    await new NativeStatusBar(bar, () => platform).setColor(color);
    // Comparing the whole call list also proves that iOS makes no background call.
    expect(bar.setBackgroundColor.mock.calls).toEqual(background ? [[{ color }]] : []);
    expect(bar.setStyle).toHaveBeenCalledWith({ style });
  });

  it('on the web sets the one theme-color, creating it when the page has none', async () => {
    const doc = document.implementation.createHTMLDocument('x');
    const bar = new WebStatusBar(doc);
    // The first call creates the tag in the empty document; the second must reuse it.
    await bar.setColor('#ffffff');
    await bar.setColor('#000000');
    const metas = doc.querySelectorAll('meta[name="theme-color"]');
    expect(metas).toHaveLength(1);
    expect(metas[0]?.getAttribute('content')).toBe('#000000');
  });
});
