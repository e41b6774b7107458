export type Visibility = 'visible' | 'hidden';

/** The page's visibility (the browser's form of the app going to the background and back). */
export class PageVisibility {
  constructor(private readonly doc: Document = document) {}

  get current(): Visibility {
    return this.doc.visibilityState === 'hidden' ? 'hidden' : 'visible';
  }

  /** Calls `listener` at every change; the returned function stops it. */
  subscribe(listener: (visibility: Visibility) => void): () => void {
    const onChange = (): void => listener(this.current);
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}
