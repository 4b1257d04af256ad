/*
 * Tests the roster, team attendance and allowance endpoints of the API through one test server
 * shared by all tests. Setup starts the server and logs in a staff member and a supervisor once,
 * and the tests then post forms with those two tokens. Some expected values are literals tied to
 * the seeded people and to 13 March 2024 as the current day. Others are worked out again from the
 * attendance history that the same server returns, so they follow the seed when it changes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { historyOf } from '../test/history';
import {
  login,
  otherStaffNip,
  pathOf,
  postForm,
  staffNip,
  startTestServer,
  supervisorNip,
  type TestServer,
} from '../test/test_server';

let server: TestServer;
let staffToken: string;
let supervisorToken: string;
beforeAll(async () => {
  server = await startTestServer();
  staffToken = await login(server.app, staffNip);
  supervisorToken = await login(server.app, supervisorNip);
});
afterAll(() => server.close());

/**
 * Each form breaks the yyyy-MM-dd rule in another way: no field, blank text, a month without its
 * leading zero, a day the calendar lacks, and plain text. A pattern check alone would let
 * 2024-02-30 through, because February 2024 ends on the 29th.
 */
const badDays: Record<string, string>[] = [
  {},
  { date: '' },
  { date: '2024-3-13' },
  { date: '2024-02-30' },
  { date: 'x' },
];

interface Person {
  shift: string;
  nama_lengkap: string;
  nip: string;
  ket_jab: string;
}

/**
 * A time that was not recorded arrives as "-" rather than null, whereas a missing photo is null.
 */
interface Member {
  nama_lengkap: string;
  nip: string;
  foto: string | null;
  absensi: { masuk: string; keluar: string };
}

describe('shift/get', () => {
  it('rosters the whole unit on a working day, with "Pagi" beside "Pagi 2"', async () => {
    const answer = await postForm(server.app, 'shift/get', { date: '2024-03-13' }, staffToken);
    expect(answer.statusCode).toBe(200);
    const list = answer.json<{ list: Person[] }>().list;
    // Both sides are sorted, so this fixes who is on the roster but not the order of the answer.
    expect(list.map((p) => p.nip).sort()).toEqual(
      [supervisorNip, staffNip, otherStaffNip, '199606192020122011'].sort(),
    );
    // The four people share three shifts, so one shift has two of them. Comparing whole names
    // keeps "Pagi" and "Pagi 2" apart, which a prefix match would not.
    expect(new Set(list.map((p) => p.shift))).toEqual(new Set(['Pagi', 'Pagi 2', 'Siang']));
    for (const person of list) expect(person.nama_lengkap).toEqual(expect.any(String));
  });

  it('the next day moves everyone one shift on; a weekend has nobody', async () => {
    const day = async (date: string) =>
      (await postForm(server.app, 'shift/get', { date }, staffToken)).json<{ list: Person[] }>()
        .list;
    const [wednesday, thursday] = [await day('2024-03-13'), await day('2024-03-14')];
    const order = ['Pagi', 'Pagi 2', 'Siang'];
    for (const person of wednesday) {
      // Someone missing from Thursday makes the next line throw, so a shrinking roster fails the
      // test too.
      const next = thursday.find((p) => p.nip === person.nip)!;
      // The remainder wraps the last shift round to the first: "Siang" has index 2, and (2 + 1) %
      // 3 is 0, "Pagi". An unknown name on Thursday gives -1, which the right side, 0 to 2, can
      // never equal.
      expect(order.indexOf(next.shift)).toBe((order.indexOf(person.shift) + 1) % 3);
    }
    // A Saturday and a Sunday: the list must be present and empty, not left out.
    expect(await day('2024-03-16')).toEqual([]);
    expect(await day('2024-03-17')).toEqual([]);
  });

  it.each(badDays)('refuses %j with a 400', async (form) => {
    const answer = await postForm(server.app, 'shift/get', form, staffToken);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({
      status: false,
      message: 'Tanggal tidak valid, gunakan format yyyy-MM-dd',
    });
  });
});

