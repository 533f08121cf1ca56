/*
 * Turns the dashboard reply into nested models and writes them back under the same keys. Reading
 * runs top down: the response reads its sections, a section reads its rows and its own direct
 * tiles, and each tile reads its play types. Each level hands its child's `fromJson` to
 * `readList`, so a wrong type at any depth throws and no partial menu is returned. `toJson` walks
 * the same tree, writing empty scalars as null and leaving out undefined lists.
 */
import { PlayTypes as CategoryPlayTypes } from './getAllGamesByCategoryWebservice';
import { jsonOf, listJson, readBool, readInt, readList, readText, type JsonObject } from './json';

/** A main-menu tile's play types: a record of its own, with the keys of a category game's. */
export class PlayTypes extends CategoryPlayTypes {
  static override fromJson(json: JsonObject): PlayTypes {
    // The parent's reader supplies the field values, and `Object.assign` copies them onto an
    // instance of this subclass. The copy is shallow: a nested object would be shared, not cloned.
    return Object.assign(new PlayTypes(), CategoryPlayTypes.fromJson(json));
  }
}

/** The dashboard's game sections, in server order. */
export class MainMenuResponse {
  data?: Datum[];

  static fromJson(json: JsonObject): MainMenuResponse {
    const m = new MainMenuResponse();
    m.data = readList(json, 'data', Datum.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return this.data ? { data: listJson(this.data) } : {};
  }
}

/** One dashboard section. */
export class Datum {
  menuTitle?: string;
  rows?: Rows[];
  rowItems?: Items[];
  menuTitleCode?: string;

  static fromJson(json: JsonObject): Datum {
    const m = new Datum();
    m.rowItems = [];
    m.menuTitle = readText(json, 'MenuTitle');
    m.rows = readList(json, 'Rows', Rows.fromJson);
    // After a read this is an array even when the key is missing or null, so it can be looped
    // without a check; `rows` has no such default and may be undefined.
    m.rowItems = readList(json, 'rowItems', Items.fromJson) ?? [];
    m.menuTitleCode = readText(json, 'MenuTitleCode');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { MenuTitle: jsonOf(this.menuTitle) };
    if (this.rows) out.Rows = listJson(this.rows);
    if (this.rowItems) out.rowItems = listJson(this.rowItems);
    out.MenuTitleCode = jsonOf(this.menuTitleCode);
    return out;
  }
}

export class Rows {
  items?: Items[];

  static fromJson(json: JsonObject): Rows {
    const m = new Rows();
    m.items = readList(json, 'Items', Items.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return this.items ? { Items: listJson(this.items) } : {};
  }
}

/** One game tile. */
export class Items {
  name?: string;
  imgSrc?: string;
  isDisabled?: boolean;
  gameID?: string;
  isMaintenance?: boolean;
  isWin?: boolean;
  flexGrow?: string;
  playTypes?: PlayTypes[];
  parentType?: string;
  code?: string;
  gid?: number;
  provider?: string;
  gameType?: string;

  static fromJson(json: JsonObject): Items {
    const m = new Items();
    // Keys are matched by exact case, and the spelling is mixed: "isWin" and "code" start in lower
    // case, their neighbours do not. A key in another case reads as missing, with no error.
    m.name = readText(json, 'Name');
    m.imgSrc = readText(json, 'ImgSrc');
    m.isDisabled = readBool(json, 'IsDisabled');
    m.gameID = readText(json, 'GameID');
    m.isMaintenance = readBool(json, 'IsMaintenance');
    m.isWin = readBool(json, 'isWin');
    m.flexGrow = readText(json, 'FlexGrow');
    m.playTypes = readList(json, 'PlayTypes', PlayTypes.fromJson);
    m.parentType = readText(json, 'ParentType');
    m.code = readText(json, 'code');
    m.gid = readInt(json, 'Gid');
    m.provider = readText(json, 'Provider');
    m.gameType = readText(json, 'GameType');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      Name: jsonOf(this.name),
      ImgSrc: jsonOf(this.imgSrc),
      IsDisabled: jsonOf(this.isDisabled),
      GameID: jsonOf(this.gameID),
      IsMaintenance: jsonOf(this.isMaintenance),
      isWin: jsonOf(this.isWin),
      FlexGrow: jsonOf(this.flexGrow),
    };
    // Added between the two groups of scalars so that "PlayTypes" keeps its place after
    // "FlexGrow"; an undefined list adds no key.
    if (this.playTypes) out.PlayTypes = listJson(this.playTypes);
    out.ParentType = jsonOf(this.parentType);
    out.code = jsonOf(this.code);
    out.Gid = jsonOf(this.gid);
    out.Provider = jsonOf(this.provider);
    out.GameType = jsonOf(this.gameType);
    return out;
  }
}
