/*
 * The whole-form check of the request forms: every required field fails exactly when its text is
 * empty, and all of them are checked at once.
 *
 *   const { valid, errors } = checkWholeForm({ lama: '', keterangan: 'x' }, ['lama', 'keterangan']);
 *   // valid false, errors.lama === 'Tidak boleh kosong', errors.keterangan undefined
 */

export const requiredText = 'Tidak boleh kosong';

export interface WholeFormResult<K extends string> {
  readonly valid: boolean;
  readonly errors: Readonly<Partial<Record<K, string>>>;
}

export function checkWholeForm<K extends string>(
  values: Readonly<Record<K, string>>,
  required: readonly K[],
): WholeFormResult<K> {
  const errors: Partial<Record<K, string>> = {};
  for (const key of required) {
    if (values[key] === '') errors[key] = requiredText;
  }
  return { valid: Object.keys(errors).length === 0, errors };
}
