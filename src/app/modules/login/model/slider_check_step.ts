import { JavaScriptExtraMessage } from './java_script_extra_message';

/** What one "Bridge" message of the slider page asks the app to do. */
export type SliderCheckStep =
  { kind: 'init' } | { kind: 'success'; uuid: string | undefined } | { kind: 'fail' } | { kind: 'none' };

/** Reads a slider-page message; anything malformed or unknown asks for nothing. */
export function sliderCheckStep(text: string): SliderCheckStep {
  const message = JavaScriptExtraMessage.fromJson(text);
  switch (message?.method) {
    case 'init':
      return { kind: 'init' };
    case 'validSuccess': {
      const uuid = message.params.uuid;
      return { kind: 'success', uuid: typeof uuid === 'string' ? uuid : undefined };
    }
    case 'validFail':
      return { kind: 'fail' };
    default:
      return { kind: 'none' };
  }
}
