/*
 * Compares the whole joined string in each case, so a change in part order, separator or blank
 * handling fails here.
 */
import { describe, expect, it } from 'vitest';
import { joinAddress } from './address';

describe('joinAddress', () => {
  // The first case lists its keys in reverse, so the expected order can only come from
  // joinAddress, not from the object.
  it.each([
    [
      'every part, in order',
      {
        country: 'Indonesia',
        postalCode: '81113',
        locality: 'Singaraja',
        subLocality: 'Banyuasri',
        street: 'Jalan Udayana',
      },
      'Jalan Udayana, Banyuasri, Singaraja, 81113, Indonesia',
    ],
    [
      'absent and blank parts skipped',
      { street: 'Jalan Udayana', subLocality: '', locality: 'Singaraja', postalCode: '  ' },
      'Jalan Udayana, Singaraja',
    ],
    ['a lone country', { country: 'Indonesia' }, 'Indonesia'],
    ['nothing known', {}, ''],
  ])('%s', (_, place, line) => {
    expect(joinAddress(place)).toBe(line);
  });
});
