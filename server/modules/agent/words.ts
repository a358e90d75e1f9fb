/** The texts of the agent pages, by group; every agent answer carries them all. */
import type { AgentWords } from '../../../src/types/agent';

/**
 * Fixed display texts, grouped by page. The `cashList` keys `apply10` to `apply30` end in the
 * withdrawal status they label, and their wording matches `STATUS_TEXT`, so a label changed in one
 * place has to be changed in the other.
 */
export const AGENT_WORDS: AgentWords = {
  index: {
    title: '分销中心',
    referee: '推荐人',
    money: '可提现佣金',
    freezeMoney: '待结算佣金',
    totalMoney: '累计佣金',
    cash: '去提现',
    notAgent: '您还不是分销商，请先提交申请',
    applyNow: '立即加入',
  },
  apply: {
    wordTitle: '请填写申请信息',
    license: '分销商申请协议',
    submit: '申请成为分销商',
    waitAudit: '您的申请已受理，正在进行信息核验，请耐心等待！',
    gotoMall: '去商城逛逛',
  },
  cashApply: { money: '提现金额', minMoney: '最低提现金额', capital: '可提现佣金', submit: '提交申请' },
  cashList: { title: '提现明细', all: '全部', apply10: '待审核', apply20: '审核通过', apply40: '已打款', apply30: '驳回' },
  order: { title: '分销订单', all: '全部', unsettled: '未结算', settled: '已结算' },
  team: { title: '我的团队', first: '一级团队', second: '二级团队', third: '三级团队' },
  qrcode: { title: '推广二维码' },
};

/**
 * Status 30 is the one `amountsOf` leaves out of the withdrawn sum, so its money is withdrawable
 * again.
 */
export const STATUS_TEXT = { 10: '待审核', 20: '审核通过', 40: '已打款', 30: '驳回' } as const;

/**
 * Names no levels or rates, so changing the setting needs no edit here.
 */
export const AGENT_LICENSE =
  '一、分销商须为本平台注册会员，如实填写姓名与手机号。\n' +
  '二、分销商通过推广海报邀请的会员购买参与分销的商品并确认收货后，可获得相应佣金；订单退款的，佣金随之取消。\n' +
  '三、佣金按平台设置的层级与比例计算，结算后可申请提现，提现经审核后打款。\n' +
  '四、分销商不得以虚假宣传、刷单等方式获取佣金，一经发现，平台有权取消其资格并追回佣金。';
