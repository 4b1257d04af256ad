/*
 * Checks how menu switches become tiles, for the feature grid and for the check-in method row.
 * Most expectations compare titles alone, so what they pin down is which tiles appear, in what
 * order and how often. Between them the cases hold the table's order over the given one, keep
 * duplicates and demand an exact name.
 */
import { describe, expect, it } from 'vitest';
import { MenuModel } from '@/models/menu_model';
import { assetUrl } from '@/utils/asset_url';
import { featureTiles, methodRow } from './feature_tiles';

/**
 * Enabled unless a case says otherwise; the first argument is left undefined because matching
 * doesn't use it.
 */
const menu = (ketMenu: string, enable = '1') => new MenuModel(undefined, ketMenu, enable);
const titles = (tiles: readonly { title: string }[]) => tiles.map((tile) => tile.title);

describe('featureTiles', () => {
  // The first element of each row only names the case. Just '1' switches an entry on here: '0',
  // 'true' and a missing value all give no tile.
  it.each([
    ['"Cuti" listed before "Absensi"', [menu('Cuti'), menu('Absensi')], ['Absensi', 'Cuti']],
    [
      'two enabled "Izin"',
      [menu('Izin'), menu('Absensi'), menu('Izin')],
      ['Absensi', 'Izin', 'Izin'],
    ],
    ['enable "0" and "true"', [menu('Absensi', '0'), menu('Izin', 'true')], []],
    ['a switch without a value', [new MenuModel('7', 'Team')], []],
    ['an unknown name and a different case', [menu('Jadwal'), menu('absensi')], []],
    ['check-in methods only', [menu('GPS'), menu('QR')], []],
    [
      'all six in reverse order',
      ['Team', 'Cuti', 'Pengumuman', 'Tunjangan', 'Izin', 'Absensi'].map((name) => menu(name)),
      ['Absensi', 'Izin', 'Tunjangan', 'Pengumuman', 'Cuti', 'Team'],
    ],
    ['no switches at all', [], []],
  ])('%s', (_case, menus, expected) => {
    expect(titles(featureTiles(menus))).toEqual(expected);
  });

  it('gives each tile its image', () => {
    expect(featureTiles([menu('Tunjangan')])).toEqual([
      { ketMenu: 'Tunjangan', title: 'Tunjangan', image: 'assets/img/tunjangan 1.png' },
    ]);
    // The table keeps the file name with its plain space; the encoding to %20 happens when the
    // address is built.
    expect(assetUrl('assets/img/tunjangan 1.png')).toBe('assets/img/tunjangan%201.png');
  });
});

describe('methodRow', () => {
  // Each row expects two lists, GPS first and then QR, so QR listed ahead of GPS still lands in
  // the second.
  it.each([
    ['QR listed before GPS', [menu('QR'), menu('GPS')], ['GPS'], ['QR Scan']],
    ['GPS switched off', [menu('GPS', '0'), menu('QR')], [], ['QR Scan']],
    ['GPS enabled twice', [menu('GPS'), menu('Absensi'), menu('GPS')], ['GPS', 'GPS'], []],
    ['"QR Scan" is a label, not a name', [menu('QR Scan')], [], []],
    ['nothing enabled', [menu('GPS', 'true'), menu('QR', '')], [], []],
  ])('%s', (_case, menus, gps, qr) => {
    const row = methodRow(menus);
    expect([titles(row.gps), titles(row.qr)]).toEqual([gps, qr]);
  });
});
