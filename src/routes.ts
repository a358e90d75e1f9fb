/**
 * The route table: every page of the app with its title and window settings, in the order the
 * phone platform registers them. A route's page file sits at its path under src/ (route
 * "pages/currhome/index" is src/pages/currhome/index.vue).
 */
import type { SkeletonOutline } from './components/load-skeleton/outline';

/**
 * Only `path` is required. The flags are typed `true` rather than `boolean`, so a row either names
 * a flag or leaves it out, and writing `false` does not compile. The fields are independent of one
 * another: a row may have a title and `customBar` together, as the home page does, or `customBar`
 * without a title, as 'pages/placeNum/index' does.
 */
export interface RouteRecord {
  /** relative, without a leading "/" or an extension */
  path: string;
  /** absent: no title of its own (the default title shows); "": an empty bar until the page sets one */
  title?: string;
  /**
   * The row's place in `TAB_BAR.list`: 0 is the home page, 1 the competition page, 2 the
   * information page, 3 'pages/myuser/index'. Nothing links the two but the number, so reordering
   * the tabs means renumbering these rows. The first tab is 0, which is falsy, so test for a tab
   * page with `!== undefined` and not by truthiness.
   */
  tabIndex?: 0 | 1 | 2 | 3;
  /**
   * Set on one row, 'pages/currhome/index', the same path that `ENTRY_ROUTE` spells out. The flag
   * and the constant are written separately, so moving the entry to another page means changing
   * both.
   */
  entry?: true;
  /** the page draws its own header; no navigation bar */
  customBar?: true;
  /** drawn by native views on the phone, with its own script bundle */
  native?: true;
  /**
   * Separate from `customBar`, though many rows set both: 'pages/placeNum/plactList' has this flag
   * and still keeps its navigation bar, while 'pages/cart/cart' draws its own header without it.
   */
  noScrollBar?: true;
  /** opens with a 300 ms fade-in */
  fadeIn?: true;
  /**
   * A hex colour, in the form `WINDOW_STYLE` uses. One row sets it, the live room at
   * 'pagesLive/live/live', with '#000000'.
   */
  background?: string;
  /** the navigation bar's "分享" button */
  shareButton?: { width: 'auto' | '50px' };
  /** the outline its frame draws while its code comes, closest to what the page draws first (default: an article) */
  skeleton?: SkeletonOutline;
}

/**
 * A path identifies its row, so it must be unique and is matched letter for letter, capitals
 * included ('specialsub/gocontract/Signed'). Titles repeat, for example '订单详情', and cannot serve
 * as a key. The first segment also decides the package, so moving a page from 'pages/' to 'plus/'
 * changes what `packageOf` answers for it. Rows without a title, such as
 * 'pages/recommend/recommend', differ from rows with '', such as 'pages/webview/webview': a
 * fallback to `DEFAULT_TITLE` has to use `??`, because `||` would treat both alike.
 */
