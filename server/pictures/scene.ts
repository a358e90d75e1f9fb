/**
 * Generated photographs for content pictures (works, banners, covers, avatars): each path gets a
 * scene of its own — mountains, a lake, a city, a forest, dunes, a meadow, a coast, a night
 * sky — at a time of day, laid out by its seed, so a gallery looks like different photographs.
 */
import { rngOf, type Rng } from '../core/random';
import { Raster, clamp01, fractalNoise, hex, mix, ridgeOf, type Rgb } from './raster';

/**
 * One time of day. `hazed` also fades distant things towards `horizon`, so changing that colour
 * shifts hills and buildings as well as the sky.
 */
interface Sky {
  top: Rgb;
  horizon: Rgb;
  sun: Rgb;
  /** the sun (or moon) stands this low, as a part of the height */
  sunHeight: number;
  /**
   * Set for a dark sky: `paintSun` then draws a tighter, weaker glow, and the city adds stars and
   * warm windows.
   */
  night?: true;
}

/**
 * The names in a scene's `skies` have to be keys of this record. Its keys are typed as plain
 * strings, so the compiler does not catch a misspelt one.
 */
const SKIES: Record<string, Sky> = {
  dawn: { top: hex('#7d8fd1'), horizon: hex('#ffc9a8'), sun: hex('#fff1d6'), sunHeight: 0.5 },
  day: { top: hex('#3f8fd8'), horizon: hex('#cfe6fb'), sun: hex('#fffbe8'), sunHeight: 0.18 },
  golden: { top: hex('#e9875a'), horizon: hex('#ffd9a0'), sun: hex('#fff3cf'), sunHeight: 0.42 },
  dusk: { top: hex('#2f3570'), horizon: hex('#f08a6c'), sun: hex('#ffd7a8'), sunHeight: 0.52 },
  mist: { top: hex('#8fa3b8'), horizon: hex('#e4e9ee'), sun: hex('#f7f7f2'), sunHeight: 0.3 },
  night: { top: hex('#0a1230'), horizon: hex('#2c3f78'), sun: hex('#f4f1e1'), sunHeight: 0.22, night: true },
};

type SkyName = keyof typeof SKIES;

/**
 * `draw` has to start with the sky, whose gradient overwrites the whole raster, and then work from
 * far to near. Its draws from `rng` come in a fixed order, so inserting one changes what follows
 * it for the same seed.
 */
interface Scene {
  skies: SkyName[];
  draw(r: Raster, sky: Sky, rng: Rng): void;
}

/** The colour of a far thing: its own colour, faded towards the horizon by distance (0 near, 1 far). */
const hazed = (colour: Rgb, sky: Sky, distance: number) => mix(colour, sky.horizon, distance * 0.75);

/**
 * The gradient reaches the horizon colour at `horizonAt` and keeps it below. With 0.75, a row at t
 * = 0.375 is halfway there, and 0.5 to the power 0.9 gives about 54 % of the horizon colour.
 */
function paintSky(r: Raster, sky: Sky, horizonAt = 0.75): void {
  r.gradient((t) => mix(sky.top, sky.horizon, Math.pow(clamp01(t / horizonAt), 0.9)));
}

/**
 * Placed between 18 % and 82 % of the width for draws from 0 to 1. On 800 × 600 at size 0.07 the
 * radius is 42 px times 0.8 to 1.2. The centre is returned so that the coast can put glitter below
 * it.
 */
function paintSun(r: Raster, sky: Sky, rng: Rng, size = 0.07): { x: number; y: number } {
  const x = r.width * (0.18 + rng.next() * 0.64);
  const y = r.height * sky.sunHeight;
  const radius = Math.min(r.width, r.height) * size * (0.8 + rng.next() * 0.4);
  r.disc(x, y, radius, sky.sun, sky.night ? 1.5 : 3, sky.night ? 0.25 : 0.35);
  return { x, y };
}

/**
 * The number follows the area: 800 × 600 gives 192 stars, kept to the upper 60 % of the height.
 * Call it before the silhouettes, which then hide the stars behind them.
 */
