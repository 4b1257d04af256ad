/*
 * Checks the rules of the password form as a table: each row gives three texts and the error
 * expected for each, in the order old, new, confirmation.
 */
import { describe, expect, it } from 'vitest';
import { isGantiPasswordValid, validateGantiPassword } from './ganti_password_validation';

const empty = 'Tidak boleh kosong';
const short = 'Password tidak boleh kurang dari 3 karakter';
const differ = 'Password dan konfirmasi password tidak sama';

describe('validateGantiPassword', () => {
  // With "ab" against "abcd" the new password stops at the length rule, while the confirmation
  // passes it and reports the mismatch. The last row shows that a new password equal to the old
  // one is accepted.
  it.each([
    { lama: '', baru: '', verif: '', errors: [empty, empty, empty] },
    { lama: 'ab', baru: 'abc', verif: 'abc', errors: [short, null, null] },
    { lama: 'lama', baru: 'ab', verif: 'ab', errors: [null, short, short] },
    // The shorter rule comes before the comparison, on each side.
    { lama: 'lama', baru: 'ab', verif: 'abcd', errors: [null, short, differ] },
    { lama: 'lama', baru: 'baru1', verif: '', errors: [null, differ, empty] },
    { lama: 'lama', baru: 'baru1', verif: 'baru2', errors: [null, differ, differ] },
    { lama: 'lama', baru: 'baru1', verif: 'baru1', errors: [null, null, null] },
    { lama: 'abc', baru: 'abc', verif: 'abc', errors: [null, null, null] },
  ])('$lama / $baru / $verif gives $errors', ({ lama, baru, verif, errors }) => {
    const form = { passLama: lama, passBaru: baru, passBaruVerif: verif };
    const result = validateGantiPassword(form);
    expect([result.passLama, result.passBaru, result.passBaruVerif]).toEqual(errors);
    // Ties the two functions together: valid exactly when no field has an error.
    expect(isGantiPasswordValid(form)).toBe(errors.every((e) => e === null));
  });
});
