/**
 * The activities of a fresh sandbox, laid out around the moment the shop's catalogue was seeded:
 * - seckill: today's session running (the lens, two a member; the album with three specs, two a
 *   member; a sold-out lens; the fill light whose own slot starts in two hours; the card),
 *   tomorrow's upcoming, last week's ended;
 * - presale: two running, one upcoming, one ended;
 * - group buy: the album for two (member 2's open bill, a full one), a photo book for three
 *   (`isSingle` 0: a bill with free places, a full one, an expired one) and another for three
 *   (`isSingle` 1, twelve open bills); a second, weekend session;
 * - bargain: the tripod and the quick-release plate buy only at the floor (`conditions` 1), the
 *   composition book at any price (0); member 1's tasks in progress, at the floor, bought and
 *   expired, and member 2's in progress.
 */
import type { AssembleBill, BargainTask, MarketingRecords } from './records';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

type Seeded = Omit<MarketingRecords, 'nextBillId' | 'nextTaskId' | 'taken'>;

export function seedRecords(epochMs: number): Seeded {
  const at = (offsetMs: number) => Math.floor((epochMs + offsetMs) / 1000) * 1000;
  const seckill = (id: number, activityId: number, productId: number, start: number, end: number, skus: [string, number, number][], limitNum = 0, soldBefore = 0) => ({
    seckillProductId: id,
    seckillActivityId: activityId,
    productId,
    startMs: at(start),
    endMs: at(end),
    limitNum,
    soldBefore,
    skus: skus.map(([specSkuId, priceCents, stock], i) => ({ seckillProductSkuId: id * 10 + i + 1, specSkuId, priceCents, stock })),
  });
  const presale = (id: number, productId: number, start: number, end: number, depositCents: number, priceCents: number, advanceCents: number, stock: number) => ({
    advanceProductId: id,
    productId,
    startMs: at(start),
    endMs: at(end),
    finalDays: 2,
    depositCents,
    limitNum: 0,
    skus: [{ advanceProductSkuId: id * 10 + 1, specSkuId: '0', priceCents, advanceCents, stock }],
  });
  const assemble = (id: number, activityId: number, productId: number, people: number, isSingle: 0 | 1, priceCents: number, stock: number) => ({
    assembleProductId: id,
    assembleActivityId: activityId,
    productId,
    isSingle,
    startMs: at(-DAY),
    endMs: at(10 * DAY),
    people,
    billHours: 24,
    limitNum: 0,
    skus: [{ assembleProductSkuId: id * 10 + 1, specSkuId: '0', priceCents, stock }],
  });
  const bill = (assembleBillId: number, assembleProductId: number, people: number, createdHoursAgo: number, members: number[]): AssembleBill => ({
    assembleBillId,
    assembleProductId,
    people,
    createMs: at(-createdHoursAgo * HOUR),
    endMs: at((24 - createdHoursAgo) * HOUR),
    seats: members.map((userId) => ({ userId, orderId: 0, paid: true })),
  });
  const task = (bargainTaskId: number, userId: number, bargainProductId: number, startCents: number, cuts: [number, number][], fields: Partial<BargainTask>): BargainTask => ({
    bargainTaskId,
    userId,
    bargainProductId,
    bargainProductSkuId: bargainProductId * 10 + 1,
    specSkuId: '0',
    startCents,
    priceCents: startCents - cuts.reduce((sum, [, cents]) => sum + cents, 0),
    isFinished: false,
    orderId: 0,
    isBuy: false,
    createMs: at(-4 * HOUR),
    endMs: at(20 * HOUR),
    cuts: cuts.map(([cutter, cents]) => ({ userId: cutter, cents })),
    ...fields,
  });
  // twelve open bills of the second photo book, one member each: members 2 to 12, then 2 again
  const twelve = Array.from({ length: 12 }, (_, i) => bill(4006 + i, 403, 3, 1 + i, [(i % 11) + 2]));

  return {
    seckillActivities: [
      { seckillActivityId: 8, title: '今日秒杀', banner: 'marketing/seckill-today_750x300.jpg', startMs: at(-2 * HOUR), endMs: at(DAY + 2 * HOUR), dayStartTime: '10:00', dayEndTime: '22:00' },
      { seckillActivityId: 9, title: '明日秒杀', banner: 'marketing/seckill-tomorrow_750x300.jpg', startMs: at(DAY + 3 * HOUR), endMs: at(2 * DAY), dayStartTime: '10:00', dayEndTime: '20:00' },
      { seckillActivityId: 7, title: '上周秒杀', banner: 'marketing/seckill-past_750x300.jpg', startMs: at(-7 * DAY), endMs: at(-6 * DAY), dayStartTime: '09:00', dayEndTime: '21:00' },
    ],
    seckills: [
      seckill(81, 8, 1008, -HOUR, DAY + HOUR + 61_000, [['0', 99900, 5]], 2, 15),
      seckill(91, 8, 1009, 2 * HOUR, DAY, [['0', 19900, 10]]),
      seckill(101, 8, 1010, -2 * HOUR, 6 * HOUR, [['0', 35900, 20]], 0, 5),
      seckill(82, 8, 2602, -HOUR, DAY, [['51_61', 14900, 6], ['51_62', 22900, 4], ['52_61', 19900, 3]], 2),
      seckill(83, 8, 2105, -HOUR, DAY, [['0', 259900, 0]], 0, 12),
      seckill(92, 9, 2101, DAY + 3 * HOUR, 2 * DAY, [['0', 459900, 8]]),
      seckill(93, 7, 2106, -7 * DAY, -6 * DAY, [['0', 499900, 5]]),
    ],
    presales: [
      presale(102, 1010, -HOUR, 2 * DAY, 5000, 42900, 8000, 30),
      presale(111, 1011, -HOUR, 3 * DAY, 2000, 19999, 2001, 25),
      presale(112, 2304, DAY, 4 * DAY, 5000, 64900, 5000, 20),
      presale(113, 2303, -4 * DAY, -DAY, 1000, 6900, 1000, 40),
    ],
    points: [
      // the strap for points alone; the album for points and money
      { pointProductId: 201, productId: 1001, forcePoints: true, limitNum: 2, skus: [{ pointProductSkuId: 2011, specSkuId: '0', points: 1990, cashCents: 0, stock: 50 }] },
      { pointProductId: 202, productId: 1004, forcePoints: true, limitNum: 0, skus: [{ pointProductSkuId: 2021, specSkuId: '0', points: 800, cashCents: 9900, stock: 20 }] },
      // the bag in two of its sizes, one a member; the fill light sold out; the card five a member; the lens with money besides
      { pointProductId: 203, productId: 1002, forcePoints: true, limitNum: 1, skus: [{ pointProductSkuId: 2031, specSkuId: '11_21', points: 2500, cashCents: 5000, stock: 5 }, { pointProductSkuId: 2032, specSkuId: '11_22', points: 2800, cashCents: 5000, stock: 3 }] },
      { pointProductId: 204, productId: 1009, forcePoints: true, limitNum: 0, skus: [{ pointProductSkuId: 2041, specSkuId: '0', points: 1200, cashCents: 0, stock: 0 }] },
      { pointProductId: 205, productId: 1010, forcePoints: true, limitNum: 5, skus: [{ pointProductSkuId: 2051, specSkuId: '0', points: 600, cashCents: 0, stock: 100 }] },
      { pointProductId: 206, productId: 1008, forcePoints: true, limitNum: 1, skus: [{ pointProductSkuId: 2061, specSkuId: '0', points: 5000, cashCents: 19900, stock: 10 }] },
    ],
    assembleActivities: [
      { assembleActivityId: 41, title: '超值拼团', banner: 'marketing/assemble-value_750x300.jpg', startMs: at(-DAY), endMs: at(10 * DAY) },
      { assembleActivityId: 42, title: '周末拼团', banner: 'marketing/assemble-weekend_750x300.jpg', startMs: at(-DAY), endMs: at(10 * DAY) },
    ],
    assembles: [
      assemble(401, 41, 1004, 2, 0, 12800, 40),
      assemble(402, 41, 2401, 3, 0, 9900, 30),
      assemble(403, 41, 2402, 3, 1, 11900, 50),
      assemble(404, 42, 2404, 3, 0, 10800, 20),
    ],
    bills: [
      // member 2's open bill waits for one more buyer; members 2 and 3 have filled the other
      bill(4001, 401, 2, 4, [2]),
      bill(4002, 401, 2, 6, [2, 3]),
      bill(4003, 402, 3, 2, [3]),
      bill(4004, 402, 3, 3, [3, 4, 5]),
      bill(4005, 402, 3, 25, [4]),
      ...twelve,
    ],
    bargainActivities: [
      { bargainActivityId: 51, title: '砍到底价', banner: 'marketing/bargain-floor_750x300.jpg', startMs: at(-DAY), endMs: at(7 * DAY), conditions: 1, rules: '1. 每位好友只能帮砍一次。\n2. 砍到底价后才能购买。\n3. 任务超时未砍到底价即失败。' },
      { bargainActivityId: 52, title: '随心砍', banner: 'marketing/bargain-any_750x300.jpg', startMs: at(-DAY), endMs: at(7 * DAY), conditions: 0, rules: '1. 每位好友只能帮砍一次。\n2. 砍价期间可随时按当前价购买。' },
    ],
    bargains: [
      { bargainProductId: 501, bargainActivityId: 51, productId: 1007, startMs: at(-DAY), endMs: at(7 * DAY), cutPeople: 3, taskHours: 24, skus: [{ bargainProductSkuId: 5011, specSkuId: '0', floorCents: 59900, stock: 10 }] },
      { bargainProductId: 502, bargainActivityId: 51, productId: 2203, startMs: at(-DAY), endMs: at(7 * DAY), cutPeople: 2, taskHours: 24, skus: [{ bargainProductSkuId: 5021, specSkuId: '0', floorCents: 990, stock: 20 }] },
      { bargainProductId: 503, bargainActivityId: 52, productId: 2501, startMs: at(-DAY), endMs: at(7 * DAY), cutPeople: 3, taskHours: 24, skus: [{ bargainProductSkuId: 5031, specSkuId: '0', floorCents: 1990, stock: 30 }] },
    ],
    tasks: [
      task(5001, 1, 501, 89900, [[1, 12000], [2, 10000], [3, 8000]], { isFinished: true }),
      task(5002, 2, 501, 89900, [[2, 14900]], {}),
      task(5003, 1, 503, 5900, [[1, 1200], [3, 800]], {}),
      // bought before the sandbox's orders begin, so its order is none of theirs
      task(5004, 1, 503, 5900, [[1, 1500], [2, 1400], [4, 1010]], { isFinished: true, orderId: -1, isBuy: true, createMs: at(-3 * DAY), endMs: at(-2 * DAY) }),
      task(5005, 1, 503, 5900, [[1, 900]], { createMs: at(-2 * DAY), endMs: at(-DAY) }),
    ],
  };
}
