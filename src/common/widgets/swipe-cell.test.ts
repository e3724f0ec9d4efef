import { describe, expect, it } from 'vitest';
import { restingOffset } from './swipe-cell';

describe('where a let-go row comes to rest', () => {
  // Actions 160 wide; velocity in px/ms, positive to the right.
  it.each([
    ['a slow release past half open stays open on the start side', 100, 0.1, 160],
    ['a slow release past half open stays open on the end side', -90, -0.1, -160],
    ['a slow release short of half open closes', 70, 0.1, 0],
    ['a flick the way it was pulled opens it, however short', 20, 0.8, 160],
    ['a flick back closes it, however far it was pulled', 150, -0.8, 0],
    ['a flick back from the end side closes it', -200, 0.5, 0],
    ['pulled past the actions and let go slowly, it rests at their width', 230, 0, 160],
    ['a row let go where it started stays closed', 0, 1, 0],
  ])('%s', (_, offset, velocity, expected) => {
    expect(restingOffset(offset, velocity, 160)).toBe(expected);
  });
});
