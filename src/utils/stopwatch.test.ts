/*
 * Covers clock formatting, preset parsing and the running stopwatch without real waiting.
 * Advancing the fake timers moves both the stopwatch's timeouts and the clock it reads, so ticks
 * and elapsed time stay in step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseClockPreset } from './clock_preset';
import { formatClock, Stopwatch } from './stopwatch';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Looks Date up at each call, so it reads the faked clock; a reference to Date.now taken while the
 * module loads would stay on the real one.
 */
const deviceClock = () => Date.now();

describe('formatClock', () => {
  // Values outside a day wrap both ways: 90061 s leaves 3661 s, shown as 01:01:01, and -1 becomes
  // 86399 s, shown as 23:59:59.
  it.each([
    [0, '00:00:00'],
    [7 * 3600 + 5 * 60 + 9, '07:05:09'],
    [23 * 3600 + 59 * 60 + 59, '23:59:59'],
    [24 * 3600, '00:00:00'],
    [25 * 3600 + 61, '01:01:01'],
    [-1, '23:59:59'],
    [null, '--:--:--'],
  ])('shows %s as %s', (seconds, shown) => {
    expect(formatClock(seconds)).toBe(shown);
  });
});

describe('parseClockPreset', () => {
  it.each([
    [['07', '30', '05'], { hours: 7, minutes: 30, seconds: 5 }],
    [[' 23', '59 ', '0'], { hours: 23, minutes: 59, seconds: 0 }],
    [['', '30', '05'], null],
    [['7.5', '30', '05'], null],
    [['07', 'x', '05'], null],
  ])('reads %j as %j', (texts, preset) => {
    const [hour, minute, second] = texts as [string, string, string];
    expect(parseClockPreset(hour, minute, second)).toEqual(preset);
  });
});

describe('Stopwatch', () => {
  it('counts up from its preset and ticks every second', () => {
    const clock = new Stopwatch({ hours: 8, minutes: 59, seconds: 58 }, deviceClock);
    const shown: string[] = [];
    clock.onTick((total) => shown.push(formatClock(total)));

    expect(formatClock(clock.totalSeconds)).toBe('08:59:58');
    clock.start();
    vi.advanceTimersByTime(3000);

    expect(shown).toEqual(['08:59:59', '09:00:00', '09:00:01']);
    expect(clock.elapsedMs).toBe(3000);
  });

  it('wraps past midnight', () => {
    const clock = new Stopwatch({ hours: 23, minutes: 59, seconds: 59 }, deviceClock);
    clock.start();
    vi.advanceTimersByTime(2000);
    expect(formatClock(clock.totalSeconds)).toBe('00:00:01');
  });

  // The first run ticks at 1000 ms and stops at 1500. The 5000 ms while stopped do not count, so
  // after the restart the next tick is due 500 ms later, at 2000 ms counted.
  it('keeps the count over a stop and stays silent after dispose', () => {
    const clock = new Stopwatch({ hours: 0, minutes: 0, seconds: 0 }, deviceClock);
    const ticks = vi.fn();
    clock.onTick(ticks);
    clock.start();
    vi.advanceTimersByTime(1500);
    clock.stop();
    vi.advanceTimersByTime(5000);
    clock.start();
    vi.advanceTimersByTime(500);

    expect(clock.totalSeconds).toBe(2);
    expect(ticks.mock.calls).toEqual([[1], [2]]);

    clock.dispose();
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveBeenCalledTimes(2);
    expect(clock.isRunning).toBe(false);
  });

  it('reports no time without a preset', () => {
    const clock = new Stopwatch(null, deviceClock);
    const ticks = vi.fn();
    clock.onTick(ticks);
    clock.start();
    vi.advanceTimersByTime(1000);
    // Listeners are still called each second without a preset, but with null in place of a total.
    expect(ticks).toHaveBeenCalledWith(null);
    expect(formatClock(clock.totalSeconds)).toBe('--:--:--');
  });
});