export const routes: readonly RouteRecord[] = [
  { path: 'pages/currhome/index', title: '首页', tabIndex: 0, entry: true, customBar: true, noScrollBar: true, fadeIn: true },
  { path: 'pages/placeNum/index', customBar: true, noScrollBar: true, fadeIn: true },
  { path: 'pages/placeNum/plactList', title: 'Corvala', noScrollBar: true, fadeIn: true },
  { path: 'pages/placeNum/community', title: '图库', noScrollBar: true, fadeIn: true },
  { path: 'pages/competition/index', title: '赛事', tabIndex: 1, customBar: true },
  { path: 'pages/game_details/index', title: '赛事详情1', customBar: true },
  { path: 'pages/collect/index', title: '作品征集', customBar: true },
  { path: 'pages/collect/collectDetail', title: '作品征集', customBar: true },
  { path: 'pages/contracter/index', title: '签约摄影师', customBar: true },
  { path: 'pages/numreport/index', title: '数字报纸', customBar: true },
  { path: 'pages/subscribeTo/index', title: '数字报纸-订阅', customBar: true },
  { path: 'pages/information/index', title: '摄影资讯', tabIndex: 2, customBar: true },
  { path: 'pages/information/photoDetail', title: '影展详情' },
  { path: 'pages/information/newsDetail', title: '新闻资讯', shareButton: { width: 'auto' } },
  { path: 'pages/information/videoDetail', title: '视频详情' },
  { path: 'pages/customized/index', title: '商品定制' },
  { path: 'pages/waterfallList/index', title: '作品' },
  { path: 'pages/product/category', title: '全部分类', customBar: true },
  { path: 'pages/order/deposit-pay', title: '缴纳保证金' },
  { path: 'pages/shop/application_status', title: '申请状态' },
  { path: 'pages/shop/apply', title: '供应商入驻' },
  { path: 'pages/shop/register', title: '供应商入驻' },
  { path: 'pages/login/login', title: '登录', customBar: true },
  { path: 'pages/login/mplogin', title: '登录' },
  { path: 'pages/login/bindmobile', title: '绑定手机号' },
  { path: 'pages/cart/cart', title: '购物车', customBar: true },
  { path: 'pages/shopping/index', title: '商服', customBar: true },
  { path: 'pages/recommend/recommend' },
  { path: 'pages/product/list/list', title: '商品列表', skeleton: 'records' },
  { path: 'pages/product/detail/detail', title: '商品详情', customBar: true, skeleton: 'detail' },
  { path: 'pages/order/confirm-order', title: '确认订单' },
  { path: 'pages/myuser/index', title: '个人中心', tabIndex: 3, customBar: true },
  { path: 'pages/myuser/personalHome', title: '作者详情' },
  { path: 'pages/myuser/myWorks', title: '作品详情', shareButton: { width: '50px' } },
  { path: 'pages/order/myorder', title: '我的订单', skeleton: 'records' },
  { path: 'pages/order/order-detail', title: '订单详情', skeleton: 'detail' },
  { path: 'pages/product/search/search', title: '搜索' },
  { path: 'pages/order/evaluate/evaluate', title: '评价' },
  { path: 'pages/product/detail/look-evaluate/look-evaluate', title: '商品评价' },
  { path: 'pages/order/express/express', title: '物流' },
  { path: 'pages/order/refund/apply/apply', title: '申请售后' },
  { path: 'pages/order/refund/index/index', title: '退款/售后' },
  { path: 'pages/order/refund/detail/detail', title: '售后详情' },
  { path: 'components/upload/upload' },
  { path: 'pages/coupon/coupon', title: '领券中心' },
  { path: 'pages/agent/index/index', title: '分销中心', customBar: true },
  { path: 'pages/agent/apply/apply', title: '申请成为分销商' },
  { path: 'pages/agent/cash/apply/apply', title: '申请提现' },
  { path: 'pages/agent/cash/list/list', title: '提现明细' },
  { path: 'pages/agent/order/order', title: '分销订单' },
  { path: 'pages/agent/team/team', title: '我的团队' },
  { path: 'pages/agent/qrcode/qrcode', title: '推广二维码' },
  { path: 'pages/store/address/address', title: '门店列表' },
  { path: 'pages/store/clerkorder', title: '订单核销' },
  // the page's own header is its one bar
  { path: 'pages/diy-page/diy-page', title: '页面', customBar: true },
  { path: 'pages/article/list/list', title: '文章列表' },
  { path: 'pages/article/detail/detail', title: '文章详情' },
  { path: 'pages/order/pay-success/pay-success', title: '支付成功' },
  { path: 'pages/order/assemble-order', title: '我的拼团' },
  { path: 'pages/store/detail/detail', title: '门店详情' },
  { path: 'pages/login/weblogin', title: '登录' },
  { path: 'pages/order/pay-h5/pay-h5', title: '订单支付' },
  { path: 'pages/order/giftpackage-order', title: '礼包购' },
  { path: 'pages/order/recharge', title: '充值' },
  { path: 'pages/order/alipay-h5/alipay-h5', title: '订单支付' },
  { path: 'pages/webview/webview', title: '' },
  { path: 'pages/privacy/privacy', title: '', customBar: true, noScrollBar: true },
  { path: 'pages/order/express/refund-express', title: '物流信息', customBar: true, noScrollBar: true },
  { path: 'pages/coupon/detail', title: '优惠券详情', customBar: true, noScrollBar: true },
  { path: 'pages/code/order', title: '确认订单', customBar: true, noScrollBar: true },
  { path: 'pages/code/code', title: '卡券兑换', customBar: true, noScrollBar: true },
  { path: 'pages/order/codeorder', title: '提货订单', customBar: true, noScrollBar: true },
  { path: 'pages/order/code-order-detail', title: '订单详情', customBar: true, noScrollBar: true },
  { path: 'pages/order/express/code-express', title: '物流信息', customBar: true, noScrollBar: true },
  { path: 'pages/order/cashier', title: '收银台', customBar: true, noScrollBar: true },
  { path: 'pages/storeList/index', title: '课程列表', customBar: true },
  { path: 'pages/storeList/detail', title: '课程详情', customBar: true },
  { path: 'pages/collectWind/index', title: '摄影采风', customBar: true },
  { path: 'pages/collectWind/collectDetail', title: '摄影采风', customBar: true },
  { path: 'pages/shop/shopList', title: '店铺列表', customBar: true },
  { path: 'pages/task/index', title: '任务中心' },
  { path: 'pages/shop/shop', title: '店铺首页', customBar: true, skeleton: 'records' },
  { path: 'pages/shop/shopDetil', title: '店铺详情', customBar: true },
  { path: 'pages/contracter/documentInquiry', title: '签约摄影师列表' },
  { path: 'pages/contracter/demandInfor', title: '签约流程' },
  { path: 'pages/myuser/likebookmark', title: '点赞收藏' },
  { path: 'pages/myuser/myGallery', title: '我的作品' },
  { path: 'pages/contracter/dynamics', title: '动态' },
  { path: 'pages/contracter/activityList', title: '动态' },
  { path: 'pages/myuser/setting', title: '账户设置' },
  { path: 'pagesLive/live/index', title: '直播' },
  { path: 'pagesLive/live/live', title: '直播间', customBar: true, native: true, background: '#000000' },
  { path: 'pagesLive/live/live-over', title: '', customBar: true },
  { path: 'pagesLive/live/playback', title: '' },
  { path: 'pagesLive/my_live/notice/notice', title: '直播预告' },
  { path: 'pagesLive/my_live/add/add', title: '直播预告' },
  { path: 'pagesLive/my_live/my-live/edit', title: '直播商品' },
  { path: 'pagesLive/my_live/live/live', title: '发起直播' },
  { path: 'pagesLive/my_live/my-live/record', title: '直播记录' },
  { path: 'pagesLive/my_live/my-live/my-live', title: '我的直播' },
  { path: 'pagesLive/my_live/live-order/live-order', title: '直播订单' },
  { path: 'specialsub/gameserve/index', title: '我要参赛' },
  { path: 'specialsub/gameserve/list', customBar: true },
  { path: 'specialsub/special/index', customBar: true },
  { path: 'specialsub/special/detail', title: '专题详情', customBar: true },
  { path: 'specialsub/gocontract/notSigned', title: '签约摄影师' },
  { path: 'specialsub/gocontract/Signed', title: '签约摄影师' },
  { path: 'specialsub/gocontract/signFrom', title: '签约摄影师' },
  { path: 'specialsub/association/isVip', title: 'Velmora协会' },
  { path: 'specialsub/association/notVip', title: '摄影师协会' },
  { path: 'specialsub/association/paper', title: '查看证件' },
  { path: 'specialsub/association/signFrom', title: '' },
  { path: 'specialsub/association/reviewApply', title: '缴费记录' },
  { path: 'specialsub/association/annualReview', title: '年审记录' },
  { path: 'specialsub/seachallList/index', title: '搜索' },
  { path: 'specialsub/mynews/mynews', title: '我的消息' },
  { path: 'specialsub/mynews/notice', title: '消息通知' },
  { path: 'specialsub/myCourses/myCourses', title: '我的课程' },
  { path: 'specialsub/myCourses/coursesDetails', title: '课程详情' },
  { path: 'specialsub/changePassword/changePassword', title: '修改密码' },
  { path: 'specialsub/personalData/personalData', title: '个人资料' },
  { path: 'specialsub/manageAddress/manageAddress', title: '管理地址' },
  { path: 'specialsub/addAddress/addAddress', title: '新增地址' },
  { path: 'specialsub/myOrder/myOrder', title: '我的订单' },
  { path: 'specialsub/orderDetails/orderDetails', title: '订单详情' },
  { path: 'specialsub/aboutUs/aboutUs', title: '关于我们' },
  { path: 'specialsub/securityCenter/securityCenter', title: '安全中心' },
  { path: 'specialsub/editPhone/editPhone', title: '修改手机号' },
  { path: 'specialsub/rule/index', title: '隐私政策' },
  { path: 'specialsub/rule/agreement', title: '用户协议' },
  { path: 'plus/plus/signin/signin', title: '签到' },
  { path: 'plus/plus/giftpackage/giftpackage', title: '礼包购' },
  { path: 'plus/plus/points/list/list', title: '积分商城' },
  { path: 'plus/plus/points/detail/detail', title: '积分商品详情' },
  { path: 'plus/plus/seckill/list/list', title: '秒杀列表' },
  { path: 'plus/plus/seckill/detail/detail', title: '秒杀详情' },
  { path: 'plus/plus/preview/list/index', title: '预告列表' },
  { path: 'plus/plus/assemble/list/list', title: '拼团列表' },
  { path: 'plus/plus/assemble/detail/detail', title: '拼团详情' },
  { path: 'plus/plus/assemble/fight-group-detail/fight-group-detail', title: '拼团详情' },
  { path: 'plus/plus/bargain/list/list', title: '砍价列表' },
  { path: 'plus/plus/bargain/detail/detail', title: '砍价详情' },
  { path: 'plus/plus/bargain/haggle/haggle', title: '砍价购' },
  { path: 'plus/plus/signin/rule/rule', title: '活动规则' },
  { path: 'plus/plus/live/wx/list', title: '微信直播' },
  { path: 'plus/plus/giftpackage/giftlist', title: '我的礼包' },
  { path: 'plus/plus/giftpackage/order_detail', title: '礼包详情' },
  { path: 'plus/plus/lottery/lottery', title: '幸运大转盘' },
  { path: 'plus/plus/lottery/receive', title: '奖品兑换' },
  { path: 'plus/plus/table/table', title: '表单' },
  { path: 'plus/user/favorite/favorite', title: '我的收藏' },
  { path: 'plus/plus/presale/list', title: '预售秒杀', customBar: true, noScrollBar: true },
  { path: 'plus/plus/chat/chat', title: '聊天' },
  { path: 'plus/plus/chat/chat_list', title: '聊天列表' },
  { path: 'plus/plus/chat/supplier_chat_list', title: '聊天列表' },
  { path: 'plus/plus/chat/supplier_chat', title: '聊天' },
  { path: 'plus/plus/lottery/WinningRecord', title: '中奖记录' },
  { path: 'plus/user/my_shop/pro_admin', title: '商品管理' },
  { path: 'plus/user/my_shop/my_shop_detail', title: '订单详情' },
  { path: 'plus/user/my_shop/addProduct', title: '添加商品' },
  { path: 'plus/user/my_shop/my_shop_data', title: '店铺数据' },
  { path: 'plus/user/my_collect/my_collect', title: '我的关注' },
  { path: 'plus/user/notice/chat', title: '用户聊天' },
  { path: 'plus/user/userinfo/userinfo', title: '用户信息' },
  { path: 'plus/user/address/address', title: '设置地址' },
  { path: 'plus/user/evaluate/list', title: '我的评价' },
  { path: 'plus/user/index/index', title: '个人中心', customBar: true },
  { path: 'plus/user/address/add/add', title: '添加收货地址' },
  { path: 'plus/user/address/edit/edit', title: '地址编辑' },
  { path: 'plus/user/my-coupon/my-coupon', title: '我的优惠券' },
  { path: 'plus/user/points/points', title: '积分' },
  { path: 'plus/user/invite/invite', title: '邀请有礼' },
  { path: 'plus/user/my-bargain/my-bargain', title: '我的砍价', customBar: true },
  { path: 'plus/user/set/set', title: '设置' },
  { path: 'plus/user/my-wallet/my-wallet', title: '我的钱包', customBar: true, skeleton: 'rows' },
  { path: 'plus/user/my-wallet/my-balance', title: '钱包明细' },
  { path: 'plus/user/modify-phone/modify-phone', title: '绑定手机号' },
  { path: 'plus/user/cash/apply', title: '提现申请', customBar: true, noScrollBar: true },
  { path: 'plus/user/cash/list', title: '余额提现' },
  { path: 'plus/user/my_shop/my_shop', title: '商户管理', customBar: true },
  { path: 'plus/user/my_shop/my_shop_order', title: '店铺订单' },
  { path: 'plus/user/my_shop/after_sale', title: '' },
  { path: 'plus/user/notice/index', title: '我的消息' },];

