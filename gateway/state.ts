import { makeSeed, type Seed } from './fixtures/index';
import type { GatewaySettings } from './settings';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** How many requests the log keeps; older ones are dropped first. */
export const REQUEST_LOG_SIZE = 500;

/** In-memory state of one gateway; `reset` restores the seed. */
export class GatewayState {
  /**
   * The instant the shop's seeded times are written against, so an order made "30 minutes ago"
   * still counts down: the gateway's start unless given (tests fix it to their clock).
   */
  readonly seedTime: number;
  seed: Seed;
  /** The last API requests received, newest last; tests read headers from here. */
  requests: RecordedRequest[] = [];
  settings: GatewaySettings = {};

  constructor(seedTime = Date.now()) {
    this.seedTime = seedTime;
    this.seed = makeSeed(seedTime);
  }

  reset(): void {
    this.seed = makeSeed(this.seedTime);
    this.requests = [];
    this.settings = {};
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > REQUEST_LOG_SIZE) {
      this.requests.splice(0, this.requests.length - REQUEST_LOG_SIZE);
    }
  }

  userByToken(token: string | undefined): Seed['users'][number] | undefined {
    if (!token) {
      return undefined;
    }
    return this.seed.users.find((u) => u.token === token);
  }
}
