/** The course player's lessons; course orders are shop orders of the order store ("user/order/lists", `busCode` 2). */
import { trainingDetail } from '../../src/api/course';
import type { CourseDetail } from '../../src/types/course';
import type { Ctx } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { resourceUrl } from '../core/resources';
import { serve, tableOf } from '../core/serve';
import type { StateScope } from '../core/state';
import { ordersOfBuyer } from './order/store';

/**
 * Serves the lessons of a fixed list of courses and tells whether a member has bought one. The
 * detail endpoint finds the course by productId and builds video addresses and texts from it. The
 * purchase check does not use this list: it looks for the productId in the lines of the buyer's
 * orders.
 */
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

/** Whether a member has paid for an order holding this course. */
export function hasBoughtCourse(scope: StateScope, userId: number, productId: number): boolean {
  // One single order must meet all three conditions: payStatus 20, an orderStatus other than 20,
  // and a line with this product.
  return ordersOfBuyer(scope, userId).some((o) => o.payStatus === 20 && o.orderStatus !== 20 && o.lines.some((l) => l.productId === productId));
}

function courseOf(productId: number): Course | undefined {
  return courses.find((c) => c.productId === productId);
}

/**
 * The video and title arrays run in parallel, so their order must match. For course 502, index 0
 * pairs lesson1.webm with the first title and index 1 pairs lesson2.webm with the second.
 */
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
  serve(trainingDetail, (ctx) => {
    // A missing productId becomes NaN, which equals no id, so it is refused like an unknown
    // course.
    const course = courseOf(Number(ctx.fields.productId)) ?? refuse('课程不存在');
    return ok({ detail: courseDetailOf(ctx, course) });
  }),
);
