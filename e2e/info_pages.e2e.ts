/*
 * Compares the shift schedule, team and allowance pages with the demo's own answers. A test signs
 * in, opens a page, fetches the same data with read, and expects the screen to show what came
 * back, so few seeded values are written here. expectSchedule and expectCards turn an answer into
 * what must be on the screen, and pickDay changes the date between two such comparisons. The tests
 * run on the real date, taken in Jakarta time.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { staffNip, supervisorNip } from './demo';
import { signedIn, tabLabels } from './flows';
import { useSuite } from './suite';
import { demoRead } from './demo_read';
import { dayButton } from './pickers';

const suite = useSuite();
const zone = 'Asia/Jakarta';

const read = <T>(page: Page, endpoint: string, form: Record<string, string>) =>
  demoRead<T>(suite.demo, page, endpoint, form);

interface Person {
  shift: string;
}
interface Member {
  nama_lengkap: string;
  nip: string;
  absensi: { masuk: string; keluar: string };
}

const ymd = (date: Date) => new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(date);
/**
 * Split from the Jakarta date and not from the machine's: at 20:00 UTC on 31 May it is already 1
 * June there, another day and another month.
 */
const today = () => {
  const [y, m, d] = ymd(new Date()).split('-').map(Number);
  return { y: y!, m: m!, d: d! };
};
/** A day of the current month as "yyyy-MM-dd" and its weekday (0 Sunday). */
const dayOfMonth = (d: number) => {
  const { y, m } = today();
  // Built and read back in UTC, so no zone can shift the date or its weekday to a neighbouring
  // day.
  const date = new Date(Date.UTC(y, m - 1, d));
  return { ymd: date.toISOString().slice(0, 10), weekday: date.getUTCDay() };
};

/** Opens the picker from the date card and accepts a day of the month it starts on. */
async function pickDay(page: Page, day: number) {
  // The card's name ends with the chosen date, so only its fixed beginning is matched.
  await page.getByRole('button', { name: /^Pilih tanggal:/ }).click();
  const dialog = page.getByRole('dialog');
  await dayButton(dialog, String(day)).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The dialog must be gone before the caller goes on, or the next tap could meet a page that is
  // still covered.
  await dialog.waitFor({ state: 'hidden' });
}

/** The shift names of a day's answer, in the order they first appear. */
const groupsOf = (list: Person[]) => [...new Set(list.map((p) => p.shift))];

/**
 * An empty answer must give the empty text. Otherwise the groups must stand in the order in which
 * their shifts first appear: persons on Pagi, Pagi 2 and Pagi again give "Shift Pagi", then "Shift
 * Pagi 2".
 */
async function expectSchedule(page: Page, list: Person[]) {
  if (list.length === 0) {
    await page.getByText('Data tidak ditemukan').waitFor();
    return;
  }
  const names = groupsOf(list);
  // evaluateAll reads what is there without waiting, so the first group is awaited before it.
  // Without the exact match, "Shift Pagi" would also find "Shift Pagi 2".
  await page.getByRole('region', { name: `Shift ${names[0]}`, exact: true }).waitFor();
  const shown = await page
    .getByRole('region', { name: /^Shift / })
    .evaluateAll((sections) => sections.map((s) => s.getAttribute('aria-label')));
  expect(shown).toEqual(names.map((name) => `Shift ${name}`));
}

describe('the shift schedule', () => {
  it("a staff member's Jadwal tab shows today's groups; a weekend day has nobody", async () => {
    const page = await signedIn(await suite.open(), staffNip);
    await page
      .getByRole('navigation', { name: 'Menu utama' })
      .getByRole('button', { name: 'Jadwal' })
      .click();
    await page.getByRole('heading', { name: 'Jadwal' }).waitFor();
    const todays = await read<{ list: Person[] }>(page, 'shift/get', { date: ymd(new Date()) });
    await expectSchedule(page, todays.list);

    // The days 1 to 28 exist in every month and are four whole weeks, so each weekday is found.
    // Staying in the current month also means the picker never has to be paged.
    const days = Array.from({ length: 28 }, (_, i) => dayOfMonth(i + 1));
    const sunday = days.find((day) => day.weekday === 0)!;
    // The day is cut from the date and loses its leading zero: "2025-03-02" gives "02" and then 2,
    // the number looked for in the picker.
    await pickDay(page, Number(sunday.ymd.slice(8)));
    await page.getByText('Data tidak ditemukan').waitFor();

    const workday = days.find((day) => day.weekday === 3)!;
    await pickDay(page, Number(workday.ymd.slice(8)));
    const wednesday = await read<{ list: Person[] }>(page, 'shift/get', { date: workday.ymd });
    // Both shifts have to be in the answer, or the count for "Pagi" below could not show that the
    // two are kept apart.
    expect(groupsOf(wednesday.list)).toEqual(expect.arrayContaining(['Pagi', 'Pagi 2']));
    await expectSchedule(page, wednesday.list);
    // "Pagi" lists only its own persons, never those of "Pagi 2".
    const pagi = page.getByRole('list', { name: 'Pegawai shift Pagi', exact: true });
    expect(await pagi.getByRole('listitem').count()).toBe(
      wednesday.list.filter((p) => p.shift === 'Pagi').length,
    );
  });

  it("a supervisor's third tab is Jadwal", async () => {
    const page = await signedIn(await suite.open(), supervisorNip);
    expect((await tabLabels(page))[2]).toBe('Jadwal');
    await page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button').nth(2).click();
    await page.getByRole('heading', { name: 'Jadwal' }).waitFor();
    await page.getByRole('button', { name: /^Pilih tanggal:/ }).waitFor();
  });
});

