import { describe } from 'vitest';
import { auditTours } from './layout_audit';
import { tours } from './screen_tour';
import { demoNow } from './demo_clock';
import { useSuite } from './suite';

// The tours show today's records and waiting reviews: the demo and the phone run from a
// working-day morning.
const suite = useSuite(undefined, { now: demoNow });

describe('layout audit: the home page and its features', () => {
  auditTours(suite, tours.slice(0, 5));
});
