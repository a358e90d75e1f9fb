/*
 * Pins down how a shop score becomes stars and text: a fraction such as 4.1 gives one half star,
 * while empty, negative or non-numeric scores give none.
 */
import { describe, expect, it } from 'vitest';
import { getScore, scoreText } from '../../../src/utils/starRating';

describe('the shop star rule', () => {
  it.each([
    [4.5, 4, 1],
    ['4.5', 4, 1],
    ['4.1', 4, 1],
    [3, 3, 0],
    ['3', 3, 0],
    [0, 0, 0],
    ['', 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
    ['abc', 0, 0],
    [-2, 0, 0],
  ])('%p: %s full, %s half', (score, full, half) => {
    // The second argument picks the count: 1 asks for full stars, 2 for half stars.
    expect([getScore(score, 1), getScore(score, 2)]).toEqual([full, half]);
  });
});

describe("the shop home's score", () => {
  it.each([
    [4.5, '4.5'],
    ['0.5', '0.5'],
    [0, ''],
    ['0', ''],
    [null, ''],
    [undefined, ''],
  ])('%p is written %p before 分', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});
