/**
 * The anchor's beauty settings and definition, kept on the phone: the four beauty values (0 to 1,
 * in tenths) under their own keys, and the definition under "vd".
 */
import { getStorageSync, setStorageSync } from '../../../platform/storage';

export type BeautyKey = 'lightening' | 'smoothness' | 'redness' | 'sharpness';

export const BEAUTY_KEYS: readonly BeautyKey[] = ['lightening', 'smoothness', 'redness', 'sharpness'];

export const BEAUTY_DEFAULTS: Readonly<Record<BeautyKey, number>> = { lightening: 0.6, smoothness: 0.5, redness: 0.1, sharpness: 0.3 };

export interface BeautyRecord extends Record<BeautyKey, number> {
  enabled: true;
  contrastLevel: number;
}

export function defaultBeauty(): BeautyRecord {
  return { enabled: true, contrastLevel: 1, ...BEAUTY_DEFAULTS };
}

/**
 * "set": each stored value that is present and not 0 is taken, the others are written back from
 * the record; any other mode puts the defaults into the record and stores them.
 */
export function beautyFor(record: BeautyRecord, mode?: string): BeautyRecord {
  const next = { ...record };
  for (const key of BEAUTY_KEYS) {
    if (mode === 'set') {
      const stored = Number(getStorageSync(key));
      if (stored) next[key] = stored;
      else setStorageSync(key, next[key]);
    } else {
      next[key] = BEAUTY_DEFAULTS[key];
      setStorageSync(key, next[key]);
    }
  }
  return next;
}

/** The definition: 0 标准, 1 高清, 2 超清. */
export const DEFINITIONS = ['标准', '高清', '超清'] as const;

export function storedDefinition(): number {
  const vd = Number(getStorageSync('vd'));
  return vd === 1 || vd === 2 ? vd : 0;
}

export function storeDefinition(vd: number): void {
  setStorageSync('vd', vd);
}
