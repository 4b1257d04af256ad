/*
 * Plans reminders on a fixed clock and compares what a fake notifications plugin has pending
 * afterwards. `setUp` joins in-memory preferences, the real native port over the fake plugin, and
 * fixed shift hours, so the path from `plan` down to the plugin calls is exercised. Tests call
 * `plan` with a summary of recorded or missing sides, sometimes several times on the same
 * instance, because later plans must cancel what earlier ones scheduled.
 */
import { describe, expect, it, vi } from 'vitest';
import { AbsensiHomeModel } from '@/models/absensi_home_model';
import { DataAbsensi } from '@/models/data_absensi';
import { ShiftModel } from '@/models/shift_model';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import { CityClock } from '@/utils/city_clock';
import { NativeReminders, type NotificationsPlugin } from '@/platform/reminders/native_reminders';
import {
  consentKey,
  keluarId,
  keluarText,
  masukId,
  masukText,
  PengingatAbsen,
  type PengingatOptions,
} from './pengingat_absen';

const nip = '199203252019032007';
/**
 * Hours are minutes from midnight: 7 * 60 + 30 = 450 is 7:30. "Malam" is absent from the map,
 * which lets a test reach the fallback to `work`.
 */
const shifts = new Map([
  ['Pagi', { start: 7 * 60 + 30, end: 16 * 60 }],
  ['Siang', { start: 12 * 60, end: 20 * 60 }],
]);
const work = { start: 8 * 60, end: 17 * 60 };

/** The notifications plugin as the phone has it: what is pending, by id. */
function fakePlugin(display: 'granted' | 'denied' | 'prompt' = 'granted') {
  // Keyed by id, so scheduling an id again replaces its entry and a cancelled id disappears.
  const pending = new Map<number, { at: Date; body: string }>();
  const plugin = {
    checkPermissions: vi.fn(async () => ({ display })),
    requestPermissions: vi.fn(async () => ({ display: 'granted' as const })),
    schedule: vi.fn(
      async ({
        notifications,
      }: {
        notifications: { id: number; body: string; schedule?: { at?: Date } }[];
      }) => {
        for (const n of notifications)
          pending.set(n.id, { at: n.schedule?.at as Date, body: n.body });
        return { notifications: notifications.map((n) => ({ id: n.id })) };
      },
    ),
    cancel: vi.fn(async ({ notifications }: { notifications: { id: number }[] }) => {
      for (const n of notifications) pending.delete(n.id);
    }),
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
  };
  // `plugin` and `raw` are one object: the first has the type the port takes, the second keeps the
  // mock types for call checks.
  return { plugin: plugin as unknown as NotificationsPlugin, pending, raw: plugin };
}

const recorded = (hour: number) =>
  new DataAbsensi({ id: String(hour), scanDate: new Date(2024, 2, 13, hour), keterangan: 'x' });
/**
 * Has a description but neither id nor scan date, the two fields that decide whether a side counts
 * as recorded.
 */
const missing = () => new DataAbsensi({ keterangan: 'Belum Absen' });

/**
 * Builds a planner whose phone and city share one clock stopped at `now`. `options` is spread
 * last, so a test can replace the clock or any other default.
 */
async function setUp(
  now: Date,
  schedule: ShiftModel[] | null,
  { consent = true, ...options }: PengingatOptions & { consent?: boolean } = {},
) {
  const prefs = new PreferenceStore(new MemoryPreferences());
  // Without a token `getShift` is not called and the day falls back to the working hours.
  await prefs.set('token', 'abc');
  // Consent is written straight to the preferences, so no permission request is made on the way.
  if (consent) await prefs.set(consentKey, nip);
  const fake = fakePlugin();
  const getShift = vi.fn(async () => schedule);
  const pengingat = new PengingatAbsen(prefs, new NativeReminders(fake.plugin), {
    clock: { now: () => now, phoneMomentOf: (wall) => wall },
    getShift,
    shifts,
    work,
    ...options,
  });
  // Hours and minutes are not padded: noon reads "12:0", and the expectations are written that
  // way.
  const pendingAt = () =>
    Object.fromEntries(
      [...fake.pending].map(([id, n]) => [id, `${n.at.getHours()}:${n.at.getMinutes()} ${n.body}`]),
    );
  return { pengingat, fake, getShift, pendingAt, prefs };
}

