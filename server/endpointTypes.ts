import type { FieldRule, Refusal } from './apiGate';
import type { DemoData } from './demoData';
import type { JsonObject, JsonValue } from './json';

export interface EndpointContext {
  body: JsonObject;
  data: DemoData;
  otp: string;
  /** Full URL of the installation package, as the client can reach this server. */
  packageUrl: string;
  updateRequired: boolean;
}

export interface Reply {
  status: number;
  body: object;
}

export type JsonPath = readonly (string | number)[];

/** One value of a good answer, replaced to show the app a faulty body. */
export interface Tamper {
  path: JsonPath;
  to: (current: JsonValue) => JsonValue;
}

export interface Endpoint {
  fields: readonly FieldRule[];
  /** Answers {"status": false} unless "user_id" is the demo merchant's. */
  demoUserOnly: boolean;
  answer(ctx: EndpointContext): Reply;
  wrongType: Tamper;
  errorWord: Tamper;
}

export const ok = (body: object): Reply => ({ status: 200, body });

export const refused = (body: Refusal): Reply => ({ status: 422, body });

export const statusFalse = (message: string): Reply => ({
  status: 200,
  body: { status: false, message },
});

/** Tampering always puts a company name in place of the payer's or holder's. */
export const ERROR_WORD_NAME = 'Terror Traders';

export const asText = (value: JsonValue): JsonValue => String(value);
export const asNumber = (value: JsonValue): JsonValue => Number(value);
