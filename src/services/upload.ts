import mime from 'mime/lite';
import { fileName, type LocalFile } from '@/models/local_file';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { decodeJson, headersFor, keyHeader, send, uploadTimeoutMs } from './http';
import { noticeExpiry } from './session_expiry';
import { UnknownMediaTypeError } from './unknown_media_type_error';

export type UploadPart =
  | { readonly kind: 'text'; readonly name: string; readonly value: string | undefined }
  | { readonly kind: 'photo'; readonly name: string; readonly file: LocalFile }
  | { readonly kind: 'document'; readonly name: string; readonly file: LocalFile };

/** The answer of an upload: any status, the decoded JSON body or else the raw text. */
export interface UploadAnswer {
  readonly status: number;
  readonly data: unknown;
}

/** The media type of a document, from its file name. */
export function documentType(file: Pick<LocalFile, 'path'>): string {
  const type = mime.getType(fileName(file));
  if (!type || !type.includes('/')) throw new UnknownMediaTypeError(fileName(file));
  return type;
}

/** Builds the multipart body in the order of the parts; a text without a value is left out. */
export function buildMultipart(parts: readonly UploadPart[]): FormData {
  // Media types are settled first, so that an unknown document stops the upload before sending.
  const typed = parts.map((part) =>
    part.kind === 'text'
      ? part
      : { ...part, type: part.kind === 'photo' ? 'image/jpg' : documentType(part.file) },
  );
  const form = new FormData();
  for (const part of typed) {
    if (part.kind === 'text') {
      if (part.value !== undefined) form.append(part.name, part.value);
    } else {
      form.append(part.name, new File([part.file.data], fileName(part.file), { type: part.type }));
    }
  }
  return form;
}

function decodeUploadBody(response: Response, text: string): unknown {
  const type = response.headers.get('content-type') ?? '';
  if (!/[/+]json\b/i.test(type)) return text;
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

/**
 * A multipart upload. Every status is an answer and redirects are not followed; a status other
 * than 200 is only logged. Without any answer the error is logged and thrown.
 */
export async function upload(
  path: string,
  token: string,
  parts: readonly UploadPart[],
  idempotencyKey?: string,
): Promise<UploadAnswer> {
  const body = buildMultipart(parts);
  debugLog(
    'upload',
    path,
    Object.fromEntries(parts.filter((p) => p.kind === 'text').map((p) => [p.name, p.value])),
  );
  let response: Response;
  let text: string;
  try {
    response = await send(
      path,
      {
        method: 'POST',
        headers: { ...headersFor('multipart', token), ...keyHeader(idempotencyKey) },
        body,
        redirect: 'manual',
      },
      uploadTimeoutMs,
    );
    text = response.type === 'opaqueredirect' ? '' : await response.text();
  } catch (error) {
    debugLog('error:', errorText(error));
    throw error;
  }
  debugLog('answer', response.status, path, text);
  noticeExpiry(text);
  if (response.status !== 200) debugLog('Upload Failed');
  return { status: response.status, data: decodeUploadBody(response, text) };
}
