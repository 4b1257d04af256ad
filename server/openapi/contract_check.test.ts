/*
 * Tests the API document in two directions: against itself, by validating its examples with its
 * own schemas, and against a test server, by recording real answers and letting `ContractCheck`
 * judge them. In the second group the helpers `form`, `read` and `multipart` send a request and
 * push the answer to the shared `seen` list, which one long test checks at its end. The group
 * shares one server and two tokens from `beforeAll`, so order matters: the long test ends the
 * staff session, and the sign-in test after it runs into the login limit on purpose. The last
 * cases use broken documents and made-up answers to show that the check can fail.
 */
import type { LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jpegBytes, pdfBytes, photoFiles, postMultipart } from '../test/multipart';
import {
  apiUrl,
  getJson,
  login,
  otherStaffNip,
  postForm,
  startTestServer,
  supervisorNip,
  testPassword,
  today,
  type TestServer,
} from '../test/test_server';
import { ContractCheck, type ObservedAnswer } from './contract_check';
import { apiServerPath, openApiDocument } from './openapi_document';

/**
 * The query is cut off because the route patterns of `ContractCheck` are anchored at the end:
 * "/reverse?format=jsonv2" has to arrive as "/reverse". A missing content type becomes an empty
 * text instead of the word "undefined".
 */
function observed(method: string, url: string, answer: LightMyRequestResponse): ObservedAnswer {
  return {
    method,
    path: url.split('?')[0] ?? url,
    status: answer.statusCode,
    contentType: String(answer.headers['content-type'] ?? ''),
    body: answer.body,
  };
}

/**
 * `x-counter-examples` is no JSON Schema keyword. The Ajv of `ContractCheck` runs with `strict:
 * false` and so ignores it instead of refusing the schema.
 */
type Schemas = Record<
  string,
  { examples?: unknown[]; 'x-counter-examples'?: { why: string; value: unknown }[] }
>;
const schemas = openApiDocument.components.schemas as unknown as Schemas;

