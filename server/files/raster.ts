/*
 * Holds an image as one byte array and fills shapes in it. All shapes end in put, which drops
 * pixels outside the surface, so they may overlap the edges. Each drawing method returns the
 * raster for chaining, and later shapes replace earlier ones without blending.
 */
import { mix, type Rgb } from './rgb';

/** A small RGB drawing surface for the pictures the demo data needs. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /**
   * Without the bounds check, x = -1 on row 1 would land on the last pixel of row 0. Coordinates
   * must be whole numbers, as a fractional index stores nothing.
   */
  private put(x: number, y: number, colour: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 3;
    this.pixels[at] = colour[0];
    this.pixels[at + 1] = colour[1];
    this.pixels[at + 2] = colour[2];
  }

  /**
   * Rounds the edges, not the size, so shapes sharing an edge neither gap nor overlap: x 1.4 with
   * w 2.2 fills pixels 1 to 3.
   */
  rect(x: number, y: number, w: number, h: number, colour: Rgb): this {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let py = y0; py < y1; py += 1)
      for (let px = x0; px < x1; px += 1) this.put(px, py, colour);
    return this;
  }

  /** Fills rows y to y + h with a blend from the top colour to the bottom one. */
  gradient(y: number, h: number, top: Rgb, bottom: Rgb): this {
    for (let row = 0; row < h; row += 1) {
      this.rect(0, y + row, this.width, 1, mix(top, bottom, h > 1 ? row / (h - 1) : 0));
    }
    return this;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb): this {
    const y0 = Math.floor(cy - ry);
    const y1 = Math.ceil(cy + ry);
    for (let py = y0; py <= y1; py += 1) {
      // Measured at the pixel row's centre; rows outside the ellipse would give a negative square
      // root below.
      const dy = (py + 0.5 - cy) / ry;
      if (dy * dy > 1) continue;
      const half = rx * Math.sqrt(1 - dy * dy);
      for (let px = Math.round(cx - half); px < Math.round(cx + half); px += 1) {
        this.put(px, py, colour);
      }
    }
    return this;
  }

  /** Fills a triangle (used for roofs and collars). */
  triangle(points: readonly [number, number][], colour: Rgb): this {
    const [a, b, c] = points;
    if (!a || !b || !c) return this;
    const minY = Math.floor(Math.min(a[1], b[1], c[1]));
    const maxY = Math.ceil(Math.max(a[1], b[1], c[1]));
    const edges: [[number, number], [number, number]][] = [
      [a, b],
      [b, c],
      [c, a],
    ];
    for (let py = minY; py <= maxY; py += 1) {
      const y = py + 0.5;
      const xs: number[] = [];
      for (const [p, q] of edges) {
        // Counting only one end of an edge keeps a shared corner from being counted twice, and
        // skips level edges, which would divide by zero.
        if ((p[1] <= y && q[1] > y) || (q[1] <= y && p[1] > y)) {
          xs.push(p[0] + ((y - p[1]) / (q[1] - p[1])) * (q[0] - p[0]));
        }
      }
      if (xs.length < 2) continue;
      const from = Math.round(Math.min(...xs));
      const to = Math.round(Math.max(...xs));
      for (let px = from; px < to; px += 1) this.put(px, py, colour);
    }
    return this;
  }
}
