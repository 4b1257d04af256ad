import { describe } from 'vitest';
import { auditTours } from './layout_audit';
import { tours } from './screen_tour';
import { useSuite } from './suite';

const suite = useSuite();

describe('layout audit: the home page and its features', () => {
  auditTours(suite, tours.slice(0, 5));
});
