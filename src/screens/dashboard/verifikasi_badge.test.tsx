/*
 * Checks when useWaitingCount asks for the count, by counting calls to a stubbed load. A small
 * probe component runs the hook inside real holders, while fake timers and a forced visibility
 * state stand in for time passing and the app leaving or returning.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import { HoldersContext } from '@/state/holders_context';
import { StateHolders } from '@/state/state_holders';
import { useWaitingCount, waitingRefreshMs } from './verifikasi_badge';

function Probe({ isSupervisor }: { isSupervisor: boolean }) {
  return <p>{useWaitingCount(isSupervisor)}</p>;
}

/**
 * The spy is in place before rendering, because the hook calls load as soon as its effect runs.
 */
function show(isSupervisor: boolean) {
  const holders = new StateHolders(new PreferenceStore(new MemoryPreferences()));
  const load = vi.spyOn(holders.jumlahVerifikasi, 'load').mockResolvedValue();
  const view = render(
    <HoldersContext.Provider value={holders}>
      <Probe isSupervisor={isSupervisor} />
    </HoldersContext.Provider>,
  );
  return { load, view };
}

/**
 * The property is configurable so that it can be redefined on each call; the event then tells
 * listeners about the new state.
 */
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

afterEach(() => {
  setVisibility('visible');
  vi.useRealTimers();
});

describe('useWaitingCount', () => {
  it('reads the count on opening, every five minutes in front, not while hidden, and on return', () => {
    // Fake timers must be installed before the hook mounts and creates its interval.
    vi.useFakeTimers();
    const { load, view } = show(true);
    expect(load).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(waitingRefreshMs));
    expect(load).toHaveBeenCalledTimes(2);

    setVisibility('hidden');
    // Three intervals pass while hidden and the total stays 2; returning loads at once (3), and
    // the restarted interval adds the next (4).
    act(() => void vi.advanceTimersByTime(3 * waitingRefreshMs));
    expect(load).toHaveBeenCalledTimes(2);
    setVisibility('visible');
    expect(load).toHaveBeenCalledTimes(3);
    act(() => void vi.advanceTimersByTime(waitingRefreshMs));
    expect(load).toHaveBeenCalledTimes(4);

    view.unmount();
    act(() => void vi.advanceTimersByTime(3 * waitingRefreshMs));
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('never reads it for an employee who supervises nobody', () => {
    vi.useFakeTimers();
    const { load } = show(false);
    act(() => void vi.advanceTimersByTime(waitingRefreshMs));
    setVisibility('visible');
    expect(load).not.toHaveBeenCalled();
  });
});
