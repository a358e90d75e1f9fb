/**
 * The app's own pictures under the backend's picture folder (`imgUrl`), by path: what each
 * one shows. Every other path there is a content picture (a generated photograph). A test
 * keeps every fixed path the pages name in this table.
 */
import type { ChromePicture } from './chromeSvg';

const RED = '#e22319';
const ORANGE = '#ff6a1a';
const AMBER = '#ff9f1c';
const BLUE = '#4c8df6';
const GREEN = '#22b573';
const GOLD = '#c9a063';
const WHITE = '#ffffff';
const INK = '#333333';
/** beside a field, a search box, a "更多" */
const GREY = '#9a9a9a';
/** meta lines: time, place, views, kind; readable on white and on the dark strips over pictures */
const META = '#b0b4ba';
/** upload tiles' glyphs */
const TILE = '#b8bcc2';
/** the ground of marks that sit on pictures (a back arrow, a delete mark) */
const SHADE = 'rgba(0,0,0,0.38)';

const icon = (glyph: string, color: string, backing?: string): ChromePicture => ({ kind: 'icon', glyph, color, backing });
const tile = (glyph: string, backing: string): ChromePicture => ({ kind: 'icon', glyph, color: WHITE, backing, square: true });
const heading = (text: string, glyph: string): ChromePicture => ({ kind: 'heading', text, glyph, color: RED });
const result = (glyph: string, color: string): ChromePicture => ({ kind: 'result', glyph, color });
const backdrop = (from: string, to: string, width: number, height: number, motif?: string): ChromePicture => ({ kind: 'backdrop', from, to, width, height, motif });
/** a picture button whose words are in the picture */
const entry = (label: string, from: string, to: string, width: number, height: number, motif: string): ChromePicture => ({ kind: 'backdrop', from, to, width, height, motif, label });
const empty = (glyph: string): ChromePicture => ({ kind: 'empty', glyph });
const photo = (width: number, height: number): ChromePicture => ({ kind: 'photo', width, height });
const AVATAR: ChromePicture = { kind: 'avatar' };

/** A station of the application's progress bar, and the same station while it is the current one. */
const station = (glyph: string): [ChromePicture, ChromePicture] => [icon(glyph, 'rgba(255,255,255,0.75)'), icon(glyph, ORANGE, WHITE)];
const [upload, uploadNow] = station('file-document-edit-outline');
const [review, reviewNow] = station('progress-clock');
const [certify, certifyNow] = station('certificate-outline');

/** The five order states' icons of a set: to pay, to ship, to receive, to review, after-sales. */
function orderIcons(set: number, color: string): Record<string, ChromePicture> {
  const glyphs = ['credit-card-clock-outline', 'package-variant-closed', 'truck-delivery-outline', 'comment-text-outline', 'cash-refund'];
  return Object.fromEntries(glyphs.map((glyph, i) => [`order/${set}-${i}.png`, icon(glyph, color)]));
}

/** The live room's gifts in their order (live/gift<n>_160x160.png), on the panel's dark ground. */
function giftIcons(glyphs: string[]): Record<string, ChromePicture> {
  return Object.fromEntries(glyphs.map((glyph, i) => [`live/gift${i + 1}_160x160.png`, icon(glyph, '#ff4d6d', '#2a2a2a')]));
}

