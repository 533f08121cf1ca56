/** The games (or providers) of one category ("getAllGamesViewByCategory/" + code). */
import { jsonOf, listJson, readBool, readInt, readList, readText, type JsonObject } from './json';
import { dataElseMessageJson, readDataElseMessage } from './reply_shapes';

/**
 * Holds the category or a message. readDataElseMessage fills a fresh instance and
 * dataElseMessageJson writes it back, so the choice between the two is made in those helpers and a
 * change there affects the other replies that use them.
 */
export class GamesbyCategoryResponse {
  data?: Data;
  message?: string;

  static fromJson(json: JsonObject): GamesbyCategoryResponse {
    return readDataElseMessage(new GamesbyCategoryResponse(), json, Data.fromJson);
  }

  toJson(): JsonObject {
    return dataElseMessageJson(this);
  }
}

export class Data {
  title?: string;
  description?: string;
  bannerSrc?: string;
  games?: Games[];
  gameType?: string;

  static fromJson(json: JsonObject): Data {
    const m = new Data();
    m.title = readText(json, 'Title');
    m.description = readText(json, 'Description');
    m.bannerSrc = readText(json, 'BannerSrc');
    // Readers are nested: each entry reads its own PlayTypes in turn, so one call of Data.fromJson
    // builds the whole tree.
    m.games = readList(json, 'Games', Games.fromJson);
    m.gameType = readText(json, 'GameType');
    return m;
  }

  toJson(): JsonObject {
    // The literal, the optional list and the last key are written in this sequence to keep the key
    // order Title, Description, BannerSrc, Games, GameType, with Games left out when it is unset.
    const out: JsonObject = {
      Title: jsonOf(this.title),
      Description: jsonOf(this.description),
      BannerSrc: jsonOf(this.bannerSrc),
    };
    if (this.games) out.Games = listJson(this.games);
    out.GameType = jsonOf(this.gameType);
    return out;
  }
}

/** One game (or provider) of a category. */
export class Games {
  name?: string;
  id?: string;
  imgSrc?: string;
  playLink?: string;
  tryLink?: string;
  provider?: string;
  description?: string;
  mobileDownloadLink?: string;
  desktopDownloadLink?: string;
  /**
   * The false defaults of these three flags hold for an object made with new. fromJson overwrites
   * them with the result of readBool, so code that handles a parsed game must allow for undefined,
   * as the field types do.
   */
  isMaintenance?: boolean = false;
  isDisabled?: boolean = false;
  isWin?: boolean = false;
  flexGrow?: string;
  playTypes?: PlayTypes[];
  parentType?: string;
  /**
   * Distinct from id: gid is an integer read from Gid, id a text read from ID, so comparing the
   * two with === is false even when the digits agree.
   */
  gid?: number;

  static fromJson(json: JsonObject): Games {
    const m = new Games();
    m.name = readText(json, 'Name');
    m.id = readText(json, 'ID');
    m.imgSrc = readText(json, 'ImgSrc');
    m.playLink = readText(json, 'PlayLink');
    m.tryLink = readText(json, 'TryLink');
    m.provider = readText(json, 'Provider');
    m.description = readText(json, 'Description');
    m.mobileDownloadLink = readText(json, 'MobileDownloadLink');
    m.desktopDownloadLink = readText(json, 'DesktopDownloadLink');
    m.isMaintenance = readBool(json, 'IsMaintenance');
    m.isDisabled = readBool(json, 'IsDisabled');
    // This key begins with a small i, unlike IsMaintenance and IsDisabled. Keys are matched by
    // case, so a spelling changed to fit the others would no longer find the value.
    m.isWin = readBool(json, 'isWin');
    m.flexGrow = readText(json, 'FlexGrow');
    m.playTypes = readList(json, 'PlayTypes', PlayTypes.fromJson);
    m.parentType = readText(json, 'ParentType');
    m.gid = readInt(json, 'Gid');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      Name: jsonOf(this.name),
      ID: jsonOf(this.id),
      ImgSrc: jsonOf(this.imgSrc),
      PlayLink: jsonOf(this.playLink),
      TryLink: jsonOf(this.tryLink),
      Provider: jsonOf(this.provider),
      Description: jsonOf(this.description),
      MobileDownloadLink: jsonOf(this.mobileDownloadLink),
      DesktopDownloadLink: jsonOf(this.desktopDownloadLink),
      IsMaintenance: jsonOf(this.isMaintenance),
      IsDisabled: jsonOf(this.isDisabled),
      isWin: jsonOf(this.isWin),
      FlexGrow: jsonOf(this.flexGrow),
    };
    // An empty array is truthy, so a game whose list is present but empty still gets the PlayTypes
    // key; only an unset list drops it.
    if (this.playTypes) out.PlayTypes = listJson(this.playTypes);
    out.ParentType = jsonOf(this.parentType);
    out.Gid = jsonOf(this.gid);
    return out;
  }
}

/**
 * A pair of texts inside a game's PlayTypes. Its id comes from the ID key of the pair and is
 * separate from the id of the game around it.
 */
export class PlayTypes {
  playType?: string;
  id?: string;

  static fromJson(json: JsonObject): PlayTypes {
    const m = new PlayTypes();
    m.playType = readText(json, 'PlayType');
    m.id = readText(json, 'ID');
    return m;
  }

  toJson(): JsonObject {
    return { PlayType: jsonOf(this.playType), ID: jsonOf(this.id) };
  }
}
