/*
 * Checks the list arithmetic behind chip dragging without a DOM. One table moves a letter within a
 * five-letter list, the other asks which chip a finger is over in a made-up grid of boxes.
 * Together they pin down the edges: indexes outside the list leave it unchanged, and a border, a
 * gap, the dragged chip or a fixed chip gives -1.
 */
import { ChipBox, findDropTarget, moveChannel } from './chip-drag';

describe('moveChannel', () => {
  it.each([
    ['forward by one', 1, 2, 'ACBDE'],
    ['forward to the end', 0, 4, 'BCDEA'],
    ['backward to the front', 4, 0, 'EABCD'],
    ['backward across two', 3, 1, 'ADBCE'],
    ['onto itself', 2, 2, 'ABCDE'],
    ['a target outside the list', 1, 5, 'ABCDE'],
    ['a source outside the list', -1, 2, 'ABCDE'],
  ])('%s (%i → %i) gives %s', (_name, from, to, expected) => {
    // A fresh array per case, since moveChannel changes the list in place. From 3 to 1, D swaps
    // with C and then with B, giving ADBCE.
    const list = [...'ABCDE'];
    moveChannel(list, from, to);
    expect(list.join('')).toBe(expected);
  });
});

describe('findDropTarget', () => {
  // Two rows of four 80 x 36 chips, 10 px apart across and 14 px down.
  const boxes: ChipBox[] = Array.from({ length: 8 }, (_, i) => ({
    left: (i % 4) * 90,
    top: Math.floor(i / 4) * 50,
    width: 80,
    height: 36,
  }));
  const none = () => false;

  // The third chip spans 180 to 260 across, so x 200 is inside and x 180 is on its edge.
  it.each([
    ['inside the third chip', { x: 200, y: 10 }, 0, none, 2],
    ['inside the second row', { x: 100, y: 60 }, 0, none, 5],
    ['on the dragged chip itself', { x: 20, y: 10 }, 0, none, -1],
    ['on a left edge (not strictly inside)', { x: 180, y: 10 }, 0, none, -1],
    ['on a bottom edge', { x: 200, y: 36 }, 0, none, -1],
    ['in the gap between chips', { x: 85, y: 10 }, 0, none, -1],
    ['on a fixed chip', { x: 200, y: 10 }, 0, (i: number) => i === 2, -1],
    ['outside every chip', { x: 500, y: 500 }, 3, none, -1],
  ])('%s', (_name, finger, dragged, isFixed, expected) => {
    expect(findDropTarget(boxes, finger, dragged, isFixed)).toBe(expected);
  });

  it('takes the first chip in list order when boxes overlap', () => {
    const overlapping: ChipBox[] = [
      { left: 0, top: 0, width: 10, height: 10 },
      { left: 0, top: 0, width: 50, height: 50 },
      { left: 0, top: 0, width: 50, height: 50 },
    ];
    expect(findDropTarget(overlapping, { x: 20, y: 20 }, 0, () => false)).toBe(1);
  });
});
