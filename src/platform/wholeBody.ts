import { rememberSource } from '@/modals/jsonSource';

export type JsonBodyReader = {
  /** Hands over the next decoded piece of the body's text; `more` while the body goes on. */
  push(text: string, more?: boolean): void;
  /**
   * The body decoded as JSON (its text remembered for the integer checks) when it is JSON, its
   * text otherwise; "" for an empty body.
   */
  finish(): unknown;
  /** How many pieces of a long list were decoded on the way (0 when the body was read whole). */
  readonly pieces: number;
};

/** A whole body's text decoded as JSON, its text remembered; the text itself when not JSON. */
export function decodeWholeText(text: string): unknown {
  if (text === '') return text;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return text;
  }
  rememberSource(data, text);
  return data;
}

/** A reader that keeps the pieces and decodes the body once it is all in. */
export function createWholeBodyReader(): JsonBodyReader {
  const chunks: string[] = [];
  return {
    push(text) {
      if (text !== '') chunks.push(text);
    },
    finish: () => decodeWholeText(chunks.length === 1 ? chunks[0] : chunks.join('')),
    pieces: 0,
  };
}
