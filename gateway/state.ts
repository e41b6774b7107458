import { makeSeed, type Seed } from './fixtures/index';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** In-memory state of one gateway; `reset` restores the seed. */
export class GatewayState {
  seed: Seed = makeSeed();
  /** Every API request received, newest last; tests read headers from here. */
  requests: RecordedRequest[] = [];
  /** Free-form switches tests set through the admin endpoints (e.g. an app version record). */
  settings: Record<string, unknown> = {};

  reset(): void {
    this.seed = makeSeed();
    this.requests = [];
    this.settings = {};
  }

  userByToken(token: string | undefined): Seed['users'][number] | undefined {
    if (!token) {
      return undefined;
    }
    return this.seed.users.find((u) => u.token === token);
  }
}
