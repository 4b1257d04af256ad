/*
 * Drives the web side of the back button through the test window's real history, checking that the
 * guard entry is restored after each press and laid anew after a reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { listenBackButton } from './back_button';

/**
 * Call this before going back, as popstate fires later. Its listener runs after the one under
 * test, so onBack has already been called.
 */
const popped = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe('the browser back key', () => {
  it('reaches the app once per press and never leaves the page', async () => {
    const onBack = vi.fn();
    const stop = listenBackButton(onBack);
    const length = history.length;
    for (const press of [1, 2]) {
      const done = popped();
      history.back();
      await done;
      expect(onBack).toHaveBeenCalledTimes(press);
    }
    // Pushing the guard again replaces the forward entry, so the length stays the same.
    expect(history.length).toBe(length);
    stop();
  });

  it('after a reload lays its own guard above the old one', async () => {
    // The entry a reload lands on: a guard left by the earlier document.
    history.replaceState({ vorna: 'vorna-guard', doc: 'earlier-load' }, '');
    const onBack = vi.fn();
    const stop = listenBackButton(onBack);
    expect(history.state).toMatchObject({ vorna: 'vorna-guard' });
    expect(history.state.doc).not.toBe('earlier-load');
    const done = popped();
    history.back();
    await done;
    expect(onBack).toHaveBeenCalledTimes(1);
    stop();
  });
});
