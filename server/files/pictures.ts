/*
 * Paints the demo's photos on a Raster and returns them as PNG bytes. Painting goes from back to
 * front: a background gradient first, then shapes that cover what lies beneath them, so the order
 * of the drawing calls is part of the picture. Selfies and place photos also take a Prng that
 * shifts some colours and positions; a portrait depends on its look alone.
 */
import type { Prng } from '../random/prng';
import { drawPerson } from './person';
import type { PersonLook } from './person_look';
import { encodePng } from './png';
import { Raster } from './raster';
import { hex, mix, type Rgb } from './rgb';

const white = hex(0xffffff);

/**
 * Draws three shifts from the Prng, for red, green and blue in turn. Adding, removing or
 * reordering a call therefore changes the numbers that later steps of the same picture receive.
 */
function jitter(colour: Rgb, random: Prng, amount = 18): Rgb {
  const shift = () => random.int(-amount, amount);
  // Keeps a shifted channel within a byte: 250 shifted by 18 would be 268 and becomes 255.
  const clamp = (value: number) => Math.max(0, Math.min(255, value));
  return [clamp(colour[0] + shift()), clamp(colour[1] + shift()), clamp(colour[2] + shift())];
}

/** The profile photo: head and shoulders on a plain backdrop. */
export function portraitPng(look: PersonLook): Buffer {
  const raster = new Raster(240, 240).gradient(0, 240, look.backdrop[0], look.backdrop[1]);
  drawPerson(raster, 120, 100, 1, look);
  return encodePng(raster.width, raster.height, raster.pixels);
}

/** A selfie taken at the office or at home. */
export function selfiePng(look: PersonLook, atHome: boolean, random: Prng): Buffer {
  const raster = new Raster(360, 480);
  if (atHome) {
    raster.gradient(0, 480, jitter(hex(0xe9dcc3), random), jitter(hex(0xcdb894), random));
    const windowX = random.int(20, 60);
    raster
      .rect(windowX, 40, 120, 150, hex(0xf4f1e8))
      .rect(windowX + 8, 48, 104, 134, hex(0x9fd0f0));
  } else {
    raster.gradient(0, 480, jitter(hex(0xdfe7ec), random), jitter(hex(0xaebdc7), random));
    // The panes start at x = 20, 130, 240 and 350; the last runs past the 360-pixel width, so this
    // relies on rect accepting a shape that overruns the edge.
    for (let x = 20; x < 360; x += 110) raster.rect(x, 30, 80, 120, hex(0x7f9fb5));
  }
  drawPerson(raster, 180, 200, 1.7, look);
  return encodePng(raster.width, raster.height, raster.pixels);
}

/** The city office seen from its forecourt, flag raised: the place photo of a QR check-in. */
export function officePng(random: Prng): Buffer {
  const raster = new Raster(480, 360).gradient(0, 250, hex(0x5aa6e6), hex(0xcfe8fb));
  const wall = jitter(hex(0xf1e6cf), random, 10);
  raster.rect(0, 250, 480, 110, hex(0x8f9aa1)).rect(0, 240, 480, 14, hex(0x6aa84f));
  raster.rect(60, 110, 360, 140, wall);
  raster.triangle(
    [
      [180, 110],
      [300, 110],
      [240, 60],
    ],
    hex(0xa5452f),
  );
  // The ledge overlaps the foot of the gable, so it has to follow the triangle. Mixing in 15%
  // black turns a wall channel of 200 into 170.
  raster.rect(170, 100, 140, 12, mix(wall, hex(0x000000), 0.15));
  for (let row = 0; row < 2; row += 1) {
    for (let col = 0; col < 6; col += 1) {
      // These two columns would put windows at x = 190 and 246, behind the pillars and the door.
      if (col === 2 || col === 3) continue;
      raster.rect(78 + col * 56, 128 + row * 56, 34, 36, hex(0x46657a));
    }
  }
  // The pillars stand at x = 196, 222, 248 and 274. The door, drawn next from 222 to 258, covers
  // the lower part of the middle two.
  for (let pillar = 0; pillar < 4; pillar += 1) raster.rect(196 + pillar * 26, 120, 10, 130, white);
  raster.rect(222, 196, 36, 54, hex(0x5b3a24));
  const poleX = random.int(20, 40);
  raster.rect(poleX, 70, 4, 180, hex(0xd7d7d7));
  raster.rect(poleX + 4, 72, 40, 13, hex(0xce1126)).rect(poleX + 4, 85, 40, 13, white);
  raster.ellipse(random.int(440, 460), 200, 34, 48, hex(0x3f7d3a));
  return encodePng(raster.width, raster.height, raster.pixels);
}

/** A work desk at home with a laptop: the place photo of a GPS check-in. */
export function homeDeskPng(random: Prng): Buffer {
  const raster = new Raster(480, 360).gradient(
    0,
    240,
    jitter(hex(0xf3ead8), random),
    jitter(hex(0xdccdb0), random),
  );
  const windowX = random.int(280, 340);
  raster.rect(windowX, 30, 120, 120, white).rect(windowX + 6, 36, 108, 108, hex(0x8fc9ee));
  // A bar 4 wide down the middle of the pane, which spans windowX + 6 to windowX + 114.
  raster.rect(windowX + 58, 36, 4, 108, white);
  raster.rect(0, 240, 480, 120, jitter(hex(0x8a5a35), random, 10));
  raster.rect(120, 150, 200, 100, hex(0x2d2f33)).rect(128, 158, 184, 84, hex(0xbfe1ff));
  raster.rect(136, 170, 120, 8, hex(0x4a90d9)).rect(136, 186, 160, 6, hex(0x7ea7c9));
  raster.rect(100, 248, 240, 14, hex(0x3b3d42));
  raster.rect(370, 210, 26, 36, hex(0xf7f7f7)).ellipse(383, 210, 13, 4, hex(0x6b4226));
  raster.rect(40, 200, 34, 46, hex(0xb5653a)).ellipse(57, 185, 30, 30, hex(0x4e8f43));
  return encodePng(raster.width, raster.height, raster.pixels);
}

/** The placeholder shown where an employee has no photo. */
export function placeholderAvatarPng(): Buffer {
  const look: PersonLook = {
    skin: hex(0xc9ced6),
    hair: hex(0x9aa3ae),
    backdrop: [hex(0xeef1f5), hex(0xdde2e9)],
  };
  return portraitPng(look);
}
