/*
 * Guards the route table by counting routes per package and per display option, then checks path
 * uniqueness, the single entry page and the tab bar. The totals are exact, so adding, moving or
 * removing a route means updating them here.
 */
import { describe, expect, it } from 'vitest';
import { findRoute, packageOf, routes, TAB_BAR } from '../../src/routes';

const count = (keep: (r: (typeof routes)[number]) => boolean) => routes.filter(keep).length;

describe('route table', () => {
  // The four packages add up to the total: 90 + 11 + 53 + 29 = 183. A missing title and an empty
  // title are counted apart, so undefined and '' must not be swapped.
  it.each([
    ['routes', () => routes.length, 183],
    ['main package', () => count((r) => packageOf(r.path) === 'main'), 90],
    ['pagesLive', () => count((r) => packageOf(r.path) === 'pagesLive'), 11],
    ['plus', () => count((r) => packageOf(r.path) === 'plus'), 53],
    ['specialsub', () => count((r) => packageOf(r.path) === 'specialsub'), 29],
    ['own bars', () => count((r) => r.customBar === true), 45],
    ['without scroll bar', () => count((r) => r.noScrollBar === true), 15],
    ['fade-in', () => count((r) => r.fadeIn === true), 4],
    ['share buttons', () => count((r) => r.shareButton !== undefined), 2],
    ['without a title', () => count((r) => r.title === undefined), 5],
    ['with an empty title', () => count((r) => r.title === ''), 6],
  ])('%s', (_name, measure, expected) => {
    expect(measure()).toBe(expected);
  });

  it('has unique paths, one entry, and four tabs in order', () => {
    expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length);
    expect(routes.filter((r) => r.entry).map((r) => r.path)).toEqual(['pages/currhome/index']);
    expect(TAB_BAR.list.map((t) => t.text)).toEqual(['首页', '投稿', '资讯', '我的']);
    // Ties the two sources together: each tab's route must exist in the table and carry the tab's
    // own position as its index.
    expect(TAB_BAR.list.map((t) => findRoute(t.route)?.tabIndex)).toEqual([0, 1, 2, 3]);
    expect([TAB_BAR.color, TAB_BAR.selectedColor, TAB_BAR.backgroundColor]).toEqual(['#757575', '#d93636', '#ffffff']);
  });
});
