/**
 * The currency counter's model: which currency it shows, its count and where the player can get more
 * (origins, jump value, the shop entry that sells it).
 */
import { isRefusedKey } from "../../../../base/record";
import { CLOTHES, MATERIALS, PROP } from "../../../../const/StaticDataConst";
import { VipPermissionType } from "../../../../const/VipEnum";
import { MATERIAL } from "../../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractModel } from "../../../../framework/abstract/AbstractModel";
import { CC_LOG } from "../../../../framework/util/LogUtils";
import { actorMaker, type TeamMainModel } from "../../../data/module/ActorModels";
import { GetModel } from "../../../data/module/ModelCenter";
import { PlayerData, plugPlayerQueries } from "../../../data/PlayerData";
import { ActivityManager } from "../../../framework/manager/ActivityManager";
import type { ShopTarget } from "../../../shop";
import { ShopModel } from "../../../shop";
import { VipModel } from "../../../vip";
import { XunFangModel } from "../../../xunfang/XunFangModel";
import { powerFromServer } from "../../stagePower";
import { ICON_TYPE } from "../icon/IconType";

/** Ids whose count reads "current/maximum". */
export const MULTI_NUMBER_IDS: readonly number[] = [
  MATERIAL.QING_ZHENG_LING,
  MATERIAL.MANOR_TILI,
  MATERIAL.TI_LI,
  MATERIAL.CAMP_TILI,
];

/**
 * Turns a loose server or table value into an integer, rounding down: "12.7" gives 12, while
 * undefined, text without a number and infinities give 0.
 */
function whole(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.floor(n) : 0;
}

/** The count of an activity's own currency; nothing without activity records or without that activity running. */
export function getHDNumber(itemId: number, activityType: number): number | undefined {
  const infos = PlayerData.Player?.acInfos;
  if (!infos) return undefined;
  const running = ActivityManager.getInstance().getHDStatic(activityType);
  if (!running) return undefined;
  const key = String(running.id);
  // Only the record's own keys are read, so an id that matches an inherited property name yields
  // no record.
  const info = !isRefusedKey(key) && Object.hasOwn(infos, key) ? infos[key] : undefined;
  const items = info?.itemsCu;
  if (!Array.isArray(items) || items.length === 0) return 0;
  // The record may hold the id as text, so "501" has to be converted before it equals 501.
  const entry = items.find((e) => Number(e?.stId) === itemId);
  return entry ? whole(entry.count) || 0 : 0;
}

// Runs on import and hands the function to the player data, so an item count asked with an
// activity type gives the same answer as this model.
plugPlayerQueries({ hdNumber: getHDNumber });

/**
 * Holds the selected currency, which the lookups below fall back to when called without arguments.
 * The helper models are created on first read and then kept, so a counter that never needs one
 * never builds it.
 */
export class CoinModel extends AbstractModel {
  private _type: number = ICON_TYPE.NONE;
  private _id = 0;
  /**
   * Set apart from type and id: setData leaves it alone, so whoever switches currency must write
   * it too, as CoinCtrl.change does right after setData.
   */
  private _hdType: number | undefined;
  private _shop: ShopModel | null = null;
  private _shopM: ShopModel | null = null;
  private _team: TeamMainModel | null = null;
  private _xunFang: XunFangModel | null = null;

  get Type(): number {
    return this._type;
  }
  set Type(v: number) {
    this._type = v;
  }
  get Id(): number {
    return this._id;
  }
  set Id(v: number) {
    this._id = v;
  }
  get HDType(): number | undefined {
    return this._hdType;
  }
  set HDType(v: number | undefined) {
    this._hdType = v;
  }

  /** Answers purchase-target lookups. */
  get Shop(): ShopModel {
    this._shop ??= new ShopModel();
    return this._shop;
  }
  /** Sends item use. */
  get ShopM(): ShopModel {
    this._shopM ??= new ShopModel();
    return this._shopM;
  }
  get TeamModel(): TeamMainModel {
    this._team ??= actorMaker("teamModel")();
    return this._team;
  }
  get XunFangM(): XunFangModel {
    this._xunFang ??= new XunFangModel();
    return this._xunFang;
  }

  setData(type: number, id: number): void {
    this._type = type;
    this._id = id;
  }

