// What the benchmark runs inside the page. Each function is sent to the page as it stands, so it
// may use nothing from outside its own body.

/** An element that counts as "painted": it matches, is not on a hidden page, and fits `text`. */
export interface Target {
  readonly selector: string;
  /** The element's whole text, trimmed. */
  readonly text?: string;
  /** The element sits in a selected grid cell (a calendar day). */
  readonly selected?: boolean;
  /** Nothing on the shown pages is still loading (no progress indicator). */
  readonly idle?: boolean;
  /**
   * With `idle`, a progress indicator of this name does not count: a second visit's refresh line
   * over the last answer, which the page shows as its content.
   */
  readonly idleExcept?: string;
  /** A list item that says its list holds this many rows (`aria-setsize`): the list is whole. */
  readonly setSize?: number;
}

/** One tap, timed as the user feels it. */
export interface TapTiming {
  /** From the `pointerdown` event's time stamp to the frame after the one that showed the target. */
  readonly ms: number;
  /** The longest Event Timing duration of the tap's events (16 when none reached 16 ms). */
  readonly eventMs: number;
  /** The longest task between the `pointerdown` and the paint; 0 when none took over 50 ms. */
  readonly longestTaskMs: number;
}

/**
 * Made ready before a real touch: waits for the `pointerdown` that the touch fires, then for the
 * frame after the one that first showed the target, so that the target's own layout and paint are
 * counted. The browser's Event Timing entries for the tap and the long tasks meanwhile are read as
 * they come; `tapResult` gives the timing.
 */
export function armTap(target: Target): void {
  const visible = (el: Element) => !el.closest('[hidden]');
  const shown = () => {
    if (target.idle) {
      for (const el of Array.from(document.querySelectorAll('[role="progressbar"]'))) {
        if (target.idleExcept !== undefined && el.getAttribute('aria-label') === target.idleExcept)
          continue;
        if (visible(el)) return false;
      }
    }
    for (const el of Array.from(document.querySelectorAll(target.selector))) {
      if (!visible(el)) continue;
      if (target.text !== undefined && el.textContent?.trim() !== target.text) continue;
      if (target.selected && el.closest('td')?.getAttribute('aria-selected') !== 'true') continue;
      if (target.setSize !== undefined && el.getAttribute('aria-setsize') !== `${target.setSize}`)
        continue;
      return true;
    }
    return false;
  };
  const marks = window as unknown as { __tap?: Promise<TapTiming> };
  marks.__tap = new Promise<TapTiming>((resolve, reject) => {
    const events: PerformanceEntry[] = [];
    const tasks: PerformanceEntry[] = [];
    const eventObserver = new PerformanceObserver((list) => events.push(...list.getEntries()));
    eventObserver.observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    const taskObserver = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
    taskObserver.observe({ type: 'longtask' });
    let down = 0;
    const finish = (painted: number) => {
      // Event Timing reports an interaction after its next frame is presented: a short wait
      // lets the entries of this tap arrive.
      setTimeout(() => {
        eventObserver.disconnect();
        taskObserver.disconnect();
        const ofTap = (entry: PerformanceEntry) =>
          entry.startTime >= down - 1 && entry.startTime <= painted;
        const tapEvents = events.filter(
          (e) => ofTap(e) && ((e as { interactionId?: number }).interactionId ?? 0) > 0,
        );
        resolve({
          ms: painted - down,
          eventMs: Math.max(16, ...tapEvents.map((e) => e.duration)),
          longestTaskMs: Math.max(0, ...tasks.filter(ofTap).map((t) => t.duration)),
        });
      }, 500);
    };
    const frame = () => {
      if (shown()) requestAnimationFrame(() => finish(performance.now()));
      else if (performance.now() - down > 60_000)
        reject(new Error(`${target.selector} never showed`));
      else requestAnimationFrame(frame);
    };
    // A touch that never reaches the page (covered, gone) fails the measure instead of hanging it.
    const unanswered = setTimeout(
      () => reject(new Error('The touch fired no pointerdown')),
      30_000,
    );
    window.addEventListener(
      'pointerdown',
      (event) => {
        clearTimeout(unanswered);
        down = event.timeStamp;
        frame();
      },
      { capture: true, once: true },
    );
  });
}

/** The timing of the tap that `armTap` waited for. */
export function tapResult(): Promise<TapTiming> {
  const marks = window as unknown as { __tap?: Promise<TapTiming> };
  if (!marks.__tap) return Promise.reject(new Error('No tap armed'));
  return marks.__tap;
}

/**
 * Installed before the page's scripts: notes the first frame of the app's own (React) splash, the
 * last frame before the sign-in screen was put up, when the screen's text is first painted, and
 * the frame after its first control is drawn and enabled (the screen's script has run and the
 * form takes input).
 */
export function watchSignIn(): void {
  const marks = window as unknown as {
    __reactSplash?: number;
    __beforeSignIn?: number;
    __signInPainted?: number;
    __inputReady?: number;
  };
  const afterFrame = (key: '__reactSplash' | '__signInPainted' | '__inputReady') =>
    requestAnimationFrame(() => (marks[key] ??= performance.now()));
  const poll = () => {
    // index.html's splash is a plain element; the app's own draws a <main> in its place.
    if (marks.__reactSplash === undefined && document.querySelector('#root main')) {
      afterFrame('__reactSplash');
    }
    const text = document.body?.textContent?.includes('Selamat Datang !') ?? false;
    if (text && marks.__signInPainted === undefined) afterFrame('__signInPainted');
    if (!text) marks.__beforeSignIn = performance.now();
    const control = Array.from(document.querySelectorAll('button')).find(
      (b) => b.textContent?.trim() === 'Log In' && !b.disabled,
    );
    if (control) afterFrame('__inputReady');
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** A mark `watchSignIn` set, once it is set. */
export function startMark(
  key: '__reactSplash' | '__signInPainted' | '__inputReady',
): Promise<number> {
  const marks = window as unknown as Record<string, number | undefined>;
  return new Promise((resolve) => {
    const check = () => {
      const value = marks[key];
      if (value !== undefined) resolve(value);
      else setTimeout(check, 20);
    };
    check();
  });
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
