/*
 * Exercises the menu switch model: the JSON round trip, the exact comparison behind isEnabled and
 * the input that must raise a DecodingError.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from './decoding_error';
import { MenuModel } from './menu_model';

describe('MenuModel', () => {
  it('reads a switch and writes it back in key order', () => {
    const json = { id: '2', ket_menu: 'QR', enable: '1', icons: 'qr.png' };
    const menu = MenuModel.fromJson(json);
    expect(menu).toEqual(new MenuModel('2', 'QR', '1', 'qr.png'));
    // Comparing serialized text also pins the key order, which toEqual would ignore.
    expect(JSON.stringify(menu.toJson())).toBe(JSON.stringify(json));
  });

  it.each([
    ['1', true],
    ['0', false],
    [' 1', false],
    ['01', false],
    [undefined, false],
  ])('offers the feature for enable %j: %s', (enable, offered) => {
    expect(new MenuModel('1', 'GPS', enable).isEnabled).toBe(offered);
  });

  // The number 1 is refused rather than converted to "1", so a wrongly typed switch never turns
  // into a silently disabled one.
  it.each([
    ['a number as enable', { ket_menu: 'GPS', enable: 1 }],
    ['a switch that is not an object', 'GPS'],
  ])('refuses %s', (_, json) => {
    expect(() => MenuModel.fromJson(json)).toThrow(DecodingError);
  });
});
