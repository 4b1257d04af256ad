/*
 * Sends writes through a running server and counts rows before and after, to check that one
 * employee's key leads to one record. A repeat is answered from the stored row, a key reused for
 * something else is refused, and an unanswered claim is either respected or taken over, depending
 * on its age. One server and one database serve all the tests and records pile up, so tests
 * compare against a starting count and use fresh keys and days. The server's time is a variable
 * that the tests move forward. A last group sends simultaneous writes without keys.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { sql } from 'kysely';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Db } from '../db/database';
import { workplace } from '../geo/workplace';
import {
  jpegBytes,
  postMultipart,
  pdfBytes,
  pngBytes,
  photoFiles,
  type TestFile,
} from '../test/multipart';
import {
  fixedNow,
  login,
  openTestDatabase,
  postForm,
  otherStaffNip,
  staffNip,
  startTestServer,
  supervisorNip,
  testPassword,
  type TestServer,
} from '../test/test_server';
import type { ObservedAnswer } from '../openapi/contract_check';
import { formFingerprint } from '../http/body_fingerprint';
import { claimStaleMs, keyLifetimeMs } from './idempotency_gate';

/**
 * The header that marks an answer taken from the stored row. A 200 without it means that this
 * request ran the write itself.
 */
const replayed = 'idempotent-replayed';
const fourthStaffNip = '199606192020122011';

let server: TestServer;
let app: FastifyInstance;
let db: Db;
/**
 * The server's time in milliseconds. Raising it ages stored keys and claims without any waiting.
 */
let clock = fixedNow.getTime();
let keySerial = 0;
/** Told each answer as it leaves, before the answer hooks that follow. */
let watchAnswers: ((answer: ObservedAnswer) => void) | undefined;
beforeAll(async () => {
  // Both options read variables of this module at each call, so a test can move the time or set a
  // watcher long after the server has started.
  server = await startTestServer({
    now: () => new Date(clock),
    onAnswer: (answer) => watchAnswers?.(answer),
  });
  app = server.app;
  // Lets the tests count, read and plant rows directly, beside the requests they send.
  db = await openTestDatabase(server);
});
afterAll(async () => {
  await db.destroy();
  await server.close();
});
// Each test starts an hour after the last, so that no test sees another's recent QR scans.
beforeEach(() => {
  clock += 60 * 60 * 1000;
});

/**
 * The serial keeps two keys made in the same millisecond apart. Letters, digits, "_" and "-" are
 * the characters a key may have, and the result is longer than the required 8.
 */
const freshKey = () => `key_${Date.now().toString(36)}-${(keySerial += 1)}`;
/**
 * The query must name its count "n". Number also accepts a count that the driver hands back as
 * text.
 */
const count = async (query: string) =>
  Number((await sql.raw<{ n: number }>(query).execute(db)).rows[0]?.n);

/** A multipart write as the app sends it, its form (and so its boundary) built anew each time. */
const sendMultipart = (
  endpoint: string,
  token: string,
  fields: Record<string, string>,
  files: readonly TestFile[] = [],
  key?: string,
) => postMultipart(app, endpoint, token, fields, files, key);

const sendForm = (endpoint: string, token: string, form: Record<string, string>, key?: string) =>
  postForm(app, endpoint, form, token, key);

/**
 * A position the given distance from the workplace. Going straight north changes the latitude
 * alone, so dividing by the metres in one degree is enough: 10 metres add about 0.00009 degrees,
 * and the longitude needs no correction.
 */
function north(metres: number): { lat: string; long: string } {
  const { lat, long } = workplace.position;
  return { lat: String(lat + metres / 111_195.08), long: String(long) };
}

const pdf = (field: string): TestFile => ({
  field,
  filename: `${field}.pdf`,
  type: 'application/pdf',
  bytes: pdfBytes(),
});

/**
 * The last day of June 2024 handed out. Overlapping permissions of one employee are refused, so
 * each call takes the next day: the first gives 2024-06-01. The dates stay valid for 30 calls.
 */
