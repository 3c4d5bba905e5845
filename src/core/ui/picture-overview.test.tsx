/*
 * Covers the two pure steps before the viewer draws: turning an entry into an image source, and
 * turning a route argument into a model.
 */
import { describe, expect, it } from 'vitest';
import { pictureSource } from './picture-overview';
import { PictureOverviewModel } from './picture-overview-model';

describe('where a picture is loaded from', () => {
  // The patterns are anchored at the start, so the last two entries go through Capacitor's
  // convertFileSrc, which returns a path unchanged on the web.
  it.each([
    ['http://files.test/a.jpg', 'http://files.test/a.jpg'],
    ['HTTPS://files.test/a.jpg', 'HTTPS://files.test/a.jpg'],
    ['blob:http://localhost/1f2e', 'blob:http://localhost/1f2e'],
    ['data:image/jpeg;base64,/9j/', 'data:image/jpeg;base64,/9j/'],
    // "http" elsewhere in a path does not make it an address
    ['/storage/emulated/0/http_cache/a.jpg', '/storage/emulated/0/http_cache/a.jpg'],
    ['files.test/http://a.jpg', 'files.test/http://a.jpg'],
  ])('%s', (entry, src) => expect(pictureSource(entry)).toBe(src));
});

describe('the route argument', () => {
  // A map's non-string entries are dropped but its index is kept as given: 2 stays 2 although two
  // pictures remain. Limiting it to the list is the viewer's job.
  it.each([
    ['a model', new PictureOverviewModel(['a', 'b'], 1), { networkList: ['a', 'b'], index: 1 }],
    [
      'a map',
      { networkList: ['a', 7, 'b'], index: 2, scrollDirection: 'vertical' },
      { networkList: ['a', 'b'], index: 2 },
    ],
    ['a map without index', { networkList: [] }, { networkList: [], index: 0 }],
    ['a list', ['a'], undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, arg, expected) => {
    const model = PictureOverviewModel.from(arg);
    // A map's scrollDirection is not read, so 'vertical' still gives the default axis.
    if (expected === undefined) expect(model).toBeUndefined();
    else
      expect({ networkList: model?.networkList, index: model?.index, axis: model?.scrollDirection }).toEqual({
        ...expected,
        axis: 'horizontal',
      });
  });
});
