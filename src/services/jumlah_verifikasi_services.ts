import { DecodingError } from '@/models/decoding_error';
import { JumlahVerifikasiModel } from '@/models/jumlah_verifikasi_model';
import { postForm, typedRead } from './http';
import { VerifikasiServices } from './verifikasi_services';

/** Both lists' records still awaiting review, for a backend without "verifikasi/count". */
async function countThroughLists(
  token: string,
  date1: string,
  date2: string,
): Promise<JumlahVerifikasiModel | null> {
  const filter = (jns_presensi: string) => ({ date1, date2, jns_presensi, show_verif: '0' });
  const [gps, qr] = await Promise.all([
    VerifikasiServices.getVerifikasi(token, filter('MOBILEAPP')),
    VerifikasiServices.getVerifikasi(token, filter('QRSCAN')),
  ]);
  return gps && qr ? new JumlahVerifikasiModel(gps.length, qr.length) : null;
}

/** The supervisor's waiting count. Gives null for no result. */
export const JumlahVerifikasiServices = {
  /**
   * The records of `date1` to `date2` ("yyyy-MM-dd") still awaiting review. One small request;
   * a backend that does not know it (404) is asked for the two waiting lists instead.
   */
  async getJumlah(
    token: string,
    date1: string,
    date2: string,
  ): Promise<JumlahVerifikasiModel | null> {
    const answer = await postForm('verifikasi/count', 'bearer', token, { date1, date2 });
    if (answer.status === 404) return countThroughLists(token, date1, date2);
    const data = await typedRead(answer, 'data', 'object');
    try {
      return data && JumlahVerifikasiModel.fromJson(data);
    } catch (error) {
      if (error instanceof DecodingError) return null;
      throw error;
    }
  },
};
