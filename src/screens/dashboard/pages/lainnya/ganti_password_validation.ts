import { passwordRule } from '@/utils/login_validation';

export interface GantiPasswordForm {
  readonly passLama: string;
  readonly passBaru: string;
  readonly passBaruVerif: string;
}

/** The first rule each field breaks, or null when it keeps them all. */
export interface GantiPasswordErrors {
  readonly passLama: string | null;
  readonly passBaru: string | null;
  readonly passBaruVerif: string | null;
}

export const mismatchText = 'Password dan konfirmasi password tidak sama';

/** The rules in order: empty, too short, then (new and confirmation) the two must be equal. */
export function validateGantiPassword(form: GantiPasswordForm): GantiPasswordErrors {
  const same = form.passBaru === form.passBaruVerif;
  return {
    passLama: passwordRule(form.passLama),
    passBaru: passwordRule(form.passBaru) ?? (same ? null : mismatchText),
    passBaruVerif: passwordRule(form.passBaruVerif) ?? (same ? null : mismatchText),
  };
}

export function isGantiPasswordValid(form: GantiPasswordForm): boolean {
  return Object.values(validateGantiPassword(form)).every((error) => error === null);
}
