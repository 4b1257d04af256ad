// @vitest-environment node
// Node's own File and FormData: jsdom's File loses its name on the way through fetch.
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api, useMswServer } from '@/test/msw';
import { UnknownMediaTypeError } from './unknown_media_type_error';
import { upload } from './upload';

const server = useMswServer();
const token = 'tok.en-123';

describe('uploads', () => {
  // Neither Blob has a name or a type of its own, so the file names and media types asserted below
  // cannot have come from the data.
  const photo = { path: '/cache/foto/selfie_1.jpg', data: new Blob(['jpeg-bytes']) };
  const pdf = { path: '/docs/surat tugas.pdf', data: new Blob(['%PDF-1.4']) };

  // Sends one fixed set of parts and returns the form as the server side parsed it, so the
  // assertions concern what was transmitted and not what was passed in.
  async function receivedForm() {
    const forms: FormData[] = [];
    const headers: Record<string, string>[] = [];
    server.use(
      http.post(api('absensi/set'), async ({ request }) => {
        headers.push(Object.fromEntries(request.headers.entries()));
        // Parsing relies on the boundary in the content type header; a header without it would
        // make this call fail.
        forms.push(await request.formData());
        return HttpResponse.json({ status: true, message: 'ok' });
      }),
    );
    await upload('absensi/set', token, [
      { kind: 'text', name: 'status_scan', value: '0' },
      { kind: 'text', name: 'lat', value: undefined },
      { kind: 'text', name: 'long', value: '110.4' },
      { kind: 'photo', name: 'selfie', file: photo },
      { kind: 'document', name: 'dokumen', file: pdf },
    ]);
    // The assertions of presence hold because `upload` was awaited: its answer comes only after
    // the handler has stored both values.
    return { form: forms[0]!, headers: headers[0]! };
  }

  it('sends the parts in order with names and media types, leaving out missing texts', async () => {
    const { form, headers } = await receivedForm();
    // Five parts go in and four come out: `lat` is undefined and must be absent, not sent as the
    // text "undefined".
    expect([...form.keys()]).toEqual(['status_scan', 'long', 'selfie', 'dokumen']);
    const selfie = form.get('selfie') as File;
    const dokumen = form.get('dokumen') as File;
    expect(selfie.name).toBe('selfie_1.jpg');
    // The literal is `image/jpg`, not the registered `image/jpeg`; a change of the media type
    // table shows up here.
    expect(selfie.type).toBe('image/jpg');
    expect(dokumen.name).toBe('surat tugas.pdf');
    expect(dokumen.type).toBe('application/pdf');
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers.authorization).toBe('Bearer tok.en-123');
    expect(headers.accept).toBe('application/json');
  });

  it('gives the decoded body whatever the status, logging the failure', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    server.use(
      http.post(api('absensi/set/qr'), () =>
        HttpResponse.json({ status: false, error: 'Di luar radius' }, { status: 422 }),
      ),
    );
    // A 422 resolves like any other answer, so the caller must look at `status` itself; a
    // rejection is kept for failures such as those tested further down.
    const answer = await upload('absensi/set/qr', token, [
      { kind: 'text', name: 'status_scan', value: '1' },
    ]);
    expect(answer).toEqual({ status: 422, data: { status: false, error: 'Di luar radius' } });
    // `flat` turns the list of calls into one list of arguments, so the message is found whichever
    // position it was logged in.
    expect(log.mock.calls.flat()).toContain('Upload Failed');
    expect(JSON.stringify(log.mock.calls)).not.toContain(token);
  });

  it('does not follow a redirect', async () => {
    let followed = false;
    server.use(
      http.post(
        api('absensi/set/qr'),
        () => new HttpResponse(null, { status: 302, headers: { Location: api('elsewhere') } }),
      ),
      http.get(api('elsewhere'), () => {
        followed = true;
        return HttpResponse.json({ status: true });
      }),
    );
    const answer = await upload('absensi/set/qr', token, []);
    expect(answer.status).toBe(302);
    expect(followed).toBe(false);
  });

  it('hands back a body that is not JSON as text', async () => {
    server.use(
      http.post(api('absensi/set/qr'), () => HttpResponse.text('Server Error', { status: 500 })),
    );
    // `data` is the bare text here, where a JSON answer gives the parsed value, so callers must
    // check its kind before reading fields.
    expect(await upload('absensi/set/qr', token, [])).toEqual({
      status: 500,
      data: 'Server Error',
    });
  });

  it('refuses a document of unknown type before sending anything', async () => {
    // The rejection alone would not show when the check ran; this flag proves that no request had
    // gone out by then.
    let sent = false;
    server.use(
      http.post(api('absensi/set'), () => {
        sent = true;
        return HttpResponse.json({});
      }),
    );
    const odd = { path: '/docs/catatan.zzq', data: new Blob(['?']) };
    await expect(
      upload('absensi/set', token, [{ kind: 'document', name: 'dokumen', file: odd }]),
    ).rejects.toThrow(UnknownMediaTypeError);
    expect(sent).toBe(false);
  });

  it('logs "error:" and fails when no answer comes', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // `HttpResponse.error()` makes the fetch itself fail, as a lost connection does, so there is
    // no status to report and `upload` has to reject.
    server.use(http.post(api('absensi/set'), () => HttpResponse.error()));
    await expect(upload('absensi/set', token, [])).rejects.toThrow();
    expect(log.mock.calls.some((call) => call[0] === 'error:')).toBe(true);
  });
});
