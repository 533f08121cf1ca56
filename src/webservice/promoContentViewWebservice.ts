import type { HttpResponse } from '@/platform/http';
import { asArray, asObject, decodeJson, jsonOf, readInt, readText, type JsonObject } from './json';

/** One promotion page; "getPromoViewContent" answers a JSON array of these. */
export class PromoViewContentResponse {
  title?: string;
  imgSrc?: string;
  /** The promotion's HTML. */
  content?: string;
  index?: number;
  /** Opened in the promotion list. */
  isExpanded = false;

  static fromJson(json: JsonObject): PromoViewContentResponse {
    const m = new PromoViewContentResponse();
    m.isExpanded = false;
    m.title = readText(json, 'Title');
    m.imgSrc = readText(json, 'ImgSrc');
    m.content = readText(json, 'Content');
    m.index = readInt(json, 'Index');
    return m;
  }

  toJson(): JsonObject {
    return {
      Title: jsonOf(this.title),
      ImgSrc: jsonOf(this.imgSrc),
      Content: jsonOf(this.content),
      Index: jsonOf(this.index),
    };
  }
}

/** The reply body as a list of pages, in reply order; every element must be an object. */
export function parsePromoViewContentList(res: HttpResponse): PromoViewContentResponse[] {
  return asArray(decodeJson(res.body)).map((el, i) =>
    PromoViewContentResponse.fromJson(asObject(el, `[${i}]`)),
  );
}