let izinDay = 0;
/**
 * The fields of the first write in the tests that reuse a key. They are kept here because the
 * senders in that table are given only a token and a key; the test assigns them before it calls a
 * sender.
 */
let lastFields: Record<string, string> = {};
/** A permission on days no other test uses. */
function izinFields(): Record<string, string> {
  izinDay += 1;
  const day = String(izinDay).padStart(2, '0');
  return { alasan: 'sakit', tgl_mulai: `2024-06-${day}`, lama: '1', keterangan: 'Demam' };
}

/**
 * A write made ready: its sign-in and its fields are settled, so a test can send it again under
 * the same key and count its records around each send.
 */
interface WriteCase {
  /** Sends the write with the key; every call builds its body anew. */
  readonly send: (key: string) => Promise<LightMyRequestResponse>;
  /** The records the write adds to. */
  readonly records: () => Promise<number>;
}

/** What a write sends, made once for the case (after a sign-in, for what needs its token). */
interface WriteBody {
  readonly fields: Record<string, string>;
  readonly files?: readonly TestFile[];
}

/** A case of `endpoint` sent by `nip`, adding to the rows `countSql` counts. */
function writeCase(
  nip: string,
  endpoint: string,
  countSql: string,
  body: (token: string) => WriteBody | Promise<WriteBody>,
): [string, () => Promise<WriteCase>] {
  // A row for it.each: the endpoint for the title, and a function that prepares the case. The
  // sign-in has to wait inside that function, because the table is built while the module loads,
  // before beforeAll has started the server.
  return [
    endpoint,
    async () => {
      const token = await login(app, nip);
      // Made once and shared by every send, since a repeat must carry the same content. Calling
      // izinFields for each send would take another day, and the gate would see a mismatch instead
      // of a repeat.
      const { fields, files = [] } = await body(token);
      return {
        send: (key) => sendMultipart(endpoint, token, fields, files, key),
        records: () => count(countSql),
      };
    },
  ];
}

/**
 * Must be called inside a test, as it asks the running server for the text.
 */
const qrHash = async () => (await app.inject({ method: 'GET', url: '/qr.txt' })).payload;

/**
 * Each function runs only in its own test, so a row takes its token, days and QR text at that
 * moment, from a database that already holds what earlier rows recorded.
 */
const cases: [string, () => Promise<WriteCase>][] = [
  writeCase(staffNip, 'ijin/submit', 'SELECT COUNT(*) AS n FROM izin', () => ({
    fields: izinFields(),
    files: [pdf('dok_pendukung')],
  })),
  writeCase(otherStaffNip, 'cuti/submit', 'SELECT COUNT(*) AS n FROM cuti', () => ({
    fields: {
      kode_cuti: '1',
      jumlah: '2',
      ket_jumlah: 'Hari',
      tgl_mulai: '2024-07-01',
      alamat_cuti: 'Jl. Kenanga No. 12',
      telp_cuti: '081234567890',
      alasan_cuti: 'Urusan keluarga',
      nip_ttd: supervisorNip,
    },
    files: [pdf('f_blanko')],
  })),
  writeCase(
    staffNip,
    'absensi/verify/qr',
    'SELECT COUNT(*) AS n FROM qr_verifications',
    async () => ({
      fields: { hash: await qrHash(), ...north(10) },
    }),
  ),
  writeCase(
    fourthStaffNip,
    'absensi/set/qr',
    'SELECT COUNT(*) AS n FROM attendance',
    async (token) => {
      // This scan goes out without a key and while the case is still being prepared, so it is no
      // part of the keyed write. It lands in another table than the one counted here.
      await sendMultipart('absensi/verify/qr', token, { hash: await qrHash(), ...north(10) });
      return {
        fields: { status_scan: '1', ...north(20) },
        files: photoFiles(jpegBytes(), pngBytes()),
      };
    },
  ),
  writeCase(otherStaffNip, 'absensi/set', 'SELECT COUNT(*) AS n FROM attendance', () => ({
    fields: { status_scan: '1', lat: '-6.2', long: '106.8' },
    files: [...photoFiles(jpegBytes(), pngBytes()), pdf('dokumen')],
  })),
  [
    'verifikasi/act/{id}',
    async () => {
      // Takes the lowest id among the employee's rows whose atasan_status is still '0', so the
      // choice does not depend on the order the database returns. With no such row the test stops
      // here instead of asking for a wrong address.
      const { id } = await db
        .selectFrom('attendance')
        .select('id')
        .where('nip', '=', staffNip)
        .where('cloud_id', '=', 'MOBILEAPP')
        .where('atasan_status', '=', '0')
        .orderBy('id')
        .limit(1)
        .executeTakeFirstOrThrow();
      // The id is known only now, so the case is built here and its title dropped; the table shows
      // {id} instead. The query counts rows whose status has left '0', so a decision on an
      // existing row raises it by one, as a new record does in the other cases.
      const [, make] = writeCase(
        supervisorNip,
        `verifikasi/act/${id}`,
        "SELECT COUNT(*) AS n FROM attendance WHERE atasan_status <> '0'",
        () => ({ fields: { tindak_lanjut: '2', alasan: 'Foto tidak jelas' } }),
      );
      return make();
    },
  ],
];

