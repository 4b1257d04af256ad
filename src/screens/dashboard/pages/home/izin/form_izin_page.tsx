/*
 * Collects a reason, a start date, a number of days, a description and a document, and files them
 * as one permission request. The three texts live in useWholeForm, while the reason and the file
 * are kept here, each as state for drawing and as a ref for the callbacks. Submitting goes through
 * usePengajuanSubmit, which is given the checks, the sending and the list reload to run. The draft
 * hook shares the same refs and setters, and its discard is handed to both the cancel and the
 * filed path.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { formatYmd } from '@/models/json';
import type { LocalFile } from '@/models/local_file';
import { useAppNavigator } from '@/navigation/navigation_context';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { izinUnconfirmedText } from '@/utils/failure_texts';
import { pickDate } from '@/views/pengajuan/date_picker_entry';
import { semuaFilter } from '@/views/pengajuan/filter_value';
import { FormButtons } from '@/views/pengajuan/form_buttons';
import { PengajuanField } from '@/views/pengajuan/pengajuan_field';
import { UploadTile } from '@/views/pengajuan/upload_tile';
import { useCancelForm } from '@/views/pengajuan/use_cancel_form';
import { filePrint, useIntentKey } from '@/views/use_intent_key';
import { usePengajuanSubmit } from '@/views/pengajuan/use_pengajuan_submit';
import { useWholeForm } from '@/views/pengajuan/use_whole_form';
import { TitleBar } from '@/views/title_bar';
import { PageColumn } from '@/views/page_column';
import { cityClock } from '@/utils/city_clock';
import { AlasanSelect, type AlasanIzin } from './alasan_select';
import { useIzinDraft } from './izin_draft';
import { izinFields, type IzinFormTexts } from './izin_fields';

/** The first and last day the start date offers; earlier days may be filed afterwards. */
export const tanggalMulaiBounds = { minDate: new Date(2015, 7, 1), maxDate: new Date(2101, 0, 1) };

const emptyTexts: IzinFormTexts = { tgl_mulai: '', lama: '', keterangan: '' };
/**
 * The document is not a text and so is missing here; hasDocument checks it when the form is
 * submitted.
 */
const requiredTexts = ['tgl_mulai', 'lama', 'keterangan'] as const;

/** A new permission request with its supporting PDF. */
export function FormIzinPage() {
  const izin = useListen(useHolders().izin);
  const app = useAppNavigator();
  const form = useWholeForm<keyof IzinFormTexts>(emptyTexts, requiredTexts);
  const [alasan, setAlasan] = useState<AlasanIzin>('Sakit');
  // Mirrors the state so that a callback reads the latest choice at once, without waiting for the
  // next render. Whoever changes one must change the other; the same holds for the document below.
  const alasanRef = useRef<AlasanIzin>('Sakit');
  const [dokumen, setDokumen] = useState<LocalFile | null>(null);
  const dokumenRef = useRef<LocalFile | null>(null);
  // The day the picker opens on: today by the city clock at first, later the last day picked.
  const selected = useRef(cityClock.now());
  // A ref and not state, because a second tap must see the change at once and nothing drawn
  // depends on it.
  const picking = useRef(false);
  const intent = useIntentKey();
  const draft = useIzinDraft({
    intent,
    form,
    alasan: [alasanRef, setAlasan],
    dokumen: [dokumenRef, setDokumen],
    selectedRef: selected,
  });
  const cancel = useCancelForm(draft.discard);

  const handleProsesAjukanIzin = usePengajuanSubmit({
    form,
    hasDocument: () => dokumenRef.current !== null,
    intent,
    // A text of everything that would be sent, reason and texts together with the file's print. It
    // goes with the intent key: sending unchanged content again keeps the key, so a field added to
    // the request belongs in here too.
    print: () =>
      JSON.stringify([
        izinFields(alasanRef.current, form.current()),
        filePrint(dokumenRef.current),
      ]),
    unconfirmedText: izinUnconfirmedText,
    send: (key) => {
      // Read once, so the null check and the call use the same file. Without a file nothing is
      // sent and the result is undefined.
      const document = dokumenRef.current;
      if (!document) return Promise.resolve(undefined);
      return izin.usulkanIzin(izinFields(alasanRef.current, form.current()), document, key);
    },
    // Reloads the list with the filter for all requests, whatever filter it had before.
    reload: () => izin.init(semuaFilter),
    onFiled: draft.discard,
  });

  const selectDate = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await pickDate(app, {
        initial: selected.current,
        ...tanggalMulaiBounds,
        label: 'Pilih tanggal mulai',
      });
      // Every picked day is written, today's too: the field starts empty, not on today.
      if (picked) {
        // Kept so that the next opening starts on this day; the form itself holds only the text,
        // such as '2024-03-05'.
        selected.current = picked;
        form.set({ tgl_mulai: formatYmd(picked) });
      }
    } finally {
      // Runs after a pick, a dismissal and an error alike; otherwise one failed opening would
      // leave the date field dead.
      picking.current = false;
    }
  };

  return (
    <PageColumn>
      <TitleBar title="Form Izin" />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '20px', pb: '10px' }}>
        <AlasanSelect
          value={alasan}
          onChange={(chosen) => {
            // The ref is set before recheck, so anything reading it from there on sees the new
            // reason. The form does not hold the reason and has to be told of the change.
            alasanRef.current = chosen;
            setAlasan(chosen);
            form.recheck();
          }}
        />
        <PengajuanField
          label="Tanggal Mulai"
          hint="Tanggal Mulai"
          value={form.values.tgl_mulai}
          errorText={form.errors.tgl_mulai}
          onTap={() => void selectDate()}
          icon={<CalendarMonth aria-hidden />}
        />
        <PengajuanField
          label="Lama Hari"
          hint="Lama Hari"
          digitsOnly
          value={form.values.lama}
          errorText={form.errors.lama}
          onChange={(text) => form.set({ lama: text })}
        />
        <PengajuanField
          label="Keterangan Izin"
          hint="Deskripsi..."
          rows={8}
          capitalize="sentences"
          value={form.values.keterangan}
          errorText={form.errors.keterangan}
          onChange={(text) => form.set({ keterangan: text })}
        />
        <UploadTile
          title="Upload Dokumen Izin"
          required
          file={dokumen}
          onChosen={(file) => {
            dokumenRef.current = file;
            setDokumen(file);
          }}
        />
        <FormButtons
          submitLabel="Ajukan Izin"
          submitEnabled={form.isValid}
          busy={izin.isLoading}
          onSubmit={() => void handleProsesAjukanIzin()}
          onCancel={cancel}
        />
      </Box>
    </PageColumn>
  );
}
