import { CutiModel } from '@/models/cuti_model';
import { KuotaCutiModel } from '@/models/kuota_cuti_model';
import type { LocalFile } from '@/models/local_file';
import { PejabatModel } from '@/models/pejabat_model';
import { get, postEmpty, postForm, typedRead } from './http';
import { ListIntake } from './list_intake';
import { readEach } from './read_each';
import { upload, type UploadPart } from './upload';

/** The filter that asks for every request: the list request then has no body. */
export const semuaFilter = 'Semua';

/** The text parts of a submission, in the order the backend reads them. No end date is sent. */
export const cutiTextParts = [
  'kode_cuti',
  'jumlah',
  'ket_jumlah',
  'tgl_mulai',
  'alamat_cuti',
  'telp_cuti',
  'alasan_cuti',
  'nip_ttd',
  'persalinan_ke',
] as const;

export type CutiFieldName = (typeof cutiTextParts)[number];
export type CutiFieldMap = Readonly<Partial<Record<CutiFieldName, string | undefined>>>;

/** The leave requests. Reads give null for no result; the submission gives the decoded answer. */
export const CutiServices = {
  /**
   * `onPreview` is told the first requests of a long list while the rest still arrives, and says
   * whether it showed them.
   */
  async getCuti(
    token: string,
    filter: string,
    onPreview?: (first: CutiModel[]) => boolean,
  ): Promise<CutiModel[] | null> {
    const intake = new ListIntake('list', (json) => CutiModel.fromJson(json), 'leave request', {
      onPreview,
    });
    const options = { onPart: intake.onPart };
    const answer =
      filter === semuaFilter
        ? await postEmpty('cuti/usulan', 'bearer', token, options)
        : await postForm('cuti/usulan', 'bearer', token, { date: filter }, options);
    return intake.result(answer);
  },

  async getSisaCuti(token: string): Promise<KuotaCutiModel[] | null> {
    const kuota = await typedRead(await get('cuti/kuota', 'bearerJson', token), 'kuota', 'array');
    return kuota && readEach(kuota, (json) => KuotaCutiModel.fromJson(json), 'quota row');
  },

  async getListPejabat(token: string): Promise<PejabatModel[] | null> {
    const list = await typedRead(
      await get('cuti/suggest/pegawai', 'bearerJson', token),
      'list',
      'array',
    );
    return list && readEach(list, (json) => PejabatModel.fromJson(json), 'officer');
  },

  /**
   * The request as multipart form: the text parts in their order (an absent value left out),
   * then "f_blanko" and, only when given, "f_ket_dok". Every status is an answer; without any
   * answer this throws.
   */
  async usulkanCuti(
    token: string,
    fields: CutiFieldMap,
    document: LocalFile,
    doctorsNote: LocalFile | null,
    key?: string,
  ): Promise<unknown> {
    const parts: UploadPart[] = cutiTextParts.map((name) => ({
      kind: 'text',
      name,
      value: fields[name],
    }));
    parts.push({ kind: 'document', name: 'f_blanko', file: document });
    if (doctorsNote) parts.push({ kind: 'document', name: 'f_ket_dok', file: doctorsNote });
    const answer = await upload('cuti/submit', token, parts, key);
    return answer.data;
  },
};
