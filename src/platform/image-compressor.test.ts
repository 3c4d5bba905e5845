import { describe, expect, it } from 'vitest';
import { targetSize } from './image-compressor';

describe('targetSize with the bounds 1920 × 1080', () => {
  it.each([
    // a 12-megapixel photo held sideways: the width reaches its bound first
    [4000, 3000, 1920, 1440],
    // the same photo upright: again the width, as the height still has room
    [3000, 4000, 1920, 2560],
    // a wide panorama: the height reaches its bound first
    [8000, 2000, 4320, 1080],
    [3840, 2160, 1920, 1080],
    // already within the bounds on one side: left as it is, never enlarged
    [1920, 1200, 1920, 1200],
    [1280, 720, 1280, 720],
    [1000, 5000, 1000, 5000],
  ])('%i × %i → %i × %i', (w, h, tw, th) => {
    expect(targetSize(w, h, 1920, 1080)).toEqual({ width: tw, height: th });
  });
});
