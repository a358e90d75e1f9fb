/*
 * Pins the choice between going back to a live room that is still in the page stack and opening it
 * anew. The stack is a replaceable array, with the bottom page first, and both navigation calls
 * are mocked, so each test checks that one was made and the other was not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object its factory reads must come from vi.hoisted.
 * The mock reads stack.pages on each call, which lets a test swap the array.
 */
const stack = vi.hoisted(() => ({ pages: [] as { route: string; options: Record<string, string> }[] }));
vi.mock('../../../src/platform/nav', () => ({ getCurrentPages: () => stack.pages }));
vi.mock('../../../src/utils/navigation', () => ({ gotoPage: vi.fn(), navigateBack: vi.fn() }));

import { backToRoom } from '../../../src/utils/liveRoomReturn';
import { gotoPage, navigateBack } from '../../../src/utils/navigation';

const page = (route: string, options: Record<string, string> = {}) => ({ route, options });

beforeEach(() => vi.clearAllMocks());

describe('back to the room after a paid coin plan', () => {
  // The distance is the number of pages above the room: with three pages it is 1 for a room at
  // index 1 and 2 for a room at index 0.
  it.each([
    ['the room lies right under the cashier', [page('pages/currhome/index'), page('pagesLive/live/live', { roomId: '1' }), page('pages/order/cashier')], 1],
    ['the room lies further down', [page('pagesLive/live/live', { roomId: '1' }), page('pages/product/detail/detail'), page('pages/order/cashier')], 2],
  ])('%s: back to it', (_name, pages, delta) => {
    stack.pages = pages;
    backToRoom(1);
    expect(navigateBack).toHaveBeenCalledWith(delta);
    expect(gotoPage).not.toHaveBeenCalled();
  });

  it('another room, or none: the room anew on top', () => {
    // A live page for room 2 does not count. Page options hold strings while backToRoom gets a
    // number, so the ids have to match across the types.
    stack.pages = [page('pagesLive/live/live', { roomId: '2' }), page('pages/order/cashier')];
    backToRoom(1);
    expect(gotoPage).toHaveBeenCalledWith('/pagesLive/live/live?roomId=1');
    expect(navigateBack).not.toHaveBeenCalled();
  });
});
