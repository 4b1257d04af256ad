import type { IzinFields } from '@/services/izin_services';

export interface IzinFormTexts {
  readonly tgl_mulai: string;
  readonly lama: string;
  readonly keterangan: string;
}

/** The field map of a submission: the reason lower-cased, the texts as typed. */
export function izinFields(alasan: string, texts: IzinFormTexts): IzinFields {
  return {
    alasan: alasan.toLowerCase(),
    tgl_mulai: texts.tgl_mulai,
    lama: texts.lama,
    keterangan: texts.keterangan,
  };
}
