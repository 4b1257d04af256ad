import { NotifikasiModel } from '@/models/notifikasi_model';
import { postEmpty, typedRead } from './http';

/** The announcement requests. */
export const NotifikasiServices = {
  /**
   * All announcements, in the order received, or null for no result. An entry that cannot be
   * read (no "timestamp") fails the whole fetch with a DecodingError.
   */
  async getNotif(token: string): Promise<NotifikasiModel[] | null> {
    const data = await typedRead(await postEmpty('notif/get', 'bearer', token), 'data', 'array');
    return data && data.map((entry) => NotifikasiModel.fromJson(entry));
  },
};
