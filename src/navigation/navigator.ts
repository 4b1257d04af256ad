import type { ReactElement } from 'react';

export type EntryKind = 'page' | 'overlay';

/** One entry of a stack: a page, or an overlay (dialog, picker, message bar) above the pages. */
export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly element: ReactElement;
  /** Gives the result to whoever pushed the entry. */
  readonly resolve: (result: unknown) => void;
}

/** Asked before the entry is popped by the back key; true means the back key was handled. */
export type BackHandler = () => boolean;

let nextId = 1;

/**
 * A navigation stack. Lower entries stay mounted with their state; the back key closes the top
 * entry first, after the top entry's own back handler (a nested stack, a tab rule) has declined.
 */
export class Navigator {
  private stack: NavEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<number, BackHandler[]>();
  /** A page push not yet drawn: the taps that follow it hit the page below, so they are dropped. */
  private pushPending = false;

  constructor(root?: ReactElement) {
    if (root) this.stack = [this.entry('page', root, () => undefined)];
  }

  get entries(): readonly NavEntry[] {
    return this.stack;
  }

  get top(): NavEntry | undefined {
    return this.stack.at(-1);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Pushes a page; the promise gives the result the page pops with (undefined on back). One tap,
   * one page: a page pushed before the previous push has been drawn (ten clicks on a tile before a
   * render) is dropped and gives undefined at once. Overlays are never dropped.
   */
  push<T = unknown>(element: ReactElement, kind: EntryKind = 'page'): Promise<T | undefined> {
    if (kind === 'page') {
      if (this.pushPending) return Promise.resolve(undefined);
      this.pushPending = true;
      // Without a view to draw it (or should it never draw), the next task ends the guard.
      setTimeout(() => this.settled(), 0);
    }
    return new Promise<T | undefined>((resolve) => {
      this.stack = [...this.stack, this.entry(kind, element, resolve as (r: unknown) => void)];
      this.changed();
    });
  }

  /** Shows an overlay entry; it closes with `pop` or `remove`, and first on the back key. */
  show<T = unknown>(element: ReactElement): Promise<T | undefined> {
    return this.push<T>(element, 'overlay');
  }

  /** Pops the top entry with a result. The last page is never popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || (this.stack.length === 1 && top.kind === 'page')) return false;
    this.remove(top.id, result);
    return true;
  }

  /** Removes one entry wherever it is (an overlay that closes itself). */
  remove(id: number, result?: unknown): void {
    const entry = this.stack.find((e) => e.id === id);
    if (!entry) return;
    this.stack = this.stack.filter((e) => e.id !== id);
    this.backHandlers.delete(id);
    this.pushPending = false;
    this.changed();
    entry.resolve(result);
  }

  /** Pops every entry above the first page (a tab tapped again returns to its first page). */
  popToFirst(): void {
    for (let top = this.top; this.stack.length > 1 && top; top = this.top) this.remove(top.id);
  }

  /** Makes `element` the only entry, so back cannot return to what was there. */
  replaceAll(element: ReactElement): void {
    const old = this.stack;
    this.stack = [this.entry('page', element, () => undefined)];
    this.backHandlers.clear();
    this.pushPending = false;
    this.changed();
    for (const entry of old) entry.resolve(undefined);
  }

  /** The view has drawn the stack: the next page push is a new tap's. */
  settled(): void {
    this.pushPending = false;
  }

  /** Registers a back handler for an entry; gives the function that removes it. */
  addBackHandler(entryId: number, handler: BackHandler): () => void {
    const list = this.backHandlers.get(entryId) ?? [];
    this.backHandlers.set(entryId, [...list, handler]);
    return () => {
      const current = this.backHandlers.get(entryId);
      if (current)
        this.backHandlers.set(
          entryId,
          current.filter((h) => h !== handler),
        );
    };
  }

  /** The back key: the top entry's handlers (latest first), then a pop. False when nothing was left. */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    const handlers = this.backHandlers.get(top.id) ?? [];
    for (const handler of [...handlers].reverse()) {
      if (handler()) return true;
    }
    return this.pop();
  }

  private entry(kind: EntryKind, element: ReactElement, resolve: (r: unknown) => void): NavEntry {
    return { id: nextId++, kind, element, resolve };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
