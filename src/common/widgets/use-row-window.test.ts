import { describe, expect, it } from 'vitest';
import { groupedRange } from './use-row-window';

const span = (indexes: number[]) => (indexes.length === 0 ? [] : [indexes[0], indexes.at(-1)]);

describe('the rows drawn around the ones in view, in groups of eight', () => {
  it.each([
    ['the top of a long list', { startIndex: 0, endIndex: 9, overscan: 4, count: 10_000 }, [0, 15]],
    ['a scroll within one group changes nothing', { startIndex: 3, endIndex: 12, overscan: 4, count: 10_000 }, [0, 23]],
    ['the same place a row further on', { startIndex: 4, endIndex: 13, overscan: 4, count: 10_000 }, [0, 23]],
    ['further down, whole groups each side', { startIndex: 100, endIndex: 109, overscan: 4, count: 10_000 }, [96, 119]],
    ['the end of the list', { startIndex: 9_990, endIndex: 9_999, overscan: 4, count: 10_000 }, [9_984, 9_999]],
    ['a list shorter than the screen', { startIndex: 0, endIndex: 2, overscan: 4, count: 3 }, [0, 2]],
    ['an empty list', { startIndex: 0, endIndex: -1, overscan: 4, count: 0 }, []],
  ])('%s', (_, range, expected) => {
    const indexes = groupedRange(range, 8);
    expect(span(indexes)).toEqual(expected);
    // Every row between the first and the last, once, in order.
    expect(indexes).toEqual(Array.from({ length: indexes.length }, (__, i) => (indexes[0] ?? 0) + i));
  });
});