function paintStars(r: Raster, rng: Rng): void {
  const count = Math.round((r.width * r.height) / 2500);
  for (let i = 0; i < count; i++) {
    const x = rng.next() * r.width;
    const y = rng.next() * r.height * 0.6;
    r.disc(x, y, 0.5 + rng.next() * 0.9, hex('#fdfbf0'), 0, 0);
  }
}

/**
 * A cloud is six puffs in a row, centred by `p - 2.5`. At size 100 they are 55 px apart before the
 * random shift but at least 90 px in half-width, so neighbours merge into one shape.
 */
function paintClouds(r: Raster, rng: Rng, colour: Rgb, count: number): void {
  for (let c = 0; c < count; c++) {
    const cx = rng.next() * r.width;
    const cy = r.height * (0.08 + rng.next() * 0.3);
    const size = Math.min(r.width, r.height) * (0.08 + rng.next() * 0.08);
    for (let p = 0; p < 6; p++) {
      r.blob(cx + (p - 2.5) * size * 0.55 + rng.next() * size * 0.3, cy + (rng.next() - 0.5) * size * 0.4, size * (0.9 + rng.next() * 0.5), size * 0.45, colour, 0.75);
    }
  }
}

/** Layers of hills or mountains from far to near, each darker and rougher than the one behind. */
function paintRanges(r: Raster, sky: Sky, rng: Rng, near: Rgb, layers: number, top: number, rough: number): void {
  // A silhouette fills everything down to the bottom, so the far layer has to come first. With
  // `top` 0.6 and three layers the bases are 0.6, 0.683 and 0.767 of the height.
  for (let i = 0; i < layers; i++) {
    // Runs from 1 for the farthest layer to 0 for the nearest: 1, 0.5, 0 for three. The `Math.max`
    // avoids a division by zero for a single layer, which counts as far.
    const depth = 1 - i / Math.max(1, layers - 1);
    // `next` is passed without its object, so it must work without `this`. Building the noise
    // takes 5 × 257 draws at once, before the frequency is drawn.
    const noise = fractalNoise(rng.next, 5, rough);
    const base = top + (i / layers) * (0.85 - top);
    const frequency = 2 + rng.next();
    const ridge = ridgeOf(r.width, r.height, base, 0.12 + depth * 0.1, (u) => noise(u * frequency + i * 7));
    const colour = hazed(near, sky, depth * 0.85);
    const shade = mix(colour, [0, 0, 0], 0.25);
    r.silhouette(ridge, (y) => mix(colour, shade, clamp01(y / r.height)));
  }
}

/**
 * A seed's scene is picked from the keys of this record, so adding, removing or reordering entries
 * can give existing seeds another picture.
 */
