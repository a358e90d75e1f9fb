/**
 * The app's own pictures (icons, empty states, header backgrounds, headings) as SVG documents.
 * They hold shapes, glyph paths and escaped text only: no script, no link, nothing external.
 */
import { glyphPath } from './mdi';

/** What one chrome path shows. Colours are CSS colours of our own table. */
export type ChromePicture =
  /** a glyph, on a disc or a rounded square when `backing` is set; `wide` crops it to 2 : 1 */
  | { kind: 'icon'; glyph: string; color: string; backing?: string; square?: true; wide?: true }
  /** an empty list's picture: the glyph, large and grey, on a soft round ground */
  | { kind: 'empty'; glyph: string }
  /** a step's outcome (under review, approved, refused) or a welcome: the glyph in its colour inside rings, 240 × 240 unless sized */
  | { kind: 'result'; glyph: string; color: string; width?: number; height?: number }
  /** a quiet diagonal gradient, dark enough under white text, with a faint glyph for a motif and an optional white label */
  | { kind: 'backdrop'; from: string; to: string; width: number; height: number; motif?: string; label?: string }
  /** a section heading: a short bold title led by a glyph */
  | { kind: 'heading'; text: string; glyph: string; color: string }
  /** the stand-in of a missing avatar */
  | { kind: 'avatar' }
  /** a sample photograph the pages show under a fixed path: drawn as content pictures are */
  | { kind: 'photo'; width: number; height: number };

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const document = (width: number, height: number, viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

/** A glyph of the 24-unit grid scaled to `size` units and centred on (cx, cy). */
function glyph(name: string, color: string, cx: number, cy: number, size: number, opacity = 1): string {
  const scale = size / 24;
  const fade = opacity < 1 ? ` fill-opacity="${opacity}"` : '';
  return `<path transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${scale})" d="${glyphPath(name)}" fill="${color}"${fade}/>`;
}

const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei',sans-serif" font-weight="700"`;

function icon(p: Extract<ChromePicture, { kind: 'icon' }>): string {
  if (p.wide) return document(96, 48, '0 6 24 12', glyph(p.glyph, p.color, 12, 12, 24));
  if (!p.backing) return document(96, 96, '0 0 24 24', glyph(p.glyph, p.color, 12, 12, 24));
  const ground = p.square ? `<rect width="24" height="24" rx="6" fill="${p.backing}"/>` : `<circle cx="12" cy="12" r="12" fill="${p.backing}"/>`;
  return document(96, 96, '0 0 24 24', ground + glyph(p.glyph, p.color, 12, 12, 14));
}

function empty(p: Extract<ChromePicture, { kind: 'empty' }>): string {
  return document(
    360,
    270,
    '0 0 360 270',
    '<ellipse cx="180" cy="236" rx="92" ry="10" fill="#eceef1"/>' +
      '<circle cx="180" cy="128" r="96" fill="#f3f4f6"/>' +
      '<circle cx="276" cy="64" r="8" fill="#e6e8eb"/><circle cx="86" cy="188" r="5" fill="#e6e8eb"/>' +
      glyph(p.glyph, '#c3c8cf', 180, 128, 112),
  );
}

function result(p: Extract<ChromePicture, { kind: 'result' }>): string {
  const { width: w = 240, height: h = 240 } = p;
  const [cx, cy, r] = [w / 2, h / 2, Math.min(w, h) / 2];
  return document(
    w,
    h,
    `0 0 ${w} ${h}`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.93}" fill="${p.color}" fill-opacity="0.1"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r * 0.7}" fill="${p.color}" fill-opacity="0.16"/>` +
      glyph(p.glyph, p.color, cx, cy, r),
  );
}

function backdrop(p: Extract<ChromePicture, { kind: 'backdrop' }>): string {
  const { width: w, height: h } = p;
  const side = Math.min(w, h);
  const motif = p.motif ? glyph(p.motif, '#ffffff', w - side * 0.42, h * 0.48, side * 0.9, p.label ? 0.22 : 0.1) : '';
  const size = Math.round(side * 0.16);
  const label = p.label ? `<text x="${Math.round(side * 0.14)}" y="${Math.round(side * 0.14 + size)}" ${FONT} font-size="${size}" fill="#ffffff">${escapeText(p.label)}</text>` : '';
  return document(
    w,
    h,
    `0 0 ${w} ${h}`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.12}" cy="${h * 0.1}" r="${side * 0.5}" fill="#ffffff" fill-opacity="0.06"/>` +
      `<circle cx="${w * 0.3}" cy="${h * 1.05}" r="${side * 0.35}" fill="#ffffff" fill-opacity="0.05"/>` +
      motif +
      label,
  );
}

function heading(p: Extract<ChromePicture, { kind: 'heading' }>): string {
  const size = 28;
  const width = 40 + p.text.length * size + 6;
  return document(
    width,
    40,
    `0 0 ${width} 40`,
    glyph(p.glyph, p.color, 16, 20, 28) +
      `<text x="36" y="30" ${FONT} font-size="${size}" fill="${p.color}">${escapeText(p.text)}</text>`,
  );
}

function avatar(): string {
  return document(240, 240, '0 0 24 24', '<rect width="24" height="24" fill="#dde1e7"/>' + glyph('account', '#ffffff', 12, 14, 20));
}

/** The SVG document of a chrome picture (not of a photograph). */
export function chromeSvg(picture: Exclude<ChromePicture, { kind: 'photo' }>): string {
  switch (picture.kind) {
    case 'icon':
      return icon(picture);
    case 'empty':
      return empty(picture);
    case 'result':
      return result(picture);
    case 'backdrop':
      return backdrop(picture);
    case 'heading':
      return heading(picture);
    case 'avatar':
      return avatar();
  }
}
