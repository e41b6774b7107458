/** Turns the text of a scanned code into a page. */
export abstract class UrlParseService {
  /** Replaces the current page with the page the text names, or shows a toast. */
  abstract parseAndRoute(text: string | null | undefined): void;
}
