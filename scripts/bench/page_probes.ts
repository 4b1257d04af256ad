// What the benchmark runs inside the page. Each function is sent to the page as it stands, so it
// may use nothing from outside its own body.

/** An element that counts as "painted": it matches, is not on a hidden page, and fits `text`. */
export interface Target {
  readonly selector: string;
  /** The element's whole text, trimmed. */
  readonly text?: string;
  /** The element sits in a selected grid cell (a calendar day). */
  readonly selected?: boolean;
}

/**
 * Clicks the element and resolves with the milliseconds until the frame after the one that
 * first showed the target, so that the target's own layout and paint are counted.
 */
export function tapUntilPainted([element, target]: readonly [Element, Target]): Promise<number> {
  const shown = () => {
    for (const el of Array.from(document.querySelectorAll(target.selector))) {
      if (el.closest('[hidden]')) continue;
      if (target.text !== undefined && el.textContent?.trim() !== target.text) continue;
      if (target.selected && el.closest('td')?.getAttribute('aria-selected') !== 'true') continue;
      return true;
    }
    return false;
  };
  return new Promise((resolve, reject) => {
    const start = performance.now();
    (element as HTMLElement).click();
    const frame = () => {
      if (shown()) requestAnimationFrame(() => resolve(performance.now() - start));
      else if (performance.now() - start > 60_000)
        reject(new Error(`${target.selector} never showed`));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Installed before the page's scripts: notes the last frame before the sign-in screen was put up,
 * and when the screen's text is first painted.
 */
export function watchSignIn(): void {
  const marks = window as unknown as { __beforeSignIn?: number; __signInPainted?: number };
  const poll = () => {
    if (document.body?.textContent?.includes('Selamat Datang !')) {
      requestAnimationFrame(() => (marks.__signInPainted = performance.now()));
    } else {
      marks.__beforeSignIn = performance.now();
      requestAnimationFrame(poll);
    }
  };
  requestAnimationFrame(poll);
}

export function firstContentfulPaint(): Promise<number> {
  return new Promise((resolve) => {
    const check = () => {
      const entry = performance.getEntriesByName('first-contentful-paint')[0];
      if (entry) resolve(entry.startTime);
      else setTimeout(check, 20);
    };
    check();
  });
}

export function signInPainted(): Promise<number> {
  const marks = window as unknown as { __signInPainted?: number };
  return new Promise((resolve) => {
    const check = () => {
      if (marks.__signInPainted !== undefined) resolve(marks.__signInPainted);
      else setTimeout(check, 20);
    };
    check();
  });
}

export interface LoadedFile {
  readonly path: string;
  readonly sentBytes: number;
}

/**
 * The JS and CSS files the sign-in screen waited for: asked for before the screen was put up,
 * and arrived before it was painted. What the screen prefetches once it is up (the dashboard, at
 * once from the service worker's cache when that has it) is not counted: it is not needed to
 * show the screen.
 */
export function scriptsAndStylesBy(moment: number): LoadedFile[] {
  const shown = (window as unknown as { __beforeSignIn?: number }).__beforeSignIn ?? moment;
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((entry) => /\.(js|css)$/.test(new URL(entry.name).pathname))
    .filter((entry) => entry.startTime < shown && entry.responseEnd <= moment)
    .map((entry) => ({ path: new URL(entry.name).pathname, sentBytes: entry.encodedBodySize }));
}

/** How many resources the page has fetched so far. */
export function resourceCount(): number {
  return performance.getEntriesByType('resource').length;
}

/** Counts the frames the scanner's video presents, from its first one on. */
export function countScannerFrames(): void {
  const marks = window as unknown as { __frames?: number };
  marks.__frames = 0;
  const attach = () => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="scanner-view"] video');
    if (!video) {
      requestAnimationFrame(attach);
      return;
    }
    const onFrame = () => {
      marks.__frames = (marks.__frames ?? 0) + 1;
      video.requestVideoFrameCallback(onFrame);
    };
    video.requestVideoFrameCallback(onFrame);
  };
  attach();
}

export function scannerFrames(): number {
  return (window as unknown as { __frames?: number }).__frames ?? 0;
}
