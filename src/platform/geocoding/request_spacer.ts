/**
 * Lets tasks start at most once per `intervalMs`, in the order they were asked for. The public
 * Nominatim service allows one request a second for a whole app.
 */
export class RequestSpacer {
  private nextStart = -Infinity;

  constructor(
    private readonly intervalMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  run<T>(task: () => Promise<T>): Promise<T> {
    const start = Math.max(this.now(), this.nextStart);
    this.nextStart = start + this.intervalMs;
    const wait = start - this.now();
    if (wait <= 0) return task();
    return new Promise<void>((resolve) => setTimeout(resolve, wait)).then(task);
  }
}