describe('a repeat with the same key', () => {
  it.each(cases)('of %s gets the first answer again and records nothing', async (_, make) => {
    const write = await make();
    const key = freshKey();
    // Counted after make(), because preparing a case may itself send a write.
    const before = await write.records();
    // The answer is kept with the record, in its transaction: it is there before it is sent.
    let keptBeforeSending: Promise<unknown> | undefined;
    watchAnswers = () => {
      // executeTakeFirst starts the query at once, while the answer is on its way out. The
      // watcher's result is not awaited by its caller, so the promise is kept and checked after
      // the send.
      keptBeforeSending = db
        .selectFrom('idempotency_keys')
        .select('answer')
        .where('idem_key', '=', key)
        .executeTakeFirst();
    };
    const first = await write.send(key);
    // Without this the repeat below would start a second read and replace the one under test.
    watchAnswers = undefined;
    // Compared with the raw body, so the stored text must match what was sent character for
    // character, not just as JSON.
    expect(await keptBeforeSending).toEqual({ answer: first.body });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ status: true });
    expect(first.headers[replayed]).toBeUndefined();
    expect(await write.records()).toBe(before + 1);

    const again = await write.send(key);
    expect(again.statusCode).toBe(200);
    expect(again.headers[replayed]).toBe('true');
    expect(again.json()).toEqual(first.json());
    expect(await write.records()).toBe(before + 1);
  });

  it('of a password change meets the ended session, and the new password stands', async () => {
    const token = await login(app, fourthStaffNip);
    const change = {
      pass_lama: testPassword,
      pass_baru: 'rahasia-baru-1',
      pass_baru_verif: 'rahasia-baru-1',
    };
    const key = freshKey();
    const first = await sendForm('password/change', token, change, key);
    expect(first.json()).toEqual({ status: true, message: 'Password berhasil diubah' });
    // The key's row tells nothing of the passwords, not even the plain digest of the body.
    const row = await db
      .selectFrom('idempotency_keys')
      .selectAll()
      .where('idem_key', '=', key)
      .executeTakeFirst();
    expect(JSON.stringify(row)).not.toMatch(/rahasia-baru-1|uji-rahasia/);
    // The gate stores an HMAC made from the body's fingerprint under a key of its own, so the
    // plain fingerprint worked out here must not turn up in the row.
    expect((row as { fingerprint: string }).fingerprint).not.toBe(formFingerprint(change));
    // The old token is turned away even though the key has a stored answer: a replay needs a valid
    // session too.
    expect((await sendForm('password/change', token, change, key)).statusCode).toBe(401);
    const fresh = await login(app, fourthStaffNip, 'rahasia-baru-1');
    // From a new session the same change under its key is answered as before, not run again.
    const retried = await sendForm('password/change', fresh, change, key);
    expect(retried.statusCode).toBe(200);
    expect(retried.headers[replayed]).toBe('true');
    const back = { ...change, pass_lama: 'rahasia-baru-1', pass_baru: testPassword };
    // Puts the starting password back, without a key. The confirmation is replaced here because
    // "back" still carries the one copied from the first change.
    const restored = await sendForm('password/change', fresh, {
      ...back,
      pass_baru_verif: testPassword,
    });
    expect(restored.json()).toEqual({ status: true, message: 'Password berhasil diubah' });
  });

  it('of a refusal gives the same refusal without the write running again', async () => {
    const token = await login(app, staffNip);
    // The length of '0' replaces the valid '1' and makes the write refuse the form.
    const fields = { ...izinFields(), lama: '0' };
    const key = freshKey();
    const before = await count('SELECT COUNT(*) AS n FROM izin');
    const first = await sendMultipart('ijin/submit', token, fields, [pdf('dok_pendukung')], key);
    expect(first.statusCode).toBe(422);
    const again = await sendMultipart('ijin/submit', token, fields, [pdf('dok_pendukung')], key);
    // A second run would be refused with 422 as well, so only the header shows that the answer
    // came from the stored row.
    expect([again.statusCode, again.headers[replayed], again.json()]).toEqual([
      422,
      'true',
      first.json(),
    ]);
    expect(await count('SELECT COUNT(*) AS n FROM izin')).toBe(before);
  });
});

