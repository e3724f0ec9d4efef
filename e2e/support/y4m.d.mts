/** A square code drawn as dark and light modules: `modules[y * size + x]` is 1 for a dark module. */
export interface CodeMatrix {
  modules: ArrayLike<number>;
  size: number;
}

export interface CodePlacement {
  code: CodeMatrix;
  /** Top-left corner and module size in frame pixels. */
  x: number;
  y: number;
  module: number;
}

/** A photo drawn at (`x`, `y`), `scale` times enlarged, and light for dark when `inverted`. */
export interface PicturePlacement {
  picture: { data: ArrayLike<number>; width: number; height: number };
  x: number;
  y: number;
  scale: number;
  inverted?: boolean;
}

export type Placement = CodePlacement | PicturePlacement;

export const FRAME_WIDTH: number;
export const FRAME_HEIGHT: number;

export function writeY4m(path: string, placements: Placement[], frames?: number, fps?: number): void;

export function writeY4mScenes(path: string, scenes: Placement[][], frames?: number, fps?: number): void;
