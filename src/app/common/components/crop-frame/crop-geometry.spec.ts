/*
 * Checks the arithmetic that places a picture behind a crop frame and maps the frame back to
 * picture pixels. Most cases build a transform with centredTransform, change it by a zoom or a
 * move, and read the result through sourceRectUnder, so a failure there can come from any step of
 * the chain. The frame's corner is off the origin, so a formula that drops frame.x or frame.y
 * fails.
 */
import { centredTransform, clampTransform, frameIn, sourceRectUnder, zoomAbout } from './crop-geometry';

describe('crop frame', () => {
  const frame = { x: 20, y: 100, width: 300, height: 300 };

  it.each<[string, number, number, object]>([
    ['a wide picture takes its centre', 1200, 600, { sx: 300, sy: 0, sw: 600, sh: 600 }],
    ['a tall picture takes its centre', 600, 1200, { sx: 0, sy: 300, sw: 600, sh: 600 }],
    ['a square picture is taken whole', 900, 900, { sx: 0, sy: 0, sw: 900, sh: 900 }],
  ])('unmoved, %s', (_name, w, h, rect) => {
    // For 1200x600 the scale is max(300/1200, 300/600) = 0.5, so x = 20 + (300 - 600) / 2 = -130
    // and sx = (20 + 130) / 0.5 = 300.
    expect(sourceRectUnder(centredTransform(w, h, frame), frame)).toEqual(rect);
  });

  it('zoomed twice about the frame centre, takes the middle half', () => {
    const t = centredTransform(900, 900, frame);
    const zoomed = zoomAbout(t, t.scale * 2, frame.x + 150, frame.y + 150);
    expect(sourceRectUnder(zoomed, frame)).toEqual({ sx: 225, sy: 225, sw: 450, sh: 450 });
  });

  it.each<[string, { dx: number; dy: number }, object]>([
    ['moved right past the edge, stops at the left edge of the picture', { dx: 500, dy: 0 }, { sx: 0, sy: 0 }],
    ['moved left past the edge, stops at the right edge', { dx: -2000, dy: 0 }, { sx: 600, sy: 0 }],
    ['moved a little left, frames further right', { dx: -75, dy: 0 }, { sx: 450, sy: 0 }],
  ])('a wide picture %s', (_name, move, rect) => {
    const t = centredTransform(1200, 600, frame);
    // At scale 0.5, x may run from 20 + 300 - 600 = -280 up to 20. A move of -75 gives x = -205,
    // within that range, and sx = 225 / 0.5 = 450; a move of -2000 stops at -280, giving sx = 600.
    const moved = clampTransform({ ...t, x: t.x + move.dx, y: t.y + move.dy }, 1200, 600, frame);
    expect(sourceRectUnder(moved, frame)).toMatchObject(rect);
  });

  it('never zooms out below covering the frame', () => {
    const t = centredTransform(900, 900, frame);
    expect(clampTransform({ ...t, scale: t.scale / 2 }, 900, 900, frame).scale).toBeCloseTo(t.scale);
  });

  // The default margin of 24 leaves 327 of a 375 width and 252 of a 300 height. The first two
  // cases are bound by width; the last by height, so its width is 252 * 0.5 = 126.
  it.each<[number, number, number, number, object]>([
    [375, 600, 300, 300, { width: 327, height: 327 }],
    [375, 600, 600, 300, { width: 327, height: 163.5 }],
    [375, 300, 300, 600, { width: 126, height: 252 }],
  ])('the frame in a %ix%i area for %ix%i', (w, h, tw, th, size) => {
    expect(frameIn(w, h, tw, th)).toMatchObject(size);
  });
});
