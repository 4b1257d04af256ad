/*
 * Ties a leave form to the shared draft mechanism, with one draft for each type code. `read`
 * gathers the form's texts, unit, start day, `nipTtd` and files, and `restore` puts them back
 * through the setters, the ref and the form. The start and end texts are not kept: they are worked
 * out again from the restored start, duration and unit, so the three cannot disagree.
 */
import type { RefObject } from 'react';
import { formatYmd, parseDateTime } from '@/models/json';
import type { LocalFile } from '@/models/local_file';
import type { IntentKey } from '@/utils/intent_key';
import { restoreIntent, withIntent } from '@/views/use_intent_key';
import type { WholeForm } from '@/views/pengajuan/use_whole_form';
import { useFormDraft } from '@/screens/use_form_draft';
import { endDate, formatFormDate, isJenisDurasi, type JenisDurasi } from './cuti_dates';
import type { DocumentSlot } from './jenis_cuti';

/** The texts a leave form keeps in its draft; name, NIP and type come from the session again. */
const keptTexts = ['persalinan', 'durasi', 'atasan', 'telp', 'alamat', 'alasan'] as const;
/**
 * Derived from the list, so a name added to `keptTexts` must also be a field of the form.
 */
type KeptText = (typeof keptTexts)[number];

export interface CutiDraftParts {
  /** The request's key, kept with the draft. */
  readonly intent: IntentKey;
  readonly code: string;
  readonly form: WholeForm<KeptText | 'tglMulai' | 'tglSelesai'>;
  readonly unit: JenisDurasi;
  readonly start: Date;
  /** The first day the form offers: a kept start before it is not restored. */
  readonly firstDay: Date;
  readonly files: Record<DocumentSlot, LocalFile | null>;
  readonly nipAtasanRef: RefObject<string>;
  readonly setUnit: (unit: JenisDurasi) => void;
  readonly setStart: (start: Date) => void;
  readonly setFiles: (files: Record<DocumentSlot, LocalFile | null>) => void;
}

/** The leave form's draft, under its type's code. */
export function useCutiDraft(parts: CutiDraftParts) {
  const { code, form, unit, start, files, nipAtasanRef } = parts;
  // The start is written as "yyyy-MM-dd", which `restore` parses back, and not as the form's
  // display text.
  const read = () => {
    const values = form.current();
    const texts: Record<string, string> = {
      unit,
      start: formatYmd(start),
      nipTtd: nipAtasanRef.current,
    };
    for (const name of keptTexts) texts[name] = values[name];
    return { texts: withIntent(texts, parts.intent), files };
  };
  return useFormDraft({
    key: `cuti:${code}`,
    read,
    restore: (content) => {
      const { texts: kept, files: keptFiles } = content;
      restoreIntent(content, parts.intent);
      // A kept unit outside the known three falls back to the form's present one.
      const keptUnit = isJenisDurasi(kept.unit) ? kept.unit : parts.unit;
      const keptStart = parseDateTime(kept.start ?? '');
      const from = keptStart && keptStart >= parts.firstDay ? keptStart : parts.start;
      const patch: Partial<Record<KeptText | 'tglMulai' | 'tglSelesai', string>> = {};
      // Texts absent from the draft stay out of the patch instead of being set to undefined.
      for (const name of keptTexts) if (kept[name] !== undefined) patch[name] = kept[name];
      // The kept duration is taken from `patch` because the form has not been set yet. A start of
      // 2025-03-10 with "3" and "Hari" gives "13/3/2025"; an empty duration gives null, and
      // `tglSelesai` is then left out.
      const end = endDate(from, patch.durasi ?? form.current().durasi, keptUnit);
      parts.setUnit(keptUnit);
      parts.setStart(from);
      nipAtasanRef.current = kept.nipTtd ?? '';
      parts.setFiles({ main: keptFiles.main ?? null, doctor: keptFiles.doctor ?? null });
      form.set({
        ...patch,
        tglMulai: formatFormDate(from),
        ...(end ? { tglSelesai: formatFormDate(end) } : {}),
      });
    },
  });
}
