/*
 * Specifies how the server clock is decoded and encoded. Wrongly typed values are refused, while
 * missing values and an unparsable moment leave fields empty.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from './decoding_error';
import { ServerTimeModel } from './server_time_model';

const clock = {
  status: true,
  message: 'OK',
  servertime: '2023-03-01 07:45:12',
  year: '2023',
  month: '03',
  month_txt: 'Maret',
  day: '01',
  day_txt: 'Rabu',
  hour: '7',
  minute: '45',
  second: '12',
};

describe('ServerTimeModel', () => {
  it('reads the clock from the top level', () => {
    expect(ServerTimeModel.fromJson(clock)).toEqual(
      new ServerTimeModel({
        status: true,
        message: 'OK',
        servertime: new Date(2023, 2, 1, 7, 45, 12),
        year: '2023',
        month: '03',
        monthTxt: 'Maret',
        day: '01',
        dayTxt: 'Rabu',
        hour: '7',
        minute: '45',
        second: '12',
      }),
    );
  });

  // The reader does not look inside "data": the outer object lacks the expected keys, so each
  // field stays undefined and no error is raised.
  it('has no values when the clock is nested under "data"', () => {
    expect(ServerTimeModel.fromJson({ data: clock })).toEqual(new ServerTimeModel());
  });

  // "nanti" is a text, so it passes the type check and fails just the date parsing; compare the
  // numeric servertime below, which is refused.
  it('keeps the clock fields when only the moment is unreadable', () => {
    const read = ServerTimeModel.fromJson({ ...clock, servertime: 'nanti' });
    expect(read.servertime).toBeUndefined();
    expect([read.hour, read.minute, read.second]).toEqual(['7', '45', '12']);
  });

  it.each([
    ['a number as hour', { ...clock, hour: 7 }],
    ['a text as status', { ...clock, status: 'true' }],
    ['a number as servertime', { ...clock, servertime: 1677631512 }],
    ['an array', [clock]],
  ])('refuses %s', (_, json) => {
    expect(() => ServerTimeModel.fromJson(json)).toThrow(DecodingError);
  });

  // The moment enters as "2023-03-01 07:45:12" and leaves with a "T" in place of the blank.
  // Reading that output again must give an equal model, so both spellings have to stay readable.
  it('writes its keys in order, the moment as ISO text', () => {
    const json = ServerTimeModel.fromJson(clock).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(clock));
    expect(json.servertime).toBe('2023-03-01T07:45:12');
    expect(ServerTimeModel.fromJson(json)).toEqual(ServerTimeModel.fromJson(clock));
  });
});
