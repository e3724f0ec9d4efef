// Writes still videos of codes for Chromium's fake camera (--use-file-for-fake-video-capture).
import { writeFileSync } from 'node:fs';

export const FRAME_WIDTH = 1280;
export const FRAME_HEIGHT = 720;

/** The luma plane of a white frame with the codes drawn on it. */
function lumaPlane(placements) {
  const luma = new Uint8Array(FRAME_WIDTH * FRAME_HEIGHT).fill(235);
  for (const { code, x, y, module } of placements) {
    for (let row = 0; row < code.size * module; row++) {
      for (let col = 0; col < code.size * module; col++) {
        const dark = code.modules[Math.floor(row / module) * code.size + Math.floor(col / module)] === 1;
        if (dark) luma[(y + row) * FRAME_WIDTH + x + col] = 16;
      }
    }
  }
  return luma;
}

/** Writes `frames` identical 4:2:0 frames of the placed codes as a .y4m file played at `fps` frames a second. */
export function writeY4m(path, placements, frames = 5, fps = 5) {
  writeY4mScenes(path, [placements], frames, fps);
}

/** Writes scenes of placed codes one after another, each `frames` frames long, as a .y4m file played at `fps` frames a second. */
export function writeY4mScenes(path, scenes, frames = 5, fps = 5) {
  const header = Buffer.from(`YUV4MPEG2 W${FRAME_WIDTH} H${FRAME_HEIGHT} F${fps}:1 Ip A1:1 C420jpeg\n`);
  const chroma = Buffer.alloc((FRAME_WIDTH / 2) * (FRAME_HEIGHT / 2) * 2, 128);
  const shots = scenes.map((placements) => Buffer.concat([Buffer.from('FRAME\n'), lumaPlane(placements), chroma]));
  writeFileSync(path, Buffer.concat([header, ...shots.flatMap((shot) => Array.from({ length: frames }, () => shot))]));
}
