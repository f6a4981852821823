/**
 * The new-blood cloth draw of seven themes: a turntable of ten cells (`HDONG_XINXUE_CLOTH` rows with
 * their cells, reward and special/big mark), the featured suit, the two prices, and the player's drawn
 * rows (`jinLuoDCards` by open id); the draw request and the once-per-open-id enter.
 */

import { ROUTE as DRAW } from "../../../data/interfaces/messages/main.jinLuoDrawCardHandler.draw";
import { ROUTE as ENTER } from "../../../data/interfaces/messages/main.newBloodHandler.enter";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { ActivityManager, type HDStatic } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { HDONG_XINXUE_CLOTH } from "./sheets";

/** The player's cloth draw of one activity. */
export interface ClothRecord {
  getIds?: number[];
}

declare module "../../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The cloth draws by the activity's open id. */
    jinLuoDCards: Record<string, ClothRecord>;
  }
}

/** A cell's reward: its item in the framed icon variant. */
export type ClothReward = IconData & { frameShape: number };

/** A marker of a cell. */
export interface ClothMarker {
  idx: number;
  special: boolean;
  big: boolean;
  got: boolean;
}

const A = ACTIVITY_TYPE;
/** The seven cloth types and the gift panels they open. */
export const CLOTH_GIFT_TYPES: ReadonlyMap<number, number> = new Map([
  [A.LANG_YAO_JIN_LUO_YU, A.LANG_YAO_CHOU_KA],
  [A.ZHU_MENG_JIN_LUO_YU, A.ZHU_MENG_BAO_DI],
  [A.LI_FA_JIN_LUO_YU, A.LI_FA_BAO_DI],
  [A.XIONG_SHOU_JIN_LUO_YU, A.XIONG_SHOU_CHOU_KA],
  [A.GU_BAO_JIN_LUO_YU, A.GU_BAO_BAO_DI],
  [A.GU_SHI_JIN_LUO_YU, A.GU_SHI_CHOU_KA],
  [A.SHI_YI_JIN_LUO_YU, A.SHI_YI_JIN_LUO_YU],
]);

const PARAM = { SUIT_POS: 1, SUIT_RES: 2, SUIT_NAME: 3, COST_ONE: 5, COST_TEN: 6, SHOP_IDS: 9 } as const;
const SPECIAL = 1;
const BIG = 2;
const num = (v: unknown): number => Number(v) || 0;
/** A row's cells, from 0. */
const cellsOf = (row: Record<string, unknown>): number[] =>
  String(row[HDONG_XINXUE_CLOTH.PLACE] ?? "")
    .split("#")
    .filter((c) => c !== "")
    .map((c) => num(c) - 1);

export class HDXinXueClothModel extends AbstractModel {
  private _acType = 0;
  private _static: HDStatic | null = null;
  private _rewards: (ClothReward | undefined)[] | null = null;

  get AcType(): number {
    return this._acType;
  }
  set AcType(type: number) {
    if (type === this._acType) return;
    this._acType = type;
    this._static = ActivityManager.getInstance().getHDStatic(type);
    this._rewards = null;
  }

  get OpenId(): number {
    return num(this._static?.sdata.id);
  }
  get HDId(): number | string | undefined {
    return this._static?.sdata.hdid;
  }
  get OverTime(): number {
    return num(this._static?.sdata.over);
  }
  get IsOpen(): boolean {
    const s = this._static;
    return !!s && s.sdata.start <= PlayerData.SystemTime && PlayerData.SystemTime < s.sdata.over;
  }
  get NetData(): ClothRecord | undefined {
    const id = this.OpenId;
    return id ? own(PlayerData.Player?.jinLuoDCards, id) : undefined;
  }

  private param(index: number): string {
    const hdid = this.HDId;
    if (hdid === undefined) return "";
    return String(
      ActivityManager.getInstance().getHuoDongSystem(hdid, CLOTH_GIFT_TYPES.has(this._acType) ? index : 0) ?? "",
    );
  }

  get SuitName(): string {
    return this.param(PARAM.SUIT_NAME);
  }
  get SuitRes(): number {
    return num(this.param(PARAM.SUIT_RES));
  }
  get SuitPos(): { x: number; y: number } {
    const [x, y] = this.param(PARAM.SUIT_POS).split("|").map(num);
    return { x: x ?? 0, y: y ?? 0 };
  }
  get CostOne(): IconData | null {
    return IconManager.getInstance().str2data(this.param(PARAM.COST_ONE));
  }
  get CostTen(): IconData | null {
    return IconManager.getInstance().str2data(this.param(PARAM.COST_TEN));
  }
  get ShopIds(): string {
    return this.param(PARAM.SHOP_IDS);
  }
  get GiftShopAcType(): number {
    return CLOTH_GIFT_TYPES.get(this._acType) ?? 0;
  }

  private rows(): Record<string, unknown>[] {
    const hdid = this.HDId;
    return hdid === undefined ? [] : ActivityManager.getInstance().getCfgsByHdid(hdid, this._acType);
  }

  /** The cells of the rows drawn, in drawing order (repeats kept). */
  get gotList(): number[] {
    const mgr = ActivityManager.getInstance();
    return (this.NetData?.getIds ?? []).flatMap((id) => {
      const row = mgr.getCfgById(id, this._acType);
      return row ? cellsOf(row) : [];
    });
  }

  /** The reward of each cell; a later row overwrites an earlier one. Built once. */
  getRewardList(): (ClothReward | undefined)[] {
    if (this._rewards) return this._rewards;
    const out: (ClothReward | undefined)[] = [];
    const icons = IconManager.getInstance();
    for (const row of this.rows()) {
      const item = icons.str2data(String(row[HDONG_XINXUE_CLOTH.ITEM] ?? ""));
      for (const c of cellsOf(row)) if (item && c >= 0) out[c] = { ...item, frameShape: 1 };
    }
    this._rewards = out;
    return out;
  }

  /** The markers: special, big or won cells, rows in sheet order. */
  getRewardExtra(): ClothMarker[] {
    const got = new Set(this.gotList);
    return this.rows().flatMap((row) => {
      const type = num(row[HDONG_XINXUE_CLOTH.TYPE]);
      return cellsOf(row)
        .map((idx) => ({ idx, special: type === SPECIAL, big: type === BIG, got: got.has(idx) }))
        .filter((m) => m.special || m.big || m.got);
    });
  }

  reqRoll(count: number) {
    return AppFacade.NetMgr.request(DRAW, { openId: this.OpenId, activityType: this._acType, count });
  }

  async reqEnterNewBlood(): Promise<void> {
    const openId = this.OpenId;
    if (!this._static || !openId) return;
    const entered = PlayerData.Cache.NewBloodEnter;
    if (entered.has(openId)) return;
    await AppFacade.NetMgr.request(ENTER, { openId });
    entered.add(openId);
  }
}

/** The spin's easing: 0 at the start, about one half near 0.3, held at 1 from about 0.99. */
export function spinEase(t: number): number {
  const v = 1.0788839323051869 / (1 + (t / 0.314773399164378) ** -2.21697121832597) - 0.0000029287815469085;
  return Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
}