/** What a member card shows for a time of the answer. */
const shownTime = (text: string) => (text === '-' ? '-' : text.slice(11));

/**
 * The list must not be empty, since the first member is read without a check. Names must also be
 * unique: two cards under one name would be read together as eight rows instead of four.
 */
async function expectCards(page: Page, members: Member[]) {
  await page.getByRole('article', { name: members[0]!.nama_lengkap, exact: true }).waitFor();
  const cards = page.getByRole('article');
  // After a search or a new day the old cards may still be there for a moment, so the count is
  // polled before the cards are read one by one.
  await expect.poll(() => cards.count()).toBe(members.length);
  for (const member of members) {
    const card = page.getByRole('article', { name: member.nama_lengkap, exact: true });
    const rows = await card
      .getByRole('row')
      .evaluateAll((cells) => cells.map((row) => row.textContent));
    // shownTime drops the date, the first 11 characters: "2025-03-07 07:25:00" is shown as
    // "07:25:00", and "-" stays "-". The last two rows are expected to be 0 for every member
    // passed in.
    expect(rows).toEqual([
      `Absen Masuk : ${shownTime(member.absensi.masuk)}`,
      `Absen Keluar : ${shownTime(member.absensi.keluar)}`,
      'Cuti : 0',
      'Izin : 0',
    ]);
  }
}

/**
 * The search the page is expected to make: the text may stand anywhere in the NIP or the name, in
 * upper or lower case.
 */
const matching = (members: Member[], text: string) =>
  members.filter(
    (m) =>
      m.nip.toLowerCase().includes(text.toLowerCase()) ||
      m.nama_lengkap.toLowerCase().includes(text.toLowerCase()),
  );

describe('the team', () => {
  it("lists today's times, narrows by name and NIP, and searches a new day again", async () => {
    const page = await signedIn(await suite.open(), staffNip);
    await page.getByRole('button', { name: 'Team' }).click();
    await page.getByRole('heading', { name: 'Daftar Team' }).waitFor();
    const team = (await read<{ list: Member[] }>(page, 'team/get', { date: ymd(new Date()) })).list;
    // With only one or two members, narrowing the list would prove little.
    expect(team.length).toBeGreaterThan(2);
    await expectCards(page, team);

    const search = page.getByRole('textbox', { name: 'Pencarian Nama / NIP' });
    await search.fill('aini');
    await expectCards(page, matching(team, 'aini'));
    await search.fill('1108');
    await expectCards(page, matching(team, '1108'));
    // The name is put back before the day changes, because the last check expects the search to
    // hold for the new day's list too.
    await search.fill('aini');

    // A day that is surely not today: the 1st, or the 2nd when today is the 1st.
    const other = today().d === 1 ? 2 : 1;
    await pickDay(page, other);
    const newDay = (
      await read<{ list: Member[] }>(page, 'team/get', { date: dayOfMonth(other).ymd })
    ).list;
    // The day may be written with or without a leading zero. The space after it keeps day 1 from
    // matching 10 to 19.
    await page.getByRole('button', { name: new RegExp(`^Pilih tanggal: 0?${other} `) }).waitFor();
    await expectCards(page, matching(newDay, 'aini'));
  });
});

/**
 * The amounts stay text, because the page must show them exactly as the answer writes them.
 */
interface Allowance {
  data: { total_penghasilan_tpp: string; total_potongan_disiplin: string };
}

describe('the allowance', () => {
  it('shows January of this year, then another month and year with their amounts', async () => {
    const page = await signedIn(await suite.open(), staffNip);
    await page.getByRole('button', { name: 'Tunjangan' }).click();
    await page.getByRole('heading', { name: 'Daftar Tunjangan' }).waitFor();
    const year = today().y;
    // The page opens on January whatever the current month is, so the comparison asks for month 1
    // and not for today's.
    const january = await read<Allowance>(page, 'tunjangan/get', {
      filter_bln: '1',
      filter_thn: String(year),
    });
    await page.getByText(january.data.total_penghasilan_tpp, { exact: true }).waitFor();
    expect(await page.getByRole('combobox', { name: 'Bulan' }).innerText()).toBe('Januari');
    const detail = page.getByRole('region', { name: 'Rincian tunjangan' });
    await detail.getByText(`: ${january.data.total_potongan_disiplin}`).waitFor();

    await page.getByRole('combobox', { name: 'Bulan' }).click();
    await page.getByRole('option', { name: 'Maret' }).click();
    await page.getByRole('button', { name: `Tahun: ${year}` }).click();
    const dialog = page.getByRole('dialog', { name: 'Pilih Tahun' });
    await dialog.getByRole('radio', { name: String(year - 1) }).click();
    // Choosing a year closes this dialog by itself, with no OK as in the date picker.
    await dialog.waitFor({ state: 'hidden' });
    const march = await read<Allowance>(page, 'tunjangan/get', {
      filter_bln: '3',
      filter_thn: String(year - 1),
    });
    // If both totals were equal, the wait below could be met by January's amount still on the
    // screen.
    expect(march.data.total_penghasilan_tpp).not.toBe(january.data.total_penghasilan_tpp);
    await page.getByText(march.data.total_penghasilan_tpp, { exact: true }).waitFor();
    await detail.getByText(`: ${march.data.total_potongan_disiplin}`).waitFor();
    await page.getByRole('button', { name: `Tahun: ${year - 1}` }).waitFor();
  });
});
