/*
 * Pins which buttons an order offers, in which order, and which amounts and texts stand beside
 * them, for the order list, the group-buy list and the order detail. The builders start from an
 * unpaid ordinary order and a case overrides only what sets it apart, so a row's fields spell out
 * the state it tests. Deadlines are written relative to NOW, and the functions that depend on time
 * are handed the current time as an argument. A presale order carries a second record for its
 * deposit, with a payment state and deadlines of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { businessDateTimeText } from '../../../src/utils/businessTime';
import type { OrderAdvance, OrderDetail, OrderRecord } from '../../../src/types/order';
import {
  amountRows,
  assembleControls,
  cardAmount,
  countdownText,
  customFormCopy,
  detailControls,
  detailPaidAmount,
  lineControls,
  listControls,
  presaleBlock,
} from '../../../src/utils/orderControls';

/**
 * The offset is spelled out, so this is the same instant in whatever time zone the tests run. The
 * deadlines made from it are texts in business time, and they come out right only if the tested
 * code reads them back in that same zone.
 */
const NOW = new Date('2027-01-10T10:00:00+08:00').getTime();
/** a deadline the given hours from now, as the backend writes it */
const at = (hours: number) => businessDateTimeText(NOW + hours * 3600_000);

const line = { productName: '画册', productImage: 'a.jpg', billSourceId: 4011 };
/**
 * The defaults mean unpaid, not shipped and still open. In the cases below orderStatus 20 stands
 * for cancelled, 21 for a cancellation under way and 30 for completed, while orderSource 30 is a
 * group buy and 80 a presale.
 */
function order(fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    orderId: 1,
    orderNo: 'VM1',
    shopSupplierId: 1,
    supplierName: '店',
    orderStatus: 10,
    orderStatusText: '',
    stateText: '',
    orderSource: 10,
    orderSourceText: '',
    payStatus: 10,
    payType: 10,
    paySource: 'android',
    payPrice: '90.00',
    orderPrice: '90.00',
    payEndTime: at(48),
    deliveryType: 10,
    deliveryStatus: 10,
    receiptStatus: 10,
    totalNum: 1,
    isComment: 0,
    isMore: 0,
    assembleStatus: 0,
    mchId: '',
    tradeNo: '',
    transactionId: '',
    createTime: '',
    product: [line],
    advance: null,
    ...fields,
  };
}
/**
 * payEndTime is the deadline for the deposit, and endTime is the moment the final payment opens.
 * The 10.00 here is the deposit alone; the order's own payPrice is the final payment.
 */
const advance = (fields: Partial<OrderAdvance> = {}): OrderAdvance => ({
  orderAdvanceId: 1,
  orderId: 1,
  payStatus: 10,
  orderStatus: 10,
  payPrice: '10.00',
  payEndTime: at(24),
  endTime: at(24),
  moneyReturn: 1,
  reduceMoney: '0.00',
  ...fields,
});
/**
 * The first argument changes the deposit and the second the order. Both have a payStatus, so
 * presale({ payStatus: 20 }) has only its deposit paid, and adding PAID settles the final payment
 * as well.
 */
const presale = (adv: Partial<OrderAdvance>, fields: Partial<OrderRecord> = {}) => order({ orderSource: 80, advance: advance(adv), ...fields });

/**
 * as const keeps 20 a literal type, so it still fits the narrower field types when spread into an
 * order.
 */
const PAID = { payStatus: 20 } as const;
const SHIPPED = { payStatus: 20, deliveryStatus: 20 } as const;

