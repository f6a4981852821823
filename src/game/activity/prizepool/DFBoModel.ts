/**
 * The prize-pool draw's model. The running instance of the opened type gives the open id and hdid; its
 * parameters (`HDONG_SYSTEM` by hdid) give the draw cost, the extra reward, the preview pictures, the
 * reset cool-down and the exchange shop's type; the cycle record (`dingFengBo`, by open id, kept by
 * diffs) holds the offer, the confirmed pool, the drawn cards and when the pool was confirmed.
 */
import { ERROR_CODE } from "../../../const/StaticDataConst";
import type { TableRow } from "../../../data/bin/BinTable";
import { ROUTE as CONFIRM } from "../../../data/interfaces/messages/main.dingFengBoHandler.confirm";
import { ROUTE as ENTER } from "../../../data/interfaces/messages/main.dingFengBoHandler.enter";
import { ROUTE as RESET } from "../../../data/interfaces/messages/main.dingFengBoHandler.reset";
import {
  type Rsp as RollReply,
  ROUTE as TAKE_CARD,
} from "../../../data/interfaces/messages/main.dingFengBoHandler.takeCard";
import type { Id, RouteResponse } from "../../../data/interfaces/messages/RouteTypes";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { ActivityManager, type HDStatic } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { ActivityModel } from "../ActivityModel";
import { HDONG_DFBO } from "./sheets";

/** The draw state of one instance, as the server keeps it. */
export interface PrizePoolState {
  /** The cycle's offer, high-grade and normal ids in the server's order. */
  selects?: number[];
  /** The confirmed pool, lantern order. */
  readys?: number[];
  /** Confirmed ids drawn in this cycle. */
  gots?: number[];
  /** Server seconds when the pool was confirmed (the reset cool-down runs from there). */
  start?: number;
}

declare module "../../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The prize-pool draw's cycle records, by the activity's open id. */
    dingFengBo: Record<string, PrizePoolState>;
  }
}

export interface PrizePoolCard {
  id: number;
  item: IconData;
  type: number;
  /** Confirmed cards only: drawn in this cycle. */
  isGet?: boolean;
}

/** Below this grade number a card is high-grade. */
export const HIGH_BELOW = 9;
/** High-grade cards the player chooses per cycle. */
export const CHOSEN = 6;
/** Instance parameters by index (`HDONG_SYSTEM`). */
export const DFB_PARAM = { COST: 1, EXTRA: 2, YULAN: 3, RESET_CD: 4, SHOP_TYPE: 5 } as const;

const SUCCESS = 1000;
const T = ACTIVITY_TYPE;
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter((n) => Number.isFinite(n)) : []);

export class DFBoModel extends ActivityModel {
  private _acType: number = T.SHUANG_DAN_SELECT;

  get AcType(): number {
    return this._acType;
  }
  set AcType(type: number) {
    this._acType = Number(type) || 0;
    this.intCopySuffix(this._acType);
  }

  get AcStatic(): HDStatic | null {
    return ActivityManager.getInstance().getHDStatic(this._acType);
  }

  get HDId(): string {
    return String(this.AcStatic?.sdata.hdid ?? "");
  }

  get OpenId(): string {
    return String(this.AcStatic?.id ?? "");
  }

  get Server(): PrizePoolState {
    const id = this.OpenId;
    return (id ? own(PlayerData.Player?.dingFengBo, id) : undefined) ?? {};
  }

  private param(index: number): string {
    const hdid = this.AcStatic?.sdata.hdid;
    return hdid === undefined ? "" : (ActivityManager.getInstance().getHuoDongSystem(hdid, index) ?? "");
  }

  get getAllDatas(): Map<number, TableRow> {
    const out = new Map<number, TableRow>();
    for (const [id, row] of Object.entries(StaticData.getDatas(HDONG_DFBO) ?? {})) out.set(Number(id), row);
    return out;
  }

  private card(id: number): PrizePoolCard | null {
    const row = StaticData.getData(HDONG_DFBO, id, true);
    if (!row) return null;
    const item = IconManager.getInstance().str2data(String(row[HDONG_DFBO.ITEM] ?? ""));
    return item ? { id, item, type: Number(row[HDONG_DFBO.TYPE]) || 0 } : null;
  }

