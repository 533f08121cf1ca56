/** The games of one provider ("getAllGamesByProvider?brand=...&cat=..."). */
import {
  jsonOf,
  listJson,
  readBool,
  readInt,
  readList,
  readText,
  readTextList,
  type JsonObject,
} from './json';
import { dataElseMessageJson, readDataElseMessage } from './reply_shapes';
import { readAlwaysEmpty, readAsText, requireKey } from './loose_json';
import { baseUrl, getAllGamesProvider } from '@/constants/app_constant';

/**
 * The address of one provider's game list. The values are percent-encoded,
 * which leaves the ordinary codes ("pragmatic-play", "slots") as they are.
 */
export function providerGamesUrl(providerCode: string, category: string): string {
  // Without the encoding, an & or # inside a value would cut it short: the brand "a&b" goes out as
  // brand=a%26b and stays one value.
  return `${baseUrl}${getAllGamesProvider}?brand=${encodeURIComponent(providerCode)}&cat=${encodeURIComponent(category)}`;
}

export class GetAllGamesbySlotProvidersResponse {
  data?: Data;
  message?: string;

  static fromJson(json: JsonObject): GetAllGamesbySlotProvidersResponse {
    return readDataElseMessage(new GetAllGamesbySlotProvidersResponse(), json, Data.fromJson);
  }

  toJson(): JsonObject {
    return dataElseMessageJson(this);
  }
}

export class Data {
  title?: string;
  /**
   * The type allows nothing but null, so the compiler rejects any use of it as text, and toJson
   * writes a plain null for the key.
   */
  description: null = null;
  bannerSrc?: string;
  slotRows?: SlotRows[];
  /** The filter names the page offers. */
  gameFilterTypes: string[] = [];

  static fromJson(json: JsonObject): Data {
    const m = new Data();
    m.title = readText(json, 'Title');
    m.description = readAlwaysEmpty(json, 'Description');
    m.bannerSrc = readText(json, 'BannerSrc');
    m.slotRows = readList(json, 'SlotRows', SlotRows.fromJson);
    // gameFilterTypes is not optional, so the list passes through requireKey together with the
    // name of its key, whereas slotRows may stay undefined.
    m.gameFilterTypes = requireKey(readTextList(json, 'GameFilterTypes'), 'GameFilterTypes');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      Title: jsonOf(this.title),
      Description: null,
      BannerSrc: jsonOf(this.bannerSrc),
    };
    if (this.slotRows) out.SlotRows = listJson(this.slotRows);
    // The spread makes a new array, so a later change to the JSON list does not reach the model.
    // The entries are strings, so copying one level is enough.
    out.GameFilterTypes = [...this.gameFilterTypes];
    return out;
  }
}

/**
 * Games stay grouped in rows as they were sent, so reaching every game takes two loops, over
 * slotRows and then over slots.
 */
export class SlotRows {
  slots?: SlotsItem[];

  static fromJson(json: JsonObject): SlotRows {
    const m = new SlotRows();
    m.slots = readList(json, 'Slots', SlotsItem.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // An unset list is written as null here, while SlotRows in Data drops its key instead.
    return { Slots: this.slots ? listJson(this.slots) : null };
  }
}

/** One game of a provider. */
export class SlotsItem {
  name?: string;
  /** Held as text whatever its JSON kind; "null" when missing. */
  id = 'null';
  imgSrc?: string;
  isHide?: boolean;
  flexGrow?: string;
  /** The filters this game belongs to. */
  filterTypes: string[] = [];
  /** Held as text whatever its JSON kind; "null" when missing. */
  subID = 'null';
  gid?: number;

  static fromJson(json: JsonObject): SlotsItem {
    const m = new SlotsItem();
    m.name = readText(json, 'Name');
    m.id = readAsText(json, 'ID');
    m.imgSrc = readText(json, 'ImgSrc');
    // The results are dropped because the class has no fields for these six keys; the calls matter
    // only for what readAlwaysEmpty itself does with a value. toJson writes null for the same six,
    // so both lists must change together.
    for (const k of [
      'PlayLink',
      'TryLink',
      'Provider',
      'Description',
      'MobileDownloadLink',
      'DesktopDownloadLink',
    ])
      readAlwaysEmpty(json, k);
    m.isHide = readBool(json, 'IsHide');
    m.flexGrow = readText(json, 'FlexGrow');
    m.filterTypes = requireKey(readTextList(json, 'FilterTypes'), 'FilterTypes');
    // A missing value is the text "null" and not the value null, so a test such as subID === null
    // does not match. GameResponse.toJson depends on this spelling: it leaves SubCode out when the
    // text is "null".
    m.subID = readAsText(json, 'SubID');
    m.gid = readInt(json, 'Gid');
    return m;
  }

  toJson(): JsonObject {
    // ID and SubID go back as the texts held here, so an ID that came as the number 12 leaves as
    // "12".
    return {
      Name: jsonOf(this.name),
      ID: this.id,
      SubID: this.subID,
      ImgSrc: jsonOf(this.imgSrc),
      PlayLink: null,
      TryLink: null,
      Provider: null,
      Description: null,
      MobileDownloadLink: null,
      DesktopDownloadLink: null,
      IsHide: jsonOf(this.isHide),
      FlexGrow: jsonOf(this.flexGrow),
      Gid: jsonOf(this.gid),
      FilterTypes: [...this.filterTypes],
    };
  }
}
