/*
 * Runs a table of username and password pairs through validateLogin and compares the message for
 * each field, then checks that isLoginValid agrees with them.
 */
import { describe, expect, it } from 'vitest';
import { isLoginValid, validateLogin } from './login_validation';

/**
 * The messages are spelled out instead of imported, so a changed wording in the module fails here.
 */
const empty = 'Tidak boleh kosong';
const short = 'Password tidak boleh kurang dari 3 karakter';

describe('validateLogin', () => {
  // Lengths count untrimmed characters: "ab" is too short, while three blanks pass.
  it.each([
    { username: '', password: '', errors: [empty, empty] },
    { username: '1', password: '', errors: [null, empty] },
    { username: '', password: 'abc', errors: [empty, null] },
    { username: '1992', password: 'a', errors: [null, short] },
    { username: '1992', password: 'ab', errors: [null, short] },
    { username: '1992', password: 'abc', errors: [null, null] },
    { username: '1992', password: '   ', errors: [null, null] },
  ])('"$username" / "$password" gives $errors', ({ username, password, errors }) => {
    const result = validateLogin({ username, password });
    expect([result.username, result.password]).toEqual(errors);
    expect(isLoginValid({ username, password })).toBe(errors.every((e) => e === null));
  });
});
