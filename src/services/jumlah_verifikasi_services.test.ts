// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, useMswServer } from '@/test/msw';
import { JumlahVerifikasiServices } from './jumlah_verifikasi_services';

const server = useMswServer();
const row = (id: string) => ({ id, tgl: '2024-03-05', nama_lengkap: 'Dewi', status_atasan: '0' });

/** The count endpoint answering `reply`; the bodies it was sent. */
function countAnswer(reply: () => Response) {
  const seen: string[] = [];
  server.use(
    http.post(api('verifikasi/count'), async ({ request }) => {
      seen.push(await request.text());
      return reply();
    }),
  );
  return seen;
}

const counted = async () => {
  const jumlah = await JumlahVerifikasiServices.getJumlah('tok', '2024-03-01', '2024-03-31');
  return jumlah && [jumlah.gps, jumlah.qr, jumlah.total];
};

describe('getJumlah', () => {
  it('sends the span and reads both kinds, their total its own sum', async () => {
    const seen = countAnswer(() =>
      HttpResponse.json({ status: true, data: { MOBILEAPP: 3, QRSCAN: 2, total: 99 } }),
    );
    expect(await counted()).toEqual([3, 2, 5]);
    expect(seen).toEqual(['date1=2024-03-01&date2=2024-03-31']);
  });

  it('counts through the two waiting lists where the backend has no count', async () => {
    countAnswer(() => HttpResponse.json({ status: false }, { status: 404 }));
    const asked: string[] = [];
    server.use(
      http.post(api('verifikasi/get'), async ({ request }) => {
        const body = new URLSearchParams(await request.text());
        asked.push(`${body.get('jns_presensi')} ${body.get('show_verif')} ${body.get('date1')}`);
        const qr = body.get('jns_presensi') === 'QRSCAN';
        return HttpResponse.json({ list: qr ? [row('9')] : [row('1'), row('2')] });
      }),
    );
    expect(await counted()).toEqual([2, 1, 3]);
    expect(asked.sort()).toEqual(['MOBILEAPP 0 2024-03-01', 'QRSCAN 0 2024-03-01']);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ status: false, error: 'x' }, { status: 403 })],
    ['no "data"', () => HttpResponse.json({ status: true })],
    ['a count that is no count', () => HttpResponse.json({ data: { MOBILEAPP: -1, QRSCAN: 2 } })],
    ['a kind missing', () => HttpResponse.json({ data: { MOBILEAPP: 1 } })],
  ])('gives no result for %s', async (_what, reply) => {
    countAnswer(reply);
    expect(await counted()).toBeNull();
  });
});
