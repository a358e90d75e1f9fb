/**
 * The rules that shape the submission form: the categories with their group sizes and picture
 * size limits (from a contest, a call or the community settings), the checks before sending,
 * and the days left before a contest ends. Numbers may come as texts; they are compared as
 * numbers.
 */
import type { MatchOpus } from '../../../types/community';

type Count = number | string | undefined;

/** The fields of a contest, call or the community settings that the rules read. */
export interface RuleSource {
  maTitle?: string;
  maClassStr?: string;
  maClassCountStr?: string;
  maxnumGroup1?: Count;
  maxnumGroup2?: Count;
  imgminilength?: Count;
  imgmaxlength?: Count;
}

/** The rules in force: the least and most pictures of a group and the picture size limits. */
export interface GroupRule {
  maxnumGroup1?: Count;
  maxnumGroup2?: Count;
  /** KB */
  imgminilength?: Count;
  /** MB */
  imgmaxlength?: Count;
}

export interface RuleEntry extends GroupRule {
  label: string;
  /** the category's part of `maClassCountStr`, such as "2-6" */
  value?: string;
}

export type WorkKind = '1' | '3' | '5';

export interface PictureDraft {
  mopName: string;
  original: string;
  mopDetail: string;
  mopAddr: string;
  mopTime: string;
  mopEquipment: string;
  orderid: string;
  filepath?: string;
  filename?: string;
  sort?: number;
}

export interface WorkDraft {
  moType: string;
  maKind: string;
  matchId: string;
  moClass: string;
  moDetail: string;
  moName: string;
  opusList: PictureDraft[];
  [stored: string]: unknown;
}

function nonEmptyParts(text: string | undefined, separator: string): string[] {
  return (text ?? '').split(separator).filter((part) => part !== '');
}

/** The category names a contest or call offers in its picker. */
export function categoryNames(source: RuleSource): string[] {
  return nonEmptyParts(source.maClassStr, '$');
}

/** "2-6" gives 2 and 6; an empty or missing part falls back to the record's own sizes. */
function groupSizes(part: string | undefined, source: RuleSource): GroupRule {
  if (!part) return { maxnumGroup1: source.maxnumGroup1, maxnumGroup2: source.maxnumGroup2 };
  const [least, most] = part.split('-');
  return { maxnumGroup1: least, maxnumGroup2: most };
}

function sizeLimits(source: RuleSource): GroupRule {
  return { imgminilength: source.imgminilength, imgmaxlength: source.imgmaxlength };
}

/** The rule entries, one per category, and the rules in force when the form opens. */
export function buildRules(source: RuleSource, kind: WorkKind): { entries: RuleEntry[]; ruler: GroupRule } {
  const limits = sizeLimits(source);
  if (source.maClassCountStr) {
    const counts = source.maClassCountStr.split('$');
    const entries = categoryNames(source).map((label, i) => ({ label, value: counts[i], ...groupSizes(counts[i], source), ...limits }));
    return { entries, ruler: { ...groupSizes(counts[0], source), ...limits } };
  }
  const names = source.maClassStr ? categoryNames(source) : nonEmptyParts(source.maTitle, ',');
  const entries = names.map((label) => ({ label, ...groupSizes(undefined, source), ...limits }));
  const sizes = kind === '5' ? { maxnumGroup1: Number(source.maxnumGroup1) || 0, maxnumGroup2: Number(source.maxnumGroup2) || 1 } : { maxnumGroup1: 0, maxnumGroup2: 1 };
  return { entries, ruler: { ...sizes, ...limits } };
}

/** The rules an entry puts in force: its group sizes and picture size limits. */
export function ruleOf(entry: RuleEntry): GroupRule {
  return { maxnumGroup1: entry.maxnumGroup1, maxnumGroup2: entry.maxnumGroup2, imgminilength: entry.imgminilength, imgmaxlength: entry.imgmaxlength };
}

const SINGLE: GroupRule = { maxnumGroup1: 0, maxnumGroup2: 1 };

/** The rules in force for a stored work: its category's entry, or the loaded rules. */
export function ruleForStoredWork(entries: RuleEntry[], loaded: GroupRule, moClass: string, moType: string): GroupRule {
  const entry = entries.find((e) => e.label === moClass);
  const isGroup = moType === '2';
  if (!entry) return isGroup ? loaded : { ...loaded, ...SINGLE };
  const sizes = isGroup ? { maxnumGroup1: entry.maxnumGroup1, maxnumGroup2: entry.maxnumGroup2 } : SINGLE;
  return { ...sizes, imgminilength: entry.imgminilength, imgmaxlength: entry.imgmaxlength };
}

