/*
 * Pins how a record's `cloudId` picks the card's image and the made-in-app flag. The match is
 * exact: "mobileapp" in small letters counts as a machine, like a missing id.
 */
import { expect, it } from 'vitest';
import { recordSource } from './record_source';

it.each([
  ['MOBILEAPP', 'assets/images/image_phone.png', true],
  ['QRSCAN', 'assets/images/image_qr.png', true],
  ['FP-01', 'assets/images/image_fingerprint_scanner.png', false],
  ['mobileapp', 'assets/images/image_fingerprint_scanner.png', false],
  [undefined, 'assets/images/image_fingerprint_scanner.png', false],
])('a record from %j shows %s; made in the app: %s', (cloudId, image, madeInApp) => {
  expect(recordSource(cloudId)).toMatchObject({ image, madeInApp });
});
