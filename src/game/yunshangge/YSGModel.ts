/**
 * The clothes pavilion's state as the player tree holds it, and its requests. One instance for the
 * game; it keeps nothing itself, every member reads the tree when asked, so the screens always see
 * what the diffs have left.
 */
import { MESSAGE_YSG } from "../../const/MessageConst";
import { CLOTHES, SYSTEM } from "../../const/StaticDataConst";
import { ROUTE as BOX, YunShangGeBoxOperate } from "../../data/interfaces/messages/main.yunShangGeHandler.box";
import { ROUTE as BUY } from "../../data/interfaces/messages/main.yunShangGeHandler.buy";
import { ROUTE as REFRESH } from "../../data/interfaces/messages/main.yunShangGeHandler.refresh";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { YSG, YSG_COST } from "./sheets";

/** One wish box: rented while `hire` is truthy, holding the goods id `item` (0 or absent: empty). */
export interface WishBoxRecord {
  hire?: number | boolean;
  item?: number;
}

export interface YunShangGeState {
  nextRefreshTime?: number;
  items?: number[];
  pool?: number[];
  refreshCount?: number;
  /** Boxes by index 0..2 (a list, or keyed by index as diffs may leave it). */
  box?: readonly WishBoxRecord[] | Readonly<Record<number, WishBoxRecord>>;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    yunShangeGeNormal: YunShangGeState;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_YSG.SELECT_ITEM]: { readonly Data: YsgGoods | null };
    [MESSAGE_YSG.ON_STORE_OR_CANCEL_WISH]: null;
    [MESSAGE_YSG.ON_BUY_ITEM]: null;
    [MESSAGE_YSG.CLICK_WISH_BOX]: number;
    [MESSAGE_YSG.CLICK_CANCEL_WISH]: number;
  }
}

/** One entry of the shop list; sold out means the piece is owned already. */
export interface YsgGoods {
  id: number;
  sdata: TableRow;
  soldOut: boolean;
}

/** The refreshes allowed and the rent of one box. */
const REFRESH_MAX_ROW = 746;
const RENT_ROW = 735;
export const WISH_BOXES = 3;

const item = (text: unknown): IconData | null =>
  text === undefined || text === null || String(text) === "" ? null : IconManager.getInstance().str2data(String(text));

/** A `YSG` row's goods, price and shown price; null for a missing row or column. */
export function goodsOf(id: number): { goods: IconData | null; price: IconData | null; show: IconData | null } {
  const row = StaticData.getData(YSG, id, true);
  return { goods: item(row?.[YSG.GOODS]), price: item(row?.[YSG.PRICE]), show: item(row?.[YSG.SHOW_PRICE]) };
}

/** The `CLOTHES` row of a goods id's piece. */
export function clothRowOf(id: number): TableRow | undefined {
  const goods = goodsOf(id).goods;
  return goods ? StaticData.getData(CLOTHES, goods.classId, true) : undefined;
}

/** A reply other than success is a refusal: the flow stops there. */
const SUCCESS = 1000;
async function checked(reply: Promise<{ code?: number }>): Promise<void> {
  const rsp = await reply;
  if (rsp.code !== SUCCESS) throw new Error(`refused: ${rsp.code}`);
}

let instance: YSGModel | null = null;

export class YSGModel {
  static getInstance(): YSGModel {
    instance ??= new YSGModel();
    return instance;
  }

  private get state(): YunShangGeState | undefined {
    return PlayerData.Player?.yunShangeGeNormal;
  }

  get RefreshLeftTime(): number {
    const next = Number(this.state?.nextRefreshTime);
    if (!Number.isFinite(next) || !next) return 0;
    return Math.max(next / 1000 - PlayerData.SystemTime, 0);
  }

  get Items(): readonly number[] {
    return this.state?.items ?? [];
  }

  get Pool(): readonly number[] {
    return this.state?.pool ?? [];
  }

  get RefreshCount(): number {
    return Number(this.state?.refreshCount) || 0;
  }

  get RefreshMaxCount(): number {
    return Number(StaticData.getValue(SYSTEM, REFRESH_MAX_ROW, SYSTEM.VALUE)) || 0;
  }

  get RefreshLeftCount(): number {
    return this.RefreshMaxCount - this.RefreshCount;
  }

  /** The next refresh's cost: the first row by ascending key whose bound is above the count used; null is free. */
  get RefreshCost(): IconData | null {
    const used = this.RefreshCount;
    const rows = Object.entries(StaticData.getDatas(YSG_COST) ?? {})
      .map(([k, r]) => [Number(k), r] as const)
      .sort((a, b) => a[0] - b[0]);
    const row = rows.find(([, r]) => Number(r[YSG_COST.TIMES]) > used)?.[1];
    return row ? item(row[YSG_COST.COST]) : null;
  }

  /** The rent of one box. */
  get Rent(): IconData | null {
    return item(StaticData.getValue(SYSTEM, RENT_ROW, SYSTEM.VALUE));
  }

  private boxAt(index: number): WishBoxRecord | undefined {
    const boxes = this.state?.box as Readonly<Record<number, WishBoxRecord>> | undefined;
    return boxes?.[index];
  }

  getWishBoxOpen(index: number): boolean {
    return !!this.boxAt(index)?.hire;
  }

  getWishBoxStore(index: number): number {
    return Number(this.boxAt(index)?.item) || 0;
  }

  checkInWishList(goodsId: number): number {
    for (let i = 0; i < WISH_BOXES; i++) if (this.getWishBoxStore(i) === goodsId && goodsId) return i;
    return -1;
  }

  async reqBuy(goodsId: number): Promise<void> {
    await checked(AppFacade.NetMgr.request(BUY, { itemId: goodsId }));
  }

  async reqRefresh(): Promise<void> {
    await checked(AppFacade.NetMgr.request(REFRESH, {}));
  }

  async reqStoreItem(index: number, goodsId: number, mode: number): Promise<void> {
    const operate = mode === 0 ? YunShangGeBoxOperate.additem : YunShangGeBoxOperate.removeitem;
    await checked(AppFacade.NetMgr.request(BOX, { id: index + 1, operate, value: goodsId }));
  }

  async reqRentBox(index: number, mode: number): Promise<void> {
    const operate = mode === 0 ? YunShangGeBoxOperate.hire : YunShangGeBoxOperate.return;
    await checked(AppFacade.NetMgr.request(BOX, { id: index + 1, operate, value: 0 }));
  }

  async reqBoxBuy(index: number, goodsId: number): Promise<void> {
    await checked(
      AppFacade.NetMgr.request(BOX, { id: index + 1, operate: YunShangGeBoxOperate.buyitem, value: goodsId }),
    );
  }
}
