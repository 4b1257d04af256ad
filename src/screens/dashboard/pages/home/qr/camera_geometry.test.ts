import { describe, expect, it } from 'vitest';
import { previewScale, tapFraction } from './camera_geometry';

describe('previewScale', () => {
  it.each([
    { screen: 9 / 19.5, camera: 4 / 3, scale: 19.5 / 12 },
    { screen: 9 / 16, camera: 16 / 9, scale: 1 },
    { screen: 0.5, camera: 16 / 9, scale: 9 / 8 },
    { screen: 0.6, camera: 16 / 9, scale: 16 / 15 },
    { screen: 0.75, camera: 4 / 3, scale: 1 },
  ])('screen $screen, camera $camera: $scale', ({ screen, camera, scale }) => {
    const s = previewScale(screen, camera);
    expect(s).toBeCloseTo(scale, 9);
    // Laid out at the screen's width w in the shape 1 / camera, then scaled: it covers the screen.
    const w = 100;
    expect(w * s).toBeGreaterThanOrEqual(w - 1e-9);
    expect(w * camera * s).toBeGreaterThanOrEqual(w / screen - 1e-9);
  });
});

describe('tapFraction', () => {
  const box = { left: -60, top: 40, width: 600, height: 800 };
  it.each([
    { x: 240, y: 440, at: { x: 0.5, y: 0.5 } },
    { x: -60, y: 40, at: { x: 0, y: 0 } },
    { x: 540, y: 840, at: { x: 1, y: 1 } },
    { x: 90, y: 640, at: { x: 0.25, y: 0.75 } },
    // Outside the preview (its edge under a control) counts as its edge.
    { x: 700, y: 0, at: { x: 1, y: 0 } },
  ])('($x, $y) is $at', ({ x, y, at }) => {
    expect(tapFraction(x, y, box)).toEqual(at);
  });

  it('gives the centre for a preview without a layout', () => {
    expect(tapFraction(10, 10, { left: 0, top: 0, width: 0, height: 0 })).toEqual({
      x: 0.5,
      y: 0.5,
    });
  });
});
