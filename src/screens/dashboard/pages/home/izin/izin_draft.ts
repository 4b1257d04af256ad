import type { RefObject } from 'react';
import { parseDateTime } from '@/models/json';
import type { LocalFile } from '@/models/local_file';
import type { IntentKey } from '@/utils/intent_key';
import { restoreIntent, withIntent } from '@/views/use_intent_key';
import type { WholeForm } from '@/views/pengajuan/use_whole_form';
import { useFormDraft } from '@/screens/use_form_draft';
import { listAlasanIzin, type AlasanIzin } from './alasan_select';
import type { IzinFormTexts } from './izin_fields';

/** A value the form keeps twice: in a ref for its callbacks, in state for the screen. */
type Held<T> = readonly [RefObject<T>, (value: T) => void];

export interface IzinDraftParts {
  /** The request's key, kept with the draft. */
  readonly intent: IntentKey;
  readonly form: WholeForm<keyof IzinFormTexts>;
  readonly alasan: Held<AlasanIzin>;
  readonly dokumen: Held<LocalFile | null>;
  /** The day the date picker opens on. */
  readonly selectedRef: RefObject<Date>;
}

function hold<T>([ref, setState]: Held<T>, value: T): void {
  ref.current = value;
  setState(value);
}

/** The permission form's draft. */
export function useIzinDraft({ intent, form, alasan, dokumen, selectedRef }: IzinDraftParts) {
  return useFormDraft({
    key: 'izin',
    read: () => ({
      texts: withIntent({ ...form.current(), alasan: alasan[0].current }, intent),
      files: { dokumen: dokumen[0].current },
    }),
    restore: (content) => {
      const { texts, files } = content;
      restoreIntent(content, intent);
      const kept = listAlasanIzin.find((one) => one === texts.alasan);
      if (kept) hold(alasan, kept);
      hold(dokumen, files.dokumen ?? null);
      const day = parseDateTime(texts.tgl_mulai ?? '');
      if (day) selectedRef.current = day;
      form.set({
        tgl_mulai: texts.tgl_mulai ?? '',
        lama: texts.lama ?? '',
        keterangan: texts.keterangan ?? '',
      });
    },
  });
}
