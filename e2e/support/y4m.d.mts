/** A square code drawn as dark and light modules: `modules[y * size + x]` is 1 for a dark module. */
export interface CodeMatrix {
  modules: ArrayLike<number>;
  size: number;
}

export interface Placement {
  code: CodeMatrix;
  /** Top-left corner and module size in frame pixels. */
  x: number;
  y: number;
  module: number;
}

export const FRAME_WIDTH: number;
export const FRAME_HEIGHT: number;

export function writeY4m(path: string, placements: Placement[], frames?: number, fps?: number): void;

export function writeY4mScenes(path: string, scenes: Placement[][], frames?: number, fps?: number): void;
