/*
 * Checks the two pure functions behind the check-in: which evidence is still missing for a mode,
 * and how a status and position become text fields. Both are driven by tables, so a new rule is
 * mostly a new row.
 */
import { describe, expect, it } from 'vitest';
import type { LocalFile } from '@/models/local_file';
import {
  lokasiAbsenData,
  missingDokumenText,
  missingEvidence,
  missingPlacieText,
  missingSelfieText,
  type LokasiEvidence,
  type LokasiMode,
} from './lokasi_submission';

/**
 * The path doubles as the blob's content.
 */
const file = (path: string): LocalFile => ({ path, data: new Blob([path]) });
const selfie = file('selfie.jpg');
const placie = file('placie.jpg');
const dokumen = file('surat.pdf');

describe('missingEvidence', () => {
  // The expected texts are compared in order, so the rows also fix the sequence of messages. The
  // `qr` rows show that a document is not asked for there.
  it.each<[LokasiMode, LokasiEvidence, string[]]>([
    ['gps', {}, [missingSelfieText, missingPlacieText, missingDokumenText]],
    ['gps', { dokumen }, [missingSelfieText, missingPlacieText]],
    ['gps', { selfie, placie }, [missingDokumenText]],
    ['gps', { placie, dokumen }, [missingSelfieText]],
    ['gps', { selfie, placie, dokumen }, []],
    ['qr', {}, [missingSelfieText, missingPlacieText]],
    ['qr', { selfie }, [missingPlacieText]],
    ['qr', { selfie, placie }, []],
  ])('%s mode with %j asks for %j', (mode, evidence, texts) => {
    expect(missingEvidence(mode, evidence)).toEqual(texts);
  });
});

describe('lokasiAbsenData', () => {
  // The second row has latitude 0: a coordinate of zero is a real reading and must go out as '0',
  // not be dropped as falsy.
  it.each([
    [
      0,
      { latitude: -8.13354, longitude: 115.07207, isMocked: false },
      '0',
      '-8.13354',
      '115.07207',
    ],
    [1, { latitude: 0, longitude: -0.5, isMocked: false }, '1', '0', '-0.5'],
  ])('sends status %i with the position as decimals', (status, position, code, lat, long) => {
    expect(lokasiAbsenData(status, position)).toEqual({ status_scan: code, lat, long });
  });

  it('leaves the position out when there was no reading', () => {
    const data = lokasiAbsenData(1, undefined);
    expect(data).toEqual({ status_scan: '1' });
    // `toEqual` ignores keys whose value is undefined, so the key list is what proves that `lat`
    // and `long` are absent.
    expect(Object.keys(data)).toEqual(['status_scan']);
  });
});
