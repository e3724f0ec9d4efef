/*
 * Checks the mapping from camera frame to screen and back, with a landscape frame on a portrait
 * screen, so the height decides the scale and the sides are cropped. The inverse is tested by
 * sending a point through both functions at the same zoom.
 */
import { describe, expect, it } from 'vitest';
import { frameToView, viewToFrameFraction } from './camera-geometry';

const frame = { width: 1280, height: 720 };
const phone = { width: 390, height: 844 };

describe('the camera picture on a tall screen', () => {
  it('fills the height and crops the sides, keeping the middles together', () => {
    // 844 / 720 scales the frame to 1500 wide; 555 of it is cut on each side.
    expect(frameToView({ x: 640, y: 360 }, frame, phone)).toEqual({ x: 195, y: 422 });
    expect(frameToView({ x: 0, y: 0 }, frame, phone).y).toBeCloseTo(0);
    expect(frameToView({ x: 0, y: 0 }, frame, phone).x).toBeCloseTo(195 - 640 * (844 / 720));
  });

  it('under the digital zoom moves points away from the middle by the zoom', () => {
    const plain = frameToView({ x: 700, y: 400 }, frame, phone);
    const zoomed = frameToView({ x: 700, y: 400 }, frame, phone, 2);
    // Distances are measured from 195, 422, the middle of the 390 by 844 screen, which zooming
    // leaves in place.
    expect(zoomed.x - 195).toBeCloseTo(2 * (plain.x - 195));
    expect(zoomed.y - 422).toBeCloseTo(2 * (plain.y - 422));
  });

  it.each([1, 2.5])('gives back the frame point under a screen point at zoom %s, kept inside the frame', (zoom) => {
    // 512 / 1280 is 0.4 and 180 / 720 is 0.25, so those fractions must come back at either zoom. A
    // point far off the screen is clamped to the frame's edge, here 0 and 1.
    const seen = frameToView({ x: 512, y: 180 }, frame, phone, zoom);
    const back = viewToFrameFraction(seen, frame, phone, zoom);
    expect(back.x).toBeCloseTo(0.4);
    expect(back.y).toBeCloseTo(0.25);
    expect(viewToFrameFraction({ x: -5000, y: 5000 }, frame, phone, zoom)).toEqual({ x: 0, y: 1 });
  });
});
