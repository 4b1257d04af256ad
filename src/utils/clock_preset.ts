/** Where a stopwatch starts counting: a time of day. */
export interface ClockPreset {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

const decimal = /^[+-]?\d+$/;

/** The server clock's "hour", "minute" and "second" texts as a preset; null when one is no integer. */
export function parseClockPreset(hour: string, minute: string, second: string): ClockPreset | null {
  const parts = [hour, minute, second].map((t) => t.trim());
  if (!parts.every((t) => decimal.test(t))) return null;
  const [hours = 0, minutes = 0, seconds = 0] = parts.map((t) => Number.parseInt(t, 10));
  return { hours, minutes, seconds };
}

export function presetSeconds(preset: ClockPreset): number {
  return preset.hours * 3600 + preset.minutes * 60 + preset.seconds;
}
