/** Re-encodes picture bytes as JPEG at a quality of 1 to 100. */
export interface JpegEncoder {
  encode(input: Uint8Array, quality: number): Promise<Uint8Array>;
  /** Lets go of what the encoder kept between calls. */
  release?(): void;
}

export interface CanvasJpegEncoderOptions {
  /** The picture is scaled down (never up) while it stays at least this wide or this high. */
  minWidth?: number;
  minHeight?: number;
}

/** The scale-down of a w × h picture that keeps it at least minWidth × minHeight on one side. */
export function scaledSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

/**
 * JPEG through a canvas: the orientation is taken from the picture's metadata, the metadata is
 * not kept. The last decoded input is kept, so a quality search decodes once.
 */
export class CanvasJpegEncoder implements JpegEncoder {
  private last: { input: Uint8Array; bitmap: ImageBitmap } | undefined;

  constructor(private readonly options: CanvasJpegEncoderOptions = {}) {}

  async encode(input: Uint8Array, quality: number): Promise<Uint8Array> {
    const bitmap = await this.decode(input);
    const size = scaledSize(bitmap.width, bitmap.height, this.options.minWidth ?? 1920, this.options.minHeight ?? 1080);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) {
      throw new Error('no 2d canvas');
    }
    // JPEG has no transparency: transparent parts become white rather than black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    if (!blob) {
      throw new Error('JPEG encoding failed');
    }
    return new Uint8Array(await blob.arrayBuffer());
  }

  release(): void {
    this.last?.bitmap.close();
    this.last = undefined;
  }

  private async decode(input: Uint8Array): Promise<ImageBitmap> {
    if (this.last?.input === input) {
      return this.last.bitmap;
    }
    this.last?.bitmap.close();
    const bitmap = await createImageBitmap(new Blob([input as BlobPart]), { imageOrientation: 'from-image' });
    this.last = { input, bitmap };
    return bitmap;
  }
}
