import { TeamModel } from '@/models/team_model';
import { postForm } from './http';
import { ListIntake } from './list_intake';

/** The team attendance request. */
export const TeamServices = {
  /**
   * The team's members with their arrival and departure on `date` ("yyyy-MM-dd"), or null for
   * no result. A member without "absensi" fails the whole read with a DecodingError.
   */
  async getTeam(token: string, date: string): Promise<TeamModel[] | null> {
    const intake = new ListIntake('list', (json) => TeamModel.fromJson(json), 'member', {
      strict: true,
    });
    const answer = await postForm('team/get', 'bearer', token, { date }, { onPart: intake.onPart });
    return intake.result(answer);
  },
};
