/** One calendar event; only its marker is ever shown. */
export class Event {
  constructor(readonly title: string) {}

  toString(): string {
    return this.title;
  }
}
