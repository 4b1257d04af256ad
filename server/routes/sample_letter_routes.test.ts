/*
 * Downloads the sample letter and tests it twice: as a PDF with the right date, and as an upload
 * to a check-in. The server runs on a fixed clock chosen so that the UTC day and the city's day
 * differ. The sampleLetter helper checks status and headers on every download and returns the raw
 * bytes both tests use.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isWholePdf } from '../files/pdf_structure';
import { jpegBytes, photoFiles, postMultipart } from '../test/multipart';
import { login, startTestServer, staffNip, type TestServer } from '../test/test_server';
import { sampleLetterPath } from './sample_letter_routes';

let server: TestServer;
let app: FastifyInstance;
beforeAll(async () => {
  // 23:30 on 13 March in UTC is already 14 March in the city.
  server = await startTestServer({ now: () => new Date('2024-03-13T23:30:00Z') });
  app = server.app;
});
afterAll(() => server.close());

async function sampleLetter(): Promise<Buffer> {
  const answer = await app.inject({ method: 'GET', url: sampleLetterPath });
  expect(answer.statusCode).toBe(200);
  expect(answer.headers['content-type']).toBe('application/pdf');
  expect(answer.headers['content-disposition']).toBe('attachment; filename="surat-tugas-wfh.pdf"');
  return answer.rawPayload;
}

describe('the sample work-from-home letter', () => {
  it('is a whole PDF dated the day in the city', async () => {
    const pdf = await sampleLetter();
    const file = path.join(server.dataDir, 'sample.pdf');
    // isWholePdf takes a path, so the bytes are first written into the test server's data
    // directory.
    fs.writeFileSync(file, pdf);
    expect(await isWholePdf(file)).toBe(true);
    // Latin-1 turns each byte into one character, so binary parts cannot break the search. It
    // finds the date only while the letter's text stands uncompressed in the PDF.
    const text = pdf.toString('latin1');
    expect(text).toContain('Kamis, 14 Maret 2024');
    // This date would appear if the day were taken from UTC instead of the city's time zone.
    expect(text).not.toContain('13 Maret 2024');
  });

  it('is taken as the document of a GPS check-in', async () => {
    const token = await login(app, staffNip);
    const letter = { field: 'dokumen', filename: 'surat-tugas-wfh.pdf', type: 'application/pdf' };
    const files = [
      ...photoFiles(jpegBytes(), jpegBytes()),
      { ...letter, bytes: await sampleLetter() },
    ];
    const position = { status_scan: '0', lat: '-6.9', long: '107.6' };
    const answer = await postMultipart(app, 'absensi/set', token, position, files);
    expect(answer.json()).toMatchObject({ status: true });
  });
});
