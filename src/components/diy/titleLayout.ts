/** How the title block arranges itself by `style.type` (1 to 8) and the show flags of type 8. */
import { isOn } from '../../utils/flags';
import { editorNumber } from './diyStyle';

export interface TitleLayout {
  /** 1 to 8; another value draws as 1 */
  type: number;
  showsSubtitle: boolean;
  /** type 8: the bar before the title */
  showsLine: boolean;
  /** type 8: the "more" text, which opens its own link */
  showsMore: boolean;
  /** the title's weight; 400 when absent */
  weight: string | number;
}

export function titleLayout(style: Record<string, unknown>): TitleLayout {
  const code = editorNumber(style.type);
  const type = Number.isInteger(code) && code >= 1 && code <= 8 ? code : 1;
  const weight = typeof style.weight === 'number' || (typeof style.weight === 'string' && style.weight) ? style.weight : 400;
  const eight = type === 8;
  return {
    type,
    showsSubtitle: eight ? isOn(style.isSub) : type > 3,
    showsLine: eight && isOn(style.isLine),
    showsMore: eight && isOn(style.isMore),
    weight,
  };
}
