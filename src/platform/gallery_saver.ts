/** Hands picture files to the system's gallery; in a browser the file is downloaded. */
export class GallerySaver {
  /** Names of the files handed over so far; tests read them. */
  readonly saved: string[] = [];

  /** True when the file was handed over. */
  async saveFile(file: Blob, fileName: string): Promise<boolean> {
    const href = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
      this.saved.push(fileName);
      return true;
    } finally {
      link.remove();
      // The download has read the address by the next task.
      setTimeout(() => URL.revokeObjectURL(href), 10_000);
    }
  }
}

export const gallerySaver = new GallerySaver();
