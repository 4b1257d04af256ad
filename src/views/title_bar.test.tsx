/*
 * Checks that the status bar colour follows the page on top: the title bar's colour, black under a
 * photo view, then the title bar's colour again. The same steps run against a web and a native
 * port, because `web` and `android` both return a `port` to provide and a `shown` that reads the
 * current colour back.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { NativeStatusBar } from '@/platform/status_bar/native_status_bar';
import { StatusBarPortContext } from '@/platform/status_bar/status_bar_context';
import type { StatusBarPort } from '@/platform/status_bar/status_bar_port';
import { WebStatusBar } from '@/platform/status_bar/web_status_bar';
import { blackColor, primaryColor } from '@/utils/theme';
import { ImageDetail } from './image_detail';
import { TitleBar } from './title_bar';

function web() {
  const doc = document.implementation.createHTMLDocument('app');
  const shown = () => doc.querySelector('meta[name="theme-color"]')?.getAttribute('content');
  return { port: new WebStatusBar(doc), shown };
}

function android() {
  const plugin = {
    setBackgroundColor: vi.fn(async (_options: { color: string }) => undefined),
    setStyle: vi.fn(async () => undefined),
  };
  // The last call holds the current colour; before any call this gives undefined.
  const shown = () => plugin.setBackgroundColor.mock.calls.at(-1)?.[0].color;
  return { port: new NativeStatusBar(plugin, () => 'android'), shown };
}

/**
 * The zero timeout lets promise callbacks that are already queued run first, and `act` applies the
 * React updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('TitleBar', () => {
  it.each([
    ['the web theme-color', web],
    ['the native status bar', android],
  ])('gives %s its colour back when a photo view above the page closes', async (_, make) => {
    const { port, shown }: { port: StatusBarPort; shown: () => string | null | undefined } = make();
    const nav = new Navigator(<TitleBar title="Detail Absensi" />);
    render(
      <StatusBarPortContext.Provider value={port}>
        <NavigatorView navigator={nav} />
      </StatusBarPortContext.Provider>,
    );
    await settle();
    expect(shown()).toBe(primaryColor);
    act(() => void nav.push(<ImageDetail image="https://files.test/selfie.png" />));
    await settle();
    expect(shown()).toBe(blackColor);
    act(() => nav.pop());
    await settle();
    expect(shown()).toBe(primaryColor);
  });
});
