import { TeamModel } from '@/models/team_model';
import { postForm, typedRead } from './http';

/** The team attendance request. */
export const TeamServices = {
  /**
   * The team's members with their arrival and departure on `date` ("yyyy-MM-dd"), or null for
   * no result. A member without "absensi" fails the whole read with a DecodingError.
   */
  async getTeam(token: string, date: string): Promise<TeamModel[] | null> {
    const list = await typedRead(
      await postForm('team/get', 'bearer', token, { date }),
      'list',
      'array',
    );
    return list && list.map((entry) => TeamModel.fromJson(entry));
  },
};