/**
 * Months count from 0, so this is 13 March 2024.
 */
const wednesday = (hour: number, minute = 0) => new Date(2024, 2, 13, hour, minute);
const saturday = (hour: number) => new Date(2024, 2, 16, hour);
/**
 * Another employee on "Siang" comes first in the list, so taking the first entry instead of
 * matching the NIP would give wrong hours for "Pagi".
 */
const onShift = (shift: string) => [
  new ShiftModel({ nip: '199011082015031002', shift: 'Siang' }),
  new ShiftModel({ nip, shift }),
];

describe('PengingatAbsen', () => {
  // Departures include the 15 minutes of grace: "Pagi" ends at 16:00 and reminds at 16:15. The
  // last two rows reach the same hours by different ways, an own entry with an unmapped shift and
  // no entry on a weekday.
  it.each([
    [
      'the morning shift',
      onShift('Pagi'),
      { [masukId]: `7:30 ${masukText}`, [keluarId]: `16:15 ${keluarText}` },
    ],
    [
      'the afternoon shift',
      onShift('Siang'),
      { [masukId]: `12:0 ${masukText}`, [keluarId]: `20:15 ${keluarText}` },
    ],
    [
      'a shift of unknown hours: the working hours',
      onShift('Malam'),
      { [masukId]: `8:0 ${masukText}`, [keluarId]: `17:15 ${keluarText}` },
    ],
    [
      'no shift on a working day: the working hours',
      [],
      { [masukId]: `8:0 ${masukText}`, [keluarId]: `17:15 ${keluarText}` },
    ],
  ])('schedules both reminders from %s', async (_what, schedule, expected) => {
    const { pengingat, pendingAt, getShift } = await setUp(wednesday(6), schedule);
    await pengingat.plan(nip, new AbsensiHomeModel(missing(), missing()));
    expect(pendingAt()).toEqual(expected);
    expect(getShift).toHaveBeenCalledWith('abc', '2024-03-13');
  });

  it("plans the city's day at the city's hours when the phone keeps another zone", async () => {
    // 06:00 on Wednesday in Jakarta is still Tuesday evening on a phone on UTC.
    const phoneNow = Date.parse('2024-03-12T23:00:00Z');
    // The city clock passed here replaces the one made from `wednesday(0)`, which therefore has no
    // effect.
    const { pengingat, fake, getShift } = await setUp(wednesday(0), onShift('Pagi'), {
      clock: new CityClock('Asia/Jakarta', () => phoneNow),
    });
    await pengingat.plan(nip, new AbsensiHomeModel(missing(), missing()));
    expect(getShift).toHaveBeenCalledWith('abc', '2024-03-13');
    // Jakarta is seven hours ahead of UTC: 7:30 there is 00:30Z, and 16:15 is 09:15Z.
    expect(fake.pending.get(masukId)?.at.toISOString()).toBe('2024-03-13T00:30:00.000Z');
    expect(fake.pending.get(keluarId)?.at.toISOString()).toBe('2024-03-13T09:15:00.000Z');
  });

  it('cancels the arrival reminder once the arrival is recorded, then the departure one', async () => {
    const { pengingat, pendingAt, getShift } = await setUp(wednesday(6), onShift('Pagi'));
    await pengingat.plan(nip, new AbsensiHomeModel(missing(), missing()));
    // The second plan drops the arrival from the due reminders, and an id that is not due is
    // cancelled even though an earlier plan scheduled it.
    await pengingat.plan(nip, new AbsensiHomeModel(recorded(7), missing()));
    expect(pendingAt()).toEqual({ [keluarId]: `16:15 ${keluarText}` });
    await pengingat.plan(nip, new AbsensiHomeModel(recorded(7), recorded(16)));
    expect(pendingAt()).toEqual({});
    // The day's schedule is read once.
    expect(getShift).toHaveBeenCalledTimes(1);
  });

  it('schedules nothing for a moment already past: late in the day only the departure', async () => {
    const { pengingat, pendingAt } = await setUp(wednesday(10), onShift('Pagi'));
    await pengingat.plan(nip, new AbsensiHomeModel(missing(), missing()));
    expect(pendingAt()).toEqual({ [keluarId]: `16:15 ${keluarText}` });
  });

  // At 10:20 the arrival is set one second ahead, which still prints as 10:20. At 16:30 the shift
  // has ended and the 16:15 departure has passed too, so nothing is due.
  it.each([
    [
      'within the shift: the arrival at once',
      wednesday(10, 20),
      { [masukId]: `10:20 ${masukText}` },
    ],
    ['after the shift: nothing', wednesday(16, 30), {}],
  ])('switched on after the arrival moment, %s', async (_what, now, arrival) => {
    const { pengingat, pendingAt } = await setUp(now, onShift('Pagi'));
    await pengingat.plan(nip, new AbsensiHomeModel(missing(), missing()), { switchedOn: true });
    const keluar = now < wednesday(16, 15) ? { [keluarId]: `16:15 ${keluarText}` } : {};
    expect(pendingAt()).toEqual({ ...arrival, ...keluar });
    // A summary read later plans as usual: the arrival is not reminded again.
    await pengingat.plan(nip, new AbsensiHomeModel(missing(), missing()));
    // Without `switchedOn` the missed arrival is no longer due, so this plan also cancels the one
    // set at once.
    expect(pendingAt()).toEqual(keluar);
  });

  // Consent counts only when the stored NIP equals the planned one. The day off needs both an
  // empty schedule and a Saturday: the same empty schedule on a Wednesday gives the working hours.
  it.each<[string, Date, ShiftModel[], { consent?: boolean; other?: boolean }]>([
    ['without consent', wednesday(6), onShift('Pagi'), { consent: false }],
    [
      "with another employee's consent",
      wednesday(6),
      onShift('Pagi'),
      { consent: false, other: true },
    ],
    ['on a day off', saturday(6), [], {}],
  ])('schedules nothing %s', async (_what, now, schedule, { other = false, ...options }) => {
    const { pengingat, pendingAt, fake, prefs } = await setUp(now, schedule, options);
    if (other) await prefs.set(consentKey, '198507142010011003');
    // With a reminder already pending, an empty result proves that `plan` cancels, not merely that
    // it schedules nothing.
    fake.pending.set(masukId, { at: now, body: 'left from before' });
    await pengingat.plan(nip, new AbsensiHomeModel(missing(), missing()));
    expect(pendingAt()).toEqual({});
  });

  it('asks the phone once for permission when turned on, and cancels everything when turned off', async () => {
    const { pengingat, pendingAt, fake, prefs } = await setUp(wednesday(6), onShift('Pagi'), {
      consent: false,
    });
    expect(await pengingat.setConsent(nip, true)).toBe(true);
    expect(await prefs.get(consentKey)).toBe(nip);
    await pengingat.plan(nip, new AbsensiHomeModel(missing(), missing()));
    expect(Object.keys(pendingAt())).toHaveLength(2);
    // Turning off cancels by itself, with no further `plan`, and removes the stored NIP.
    await pengingat.setConsent(nip, false);
    expect(pendingAt()).toEqual({});
    expect(await prefs.get(consentKey)).toBeNull();
    expect(fake.raw.checkPermissions).toHaveBeenCalledTimes(1);
  });
});
