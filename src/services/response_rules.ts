/**
 * The ways an operation turns an HTTP reply into its result.
 */
import type { HttpResponse } from '@/platform/http';
import {
  decodeJson,
  decodeObject,
  isJsonObject,
  jsonTypeOf,
  JsonTypeError,
  roundTrip,
  type FromJson,
  type JsonObject,
  type JsonWritable,
} from '@/webservice/json';

const failedToLoadText = 'Failed to load data!';
const errorWhileFetchingText = 'Error while fetching data';

/** A gated load answered with another status than 200. */
export class FailedToLoadError extends Error {
  constructor(readonly status: number) {
    super(failedToLoadText);
    this.name = 'FailedToLoadError';
  }
}

/** An availability check answered outside the statuses 200 to 400. */
class FetchDataError extends Error {
  constructor(readonly status: number) {
    super(errorWhileFetchingText);
    this.name = 'FetchDataError';
  }
}

/** A model class: made empty by `new`, read by `fromJson`, written by `toJson`. */
export interface ModelClass<T extends JsonWritable> {
  new (): T;
  fromJson(json: JsonObject): T;
}

/** A model that carries a failure text. */
export type MessageModel = JsonWritable & { message?: string };

/** Gated load: 200 gives `parse` of the reply; any other status fails. */
export function gated<T>(res: HttpResponse, parse: (res: HttpResponse) => T): T {
  if (res.status !== 200) throw new FailedToLoadError(res.status);
  return parse(res);
}

/** Plain reply: the body must be a JSON object, read whatever the status. */
export function plainReply<T>(res: HttpResponse, fromJson: FromJson<T>): T {
  return fromJson(decodeObject(res.body));
}

/**
 * The "message" of a failure body. The body must decode to an object or
 * null (null gives undefined); a "message" that is present must be text.
 */
export function serverMessage(body: string): string | undefined {
  const decoded = decodeJson(body);
  if (decoded === null) return undefined;
  if (!isJsonObject(decoded)) throw new JsonTypeError('body', 'object', jsonTypeOf(decoded));
  const m = decoded.message;
  if (m === undefined || m === null) return undefined;
  if (typeof m !== 'string') throw new JsonTypeError('message', 'string', jsonTypeOf(m));
  return m;
}

/** As `serverMessage`, but an empty text counts as no message. */
export function nonEmptyServerMessage(body: string): string | undefined {
  const m = serverMessage(body);
  return m === '' ? undefined : m;
}

/** A fresh model holding only `message`, read back through its JSON form. */
export function messageModel<T extends MessageModel>(Model: ModelClass<T>, message: string): T {
  const tmp = new Model();
  tmp.message = message;
  return roundTrip(tmp, (j) => Model.fromJson(j));
}

/**
 * Fallback-message rule: 200 reads the body with `fromJson`; any other
 * status gives a model whose message is the server's, or `fallback`.
 */
export function fallbackMessageRule<T extends MessageModel>(
  res: HttpResponse,
  Model: ModelClass<T>,
  fallback: string,
): T {
  if (res.status === 200) return Model.fromJson(decodeObject(res.body));
  return messageModel(Model, serverMessage(res.body) ?? fallback);
}

/** Fixed-text fallback: 200 reads the body; any other status gives `text`, the body unread. */
export function fixedTextFallback<T extends MessageModel>(
  res: HttpResponse,
  Model: ModelClass<T>,
  text: string,
): T {
  if (res.status === 200) return Model.fromJson(decodeObject(res.body));
  return messageModel(Model, text);
}

/** Availability checks read statuses 200 to 400, both included. */
export function checkStatus(res: HttpResponse): void {
  if (res.status < 200 || res.status > 400) throw new FetchDataError(res.status);
}