/**
 * The three sub-packages are named exactly as the first segment of their routes; 'main' is no
 * folder but stands for everything else. A further sub-package needs its name here and in the
 * comparison in `packageOf`. Added here alone it would still compile, and its pages would be
 * counted as 'main'.
 */
export type PackageName = 'main' | 'pagesLive' | 'specialsub' | 'plus';

/**
 * The package is read from the path's text alone, without looking in the route table, so a path
 * that is no route gets an answer too, usually 'main'. The path must come without a leading "/":
 * '/plus/user/set/set' has an empty first segment and gives 'main', where 'plus/user/set/set'
 * gives 'plus'. `findRoute` drops that slash, this function does not.
 */
export function packageOf(path: string): PackageName {
  // Taking the whole first segment keeps 'pagesLive/live/index' apart from 'pages/cart/cart',
  // which a test for the prefix "pages" would mix up. `split` gives at least one element, so an
  // empty path yields '' here and ends as 'main'.
  const root = path.split('/')[0];
  // Comparing with each literal narrows `root` from `string` to the union, so it can be returned
  // without a cast. Both 'pages' and 'components', the first segment of
  // 'components/upload/upload', fall through to 'main'.
  return root === 'pagesLive' || root === 'specialsub' || root === 'plus' ? root : 'main';
}

