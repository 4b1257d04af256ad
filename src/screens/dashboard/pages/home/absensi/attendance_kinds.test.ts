/*
 * Fails when a key, title, image or position differs between the two lists.
 */
import { expect, it } from 'vitest';
import { listMenu } from '../menu';
import { attendanceKinds } from './attendance_kinds';

it('lists the same kinds as the attendance sub-menu, in its order', () => {
  expect(attendanceKinds).toEqual(
    listMenu().map(({ key, title, image }) => ({ key, title, image })),
  );
});
