import { kindOf } from '@/modals/decode';
import { getSettings } from '@/config/settings';
import { failureMessages, responseText, tooDeepMessage } from '@/services/apiService/failureKinds';
import { ApiService, createApiClient, type JsonObject } from '@/services/apiService/apiService';
import type { LongList } from '@/platform/httpClient';
import type { AnswerReader, EndpointPath, RequestOf, ResponseOf } from './endpoints';

export type ApiCallArgs<T> = {
  model: T;
  toJson: (model: T) => JsonObject;
  /** Given the body of a good envelope; its failure becomes the call's result. */
  getData?: (body: JsonObject) => unknown;
  /** The answer's long list, if it has one, decoded while it arrives. */
  longList?: LongList;
};

const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Shown for a refusal ("status" false) that gives no reason: it must never read as success. */
export const refusedMessage = 'The server refused the request.';

/**
 * A failure's text: for an ApiFailure its fixed message or, for a bad response, the response's
 * text; for anything else its own description. An empty description would read as success, so
 * it becomes the general message.
 */
export function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.trim() === '' ? failureMessages.unknown : text;
}

/** The envelope's own fields whose text is read for the word; the records beside them are not. */
const envelopeFields = ['status', 'message', 'error', 'errors'] as const;
/** No envelope field nests this deep; a deeper one is refused rather than walked. */
const maxFieldDepth = 32;

/** Whether a text or key inside `value` holds the lower-case word "error" ("errors" included). */
function mentionsError(value: unknown, depth: number): boolean {
  if (typeof value === 'string') return value.includes('error');
  if (typeof value !== 'object' || value === null) return false;
  if (depth > maxFieldDepth) throw new Error(tooDeepMessage);
  if (Array.isArray(value)) return value.some((item) => mentionsError(item, depth + 1));
  for (const key of Object.keys(value)) {
    if (key.includes('error') || mentionsError((value as JsonObject)[key], depth + 1)) return true;
  }
  return false;
}

/**
 * The word test of the envelope: any top-level key holding "error", or the word in the text of
 * "status", "message", "error" or "errors" (a message that reports no error included). Records
 * are not read: a payer named "Terror Traders" is a payer, and a long statement costs nothing.
 */
export function envelopeSaysError(body: JsonObject): boolean {
  for (const key of Object.keys(body)) if (key.includes('error')) return true;
  return envelopeFields.some((key) => mentionsError(body[key], 0));
}

/** One call: sends, judges the envelope, hands a good body on; every outcome becomes a text. */
export class ApiController {
  constructor(private readonly service: ApiService) {}

  /** "" after a good envelope, the message to show otherwise (never blank). */
  async apiCall<T>(
    path: string,
    { model, toJson, getData, longList }: ApiCallArgs<T>,
  ): Promise<string> {
    try {
      const { data: body } = await this.service.post(path, model, toJson, { longList });
      if (!isJsonObject(body))
        throw new Error(`Response body: expected object, got ${kindOf(body)}`);
      if (envelopeSaysError(body) || body.status === false) {
        if (body.status !== false) return responseText(body);
        const message = body.message;
        if (message === undefined || message === null) return refusedMessage;
        if (typeof message !== 'string') {
          throw new Error(`message: expected text, got ${kindOf(message)}`);
        }
        return message.trim() === '' ? refusedMessage : message;
      }
      await getData?.(body);
      return '';
    } catch (error) {
      return failureText(error);
    }
  }
}

/**
 * The road of every call site: a fresh client, service and controller over the API base URL.
 * `read` parses the good body into the path's record and `keep` keeps it; a failure of either
 * becomes the call's message. `longList` names the answer's long list, if it has one.
 */
export function callApi<P extends EndpointPath>(
  path: P,
  model: RequestOf<P>,
  read: AnswerReader<P>,
  keep?: (answer: ResponseOf<P>) => unknown,
  longList?: LongList,
): Promise<string> {
  const controller = new ApiController(new ApiService(createApiClient(getSettings().apiBaseUrl)));
  return controller.apiCall(path, {
    model,
    toJson: (record) => record.toJson(),
    longList,
    getData: async (body) => {
      const answer = read(body);
      await keep?.(answer);
    },
  });
}
