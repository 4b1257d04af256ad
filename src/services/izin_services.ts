import { DetailIzinModel } from '@/models/detail_izin_model';
import { IzinModel } from '@/models/izin_model';
import type { LocalFile } from '@/models/local_file';
import { debugLog } from '@/utils/debug_log';
import { get, postEmpty, postForm, typedRead } from './http';
import { ListIntake } from './list_intake';
import { pathSegment } from './path_segment';
import { documentType, upload } from './upload';

/** The texts of a permission request, by their form names. */
export type IzinFields = Readonly<Record<string, string | undefined>>;

/** The text parts of a submission, in the order the backend reads them. */
export const izinTextParts = ['alasan', 'tgl_mulai', 'lama', 'keterangan'] as const;

/** The permission requests. Reads give null for no result; the submission the decoded answer. */
export const IzinServices = {
  /** The employee's requests: all for "Semua", else those covering the date "yyyy-MM-dd". */
  /**
   * `onPreview` is told the first requests of a long list while the rest still arrives, and says
   * whether it showed them.
   */
  async getIzin(
    token: string,
    filter: string,
    onPreview?: (first: IzinModel[]) => boolean,
  ): Promise<IzinModel[] | null> {
    const intake = new ListIntake(
      'list',
      (json) => IzinModel.fromJson(json),
      'permission request',
      { onPreview },
    );
    const options = { onPart: intake.onPart };
    const answer =
      filter === 'Semua'
        ? await postEmpty('ijin/usulan', 'bearer', token, options)
        : await postForm('ijin/usulan', 'bearer', token, { date: filter }, options);
    return intake.result(answer);
  },

  async getDetailIzin(token: string, id: string): Promise<DetailIzinModel | null> {
    const segment = pathSegment(id);
    if (segment === null) return null;
    const data = await typedRead(
      await get(`ijin/usulan/${segment}`, 'bearerJson', token),
      'data',
      'object',
    );
    return data && DetailIzinModel.fromJson(data);
  },

  /**
   * Submits a request with its supporting document. Every status is an answer; a request
   * without any answer throws.
   */
  async usulkanIzin(
    token: string,
    fields: IzinFields,
    document: LocalFile,
    key?: string,
  ): Promise<unknown> {
    debugLog('mime', documentType(document));
    const answer = await upload(
      'ijin/submit',
      token,
      [
        ...izinTextParts.map((name) => ({ kind: 'text' as const, name, value: fields[name] })),
        { kind: 'document', name: 'dok_pendukung', file: document },
      ],
      key,
    );
    return answer.data;
  },
};