describe('team/get', () => {
  it('lists the leader and the staff, with the day arrival and departure of each', async () => {
    // The leader and a staff member must get the same answer, so every check runs for both tokens.
    for (const token of [staffToken, supervisorToken]) {
      const answer = await postForm(server.app, 'team/get', { date: '2024-03-13' }, token);
      expect(answer.statusCode).toBe(200);
      const list = answer.json<{ list: Member[] }>().list;
      // Here the order counts, unlike in the shift roster: the leader comes first, then the staff
      // by ascending NIP.
      expect(list.map((m) => m.nip)).toEqual([
        supervisorNip,
        '199011082015031002',
        '199203252019032007',
        '199606192020122011',
      ]);
      // Dewi has recorded nothing today; everyone else has arrived, nobody has left yet.
      const dewi = list.find((m) => m.nip === staffNip)!;
      expect(dewi.absensi).toEqual({ masuk: '-', keluar: '-' });
      const others = list.filter((m) => m.nip !== staffNip);
      for (const member of others) {
        // The hour must start with 0, so each arrival lies before ten o'clock on the requested
        // day.
        expect(member.absensi.masuk).toMatch(/^2024-03-13 0\d:\d{2}:\d{2}$/);
        expect(member.absensi.keluar).toBe('-');
      }
      // The photo is fetched without an authorization header, so the address in the answer has to
      // work by itself.
      const photo = await server.app.inject({ method: 'GET', url: pathOf(list[0]!.foto) });
      expect(photo.statusCode).toBe(200);
    }
  });

  it("takes a past day's times from the attendance records", async () => {
    // Keeps the records whose scan fell on the very day they are filed under, by comparing the
    // first ten characters of the scan time, such as "2024-03-12", with the record's date.
    const records = (await historyOf(server.app, staffToken, 10)).filter(
      (r) => r.date === r.scan_date.slice(0, 10),
    );
    // With no record left this throws, so an empty history cannot pass unnoticed.
    const day = records[0]!.date;
    const ofDay = records.filter((r) => r.date === day);
    const answer = await postForm(server.app, 'team/get', { date: day }, supervisorToken);
    const dewi = answer.json<{ list: Member[] }>().list.find((m) => m.nip === staffNip)!;
    // Arrival is the first scan with status "0" and departure the last with status "1", in the
    // order the history gives them. A day without one of them falls back to "-".
    expect(dewi.absensi).toEqual({
      masuk: ofDay.find((r) => r.status_scan === '0')?.scan_date ?? '-',
      keluar: ofDay.findLast((r) => r.status_scan === '1')?.scan_date ?? '-',
    });
  });

  it.each(badDays)('refuses %j with a 400', async (form) => {
    const answer = await postForm(server.app, 'team/get', form, staffToken);
    expect(answer.statusCode).toBe(400);
    expect(answer.json<{ message: string }>().message).toBe(
      'Tanggal tidak valid, gunakan format yyyy-MM-dd',
    );
  });
});