describe('a key', () => {
  it('sent 20 times at once leaves one record; the others wait or get the answer', async () => {
    const token = await login(app, staffNip);
    // Made once for all twenty: separate calls would give different days, and the key would be
    // refused as reused.
    const fields = izinFields();
    const key = freshKey();
    const before = await count('SELECT COUNT(*) AS n FROM izin');
    // All the requests are started before any is awaited, so they compete for the same claim.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () =>
        sendMultipart('ijin/submit', token, fields, [pdf('dok_pendukung')], key),
      ),
    );
    expect(await count('SELECT COUNT(*) AS n FROM izin')).toBe(before + 1);
    const busy = answers.filter((answer) => answer.statusCode === 409);
    const done = answers.filter((answer) => answer.statusCode === 200);
    // Together the two kinds must cover every answer, so no other status can go unnoticed. How
    // they divide depends on timing and is left open.
    expect(busy.length + done.length).toBe(20);
    // Exactly one 200 lacks the header: the request that ran the write. The other 200s came late
    // enough to replay its answer.
    expect(done.filter((answer) => answer.headers[replayed] === undefined)).toHaveLength(1);
    for (const answer of busy) {
      expect(answer.json()).toEqual({
        status: false,
        message: 'Permintaan yang sama masih diproses',
      });
      expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
    }
  });

  // Each row must end in the gate's "mismatch", through another fingerprint or another endpoint.
  // For the file bytes a single added newline is enough, with the field and file name unchanged.
  it.each<[string, (token: string, key: string) => Promise<LightMyRequestResponse>]>([
    [
      'another body',
      (token, key) =>
        sendMultipart('ijin/submit', token, izinFields(), [pdf('dok_pendukung')], key),
    ],
    [
      'the same fields in another order',
      (token, key) => {
        // Moves the first field, alasan, to the end and leaves names and values alone. Fields
        // enter the fingerprint in the order they arrive, so this counts as another body.
        const [first, ...rest] = Object.entries(lastFields);
        return sendMultipart(
          'ijin/submit',
          token,
          Object.fromEntries([...rest, first!]),
          [pdf('dok_pendukung')],
          key,
        );
      },
    ],
    [
      'other file bytes',
      (token, key) =>
        sendMultipart(
          'ijin/submit',
          token,
          lastFields,
          [{ ...pdf('dok_pendukung'), bytes: Buffer.concat([pdfBytes(), Buffer.from('\n')]) }],
          key,
        ),
    ],
    [
      'another endpoint',
      (token, key) => sendMultipart('cuti/submit', token, lastFields, [pdf('f_blanko')], key),
    ],
  ])('used again with %s is refused and records nothing', async (_, reuse) => {
    const token = await login(app, staffNip);
    const key = freshKey();
    lastFields = izinFields();
    const first = await sendMultipart(
      'ijin/submit',
      token,
      lastFields,
      [pdf('dok_pendukung')],
      key,
    );
    expect(first.statusCode).toBe(200);
    // Both tables are counted because one of the reuses goes to cuti/submit.
    const izin = await count('SELECT COUNT(*) AS n FROM izin');
    const cuti = await count('SELECT COUNT(*) AS n FROM cuti');
    const answer = await reuse(token, key);
    expect(answer.statusCode).toBe(422);
    // An invalid form is answered with 422 too, so the message is what shows that the key was the
    // reason.
    expect(answer.json()).toEqual({
      status: false,
      message: 'Kunci idempotensi sudah dipakai untuk permintaan lain',
    });
    expect([
      await count('SELECT COUNT(*) AS n FROM izin'),
      await count('SELECT COUNT(*) AS n FROM cuti'),
    ]).toEqual([izin, cuti]);
  });

  it("is each employee's own: another employee's same key runs its own write", async () => {
    const key = freshKey();
    const fields = izinFields();
    const mine = await sendMultipart(
      'ijin/submit',
      await login(app, staffNip),
      fields,
      [pdf('dok_pendukung')],
      key,
    );
    const theirs = await sendMultipart(
      'ijin/submit',
      await login(app, otherStaffNip),
      fields,
      [pdf('dok_pendukung')],
      key,
    );
    expect([mine.statusCode, theirs.statusCode]).toEqual([200, 200]);
    // The status alone would fit a replay of the first employee's answer; the missing header shows
    // that the second write ran.
    expect(theirs.headers[replayed]).toBeUndefined();
  });

  it('is forgotten after 24 hours', async () => {
    const token = await login(app, staffNip);
    const key = freshKey();
    expect(
      (await sendMultipart('ijin/submit', token, izinFields(), [pdf('dok_pendukung')], key))
        .statusCode,
    ).toBe(200);
    // One millisecond more than the lifetime is needed: the gate deletes keys created strictly
    // before now minus 24 hours, so a key of exactly that age still counts.
    clock += keyLifetimeMs + 1;
    // Signs in again after the jump, so that the result does not hang on how long a session lasts.
    const later = await sendMultipart(
      'ijin/submit',
      await login(app, staffNip),
      izinFields(),
      [pdf('dok_pendukung')],
      key,
    );
    // The body differs from the first one, so a key still remembered would have given 422. The 200
    // shows that its row was gone.
    expect(later.statusCode).toBe(200);
    expect(later.headers[replayed]).toBeUndefined();
  });

  // The first two are 7 and 129 characters long, one outside the range of 8 to 128 on either side.
  // The others have a fitting length but hold a space or a letter outside A to Z.
  it.each(['short12', 'x'.repeat(129), 'has space in it', 'ümlautkey1'])(
    'of the wrong form (%s) is refused before anything is recorded',
    async (key) => {
      const token = await login(app, staffNip);
      const before = await count('SELECT COUNT(*) AS n FROM izin');
      const answer = await sendMultipart(
        'ijin/submit',
        token,
        izinFields(),
        [pdf('dok_pendukung')],
        key,
      );
      expect(answer.statusCode).toBe(400);
      expect(await count('SELECT COUNT(*) AS n FROM izin')).toBe(before);
    },
  );

  it('held by a write still running is refused; one left by a crashed run is taken over', async () => {
    const token = await login(app, staffNip);
    const fields = izinFields();
    // The same body's fingerprint, as another employee's write of it left it.
    const model = freshKey();
    // Sent only to get a stored fingerprint, which depends on the server's own key and so is
    // copied rather than computed. Another employee sends it, so the days stay free for the write
    // under test.
    await sendMultipart(
      'ijin/submit',
      await login(app, otherStaffNip),
      fields,
      [pdf('dok_pendukung')],
      model,
    );
    // Plants a claim that has no answer, as a write begun at claimedAt leaves it. Endpoint and
    // fingerprint come from the model row; with any others the gate would report a mismatch before
    // it looked at the claim's age.
    const claim = async (key: string, claimedAt: number) => {
      const source = await db
        .selectFrom('idempotency_keys')
        .select(['endpoint', 'fingerprint'])
        .where('nip', '=', otherStaffNip)
        .where('idem_key', '=', model)
        .executeTakeFirstOrThrow();
      await db
        .insertInto('idempotency_keys')
        .values({
          nip: staffNip,
          idem_key: key,
          endpoint: source.endpoint,
          fingerprint: source.fingerprint,
          claim: 'other',
          created_at: claimedAt,
          claimed_at: claimedAt,
          status_code: null,
          answer: null,
        })
        .execute();
    };
    const running = freshKey();
    // One second old, far less than the 60 seconds after which a claim counts as abandoned.
    await claim(running, clock - 1000);
    const busy = await sendMultipart('ijin/submit', token, fields, [pdf('dok_pendukung')], running);
    expect(busy.statusCode).toBe(409);
    expect(busy.headers['retry-after']).toBeDefined();

    const crashed = freshKey();
    // 60,001 milliseconds old. The gate holds a claim busy only while it is younger than
    // claimStaleMs, so one of exactly 60,000 would be taken over as well.
    await claim(crashed, clock - claimStaleMs - 1);
    const before = await count('SELECT COUNT(*) AS n FROM izin');
    const taken = await sendMultipart(
      'ijin/submit',
      token,
      fields,
      [pdf('dok_pendukung')],
      crashed,
    );
    expect(taken.statusCode).toBe(200);
    expect(await count('SELECT COUNT(*) AS n FROM izin')).toBe(before + 1);
    const again = await sendMultipart(
      'ijin/submit',
      token,
      fields,
      [pdf('dok_pendukung')],
      crashed,
    );
    // An answer is stored only under the claim the row holds at that time, so this replay also
    // shows that the takeover had put its own claim in place of 'other'.
    expect(again.headers[replayed]).toBe('true');
  });
});

describe('permissions without keys', () => {
  // No key is sent, so the check for overlapping dates has to stop the other nineteen, even when
  // they run at the same time. They get a final 422 here, not the 409 that asks a keyed request to
  // try again.
  it('sent 20 times at once leave one; the rest are refused naming it', async () => {
    const token = await login(app, otherStaffNip);
    const fields = izinFields();
    const before = await count('SELECT COUNT(*) AS n FROM izin');
    const answers = await Promise.all(
      Array.from({ length: 20 }, () =>
        sendMultipart('ijin/submit', token, fields, [pdf('dok_pendukung')]),
      ),
    );
    expect(await count('SELECT COUNT(*) AS n FROM izin')).toBe(before + 1);
    expect(answers.filter((answer) => answer.statusCode === 200)).toHaveLength(1);
    // With a length of '1' the permission starts and ends on the same day, so the message names
    // that day twice.
    const day = fields.tgl_mulai;
    for (const answer of answers.filter((a) => a.statusCode !== 200)) {
      expect(answer.statusCode).toBe(422);
      expect(answer.json()).toEqual({
        status: false,
        error: `Tanggal izin bertabrakan dengan Izin Sakit yang sudah diajukan (${day} s.d. ${day})`,
      });
    }
  });
});