describe('the controls of my orders', () => {
  // wxReceipt takes both payType 20 and paySource 'wx'; the same payType with 'ios' gives the
  // ordinary receipt. A group buy shows invite while it is forming, paid or not, and holds the
  // pickup code back until the group is complete.
  it.each([
    ['unpaid', order(), ['cancel', 'pay']],
    ['paid, not shipped', order(PAID), ['askCancel']],
    ['paid pickup', order({ ...PAID, deliveryType: 20 }), ['askCancel', 'pickupCode']],
    ['pickup group buy still forming', order({ ...PAID, deliveryType: 20, orderSource: 30, assembleStatus: 10 }), ['askCancel', 'invite']],
    ['pickup group buy complete', order({ ...PAID, deliveryType: 20, orderSource: 30, assembleStatus: 20 }), ['askCancel', 'pickupCode']],
    ['unpaid group buy forming', order({ orderSource: 30, assembleStatus: 10 }), ['cancel', 'pay', 'invite']],
    ['shipped, paid here', order(SHIPPED), ['receipt']],
    ['shipped, paid in the mini-program', order({ ...SHIPPED, payType: 20, paySource: 'wx' }), ['wxReceipt']],
    ['WeChat Pay in the app', order({ ...SHIPPED, payType: 20, paySource: 'ios' }), ['receipt']],
    ['cancelling', order({ ...PAID, orderStatus: 21 }), ['cancelling']],
    ['completed, not reviewed', order({ ...SHIPPED, orderStatus: 30, receiptStatus: 20 }), ['review']],
    ['completed, reviewed', order({ ...SHIPPED, orderStatus: 30, receiptStatus: 20, isComment: 1 }), []],
    ['cancelled', order({ orderStatus: 20 }), []],
  ])('%s', (_name, o, controls) => {
    expect(listControls(o, NOW)).toEqual(controls);
  });

  // The deposit can be paid strictly before its deadline, so at the very second it is due
  // payDeposit is already gone. An unpaid deposit gives askCancelDeposit and a paid one
  // cancelDeposit, which also needs moneyReturn 1. Once both parts are paid, the row matches that
  // of an ordinary order.
  it.each([
    ['deposit due', presale({}), ['askCancelDeposit', 'payDeposit']],
    ['deposit overdue', presale({ payEndTime: at(-1), endTime: at(-1) }), ['askCancelDeposit']],
    ['deposit due at this very second', presale({ payEndTime: at(0) }), ['askCancelDeposit']],
    ['deposit paid, final payment not open', presale({ payStatus: 20 }), ['cancelDeposit']],
    ['deposit paid, not refundable, final payment open', presale({ payStatus: 20, moneyReturn: 0, endTime: at(-1) }), ['payFinal']],
    ['both paid, not shipped', presale({ payStatus: 20 }, PAID), ['askCancel']],
    ['both paid, shipped in the mini-program', presale({ payStatus: 20 }, { ...SHIPPED, payType: 20, paySource: 'wx' }), ['wxReceipt']],
    ['cancel asked with the deposit paid', presale({ payStatus: 20 }, { orderStatus: 21 }), ['cancelling']],
  ])('presale: %s', (_name, o, controls) => {
    expect(listControls(o, NOW)).toEqual(controls);
  });

  // No time is passed, as none of these buttons hangs on a deadline. Unlike the order list, this
  // one offers the plain receipt even for an order paid in the mini-program.
  it.each([
    ['unpaid', order({ orderSource: 30, assembleStatus: 10 }), ['cancel', 'pay', 'invite']],
    ['paid pickup, forming', order({ ...PAID, orderSource: 30, deliveryType: 20, assembleStatus: 10 }), ['askCancel', 'invite']],
    ['paid pickup, complete', order({ ...PAID, orderSource: 30, deliveryType: 20, assembleStatus: 20 }), ['askCancel', 'pickupCode']],
    ['shipped, paid in the mini-program', order({ ...SHIPPED, orderSource: 30, assembleStatus: 20, payType: 20, paySource: 'wx' }), ['receipt']],
    ['failed group', order({ ...PAID, orderSource: 30, assembleStatus: 30 }), ['askCancel']],
  ])('group buys: %s', (_name, o, controls) => {
    expect(assembleControls(o)).toEqual(controls);
  });
});

