import type { TeamModel } from '@/models/team_model';

/**
 * The members whose NIP or name contains `text`, compared in lower case, in list order. The text
 * is used as typed: blanks inside or around it must match too.
 */
export function searchTeam(list: readonly TeamModel[], text: string): TeamModel[] {
  const wanted = text.toLowerCase();
  return list.filter(
    (member) =>
      (member.nip ?? '').toLowerCase().includes(wanted) ||
      (member.namaLengkap ?? '').toLowerCase().includes(wanted),
  );
}
