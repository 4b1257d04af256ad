import { AbsensiDetailModel } from '@/models/absensi_detail_model';
import { AbsensiHomeModel } from '@/models/absensi_home_model';
import { AbsensiModel } from '@/models/absensi_model';
import type { LocalFile } from '@/models/local_file';
import { MenuModel } from '@/models/menu_model';
import { ServerTimeModel } from '@/models/server_time_model';
import { get, postForm, typedBody, typedRead } from './http';
import { readRecordDetail } from './record_detail';
import { upload, type UploadPart } from './upload';

type FormValues = Readonly<Record<string, string | number | undefined>>;

/**
 * The text parts of an upload, picked from the caller's values in the order given. A position
 * is written as the shortest decimal that reads back as the same number; a missing value is left
 * out of the form.
 */
function textParts(data: FormValues, names: readonly string[]): UploadPart[] {
  return names.map((name) => {
    const value = data[name];
    return { kind: 'text', name, value: value === undefined ? undefined : String(value) };
  });
}

/** The attendance requests. Reads give null for no result; writes give the decoded answer. */
export const AbsensiServices = {
  async getAbsensiHome(token: string, date: string): Promise<AbsensiHomeModel | null> {
    const data = await typedRead(
      await postForm('absensi/get_home', 'bearer', token, { date }),
      'data',
      'object',
    );
    return data && AbsensiHomeModel.fromJson(data);
  },

  async getAbsensi(token: string, date: string): Promise<AbsensiModel[] | null> {
    const data = await typedRead(
      await postForm('absensi/get', 'bearer', token, { date }),
      'data',
      'array',
    );
    return data && data.map((entry) => AbsensiModel.fromJson(entry));
  },

  async getDetailAbsensi(token: string, id: string): Promise<AbsensiDetailModel | null> {
    const data = await readRecordDetail(token, id);
    return data && AbsensiDetailModel.fromJson(data);
  },

  async getServerTime(token: string): Promise<ServerTimeModel | null> {
    const body = await typedBody(await get('server/time', 'bearerJson', token));
    return body && ServerTimeModel.fromJson(body);
  },

  async getMenuHome(token: string): Promise<MenuModel[] | null> {
    const data = await typedRead(await get('menu_app/get', 'bearer', token), 'data', 'array');
    return data && data.map((entry) => MenuModel.fromJson(entry));
  },

  /** Verifies a scanned workplace code ("hash") at the device's position. */
  async scanQR(token: string, data: FormValues, key?: string): Promise<unknown> {
    const answer = await upload(
      'absensi/verify/qr',
      token,
      textParts(data, ['hash', 'lat', 'long']),
      key,
    );
    return answer.data;
  },

  async setAbsensiQR(
    token: string,
    data: FormValues,
    selfie: LocalFile,
    placie: LocalFile,
    key?: string,
  ): Promise<unknown> {
    const answer = await upload(
      'absensi/set/qr',
      token,
      [
        ...textParts(data, ['status_scan', 'lat', 'long']),
        { kind: 'photo', name: 'selfie', file: selfie },
        { kind: 'photo', name: 'placie', file: placie },
      ],
      key,
    );
    return answer.data;
  },

  /** Work from home: the photos and a supporting document. */
  async setAbsensiWFH(
    token: string,
    data: FormValues,
    selfie: LocalFile,
    placie: LocalFile,
    dokumen: LocalFile,
    key?: string,
  ): Promise<unknown> {
    const answer = await upload(
      'absensi/set',
      token,
      [
        ...textParts(data, ['status_scan', 'lat', 'long']),
        { kind: 'photo', name: 'selfie', file: selfie },
        { kind: 'photo', name: 'placie', file: placie },
        { kind: 'document', name: 'dokumen', file: dokumen },
      ],
      key,
    );
    return answer.data;
  },
};
