/*
 * Pins two mappings as tables of cases: a code to its label, icon and colour, and a verifier to
 * its outcome. An unknown, empty or absent code must fall back to "Diproses".
 */
import { expect, it } from 'vitest';
import { greenCheckColor, primaryColor, redCheckColor } from '@/utils/theme';
import { verificationStatus, verifierOutcome } from './verification_status';

it.each([
  ['0', 'Diproses', 'clock', primaryColor],
  ['1', 'Terverifikasi', 'check', greenCheckColor],
  ['-1', 'Terverifikasi', 'check', greenCheckColor],
  ['2', 'Ditolak', 'warning', redCheckColor],
  ['5', 'Diproses', 'clock', primaryColor],
  ['', 'Diproses', 'clock', primaryColor],
  [undefined, 'Diproses', 'clock', primaryColor],
])('code %j shows %s with the %s icon', (code, label, icon, color) => {
  expect(verificationStatus(code)).toEqual({ label, icon, color });
});

// `status` outranks `ketStatus`: "Ditolak" counts only when `status` is true, and a true `status`
// without a `ketStatus` is accepted.
it.each([
  [undefined, 'waiting'],
  [{ status: false, ketStatus: 'Ditolak' }, 'waiting'],
  [{ status: true, ketStatus: 'Diterima' }, 'accepted'],
  [{ status: true }, 'accepted'],
  [{ status: true, ketStatus: 'Ditolak' }, 'rejected'],
])('verifier %j is %s', (verifier, outcome) => {
  expect(verifierOutcome(verifier)).toBe(outcome);
});