  getCount(type?: number, id?: number): number {
    // The fallback uses || rather than ??, so a type or id of 0 also means the current selection.
    const t = type || this._type;
    const i = id || this._id;
    // Lineup power is computed, not owned: the id plays no part, and without lineups the answer is
    // 0 before the team model is even created. The top screen decides whether the server's figure
    // is used.
    if (t === ICON_TYPE.FIGHT) {
      if (!PlayerData.Player?.chapterTeam) return 0;
      return this.TeamModel.getTeamPower(powerFromServer(AppFacade.UIMgr.getLogicTopUiId()));
    }
    return PlayerData.getItemCount(i);
  }

  /** "current/maximum" of the four stamina-like currencies; "" for any other. */
  getMultNumber(_type?: number, id?: number): string {
    // A missing record gives "0/0", and a missing field inside a present record counts as 0. With
    // taxCu 3 and taxMax 10 the fief tax reads "3/10".
    const tree = PlayerData.Player;
    switch (id || this._id) {
      case MATERIAL.QING_ZHENG_LING:
        return tree?.manor ? `${whole(tree.manor.taxCu)}/${whole(tree.manor.taxMax)}` : "0/0";
      case MATERIAL.MANOR_TILI:
        return tree?.manor ? `${whole(tree.manor.tiLiCu)}/${whole(tree.manor.tiLiMax)}` : "0/0";
      case MATERIAL.TI_LI:
        return tree?.tiliData ? `${whole(tree.tiliData.tili)}/${whole(tree.tiliData.tiliMax)}` : "0/0";
      case MATERIAL.CAMP_TILI: {
        const limit = GetModel(VipModel)?.getVipPermissionByType(VipPermissionType.CampCostLimit);
        return `${whole(PlayerData.getItemCount(MATERIAL.CAMP_TILI))}/${whole(limit)}`;
      }
      default:
        return "";
    }
  }

  getHDNumber(itemId: number, activityType: number): number | undefined {
    return getHDNumber(itemId, activityType);
  }

  /** The origin ids of the current item; empty when its kind has none. */
  getOrigin(): number[] {
    const text = this._sheetCell(this._type, this._id, "OUT_PUT");
    if (text === undefined || text === "") return [];
    // "7#8" becomes [7, 8]. Blank parts, non-numbers and zeros are dropped, so a non-empty result
    // means there is an origin to show.
    return text
      .split("#")
      .filter((p) => p.trim() !== "")
      .map(Number)
      .filter((n) => Number.isFinite(n) && n !== 0);
  }

  /** The item's jump value (shop type × 1000 + shop item id); 0 for none. */
  getJump(type?: number, id?: number): number {
    const t = type || this._type;
    const i = id || this._id;
    if (t === ICON_TYPE.CLOTHES) {
      const row = StaticData.getData(CLOTHES, i, true);
      // For clothes the JUMP cell is a switch, not the value: only when it is 1 does JUMP_EXTRA
      // supply the jump value.
      return row && whole(row[CLOTHES.JUMP]) === 1 ? whole(row[CLOTHES.JUMP_EXTRA]) : 0;
    }
    return whole(this._sheetCell(t, i, "JUMP"));
  }

  /** The purchase target of the item's jump value; nothing without one. */
  getJumpGood(type?: number, id?: number): ShopTarget | undefined {
    const value = this.getJump(type, id);
    if (value === 0) return undefined;
    // 3012 splits into shop 3 and item 12. 3000 leaves item 0, so the target is shop 3 as a whole
    // and no shop row is looked up.
    const shopType = Math.floor(value / 1000);
    const shopItemId = Math.floor(value % 1000);
    let good: ShopTarget = { shopType };
    if (shopItemId > 0) {
      // The shop model is initialised for this shop type before its item is looked up. Only the
      // Shop instance is touched, not ShopM.
      this.Shop.init(shopType);
      const item = this.Shop.getDataById(shopItemId, shopType);
      // A shop without that item still leads to the shop itself.
      if (item) good = { icon: item.icon, price: item.price, shopItemId, shopType };
    }
    CC_LOG("getJumpGood", JSON.stringify(good));
    return good;
  }

  /** A `MATERIALS` (kinds MATERIAL and MANOR_TILI) or `PROP` cell as text; nothing for other kinds. */
  private _sheetCell(type: number, id: number, column: "OUT_PUT" | "JUMP"): string | undefined {
    const sheet =
      type === ICON_TYPE.MATERIAL || type === ICON_TYPE.MANOR_TILI ? MATERIALS : type === ICON_TYPE.PROP ? PROP : null;
    if (!sheet) return undefined;
    const v = StaticData.getValue(sheet, id, sheet[column], true);
    // A numeric 0 survives as "0": getOrigin filters it out and getJump reads it as no jump value.
    return v === undefined || v === null ? undefined : String(v);
  }
}
