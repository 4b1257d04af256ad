import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { patience } from './patience';
// The dashboard's holders, as the dashboard's code brings them: pages are tested on their own.
import '@/state/dashboard_holders';

// findBy* and waitFor wait for real work (requests, renders): on a busy machine 1 s is too short.
configure({ asyncUtilTimeout: patience.timeout });

beforeEach(() => {
  // The debug log stays on in tests (some check what it writes) but off the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
});
