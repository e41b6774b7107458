/** Decodes pictures and writes them back as JPEG, through the browser's own decoder and a canvas. */
export class PictureCodec {
  /** Fails when the bytes are no picture the browser can read. */
  async decode(picture: Blob): Promise<ImageBitmap> {
    return createImageBitmap(picture);
  }

  /** The picture turned left to right, as a JPEG of `quality` (0 to 1). */
  async mirroredJpeg(bitmap: ImageBitmap, quality: number): Promise<Blob> {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) {
      throw new Error('no 2d canvas');
    }
    context.translate(bitmap.width, 0);
    context.scale(-1, 1);
    context.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) {
      throw new Error('JPEG encoding failed');
    }
    return blob;
  }
}
