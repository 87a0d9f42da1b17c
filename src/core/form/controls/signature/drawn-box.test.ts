import { describe, expect, it } from 'vitest';
import { drawnBox } from './drawn-box';

/** A transparent canvas with the given pixels drawn. */
function canvas(width: number, height: number, drawn: [column: number, row: number][]) {
  const data = new Uint8ClampedArray(width * height * 4);
  for (const [column, row] of drawn) data[(row * width + column) * 4 + 3] = 255;
  return { width, height, data };
}

describe('drawnBox', () => {
  it('holds a drawing across the columns 10 to 200 and the rows 49 to 51 in 191 × 3 pixels', () => {
    expect(drawnBox(canvas(400, 750, [[10, 50], [200, 49], [100, 51]]))).toEqual({ left: 10, top: 49, width: 191, height: 3 });
  });

  it('counts a faint pixel as drawn', () => {
    const faint = canvas(4, 4, []);
    faint.data[(2 * 4 + 1) * 4 + 3] = 1;
    expect(drawnBox(faint)).toEqual({ left: 1, top: 2, width: 1, height: 1 });
  });

  it.each([
    { what: 'a blank canvas', pixels: canvas(50, 20, []) },
    { what: 'a canvas of no size', pixels: canvas(0, 0, []) },
  ])('finds nothing drawn on $what', ({ pixels }) => {
    expect(drawnBox(pixels)).toBeUndefined();
  });

  it('reaches the corners', () => {
    expect(drawnBox(canvas(30, 20, [[0, 0], [29, 19]]))).toEqual({ left: 0, top: 0, width: 30, height: 20 });
  });
});
