import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context';
import { wfhLetterPdf } from '../attendance/wfh_letter';
import { headOfOffice } from '../employees/verifiers';
import { zonedParts } from '../time/zoned_time';

export const sampleLetterPath = '/demo/surat-tugas-wfh.pdf';

/** Who the sample letter assigns: no account, so the page tells nothing of the seeded staff. */
const sampleEmployee = {
  nama: 'Contoh Pegawai',
  nip: '-',
  jab: 'Pegawai Dinas Komunikasi dan Informatika',
} as const;

/**
 * A work-from-home letter for today in the city, to attach to a GPS check-in tried from a laptop:
 * a one-page PDF, built on each request so that its date is always the day's.
 */
export function registerSampleLetterRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(sampleLetterPath, async (_request, reply) => {
    const { year, month, day } = zonedParts(ctx.now().getTime(), ctx.timeZone);
    const pdf = wfhLetterPdf(sampleEmployee, headOfOffice, { year, month, day }, 100 + day);
    return reply
      .type('application/pdf')
      .header('Content-Disposition', 'attachment; filename="surat-tugas-wfh.pdf"')
      .header('Cache-Control', 'no-store')
      .send(pdf);
  });
}