describe('tunjangan/get', () => {
  // The default token is read at each call, after the setup has filled it in. The month and year
  // stay text, as a form sends them.
  const month = (filter_bln: string, filter_thn: string, token = staffToken) =>
    postForm(server.app, 'tunjangan/get', { filter_bln, filter_thn }, token);
  // Turns "Rp 4.650.000" into 4650000. The dots group thousands, and with them left in, Number
  // would give NaN.
  const rupiah = (text: string) => Number(text.replace(/^Rp /, '').replaceAll('.', ''));

  it('gives a month as finished texts with the fourteen keys in order', async () => {
    const answer = await month('1', '2024');
    expect(answer.statusCode).toBe(200);
    const data = answer.json<{ data: Record<string, string> }>().data;
    // Comparing the arrays of keys checks their order, which comparing the objects themselves
    // would ignore.
    expect(Object.keys(data)).toEqual([
      'bulan',
      'tahun',
      'ket_jab',
      'ket_ukerja',
      'nama_lengkap',
      'nip',
      'besaran_tpp',
      'tpp_disiplin_kerja',
      'total_potongan_disiplin',
      'penghasilan_tpp_disiplin',
      'tpp_elogbook',
      'capaian_elogbook',
      'nilai_capaian',
      'total_penghasilan_tpp',
    ]);
    expect(data).toMatchObject({ bulan: '1', tahun: '2024', nip: staffNip });
    expect(data.besaran_tpp).toBe('Rp 4.650.000');
    expect(data.capaian_elogbook).toMatch(/^\d{2,3},\d{2} %$/);
    // The amounts must agree with each other: the discipline part less its deduction is the net
    // discipline income, and adding nilai_capaian, not tpp_elogbook, gives the total.
    const disiplin = rupiah(data.tpp_disiplin_kerja!) - rupiah(data.total_potongan_disiplin!);
    expect(rupiah(data.penghasilan_tpp_disiplin!)).toBe(disiplin);
    expect(rupiah(data.total_penghasilan_tpp!)).toBe(disiplin + rupiah(data.nilai_capaian!));
  });

  it("deducts for each of the month's seeded late arrivals, by how late", async () => {
    const records = await historyOf(server.app, staffToken, 45);
    const february = new Map<string, number>();
    for (const record of records) {
      // Only the arrival scans of February count towards the deduction.
      if (!record.date.startsWith('2024-02') || record.status_scan !== '0') continue;
      const [h, m] = record.scan_date.slice(11, 16).split(':').map(Number);
      // Characters 11 to 15 of "2024-02-05 07:45:10" are "07:45", which gives 7 * 60 + 45 = 465
      // minutes. Seconds are dropped.
      const minute = h! * 60 + m!;
      // Several arrival scans on one day count once, with the earliest of them.
      february.set(record.date, Math.min(february.get(record.date) ?? minute, minute));
    }
    // Lateness is measured from 07:30, minute 450, so 465 is 15 minutes late and an early arrival
    // is negative.
    const late = [...february.values()].map((minute) => minute - (7 * 60 + 30));
    // The share is in hundredths of a percent: 50 for up to 30 minutes late, 100 beyond that. Days
    // 15 and 45 minutes late add up to 150, which takes 15,000 from 1,000,000.
    const share = late.reduce((sum, m) => sum + (m <= 0 ? 0 : m <= 30 ? 50 : 100), 0);
    // Without a late day the expected deduction would be 0 and the comparison below would prove
    // little.
    expect(late.some((m) => m > 0)).toBe(true);
    const data = (await month('2', '2024')).json<{ data: Record<string, string> }>().data;
    // Rounding happens once, on the month's sum, not for each day.
    expect(rupiah(data.total_potongan_disiplin!)).toBe(
      Math.round((rupiah(data.tpp_disiplin_kerja!) * share) / 10_000),
    );
  });

  it("has every month from the employee's start (March 2019) to this month, and no other", async () => {
    // The first and the running month are both included. The supervisor's month in 2010 shows that
    // the start differs by employee.
    expect((await month('3', '2019')).statusCode).toBe(200);
    expect((await month('1', '2023')).statusCode).toBe(200);
    expect((await month('3', '2024', supervisorToken)).statusCode).toBe(200);
    expect((await month('1', '2010', supervisorToken)).statusCode).toBe(200);
    // One month before the start, one month after the current one, and one in the next year. The
    // form is well formed in each, hence 404 rather than 400.
    for (const [bln, thn] of [
      ['2', '2019'],
      ['4', '2024'],
      ['1', '2025'],
    ] as const) {
      const answer = await month(bln, thn);
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({
        status: false,
        message: 'Data tunjangan bulan ini belum tersedia',
      });
    }
  });

  // "1.0" and "2024 " would both pass a conversion with Number, so these cases require a check of
  // the text itself.
  it.each([
    [{ filter_thn: '2024' }, 'Bulan tidak valid, gunakan angka 1 sampai 12'],
    [{ filter_bln: '0', filter_thn: '2024' }, 'Bulan tidak valid, gunakan angka 1 sampai 12'],
    [{ filter_bln: '13', filter_thn: '2024' }, 'Bulan tidak valid, gunakan angka 1 sampai 12'],
    [{ filter_bln: '1.0', filter_thn: '2024' }, 'Bulan tidak valid, gunakan angka 1 sampai 12'],
    [{ filter_bln: '1' }, 'Tahun tidak valid, gunakan 4 angka'],
    [{ filter_bln: '1', filter_thn: '24' }, 'Tahun tidak valid, gunakan 4 angka'],
    [{ filter_bln: '1', filter_thn: '2024 ' }, 'Tahun tidak valid, gunakan 4 angka'],
  ])('refuses %j with a 400', async (form, message) => {
    const answer = await postForm(server.app, 'tunjangan/get', form, staffToken);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ status: false, message });
  });
});

describe('the information endpoints', () => {
  // The forms are valid, so the 401 can only come from the token.
  it.each([
    ['shift/get', { date: '2024-03-13' }],
    ['team/get', { date: '2024-03-13' }],
    ['tunjangan/get', { filter_bln: '1', filter_thn: '2024' }],
  ])('%s refuses a request without a valid token', async (endpoint, form) => {
    for (const token of [undefined, 'not-a-token']) {
      const answer = await postForm(server.app, endpoint, form, token);
      expect(answer.statusCode).toBe(401);
      expect(answer.json<{ status: boolean }>().status).toBe(false);
    }
  });
});
