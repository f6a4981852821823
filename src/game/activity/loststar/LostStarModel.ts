/**
 * The lost-star draw: the boxes of the player's stage (rows of `LOST_STAR`) with the stars the server
 * keeps for them, the draw, the box opening, the master-star placement and the draw record. Every
 * route goes without the network's toasts; a refusal gives the empty result.
 *
 * Where the event keeps what the tables do not say (shared with the sandbox): the instance's `acInfos`
 * entry holds the stage (`round`) and the draws made (`count`); each box's record {star, useStar, got}
 * is the progress record "<open id>_<box id>" (`ServerInfo.box` gathers them); the activity parameters
 * (`HDONG_SYSTEM` of its hdid) hold the per-box master-star limit (1), the one- and ten-draw costs (2, 3),
 * the master-star item (6), the preview (7) and the draw limit (8); 4 and 5 are the gift packs'.
 */

import { ROUTE as DRAW } from "../../../data/interfaces/messages/main.shiLuoDrawCardHandler.draw";
import { ROUTE as GET_BOX } from "../../../data/interfaces/messages/main.shiLuoDrawCardHandler.getBox";
import { ROUTE as RECORDS } from "../../../data/interfaces/messages/main.shiLuoDrawCardHandler.getRecords";
import { ROUTE as USE_STAR } from "../../../data/interfaces/messages/main.shiLuoDrawCardHandler.useStar";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { num } from "../../data/recordValues";
import { ActivityManager, type HDStatic } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { LOST_STAR } from "./sheets";

/** The event's parameters. */
export const LOST_PARAM = { MAX_USE: 1, COST: 2, COST_TEN: 3, MASTER_STAR: 6, PREVIEW: 7, MAX_ROLL: 8 } as const;
/** The record collects up to this many items (a record is never cut). */
export const SYS_RECORD_MAX = 302;

/** One box as the screen shows it. */
export interface LostBoxData {
  id: number;
  star: number;
  max: number;
  useStar: number;
  maxUse: number;
  item: IconData | null;
  got: boolean;
}

/** One box the server knows. */
interface ServerBox {
  id?: unknown;
  star?: unknown;
  useStar?: unknown;
  got?: unknown;
}

export interface LostServerInfo {
  round?: unknown;
  count?: unknown;
  box?: unknown;
}

export interface DrawResult {
  rewards: IconData[];
  starAddId: number | null;
}

export class LostStarModel {
  HDType: number = ACTIVITY_TYPE.SHI_LUO_ZHI_YUAN;

  private get acts(): ActivityManager {
    return ActivityManager.getInstance();
  }

  private get running(): HDStatic | null {
    return this.acts.getHDStatic(this.HDType);
  }

  get acId(): string {
    return this.running?.id ?? "";
  }

  get hdId(): number {
    return num(this.running?.sdata.hdid);
  }

  /** The player's server record of the event: stage, draws and the boxes the server knows; null without one. */
  get ServerInfo(): LostServerInfo | null {
    const s = this.running;
    if (!s) return null;
    const info = own(PlayerData.Player?.acInfos, s.id) as LostServerInfo | undefined;
    const box: ServerBox[] = [];
    for (const id of Object.keys(StaticData.getDatas(LOST_STAR) ?? {})) {
      const r = own(PlayerData.Player?.hdActivitys, `${s.id}_${id}`) as ServerBox | undefined;
      if (r) box.push({ ...r, id });
    }
    return info || box.length ? { round: info?.round, count: info?.count, box } : null;
  }

  get Stage(): number {
    return num(this.ServerInfo?.round) || 1;
  }

  private param(index: number): string {
    const s = this.running;
    return s ? (this.acts.getHuoDongSystem(s.sdata.hdid, index) ?? "") : "";
  }

  private item(index: number): IconData | null {
    return IconManager.getInstance().str2data(this.param(index));
  }

  get MaxUseStar(): number {
    return num(this.param(LOST_PARAM.MAX_USE));
  }

  get RollCount(): number {
    return num(this.ServerInfo?.count);
  }

  get MaxRoll(): number {
    return num(this.param(LOST_PARAM.MAX_ROLL));
  }

  get CostItem(): IconData | null {
    return this.item(LOST_PARAM.COST);
  }

  get CostItemTen(): IconData | null {
    return this.item(LOST_PARAM.COST_TEN);
  }

  /** The master-star item with the player's holding as its count. */
  get MasterStar(): IconData | null {
    const it = this.item(LOST_PARAM.MASTER_STAR);
    return it ? { ...it, count: PlayerData.getItemCount(it.classId) } : null;
  }

