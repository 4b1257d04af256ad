/*
 * Tries the schemas of single request fields with values that must pass and values that must fail,
 * then holds the backend's own parsers against the same values. A table row names a path, a field,
 * a reader from `backendTakes` or undefined, and the two lists. Days and coordinates have a
 * reader, so a difference between document and code on these values fails the test; the other
 * fields are checked against the document alone.
 */
import { Ajv2020 } from 'ajv/dist/2020.js';
import addFormats from 'ajv-formats';
import { describe, expect, it } from 'vitest';
import { parsePoint } from '../geo/parse_point';
import { parseYmd } from '../time/zoned_time';
import { apiPaths } from './api_paths';

/**
 * Ajv brings no formats of its own. `addFormats` registers names such as `date`, without which a
 * schema's `format` would not be tested.
 */
const ajv = addFormats(new Ajv2020({ strict: false }));

/** The schema of one field of an operation's form or multipart body. */
function fieldSchema(path: string, name: string): object {
  const operation = apiPaths[path]?.post as
    { requestBody?: { content: Record<string, { schema: { properties: object } }> } } | undefined;
  // Takes the first media type of the body, be it a form or multipart, and looks at no further
  // one.
  const content = Object.values(operation?.requestBody?.content ?? {})[0];
  const schema = (content?.schema.properties as Record<string, object> | undefined)?.[name];
  // Stops on a misspelt path or field with a clear message, before Ajv is handed undefined.
  if (!schema) throw new Error(`${path} has no field ${name}`);
  return schema;
}

/** What the backend's own reader makes of a value: true when it takes it. */
const backendTakes: Record<string, (value: string) => boolean> = {
  day: (value) => parseYmd(value) !== undefined,
  // The other coordinate is fixed at "0", which is valid, so the result depends on the tested
  // value alone. An object means the point was taken.
  lat: (value) => typeof parsePoint(value, '0') === 'object',
  long: (value) => typeof parsePoint('0', value) === 'object',
};

describe('the request fields of the API document', () => {
  // Many rows sit on a boundary: `lama` takes 365 and refuses 366, and `tgl_mulai` takes
  // 2101-01-01 but not the day after. For `keterangan`, 2048 times "é" passes, which is 4096 bytes
  // in UTF-8, while 4097 times "x" fails.
  it.each([
    [
      '/absensi/get',
      'date',
      'day',
      ['2024-03-13', '2024-02-29', '0100-01-01', '9999-12-31'],
      ['0000-00-00', '2023-02-29', '2024-04-31', '2024-13-01', '2024-3-13', '13-03-2024', ''],
    ],
    [
      '/verifikasi/count',
      'date2',
      'day',
      ['2024-12-31'],
      ['0099-12-31', '2024-12-32', '2024-00-10'],
    ],
    [
      '/ijin/submit',
      'tgl_mulai',
      'day',
      ['2024-03-13', '2101-01-01'],
      ['2101-01-02', '2024-02-30', '0000-00-00'],
    ],
    [
      '/absensi/set',
      'lat',
      'lat',
      ['-6.9147', '0', '90', '-89.999999', '1e-7', '7.25e-8'],
      ['abc', '91', '-90.5', '6,9', '', 'NaN', '1e5', '- 6.9'],
    ],
    [
      '/absensi/verify/qr',
      'long',
      'long',
      ['107.6098', '-180', '0.5', '179.99'],
      ['181', '200.1', 'east', '1.2.3', 'Infinity'],
    ],
    [
      '/ijin/submit',
      'lama',
      undefined,
      ['1', '9', '10', '99', '100', '365'],
      ['0', '366', '01', '-1', '2.5', 'dua'],
    ],
    ['/cuti/submit', 'jumlah', undefined, ['1', '12', '365'], ['0', '400', 'x']],
    [
      '/cuti/submit',
      'telp_cuti',
      undefined,
      ['081322081190', '+6281322081190'],
      ['0813-2208', '12345', 'telepon'],
    ],
    ['/cuti/submit', 'kode_cuti', undefined, ['1', '6'], ['0', '7', 'tahunan']],
    ['/cuti/submit', 'nip_ttd', undefined, ['198507142010011003'], ['1985', 'arif']],
    ['/cuti/submit', 'persalinan_ke', undefined, ['1', '3'], ['0', 'pertama']],
    ['/tunjangan/get', 'filter_bln', undefined, ['1', '9', '12'], ['0', '13', '01', 'Maret']],
    ['/tunjangan/get', 'filter_thn', undefined, ['2024'], ['24', '20245', 'tahun']],
    ['/verifikasi/get', 'show_verif', undefined, ['', '0', '2'], ['3', 'semua']],
    [
      '/ijin/submit',
      'keterangan',
      undefined,
      ['Demam tinggi', ' x ', 'é'.repeat(2048)],
      ['', '   ', '\n\t', 'x'.repeat(4097)],
    ],
    ['/cuti/submit', 'alamat_cuti', undefined, ['Jl. Kenanga No. 12'], ['', ' ']],
  ])('%s "%s" takes real values and refuses others', (path, name, reader, good, bad) => {
    const validate = ajv.compile(fieldSchema(path, name));
    for (const value of good) expect(validate(value), `${value} is valid`).toBe(true);
    for (const value of bad) expect(validate(value), `${value} is invalid`).toBe(false);
    if (reader === undefined) return;
    // What the document lets through, the backend takes; and the refused days and degrees it
    // refuses too, but for days past 2101 or before 0100 that only the document rules out.
    for (const value of good) expect(backendTakes[reader]?.(value), value).toBe(true);
    // Both are real calendar days, refused only for the document's range. Another bad value of
    // that kind has to be added here, or the loop below would expect the reader to refuse it.
    const documentOnly = ['2101-01-02', '0099-12-31'];
    for (const value of bad.filter((v) => !documentOnly.includes(v))) {
      expect(backendTakes[reader]?.(value), value).toBe(false);
    }
  });
});
