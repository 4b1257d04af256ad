import { randomBytes } from 'node:crypto';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildPdf } from '../files/pdf';
import { encodePng } from '../files/png';
import { apiUrl } from './test_server';

/** A file part as the app sends it: field name, file name, declared type and bytes. */
export interface TestFile {
  readonly field: string;
  readonly filename: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** A multipart body built by hand, so that names, types and sizes are exactly what a test says. */
export function multipartBody(
  fields: Record<string, string>,
  files: readonly TestFile[] = [],
): { body: Buffer; contentType: string } {
  const boundary = `----vorna${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`),
      Buffer.from(value, 'utf8'),
      Buffer.from('\r\n'),
    );
  }
  for (const file of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; ` +
          `filename="${file.filename}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      Buffer.from(file.bytes),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

export function postMultipart(
  app: FastifyInstance,
  endpoint: string,
  token: string,
  fields: Record<string, string>,
  files: readonly TestFile[] = [],
  idempotencyKey?: string,
): Promise<LightMyRequestResponse> {
  const { body, contentType } = multipartBody(fields, files);
  return app.inject({
    method: 'POST',
    url: apiUrl(endpoint),
    headers: {
      accept: 'application/json',
      authorization: `Bearer ${token}`,
      'content-type': contentType,
      ...(idempotencyKey === undefined ? {} : { 'idempotency-key': idempotencyKey }),
    },
    payload: body,
  });
}

/** Bytes that open like a JPEG file (the server looks at the first bytes only). */
export function jpegBytes(size = 2048): Buffer {
  const bytes = randomBytes(size);
  bytes.set([0xff, 0xd8, 0xff, 0xe0], 0);
  bytes.set([0xff, 0xd9], size - 2);
  return bytes;
}

export function pngBytes(): Buffer {
  return encodePng(2, 2, new Uint8Array(12).fill(200));
}

export function pdfBytes(): Buffer {
  return buildPdf('Surat tugas', [{ text: 'Surat tugas bekerja dari rumah' }]);
}

/** The photo parts as the app sends them: always declared image/jpg. */
export function photoFiles(selfie: Uint8Array, placie: Uint8Array): TestFile[] {
  return [
    { field: 'selfie', filename: 'selfie.jpg', type: 'image/jpg', bytes: selfie },
    { field: 'placie', filename: 'placie.jpg', type: 'image/jpg', bytes: placie },
  ];
}
