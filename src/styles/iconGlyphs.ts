/**
 * The icon font's glyphs: each icon class, its private-use code point and the Material Design
 * Icons picture (Apache-2.0, npm "@mdi/svg") drawn for it. `npm run build:iconfont` turns this
 * table into public/static/iconfont.* and src/styles/iconfont.css.
 */
export interface IconGlyph {
  /** the icon classes that draw this glyph */
  classes: string[];
  code: number;
  /** the file name in @mdi/svg/svg, without ".svg" */
  mdi: string;
}

/** Code points the screens and the live room rely on; the rest are ours, from U+E700 on. */
const fixed: IconGlyph[] = [
  { classes: ['icon-weixin'], code: 0xe63e, mdi: 'wechat' },
  { classes: ['icon-zhifubao'], code: 0xe656, mdi: 'alpha-a-circle' },
  { classes: ['icon-yue'], code: 0xe65a, mdi: 'wallet' },
  { classes: ['icon-sousuo'], code: 0xe644, mdi: 'magnify' },
  { classes: ['icon-guanbi'], code: 0xeaf2, mdi: 'close' },
  // the live room's sheets draw U+E614 as their close glyph
  { classes: ['icon-yunyingguanli', 'icon-youxiang'], code: 0xe614, mdi: 'close-circle-outline' },
  // the live room's beauty items
  { classes: ['icon-liangdu_o'], code: 0xeb66, mdi: 'brightness-6' },
  { classes: ['icon-guanghua'], code: 0xe675, mdi: 'blur' },
  { classes: ['icon-meibai'], code: 0xe677, mdi: 'face-woman-shimmer-outline' },
  { classes: ['icon-qingxidu'], code: 0xe667, mdi: 'high-definition-box' },
];

const numbered: Array<[string, string]> = [
  ['icon-he_15zhengzhaoguanli', 'card-account-details-outline'],
  ['icon-baoguofahuo', 'package-variant-closed'],
  ['icon-shanchu1', 'delete-outline'],
  ['icon-icozhuanhuan', 'swap-horizontal'],
  ['icon-gouwuchefill', 'cart'],
  ['icon-dianpu1', 'storefront-outline'],
  ['icon-qiye', 'domain'],
  ['icon-ziyuan1', 'shape-outline'],
  ['icon-yanzhengma', 'shield-check-outline'],
  ['icon-start', 'star-outline'],
  ['icon-start1', 'star'],
  ['icon-mima', 'lock-outline'],
  ['icon-share1', 'share-variant-outline'],
  ['icon-caidan', 'menu'],
  ['icon-biaoqing', 'emoticon-outline'],
  ['icon-fasong', 'send'],
  ['icon-daojishi', 'timer-outline'],
  ['icon-shouye', 'home-outline'],
  ['icon-shoucang1', 'heart-outline'],
  ['icon-shoucang2', 'heart'],
  ['icon-fenxiang3', 'share-outline'],
  ['icon-lizhirenyuan', 'account-remove-outline'],
  ['icon-Vlian', 'face-woman-outline'],
  ['icon-sanjiao2', 'menu-down'],
  ['icon-sanjiao1', 'menu-up'],
  ['icon-jiantou1', 'chevron-down'],
  ['icon-jiantoushang', 'chevron-up'],
  ['icon-icon_xianshi-xian', 'eye-outline'],
  ['icon-lajitong', 'trash-can-outline'],
  ['icon-jian', 'minus'],
  ['icon-quan', 'ticket-percent-outline'],
  ['icon-icon', 'wallet-outline'],
  ['icon-jia', 'plus'],
  ['icon-daishouhuo', 'truck-delivery-outline'],
  ['icon-guanbi1', 'close-circle-outline'],
  ['icon-quanbudingdan', 'clipboard-list-outline'],
  ['icon-dizhi1', 'map-marker-outline'],
  ['icon-edit', 'pencil-outline'],
  ['icon-pingjiachaping', 'emoticon-sad-outline'],
  ['icon-pingjiazhongping', 'emoticon-neutral-outline'],
  ['icon-pingjiahaoping', 'emoticon-happy-outline'],
  ['icon-xiangji', 'camera-outline'],
  ['icon-fenxiang', 'share-variant'],
  ['icon-chakan', 'eye'],
  ['icon-002dianhua', 'phone-outline'],
  ['icon-jingmeihaibao', 'image-frame'],
  ['icon-ic_check', 'check'],
  ['icon-tijiaochenggong', 'check-circle'],
  ['icon-queren', 'check-circle-outline'],
  ['icon-Homehomepagemenu', 'view-grid-outline'],
  ['icon-bofang', 'play-circle-outline'],
  ['icon-gengduo', 'dots-horizontal'],
  ['icon-xuanze', 'checkbox-marked-circle'],
  ['icon-jiantou', 'chevron-right'],
  ['icon-phone', 'phone'],
  ['icon-shuaxin', 'refresh'],
  ['icon-magic-', 'auto-fix'],
  ['icon-xiaolian', 'emoticon-excited-outline'],
  ['icon-libao', 'gift-outline'],
  ['icon-tupian', 'image-outline'],
  ['icon-you', 'menu-right'],
  ['icon-gantanhao', 'alert-circle-outline'],
  ['icon-31paishe', 'camera-iris'],
  ['icon-shangchuanshipin', 'video-plus-outline'],
  ['icon-wushuju', 'inbox-outline'],
  ['icon-dingwei', 'crosshairs-gps'],
  ['icon-iconfontduihaocopy', 'check-bold'],
];

export const ICON_GLYPHS: IconGlyph[] = [
  ...fixed,
  ...numbered.map(([name, mdi], i) => ({ classes: [name], code: 0xe700 + i, mdi })),
];
