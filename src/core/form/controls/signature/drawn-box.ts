/** The pixels of a canvas, four bytes each (red, green, blue, alpha), row after row. */
export interface Pixels {
  width: number;
  height: number;
  data: ArrayLike<number>;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The smallest rectangle that holds every pixel that is not fully transparent; undefined when
 * nothing is drawn. Every pixel is read once.
 */
export function drawnBox({ width, height, data }: Pixels): Box | undefined {
  let top = -1;
  let bottom = -1;
  let left = width;
  let right = -1;
  for (let row = 0; row < height; row++) {
    let drawnInRow = false;
    for (let column = 0; column < width; column++) {
      if (data[(row * width + column) * 4 + 3] === 0) continue;
      drawnInRow = true;
      if (column < left) left = column;
      if (column > right) right = column;
    }
    if (!drawnInRow) continue;
    if (top < 0) top = row;
    bottom = row;
  }
  if (top < 0) return undefined;
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}
