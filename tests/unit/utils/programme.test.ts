/*
 * Checks how the maKind of a query selects the endpoints, the fee record kind, the form address
 * and the membership flag. Kind 4 works as text or number; the other kinds shown, even empty or
 * missing, use photoGrapher and 100.
 */
import { describe, expect, it } from 'vitest';
import { formUrl, isProgrammeMember, programmeOf } from '../../../src/utils/programme';

describe('the programme of a query', () => {
  it.each([
    ['4', 'member', 90],
    [4, 'member', 90],
    ['8', 'photoGrapher', 100],
    ['5', 'photoGrapher', 100],
    ['', 'photoGrapher', 100],
    [undefined, 'photoGrapher', 100],
  ])('maKind %s uses "%s/" and fee records of kind %s', (maKind, prefix, busType) => {
    expect(programmeOf(maKind)).toMatchObject({ busType });
    expect(programmeOf(maKind).api.articleDetail.path).toBe(`${prefix}/articleDetail`);
  });

  it.each([
    ['4', undefined, '/specialsub/gocontract/signFrom?maKind=4'],
    ['8', '1', '/specialsub/association/signFrom?maKind=8&status=1'],
    ['8', '2', '/specialsub/association/signFrom?maKind=8&status=2'],
    ['5', undefined, undefined],
    ['', '1', undefined],
  ] as const)('the form of maKind %s with status %s is %s', (maKind, status, url) => {
    // Forms have no such fallback: 5 and an empty kind give undefined, even with a status.
    expect(formUrl(maKind, status)).toBe(url);
  });

  it.each([
    [{ userId: 1, isGrapher: 1, isMember: 0 }, '8', true],
    [{ userId: 1, isGrapher: 1, isMember: 0 }, '4', false],
    [{ userId: 1, isGrapher: 0, isMember: 1 }, '4', true],
    [{ userId: 1 }, '8', false],
    [null, '8', false],
  ])('%o is a member of programme %s: %s', (user, maKind, member) => {
    // Kind 4 goes by isMember and kind 8 by isGrapher; a missing flag or user counts as no.
    expect(isProgrammeMember(user, maKind)).toBe(member);
  });
});
