/**
 * The joint battle: the gates of the hunt map and of the secret mission from the stage sheet (rows of the
 * running instance's hdid, in `GATEID` order), the progress and stamina from the player's campaign
 * records, and the event's requests. It keeps nothing, so every call sees the state the last diffs left.
 */
import { HDONG_EXTRA, HDONG_MBSTAGE } from "../../../const/StaticDataConst";
import type { TableRow } from "../../../data/bin/BinTable";
import { ROUTE as BUY_TILI } from "../../../data/interfaces/messages/main.chapterActivityHandler.buyTili";
import {
  ROUTE as FIGHT_RESULT,
  type Rsp as FightResultRsp,
} from "../../../data/interfaces/messages/main.chapterActivityHandler.fightResult";
import { ROUTE as RESET_STAGE } from "../../../data/interfaces/messages/main.chapterActivityHandler.resetStage";
import type { RouteResponse } from "../../../data/interfaces/messages/RouteTypes";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { num } from "../../data/recordValues";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { ActivityModel } from "../ActivityModel";

/** Gates on the first page; every later page shows the previous page's last gate again and five more. */
export const PAGE_SIZE = 5;

/** One gate of a map. */
export interface JointGate {
  /** The gate's row id. */
  id: number;
  /** The open id of the map's instance. */
  acId: string;
  state: TaskStateValue;
  staticdata: TableRow;
}

/** The page that holds the current gate n: ceil(n / 5), at least 1. */
export function pageOf(current: number): number {
  return Math.max(1, Math.ceil(current / PAGE_SIZE));
}

/** The pages of a map of n gates. */
export function maxPageOf(count: number): number {
  return pageOf(count);
}

/**
 * The list indexes a page shows, [from, to) cut at the list's end: page 1 indexes 0–4, page p above 1
 * indexes 5(p − 1) − 1 to 5p − 1.
 */
export function pageWindow(page: number, count: number): [number, number] {
  const from = page <= 1 ? 0 : PAGE_SIZE * (page - 1) - 1;
  const to = page <= 1 ? PAGE_SIZE : PAGE_SIZE * page;
  return [Math.min(from, count), Math.min(to, count)];
}

const gateIdOf = (row: TableRow): number => num(row[HDONG_MBSTAGE.GATEID]);

export class JointBattleModel extends ActivityModel {
  private get Mgr(): ActivityManager {
    return ActivityManager.getInstance();
  }

  /** The type that carries the event's stamina and extra row. */
  get HDType(): number {
    return ACTIVITY_TYPE.C_L_Q_S_GATE;
  }

  /** The open id of the running instance of the type (default: the stamina's); "" without one. */
  getHDStaticId(type: number = this.HDType): string {
    return this.Mgr.getHDStatic(type)?.id ?? "";
  }

  isOver(): boolean {
    return this.Mgr.checkHDOver(this.HDType);
  }

  /** The player's record of a map: its stamina, cap, highest cleared gate and barred heroes. */
  private record(type: number): { tili: number; tiliMax: number; stage: number; heroIds: string[] } | null {
    const id = this.getHDStaticId(type);
    const r = id ? own(PlayerData.Player?.chapterActivityDatas, id) : undefined;
    if (!r) return null;
    const stage = Array.isArray(r.stage) ? num(r.stage[0]) : 0;
    const heroIds = Array.isArray(r.heroIds) ? r.heroIds.map(String) : [];
    return { tili: num(r.tili), tiliMax: num(r.tiliMax), stage, heroIds };
  }

  /** The map's progress: the `GATEID` of its last cleared gate, 0 for none. */
  getStage(type: number): number {
    return this.record(type)?.stage ?? 0;
  }

