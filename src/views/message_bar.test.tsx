/*
 * Drives the message bars through the hook, as a page would, and checks their look, replacement,
 * closing and timing. A small page hands its hook result to the tests, and a real navigator holds
 * the page and the bar shown over it, so entry counts tell whether a bar is open. Time is faked,
 * so bars close only when a test advances the clock or closes them.
 */
import { useEffect } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mdiAlertCircleOutline, mdiCheck, mdiCloseCircleOutline } from '@mdi/js';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { AppNavigatorContext } from '@/navigation/navigation_context';
import { MessageBarLayer } from './message_bar_layer';
import { useMessageBar, type MessageBars } from './use_message_bar';

let bars: MessageBars;

function Page() {
  const mine = useMessageBar();
  // No dependency list: the shared variable is refreshed after each render and always holds the
  // hook's latest result.
  useEffect(() => {
    bars = mine;
  });
  return <p>form</p>;
}

function setup() {
  // The same navigator goes to both the context and the view, so a bar opened through the hook
  // appears among the entries the tests count.
  const nav = new Navigator(<Page />);
  render(
    <AppNavigatorContext.Provider value={nav}>
      <MessageBarLayer>
        <NavigatorView navigator={nav} />
      </MessageBarLayer>
    </AppNavigatorContext.Provider>,
  );
  return nav;
}

/** The bars in document order (the oldest first). */
const shown = () =>
  [...screen.getByTestId('message-bars').querySelectorAll('[role="status"], [role="alert"]')].map(
    (bar) => bar.textContent,
  );

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('message bar', () => {
  it('shows success and failure with their titles, icons and roles', () => {
    setup();
    act(() => void bars.success('Login Berhasil'));
    const success = screen.getByRole('status');
    // Title and message are adjacent elements, so their text runs together without a space; the
    // anchors rule out anything else in the bar.
    expect(success).toHaveTextContent(/^BerhasilLogin Berhasil$/);
    expect(success.querySelector('path')).toHaveAttribute('d', mdiCheck);
    expect(success).toHaveStyle({ backgroundColor: '#64b161' });
    expect(within(success).getByText('Login Berhasil')).toHaveStyle({ color: '#ffffff' });
    act(() => void bars.failure('Ada kesalahan: '));
    const failure = screen.getByRole('alert');
    expect(within(failure).getByText('Gagal')).toBeInTheDocument();
    expect(within(failure).getByText('Ada kesalahan:', { exact: false })).toBeInTheDocument();
    expect(failure.querySelector('path')).toHaveAttribute('d', mdiCloseCircleOutline);
    expect(failure).toHaveStyle({ backgroundColor: '#ed6363' });
    // A write that may have been recorded is neither: its own title, never "Gagal".
    act(() => void bars.unsure('Tidak dapat memastikan'));
    // This query fails on more than one match, so it also shows that the failure bar, an alert
    // too, has been replaced.
    const unsure = screen.getByRole('alert');
    expect(unsure).toHaveTextContent(/^Belum pastiTidak dapat memastikan$/);
    expect(unsure.querySelector('path')).toHaveAttribute('d', mdiAlertCircleOutline);
    expect(unsure).toHaveStyle({ backgroundColor: '#ff7b00' });
  });

  it('shows one bar at a time: a new one replaces it, and the back key closes it', async () => {
    const nav = setup();
    const closed: string[] = [];
    act(() => {
      void bars.failure('Silakan tambahkan foto selfie terlebih dahulu').then(() => {
        closed.push('selfie');
      });
      // Twelve bars are asked for in one go, the selfie one and numbers 0 to 10; only the last may
      // remain.
      for (let i = 0; i < 11; i++) void bars.failure(`NIP atau password salah ${i}`);
    });
    expect(shown()).toEqual(['GagalNIP atau password salah 10']);
    // The page and a single bar: the replaced ones leave no entries behind.
    expect(nav.entries).toHaveLength(2);
    // The replaced bar counts as closed for whoever waited on it.
    await act(async () => undefined);
    expect(closed).toEqual(['selfie']);

    act(() => void nav.handleBack());
    expect(shown()).toEqual([]);
    // The first back press was used up by the bar; now only the root page is left, so this one is
    // not handled.
    expect(nav.handleBack()).toBe(false);
    expect(screen.getByText('form')).toBeVisible();
  });

  it.each([
    { asked: undefined, stays: 4000 },
    { asked: 3000, stays: 3000 },
  ])('stays $stays ms when asked for $asked', async ({ asked, stays }) => {
    const nav = setup();
    let closed = false;
    act(() => {
      void bars.success('Berhasil disimpan', asked ? { durationMs: asked } : undefined).then(() => {
        closed = true;
      });
    });
    // One millisecond short of the limit the bar must still stand, so the pair of steps pins the
    // exact duration: 3999 and then 4000 by default.
    act(() => vi.advanceTimersByTime(stays - 1));
    expect(shown()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toHaveLength(0);
    expect(nav.entries).toHaveLength(1);
    // Lets pending promise callbacks run, since the flag is set in one after the bar has gone.
    await act(async () => undefined);
    expect(closed).toBe(true);
  });

  it('a bar that replaces another keeps its own time', () => {
    setup();
    act(() => void bars.success('satu', { durationMs: 3000 }));
    act(() => vi.advanceTimersByTime(2000));
    act(() => void bars.failure('dua'));
    expect(shown()).toEqual(['Gagaldua']);
    // The first bar had 1000 ms left when it was replaced. If its timer carried over, the second
    // would vanish early; instead it lasts its full 4000 ms from its own start.
    act(() => vi.advanceTimersByTime(3999));
    expect(shown()).toEqual(['Gagaldua']);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
  });
});
