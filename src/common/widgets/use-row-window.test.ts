/*
 * Checks the two pure functions that choose which rows a scrolling list draws, without rendering a
 * list. The first table runs `groupedRange` from a view to whole groups; the second gives
 * `keptRows` the rows drawn before and those needed now. Both tables state their results as first
 * and last row only, which `span` extracts.
 */
import { describe, expect, it } from 'vitest';
import { groupedRange, keptRows } from './use-row-window';

/**
 * An empty list gives an empty array rather than a pair of undefined values, so the empty rows can
 * expect `[]`.
 */
const span = (indexes: readonly number[]) => (indexes.length === 0 ? [] : [indexes[0], indexes.at(-1)]);
const rows = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);
/**
 * Groups then run 0 to 15, 16 to 47, 48 to 79, 80 to 111 and 112 to 143, which is where the
 * expected edges below come from.
 */
const grouping = { first: 16, size: 32 };

describe('the rows drawn around the ones in view, in a first group of 16 and then groups of 32', () => {
  it.each([
    ['the top of a long list', { startIndex: 0, endIndex: 10 }, 3, 3, [0, 15]],
    ['a scroll within the first group changes nothing', { startIndex: 2, endIndex: 12 }, 3, 3, [0, 15]],
    ['a row further, and the next group comes', { startIndex: 3, endIndex: 13 }, 3, 3, [0, 47]],
    ['rows drawn ahead of a scroll reach a group sooner', { startIndex: 0, endIndex: 10 }, 3, 10, [0, 47]],
    ['further down, whole groups each side', { startIndex: 100, endIndex: 110 }, 3, 3, [80, 143]],
    ['rows drawn ahead of a scroll up', { startIndex: 100, endIndex: 110 }, 24, 3, [48, 143]],
    ['the end of the list', { startIndex: 9_989, endIndex: 9_999 }, 3, 3, [9_968, 9_999]],
    ['a list shorter than the screen', { startIndex: 0, endIndex: 2, count: 3 }, 3, 3, [0, 2]],
    ['an empty list', { startIndex: 0, endIndex: -1, count: 0 }, 3, 3, []],
  ])('%s', (_, view, before, after, expected) => {
    // `view` is spread last so a row of the table can replace the count of 10,000. The margins
    // come from `before` and `after`: a view of 100 to 110 with 3 each side needs 97 to 113, which
    // widens to 80 to 143.
    const indexes = groupedRange({ count: 10_000, overscan: 0, ...view }, grouping, before, after);
    expect(span(indexes)).toEqual(expected);
    // Every row between the first and the last, once, in order.
    expect(indexes).toEqual(rows(indexes[0] ?? 0, (indexes[0] ?? 0) + indexes.length - 1));
  });
});

describe('the rows kept drawn while a list scrolls', () => {
  it.each([
    ['a group out of reach stays until the next one comes', rows(0, 47), rows(16, 47), 10_000, [0, 47]],
    ['the next group coming takes it away', rows(0, 47), rows(16, 79), 10_000, [16, 79]],
    ['no more than one group beyond the rows needed', rows(0, 111), rows(48, 79), 10_000, [48, 79]],
    ['a jump draws the rows needed', rows(0, 47), rows(400, 463), 10_000, [400, 463]],
    ['rows past the end of a list that lost records go', rows(0, 47), rows(0, 15), 20, [0, 15]],
    ['the first rows', [], rows(0, 15), 10_000, [0, 15]],
    ['an empty list', rows(0, 15), [], 0, []],
  ])('%s', (_, drawn, needed, count, expected) => {
    // With groups of 32, 48 drawn rows are kept for 32 needed, being within 64, but 112 drawn rows
    // are not.
    expect(span(keptRows(drawn, needed, 32, count))).toEqual(expected);
  });
});
