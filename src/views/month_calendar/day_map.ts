import { dayHash, isSameDay } from './day_key';

/** A map keyed by calendar day: keys are equal when they name the same day, whatever the time. */
export class DayMap<V> {
  private readonly buckets = new Map<number, [Date, V][]>();

  get size(): number {
    let count = 0;
    for (const bucket of this.buckets.values()) count += bucket.length;
    return count;
  }

  get(day: Date): V | undefined {
    return this.buckets.get(dayHash(day))?.find(([key]) => isSameDay(key, day))?.[1];
  }

  set(day: Date, value: V): this {
    const hash = dayHash(day);
    const bucket = this.buckets.get(hash) ?? [];
    const entry = bucket.find(([key]) => isSameDay(key, day));
    if (entry) entry[1] = value;
    else bucket.push([day, value]);
    this.buckets.set(hash, bucket);
    return this;
  }
}