describe('the API document', () => {
  const check = new ContractCheck();

  it.each(Object.keys(schemas))(
    '%s: its examples pass its schema, its counter-examples fail',
    (name) => {
      // Compiling comes first, so a schema with a `$ref` that leads nowhere fails here even when
      // it has no examples at all.
      const validate = check.schema(name);
      for (const example of schemas[name]?.examples ?? []) {
        // Arguments are evaluated from left to right, so `validate.errors` already belongs to this
        // example when the message is built.
        expect(validate(example), JSON.stringify(validate.errors)).toBe(true);
      }
      for (const counter of schemas[name]?.['x-counter-examples'] ?? []) {
        // Here the message is the `why` of the counter-example: when a schema has become too
        // loose, the failure names the rule that was lost.
        expect(validate(counter.value), counter.why).toBe(false);
      }
    },
  );

  it("gives answers whose examples pass the answer's own schema", () => {
    type Content = { example?: unknown; examples?: Record<string, { value: unknown }> };
    type Operation = { responses: Record<string, { content?: Record<string, Content> }> };
    let checked = 0;
    for (const [template, item] of Object.entries(openApiDocument.paths)) {
      for (const [method, operation] of Object.entries(item)) {
        // A path item may hold `servers` beside its methods. That entry is no operation and has no
        // `responses` to walk through.
        if (method === 'servers') continue;
        for (const [status, response] of Object.entries((operation as Operation).responses)) {
          for (const [mediaType, content] of Object.entries(response.content ?? {})) {
            // Gathers the single `example` and the named `examples` into one list. The comparison
            // with undefined keeps an example that is null, false or 0, which a plain truth test
            // would drop.
            const values = [
              ...(content.example === undefined ? [] : [content.example]),
              ...Object.values(content.examples ?? {}).map((example) => example.value),
            ];
            // Builds the same pointer as `ContractCheck.problems`, with each part escaped before
            // joining: "/login" becomes "~1login" and "application/json" becomes
            // "application~1json". The "~" has to be replaced first, or the "~1" made from a slash
            // would turn into "~01".
            const pointer = [
              'paths',
              template,
              method,
              'responses',
              status,
              'content',
              mediaType,
              'schema',
            ]
              .map((part) => part.replace(/~/g, '~0').replace(/\//g, '~1'))
              .join('/');
            for (const value of values) {
              const validate = check.validator(pointer);
              expect(
                validate(value),
                `${method} ${template} ${status}: ${JSON.stringify(validate.errors)}`,
              ).toBe(true);
              checked += 1;
            }
          }
        }
      }
    }
    // Guards the loops above: if the document changed shape and they found nothing to check, the
    // test would otherwise pass without a single comparison.
    expect(checked).toBeGreaterThan(50);
  });

  it.each([
    'password/change',
    'absensi/verify/qr',
    'absensi/set/qr',
    'absensi/set',
    'verifikasi/act/{id}',
    'ijin/submit',
    'cuti/submit',
  ])('lists the idempotency key, its replay header, 409 and 422 for %s', (path) => {
    type Operation = {
      parameters?: { name: string; in: string }[];
      responses: Record<string, { headers?: Record<string, unknown>; description?: string }>;
    };
    const paths = openApiDocument.paths as unknown as Record<string, { post: Operation }>;
    // A path missing from the document gives undefined, which makes the expectations below fail
    // instead of skipping them.
    const operation = paths[`/${path}`]?.post;
    // `objectContaining` leaves the parameter free to carry more, such as a schema or a
    // description.
    expect(operation?.parameters).toContainEqual(
      expect.objectContaining({ name: 'Idempotency-Key', in: 'header' }),
    );
    expect(Object.keys(operation?.responses['200']?.headers ?? {})).toContain(
      'Idempotent-Replayed',
    );
    expect(Object.keys(operation?.responses['409']?.headers ?? {})).toContain('Retry-After');
    expect(operation?.responses['409']?.description).toContain(
      'Permintaan yang sama masih diproses',
    );
    expect(operation?.responses['422']?.description).toContain(
      'Kunci idempotensi sudah dipakai untuk permintaan lain',
    );
  });

  it('names every operation once, and gives every 429 its Retry-After', () => {
    type Operation = {
      operationId?: string;
      responses: Record<string, { headers?: Record<string, unknown> }>;
    };
    // Missing ids are collected as undefined too, so that an operation without one fails the
    // pattern test below.
    const ids: (string | undefined)[] = [];
    let limits = 0;
    for (const item of Object.values(openApiDocument.paths)) {
      for (const [method, operation] of Object.entries(item)) {
        if (method === 'servers') continue;
        const { operationId, responses } = operation as Operation;
        ids.push(operationId);
        if (responses['429']) {
          limits += 1;
          // Compares the whole list of header names, so a second documented header on a 429 would
          // fail as well.
          expect(Object.keys(responses['429'].headers ?? {}), operationId).toEqual(['Retry-After']);
        }
      }
    }
    // Two letters or more, starting in lower case, with no digits or underscores: "getMenu"
    // passes, "get_menu" does not.
    expect(ids.every((id) => typeof id === 'string' && /^[a-z][A-Za-z]+$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    // An exact count: an operation that gains or loses a documented 429 needs this number changed
    // too.
    expect(limits).toBe(2);
  });

  it('marks a form whose every field may be left out as no required body', () => {
    const paths = openApiDocument.paths as unknown as Record<
      string,
      Record<string, { requestBody?: { required: boolean } }>
    >;
    // The two paths show both outcomes: `cuti/usulan` can be asked with an empty form, as the long
    // test below does, while `login` needs its fields.
    expect(paths['/cuti/usulan']?.post?.requestBody?.required).toBe(false);
    expect(paths['/login']?.post?.requestBody?.required).toBe(true);
  });

  it('shows the refusals of every operation under the shared Refusal schema', () => {
    for (const item of Object.values(openApiDocument.paths)) {
      for (const [method, operation] of Object.entries(item)) {
        if (method === 'servers') continue;
        const responses = (operation as { responses: Record<string, unknown> }).responses;
        expect(Object.keys(responses)).toContain('200');
        // `ContractCheck` falls back on `default` for a status of 400 or more that an operation
        // does not list, so the API's own operations must have one. Path items with their own
        // `servers` lie outside the API's base path and are exempt.
        if (!('servers' in item)) expect(Object.keys(responses)).toContain('default');
      }
    }
  });
});

describe('the routes against the API document', () => {
  let server: TestServer;
  let supervisor: string;
  let staff: string;
  // Filled by the three helpers and by one direct push. The sign-ins in `beforeAll` and the
  // requests of the later tests bypass it, so they do not count as answers to a documented
  // operation.
  const seen: ObservedAnswer[] = [];

  beforeAll(async () => {
    server = await startTestServer();
    supervisor = await login(server.app, supervisorNip);
    staff = await login(server.app, otherStaffNip);
  });
  afterAll(() => server.close());

  // Without a token the request goes out as a visitor's, which is what the `login` calls need.
  async function form(endpoint: string, fields: Record<string, string>, token?: string) {
    const answer = await postForm(server.app, endpoint, fields, token);
    seen.push(observed('POST', apiUrl(endpoint), answer));
    return answer;
  }
  async function read(endpoint: string, token: string) {
    const answer = await getJson(server.app, endpoint, token);
    seen.push(observed('GET', apiUrl(endpoint), answer));
    return answer;
  }
  // Two JPEG photos are sent unless the caller gives other files; an empty list sends the fields
  // alone.
  async function multipart(
    endpoint: string,
    token: string,
    fields: Record<string, string>,
    files = photoFiles(jpegBytes(), jpegBytes()),
  ) {
    const answer = await postMultipart(server.app, endpoint, token, fields, files);
    seen.push(observed('POST', apiUrl(endpoint), answer));
    return answer;
  }

  // Sends all requests first and judges them together at the end. No status is asserted on the
  // way, so a refusal is as welcome as a success provided the document describes it.
  it('answers every documented request, success and refusal, as the document says', async () => {
    await form('login', { nip: supervisorNip, password: 'salah-sekali' });
    await form('login', { nip: '', password: '' });
    await form('login', { nip: otherStaffNip, password: testPassword });
    await read('personal', staff);
    await read('personal', 'bukan-token');
    await form(
      'password/change',
      { pass_lama: 'salah-sekali', pass_baru: 'baru-sekali-1', pass_baru_verif: 'baru-sekali-1' },
      staff,
    );
    await form('password/change', { pass_lama: 'x', pass_baru: 'y', pass_baru_verif: 'z' }, staff);
    await read('server/time', staff);
    await read('menu_app/get', staff);
    await form('notif/get', {}, staff);
    await form('absensi/get_home', { date: today }, staff);
    await form('absensi/get_home', { date: 'kemarin' }, staff);
    const scans = await form('absensi/get', { date: '2024-03-12' }, staff);
    // The id comes from the list just read, so the test does not depend on fixed ids. With an
    // empty list it would become the text "undefined", and the detail path would then fail below
    // for want of a 200.
    const scanId = String(scans.json<{ data: { id: string }[] }>().data[0]?.id);
    await read(`verifikasi/detail/${scanId}`, staff);
    await read('verifikasi/detail/999999', staff);
    await multipart('absensi/verify/qr', staff, { hash: '', lat: '-6.9', long: '107.6' }, []);
    await multipart('absensi/set/qr', staff, { status_scan: '0', lat: '-6.9', long: '107.6' });
    await multipart('absensi/set', staff, { status_scan: '7', lat: '-6.9', long: '107.6' });
    const filter = {
      date1: '2024-03-01',
      date2: '2024-03-31',
      jns_presensi: 'MOBILEAPP',
      search_key: '',
      show_verif: '0',
    };
    const review = await form('verifikasi/get', filter, supervisor);
    await form('verifikasi/get', filter, staff);
    await form('verifikasi/count', { date1: '2024-03-01', date2: '2024-03-31' }, supervisor);
    await form('verifikasi/count', { date1: '2024-03-01', date2: '2024-03-31' }, staff);
    // 30 February has the form of a date but is no day of the calendar.
    await form('verifikasi/count', { date1: '2024-02-30', date2: '2024-03-31' }, supervisor);
    const reviewId = String(review.json<{ list: { id: string }[] }>().list[0]?.id);
    // Three decisions on one scan, sent in turn: 2, then 1, then 1 once more. Their order shapes
    // the answers, since each call meets the state the previous one left. At least one has to
    // answer 200, because this path is not among those excused below.
    await multipart(
      `verifikasi/act/${reviewId}`,
      supervisor,
      { tindak_lanjut: '2', alasan: '' },
      [],
    );
    await multipart(
      `verifikasi/act/${reviewId}`,
      supervisor,
      { tindak_lanjut: '1', alasan: '' },
      [],
    );
    await multipart(
      `verifikasi/act/${reviewId}`,
      supervisor,
      { tindak_lanjut: '1', alasan: '' },
      [],
    );
    const permissions = await form('ijin/usulan', {}, staff);
    await form('ijin/usulan', { date: today }, staff);
    // Taken from the list asked without a date; the same request is then read with both tokens, by
    // the staff member and by the supervisor.
    const permissionId = String(permissions.json<{ list: { id: string }[] }>().list[0]?.id);
    await read(`ijin/usulan/${permissionId}`, staff);
    await read(`ijin/usulan/${permissionId}`, supervisor);
    const letter = [
      { field: 'dok_pendukung', filename: 'surat.pdf', type: 'application/pdf', bytes: pdfBytes() },
    ];
    await multipart(
      'ijin/submit',
      staff,
      // A day no seeded request covers, so that the request is not refused as an overlap.
      { alasan: 'sakit', tgl_mulai: '2024-09-02', lama: '1', keterangan: 'Demam' },
      letter,
    );
    await multipart(
      'ijin/submit',
      staff,
      { alasan: 'liburan', tgl_mulai: today, lama: '1', keterangan: 'x' },
      letter,
    );
    await form('cuti/usulan', {}, staff);
    await form('cuti/usulan', { date: 'x' }, staff);
    await read('cuti/kuota', staff);
    await read('cuti/suggest/pegawai', staff);
    // Code 99 lies outside the codes the document accepts for this field, so no 200 is expected;
    // the path is excused from succeeding further down.
    await multipart('cuti/submit', staff, { kode_cuti: '99' }, []);
    await form('shift/get', { date: today }, staff);
    await form('team/get', { date: today }, staff);
    await form('team/get', { date: '' }, staff);
    await form('tunjangan/get', { filter_bln: '2', filter_thn: '2024' }, staff);
    await form('tunjangan/get', { filter_bln: '13', filter_thn: '2024' }, staff);
    await form('tunjangan/get', { filter_bln: '2', filter_thn: '1990' }, staff);
    // Last: a changed password ends the staff member's session.
    await form(
      'password/change',
      { pass_lama: testPassword, pass_baru: 'baru-sekali-1', pass_baru_verif: 'baru-sekali-1' },
      staff,
    );
    // Sent directly because `read` would put the API's base path in front and add a token.
    // `observed` strips the query, which leaves "/reverse" to be matched.
    const reverse = '/reverse?format=jsonv2&lat=-6.9&lon=107.6';
    seen.push(observed('GET', reverse, await server.app.inject({ method: 'GET', url: reverse })));

    const check = new ContractCheck();
    // Comparing the flattened list with an empty one makes a failure print the problems of all
    // answers at once, not just the first.
    expect(seen.flatMap((answer) => check.problems(answer))).toEqual([]);
    // Each documented operation was answered at least once, and with more than a refusal.
    const succeeded = new Set(
      seen
        .filter((answer) => answer.status === 200)
        .map((answer) => `${answer.method} ${answer.path}`),
    );
    for (const [template, item] of Object.entries(openApiDocument.paths)) {
      // No request above fetches a file, so this template would fail the test for unasked
      // operations.
      if (template === '/demo/files/{name}') continue;
      // Must follow the same rule as `routesOf`: a path item with its own `servers` is matched
      // without the API's base path.
      const base = 'servers' in item ? '' : apiServerPath;
      for (const method of Object.keys(item).filter((key) => key !== 'servers')) {
        // Turns a template into a pattern for lines such as "POST /path". Each "{id}" becomes
        // "[^/]+", so "/verifikasi/act/{id}" matches "/verifikasi/act/12" but not a longer path
        // below it.
        const pattern = new RegExp(
          `^${method.toUpperCase()} ${base}${template.replace(/\{[^}]+\}/g, '[^/]+')}$`,
        );
        const statuses = seen.filter((answer) => pattern.test(`${answer.method} ${answer.path}`));
        expect(statuses.length, `${method} ${template} was never asked`).toBeGreaterThan(0);
        // Paths matched here only have to be answered; the others need at least one 200 among the
        // recorded answers.
        if (!/verify\/qr|set\/qr|absensi\/set$|cuti\/submit/.test(template)) {
          expect(
            [...succeeded].some((line) => pattern.test(line)),
            `${method} ${template} never succeeded`,
          ).toBe(true);
        }
      }
    }
  });

  it('gives the sign-in refusals exactly as its examples show them', async () => {
    type Examples = Record<string, { value: Record<string, string> }>;
    const responses = (
      openApiDocument.paths['/login']?.post as unknown as {
        responses: Record<string, { content: { 'application/json': { examples: Examples } } }>;
      }
    ).responses;
    const examples = (status: number) =>
      Object.values(responses[status]?.content['application/json'].examples ?? {}).map(
        (example) => example.value,
      );
    const nip = '199606192020122011';
    const wrong = await postForm(server.app, 'login', { nip, password: 'salah-sekali' });
    const empty = await postForm(server.app, 'login', { nip, password: '' });
    // The order counts: the document must show the refusal for a wrong password first and the one
    // for an empty password second.
    expect(examples(401)).toEqual([wrong.json(), empty.json()]);

    let limited = wrong;
    // Repeats the wrong password until the limit answers 429. The bound of 12 ends the loop when
    // no limit sets in, and the next expectation then reports it.
    for (let i = 0; i < 12 && limited.statusCode !== 429; i++) {
      limited = await postForm(server.app, 'login', { nip, password: 'salah-sekali' });
    }
    expect(limited.statusCode).toBe(429);
    const [example] = examples(429);
    const body = limited.json<Record<string, string>>();
    expect(Object.keys(body)).toEqual(Object.keys(example ?? {}));
    // The example holds the placeholder "{menit}" where the server puts a number, so it is swapped
    // for "\d+" and the rest is compared as it stands. Without an example the pattern would be
    // "^undefined$", which fails.
    const wait = new RegExp(`^${example?.password?.replace('{menit}', '\\d+')}$`);
    expect(body.password).toMatch(wait);
    expect(body.error).toMatch(wait);
  });

  it.each([
    [
      'the document says a switch is a boolean',
      (document: typeof openApiDocument) => {
        // A deep copy is changed, since `openApiDocument` is shared by all tests and an edit in
        // place would spoil those that follow.
        const menu = structuredClone(document) as unknown as {
          components: { schemas: Record<string, { properties: Record<string, unknown> }> };
        };
        const schema = menu.components.schemas.Menu;
        if (schema) schema.properties.enable = { type: 'boolean' };
        return menu as unknown as typeof openApiDocument;
      },
      '/data/0/enable must be boolean',
    ],
    [
      'the document lost the menu endpoint',
      (document: typeof openApiDocument) => {
        const copy = structuredClone(document) as unknown as { paths: Record<string, unknown> };
        // With its template gone the path matches no route, yet it still lies under the API's base
        // path, so `problems` reports it instead of passing over it.
        delete copy.paths['/menu_app/get'];
        return copy as unknown as typeof openApiDocument;
      },
      'not in the document',
    ],
  ])('fails when %s', async (_name, broken, expected) => {
    // Uses the supervisor's token, because the long test has ended the staff member's session by
    // changing the password.
    const answer = await getJson(server.app, 'menu_app/get', supervisor);
    expect(answer.statusCode).toBe(200);
    const problems = new ContractCheck(broken(openApiDocument)).problems(
      observed('GET', apiUrl('menu_app/get'), answer),
    );
    expect(problems.join('\n')).toContain(expected);
    // The same answer must pass against the real document, which proves that the problem found
    // above comes from the broken copy and not from the answer.
    expect(new ContractCheck().problems(observed('GET', apiUrl('menu_app/get'), answer))).toEqual(
      [],
    );
  });

  it.each([
    [
      'a switch sent as a number',
      { data: [{ id: '1', ket_menu: 'GPS', enable: 1, icons: 'icon_gps.png' }] },
      200,
    ],
    ['a refusal without its text', { status: false }, 422],
    ['a success status on a refusal', { status: false, message: 'Tidak' }, 204],
  ])('finds %s', (_name, body, status) => {
    // No request is sent; each answer is made up to break one rule. The 422 is a refusal whose
    // body lacks its text, so the schema has to catch it. The 204 is below 400, a range that
    // `default` does not cover in `ContractCheck`.
    const problems = new ContractCheck().problems({
      method: 'GET',
      path: apiUrl('menu_app/get'),
      status,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify(body),
    });
    expect(problems).not.toEqual([]);
  });
});
