/*
 * Checks when `secureAddress` raises http to https: for a release build and a host other than the
 * device itself. Other schemes and non-release builds keep their address.
 */
import { secureAddress } from './constants';

describe('addresses of a release build', () => {
  // The scheme is matched in any letter case and cut off by length, so `:8080/share` survives the
  // change.
  it.each<[string, boolean, string]>([
    ['http://api.vendramor.cn', true, 'https://api.vendramor.cn'],
    ['http://api.vendramor.cn:8080/share', true, 'https://api.vendramor.cn:8080/share'],
    ['HTTP://api.vendramor.cn', true, 'https://api.vendramor.cn'],
    ['https://api.vendramor.cn', true, 'https://api.vendramor.cn'],
    ['http://localhost:8100', true, 'http://localhost:8100'],
    ['http://127.0.0.1:3000', true, 'http://127.0.0.1:3000'],
    ['http://api.vendramor.cn', false, 'http://api.vendramor.cn'],
    ['capacitor://localhost', true, 'capacitor://localhost'],
  ])('%s (release %s) becomes %s', (address, production, expected) => {
    expect(secureAddress(address, production)).toBe(expected);
  });
});
