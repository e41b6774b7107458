import { madeOnFirstUse } from './made_on_first_use';
import { UrlParseService } from './url_parse_service';

/**
 * The scanned-code reader as registered at start-up: the table of what a code may open loads at
 * the first scan. A load that fails is reported to `failed`; the next scan tries again.
 */
export class DeferredUrlParseService extends UrlParseService {
  private readonly service: () => Promise<UrlParseService>;

  constructor(
    make: () => Promise<UrlParseService>,
    private readonly failed: (error: unknown) => void,
  ) {
    super();
    this.service = madeOnFirstUse(make);
  }

  override parseAndRoute(text: string | null | undefined): void {
    this.service().then(
      (service) => service.parseAndRoute(text),
      (error: unknown) => this.failed(error),
    );
  }
}