/** A group can be chosen unless the first category allows no pictures at all. */
export function groupLocked(entries: RuleEntry[]): boolean {
  return entries.length > 0 && Number(entries[0].maxnumGroup2) === 0;
}

export function canAddPicture(count: number, ruler: GroupRule): boolean {
  return count < Number(ruler.maxnumGroup2);
}

export function emptyPicture(date: string): PictureDraft {
  return { mopName: '', original: '', mopDetail: '', mopAddr: '', mopTime: date, mopEquipment: '', orderid: '' };
}

const PICTURE_CHECKS: [keyof PictureDraft, string][] = [
  ['mopName', '请填写作品名称'],
  ['original', '请上传文件'],
  ['mopDetail', '请填写作品描述'],
  ['mopAddr', '请填写拍摄地点'],
  ['mopTime', '请选择拍摄时间'],
];

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The first check the work fails, as the text to show, or null when it may be sent. */
export function submissionRefusal(work: WorkDraft, ruler: GroupRule): string | null {
  const isGroup = work.moType === '2';
  if (isEmpty(work.moName)) return '请添加作品组标题';
  if (isGroup && isEmpty(work.moDetail)) return '请添加作品组描述';
  for (const picture of work.opusList) {
    const failed = PICTURE_CHECKS.find(([field]) => isEmpty(picture[field]));
    if (failed) return failed[1];
  }
  if (isGroup && work.opusList.length < Number(ruler.maxnumGroup1)) return '请按要求上传作品数量';
  return null;
}

/**
 * A stored work made ready to edit over the form's draft: kind and type as text (the backend
 * sends numbers, the form compares texts), thumbnails shown, positions from 1.
 */
export function storedWorkForEdit(stored: Partial<MatchOpus>, draft: WorkDraft): WorkDraft {
  return {
    ...draft,
    ...stored,
    maKind: String(stored.maKind ?? draft.maKind),
    moType: String(stored.moType ?? draft.moType),
    moClass: stored.moClass ?? draft.moClass,
    moDetail: stored.moDetail ?? draft.moDetail,
    moName: stored.moName ?? draft.moName,
    opusList: (stored.opusList ?? []).map((p, i) => ({
      ...p,
      mopEquipment: p.mopEquipment ?? '',
      orderid: p.orderid ?? '',
      original: `${p.filepath ?? ''}thumb/${p.filename ?? ''}`,
      sort: i + 1,
    })),
  };
}

function calendarDay(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}

const DAY_MS = 86_400_000;

/**
 * Whole calendar days from the end date to today, in the user's own calendar: 0 on the end day,
 * 1 the day after, negative before it; null when there is no readable date.
 */
export function daysPastEnd(endDt: string | undefined, now: Date): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(endDt ?? '');
  if (!match) return null;
  const end = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Math.round((calendarDay(now) - end) / DAY_MS);
}

/** "活动已结束" once the end day has passed, else the days left. */
export function deadlineText(endDt: string | undefined, now: Date): string {
  const days = daysPastEnd(endDt, now);
  if (days === null) return '';
  return days > 0 ? '活动已结束' : `（距离截至还剩${-days}天）`;
}

export interface TypeSwitchState {
  entries: RuleEntry[];
  /** the rules in force when loading ended, brought back for a single picture */
  changeruler: GroupRule;
  ruler: GroupRule;
  opusList: PictureDraft[];
  /** the group's cards set aside while a single picture is chosen */
  copyopusList: PictureDraft[];
}

/** Switching between a single picture and a group keeps the group's cards for the way back. */
export function switchWorkType(state: TypeSwitchState, moType: string): Pick<TypeSwitchState, 'ruler' | 'opusList' | 'copyopusList'> {
  if (moType === '1') {
    const kept = JSON.parse(JSON.stringify(state.opusList)) as PictureDraft[];
    return { ruler: { ...state.changeruler }, copyopusList: kept, opusList: state.opusList.slice(0, 1) };
  }
  const first = state.entries[0];
  const ruler = first ? ruleOf(first) : state.ruler;
  return { ruler, opusList: state.copyopusList, copyopusList: state.copyopusList };
}
