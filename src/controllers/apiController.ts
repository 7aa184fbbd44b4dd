import { kindOf } from '../modals/decode';
import { getSettings } from '../config/settings';
import {
  failureMessages,
  jsonTextOf,
  responseText,
  tooDeepMessage,
} from '../services/apiService/failureKinds';
import { ApiService, createApiClient, type JsonObject } from '../services/apiService/apiService';

export type ApiCallArgs<T> = {
  model: T;
  toJson: (model: T) => JsonObject;
  /** Given the body of a good envelope; its failure becomes the call's result. */
  getData?: (body: JsonObject) => unknown;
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

/** One call: sends, judges the envelope, hands a good body on; every outcome becomes a text. */
export class ApiController {
  constructor(private readonly service: ApiService) {}

  /** "" after a good envelope, the message to show otherwise (never blank). */
  async apiCall<T>(path: string, { model, toJson, getData }: ApiCallArgs<T>): Promise<string> {
    try {
      const { data: body } = await this.service.post(path, model, toJson);
      if (!isJsonObject(body))
        throw new Error(`Response body: expected object, got ${kindOf(body)}`);
      // Every key and value counts: a payer named "Terror Traders" or a message saying
      // "no error" makes the envelope bad, as the back end's clients have always read it.
      const text = jsonTextOf(body);
      if (text === undefined) throw new Error(tooDeepMessage);
      if (text.includes('errors') || text.includes('error') || body.status === false) {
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

/** The road of every call site: a fresh client, service and controller over the API base URL. */
export function callApi<T extends { toJson(): JsonObject }>(
  path: string,
  model: T,
  getData?: (body: JsonObject) => unknown,
): Promise<string> {
  const controller = new ApiController(new ApiService(createApiClient(getSettings().apiBaseUrl)));
  return controller.apiCall(path, { model, toJson: (record) => record.toJson(), getData });
}
