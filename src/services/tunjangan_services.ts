import { TunjanganModel } from '@/models/tunjangan_model';
import { postForm, typedRead } from './http';

/** The month of an allowance request, both in decimal without leading zeros. */
export interface TunjanganFilter {
  readonly filter_bln: string;
  readonly filter_thn: string;
}

/** The allowance request. */
export const TunjanganServices = {
  async getTunjangan(token: string, filter: TunjanganFilter): Promise<TunjanganModel | null> {
    const data = await typedRead(
      await postForm('tunjangan/get', 'bearer', token, {
        filter_bln: filter.filter_bln,
        filter_thn: filter.filter_thn,
      }),
      'data',
      'object',
    );
    return data && TunjanganModel.fromJson(data);
  },
};
