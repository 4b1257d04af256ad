/*
 * Checks that the scan status begins with 'Scan Masuk' and that listeners are told of changed
 * labels only.
 */
import { describe, expect, it } from 'vitest';
import { StatusScanAbsenState } from './status_scan_absen_state';

describe('StatusScanAbsenState', () => {
  it('starts with "Scan Masuk"', () => {
    expect(new StatusScanAbsenState().status).toBe('Scan Masuk');
  });

  it.each([
    ['an equal label tells nobody', ['Scan Masuk'], 'Scan Masuk', 0],
    ['a new label is stored and told once', ['Scan Keluar'], 'Scan Keluar', 1],
    ['choosing the same label again tells once', ['Scan Keluar', 'Scan Keluar'], 'Scan Keluar', 1],
    ['going back is told again', ['Scan Keluar', 'Scan Masuk'], 'Scan Masuk', 2],
  ])('%s', (_, labels, status, told) => {
    const state = new StatusScanAbsenState();
    let count = 0;
    state.addListener(() => (count += 1));
    // Each label is compared with the current one, not the initial one, so 'Scan Keluar' then
    // 'Scan Masuk' counts 2.
    for (const label of labels) state.updateStatusScan(label);
    expect([state.status, count]).toEqual([status, told]);
  });
});