  /** The map's gates in `GATEID` order; the gate after the progress is `Going`, later ones `Lock`. */
  getChapterActivitys(type: number): JointGate[] {
    const s = this.Mgr.getHDStatic(type);
    if (!s) return [];
    const all = StaticData.getDatas(HDONG_MBSTAGE) ?? {};
    const p = this.getStage(type);
    return Object.keys(all)
      .filter((k) => String(all[k]![HDONG_MBSTAGE.HDID]) === String(s.sdata.hdid))
      .map((k) => ({ id: num(k), row: all[k]! }))
      .sort((a, b) => gateIdOf(a.row) - gateIdOf(b.row))
      .map(({ id, row }) => {
        const g = gateIdOf(row);
        const state = g <= p ? TaskState.Finish : g === p + 1 ? TaskState.Going : TaskState.Lock;
        return { id, acId: s.id, state, staticdata: row };
      });
  }

  /** The `GATEID` of the gate to fight now (the last one once all are cleared). */
  getNextStage(type: number): number {
    const n = this.getChapterActivitys(type).length;
    return Math.min(this.getStage(type) + 1, n);
  }

  getMaxPage(type: number): number {
    return maxPageOf(this.getChapterActivitys(type).length);
  }

  /** Whether a win would be the gate's first clear. */
  isFirst(gate: JointGate, type: number): boolean {
    return gateIdOf(gate.staticdata) > this.getStage(type);
  }

  /** The heroes that fought in the map's current run (the secret mission bars them). */
  getBanIds(type: number): string[] {
    return this.record(type)?.heroIds ?? [];
  }

  /** The boss strength of a gate whose `FIGHT` is above 0: the sheet gives it as is. */
  getBossFight(fipecent: unknown): number {
    return num(fipecent);
  }

  getTili(): number {
    return this.record(this.HDType)?.tili ?? 0;
  }

  getTiliMax(): number {
    return this.record(this.HDType)?.tiliMax ?? 0;
  }

  getTiliId(): number {
    return this.Mgr.getHDongTili(this.HDType)?.classId ?? 0;
  }

  /** The stamina (counted from the record), the event coin and the event score. */
  getItems(): IconData[] {
    const tili = this.Mgr.getHDongTili(this.HDType);
    const items: IconData[] = [];
    if (tili) items.push({ ...tili, count: this.getTili() });
    for (const classId of [MATERIAL.CLQS, MATERIAL.CLQS_JI_FEN])
      items.push({ type: 2, classId, count: PlayerData.getItemCount(classId) });
    return items;
  }

  getTiliPrice(): { price: IconData | null; num: number } {
    const row = this.Mgr.getHDongExtra(this.HDType);
    const price = IconManager.getInstance().str2datas(String(row?.[HDONG_EXTRA.PRICE] ?? ""))[0] ?? null;
    return { price, num: num(row?.[HDONG_EXTRA.NUM]) };
  }

  // -- requests ----------------------------------------------------------------------------------

  /** The map instance that holds the gate row; "" when neither map does. */
  private acIdOfGate(gateId: number): string {
    const row = StaticData.getData(HDONG_MBSTAGE, gateId, true);
    if (!row) return "";
    for (const type of [ACTIVITY_TYPE.C_L_Q_S_GATE, ACTIVITY_TYPE.C_L_Q_S_REN_WU]) {
      const s = this.Mgr.getHDStatic(type);
      if (s && String(s.sdata.hdid) === String(row[HDONG_MBSTAGE.HDID])) return s.id;
    }
    return "";
  }

  async reqFightResult(gateId: number, isWin: number, heroIds: readonly number[]): Promise<FightResultRsp> {
    const activityId = this.acIdOfGate(gateId);
    if (!activityId) throw new Error(`no running map holds gate ${gateId}`);
    return AppFacade.NetMgr.request(FIGHT_RESULT, { activityId, stage: gateId, isWin, heroIds: [...heroIds] });
  }

  async reqBuyTili(count: number): Promise<RouteResponse | null> {
    const activityId = this.getHDStaticId();
    if (!activityId) return null;
    return AppFacade.NetMgr.request(BUY_TILI, { activityId, count });
  }

  async reqResetSubStage(activityId: string): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(RESET_STAGE, { activityId });
  }
}
