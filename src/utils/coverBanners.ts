/** The page banners of the app settings (`cover`), picked by the page's code. */
import { getApp } from '../App';
import { coversOf } from './appSettings';

export type CoverCode = 'saishi' | 'xinwen' | 'shangfu' | 'kecheng' | 'caifeng' | 'zhuanti';

/** The picture paths as the settings hold them now; none while the settings have not arrived. */
export function coverPictures(code: CoverCode): string[] {
  return coversOf(getApp().globalData.appInfo, code).map((c) => c.img);
}
