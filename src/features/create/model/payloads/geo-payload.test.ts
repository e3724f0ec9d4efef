/*
 * Checks geo links as they are assembled, read and summarised, with coordinates kept as text
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import { assembleGeoPayload, geoSummary, parseLocationContent } from './geo-payload';

describe('location payload', () => {
  it('assembles the trimmed numbers as typed', () => {
    // No number conversion takes place, so the trailing zero of 1.50 survives.
    expect(assembleGeoPayload({ latitude: ' 1.50 ', longitude: '-2 ' })).toBe('geo:1.50,-2');
  });

  it.each([
    ['geo:1.5,2.5', { latitude: '1.5', longitude: '2.5' }],
    ['geo:1.5,2.5,100', { latitude: '1.5', longitude: '2.5' }],
    ['geo:1.5,2.5?q=cafe', { latitude: '1.5', longitude: '2.5?q=cafe' }],
    ['geo:1.5', {}],
    ['GEO:1,2', {}],
  ])('reads %s', (payload, fields) => {
    // A lone coordinate or an upper-case prefix gives no fields.
    expect(parseLocationContent(payload)).toEqual(fields);
  });

  it.each([
    [{ latitude: '1.5', longitude: '2.5' }, 'geo:1.5,2.5'],
    [{}, 'geo:,'],
  ])('summarises %o', (fields, summary) => {
    // Missing coordinates still leave the prefix and comma.
    expect(geoSummary(fields)).toBe(summary);
  });
});
