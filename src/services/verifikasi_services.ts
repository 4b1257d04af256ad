import { DetailVerifikasiModel } from '@/models/detail_verifikasi_model';
import { VerifikasiModel } from '@/models/verifikasi_model';
import { postForm } from './http';
import { ListIntake } from './list_intake';
import { pathSegment } from './path_segment';
import { readRecordDetail } from './record_detail';
import { upload } from './upload';

/** The list's filters: "date1", "date2", "jns_presensi", "search_key", "show_verif". */
export type VerifikasiFilter = Readonly<Record<string, string | undefined>>;

/** A supervisor's decision on one record: "id", "tindak_lanjut" (a status code) and "alasan". */
export interface TindakLanjut {
  readonly id: string;
  readonly tindak_lanjut: string;
  readonly alasan: string;
}

/** The form of the list request: always all five fields, in order. */
export function verifikasiForm(filter: VerifikasiFilter): Record<string, string> {
  return {
    date1: filter.date1 ?? '',
    date2: filter.date2 ?? '',
    jns_presensi: filter.jns_presensi ?? '',
    search_key: filter.search_key ?? '',
    // Without a status the list asks for the records that still await review.
    show_verif: filter.show_verif ?? '0',
  };
}

/** The supervisor's verification requests. Reads give null for no result. */
export const VerifikasiServices = {
  async getVerifikasi(token: string, filter: VerifikasiFilter): Promise<VerifikasiModel[] | null> {
    // One record that cannot be read makes the list unreadable.
    const intake = new ListIntake('list', (json) => VerifikasiModel.fromJson(json), 'record', {
      strict: true,
    });
    const answer = await postForm('verifikasi/get', 'bearer', token, verifikasiForm(filter), {
      onPart: intake.onPart,
    });
    return intake.result(answer);
  },

  async getDetailVerifikasi(token: string, id: string): Promise<DetailVerifikasiModel | null> {
    const data = await readRecordDetail(token, id);
    return data && DetailVerifikasiModel.fromJson(data);
  },

  /** Sends a decision as an upload; gives the decoded answer whatever its status. */
  async tindakLanjutPresensi(
    token: string,
    decision: TindakLanjut,
    key?: string,
  ): Promise<unknown> {
    const segment = pathSegment(decision.id);
    if (segment === null) throw new Error('A decision needs the record id');
    const answer = await upload(
      `verifikasi/act/${segment}`,
      token,
      [
        { kind: 'text', name: 'tindak_lanjut', value: decision.tindak_lanjut },
        { kind: 'text', name: 'alasan', value: decision.alasan },
      ],
      key,
    );
    return answer.data;
  },
};
