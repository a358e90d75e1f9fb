/**
 * The two membership programmes: `maKind` 8 contract photographers (endpoints "photoGrapher/"),
 * `maKind` 4 the association (endpoints "member/"). Pages treat any kind but 4 as the contract
 * programme, as the backend does.
 */
import { member, photoGrapher, type ProgrammeEntries } from '../api/membership';
import type { LoginUserVo } from '../types/user';

export type ProgrammeKind = 4 | 8;

export interface Programme {
  kind: ProgrammeKind;
  /** the programme's endpoints */
  api: ProgrammeEntries;
  /** the stored user's flag that marks a member of the programme */
  memberFlag: 'isMember' | 'isGrapher';
  /** the application form's route */
  formRoute: string;
  /** kind of the programme's fee records */
  busType: 90 | 100;
}

const PROGRAMMES: Record<ProgrammeKind, Programme> = {
  4: { kind: 4, api: member, memberFlag: 'isMember', formRoute: 'specialsub/gocontract/signFrom', busType: 90 },
  8: { kind: 8, api: photoGrapher, memberFlag: 'isGrapher', formRoute: 'specialsub/association/signFrom', busType: 100 },
};

/** 4 or 8 when the query names one of the programmes exactly, else undefined. */
export function exactKind(maKind: unknown): ProgrammeKind | undefined {
  const n = Number(maKind);
  return maKind !== '' && maKind !== null && (n === 4 || n === 8) ? n : undefined;
}

export function programmeOf(maKind: unknown): Programme {
  return PROGRAMMES[exactKind(maKind) === 4 ? 4 : 8];
}

export function isProgrammeMember(user: LoginUserVo | null, maKind: unknown): boolean {
  return Number(user?.[programmeOf(maKind).memberFlag]) === 1;
}

/** The route of a programme's application form, with its query; none for an unknown kind. */
export function formUrl(maKind: unknown, status?: '1' | '2'): string | undefined {
  const kind = exactKind(maKind);
  if (!kind) return undefined;
  return `/${PROGRAMMES[kind].formRoute}?maKind=${kind}${status ? `&status=${status}` : ''}`;
}
