/*
 * Checks which blocks the home tab shows for a review flag, a platform and a set of module
 * switches. The raw settings go through readModules, which turns each switch into a boolean, and
 * homeBlocks then combines those booleans with the flag and the platform. Several blocks follow
 * one switch alone, while the shortcuts ignore the switches.
 */
import { describe, expect, it } from 'vitest';
import { homeBlocks, readModules } from '../../../../src/pages/currhome/parts/homeBlocks';
import { MODULE_NAMES, type AppInfo } from '../../../../src/types/settings';

const allOn: AppInfo = Object.fromEntries(MODULE_NAMES.map((n) => [n, { isEnabled: true }]));

describe('home tab gating', () => {
  // The shortcuts depend on the review flag and, for 数字报纸, on the platform, so they appear even
  // with empty settings. The community block needs review flag 1 and collectModule; switching
  // communityModule off does not hide it.
  it.each([
    ['review 1, Android, all on', 1, true, allOn, ['摄影社区', '摄影征集', '签约摄影', '数字报纸'], true, true],
    ['review 1, iPhone, all on', 1, false, allOn, ['摄影社区', '摄影征集', '签约摄影'], true, true],
    ['review 0 hides shortcuts and community only', 0, true, allOn, [], true, false],
    ['calls off, community on: neither block', 1, true, { ...allOn, collectModule: { isEnabled: false } }, ['摄影社区', '摄影征集', '签约摄影', '数字报纸'], false, false],
    ['calls on, community off: both blocks', 1, false, { ...allOn, communityModule: { isEnabled: false } }, ['摄影社区', '摄影征集', '签约摄影'], true, true],
    ['settings not there yet', 1, true, {}, ['摄影社区', '摄影征集', '签约摄影', '数字报纸'], false, false],
  ])('%s', (_name, istoexamine, system, appInfo, shortcuts, calls, community) => {
    const blocks = homeBlocks({ istoexamine, system, module: readModules(appInfo) });
    expect(blocks.shortcuts.map((s) => s.text)).toEqual(shortcuts);
    expect(blocks.calls).toBe(calls);
    expect(blocks.community).toBe(community);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [null, false],
  ])('a module switch of %j is on: %s', (isEnabled, on) => {
    // Loose truthiness would not do here: true, 1 and '1' switch a module on, while the text
    // 'true' leaves it off.
    expect(readModules({ newsModule: { isEnabled } as { isEnabled: boolean } }).newsModule).toBe(on);
  });

  it.each(['newsModule', 'raceModule', 'grapherModule', 'areaModule', 'specialModule'] as const)('%s alone governs its block, whatever the review flag', (name) => {
    const key = { newsModule: 'news', raceModule: 'contests', grapherModule: 'outings', areaModule: 'regional', specialModule: 'special' }[name] as 'news';
    expect(homeBlocks({ istoexamine: 0, system: false, module: readModules({ [name]: { isEnabled: true } }) })[key]).toBe(true);
    // The opposite setup, with the other modules on and this entry present but without isEnabled,
    // which must read as off.
    expect(homeBlocks({ istoexamine: 1, system: true, module: readModules({ ...allOn, [name]: {} as { isEnabled: boolean } }) })[key]).toBe(false);
  });
});
