/**
 * How blocks read their records. A block's `style` comes from a page editor whose design is
 * 375 px wide, so a length L is drawn as 2 × L rpx; a few keys take rpx undoubled, plain pixels
 * or a percentage instead. Values may arrive as numbers or as their text; anything that is not a
 * number counts as 0. A missing or malformed `style`, `params` or `data` reads as absent.
 */
import type { DiyBlock, DiyBoxStyle } from '../../types/diy';

export type LengthUnit = 'double' | 'rpx' | 'px' | '%';

type Style = Record<string, string>;

const NUMERIC = /^\s*-?(\d+\.?\d*|\.\d+)\s*$/;

/** A number of the editor: a finite number or numeric text; anything else is 0. */
export function editorNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return typeof value === 'string' && NUMERIC.test(value) ? Number(value) : 0;
}

/** A style length as CSS: 2 × L rpx, or L rpx, px or % where the key says so. */
export function diyLength(value: unknown, unit: LengthUnit = 'double'): string {
  const n = editorNumber(value);
  if (unit === 'px') return `${n}px`;
  if (unit === '%') return `${n}%`;
  return `calc(${unit === 'double' ? 2 * n : n} * var(--rpx))`;
}

/** A text size, 2 × L rpx; none while L is missing or not above 0, so the text keeps its own size. */
export function diyFontSize(value: unknown): string | undefined {
  return editorNumber(value) > 0 ? diyLength(value) : undefined;
}

export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function styleOf<S extends object>(block: DiyBlock<S, unknown, unknown>): Partial<S> {
  return isRecord(block.style) ? block.style : {};
}

export function paramsOf<P extends object>(block: DiyBlock<unknown, P, unknown>): Partial<P> {
  return isRecord(block.params) ? block.params : {};
}

/** The entries of a list, records only. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The entries of the seckill, group-buy and bargain strips: `data.productList`. */
export function productListOf<T>(data: unknown): T[] {
  return listOf<T>(isRecord(data) ? data.productList : null);
}

/** A text to show: texts and numbers as they are, anything else nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A colour as the editor gives it, used unchanged; anything but a text is none. */
export function colourOf(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

/**
 * The outer band: `bgcolor` (`background` for the blocks whose whole ground it is) with the
 * shared spacing, `paddingLeft` on both sides.
 */
export function bandStyle(style: DiyBoxStyle, ground: 'bgcolor' | 'background' = 'bgcolor', unit: LengthUnit = 'double'): Style {
  const side = diyLength(style.paddingLeft, unit);
  const out: Style = { padding: `${diyLength(style.paddingTop, unit)} ${side} ${diyLength(style.paddingBottom, unit)}` };
  const colour = colourOf(style[ground]);
  if (colour) out.background = colour;
  return out;
}

/** Corners: the two top ones by `topRadio`, the two bottom ones by `bottomRadio`. */
export function cornerStyle(style: DiyBoxStyle, unit: LengthUnit = 'double'): Style {
  const top = diyLength(style.topRadio, unit);
  const bottom = diyLength(style.bottomRadio, unit);
  return { borderRadius: `${top} ${top} ${bottom} ${bottom}` };
}

/** The inner box: `background` with rounded corners. */
export function boxStyle(style: DiyBoxStyle): Style {
  const out = cornerStyle(style);
  const colour = colourOf(style.background);
  if (colour) out.background = colour;
  return out;
}

/**
 * The faint track of a colour: the colour at 0x30 of full opacity. "#rgb" is spelled out first,
 * so the short form gets its track too; other forms take "30" appended, as the editor means.
 */
export function faintColour(colour: unknown): string {
  const text = colourOf(colour) ?? '#ffffff';
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(text);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}30` : `${text}30`;
}

/** A menu entry's width: 100 % over |`rowsNum`| entries a row; 0, absent or not a number: 4. */
export function menuItemWidth(rowsNum: unknown): string {
  const perRow = Math.abs(editorNumber(rowsNum)) || 4;
  return `${100 / perRow}%`;
}