/**
 * The same path is written out again as the key in `PRELOAD_RULE`, as the first tab's `route` and
 * in the row marked `entry`. A change here does not reach those; they have to be changed along
 * with it.
 */
export const ENTRY_ROUTE = 'pages/currhome/index';

/** Sub-packages loaded ahead of need, on any network, when a route opens. */
export const PRELOAD_RULE: Readonly<Record<string, readonly PackageName[]>> = {
  'pages/currhome/index': ['pagesLive', 'specialsub', 'plus'],
};

/** The title of routes that have no title of their own. */
export const DEFAULT_TITLE = 'Velmora';

/**
 * The two navigation bar values have no bearing on routes with `customBar`, which show no
 * navigation bar. `as const` makes the fields readonly and keeps each colour as its literal type.
 */
export const WINDOW_STYLE = {
  backgroundColor: '#F5F5F5',
  navigationBarBackgroundColor: '#FFFFFF',
  navigationBarTextStyle: '#000000',
} as const;

/**
 * One tab of the bar. Its position in `TAB_BAR.list` has to equal the `tabIndex` of the route it
 * names.
 */
export interface TabItem {
  /**
   * Written as in the route table, without a leading "/". It is a plain string, so the compiler
   * does not notice a path that matches no row.
   */
  route: string;
  /**
   * The tab's own label, kept apart from the page's title: the competition page is '投稿' here and
   * '赛事' in its row.
   */
  text: string;
  /**
   * A name from a closed set, not an image path; a tab with a new icon needs its name added here
   * first.
   */
  icon: 'home' | 'contest' | 'news' | 'me';
}