const SCENES: Record<string, Scene> = {
  mountains: {
    skies: ['dawn', 'day', 'golden', 'dusk', 'mist'],
    draw(r, sky, rng) {
      paintSky(r, sky);
      paintSun(r, sky, rng);
      const peaks = fractalNoise(rng.next, 6, 0.55);
      // Folding the noise at zero makes sharp crests: noise 0 gives shape 1, a ridge at 0.5 - 0.3
      // = 0.2 of the height, while noise 0.5 gives shape 0.2 and a ridge at 0.44.
      const ridge = ridgeOf(r.width, r.height, 0.5, 0.3, (u) => 1 - Math.abs(peaks(u * 2.2 + 3)) * 1.6);
      const rock = hazed(hex('#5b6478'), sky, 0.45);
      // Rows count downwards, so the smallest ridge value is the highest peak. Snow ends 7 % of
      // the height below it, and lower peaks may have none.
      const snowLine = Math.min(...ridge) + r.height * 0.07;
      // Snow turns to rock over the last 8 rows: with the line at 200, row 190 is pure snow and
      // row 196 an even mix.
      r.silhouette(ridge, (y) => (y < snowLine ? mix(hex('#f4f6fa'), rock, clamp01((y - snowLine + 8) / 8)) : rock));
      paintRanges(r, sky, rng, hex('#2e4a3b'), 3, 0.62, 0.5);
    },
  },
  lake: {
    skies: ['dawn', 'golden', 'dusk', 'day'],
    draw(r, sky, rng) {
      // Rounded to a whole row because it becomes a byte offset when the water is copied below.
      const horizon = Math.round(r.height * (0.55 + rng.next() * 0.1));
      paintSky(r, sky, horizon / r.height);
      paintSun(r, sky, rng, 0.06);
      const noise = fractalNoise(rng.next, 5, 0.5);
      // Mapping the noise from -1..1 to 0..1 keeps the hills from dipping under the waterline;
      // they rise up to 16 % of the height above it.
      const far = ridgeOf(r.width, r.height, horizon / r.height, 0.16, (u) => 0.5 + 0.5 * noise(u * 2.5));
      r.silhouette(far, () => hazed(hex('#3d4a63'), sky, 0.5));
      const shore = ridgeOf(r.width, r.height, horizon / r.height, 0.05, (u) => 0.5 + 0.5 * noise(u * 6 + 11));
      r.silhouette(shore, () => hazed(hex('#23352c'), sky, 0.2));
      // the water mirrors what stands above it, darker and bluer, with light ripples
      const water = mix(sky.top, hex('#1d3a5a'), 0.5);
      const d = r.data;
      const rowBytes = r.width * 3;
      // Has to run after the hills and before the ripples, since it copies finished rows. With the
      // horizon at 350, row 360 takes row 339. Below the first row the sources lie above the
      // horizon, so no tinted row is mirrored again.
      for (let y = horizon; y < r.height; y++) {
        const source = Math.max(0, Math.round(horizon - (y - horizon) * 1.1));
        d.copyWithin(y * rowBytes, source * rowBytes, source * rowBytes + rowBytes);
        const depth = (y - horizon) / Math.max(1, r.height - horizon);
        for (let x = 0; x < r.width; x++) r.blend(x, y, water, 0.3 + depth * 0.35);
      }
      // One-pixel streaks, 100 of them for a height of 600. They may start near the right edge,
      // where `rect` cuts them off.
      for (let k = 0; k < r.height / 6; k++) {
        const y = horizon + 2 + Math.floor(rng.next() * (r.height - horizon - 2));
        const w = r.width * (0.04 + rng.next() * 0.12);
        r.rect(rng.next() * r.width, y, w, 1, mix(sky.horizon, hex('#ffffff'), 0.3), 0.35);
      }
    },
  },
  city: {
    skies: ['dusk', 'night', 'golden', 'day'],
    draw(r, sky, rng) {
      paintSky(r, sky);
      if (sky.night) paintStars(r, rng);
      paintSun(r, sky, rng, 0.05);
      // The minimum of 2 makes a building at least 3 px wide, which keeps the loop over `x`
      // advancing on tiny pictures.
      const unit = Math.max(2, r.width / 40);
      // Haze, then the highest and lowest roof as parts of the height from the top. The far row
      // comes first so that the near one covers it.
      for (const [depth, low, high] of [
        [0.8, 0.45, 0.7],
        [0.35, 0.55, 0.82],
      ] as const) {
        const ridge = new Float32Array(r.width);
        // Left edge, width and roof row of a building, kept because windows can be drawn only
        // after the silhouette has filled the walls.
        const windows: Array<[number, number, number]> = [];
        for (let x = 0; x < r.width; ) {
          const w = Math.round(unit * (1.5 + rng.next() * 3));
          const top = r.height * (low + rng.next() * (high - low));
          ridge.fill(top, x, Math.min(r.width, x + w));
          windows.push([x, w, top]);
          x += w;
        }
        const body = hazed(hex('#1c2133'), sky, depth);
        r.silhouette(ridge, () => body);
        // The far row, at 0.8, gets no windows.
        if (depth > 0.5) continue;
        // A dark sky is told by the blue of its top colour: dusk (112) and golden (90) get warm
        // light, day (216) a pale reflection of the sky.
        const lit = sky.night || sky.top[2] < 130 ? hex('#ffd98a') : mix(body, hex('#a9c6e8'), 0.5);
        for (const [x, w, top] of windows) {
          const size = Math.max(1, Math.round(unit * 0.35));
          // With a unit of 20 a window is 7 px, repeated every 14 px across and 17.5 px down;
          // `rect` rounds the positions.
          for (let wy = top + size * 2; wy < r.height - size; wy += size * 2.5) {
            for (let wx = x + size; wx < x + w - size; wx += size * 2) if (rng.chance(0.45)) r.rect(wx, wy, size, size, lit, 0.9);
          }
        }
      }
    },
  },
  forest: {
    skies: ['day', 'mist', 'golden', 'dawn'],
    draw(r, sky, rng) {
      paintSky(r, sky);
      paintSun(r, sky, rng);
      paintRanges(r, sky, rng, hex('#4a6a58'), 2, 0.45, 0.45);
      for (const [depth, base] of [
        [0.7, 0.62],
        [0.4, 0.72],
        [0, 0.84],
      ] as const) {
        // Starts as flat ground, which the trees below can only raise.
        const ridge = new Float32Array(r.width).fill(r.height * base);
        const spacing = Math.min(r.width, r.height) * (0.07 + depth * 0.03);
        // Starts one spacing outside the left edge and runs past the right one, so that trees cut
        // by the border fill both sides.
        for (let cx = -spacing; cx < r.width + spacing; cx += spacing * (0.6 + rng.next() * 0.8)) {
          const tall = r.height * (0.1 + rng.next() * 0.1) * (1.2 - depth * 0.4);
          const top = r.height * base - tall;
          const half = spacing * (0.6 + rng.next() * 0.3);
          for (let x = Math.max(0, Math.floor(cx - half)); x < Math.min(r.width, Math.ceil(cx + half)); x++) {
            // A triangle: the tip at the centre, the ground at `half`. With the tip at 300, 100 px
            // tall and 20 px half-width, a column 10 px off centre gets 350.
            const edge = top + (Math.abs(x + 0.5 - cx) / half) * tall;
            // Keeping the smaller value gives overlapping trees one common outline.
            if (edge < ridge[x]) ridge[x] = edge;
          }
        }
        const green = hazed(hex('#1f3d2b'), sky, depth);
        r.silhouette(ridge, () => green);
      }
    },
  },
  dunes: {
    skies: ['golden', 'day', 'dusk'],
    draw(r, sky, rng) {
      paintSky(r, sky, 0.6);
      paintSun(r, sky, rng, 0.08);
      const sand = [hex('#e3b47a'), hex('#d49a5c'), hex('#bf7f45'), hex('#a8693a')];
      // Four bands from far to near with bases 0.52, 0.64, 0.76 and 0.88, each later one covering
      // the foot of the one before.
      sand.forEach((colour, i) => {
        const phase = rng.next() * 6;
        const ridge = ridgeOf(r.width, r.height, 0.52 + i * 0.12, 0.08, (u) => Math.sin(u * (2 + i) + phase) + 0.3 * Math.sin(u * 7 + phase * 2));
        const lit = mix(colour, hex('#fff0d0'), 0.25);
        r.silhouette(ridge, (y) => mix(lit, colour, clamp01((y / r.height - 0.5) * 3)));
      });
    },
  },
  meadow: {
    skies: ['day', 'dawn', 'golden'],
    draw(r, sky, rng) {
      paintSky(r, sky);
      paintSun(r, sky, rng, 0.05);
      paintClouds(r, rng, hex('#ffffff'), 3);
      paintRanges(r, sky, rng, hex('#3f7d3a'), 3, 0.55, 0.4);
      const petals = [hex('#f5d742'), hex('#f08ba0'), hex('#ffffff'), hex('#c9a3f0')];
      const count = Math.round((r.width * r.height) / 900);
      for (let i = 0; i < count; i++) {
        const y = r.height * (0.82 + rng.next() * 0.18);
        // Flowers grow towards the viewer: on a width of 800 the radius goes from about 1.8 px at
        // 0.82 of the height to 3.7 px at the bottom. The minimum of 0.8 keeps them visible in
        // small pictures.
        r.disc(rng.next() * r.width, y, Math.max(0.8, (r.width / 300) * (0.6 + (y / r.height - 0.8) * 4)), rng.pick(petals));
      }
    },
  },
  coast: {
    skies: ['day', 'golden', 'dusk', 'dawn'],
    draw(r, sky, rng) {
      const horizon = r.height * (0.5 + rng.next() * 0.1);
      paintSky(r, sky, horizon / r.height);
      paintClouds(r, rng, mix(sky.horizon, hex('#ffffff'), 0.6), 2);
      const sun = paintSun(r, sky, rng, 0.06);
      const island = fractalNoise(rng.next, 4, 0.5);
      // Noise at or below zero is clamped to sea level, so land appears only where it is positive,
      // and values above 0.5 flatten into a plateau.
      const isle = ridgeOf(r.width, r.height, horizon / r.height, 0.06, (u) => clamp01(island(u * 3) * 2));
      r.silhouette(isle, () => hazed(hex('#365046'), sky, 0.6));
      const sea = mix(sky.top, hex('#0f4c6e'), 0.45);
      r.silhouette(new Float32Array(r.width).fill(horizon), (y) => mix(mix(sea, sky.horizon, 0.35), sea, clamp01((y - horizon) / (r.height * 0.3))));
      for (let k = 0; k < r.height / 5; k++) {
        const y = horizon + 2 + rng.next() * (r.height * 0.35);
        // True for draws between 0.35 and 0.65, about three in ten if they are even. Those streaks
        // gather within 5 % of the width around the sun and are brighter.
        const nearSun = Math.abs(rng.next() - 0.5) < 0.15;
        const x = nearSun ? sun.x - r.width * 0.05 + rng.next() * r.width * 0.1 : rng.next() * r.width;
        r.rect(x, y, r.width * (0.02 + rng.next() * 0.08), 1, mix(sky.sun, hex('#ffffff'), 0.5), nearSun ? 0.6 : 0.25);
      }
      // The beach comes last because the streaks reach down to 0.95 of the height and it has to
      // cover them.
      const phase = rng.next() * 6;
      const beach = ridgeOf(r.width, r.height, 0.86, 0.06, (u) => Math.sin(u * 3 + phase));
      r.silhouette(beach, (y) => mix(hex('#f1dcb4'), hex('#d8b98a'), clamp01((y / r.height - 0.8) * 5)));
    },
  },
  night: {
    skies: ['night'],
    draw(r, sky, rng) {
      paintSky(r, sky);
      paintStars(r, rng);
      paintSun(r, sky, rng, 0.06);
      paintRanges(r, sky, rng, hex('#0d1322'), 3, 0.6, 0.5);
    },
  },
};

const KINDS = Object.keys(SCENES);

/**
 * The kind is the first draw of a seed's generator, which is returned in that state for
 * `drawScene` to go on with. `sceneKindOf` repeats just this draw, so both agree on the kind.
 */
function chosen(seed: string) {
  const rng = rngOf(`picture:${seed}`);
  const kind = rng.pick(KINDS);
  return { rng, kind, scene: SCENES[kind] };
}

/** Which scene a seed shows ("mountains", "city" …). */
export function sceneKindOf(seed: string): string {
  return chosen(seed).kind;
}

/** The scene of a seed as RGB bytes, `width` × `height`. */
export function drawScene(seed: string, width: number, height: number): Uint8Array {
  // The size does not affect the choice of scene or sky. It can shift the layout: the night scene
  // draws a number of stars that depends on the area before it places the moon.
  const { rng, scene } = chosen(seed);
  const sky = SKIES[rng.pick(scene.skies)];
  const raster = new Raster(width, height);
  scene.draw(raster, sky, rng);
  return raster.data;
}
