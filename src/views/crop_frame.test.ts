/*
 * Checks resizing and fitting of the crop frame with plain numbers, including the clamping at both
 * ends.
 */
import { describe, expect, it } from 'vitest';
import { fitFrame, minFrameSide, resizeFrame } from './crop_frame';

const bounds = { width: 360, height: 480 };
const start = { width: 200, height: 150 };

describe('resizeFrame', () => {
  // The drag counts on both sides of the centre: 200 + 2 * 30 = 260 and 150 - 2 * 25 = 100. A drag
  // of 500 asks for 1200 and stops at the bound of 360.
  it.each([
    ['grows by twice the drag', 'width', 30, { width: 260, height: 150 }],
    ['shrinks by twice the drag', 'height', -25, { width: 200, height: 100 }],
    ['stops at the bounds', 'width', 500, { width: 360, height: 150 }],
    ['stops at the smallest side', 'height', -500, { width: 200, height: minFrameSide }],
  ] as const)('%s', (_, axis, delta, frame) => {
    expect(resizeFrame(start, axis, delta, bounds)).toEqual(frame);
  });
});

describe('fitFrame', () => {
  it('shrinks a frame to bounds that got smaller, and keeps one that fits', () => {
    expect(fitFrame({ width: 400, height: 300 }, { width: 320, height: 200 })).toEqual({
      width: 320,
      height: 200,
    });
    expect(fitFrame(start, bounds)).toEqual(start);
  });
});
