/** Reading rules that several reply models share. */
import {
  hasValue,
  jsonOf,
  readObject,
  readText,
  type FromJson,
  type JsonObject,
  type JsonWritable,
} from './json';

/**
 * A reply with a "data" block or a "message"; as a request model that also
 * holds its reply, anything else is the request itself.
 */
export interface RequestReply<D> {
  data?: D;
  message?: string;
}

/** Reads into `m`: a "message" first, then a "data" block, else the request by `readRequest`. */
export function readRequestReply<D, M extends RequestReply<D>>(
  m: M,
  json: JsonObject,
  readData: FromJson<D>,
  readRequest: (m: M) => void,
): M {
  if (hasValue(json, 'message')) m.message = readText(json, 'message');
  else if (hasValue(json, 'data')) m.data = readObject(json, 'data', readData);
  else readRequest(m);
  return m;
}

/** The JSON form: the data block, else the message, else the request's `requestJson`. */
export function requestReplyJson(m: RequestReply<JsonWritable>, requestJson: () => JsonObject): JsonObject {
  if (m.data) return { data: m.data.toJson() };
  if (m.message !== undefined) return { message: m.message };
  return requestJson();
}

/** Reads into `m`: the "data" block when there is one, otherwise the "message". */
export function readDataElseMessage<D, M extends RequestReply<D>>(
  m: M,
  json: JsonObject,
  readData: FromJson<D>,
): M {
  if (!hasValue(json, 'data')) m.message = readText(json, 'message');
  else m.data = readObject(json, 'data', readData);
  return m;
}

/** Its JSON form: the data block, otherwise the message (null when absent). */
export function dataElseMessageJson(m: RequestReply<JsonWritable>): JsonObject {
  return m.data ? { data: m.data.toJson() } : { message: jsonOf(m.message) };
}
