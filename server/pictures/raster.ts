/**
 * A small RGB raster for generated photographs: rows, discs, soft blobs and silhouettes whose
 * edges are blended by how much of each pixel they cover, so nothing shows stairs.
 */
export type Rgb = readonly [number, number, number];

export const mix = (a: Rgb, b: Rgb, t: number): Rgb => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];

export const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

export function hex(text: string): Rgb {
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export class Raster {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 3);
  }

  /** One colour across row y. */
  fillRow(y: number, colour: Rgb, from = 0, to = this.width): void {
    const d = this.data;
    for (let x = from, i = (y * this.width + from) * 3; x < to; x++, i += 3) {
      d[i] = colour[0] + 0.5;
      d[i + 1] = colour[1] + 0.5;
      d[i + 2] = colour[2] + 0.5;
    }
  }

  /** Lays `colour` over pixel (x, y) at `alpha` (0..1). */
  blend(x: number, y: number, colour: Rgb, alpha: number): void {
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const d = this.data;
    const i = (y * this.width + x) * 3;
    if (alpha >= 1) {
      d[i] = colour[0] + 0.5;
      d[i + 1] = colour[1] + 0.5;
      d[i + 2] = colour[2] + 0.5;
      return;
    }
    d[i] = d[i] + (colour[0] - d[i]) * alpha + 0.5;
    d[i + 1] = d[i + 1] + (colour[1] - d[i + 1]) * alpha + 0.5;
    d[i + 2] = d[i + 2] + (colour[2] - d[i + 2]) * alpha + 0.5;
  }

  /** A vertical gradient over the whole picture, by a colour per row. */
  gradient(colourAt: (t: number) => Rgb): void {
    for (let y = 0; y < this.height; y++) this.fillRow(y, colourAt(y / Math.max(1, this.height - 1)));
  }

  /** A filled disc with a smooth rim, and an optional glow of `glow` radii around it. */
  disc(cx: number, cy: number, r: number, colour: Rgb, glow = 0, glowAlpha = 0.35): void {
    const reach = r * (1 + glow);
    const y0 = Math.max(0, Math.floor(cy - reach));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + reach));
    const x0 = Math.max(0, Math.floor(cx - reach));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + reach));
    for (let y = y0; y <= y1; y++) {
      const dy = y + 0.5 - cy;
      for (let x = x0; x <= x1; x++) {
        const dx = x + 0.5 - cx;
        const dist = Math.sqrt(dx * dx + dy * dy);
        if (dist > reach) continue;
        let alpha = clamp01(r - dist + 0.5);
        if (glow && alpha < 1) {
          const fall = 1 - (dist - r) / (reach - r);
          alpha = Math.max(alpha, glowAlpha * fall * fall);
        }
        this.blend(x, y, colour, alpha);
      }
    }
  }

  /** A soft elliptic blob (a cloud's puff, mist): full in the middle, fading to nothing at its rim. */
  blob(cx: number, cy: number, rx: number, ry: number, colour: Rgb, alpha: number): void {
    const y0 = Math.max(0, Math.floor(cy - ry));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + ry));
    const x0 = Math.max(0, Math.floor(cx - rx));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + rx));
    for (let y = y0; y <= y1; y++) {
      const dy = (y + 0.5 - cy) / ry;
      for (let x = x0; x <= x1; x++) {
        const dx = (x + 0.5 - cx) / rx;
        const d2 = dx * dx + dy * dy;
        if (d2 >= 1) continue;
        const f = 1 - d2;
        this.blend(x, y, colour, alpha * f * f);
      }
    }
  }

  /** A rectangle on whole pixels. */
  rect(x: number, y: number, w: number, h: number, colour: Rgb, alpha = 1): void {
    const x0 = Math.max(0, Math.round(x));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y0 = Math.max(0, Math.round(y));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let yy = y0; yy < y1; yy++) for (let xx = x0; xx < x1; xx++) this.blend(xx, yy, colour, alpha);
  }

  /**
   * Everything below a skyline: `ridge[x]` is the height (px from the top) of the silhouette's
   * edge in column x, `colourAt(y)` its colour on row y. The edge is blended over as many rows
   * as it climbs across the column, so steep and gentle edges both stay smooth.
   */
  silhouette(ridge: Float32Array, colourAt: (y: number) => Rgb): void {
    const { width, height } = this;
    const rows: Rgb[] = [];
    const top = Math.max(0, Math.floor(Math.min(...ridge) - 2));
    for (let y = 0; y < height; y++) rows.push(y >= top ? colourAt(y) : [0, 0, 0]);
    const d = this.data;
    for (let x = 0; x < width; x++) {
      const r = ridge[x];
      const slope = Math.abs((ridge[Math.min(width - 1, x + 1)] - ridge[Math.max(0, x - 1)]) / 2);
      // a cliff (a building's side) is a column edge already: blending it over its whole height would draw a seam
      const spread = Math.min(4, Math.max(1, slope));
      const from = Math.max(0, Math.floor(r - spread / 2));
      const solid = Math.max(from, Math.ceil(r + spread / 2));
      for (let y = from; y < Math.min(solid, height); y++) this.blend(x, y, rows[y], clamp01((y + 0.5 - r) / spread + 0.5));
      for (let y = solid, i = (solid * width + x) * 3; y < height; y++, i += width * 3) {
        const c = rows[y];
        d[i] = c[0] + 0.5;
        d[i + 1] = c[1] + 0.5;
        d[i + 2] = c[2] + 0.5;
      }
    }
  }
}

/** Smooth 1-D noise in -1..1: a few octaves of interpolated random values. */
export function fractalNoise(random: () => number, octaves: number, roughness = 0.5): (x: number) => number {
  const lattices = Array.from({ length: octaves }, () => Float32Array.from({ length: 257 }, () => random() * 2 - 1));
  let total = 0;
  for (let o = 0, a = 1; o < octaves; o++, a *= roughness) total += a;
  return (x) => {
    let sum = 0;
    for (let o = 0, f = 1, a = 1; o < octaves; o++, f *= 2, a *= roughness) {
      const p = x * f;
      const i = Math.floor(p);
      const t = p - i;
      const s = t * t * (3 - 2 * t);
      const lattice = lattices[o];
      const k = ((i % 256) + 256) % 256;
      sum += a * (lattice[k] + (lattice[k + 1] - lattice[k]) * s);
    }
    return sum / total;
  };
}

/** A ridge line across the width: `base` and `amplitude` as parts of the height. */
export function ridgeOf(width: number, height: number, base: number, amplitude: number, shape: (u: number) => number): Float32Array {
  return Float32Array.from({ length: width }, (_, x) => height * (base - amplitude * shape(x / width)));
}
