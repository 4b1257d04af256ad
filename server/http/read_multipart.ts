import { randomBytes, type Hash } from 'node:crypto';
import fs from 'node:fs';
import { Transform, Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { BodyFingerprint } from './body_fingerprint';
import { detectFileType } from '../files/detect_type';
import { isWholePdf } from '../files/pdf_structure';
import type { FilePart } from './file_part';
import type { MultipartForm } from './multipart_form';
import { Refusal } from './refusal';
import { incomingFile } from './upload_folder';
import { UploadedFile, uploadHeadBytes } from '../files/uploaded_file';

const megabyte = 1024 * 1024;
const limits = { fields: 12, files: 5, parts: 20, fieldSize: 4096 } as const;

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}

/** A text cut at its limit is never stored: the whole form is refused instead. */
function tooLong(name: string): Refusal {
  return new Refusal(413, `Isian ${name} melebihi batas ${limits.fieldSize} byte`);
}

function tooLarge(part: FilePart): Refusal {
  const size = `${Math.round(part.maxBytes / megabyte)} MB`;
  return new Refusal(413, `Ukuran ${part.label} melebihi batas ${size}`);
}

function refusalFor(error: unknown, fileParts: readonly FilePart[]): Refusal {
  switch (codeOf(error)) {
    case 'FST_REQ_FILE_TOO_LARGE': {
      const name = (error as { part?: { fieldname?: unknown } }).part?.fieldname;
      const part = fileParts.find((candidate) => candidate.name === name);
      if (part) return tooLarge(part);
      return new Refusal(413, 'Ukuran berkas melebihi batas');
    }
    case 'FST_FILES_LIMIT':
    case 'FST_FIELDS_LIMIT':
    case 'FST_PARTS_LIMIT':
      return new Refusal(413, 'Formulir berisi terlalu banyak isian atau berkas');
    default:
      return new Refusal(400, 'Data formulir tidak dapat dibaca');
  }
}

const discard = (bytes: Hash) =>
  new Writable({
    write(chunk: Buffer, _encoding, done) {
      bytes.update(chunk);
      done();
    },
  });

/**
 * Writes one file to disk as it arrives, keeping its first bytes. Past its size limit nothing
 * more is written and the file is refused.
 */
async function toDisk(
  request: FastifyRequest,
  part: MultipartFile,
  expected: FilePart,
  bytes: Hash,
): Promise<UploadedFile | Refusal> {
  const file = incomingFile(request, `${randomBytes(16).toString('hex')}.part`);
  let length = 0;
  let head = Buffer.alloc(0);
  const counter = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      length += chunk.length;
      bytes.update(chunk);
      if (length > expected.maxBytes) return done();
      if (head.length < uploadHeadBytes) {
        head = Buffer.concat([head, chunk.subarray(0, uploadHeadBytes - head.length)]);
      }
      return done(null, chunk);
    },
  });
  try {
    await pipeline(part.file, counter, fs.createWriteStream(file, { flags: 'wx', mode: 0o600 }));
  } catch (error) {
    fs.rmSync(file, { force: true });
    throw error;
  }
  if (length > expected.maxBytes || part.file.truncated) {
    fs.rmSync(file, { force: true });
    return tooLarge(expected);
  }
  const pdf = detectFileType(head) === 'pdf' && (await isWholePdf(file));
  return new UploadedFile(file, length, head, pdf);
}

/**
 * Reads a multipart form whole. Each expected file goes to disk as it arrives, up to its size
 * limit, so that no upload is held in memory. Files under other names are read past and dropped;
 * the sender's file names and types are not kept. A text over its limit refuses the form. After a
 * refused file or text the rest of the form is still read, so that the answer does not meet a
 * half-sent request.
 */
export async function readMultipart(
  request: FastifyRequest,
  fileParts: readonly FilePart[],
): Promise<MultipartForm | Refusal> {
  if (!request.isMultipart()) {
    return new Refusal(415, 'Data harus dikirim sebagai multipart/form-data');
  }
  const fileSize = Math.max(1, ...fileParts.map((part) => part.maxBytes));
  const fields = new Map<string, string>();
  const files = new Map<string, UploadedFile>();
  const print = new BodyFingerprint();
  let refusal: Refusal | undefined;
  try {
    for await (const part of request.parts({ limits: { ...limits, fileSize } })) {
      if (part.type === 'field') {
        if (part.valueTruncated || part.fieldnameTruncated) {
          refusal ??= tooLong(part.fieldname);
          continue;
        }
        print.field(part.fieldname, typeof part.value === 'string' ? part.value : '');
        if (typeof part.value === 'string' && !fields.has(part.fieldname)) {
          fields.set(part.fieldname, part.value);
        }
        continue;
      }
      const expected = fileParts.find((candidate) => candidate.name === part.fieldname);
      const bytes = print.fileStart(part.fieldname);
      if (!expected || files.has(part.fieldname) || refusal) {
        await pipeline(part.file, discard(bytes));
        print.fileEnd(bytes);
        continue;
      }
      try {
        const upload = await toDisk(request, part, expected, bytes);
        print.fileEnd(bytes);
        if (upload instanceof Refusal) refusal = upload;
        else files.set(part.fieldname, upload);
      } catch (error) {
        refusal = refusalFor(error, fileParts);
      }
    }
  } catch (error) {
    return refusal ?? refusalFor(error, fileParts);
  }
  return refusal ?? { fields, files, fingerprint: print.digest() };
}
