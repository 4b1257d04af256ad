/*
 * Paints a head and shoulders from simple overlapping shapes. The order of calls matters, since
 * later shapes cover earlier ones: hair or hijab at the back, then the uniform, the neck or the
 * hijab's front, the face, and the features last. Offsets are multiplied by s, so the figure
 * scales around (cx, cy), and y grows downwards.
 */
import type { PersonLook } from './person_look';
import type { Raster } from './raster';
import { hex, mix } from './rgb';

const uniform = hex(0xb59a6b); // the khaki day uniform of the city's civil servants
const uniformShade = hex(0x8f7850);
const dark = hex(0x2b2222);

/** Draws a head and shoulders in uniform, the head centred at (cx, cy), 1 = a 50-pixel head. */
export function drawPerson(
  raster: Raster,
  cx: number,
  cy: number,
  s: number,
  look: PersonLook,
): void {
  const rx = 40 * s;
  const ry = 50 * s;
  const skinShade = mix(look.skin, dark, 0.18);

  // Larger than the face drawn later, so a rim stays visible: at s = 1 the hair is 44 wide against
  // the face's 40.
  if (look.hijab) raster.ellipse(cx, cy + 10 * s, rx * 1.4, ry * 1.35, look.hijab);
  else raster.ellipse(cx, cy - 6 * s, rx * 1.1, ry * 1.05, look.hair);

  raster.ellipse(cx, cy + 150 * s, 112 * s, 84 * s, uniform);
  raster.triangle(
    [
      [cx - 34 * s, cy + 70 * s],
      [cx, cy + 118 * s],
      [cx - 6 * s, cy + 70 * s],
    ],
    uniformShade,
  );
  raster.triangle(
    [
      [cx + 34 * s, cy + 70 * s],
      [cx, cy + 118 * s],
      [cx + 6 * s, cy + 70 * s],
    ],
    uniformShade,
  );
  raster.rect(cx + 30 * s, cy + 118 * s, 36 * s, 9 * s, hex(0xf2f2ee)); // name tag
  raster.ellipse(cx - 48 * s, cy + 122 * s, 8 * s, 8 * s, hex(0xd9b13b)); // badge

  if (look.hijab) {
    raster.triangle(
      [
        [cx - rx * 1.3, cy + 30 * s],
        [cx + rx * 1.3, cy + 30 * s],
        [cx, cy + 120 * s],
      ],
      look.hijab,
    );
  } else {
    // The neck starts at cy + 35, above the chin at cy + 50, so the face overlaps it without a
    // gap.
    raster.rect(cx - 14 * s, cy + 35 * s, 28 * s, 40 * s, skinShade);
  }

  // Under a hijab the face shrinks from 40 by 50 to 34.4 by 44, leaving more cloth around it.
  raster.ellipse(cx, cy, rx * (look.hijab ? 0.86 : 1), ry * (look.hijab ? 0.88 : 1), look.skin);
  if (!look.hijab) raster.ellipse(cx, cy - 34 * s, rx * 0.98, ry * 0.42, look.hair);

  for (const side of [-1, 1]) {
    const ex = cx + side * 15 * s;
    raster.rect(ex - 7 * s, cy - 16 * s, 14 * s, 3 * s, mix(look.hair, dark, 0.4));
    if (look.glasses) {
      // A smaller, lighter ellipse over a dark one leaves a 2-pixel frame at s = 1; the pupil goes
      // on top afterwards.
      raster.ellipse(ex, cy - 3 * s, 11 * s, 9 * s, dark);
      raster.ellipse(ex, cy - 3 * s, 9 * s, 7 * s, mix(look.skin, hex(0xffffff), 0.25));
    }
    raster.ellipse(ex, cy - 3 * s, 4 * s, 5 * s, dark);
  }
  // The bridge spans cx - 4 to cx + 4, just where the frames end: 15 - 11 = 4.
  if (look.glasses) raster.rect(cx - 4 * s, cy - 4 * s, 8 * s, 2 * s, dark);
  raster.ellipse(cx, cy + 10 * s, 5 * s, 7 * s, skinShade);
  raster.ellipse(cx, cy + 27 * s, 13 * s, 4 * s, hex(0x9c3b3b));
}
