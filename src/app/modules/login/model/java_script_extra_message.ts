/** One message a page in a web view posts on the "Bridge" channel: JSON text {"method", "params"}. */
export class JavaScriptExtraMessage {
  private constructor(
    readonly method: string,
    /** The message's arguments; empty when the JSON has none. */
    readonly params: Readonly<Record<string, unknown>>,
  ) {}

  /**
   * Decodes a message. Undefined unless the text is a JSON object whose "method" is a text and
   * whose "params", when present, is an object.
   */
  static fromJson(text: string): JavaScriptExtraMessage | undefined {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!isObject(json) || typeof json.method !== 'string') {
      return undefined;
    }
    const params = json.params;
    if (params === undefined) {
      return new JavaScriptExtraMessage(json.method, {});
    }
    return isObject(params) ? new JavaScriptExtraMessage(json.method, params) : undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
