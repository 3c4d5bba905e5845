export interface JpegOptions {
  /** 0-100. */
  quality: number;
  minWidth: number;
  minHeight: number;
  /** Tries before giving up. */
  attempts: number;
}

export interface ImageCompressorAdapter {
  /** The picture as a JPEG file named `name`; undefined when nothing came out. Fails when the source cannot be read. */
  compressToJpeg(source: Blob, name: string, options: JpegOptions): Promise<File | undefined>;
}

/**
 * The size a picture is scaled down to: as small as it gets while neither side drops below
 * its bound, proportions kept; a picture already within the bounds keeps its size.
 */
export function targetSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.min(width / minWidth, height / minHeight);
  if (!(scale > 1)) return { width, height };
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** The part of a canvas context a picture is painted with. */
export type PaintContext = Pick<CanvasRenderingContext2D, 'fillStyle' | 'fillRect' | 'drawImage'>;

/**
 * Paints `image` scaled to `width` × `height` on white. A JPEG has no transparency: a canvas left
 * transparent encodes as black, so a PNG's clear parts would come out black.
 */
export function paintOnWhite(ctx: PaintContext, image: CanvasImageSource, width: number, height: number): void {
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, width, height);
  ctx.drawImage(image, 0, 0, width, height);
}

/**
 * Draws the picture upright (the browser applies the EXIF orientation) on a canvas of the
 * target size and encodes it once. Drawing drops the metadata. The library's own
 * compress() is not used: it may hand back the original file when the JPEG comes out
 * larger, and by default it loads a worker script from a CDN.
 */
export const webImageCompressor: ImageCompressorAdapter = {
  async compressToJpeg(source, name, options) {
    if (!(source instanceof Blob) || source.size === 0) throw new Error('图片文件不存在');
    const file = source instanceof File ? source : new File([source], name, { type: source.type || 'image/jpeg' });
    // Loaded with the first photo, not at start-up.
    const { default: imageCompression } = await import('browser-image-compression');
    let lastError: unknown;
    for (let i = 0; i < Math.max(1, options.attempts); i++) {
      try {
        const [image, drawn] = await imageCompression.drawFileInCanvas(file, { useWebWorker: false });
        if ('close' in image && typeof image.close === 'function') image.close();
        const size = targetSize(drawn.width, drawn.height, options.minWidth, options.minHeight);
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('无法创建画布');
        paintOnWhite(ctx, drawn, size.width, size.height);
        const out = await imageCompression.canvasToFile(canvas, 'image/jpeg', name, Date.now(), options.quality / 100);
        // The library hands back a Blob with a name, whatever its typings say.
        return out.size > 0 ? new File([out], name, { type: 'image/jpeg' }) : undefined;
      } catch (e) {
        lastError = e;
      }
    }
    throw lastError;
  },
};
