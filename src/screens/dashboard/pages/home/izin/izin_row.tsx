import type { IzinModel } from '@/models/izin_model';
import { formatTanggal } from '@/utils/date_formats';
import { PengajuanRow } from '@/views/pengajuan/pengajuan_row';
import { alasanText, shownText } from '@/views/pengajuan/shown_text';

/** A permission row is taller than a leave row. */
export const izinRowHeight = 106;

interface Props {
  readonly record: IzinModel;
  readonly onOpen: () => void;
}

/** One request: its submission day and the superior's decision, the reason and the description. */
export function IzinRow({ record, onOpen }: Props) {
  return (
    <PengajuanRow
      height={izinRowHeight}
      dateText={record.tglPengajuan ? formatTanggal(record.tglPengajuan) : '-'}
      status={record.statusVerifikasiAtasan}
      title={alasanText(record.alasan)}
      subtitle={shownText(record.keterangan)}
      onOpen={onOpen}
    />
  );
}