  private cards(list: readonly number[]): PrizePoolCard[] {
    return list.map((id) => this.card(id)).filter((c): c is PrizePoolCard => c !== null);
  }

  getHighCards(): PrizePoolCard[] {
    const high = this.cards(ids(this.Server.selects)).filter((c) => c.type < HIGH_BELOW);
    // Cards of one item stand larger count first, in the places that item's cards hold.
    const byItem = new Map<number, PrizePoolCard[]>();
    for (const c of high) byItem.set(c.item.classId, [...(byItem.get(c.item.classId) ?? []), c]);
    for (const group of byItem.values())
      group.sort((a, b) => (Number(b.item.count) || 0) - (Number(a.item.count) || 0));
    const next = new Map<number, number>();
    return high.map((c) => {
      const k = next.get(c.item.classId) ?? 0;
      next.set(c.item.classId, k + 1);
      return byItem.get(c.item.classId)![k]!;
    });
  }

  getNormalCards(): PrizePoolCard[] {
    return this.cards(ids(this.Server.selects)).filter((c) => c.type >= HIGH_BELOW);
  }

  getConfirmCards(): PrizePoolCard[] {
    return this.cards(ids(this.Server.readys)).map((c) => ({ ...c, isGet: this.hasGot(c.id) }));
  }

  hasGot(id: number | string): boolean {
    return ids(this.Server.gots).includes(Number(id));
  }

  get isSelectState(): boolean {
    return ids(this.Server.readys).length === 0;
  }

  get getRollCount(): number {
    const pool = ids(this.Server.readys);
    return ids(this.Server.gots).filter((id) => pool.includes(id)).length;
  }

  /** The pool's size: the confirmed pool, or what confirming the offer would make. */
  get Max(): number {
    const pool = ids(this.Server.readys).length;
    return pool > 0 ? pool : Math.min(CHOSEN, this.getHighCards().length) + this.getNormalCards().length;
  }

  get getCost(): IconData | null {
    return IconManager.getInstance().str2data(this.param(DFB_PARAM.COST));
  }

  get isOver(): boolean {
    return ActivityManager.getInstance().checkHDOver(this._acType);
  }

  get getExtraRewards(): IconData[] {
    return IconManager.getInstance().str2datas(this.param(DFB_PARAM.EXTRA));
  }

  /** Seconds until a reset is allowed; 0 or less once it is. */
  get getResetTime(): number {
    const cd = Number(this.param(DFB_PARAM.RESET_CD)) || 0;
    return (Number(this.Server.start) || 0) + cd - PlayerData.SystemTime;
  }

  get getYulanIds(): string {
    return this.param(DFB_PARAM.YULAN);
  }

  get DHShopAcType(): number {
    return Number(this.param(DFB_PARAM.SHOP_TYPE)) || 0;
  }

  get Coin(): IconData | null {
    return ActivityManager.getInstance().getHDongCoins(this._acType);
  }

  /** `opId` for every type but the first. */
  private withOpId<B extends object>(body: B): B & { opId?: Id } {
    return this._acType === T.SHUANG_DAN_SELECT ? body : { ...body, opId: this.OpenId };
  }

  /** The reply, or null after the toast of its code. */
  async reqRollCard(count: number): Promise<RollReply | null> {
    const reply = await AppFacade.NetMgr.request(TAKE_CARD, this.withOpId({ count }), false);
    const code = Number(reply.code);
    if (code === SUCCESS) return reply;
    const tip = StaticData.getValue(ERROR_CODE, code, ERROR_CODE.TIPS, true);
    MessageBoxManager.getInstance().addToast(
      tip !== undefined && tip !== "" ? String(tip) : `网络错误：${String(reply.code)}@无翻译`,
    );
    return null;
  }

  reqConfirmCard(list: readonly number[]): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(CONFIRM, this.withOpId({ ids: [...list] }));
  }

  reqResetCards(): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(RESET, this.withOpId({}));
  }

  reqEnterDFB(): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(ENTER, { opId: this.OpenId });
  }
}
