/*
 * Pins the edge cases of three helpers of the home feature through tables of inputs and expected
 * results. Nothing is faked or shared between rows, so their order does not matter. The address
 * rows carry the strictest rule: whatever path a menu entry brings, the result stays under the
 * configured H5 host or is undefined.
 */
import { describe, expect, it } from 'vitest';
import { h5PageAddress } from './h5-page-address';
import { splitList } from './key-equipment/split-list';
import { sameCoordinateDialogHeight } from './same-coordinate-device-list';

describe('splitList', () => {
  // A page holds at most four tiles, and zero tiles still give one empty page, not an empty list.
  it.each([
    [0, [0]],
    [3, [3]],
    [4, [4]],
    [5, [4, 1]],
    [9, [4, 4, 1]],
  ])('%i tiles make pages of %j', (n, sizes) => {
    const tiles = Array.from({ length: n }, (_, i) => i);
    const pages = splitList(tiles);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // Lengths alone would also pass with shuffled tiles; the flattened pages must give the input
    // back in order.
    expect(pages.flat()).toEqual(tiles);
  });
});

describe('same-point dialog height', () => {
  // Each device takes 70 units, 2 × 70 = 140, until the ceiling of 700 is reached at ten.
  it.each([
    [2, 140],
    [10, 700],
    [12, 700],
  ])('%i devices: %i units', (n, height) => expect(sameCoordinateDialogHeight(n)).toBe(height));
});

describe('H5 page address', () => {
  const withPath = 'https://h5.example.cn/h5';
  const bare = 'https://h5.example.cn';
  it.each([
    [withPath, '/home/board', 'https://h5.example.cn/h5/home/board'],
    [withPath, 'home/board', 'https://h5.example.cn/h5/home/board'],
    [withPath, '/#/pages/index', 'https://h5.example.cn/h5/#/pages/index'],
    [withPath, undefined, 'https://h5.example.cn/h5'],
    [withPath, '@other.host/x', 'https://h5.example.cn/h5/@other.host/x'],
    [withPath, '.other.host/x', 'https://h5.example.cn/h5/.other.host/x'],
    [withPath, '//other.host/x', 'https://h5.example.cn/h5/other.host/x'],
    [withPath, 'https://other.host/x', 'https://h5.example.cn/h5/https://other.host/x'],
    [withPath, '\\..\\x', 'https://h5.example.cn/h5/x'],
    [bare, '@other.host/x', 'https://h5.example.cn/@other.host/x'],
    [bare, '.other.host/x', 'https://h5.example.cn/.other.host/x'],
    [bare, '//other.host/x', 'https://h5.example.cn/other.host/x'],
    [bare, 'https://other.host/x', 'https://h5.example.cn/https://other.host/x'],
  ])('%s + %s stays on the H5 host', (host, path, address) => {
    const url = h5PageAddress(host, path);
    expect(url).toBe(address);
    expect(new URL(url!).origin).toBe('https://h5.example.cn');
  });

  // Encoded dots count as dots: "/%2e%2e/x" climbs out of /h5 just as "/../x" does, and is refused
  // although the origin would stay the same.
  it.each([
    [withPath, '/../x'],
    [withPath, '/%2e%2e/x'],
    [withPath, '/..%2f..%2fx/../../y'],
    [withPath, 'x/../../y'],
  ])('%s + %s leaves the H5 path: no address', (host, path) => expect(h5PageAddress(host, path)).toBeUndefined());

  it('a host that is no address gives no address', () => expect(h5PageAddress('', '/x')).toBeUndefined());
});
