import { useEffect } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mdiCheck, mdiCloseCircleOutline } from '@mdi/js';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { AppNavigatorContext } from '@/navigation/navigation_context';
import { MessageBarLayer } from './message_bar_layer';
import { useMessageBar, type MessageBars } from './use_message_bar';

let bars: MessageBars;

function Page() {
  const mine = useMessageBar();
  useEffect(() => {
    bars = mine;
  });
  return <p>form</p>;
}

function setup() {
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
    act(() => {
      void bars.success('Login Berhasil');
      void bars.failure('Ada kesalahan: ');
    });
    const success = screen.getByRole('status');
    expect(success).toHaveTextContent(/^BerhasilLogin Berhasil$/);
    expect(success.querySelector('path')).toHaveAttribute('d', mdiCheck);
    expect(success).toHaveStyle({ backgroundColor: '#64b161' });
    expect(within(success).getByText('Login Berhasil')).toHaveStyle({ color: '#ffffff' });
    const failure = screen.getByRole('alert');
    expect(within(failure).getByText('Gagal')).toBeInTheDocument();
    expect(within(failure).getByText('Ada kesalahan:', { exact: false })).toBeInTheDocument();
    expect(failure.querySelector('path')).toHaveAttribute('d', mdiCloseCircleOutline);
    expect(failure).toHaveStyle({ backgroundColor: '#ed6363' });
  });

  it('stacks several bars, newest on top, and the back key closes the newest first', () => {
    const nav = setup();
    act(() => {
      void bars.failure('Silakan tambahkan foto selfie terlebih dahulu');
      void bars.failure('Silakan tambahkan foto tempat absen terlebih dahulu');
    });
    // The column is drawn bottom-up, so the newest is last in the document and first on screen.
    expect(shown()).toEqual([
      'GagalSilakan tambahkan foto selfie terlebih dahulu',
      'GagalSilakan tambahkan foto tempat absen terlebih dahulu',
    ]);
    expect(screen.getByTestId('message-bars')).toHaveStyle({ flexDirection: 'column-reverse' });

    act(() => void nav.handleBack());
    expect(shown()).toEqual(['GagalSilakan tambahkan foto selfie terlebih dahulu']);
    act(() => void nav.handleBack());
    expect(shown()).toEqual([]);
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
    act(() => vi.advanceTimersByTime(stays - 1));
    expect(shown()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toHaveLength(0);
    expect(nav.entries).toHaveLength(1);
    await act(async () => undefined);
    expect(closed).toBe(true);
  });

  it('each bar keeps its own time', () => {
    setup();
    act(() => void bars.success('satu', { durationMs: 3000 }));
    act(() => vi.advanceTimersByTime(2000));
    act(() => void bars.failure('dua'));
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toEqual(['Gagaldua']);
    act(() => vi.advanceTimersByTime(3000));
    expect(shown()).toEqual([]);
  });
});
