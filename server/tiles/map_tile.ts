import { encodePng } from '../files/png';
import { Raster } from '../files/raster';
import { hex } from '../files/rgb';
import { seedOf } from '../random/prng';
import { workplace } from '../geo/workplace';

export const tileSize = 256;
export const maxZoom = 19;

// The drawing works in the pixels of zoom 17 (about 1.2 m each at the equator), so streets and
// blocks keep their place and size on the ground at every zoom.
const referenceZoom = 17;
const colours = {
  land: hex(0xf2efe9),
  park: hex(0xcdebc5),
  building: hex(0xddd5cc),
  water: hex(0xaad3df),
};

/** The workplace's place in reference pixels (web mercator), so the river runs near it. */
function referenceY(lat: number): number {
  const sin = Math.sin((lat * Math.PI) / 180);
  const y = 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
  return y * tileSize * 2 ** referenceZoom;
}
const riverY = referenceY(workplace.position.lat) + 700;

const hash = (...values: number[]) => seedOf(values.join(':'));

// One grid of streets, a block apart; every 8th is a main road and every 64th an arterial one.
const blockSize = 160;
const streetClasses = {
  small: { minZoom: 14, width: 7, minPixels: 1.5, colour: hex(0xffffff) },
  main: { minZoom: 12, width: 12, minPixels: 2.5, colour: hex(0xf7fabf) },
  arterial: { minZoom: 9, width: 18, minPixels: 3, colour: hex(0xfcd6a4) },
} as const;
type StreetClass = (typeof streetClasses)[keyof typeof streetClasses];

function classOf(k: number): StreetClass {
  if (k % 64 === 0) return streetClasses.arterial;
  return k % 8 === 0 ? streetClasses.main : streetClasses.small;
}

/** Where the k-th line of the grid lies: evenly spaced, each moved a little. */
function linePosition(k: number, spacing: number): number {
  return k * spacing + ((hash(k, spacing) % 1000) / 1000 - 0.5) * spacing * 0.3;
}

class TileView {
  readonly raster = new Raster(tileSize, tileSize);
  private readonly scale: number;
  private readonly x0: number;
  private readonly y0: number;

  constructor(
    readonly z: number,
    x: number,
    y: number,
  ) {
    this.scale = 2 ** (referenceZoom - z);
    this.x0 = x * tileSize * this.scale;
    this.y0 = y * tileSize * this.scale;
  }

  /** Calls `draw` for every grid line that may reach into [from, to]. */
  private span(from: number, to: number, spacing: number, draw: (k: number) => void) {
    const first = Math.floor(from / spacing) - 1;
    const last = Math.ceil(to / spacing) + 1;
    for (let k = first; k <= last; k += 1) draw(k);
  }

  private get x1() {
    return this.x0 + tileSize * this.scale;
  }

  private get y1() {
    return this.y0 + tileSize * this.scale;
  }

  /** Fills a rectangle given in reference pixels. */
  fill(gx: number, gy: number, w: number, h: number, colour: readonly [number, number, number]) {
    const { scale } = this;
    this.raster.rect((gx - this.x0) / scale, (gy - this.y0) / scale, w / scale, h / scale, colour);
  }

  /** The streets of one class, each line `width` reference pixels wide but never hairline. */
  streets(street: StreetClass) {
    const w = Math.max(street.width, street.minPixels * this.scale);
    const draw = (k: number, vertical: boolean) => {
      if (classOf(k) !== street) return;
      const at = linePosition(k, blockSize) - w / 2;
      if (vertical) this.fill(at, this.y0, w, this.y1 - this.y0, street.colour);
      else this.fill(this.x0, at, this.x1 - this.x0, w, street.colour);
    };
    this.span(this.x0, this.x1, blockSize, (k) => draw(k, true));
    this.span(this.y0, this.y1, blockSize, (k) => draw(k, false));
  }

  /** Parks and, close in, buildings inside the blocks between the small streets. */
  blocks(spacing: number, buildings: boolean) {
    this.span(this.x0, this.x1, spacing, (i) => {
      this.span(this.y0, this.y1, spacing, (j) => {
        const left = linePosition(i, spacing);
        const top = linePosition(j, spacing);
        const w = linePosition(i + 1, spacing) - left;
        const h = linePosition(j + 1, spacing) - top;
        const kind = hash(i, j, 7) % 9;
        if (kind === 0) this.fill(left, top, w, h, colours.park);
        else if (buildings) this.houses(left, top, w, h, hash(i, j, 11));
      });
    });
  }

  private houses(left: number, top: number, w: number, h: number, seed: number) {
    const rows = 2 + (seed % 2);
    const cols = 3 + ((seed >> 3) % 3);
    const cellW = w / cols;
    const cellH = h / rows;
    for (let r = 0; r < rows; r += 1) {
      for (let c = 0; c < cols; c += 1) {
        if (hash(seed, r, c) % 5 === 0) continue;
        this.fill(
          left + c * cellW + 6,
          top + r * cellH + 6,
          cellW - 12,
          cellH - 12,
          colours.building,
        );
      }
    }
  }

  /** A river winding east to west, column by column. */
  river() {
    const halfWidth = Math.max(30, this.scale);
    for (let px = 0; px < tileSize; px += 1) {
      const gx = this.x0 + (px + 0.5) * this.scale;
      const centre = riverY + 300 * Math.sin(gx / 900) + 120 * Math.sin(gx / 260);
      const top = (centre - halfWidth - this.y0) / this.scale;
      this.raster.rect(px, top, 1, Math.max(1, (2 * halfWidth) / this.scale), colours.water);
    }
  }
}

/** A light, map-like picture for one web-mercator tile, the same for the same z/x/y. */
export function mapTilePng(z: number, x: number, y: number): Buffer {
  const view = new TileView(z, x, y);
  view.raster.rect(0, 0, tileSize, tileSize, colours.land);
  if (z >= 13) view.blocks(blockSize, z >= 16);
  if (z >= 11) view.river();
  for (const street of [streetClasses.small, streetClasses.main, streetClasses.arterial]) {
    if (z >= street.minZoom) view.streets(street);
  }
  return encodePng(tileSize, tileSize, view.raster.pixels);
}
