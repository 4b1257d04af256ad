export interface LoginForm {
  readonly username: string;
  readonly password: string;
}

/** The rule each field breaks, or null when it keeps them all. */
export interface LoginErrors {
  readonly username: string | null;
  readonly password: string | null;
}

export const emptyText = 'Tidak boleh kosong';
export const tooShortText = 'Password tidak boleh kurang dari 3 karakter';
export const minPasswordLength = 3;

/** The first rule a password breaks: empty, then too short. */
export function passwordRule(value: string): string | null {
  if (value.length === 0) return emptyText;
  if (value.length < minPasswordLength) return tooShortText;
  return null;
}

export function validateLogin(form: LoginForm): LoginErrors {
  return {
    username: form.username.length === 0 ? emptyText : null,
    password: passwordRule(form.password),
  };
}

export function isLoginValid(form: LoginForm): boolean {
  const errors = validateLogin(form);
  return errors.username === null && errors.password === null;
}
