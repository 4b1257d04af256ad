import { presetSeconds, type ClockPreset } from './clock_preset';

const day = 24 * 3600;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "HH:mm:ss" of a time of day in seconds; the hours wrap at 24, so a clock started before
 * midnight shows 00:00:05 after it. Without a time (the server clock could not be read) "--:--:--".
 */
export function formatClock(totalSeconds: number | null): string {
  if (totalSeconds === null || !Number.isFinite(totalSeconds)) return '--:--:--';
  const inDay = ((Math.floor(totalSeconds) % day) + day) % day;
  return `${pad(Math.floor(inDay / 3600))}:${pad(Math.floor(inDay / 60) % 60)}:${pad(inDay % 60)}`;
}

/**
 * A count-up stopwatch that starts from a preset time and counts in device time. Listeners hear
 * every whole second while it runs. Without a preset it still counts, and reports no time.
 */
export class Stopwatch {
  private readonly listeners = new Set<(totalSeconds: number | null) => void>();
  private startedAt: number | null = null;
  private elapsedBefore = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly preset: ClockPreset | null = null,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  /** Milliseconds counted so far, the preset not included. */
  get elapsedMs(): number {
    return this.elapsedBefore + (this.startedAt === null ? 0 : this.now() - this.startedAt);
  }

  /** The preset plus the whole seconds counted; null without a preset. */
  get totalSeconds(): number | null {
    if (!this.preset) return null;
    return presetSeconds(this.preset) + Math.floor(this.elapsedMs / 1000);
  }

  start(): void {
    if (this.startedAt !== null) return;
    this.startedAt = this.now();
    this.schedule();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.elapsedBefore = this.elapsedMs;
    this.startedAt = null;
    this.clearTimer();
  }

  /** Gives the function that unsubscribes. */
  onTick(listener: (totalSeconds: number | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  /** Wakes at the next whole second of the count, so ticks do not drift with timer lateness. */
  private schedule(): void {
    const untilNext = 1000 - (this.elapsedMs % 1000);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.startedAt === null) return;
      const total = this.totalSeconds;
      for (const listener of [...this.listeners]) listener(total);
      this.schedule();
    }, untilNext);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
