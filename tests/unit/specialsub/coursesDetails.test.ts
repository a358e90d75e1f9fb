/*
 * Opens the course page with one scripted reply and checks the request, the lesson list and the
 * introduction. The video addresses and lesson titles are parallel lists, so one position selects
 * both the marked lesson and the playing file.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { trainingDetail } from '../../../src/api/course';
import CoursesDetails from '../../../src/specialsub/myCourses/coursesDetails.vue';
import type { CourseDetail } from '../../../src/types/course';
import { ask, CONTENT_LOAD } from '../../../src/utils/request';
import { mountPage } from '../pageMount';

// Keeps the module's real exports, CONTENT_LOAD among them, and replaces only ask.
vi.mock('../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: vi.fn() }));

const course = (isPicture: number): CourseDetail => ({
  virtualContentArr: ['/v/1.mp4', '/v/2.mp4', '/v/3.mp4'],
  virtualContentDesArr: ['第一课', '第二课', '第三课'],
  isPicture,
  contentImage: [{ filePath: 'intro/1.jpg' }, { filePath: 'intro/2.jpg' }],
  content: '<p>课程介绍正文</p>',
});

async function open(detail: CourseDetail) {
  // The reply has to be queued before onLoad runs, because onLoad sends the request. Once keeps it
  // from answering a later test.
  vi.mocked(ask).mockResolvedValueOnce({ code: 1, msg: '', data: { detail } });
  const { wrapper } = mountPage(CoursesDetails);
  (wrapper.vm as unknown as { onLoad(q: Record<string, string>): void }).onLoad({ productId: '503' });
  await flushPromises();
  return wrapper;
}

describe('the course player', () => {
  it('asks the course by its product id and moves the playing mark with the video', async () => {
    const wrapper = await open(course(0));
    expect(ask).toHaveBeenLastCalledWith(trainingDetail, { productId: '503' }, CONTENT_LOAD);
    // A function, not a stored list, so that each check queries the elements as they stand after
    // the click.
    const lessons = () => wrapper.findAll('.lesson');
    expect(lessons().map((l) => l.text())).toEqual(['1. 第一课正在播放', '2. 第二课', '3. 第三课']);
    await lessons()[2].trigger('click');
    expect(lessons()[2].text()).toContain('正在播放');
    expect(lessons()[0].text()).not.toContain('正在播放');
    expect(wrapper.find('video').attributes('src')).toBe('/v/3.mp4');
  });

  // Kind 1 shows both pictures and hides the rich text, kind 0 the reverse, although the course
  // carries both.
  it.each([
    [1, 2, false],
    [0, 0, true],
  ])('an introduction of kind %i shows %i pictures (rich text: %s)', async (isPicture, pictures, html) => {
    const wrapper = await open(course(isPicture));
    expect(wrapper.findAll('.intro-picture')).toHaveLength(pictures);
    expect(wrapper.find('.intro').text().includes('课程介绍正文')).toBe(html);
  });
});