describe('presale texts', () => {
  // With the clock faked, Date.now() stays at NOW until a test moves it, so a countdown can be
  // checked to the second.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // 51 hours are two days and three hours, of which only the days are shown. 59/60 + 5/3600 of an
  // hour is 3545 seconds, which reads 59 minutes and 5 seconds without leading zeros.
  it.each([
    [at(51), '2天 '],
    [at(59 / 60 + 5 / 3600), '0时59分5秒'],
    [at(3 + 5 / 60 + 9 / 3600), '3时5分9秒'],
    [at(0), '0时0分0秒'],
  ])('the countdown to %s reads %j', (deadline, text) => {
    expect(countdownText(deadline, Date.now())).toBe(text);
  });

  it('shows the deposit countdown until its deadline, not at it', () => {
    // 1/3600 of an hour is one second, so the 1000 ms below bring the clock exactly to the
    // deadline.
    const due = presale({ payEndTime: at(1 / 3600), endTime: at(1 / 3600) });
    expect(presaleBlock(due, Date.now()).depositCountdown).toBe('0时0分1秒');
    vi.advanceTimersByTime(1000);
    expect(presaleBlock(due, Date.now()).depositCountdown).toBe('');
    // The button has to vanish at the same instant as the countdown; otherwise one of them would
    // stand there without the other.
    expect(listControls(due, Date.now())).not.toContain('payDeposit');
  });

  // Before the opening the note gives the deposit's endTime, 24 hours away; afterwards it gives
  // the order's own payEndTime, 48 hours away.
  it.each([
    ['before the final payment opens', presale({ payStatus: 20 }), `尾款支付时间:${at(24)}`],
    ['after it opens', presale({ payStatus: 20, endTime: at(-1) }), `尾款支付截止时间:${at(48)}`],
    ['both paid', presale({ payStatus: 20 }, PAID), ''],
  ])('the final payment note %s', (_name, o, note) => {
    expect(presaleBlock(o, Date.now()).finalNote).toBe(note);
  });

  // With one product line the card adds both parts, 90.00 + 10.00 = 100.00; with two lines the
  // deposit is left out. As floats 0.10 + 0.20 would be 0.30000000000000004, so the sum has to be
  // made in cents.
  it.each([
    ['a single-line presale adds its deposit', presale({}, { payPrice: '90.00' }), '100.00'],
    ['in cents', presale({ payPrice: '0.20' }, { payPrice: '0.10' }), '0.30'],
    ['two lines show the final payment', presale({}, { product: [line, line] }), '90.00'],
    ['an ordinary order', order(), '90.00'],
  ])('card amount: %s', (_name, o, amount) => {
    expect(cardAmount(o)).toBe(amount);
  });
});

/**
 * This builds on the list's order and so starts unpaid too. The delivery fee of 8.00 is the one
 * extra amount that is not zero, which is why a fee row turns up in both amount lists below.
 */
function detail(fields: Partial<OrderDetail> = {}): OrderDetail {
  return {
    ...order(),
    payEndTimeText: '',
    payTime: '',
    address: null,
    extractStore: null,
    payTypeText: '',
    deliveryTypeText: '',
    buyerRemark: '',
    cancelRemark: '',
    virtualContent: '',
    updatePrice: '0.00',
    expressPrice: '8.00',
    productReduceMoney: '0.00',
    fullreduceMoney: '0.00',
    pointsMoney: '0.00',
    pointsNum: 0,
    couponMoney: '0.00',
    couponMoneySys: '0.00',
    isAllowRefund: false,
    customForm: [],
    orderDeliverList: [],
    ...fields,
  };
}

