/** Course orders of the signed-in user and the course player's lessons. */
import { orderList, trainingDetail } from '../../src/api/course';
import { orderDetail } from '../../src/api/order';
import type { CourseDetail, CourseOrder } from '../../src/types/course';
import type { OrderDetail } from '../../src/types/order';
import type { Ctx } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { resourceUrl } from '../core/resources';
import { pageOf } from '../core/paging';
import { serve, tableOf } from '../core/serve';
import { defineState, type StateScope } from '../core/state';
import { requireUser } from './account';

interface Course {
  productId: number;
  productName: string;
  lessons: string[];
  isPicture: number;
}

const courses: Course[] = [
  { productId: 501, productName: '风光摄影入门：光线与构图', lessons: ['认识光线', '三分法构图', '前景的运用'], isPicture: 0 },
  { productId: 502, productName: '人像摄影实战课', lessons: ['自然光人像', '室内布光'], isPicture: 1 },
  { productId: 503, productName: '纪实摄影的观察方法', lessons: ['街头观察', '抓拍时机', '组照叙事', '后期整理'], isPicture: 0 },
  { productId: 504, productName: '手机摄影十讲', lessons: ['手机的镜头', '夜景拍摄'], isPicture: 0 },
];

interface StoredOrder {
  orderId: number;
  userId: number;
  productIds: number[];
  /** 10 not paid, 20 paid */
  payStatus: number;
  payEndTime: string;
}

const orderState = defineState('myCourses', () => ({
  orders: [
    { orderId: 9001, userId: 1, productIds: [501], payStatus: 20, payEndTime: '2026-11-02 09:15:33' },
    { orderId: 9002, userId: 1, productIds: [503, 504], payStatus: 20, payEndTime: '2026-12-18 20:41:07' },
    { orderId: 9003, userId: 1, productIds: [502], payStatus: 20, payEndTime: '' },
    { orderId: 9004, userId: 1, productIds: [504], payStatus: 10, payEndTime: '' },
    { orderId: 9005, userId: 2, productIds: [502], payStatus: 20, payEndTime: '2026-10-08 14:00:00' },
  ] as StoredOrder[],
}));

/** Whether a member has paid for an order holding this course. */
export function hasBoughtCourse(scope: StateScope, userId: number, productId: number): boolean {
  return orderState(scope).orders.some((o) => o.userId === userId && o.payStatus === 20 && o.productIds.includes(productId));
}

function courseOf(productId: number): Course | undefined {
  return courses.find((c) => c.productId === productId);
}

function coverOf(ctx: Ctx, productId: number): string {
  return resourceUrl(ctx.origin, `course/cover${productId}_480x300.jpg`);
}

function orderRecordOf(ctx: Ctx, order: StoredOrder): CourseOrder {
  return {
    orderId: order.orderId,
    payEndTime: order.payEndTime,
    product: order.productIds.map((productId) => ({ productId, productName: courseOf(productId)?.productName ?? '', productImage: coverOf(ctx, productId) })),
  };
}

function orderDetailOf(ctx: Ctx, order: StoredOrder): OrderDetail {
  const lines = orderRecordOf(ctx, order).product;
  return { orderId: order.orderId, orderNo: `C${order.orderId}`, orderPrice: '99.00', createTime: order.payEndTime, product: lines.map((l) => ({ ...l, productPrice: '99.00', totalNum: 1 })) };
}

function courseDetailOf(ctx: Ctx, course: Course): CourseDetail {
  return {
    virtualContentArr: course.lessons.map((_, i) => resourceUrl(ctx.origin, `course/${course.productId}/lesson${i + 1}.webm`)),
    virtualContentDesArr: course.lessons,
    isPicture: course.isPicture,
    contentImage: [1, 2].map((n) => ({ filePath: `course/intro${course.productId}-${n}_750x500.jpg` })),
    content: `<p>${course.productName}共${course.lessons.length}节，由浅入深讲解拍摄思路。</p><p><img src="${resourceUrl(ctx.origin, `course/intro${course.productId}_750x420.jpg`)}"></p>`,
  };
}

export const handlers = tableOf(
  serve(orderList, (ctx) => {
    const user = requireUser(ctx);
    // only course orders live here; other order kinds belong to the shop's orders
    const { busCode = 0, isPay = 0 } = ctx.fields;
    const mine = orderState(ctx).orders.filter((o) => o.userId === user.userId && (busCode === 0 || busCode === 2) && (!isPay || o.payStatus === isPay));
    return ok(pageOf(mine.map((o) => orderRecordOf(ctx, o)), ctx));
  }),
  serve(trainingDetail, (ctx) => {
    const course = courseOf(Number(ctx.fields.productId)) ?? refuse('课程不存在');
    return ok({ detail: courseDetailOf(ctx, course) });
  }),
  // until the shop's orders exist, the only orders are course orders
  serve(orderDetail, (ctx) => {
    const user = requireUser(ctx);
    const order = orderState(ctx).orders.find((o) => o.orderId === ctx.fields.orderId && o.userId === user.userId) ?? refuse('订单不存在');
    return ok({ detail: orderDetailOf(ctx, order) });
  }),
);

/** Whether an order is the member's own. */
export function ownsOrder(scope: StateScope, userId: number, orderId: number): boolean {
  return orderState(scope).orders.some((o) => o.orderId === orderId && o.userId === userId);
}
