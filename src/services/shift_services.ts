import { ShiftModel } from '@/models/shift_model';
import { postForm, typedRead } from './http';

/** The shift schedule request. */
export const ShiftServices = {
  /** The persons on the schedule of `date` ("yyyy-MM-dd") in answer order, or null for no result. */
  async getShift(token: string, date: string): Promise<ShiftModel[] | null> {
    const list = await typedRead(
      await postForm('shift/get', 'bearer', token, { date }),
      'list',
      'array',
    );
    return list && list.map((entry) => ShiftModel.fromJson(entry));
  },
};