  get YulanRewards(): IconData[] {
    return IconManager.getInstance().str2datas(this.param(LOST_PARAM.PREVIEW), true);
  }

  checkHDOpen(): boolean {
    return !this.acts.checkHDOver(this.HDType);
  }

  /** The stage's boxes, by their order. */
  getBoxItems(): LostBoxData[] {
    const rows = StaticData.getDatas(LOST_STAR) ?? {};
    const records = new Map<string, ServerBox>();
    const list = this.ServerInfo?.box;
    if (Array.isArray(list))
      for (const b of list as ServerBox[]) if (b && typeof b === "object") records.set(String(b.id), b);
    const icons = IconManager.getInstance();
    const maxUse = this.MaxUseStar;
    return Object.keys(rows)
      .map((id) => ({ id, row: rows[id]! }))
      .filter(({ row }) => num(row[LOST_STAR.HDID]) === this.hdId && num(row[LOST_STAR.ROUND]) === this.Stage)
      .sort((a, b) => num(a.row[LOST_STAR.INDEX]) - num(b.row[LOST_STAR.INDEX]))
      .map(({ id, row }) => {
        const r = records.get(id);
        return {
          id: Number(id),
          star: num(r?.star),
          max: num(row[LOST_STAR.STAR]),
          useStar: num(r?.useStar),
          maxUse,
          item: icons.str2data(String(row[LOST_STAR.AWARD] ?? "")),
          got: num(r?.got) === 1,
        };
      });
  }

  /** No box left to win: every box of the stage is opened (or the stage has none). */
  isBoxOver(): boolean {
    return this.getBoxItems().every((b) => b.got);
  }

  /** A draw may be made: below the draw limit (none without a limit). */
  isCanRoll(): boolean {
    const max = this.MaxRoll;
    return max === 0 || this.RollCount < max;
  }

  /** Some box can still take a master star. */
  isCanUseStar(): boolean {
    return this.getBoxItems().some((b) => !b.got && b.star < b.max && b.useStar < b.maxUse);
  }

  /** A full, unopened box exists (the event's badge). */
  hasFullBox(): boolean {
    return this.getBoxItems().some((b) => !b.got && b.max > 0 && b.star >= b.max);
  }

  async reqRoll(count: number): Promise<DrawResult | null> {
    const rsp = await AppFacade.NetMgr.request(DRAW, { id: this.acId, count }, false);
    if (rsp.code !== 1000 || !rsp.rewards) return null;
    const add = rsp.starAddBox;
    return {
      rewards: IconManager.getInstance().str2datas(rsp.rewards, true),
      starAddId: add === undefined || add === null || add === "" ? null : Number(add),
    };
  }

  async reqGetReward(boxId: number): Promise<IconData[]> {
    const rsp = await AppFacade.NetMgr.request(GET_BOX, { id: this.acId, boxid: boxId }, false);
    return rsp.code === 1000 && rsp.rewards ? IconManager.getInstance().str2datas(rsp.rewards, true) : [];
  }

  async reqUseStar(boxId: number): Promise<boolean> {
    const rsp = await AppFacade.NetMgr.request(USE_STAR, { id: this.acId, boxid: boxId }, false);
    return rsp.code === 1000;
  }

  /** The record's items in the order received, stopping before the next record once enough are held. */
  async getRecordItems(): Promise<IconData[]> {
    const rsp = await AppFacade.NetMgr.request(RECORDS, { id: this.acId }, false);
    const records = rsp.code === 1000 && Array.isArray(rsp.records) ? rsp.records : [];
    return collectRecords(records, num(StaticData.System(SYS_RECORD_MAX)));
  }
}

/** The items of the records, stopping before the next record once at least `limit` are held. */
export function collectRecords(records: readonly { item?: string }[], limit: number): IconData[] {
  const icons = IconManager.getInstance();
  const out: IconData[] = [];
  for (const r of records) {
    if (limit > 0 && out.length >= limit) break;
    if (r && typeof r.item === "string") out.push(...icons.str2datas(r.item, true));
  }
  return out;
}

/** Star i of a box needing `max` stars on the lower arc of radius 90 (the first on the left). */
export function starPosition(i: number, max: number): [number, number] {
  const half = Math.floor(max / 2);
  let angle = -180 - 20 * (i - half);
  if (max % 2 === 0) angle -= 10;
  const rad = (angle * Math.PI) / 180;
  return [90 * Math.sin(rad), 90 * Math.cos(rad)];
}
