/** What the activity strips share of their style: the card, its picture and the show flags. */
import type { DiyStripStyle } from '../../types/diy';
import { isOn } from '../../utils/flags';
import { colourOf, diyLength } from './diyStyle';

type Style = Record<string, string | undefined>;

function cardStyle(style: Partial<DiyStripStyle>): Style {
  const top = diyLength(style.productTopRadio);
  const bottom = diyLength(style.productBottomRadio);
  return { background: colourOf(style.productBgColor), borderRadius: `${top} ${top} ${bottom} ${bottom}` };
}

/** The card's picture corners; the preview strip reads its own key. */
function pictureStyle(style: Partial<DiyStripStyle>, key: 'productImgRadio' | 'producImgRadio' = 'productImgRadio'): Style {
  return { borderRadius: diyLength(style[key]) };
}

interface StripShows {
  name: boolean;
  price: boolean;
  linePrice: boolean;
  button: boolean;
}

function stripShows(style: Partial<DiyStripStyle>): StripShows {
  return { name: isOn(style.productName), price: isOn(style.productPrice), linePrice: isOn(style.productLineprice), button: isOn(style.productBtn) };
}

function stripColours(style: Partial<DiyStripStyle>) {
  return { name: colourOf(style.productNameColor), price: colourOf(style.productPriceColor), line: colourOf(style.productLineColor) };
}

/** The strip's button; the seckill's radius is 2 × units, the group-buy's plain pixels. */
export function buttonStyle(style: Partial<DiyStripStyle>, unit: 'double' | 'px'): Style {
  return { background: colourOf(style.productLineBtnBackground), color: colourOf(style.productLineBtnColor), borderRadius: diyLength(style.productLineBtnRadius, unit) };
}

/** Everything a strip's card takes of the style, worked out once per block. */
export interface StripLook {
  card: Style;
  picture: Style;
  shows: StripShows;
  colours: ReturnType<typeof stripColours>;
}

export function stripLook(style: Partial<DiyStripStyle>, pictureKey: 'productImgRadio' | 'producImgRadio' = 'productImgRadio'): StripLook {
  return { card: cardStyle(style), picture: pictureStyle(style, pictureKey), shows: stripShows(style), colours: stripColours(style) };
}
