/*
 * Checks the submission rules one by one: parsing categories and sizes, locking the group option,
 * adding cards, switching between single and group, validating, reopening a stored work and
 * counting the days left. buildRules feeds most of the others: its entries hold the sizes per
 * category, and its ruler holds the sizes in force at the start. Sizes cut from text stay strings
 * while those from the record stay numbers, and the expectations keep that difference.
 */
import { describe, expect, it } from 'vitest';
import {
  buildRules,
  canAddPicture,
  deadlineText,
  emptyPicture,
  groupLocked,
  ruleForStoredWork,
  storedWorkForEdit,
  submissionRefusal,
  switchWorkType,
  type PictureDraft,
  type RuleSource,
  type WorkDraft,
} from '../../../../src/specialsub/gameserve/parts/rules';

/**
 * The dollar sign separates categories and the hyphen separates least from most, paired by
 * position: 风光 takes 2 to 6, 人像 takes 3 to 9. The record's own 1 and 4 differ from these, so a
 * fallback is easy to spot.
 */
const twoCategories: RuleSource = { maClassStr: '风光$人像', maClassCountStr: '2-6$3-9', maxnumGroup1: 1, maxnumGroup2: 4, imgminilength: '100', imgmaxlength: '5' };

describe('rules from a contest, a call or the community settings', () => {
  // With counts, the ruler takes the first category's part, here '2' and '6'. Without them, kind
  // '1' starts at 0 to 1 even though its entries hold 2 and 5, while kind '5' starts at the
  // record's sizes and uses 0 to 1 only when there are none.
  it.each([
    ['count parts give each category its sizes', twoCategories, '1', { label: '人像', value: '3-9', maxnumGroup1: '3', maxnumGroup2: '9' }, { maxnumGroup1: '2', maxnumGroup2: '6' }],
    ['a missing count part falls back to the record', { ...twoCategories, maClassCountStr: '2-6' }, '1', { label: '人像', maxnumGroup1: 1, maxnumGroup2: 4 }, { maxnumGroup1: '2', maxnumGroup2: '6' }],
    ['a part without "-" has no most', { ...twoCategories, maClassCountStr: '2$3' }, '3', { label: '人像', maxnumGroup1: '3', maxnumGroup2: undefined }, { maxnumGroup1: '2', maxnumGroup2: undefined }],
    ['no counts: a contest starts at 0 to 1', { maClassStr: '风光$人像', maxnumGroup1: 2, maxnumGroup2: 5 }, '1', { label: '人像', maxnumGroup1: 2, maxnumGroup2: 5 }, { maxnumGroup1: 0, maxnumGroup2: 1 }],
    ['no counts: the community starts at its own sizes', { maClassStr: '风光$人像', maxnumGroup1: 2, maxnumGroup2: 5 }, '5', { label: '人像' }, { maxnumGroup1: 2, maxnumGroup2: 5 }],
    ['no counts and no sizes: the community starts at 0 to 1', { maClassStr: '风光$人像' }, '5', { label: '人像' }, { maxnumGroup1: 0, maxnumGroup2: 1 }],
    ['no categories: the title\'s comma parts name them', { maTitle: '春,秋' }, '1', { label: '秋' }, { maxnumGroup1: 0, maxnumGroup2: 1 }],
  ] as const)('%s', (_name, source, kind, secondEntry, startSizes) => {
    const { entries, ruler } = buildRules(source, kind);
    expect(entries).toHaveLength(2);
    expect(entries[1]).toMatchObject(secondEntry);
    expect(ruler).toMatchObject(startSizes);
    expect(ruler.imgmaxlength).toBe((source as RuleSource).imgmaxlength);
  });

  // Only a first category of 0-0 locks the option; having no entries at all leaves it open.
  it.each([
    ['first category allows none', { maClassStr: 'a', maClassCountStr: '0-0' }, true],
    ['first category allows some', { maClassStr: 'a', maClassCountStr: '1-3' }, false],
    ['no categories', {}, false],
  ])('the group option is locked when the %s', (_name, source, locked) => {
    expect(groupLocked(buildRules(source, '1').entries)).toBe(locked);
  });

  // The most may be text, and the count has to be below it: 5 of '6' leaves room, 6 does not.
  // Without a most, no card can be added.
  it.each([
    [5, '6', true],
    [6, '6', false],
    [0, undefined, false],
  ])('with %i cards and a most of %s a card can be added: %s', (count, most, allowed) => {
    expect(canAddPicture(count, { maxnumGroup2: most })).toBe(allowed);
  });
});

describe('switching between a single picture and a group', () => {
  const card = (name: string): PictureDraft => ({ ...emptyPicture('2026-12-31'), mopName: name });
  const { entries, ruler } = buildRules(twoCategories, '1');

  // The cards on show and the put-aside copy trade roles: the group starts from copyopusList, so
  // the card named single does not turn into its first picture.
  it('the first switch to a group shows one empty card, not the single card', () => {
    const next = switchWorkType({ entries, changeruler: ruler, ruler, opusList: [card('single')], copyopusList: [card('')] }, '2');
    expect(next.opusList.map((c) => c.mopName)).toEqual(['']);
    expect(next.ruler).toMatchObject({ maxnumGroup1: '2', maxnumGroup2: '6' });
  });

  // The group is shown under 人像's sizes at first; going single restores the starting ruler and
  // shows only card a, while all three are put aside.
  it('group → single → group brings the group back as it was left', () => {
    const group = [card('a'), card('b'), card('c')];
    const single = switchWorkType({ entries, changeruler: ruler, ruler: entries[1], opusList: group, copyopusList: [] }, '1');
    expect(single.opusList.map((c) => c.mopName)).toEqual(['a']);
    expect(single.ruler).toEqual(ruler);
    // Edits the card on show. If it were the same object as the one put aside, the group would
    // come back with this name instead of a.
    single.opusList[0].mopName = 'changed while single';
    const back = switchWorkType({ entries, changeruler: ruler, ...single }, '2');
    expect(back.opusList.map((c) => c.mopName)).toEqual(['a', 'b', 'c']);
  });
});