describe('the order detail', () => {
  // The last argument tells whose view it is: the merchant gets buttons only on a cancel request.
  // Sources 20, 30 and 70 have an empty bar here even while unpaid. Pickup has no express button,
  // and a cancelled order shows a cancelled entry where the list shows nothing.
  it.each([
    ['unpaid', detail(), 'user', ['cancelOrder', 'payNow']],
    ['paid, not shipped', detail(PAID), 'user', ['askCancel']],
    ['shipped by express', detail(SHIPPED), 'user', ['receipt', 'express']],
    ['shipped in parcels, paid in the mini-program', detail({ ...SHIPPED, deliveryType: 40, payType: 20, paySource: 'wx' }), 'user', ['wxReceipt', 'express']],
    ['pickup, handed over', detail({ ...SHIPPED, deliveryType: 20 }), 'user', ['receipt']],
    ['cancelled', detail({ orderStatus: 20 }), 'user', ['cancelled']],
    ['cancelling', detail({ ...PAID, orderStatus: 21 }), 'user', ['cancelling']],
    ['points order', detail({ orderSource: 20 }), 'user', []],
    ['group buy', detail({ orderSource: 30 }), 'user', []],
    ['source 70', detail({ orderSource: 70 }), 'user', []],
    ['the merchant', detail(SHIPPED), 'supplier', []],
    ["the merchant, on the buyer's cancel request", detail({ ...PAID, orderStatus: 21 }), 'supplier', ['refuseCancel', 'agreeCancel']],
    ['presale, deposit due', detail({ orderSource: 80, advance: advance() }), 'user', ['askCancelDeposit', 'payDeposit']],
    ['presale, deposit paid and refundable', detail({ orderSource: 80, advance: advance({ payStatus: 20 }) }), 'user', ['cancelDeposit']],
    ['presale, final payment open', detail({ orderSource: 80, advance: advance({ payStatus: 20, endTime: at(-1) }) }), 'user', ['cancelDeposit', 'payFinal']],
  ] as const)('foot bar: %s', (_name, d, source, controls) => {
    expect(detailControls(d, NOW, source)).toEqual(controls);
  });

  // Only money already paid counts: the deposit alone gives 10.00, both parts give 90.00 + 10.00 =
  // 100.00, and with nothing paid the text is 0.00 and not empty.
  it.each([
    ['ordinary', detail({ payPrice: '25.90' }), '25.90'],
    ['presale, deposit paid only', detail({ orderSource: 80, advance: advance({ payStatus: 20 }) }), '10.00'],
    ['presale, both paid: the sum with two decimals', detail({ orderSource: 80, ...PAID, advance: advance({ payStatus: 20 }) }), '100.00'],
    ['presale, both paid, in cents', detail({ orderSource: 80, ...PAID, payPrice: '0.20', advance: advance({ payStatus: 20, payPrice: '0.10' }) }), '0.30'],
    ['presale, nothing paid', detail({ orderSource: 80, advance: advance() }), '0.00'],
  ])('paid amount: %s', (_name, d, amount) => {
    expect(detailPaidAmount(d)).toBe(amount);
  });

  it('lists the amounts shown, each on its condition', () => {
    // couponMoneySys is zero and gets no row, in contrast to couponMoney beside it.
    const d = detail({ orderSource: 20, pointsNum: 1990, updatePrice: '-5.00', couponMoney: '10.00', couponMoneySys: '0.00', fullreduceMoney: '30.00' });
    // The order of the rows is checked too. The price change keeps its own sign, while reductions
    // are stored as positive amounts and get their minus in the text.
    expect(amountRows(d, '积分')).toEqual([
      { label: '扣除积分数：', value: '-1990积分' },
      { label: '订单差价', value: '¥ -5.00' },
      { label: '运费', value: '¥ 8.00' },
      { label: '满减', value: '-¥ 30.00' },
      { label: '店铺优惠券', value: '- ¥ 10.00' },
    ]);
    // One cent is enough to bring up the reduction row, so only an exact zero hides it.
    const p = detail({ orderSource: 80, advance: advance({ reduceMoney: '0.01' }) });
    expect(amountRows(p, '积分').map((r) => r.label)).toEqual(['定金：', '尾款：', '尾款立减', '运费']);
  });

  // The after-sale state and the form are judged apart from each other. A refundStatus of 10 means
  // refused and adds a second button beside the state. A tableRecordId of 0 means the form is not
  // filled in yet, and the form rows pass false for refundable so that the form alone decides.
  it.each([
    ['no after-sale', { refund: false }, true, 'user', ['refund']],
    ['one open', { refund: true, refundStatus: 0 }, true, 'user', ['refundState']],
    ['refused: asked again', { refund: true, refundStatus: 10 }, true, 'user', ['refundState', 'refundAgain']],
    // the after-sale and the form are the buyer's: the merchant's view has no control of them
    ['the merchant, a refused after-sale', { refund: true, refundStatus: 10 }, true, 'supplier', []],
    ['the merchant, a refundable line', { refund: false }, true, 'supplier', []],
    ['the merchant, a form to fill', { tableId: 1, tableRecordId: 0 }, false, 'supplier', []],
    ['not refundable, a form to fill', { tableId: 1, tableRecordId: 0 }, false, 'user', ['fillTable']],
    ['a filled form', { tableId: 1, tableRecordId: 3 }, false, 'user', []],
  ] as const)('line controls: %s', (_name, fields, allowed, source, controls) => {
    expect(lineControls({ ...line, ...fields }, allowed, source)).toEqual(controls);
  });

  // Titles and values follow each other without a separator. The picture field is left out
  // together with its title, as its value is a list of files and not text.
  it('copies the form without its pictures', () => {
    const form = [
      { label: 'text', title: '姓名', status: 1, value: '张三' },
      { label: 'img', title: '照片', status: 0, value: [{ filePath: 'x.jpg' }] },
      { label: 'phone', title: '电话', status: 1, value: '13800138000' },
    ];
    expect(customFormCopy(form)).toBe('姓名张三电话13800138000');
  });
});
