/** What came back for a GET sent ahead, as plain as the transport hands its answers over. */
export interface RawAnswer {
  status: number;
  statusText: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: string;
}

/** A taken answer older than this is not used: its request is sent again. */
const answerLifeMs = 60_000;

/**
 * One GET sent by the page's own fetch before the transport's chunk is here, held until the
 * client's next equal request takes it. Nothing reads the answer before then.
 */
export class AnswerAhead {
  private readonly abort = new AbortController();
  private readonly sentAt = Date.now();
  readonly answer: Promise<RawAnswer>;

  constructor(url: string, headers: Record<string, string>) {
    this.answer = fetch(url, { headers, signal: this.abort.signal }).then(async (r) => ({
      status: r.status,
      statusText: r.statusText,
      // The page's fetch names them in lower case.
      headers: Object.fromEntries(r.headers),
      body: await r.text(),
    }));
    // Its taker sees a failure; an answer never taken fails quietly.
    this.answer.catch(() => undefined);
  }

  /** Whether it was sent too long ago to stand for a request made now. */
  get stale(): boolean {
    return Date.now() - this.sentAt > answerLifeMs;
  }

  cancel(): void {
    this.abort.abort();
  }
}