describe('checks before a work is sent', () => {
  const filled = (): PictureDraft => ({ ...emptyPicture('2026-12-31'), mopName: 'n', original: 'o.jpg', mopDetail: 'd', mopAddr: 'a' });
  // The description is empty by default, so a group row that wants to reach the card checks or the
  // count has to supply one.
  const work = (over: Partial<WorkDraft>): WorkDraft => ({ moType: '1', maKind: '1', matchId: '1', moClass: '', moDetail: '', moName: 'title', opusList: [filled()], ...over });

  // The order is title, group description, each card, then the number of cards. A blank card lacks
  // both name and picture, and the name is reported. With a least of 2, one filled card is refused
  // for a group but passes as a single picture.
  it.each([
    ['an empty title comes before the cards', work({ moName: '', opusList: [emptyPicture('')] }), '请添加作品组标题'],
    ['a group needs its description', work({ moType: '2', opusList: [filled(), filled()] }), '请添加作品组描述'],
    ['a card\'s name comes before its picture', work({ opusList: [emptyPicture('2026-12-31')] }), '请填写作品名称'],
    ['a missing picture', work({ opusList: [{ ...filled(), original: '' }] }), '请上传文件'],
    ['a missing description', work({ opusList: [{ ...filled(), mopDetail: '' }] }), '请填写作品描述'],
    ['a missing place', work({ opusList: [{ ...filled(), mopAddr: '' }] }), '请填写拍摄地点'],
    ['a missing date', work({ opusList: [{ ...filled(), mopTime: '' }] }), '请选择拍摄时间'],
    ['the second card is checked too', work({ moType: '2', moDetail: 'd', opusList: [filled(), { ...filled(), mopAddr: '' }] }), '请填写拍摄地点'],
    ['a group below its least, once every card is filled', work({ moType: '2', moDetail: 'd', opusList: [filled()] }), '请按要求上传作品数量'],
    ['a full group passes', work({ moType: '2', moDetail: 'd', opusList: [filled(), filled()] }), null],
    ['a single picture ignores the least', work({ opusList: [filled()] }), null],
  ])('%s', (_name, draft, refusal) => {
    expect(submissionRefusal(draft, { maxnumGroup1: '2', maxnumGroup2: '6' })).toBe(refusal);
  });
});

describe('editing a stored work', () => {
  // Type and kind are numbers here, while the form compares text, so loading has to turn 2 and 5
  // into '2' and '5'.
  const stored = { id: 7, moType: 2, maKind: 5, moClass: '人像', moDetail: 'd', moName: 'n', opusList: [{ ...emptyPicture('2026-01-01'), filepath: '/api/resource/opus/7/', filename: 'a.jpg' }] };
  const blank: WorkDraft = { moType: '1', maKind: '5', matchId: '', moClass: '', moDetail: '', moName: '', opusList: [] };

  it('shows thumbnails, numbers the pictures and keeps the stored fields, kind and type as text', () => {
    const draft = storedWorkForEdit(stored, blank);
    expect(draft).toMatchObject({ id: 7, moType: '2', maKind: '5', moName: 'n' });
    // The address shown is the folder, then thumb/, then the file name, and the numbering starts
    // at 1.
    expect(draft.opusList[0]).toMatchObject({ original: '/api/resource/opus/7/thumb/a.jpg', sort: 1 });
  });

  const { entries, ruler } = buildRules(twoCategories, '1');
  // Two steps decide: the category picks the sizes, or the loaded '2' to '6' stay if its name is
  // unknown, and then a single picture overrides either with 0 to 1.
  it.each([
    ['a group takes its category\'s sizes', '人像', '2', { maxnumGroup1: '3', maxnumGroup2: '9' }],
    ['a single picture takes 0 to 1', '人像', '1', { maxnumGroup1: 0, maxnumGroup2: 1 }],
    ['an unknown category keeps the loaded rules', '静物', '2', { maxnumGroup1: '2', maxnumGroup2: '6' }],
    ['an unknown category, single, still takes 0 to 1', '静物', '1', { maxnumGroup1: 0, maxnumGroup2: 1 }],
  ])('%s', (_name, moClass, moType, sizes) => {
    expect(ruleForStoredWork(entries, ruler, moClass, moType)).toMatchObject(sizes);
  });
});

describe('days left before the end, in the local calendar', () => {
  // Whole calendar days count, not elapsed hours: from 23:59 on the 2nd to the 3rd is one minute
  // but gives 1, and 23:00 on the end day still gives 0 instead of ended. JavaScript reads a
  // date-only string as UTC, so passing it straight to Date could shift the day in some time
  // zones.
  it.each([
    ['two and a half days before the end', '2027-01-03 12:00:00', new Date(2027, 0, 1, 0, 0), '（距离截至还剩2天）'],
    ['late on the evening before', '2027-01-03', new Date(2027, 0, 2, 23, 59), '（距离截至还剩1天）'],
    ['on the end day itself', '2027-01-03 00:00:00', new Date(2027, 0, 3, 23, 0), '（距离截至还剩0天）'],
    ['the day after', '2027-01-03', new Date(2027, 0, 4, 0, 1), '活动已结束'],
    ['no end date', undefined, new Date(2027, 0, 4), ''],
  ])('%s', (_name, endDt, now, text) => {
    expect(deadlineText(endDt, now)).toBe(text);
  });
});
