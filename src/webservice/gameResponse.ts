/** The game-launch call: the request in its brand or code form, and the reply. */
import { hasValue, jsonOf, readBool, readObject, readText, textOf, type JsonObject } from './json';

/** A request value the server takes as text. */
export type GameRequestValue = string | number | boolean;

export class GameResponse {
  data?: Data;
  message?: string;
  gameCode?: GameRequestValue;
  gameID?: GameRequestValue;
  gameCat?: GameRequestValue;
  gameBrand?: GameRequestValue;
  subCode?: GameRequestValue;
  isDemo?: boolean;

  /** The brand form: the dashboard, game-list and slot pages. */
  static brandForm(
    brand: GameRequestValue | undefined,
    category: GameRequestValue | undefined,
  ): GameResponse {
    const m = new GameResponse();
    m.gameBrand = brand;
    m.gameCat = category;
    m.isDemo = false;
    return m;
  }

  /** The code form: the slot-provider launch dialog. */
  static codeForm(
    code: GameRequestValue | undefined,
    gameId: GameRequestValue | undefined,
    category: GameRequestValue | undefined,
    subCode: GameRequestValue | undefined,
    demo: boolean,
  ): GameResponse {
    const m = new GameResponse();
    m.gameCode = code;
    m.gameID = gameId;
    m.gameCat = category;
    m.subCode = subCode;
    m.isDemo = demo;
    return m;
  }

  static fromJson(json: JsonObject): GameResponse {
    const m = new GameResponse();
    if (!hasValue(json, 'data')) m.message = readText(json, 'message');
    else m.data = readObject(json, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonObject {
    if (this.data) return { data: this.data.toJson() };
    if (this.gameCode !== undefined) {
      const out: JsonObject = {
        GameCode: textOf(this.gameCode),
        GameID: textOf(this.gameID),
        GameCat: textOf(this.gameCat),
      };
      if (this.subCode !== undefined && textOf(this.subCode) !== 'null') out.SubCode = textOf(this.subCode);
      out.IsDemo = jsonOf(this.isDemo);
      return out;
    }
    if (this.gameBrand !== undefined) {
      return {
        GameBrand: textOf(this.gameBrand),
        GameCat: textOf(this.gameCat),
        IsDemo: jsonOf(this.isDemo),
      };
    }
    return { message: jsonOf(this.message) };
  }
}

export class Data {
  title?: string;
  /** Address of the game page. */
  gameUrlSrc?: string;
  demoUrlSrc?: string;
  isDisabled?: boolean;

  static fromJson(json: JsonObject): Data {
    const m = new Data();
    m.title = readText(json, 'Title');
    m.gameUrlSrc = readText(json, 'GameUrlSrc');
    m.demoUrlSrc = readText(json, 'DemoUrlSrc');
    m.isDisabled = readBool(json, 'isDisabled');
    return m;
  }

  toJson(): JsonObject {
    return {
      Title: jsonOf(this.title),
      GameUrlSrc: jsonOf(this.gameUrlSrc),
      DemoUrlSrc: jsonOf(this.demoUrlSrc),
      isDisabled: jsonOf(this.isDisabled),
    };
  }
}

/** Title of the launch answer whose game opens in the phone's browser. */
export const browserGameTitle = 'IDN';
