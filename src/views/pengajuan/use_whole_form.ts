/*
 * The text fields of a request form with the whole-form check: every change stores the text,
 * checks every required field at once, shows the messages of all failing fields and stores the
 * result in the form-valid flag. Nothing is shown and the flag is false until the first change.
 *
 *   const form = useWholeForm({ lama: '', keterangan: '' }, ['lama', 'keterangan']);
 *   <OutlinedField value={form.values.lama} onChange={(t) => form.set({ lama: t })}
 *                  errorText={form.errors.lama} />
 *   form.recheck();        // a change outside the texts (a drop-down, a chosen date)
 *   form.check();          // at submission: shows the messages, gives whether it passed
 *   form.setValid(false);  // while a submission runs; true again once it is answered
 *   <FormButtons submitEnabled={form.isValid} ... />
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { checkWholeForm } from './whole_form_check';

type FieldErrors<K extends string> = Readonly<Partial<Record<K, string>>>;

const noErrors = <K extends string>(): FieldErrors<K> => ({}) as FieldErrors<K>;

export interface WholeForm<K extends string> {
  readonly values: Readonly<Record<K, string>>;
  readonly errors: Readonly<Partial<Record<K, string>>>;
  readonly isValid: boolean;
  /** Stores the changed texts, then checks the whole form. */
  readonly set: (patch: Partial<Record<K, string>>) => void;
  /** Checks the whole form after a change the texts do not hold. */
  readonly recheck: () => void;
  /** Checks the whole form now; gives whether it passed. */
  readonly check: () => boolean;
  readonly setValid: (valid: boolean) => void;
  /** The texts as they are now, also inside a callback made before the last render. */
  readonly current: () => Readonly<Record<K, string>>;
}

export function useWholeForm<K extends string>(
  initial: Readonly<Record<K, string>>,
  required: readonly K[],
): WholeForm<K> {
  const valuesRef = useRef(initial);
  const requiredRef = useRef(required);
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<FieldErrors<K>>(noErrors);
  const [isValid, setValid] = useState(false);

  const check = useCallback(() => {
    const result = checkWholeForm(valuesRef.current, requiredRef.current);
    setErrors(result.errors);
    setValid(result.valid);
    return result.valid;
  }, []);

  const set = useCallback(
    (patch: Partial<Record<K, string>>) => {
      valuesRef.current = { ...valuesRef.current, ...patch };
      setValues(valuesRef.current);
      check();
    },
    [check],
  );

  const recheck = useCallback(() => void check(), [check]);
  const current = useCallback(() => valuesRef.current, []);

  return useMemo(
    () => ({ values, errors, isValid, set, recheck, check, setValid, current }),
    [values, errors, isValid, set, recheck, check, current],
  );
}
