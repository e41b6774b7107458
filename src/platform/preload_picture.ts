const asked = new Set<string>();

/**
 * Asks for the picture at `url` now, at high priority, before the element that shows it is drawn;
 * that element then takes it from the page's memory. Once per address; '' asks for nothing.
 */
export function preloadPicture(url: string): void {
  if (url === '' || asked.has(url)) {
    return;
  }
  asked.add(url);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = url;
  link.setAttribute('fetchpriority', 'high');
  document.head.append(link);
}
