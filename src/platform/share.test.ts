import { describe, expect, it } from 'vitest';
import { expiredSharedFiles } from './share';

describe('shared picture files', () => {
  const now = Date.UTC(2025, 5, 20, 12);
  const minutes = (count: number) => now - count * 60_000;

  it('keeps a picture its receiver may still be reading and removes those shared long ago', () => {
    const files = [
      { name: 'just-now.png', mtime: minutes(0) },
      { name: 'half-hour.png', mtime: minutes(30) },
      { name: 'yesterday.png', mtime: minutes(24 * 60) },
      { name: 'two-hours.png', mtime: minutes(120) },
    ];
    expect(expiredSharedFiles(files, now)).toEqual(['yesterday.png', 'two-hours.png']);
  });
});
