/** The three starting outfits (with the chosen face), the choice among them and the request that saves it. */
import { isRecord } from "../../base/record";
import {
  type DressRecord,
  ROUTE as INIT_DRESS,
  type Rsp as InitDressRsp,
} from "../../data/interfaces/messages/main.dressHandler.initDress";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { PlayerData } from "../data/PlayerData";
import { makeUpKey } from "./InitialMakeUpModel";

/** `System` rows of the three outfits, JSON outfit records. */
const OUTFIT_CONSTS = [632, 633, 634];
const PARTS = ["hair", "jewelry", "clothes", "handheld", "makeup"] as const;

/** The figure before a choice: a plain hairstyle and robe with the chosen face. */
export const DEFAULT_FIGURE = { hair: 712, clothes: 608, jewelry: 0, handheld: 0 } as const;

const wholeOrZero = (v: unknown): number => {
  const n = Number(v);
  return Number.isSafeInteger(n) && n >= 0 ? n : 0;
};

/** A fresh five-part record of a `System` outfit text; parts that are no whole number read as none. */
function outfitOf(text: unknown, face: number): DressRecord {
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(String(text ?? ""));
  } catch {
    CC_ERROR("starting outfit: not a JSON record", text);
  }
  const given = isRecord(parsed) ? parsed : {};
  const out: DressRecord = {};
  for (const part of PARTS) out[part] = wholeOrZero(given[part]);
  out.makeup = face;
  return out;
}

export class InitialSuitModel extends AbstractModel {
  private _dressIdx = 0;
  private _dresses: DressRecord[] = [];

  /** 0 before a choice, else the chosen outfit 1 to 3. */
  get DressIdx(): number {
    return this._dressIdx;
  }

  set DressIdx(n: number) {
    this._dressIdx = n;
  }

  /** The stored face id; 0 when none is stored or it is no whole number. */
  getMakeUpId(): number {
    return wholeOrZero(StorageUtil.load(makeUpKey()));
  }

  /** Outfit n (1 to 3), the chosen one for 0 or none. */
  getDress(n = 0): DressRecord | undefined {
    if (this._dresses.length === 0) {
      const face = this.getMakeUpId();
      this._dresses = OUTFIT_CONSTS.map((id) => outfitOf(StaticData.System(id), face));
    }
    return this._dresses[(n || this._dressIdx) - 1];
  }

  /** Saves the chosen outfit, unless the player already wears one. */
  async reqInitDress(): Promise<InitDressRsp | undefined> {
    const worn = PlayerData.Player?.main?.dress;
    if (worn) return undefined;
    const dress = this.getDress();
    if (!dress) throw new Error("no outfit chosen");
    return AppFacade.NetMgr.request(INIT_DRESS, { dress: { ...dress } });
  }
}