export const CHROME_PICTURES: Readonly<Record<string, ChromePicture>> = {
  // getting around
  'newEdit/APP_slices/btn_fanhui.png': icon('chevron-left', WHITE, SHADE),
  'newEdit/APP_slices/backs.png': icon('chevron-left', INK),
  // the product page turns it to point left
  'icon/forward-jianatou.png': icon('chevron-right', INK),
  'wxapp/user/homes.png': icon('home', WHITE, RED),
  'newEdit/home_icon_sousuo.png': icon('magnify', GREY),
  'newEdit/APP_slices/home_icon_more.png': icon('chevron-right', GREY),
  'newEdit/APP_slices/home_icon_in.png': icon('chevron-right-circle-outline', WHITE),

  // meta lines
  'newEdit/APP_slices/home_icon_time.png': icon('clock-outline', META),
  'newEdit/APP_slices/home_icon_didian.png': icon('map-marker-outline', META),
  'wxapp/user/eye.png': icon('eye-outline', META),
  'wxapp/user/type.png': icon('tag-outline', META),
  'apt/saishi_icon_dianpu.png': icon('storefront-outline', META),

  // the home tab's shortcuts and section headings
  'newEdit/APP_slices/home_btn_zhanlan.png': icon('image-multiple', WHITE, BLUE),
  'apt/home_btn_zhengji.png': icon('camera-plus', WHITE, AMBER),
  'newEdit/APP_slices/home_btn_qianyue.png': icon('account-star', WHITE, RED),
  'newEdit/APP_slices/home_btn_shuzibao.png': icon('newspaper-variant-outline', WHITE, GREEN),
  'newEdit/APP_slices/home_title_xinwen.png': heading('快讯', 'bullhorn-outline'),
  'newEdit/APP_slices/saishi_title_img.png': heading('赛事', 'trophy-outline'),
  'newEdit/APP_slices/zhengji_title_img.png': heading('征集', 'camera-outline'),
  'apt/difanghao_title_img.png': heading('地方号', 'map-marker-radius-outline'),
  'newEdit/APP_slices/qianyuei_title_img.png': heading('精选', 'star-circle-outline'),
  'wxapp/user/qianyuei_title_img.png': heading('协会', 'account-group-outline'),
  'newEdit/APP_slices/zixun_title_img.png': heading('资讯', 'newspaper-variant-outline'),

  // the me tab and the settings
  'newEdit/APP_slices/userBG.png': backdrop('#c9463c', '#7d2626', 750, 420, 'camera-iris'),
  'newEdit/user/me_icon_tuku.png': tile('image-multiple-outline', BLUE),
  'newEdit/user/me_icon_huodong.png': tile('thumb-up-outline', '#ff6b6b'),
  'wxapp/user/message.png': tile('message-text-outline', AMBER),
  'wxapp/user/oder.png': tile('clipboard-list-outline', GREEN),
  'newEdit/user/me_icon_xiaoxi.png': icon('school-outline', RED),
  'newEdit/user/me_icon_qianyue.png': icon('certificate-outline', RED),
  'wxapp/user/me_icon_dizhi.png': icon('map-marker-outline', RED),
  'wxapp/user/my_anquan.png': icon('shield-check-outline', RED),
  'wxapp/user/my_aboutus.png': icon('information-outline', RED),
  'sys/default_avatar.png': AVATAR,
  // the entrants' row and the sample review show it where an avatar is missing
  'pageheader/saishi_banner.png': AVATAR,
  'wxapp/icon.png': tile('camera-iris', RED),

  // signing in
  'apt/login_bg.png': backdrop('#f2713f', '#b8321a', 750, 420, 'camera-outline'),
  // the points mall's head
  'point_bg.png': backdrop('#ffb347', '#f2713f', 750, 320, 'star-circle-outline'),
  'apt/login_icon_hi.png': icon('hand-wave', WHITE, ORANGE),
  'apt/login_img_bg.png': { kind: 'result', glyph: 'camera-iris', color: ORANGE, width: 320, height: 240 },
  'apt/login_icon_zhanghu.png': icon('account-outline', GREY),
  'apt/login_icon_yanzheng.png': icon('lock-outline', GREY),
  'apt/login_icon_youxiang.png': icon('shield-check-outline', GREY),
  'apt/login_icon_shouji.png': icon('cellphone', GREY),
  'apt/by.png': icon('eye-off-outline', GREY),
  'apt/zy.png': icon('eye-outline', GREY),
  'wxapp/user/security.png': icon('lock-outline', GREY),

  // uploading and removing pictures
  'wxapp/user/shangchuan.png': icon('camera-plus-outline', TILE),
  'newEdit/APP_slices/shuzibao_btn_shangchuan.png': icon('image-plus', TILE),
  'apt/shequ_btn_shangchuan.png': icon('plus', WHITE, RED),
  'newEdit/APP_slices/shuzibao_btn_guanbi.png': icon('close', WHITE, SHADE),

  // membership
  'newEdit/APP_slices/jindu_img_1.png': upload,
  'newEdit/APP_slices/jindu_img_1_sel.png': uploadNow,
  'newEdit/APP_slices/jindu_img_2.png': review,
  'newEdit/APP_slices/jindu_img_2_sel.png': reviewNow,
  'newEdit/APP_slices/jindu_img_3.png': certify,
  'newEdit/APP_slices/jindu_img_3_sel.png': certifyNow,
  'apt/qianyue_img_huizhang.png': icon('medal', '#f5b301', '#fff5d6'),
  'apt/qianyue_icon_xufei.png': icon('cash-multiple', ORANGE, '#fff0e6'),
  'apt/xiehui_btn_sel.png': result('card-account-details-star-outline', GOLD),
  'apt/xiehui_xinxi_bg.png': backdrop('#b8894f', '#6e4f2a', 690, 303, 'medal-outline'),
  'wxapp/user/xiehui_xinxi_bg.png': backdrop('#b8894f', '#6e4f2a', 690, 303, 'medal-outline'),
  'apt/img_shenhezhong.png': result('timer-sand', AMBER),
  'apt/img_shenhetongguo.png': result('check-circle-outline', GREEN),
  'apt/img_butongguo.png': result('close-circle-outline', RED),
  'wxapp/user/payicon.png': icon('cash-check', WHITE, ORANGE),
  'wxapp/user/annualReview.png': icon('calendar-check-outline', WHITE, BLUE),
  'wxapp/user/review.png': icon('file-search-outline', WHITE, GREEN),

  // page banners and header backgrounds
  'apt/qianyue_banner.png': backdrop('#f2713f', '#b8321a', 750, 400, 'account-star-outline'),
  'wxapp/user/xiehui_banner.png': backdrop('#4a73c9', '#23407f', 750, 400, 'account-group-outline'),
  'pageheader/pb.jpg': backdrop('#6d82b0', '#3f5180', 690, 300, 'image-filter-hdr'),
  'pageheader/saishi_banner2.png': backdrop('#e8553e', '#a8261d', 700, 200, 'trophy-outline'),
  'pageheader/shuzibao_banner.png': backdrop('#2f7d6d', '#174a40', 750, 400, 'newspaper-variant-multiple-outline'),
  'pageheader/swiper.png': backdrop('#56687c', '#2e3b4a', 690, 380, 'newspaper-variant-outline'),
  'pageheader/zixun_banner.png': backdrop('#4c8df6', '#2a5bb8', 690, 300, 'image-filter-hdr'),

  // sample photographs under fixed paths
  'apt/activity.png': photo(340, 200),
  'apt/activity2.png': photo(340, 200),
  'apt/difanghao_ hunansheng.png': photo(340, 420),
  'apt/difanghao_btn _xiao.png': photo(340, 420),
  'apt/difanghao_btn _xian.png': photo(340, 200),
  'apt/difanghao_btn _feng.png': photo(340, 200),
  'apt/difanghao_btn _vip.png': photo(700, 200),
  'apt/saishifuwu_banner.png': photo(750, 500),

  // a shop's contacts
  'icon/concat1.png': icon('qqchat', WHITE, '#12b7f5'),
  'icon/concat2.png': icon('phone', WHITE, AMBER),
  'icon/concat3.png': icon('wechat', WHITE, '#07c160'),

  // the shop
  'newEdit/APP_slices/shangcheng_title_img.png': icon('storefront-outline', RED),
  'newEdit/APP_slices/shangcheng_btn_zhuangbei.png': entry('摄影装备', '#4c8df6', '#2a5bb8', 340, 420, 'camera-outline'),
  'newEdit/APP_slices/shangcheng_btn_shu.png': entry('系列丛书', '#2fb37f', '#187a55', 340, 200, 'book-open-page-variant-outline'),
  'wxapp/user/peixun.png': entry('培训课程', '#ff9f1c', '#d9730b', 340, 200, 'school-outline'),
  'newEdit/APP_slices/shangcheng_btn_dingzhi.png': entry('定制服务', '#e8553e', '#a8261d', 700, 200, 'palette-outline'),
  'newEdit/APP_slices/shangcheng_shaixuan_btn.png': icon('circle-slice-8', RED),
  'newEdit/APP_slices/shang.png': icon('menu-up', GREY),
  'newEdit/APP_slices/xia.png': icon('menu-down', GREY),
  'newEdit/APP_slices/shangcheng_shaixuan_shang.png': icon('arrow-up', RED),
  'newEdit/APP_slices/shangcheng_shaixuan_xia.png': icon('arrow-down', RED),
  'pageheader/shangcheng_banner.png': photo(240, 180),
  'icon/fx.png': icon('share-variant-outline', GREY),
  // the order detail's address card and the pickup code
  'icon/address_icon.png': icon('map-marker-outline', RED),
  'icon/pickup_code.png': icon('qrcode', INK),
  // the agent centre's menu
  'icon/icon-zijinmingxi.png': icon('cash-multiple', WHITE, AMBER),
  'icon/icon-fenxiaodingdan.png': icon('clipboard-list-outline', WHITE, BLUE),
  'icon/icon-tuandui.png': icon('account-group-outline', WHITE, GREEN),
  'icon/icon-erweima.png': icon('qrcode', WHITE, RED),
  'icon/reduce.png': icon('minus-circle-outline', GREY),
  'icon/add.png': icon('plus-circle', RED),
  'icon/coupons_arrow.png': { kind: 'icon', glyph: 'chevron-triple-right', color: RED, wide: true },
  'liebiao.png': icon('view-list', GREY),
  'tubiao.png': icon('view-grid-outline', GREY),
  'shop/liebiao.png': icon('view-list', GREY),
  'shop/tubiao.png': icon('view-grid-outline', GREY),
  'shop-default.png': icon('storefront-outline', GREY, '#f2f2f2'),
  'icon/start-0.png': icon('star', '#dddddd'),
  'icon/start-1.png': icon('star-half', AMBER),
  'icon/start-2.png': icon('star', AMBER),
  'default.png': empty('image-outline'),

  // the live list's on-air mark
  'zhibo.gif': icon('broadcast', WHITE),

  // the live room's controls, drawn on its dark buttons, and the viewer's rising likes
  'live/close.png': icon('close', WHITE),
  'live/fx.png': icon('share-outline', WHITE),
  'live/gwc.png': icon('cart-outline', WHITE),
  'live/gd.png': icon('dots-horizontal', WHITE),
  'live/ax.png': icon('gift-outline', WHITE),
  'qunzi.png': icon('tshirt-crew', '#ff7eb3'),
  'aixin.png': icon('heart', '#ff4d6d'),
  'yusan.png': icon('umbrella', '#7ec8ff'),
  'zan.png': icon('thumb-up', '#ffb830'),
  'hua.png': icon('flower', '#ff6fa5'),
  'haixing.png': icon('star', '#ff9f43'),

  // built pages: the user head's chat entry, the coupon block's card, the share guide, and the
  // order entries' icon sets 1 and 2 (order/<set>-<position>.png)
  'icon/chat.png': icon('message-processing-outline', WHITE),
  'imgs/diy-coupon.png': backdrop('#fff8f3', '#ffe3d6', 220, 240, 'ticket-percent-outline'),
  'share.png': entry('点击右上角 分享给好友', '#3a3a3a', '#1f1f1f', 750, 300, 'share-variant-outline'),
  ...orderIcons(1, ORANGE),
  ...orderIcons(2, BLUE),

  // built pages' navigation grids, notice bar and floating service buttons, and the user
  // centre's "我的服务" grid: icons the seeded pages name
  'diy/menu-category_88x88.png': icon('shape-outline', WHITE, BLUE),
  'diy/menu-coupon_88x88.png': icon('ticket-percent-outline', WHITE, RED),
  'diy/menu-seckill_88x88.png': icon('flash', WHITE, ORANGE),
  'diy/menu-live_88x88.png': icon('broadcast', WHITE, RED),
  'diy/menu-cart_88x88.png': icon('cart-outline', WHITE, AMBER),
  'diy/menu-service_88x88.png': icon('message-processing-outline', WHITE, GREEN),
  'diy/menu-article_88x88.png': icon('school-outline', WHITE, BLUE),
  'diy/menu-all_88x88.png': icon('view-grid-outline', WHITE, RED),
  'diy/nav-search_88x88.png': icon('magnify', WHITE, BLUE),
  'diy/nav-service_88x88.png': icon('message-processing-outline', WHITE, GREEN),
  'diy/nav-news_88x88.png': icon('newspaper-variant-outline', WHITE, AMBER),
  'diy/nav-cart_88x88.png': icon('cart-outline', WHITE, ORANGE),
  'diy/edge-nav1_88x88.png': icon('link-variant-off', WHITE, GREY),
  'diy/edge-nav2_88x88.png': icon('web', WHITE, BLUE),
  'diy/edge-nav3_88x88.png': icon('code-tags', WHITE, RED),
  'diy/edge-nav4_88x88.png': icon('help-circle-outline', WHITE, AMBER),
  'diy/edge-nav5_88x88.png': icon('face-agent', WHITE, GREEN),
  'diy/notice-icon_40x40.png': icon('bullhorn-outline', RED),
  'diy/centre-address_88x88.png': icon('map-marker-outline', ORANGE),
  'diy/centre-review_88x88.png': icon('comment-text-outline', ORANGE),
  'diy/centre-follow_88x88.png': icon('storefront-outline', ORANGE),
  'diy/centre-favorite_88x88.png': icon('heart-outline', ORANGE),
  'diy/centre-invite_88x88.png': icon('gift-outline', ORANGE),
  'diy/centre-signin_88x88.png': icon('calendar-check', ORANGE),
  'diy/centre-service_88x88.png': icon('headset', ORANGE),
  'diy/centre-agent_88x88.png': icon('account-network-outline', ORANGE),
  'diy/centre-set_88x88.png': icon('cog-outline', ORANGE),
  'diy/service-chat_96x96.png': icon('message-processing', WHITE, ORANGE),
  'diy/service-phone_96x96.png': icon('phone', WHITE, GREEN),
  'diy/service-other_96x96.png': icon('dots-horizontal', WHITE, BLUE),

  // the user centre: popups' close and clear marks, coupon stamps, the invitation's gift, the
  // wallet's entries and the withdrawal methods with the chooser's tick
  'icon/close.png': icon('close', GREY),
  'icon/input-err.png': icon('close-circle', TILE),
  'coupon-status1.png': icon('stamper', GREY),
  'coupon-status2.png': icon('timer-sand-complete', GREY),
  'gift.png': icon('gift-outline', RED),
  'icon/chongzhijiaofei.png': icon('wallet-plus-outline', ORANGE),
  'icon/chongzhijilu.png': icon('receipt-text-outline', BLUE),
  'wx.png': icon('wechat', WHITE, '#07c160'),
  'zfb.png': icon('alpha-a-box', WHITE, '#1677ff'),
  'yhk.png': icon('credit-card-outline', WHITE, AMBER),
  'select.png': icon('check-circle', RED),
  'icon/delete.png': icon('trash-can-outline', GREY),
  'icon/edit.png': icon('pencil-outline', GREY),
  'no_adress.png': empty('map-marker-off-outline'),

  // the lottery: the points coin of its bar and the head of its rules
  'icon/lottery-points.png': icon('star-circle', AMBER),
  'invite/bg-rule.png': backdrop('#f2713f', '#b8321a', 575, 160, 'gift-outline'),

  // the lottery's prizes and the live room's gifts
  'lottery/points-100_200x200.png': icon('star-circle', AMBER, '#fff5e0'),
  'lottery/points-20_200x200.png': icon('star-circle-outline', AMBER, '#fff5e0'),
  'lottery/coupon-30_200x200.png': icon('ticket-percent', RED, '#ffe9e6'),
  'lottery/coupon-5_200x200.png': icon('ticket-percent-outline', RED, '#ffe9e6'),
  'lottery/thanks_200x200.png': icon('emoticon-happy-outline', GREY, '#f2f2f2'),
  'lottery/tripod_200x200.jpg': icon('camera-outline', BLUE, '#e8f0fe'),
  'lottery/lens-kit_200x200.jpg': icon('spray-bottle', GREEN, '#e3f6ec'),
  'lottery/camera_200x200.jpg': icon('camera', INK, '#eeeeee'),
  ...giftIcons(['heart', 'candycane', 'flower', 'coffee', 'filmstrip', 'camera-iris', 'camera', 'rocket-launch', 'castle']),

  // the merchant home: its order shortcuts and its menu
  'imgs/mallcenter_03-15.png': icon('credit-card-clock-outline', ORANGE),
  'imgs/mallcenter_05.png': icon('package-variant-closed', ORANGE),
  'imgs/mallcenter_08.png': icon('truck-delivery-outline', ORANGE),
  'imgs/mallcenter_07.png': icon('cash-refund', ORANGE),
  'imgs/mallcenter_03-28.png': icon('storefront-outline', WHITE, RED),
  'imgs/mallcenter_05-30.png': icon('chart-bar', WHITE, BLUE),
  'imgs/mallcenter_07-33.png': icon('package-variant', WHITE, AMBER),
  'imgs/mallcenter_09.png': icon('shield-check-outline', WHITE, GREEN),
  'imgs/mallcenter_19.png': icon('broadcast', WHITE, RED),

  // the task centre: the points mark and the tasks' icons
  'icon/task/task.png': icon('star-circle', AMBER),
  'icon/task/avatar.png': tile('account-circle-outline', BLUE),
  'icon/task/name.png': tile('rename-box', GREEN),
  'icon/task/base.png': tile('card-account-details-outline', ORANGE),
  'icon/task/wechat.png': tile('wechat', '#07c160'),
  'icon/task/sign.png': tile('calendar-check', RED),
  'icon/task/share.png': tile('share-variant', BLUE),
  'icon/task/article.png': tile('book-open-page-variant-outline', GOLD),
  'icon/task/order.png': tile('cart-outline', ORANGE),
  'icon/task/invite.png': tile('account-plus-outline', GREEN),
  'icon/task/comment.png': tile('comment-text-outline', AMBER),

  // empty lists
  'apt/shengque_bg_wuneirong.png': empty('text-box-search-outline'),
  'none.png': empty('ticket-percent-outline'),
  'cart_none.png': empty('cart-outline'),
};

/** The table's key of a path as pages write it ("/apt/x.png", "apt//x.png" and "apt/x.png" are one). */
export function chromeKey(path: string): string {
  return path.replace(/\/{2,}/g, '/').replace(/^\//, '');
}