/** Its greys and red are the darkest of their shades that read at 4.5:1 on its white, as small labels must. */
export const TAB_BAR = {
  color: '#757575',
  selectedColor: '#d93636',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(0,0,0,0.4)',
  list: [
    { route: 'pages/currhome/index', text: '首页', icon: 'home' },
    { route: 'pages/competition/index', text: '投稿', icon: 'contest' },
    { route: 'pages/information/index', text: '资讯', icon: 'news' },
    { route: 'pages/myuser/index', text: '我的', icon: 'me' },
  ] as TabItem[],
} as const;

/** Query keys that carry a secret: they never stay in the address bar or the history. */
export const SECRET_QUERY_KEYS: Readonly<Record<string, readonly string[]>> = {
  'pages/login/mplogin': ['token'],
  // the digital newspaper's address carries the reader's token
  'pages/webview/webview': ['url'],
};

/**
 * Built once when the module loads, and it has to stay below `routes`, which cannot be read before
 * its own line has run. If two rows shared a path, the later one would replace the earlier here
 * while both stayed in `routes`. The map holds the same record objects as the array, not copies.
 */
const byPath = new Map(routes.map((r) => [r.path, r]));

/**
 * Gives the table's own record, or undefined for a path with no row, which the caller has to
 * handle. The match is exact: an address with its query still on, such as
 * 'pages/webview/webview?url=x', finds nothing, so cut the query off first.
 */
export function findRoute(path: string): RouteRecord | undefined {
  // Navigation addresses start with "/" and table paths do not. `BIND_PHONE_ROUTE`,
  // '/plus/user/modify-phone/modify-phone', becomes 'plus/user/modify-phone/modify-phone' and
  // finds the row titled '绑定手机号'. The pattern is anchored and not global, so just one leading
  // slash goes and the slashes between segments stay.
  return byPath.get(path.replace(/^\//, ''));
}
