/*
 * Keeps the state of the leave request form for one type and turns it into a submission. The texts
 * live in the form helper; the start date, unit, documents and officer's NIP are held beside it,
 * because what is sent differs from what is shown. A change of start, duration or unit recomputes
 * the end date's text, which is shown but isn't among the sent fields. Submitting reads the same
 * fields for the print and for the request, and gets its document checks, list reload and draft
 * removal from here.
 */
import { useEffect, useRef, useState } from 'react';
import { formatYmd } from '@/models/json';
import type { LocalFile } from '@/models/local_file';
import type { PejabatModel } from '@/models/pejabat_model';
import { useAppNavigator } from '@/navigation/navigation_context';
import type { CutiFieldMap } from '@/services/cuti_services';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { pickDate } from '@/views/pengajuan/date_picker_entry';
import { semuaFilter } from '@/views/pengajuan/filter_value';
import { usePengajuanSubmit } from '@/views/pengajuan/use_pengajuan_submit';
import { useWholeForm } from '@/views/pengajuan/use_whole_form';
import { cutiUnconfirmedText } from '@/utils/failure_texts';
import { filePrint, useIntentKey } from '@/views/use_intent_key';
import { endDate, formatFormDate, type JenisDurasi } from './cuti_dates';
import { useCutiDraft } from './cuti_draft';
import { cutiLayout, type DocumentSlot } from './jenis_cuti';

/**
 * Returned by beforeSend when a type that needs the doctor's letter has none.
 */
export const missingDoctorText = 'Silakan tambahkan surat keterangan dokter terlebih dahulu';

/** The last day the start date picker offers. */
export const lastStartDate = new Date(2101, 0, 1);

type Key =
  | 'nama'
  | 'nip'
  | 'jenis'
  | 'persalinan'
  | 'durasi'
  | 'tglMulai'
  | 'tglSelesai'
  | 'atasan'
  | 'telp'
  | 'alamat'
  | 'alasan';

/**
 * Compares the formatted days, so the time is ignored: 08:00 and 17:30 on one date count as equal.
 */
const sameDay = (a: Date, b: Date) => formatYmd(a) === formatYmd(b);

function logFailure(error: unknown) {
  debugLog('error:', errorText(error));
}

