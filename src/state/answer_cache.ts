/** How many answers are kept; the oldest used goes first. */
const defaultCapacity = 24;

/**
 * The last answers of the holders' loads, in memory only, so that a page opened again shows at
 * once what it showed last time while it asks again. An entry's key names the session, the
 * request and its form, so an answer never reaches another employee; `clear` empties it at logout.
 */
export class AnswerCache {
  private readonly entries = new Map<string, unknown>();

  constructor(private readonly capacity = defaultCapacity) {}

  read(key: string): unknown {
    if (!this.entries.has(key)) return undefined;
    const value = this.entries.get(key);
    // Read again: it becomes the newest, the last one evicted.
    this.entries.delete(key);
    this.entries.set(key, value);
    return value;
  }

  write(key: string, value: unknown): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    while (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next();
      if (oldest.done === true) break;
      this.entries.delete(oldest.value);
    }
  }

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
  }
}
