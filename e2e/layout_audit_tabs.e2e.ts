/*
 * Runs the shared layout audit over the screen tours from index 5 on.
 */
import { describe } from 'vitest';
import { auditTours } from './layout_audit';
import { tours } from './screen_tour';
import { useSuite } from './suite';

const suite = useSuite();

describe('layout audit: the other tabs and the check-in', () => {
  auditTours(suite, tours.slice(5));
});
