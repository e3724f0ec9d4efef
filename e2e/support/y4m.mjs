// Writes still videos of codes for Chromium's fake camera (--use-file-for-fake-video-capture).
import { writeFileSync } from 'node:fs';

export const FRAME_WIDTH = 1280;
export const FRAME_HEIGHT = 720;

/** Draws a picture's pixels `scale` times enlarged, light for dark when `inverted`. */
function drawPicture(luma, { picture, x, y, scale, inverted }) {
  const { data, width, height } = picture;
  for (let row = 0; row < height * scale; row++) {
    for (let col = 0; col < width * scale; col++) {
      const i = (Math.floor(row / scale) * width + Math.floor(col / scale)) * 4;
      const grey = (data[i] * 306 + data[i + 1] * 601 + data[i + 2] * 117) >> 10;
      luma[(y + row) * FRAME_WIDTH + x + col] = 16 + ((inverted ? 255 - grey : grey) * 219) / 255;
    }
  }
}

/** The luma plane of a white frame with the codes and pictures drawn on it. */
function lumaPlane(placements) {
  const luma = new Uint8Array(FRAME_WIDTH * FRAME_HEIGHT).fill(235);
  for (const placement of placements) {
    if ('picture' in placement) {
      drawPicture(luma, placement);
      continue;
    }
    const { code, x, y, module } = placement;
    for (let row = 0; row < code.size * module; row++) {
      for (let col = 0; col < code.size * module; col++) {
        const dark = code.modules[Math.floor(row / module) * code.size + Math.floor(col / module)] === 1;
        if (dark) luma[(y + row) * FRAME_WIDTH + x + col] = 16;
      }
    }
  }
  return luma;
}

/** Writes `frames` identical 4:2:0 frames of the placed codes and pictures as a .y4m file played at `fps` frames a second. */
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
