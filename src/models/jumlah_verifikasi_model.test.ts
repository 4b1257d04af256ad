/*
 * Checks how the waiting counts are summed and how the optional "sejak" part is read, adding
 * different "sejak" values to the same two counts.
 */
import { describe, expect, it } from 'vitest';
import { JumlahVerifikasiModel } from './jumlah_verifikasi_model';

/**
 * The sum 1 + 2 matches "total" here, but the older GPS case expects 7 + 2 = 9, so the sent total
 * cannot be what is returned.
 */
const counts = { MOBILEAPP: 1, QRSCAN: 2, total: 3 };

describe('JumlahVerifikasiModel', () => {
  it.each([
    ['no "sejak" (an older backend)', undefined, undefined, undefined, 3],
    ['none waiting from before', { MOBILEAPP: null, QRSCAN: null }, undefined, undefined, 3],
    [
      'older GPS records',
      { MOBILEAPP: { date: '2024-02-19', count: 7 }, QRSCAN: null },
      7,
      undefined,
      9,
    ],
    [
      'a malformed kind, read as telling nothing',
      { MOBILEAPP: { date: '19/02/2024', count: 7 }, QRSCAN: { date: '2024-02-01', count: '4' } },
      undefined,
      undefined,
      3,
    ],
  ])('%s', (_what, sejak, gpsSince, qrSince, total) => {
    const model = JumlahVerifikasiModel.fromJson(
      sejak === undefined ? counts : { ...counts, sejak },
    );
    expect([model.gps, model.qr, model.sejakGps?.count, model.sejakQr?.count, model.total]).toEqual(
      [1, 2, gpsSince, qrSince, total],
    );
  });

  it('gives the oldest waiting day as that local day', () => {
    const model = JumlahVerifikasiModel.fromJson({
      ...counts,
      sejak: { MOBILEAPP: null, QRSCAN: { date: '2024-02-29', count: 4 } },
    });
    // Local getters would reveal a day read as UTC midnight, which falls on the 28th in zones
    // behind UTC; month 1 is February.
    const day = model.sejakQr?.date;
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([
      2024, 1, 29, 0,
    ]);
  });
});
