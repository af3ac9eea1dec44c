import { recordTabOf } from './record-tabs';
import { menuIndexOf } from '../../../mine-info/release-menus';

describe('tabs opened from the address', () => {
  it.each<[unknown, unknown, number]>([
    ['05', 1, 1],
    ['05', '1', 1],
    ['08', '3', 3],
    ['06', undefined, 2],
    ['06', 'x', 2],
    ['07', '9', 0],
    [undefined, undefined, 0],
    ['99', '-1', 0],
  ])('records: type %j, index %j open tab %i', (type, index, tab) => expect(recordTabOf(type, index)).toBe(tab));

  it.each<[unknown, number]>([
    ['4', 4],
    [5, 5],
    ['6', 0],
    ['-1', 0],
    ['', 0],
    [null, 0],
    ['2.5', 0],
  ])('home menus: index %j opens menu %i', (index, menu) => expect(menuIndexOf(index)).toBe(menu));
});
