/**
 * The daily deal: a free daily gift and packs of the new shop; the deal pack, once bought, turns every
 * pack into one claim a game day for the deal's length. Rows take their state from the deal's record
 * (`meiriTeHui`) and the shop's purchase limits.
 */
import { ROUTE as TEHUI_REWARD } from "../../data/interfaces/messages/main.meiRiTeHuiLiBaoHandler.reward";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { DateUtils } from "../../framework/util/DateUtils";
import type { IconData } from "../common/node/icon/IconType";
import { num } from "../common/node/redDot/RedDotRules";
import { PlayerData } from "../data/PlayerData";
import { type GrantedItem, rewardItems } from "../framework/manager/ActivityManager";
import { type NewShopItem, NewShopModel } from "../shop";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The deal pack's last purchase (seconds) and each pack's claims, absent until the first purchase. */
    meiriTeHui: { time?: number; records?: { id?: number; count?: number; time?: number }[] };
  }
}

export const TeHuiState = Object.freeze({ GetReward: 0, Buy: 1, Finish: 2 } as const);
export type TeHuiStateValue = (typeof TeHuiState)[keyof typeof TeHuiState];

/** One row of the page: a shop item with its goods, money price in fen (none when free) and state. */
export interface TeHuiRow {
  id: number;
  shopData: NewShopItem | null;
  items: IconData[];
  price?: number;
  state: TeHuiStateValue;
}

const PACKS = 739;
const FREE_GIFT = 740;
const LENGTH = 742;
const DEAL_PACK = 745;
/** Days left when the deal pack was never bought. */
const NEVER = -2;

const keysOf = (id: number): number[] =>
  String(StaticData.System(id) ?? "")
    .split("#")
    .filter((k) => k.trim() !== "")
    .map(num);

export class MeiriTehuiModel extends AbstractModel {
  readonly Max = num(StaticData.System(LENGTH));

  private get shops(): NewShopModel {
    return NewShopModel.getInstance();
  }

  private record(itemId: number): { count: number; time: number } {
    const r = (PlayerData.Player?.meiriTeHui?.records ?? []).find((e) => num(e?.id) === itemId);
    return { count: num(r?.count), time: num(r?.time) };
  }

  private soldOut(key: number): boolean {
    return this.shops.getBuyLeft(Math.floor(key / 1000), key % 1000) === 0;
  }

  private row(key: number, state: TeHuiStateValue): TeHuiRow {
    const shopData = this.shops.getNewShopById(key) ?? null;
    const [items, paid, price] = this.shops.getNormalShopItemInfo(shopData?.sdata ?? {});
    const out: TeHuiRow = { id: key, shopData, items, state };
    if (paid && typeof price === "number") out.price = price;
    return out;
  }

  getFreeData(): TeHuiRow {
    const key = num(StaticData.System(FREE_GIFT));
    return this.row(key, this.soldOut(key) ? TeHuiState.Finish : TeHuiState.Buy);
  }

  getLibaoDatas(): TeHuiRow[] {
    return keysOf(PACKS).map((key) => this.row(key, this.getState(key)));
  }

  getState(key: number): TeHuiStateValue {
    if (this.getPackLeftDay() >= -1) {
      const { count, time } = this.record(key % 1000);
      const today = time > 0 && DateUtils.isSameDay(time, PlayerData.SystemTime, 5);
      if (count < this.Max) return today ? TeHuiState.Finish : TeHuiState.GetReward;
      if (today) return TeHuiState.Finish;
    }
    return this.soldOut(key) ? TeHuiState.Finish : TeHuiState.Buy;
  }

  getPackShopData(): NewShopItem | null {
    return this.shops.getNewShopById(num(StaticData.System(DEAL_PACK))) ?? null;
  }

  getOneKeyDatas(rows?: readonly TeHuiRow[]): [number[], IconData[]] {
    const list = rows && rows.length > 0 ? rows : this.getLibaoDatas();
    const open = list.filter((r) => r.state === TeHuiState.GetReward);
    return [open.map((r) => r.id % 1000), open.flatMap((r) => r.items)];
  }

  canPackBuy(): boolean {
    if (this.getPackLeftDay() < -1) return true;
    return keysOf(PACKS).every((key) => this.record(key % 1000).count >= this.Max);
  }

  /** The length minus the deal's day (the purchase day is day 1, days from midnight); -2 when never bought. */
  getPackLeftDay(): number {
    const time = num(PlayerData.Player?.meiriTeHui?.time);
    if (time === 0) return NEVER;
    return this.Max - (DateUtils.getIntervalDay(time, PlayerData.SystemTime, 0) + 1);
  }

  getPackLeftCount(): number {
    if (this.getPackLeftDay() < -1) return 0;
    const counts = keysOf(PACKS).map((key) => this.record(key % 1000).count);
    return this.Max - Math.min(this.Max, ...counts);
  }

  async reqMeiriHuiGetReward(ids: readonly number[]): Promise<GrantedItem[]> {
    if (ids.length === 0) return [];
    const rsp = await AppFacade.NetMgr.request(TEHUI_REWARD, { ids: [...ids] });
    return rewardItems(rsp.items);
  }

  getRedDot(): number {
    if (this.getFreeData().state === TeHuiState.Buy) return 1;
    return this.getLibaoDatas().filter((r) => r.state === TeHuiState.GetReward).length;
  }
}
