import { kindOf } from '../modals/decode';
import { getSettings } from '../config/settings';
import { responseText } from '../services/apiService/failureKinds';
import { ApiService, createApiClient, type JsonObject } from '../services/apiService/apiService';

export type ApiCallArgs<T> = {
  model: T;
  toJson: (model: T) => JsonObject;
  /** Given the body of a good envelope; its failure becomes the call's result. */
  getData?: (body: JsonObject) => unknown;
};

const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A failure's text: for an ApiFailure its fixed message or, for a bad response, the response's
 * text; for anything else its own description.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One call: sends, judges the envelope, hands a good body on; every outcome becomes a text. */
export class ApiController {
  constructor(private readonly service: ApiService) {}

  /** "" after a good envelope, the message to show otherwise; absent for a refusal without one. */
  async apiCall<T>(
    path: string,
    { model, toJson, getData }: ApiCallArgs<T>,
  ): Promise<string | undefined> {
    try {
      const { data: body } = await this.service.post(path, model, toJson);
      if (!isJsonObject(body))
        throw new Error(`Response body: expected object, got ${kindOf(body)}`);
      // Every key and value counts: a payer named "Terror Traders" or a message saying
      // "no error" makes the envelope bad, as the back end's clients have always read it.
      const text = JSON.stringify(body);
      if (text.includes('errors') || text.includes('error') || body.status === false) {
        if (body.status !== false) return responseText(body);
        const message = body.message;
        if (message === undefined || message === null) return undefined;
        if (typeof message !== 'string') {
          throw new Error(`message: expected text, got ${kindOf(message)}`);
        }
        return message;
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
): Promise<string | undefined> {
  const controller = new ApiController(new ApiService(createApiClient(getSettings().apiBaseUrl)));
  return controller.apiCall(path, { model, toJson: (record) => record.toJson(), getData });
}
