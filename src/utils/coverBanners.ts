/** The page banners of the app settings (`cover`), picked by the page's code. */
import { getApp } from '../App';

export type CoverCode = 'saishi' | 'xinwen' | 'shangfu' | 'kecheng' | 'caifeng' | 'zhuanti';

/** The picture paths as the settings hold them now; none while the settings have not arrived. */
export function coverPictures(code: CoverCode): string[] {
  return (getApp().globalData.appInfo.cover ?? []).filter((c) => c.code === code).map((c) => c.img);
}
