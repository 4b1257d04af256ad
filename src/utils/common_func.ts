import { useSyncExternalStore } from 'react';

/** The app's column: phone-sized in a desktop browser, the whole screen on a phone. */
export const appColumnId = 'app-column';
export const appColumnMaxWidth = 480;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  readonly topPadding: number;
}

function column(): HTMLElement | null {
  return document.getElementById(appColumnId);
}

/** Logical width of the screen: the column's, or the window's (capped) before it has a layout. */
export function screenWidth(): number {
  const width = column()?.clientWidth ?? 0;
  return width > 0 ? width : Math.min(window.innerWidth, appColumnMaxWidth);
}

/** Logical height of the screen: the column's, or the window's before it has a layout. */
export function screenHeight(): number {
  const height = column()?.clientHeight ?? 0;
  return height > 0 ? height : window.innerHeight;
}

let insetProbe: HTMLElement | null = null;

/** Height of the top system inset (status bar, notch), from the safe area. */
export function screenTopPadding(): number {
  if (!insetProbe || !insetProbe.isConnected) {
    insetProbe = document.createElement('div');
    insetProbe.setAttribute('aria-hidden', 'true');
    insetProbe.style.cssText =
      'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;' +
      'height:env(safe-area-inset-top, 0px)';
    document.body.appendChild(insetProbe);
  }
  return insetProbe.getBoundingClientRect().height;
}

let last: ScreenSize = { width: 0, height: 0, topPadding: 0 };
let listeners = 0;
let stale = true;

/**
 * The measures, read from the layout only when they may have changed: while anything follows
 * them they change only with a resize, so a render does not force a layout.
 */
function snapshot(): ScreenSize {
  if (!stale && listeners > 0) return last;
  stale = false;
  const width = screenWidth();
  const height = screenHeight();
  const topPadding = screenTopPadding();
  if (width !== last.width || height !== last.height || topPadding !== last.topPadding) {
    last = { width, height, topPadding };
  }
  return last;
}

function subscribe(onChange: () => void): () => void {
  const changed = () => {
    stale = true;
    onChange();
  };
  listeners++;
  window.addEventListener('resize', changed);
  window.addEventListener('orientationchange', changed);
  return () => {
    listeners--;
    window.removeEventListener('resize', changed);
    window.removeEventListener('orientationchange', changed);
  };
}

/** The screen measures, rendered again whenever the window is resized. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
