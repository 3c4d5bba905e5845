import { afterEach, describe, expect, it, vi } from 'vitest';
import { paintOnWhite, targetSize, webImageCompressor, type PaintContext } from './image-compressor';

// The library's drawing and encoding, as far as the compressor uses them: a 4000 × 3000 picture.
vi.mock('browser-image-compression', () => ({
  default: {
    drawFileInCanvas: vi.fn(async () => [{}, { width: 4000, height: 3000 }]),
    canvasToFile: vi.fn(async () => new Blob(['jpeg'], { type: 'image/jpeg' })),
  },
}));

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

describe('paintOnWhite', () => {
  /** A context that records what is painted, with the fill colour of each fill. */
  function recording() {
    const painted: string[] = [];
    const ctx: PaintContext = {
      fillStyle: '#000000',
      fillRect: (x, y, w, h) => void painted.push(`fill ${String(ctx.fillStyle)} ${x},${y} ${w}×${h}`),
      drawImage: ((_image: CanvasImageSource, x: number, y: number, w: number, h: number) =>
        void painted.push(`image ${x},${y} ${w}×${h}`)) as PaintContext['drawImage'],
    };
    return { ctx, painted };
  }

  afterEach(() => vi.restoreAllMocks());

  it('fills the whole canvas white before the picture, so a transparent PNG encodes on white, not black', () => {
    const { ctx, painted } = recording();
    paintOnWhite(ctx, {} as CanvasImageSource, 1920, 1440);
    expect(painted).toEqual(['fill #ffffff 0,0 1920×1440', 'image 0,0 1920×1440']);
  });

  it('is how the compressor paints a transparent PNG before encoding it', async () => {
    const { ctx, painted } = recording();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
    const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'logo.png', { type: 'image/png' });
    const out = await webImageCompressor.compressToJpeg(png, 'logo.jpg', {
      quality: 30,
      minWidth: 1920,
      minHeight: 1080,
      attempts: 1,
    });
    expect(out?.type).toBe('image/jpeg');
    expect(painted).toEqual(['fill #ffffff 0,0 1920×1440', 'image 0,0 1920×1440']);
  });
});
