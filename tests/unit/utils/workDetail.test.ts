/*
 * Checks the type a work's kind maps to, and the address built from it.
 */
import { describe, expect, it } from 'vitest';
import { myWorksType, workDetailUrl } from '../../../src/utils/workDetail';

describe('the work detail route of a work', () => {
  // An unmapped kind such as 7, or a missing one, gives an empty type, not an error.
  it.each([
    [1, 'works'],
    [3, 'works'],
    [5, 'works'],
    [8, 'photographer'],
    [4, 'member'],
    [7, ''],
    [undefined, ''],
  ])('kind %s opens with type "%s"', (kind, type) => {
    expect(myWorksType(kind)).toBe(type);
  });

  it('carries the id, the type and the kind', () => {
    expect(workDetailUrl(1003, myWorksType(8), 8)).toBe('/pages/myuser/myWorks?moId=1003&type=photographer&maKind=8');
  });
});