/** The state and actions of the leave request form of one type. */
export function useFormCuti(code: string, label: string, now: () => Date) {
  const holders = useHolders();
  const cuti = useListen(holders.cuti);
  const user = holders.auth.user;
  const appNavigator = useAppNavigator();
  const layout = cutiLayout(code);
  // Passed as an initialiser, now runs for the first render's state and its result is kept. The
  // default dates and the earliest start day therefore rest on one instant, even if the form stays
  // open past midnight.
  const [openTime] = useState(now);
  const [start, setStart] = useState(openTime);
  const [unit, setUnit] = useState<JenisDurasi>('Hari');
  const [files, setFiles] = useState<Record<DocumentSlot, LocalFile | null>>({
    main: null,
    doctor: null,
  });
  // What is sent as "nip_ttd": a chosen officer's NIP, or the text as typed.
  const nipAtasan = useRef('');
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees it.
  const picking = useRef(false);

  // The birth number joins this list for code '4' alone, the one layout with persalinan set. For
  // other types its starting '0' is neither required nor sent, since fields() puts undefined
  // there.
  const required: Key[] = ['nama', 'nip', 'jenis', 'durasi', 'tglMulai', 'tglSelesai', 'atasan'];
  required.push('telp', 'alamat', 'alasan');
  if (layout.persalinan) required.push('persalinan');
  const form = useWholeForm<Key>(
    {
      nama: user.nama ?? '',
      nip: user.nip ?? '',
      jenis: label,
      persalinan: '0',
      durasi: '0',
      tglMulai: formatFormDate(openTime),
      tglSelesai: formatFormDate(openTime),
      atasan: '',
      telp: '',
      alamat: '',
      alasan: '',
    },
    required,
  );

  useEffect(() => {
    // The token is read again first: the form may outlive the sign-in the list was opened with.
    cuti
      .setup()
      .then(() => {
        // Both loads wait for setup but not for each other, and each has its own catch, so a
        // failed officer list doesn't hold back the quota. Code '1' is the one whose layout shows
        // the quota.
        cuti.getAllPejabat().catch(logFailure);
        if (code === '1') cuti.getSisaKuota().catch(logFailure);
      })
      .catch(logFailure);
  }, [cuti, code]);

  /** "Tgl. Selesai" for a start, duration and unit; unchanged while the duration is no number. */
  const endText = (from: Date, duration: string, by: JenisDurasi) => {
    const end = endDate(from, duration, by);
    return end ? { tglSelesai: formatFormDate(end) } : {};
  };

  const changeDurasi = (text: string) => form.set({ durasi: text, ...endText(start, text, unit) });

  const changeUnit = (next: JenisDurasi) => {
    setUnit(next);
    // The new unit is passed in directly because setUnit takes effect with the next render; here
    // unit still holds the old one. With a duration of '2', going from 'Hari' to another unit must
    // recompute from that other unit.
    form.set(endText(start, form.current().durasi, next));
  };

  const pilihTglMulai = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      // Local midnight of the opening day, so the lower bound carries no time: a form opened on 5
      // May at 14:20 allows from 5 May 00:00.
      const dayOpened = new Date(openTime.getFullYear(), openTime.getMonth(), openTime.getDate());
      const picked = await pickDate(appNavigator, {
        initial: openTime,
        minDate: dayOpened,
        maxDate: lastStartDate,
        label: 'Pilih tanggal mulai cuti',
      });
      // Closing the picker without a date, or picking the day already set, leaves the start and
      // both date texts as they are.
      if (!picked || sameDay(picked, start)) return;
      setStart(picked);
      // The end date is computed from picked, since start doesn't change until the next render.
      form.set({
        tglMulai: formatFormDate(picked),
        ...endText(picked, form.current().durasi, unit),
      });
    } finally {
      // Runs after a pick, after the early return and after a thrown error. Without it one
      // cancelled pick would block the picker for as long as the form is open.
      picking.current = false;
    }
  };

  const typeAtasan = (text: string) => {
    // An officer's label typed out in full is that officer, as if chosen.
    const officer = cuti.listPejabat.find((o) => o.text !== undefined && o.text === text);
    if (officer) nipAtasan.current = officer.value ?? '';
    else if (text.trim() !== '') nipAtasan.current = text;
    form.set({ atasan: text });
  };

  const chooseAtasan = (officer: PejabatModel) => {
    // The field shows the label while the ref keeps the NIP. The ref isn't drawn, so it needs no
    // render, and fields() reads its latest value.
    nipAtasan.current = officer.value ?? '';
    form.set({ atasan: officer.text ?? '' });
  };

  // The backend takes only an officer of the list: its label as chosen, or its NIP typed in full.
  const typed = form.values.atasan;
  // The empty text is ruled out first, so a blank field doesn't match an officer whose label or
  // NIP is an empty string.
  const atasanChosen = cuti.listPejabat.some(
    (officer) => typed !== '' && (typed === officer.text || typed === officer.value),
  );

  // Builds on the previous record, so filling one slot keeps the other even when both are chosen
  // before a render.
  const chooseFile = (slot: DocumentSlot, file: LocalFile) =>
    setFiles((before) => ({ ...before, [slot]: file }));

  // Builds the request from the form's current texts, but takes the start day from the Date and
  // not from the text on screen, whose format is meant for reading. Three days give jumlah '3'
  // with ket_jumlah 'Hari'.
  const fields = (): CutiFieldMap => {
    const texts = form.current();
    return {
      kode_cuti: code,
      jumlah: texts.durasi,
      ket_jumlah: unit,
      tgl_mulai: formatYmd(start),
      alamat_cuti: texts.alamat,
      telp_cuti: texts.telp,
      alasan_cuti: texts.alasan,
      nip_ttd: nipAtasan.current,
      persalinan_ke: layout.persalinan ? texts.persalinan : undefined,
    };
  };

  // The same midnight the date picker uses as its lower bound.
  const firstDay = new Date(openTime.getFullYear(), openTime.getMonth(), openTime.getDate());
  const intent = useIntentKey();
  const draft = useCutiDraft({
    intent,
    code,
    form,
    unit,
    start,
    firstDay,
    files,
    nipAtasanRef: nipAtasan,
    setUnit,
    setStart,
    setFiles,
  });

  const submit = usePengajuanSubmit({
    form,
    onFiled: draft.discard,
    // The main document is required for every type; the doctor's letter is checked separately in
    // beforeSend, for codes '3' and '4'.
    hasDocument: () => files.main !== null,
    beforeSend: () => (layout.needsDoctor && !files.doctor ? missingDoctorText : null),
    intent,
    // Covers everything that is sent, so equal input gives an equal string, and changing the
    // duration from '2' to '3' gives a different one. A field added to fields() is covered by
    // itself, but a new document slot has to be added here.
    print: () => JSON.stringify([fields(), filePrint(files.main), filePrint(files.doctor)]),
    unconfirmedText: cutiUnconfirmedText,
    // The check also narrows files.main to a file for the compiler. Without one nothing is sent
    // and the result is undefined.
    send: (key) =>
      files.main
        ? cuti.usulkanCuti(fields(), files.main, files.doctor, key)
        : Promise.resolve(undefined),
    reload: () => cuti.init(semuaFilter),
  });

  return {
    cuti,
    layout,
    form,
    unit,
    files,
    changeDurasi,
    changeUnit,
    pilihTglMulai,
    typeAtasan,
    chooseAtasan,
    atasanChosen,
    chooseFile,
    submit,
    discardDraft: draft.discard,
  };
}
