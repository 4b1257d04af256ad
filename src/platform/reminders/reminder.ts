/** One local notification to show at a moment of the day. */
export interface Reminder {
  /** Fixed per kind, so that a new plan replaces the old one. */
  readonly id: number;
  readonly at: Date;
  readonly title: string;
  readonly body: string;
}
