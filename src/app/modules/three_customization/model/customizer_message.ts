import { JavaScriptExtraMessage } from '@/app/modules/login/model/java_script_extra_message';

/** The customizer hands over a finished customization. */
export interface CustomizerOrder {
  kind: 'order';
  /** The body the confirm-order page prices; none when the page sent none. */
  data: Record<string, unknown> | undefined;
  customizedId: string | undefined;
}

/** The customizer asks for the input bar (or sends it away) for one of its fields. */
export interface CustomizerFocusRequest {
  kind: 'requestFocus';
  focus: boolean;
  text: string;
  placeholder: string;
  name: string;
}

export type CustomizerMessage = CustomizerOrder | CustomizerFocusRequest;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const wrongKind = Symbol('wrong kind');

/** The value at `key` when it is of the kind `is` tells; undefined when absent or null. */
function optional<T>(
  params: Readonly<Record<string, unknown>>,
  key: string,
  is: (v: unknown) => v is T,
): T | undefined | typeof wrongKind {
  const value = params[key];
  if (value === undefined || value === null) {
    return undefined;
  }
  return is(value) ? value : wrongKind;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/**
 * One "Bridge" message of the customizer; undefined for a text that is no message, another
 * method, or a known method with a field of the wrong kind (absent and null fields take defaults).
 */
export function customizerMessageOf(text: string): CustomizerMessage | undefined {
  const message = JavaScriptExtraMessage.fromJson(text);
  if (!message) {
    return undefined;
  }
  const params = message.params;
  if (message.method === 'order') {
    const data = optional(params, 'data', isObject);
    const customizedId = optional(params, 'customizedId', isText);
    if (data === wrongKind || customizedId === wrongKind) {
      return undefined;
    }
    return { kind: 'order', data, customizedId };
  }
  if (message.method === 'requestFocus') {
    const focus = optional(params, 'focus', isBool);
    const value = optional(params, 'text', isText);
    const placeholder = optional(params, 'placeholder', isText);
    const name = optional(params, 'name', isText);
    if (focus === wrongKind || value === wrongKind || placeholder === wrongKind || name === wrongKind) {
      return undefined;
    }
    return {
      kind: 'requestFocus',
      focus: focus ?? false,
      text: value ?? '',
      placeholder: placeholder ?? '',
      name: name ?? '',
    };
  }
  return undefined;
}
