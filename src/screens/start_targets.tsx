import type { ReactElement } from 'react';

/** The pages the splash hands over to; the sign-in and dashboard screens plug in here. */
export interface StartTargets {
  readonly signIn: () => ReactElement;
  readonly dashboard: () => ReactElement;
  /** The dashboard with one stack per tab, opened after a supervisor's decision. */
  readonly homeScreen: () => ReactElement;
  /** Fetches the dashboard's code ahead of time, while the user waits (splash, sign-in). */
  readonly prefetchDashboard?: () => Promise<void>;
}
