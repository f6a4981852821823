/**
 * The top-of-realm boards: which activity and ranking type the shown board is, each board's pages, own
 * rank and reward rows (kept until `resetData`), the entry condition, the rank-rush gift pack and the
 * unlock text of a locked feature behind a board. A plain model made by the board screen's controller.
 */

import { MODULE_ID } from "../../const/ModuleJumpId";
import { JUMP_OPEN } from "../../const/StaticDataConst";
import {
  ROUTE as NORMAL_RANKING,
  QueryRankingType as Q,
} from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET_RANKING } from "../../data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import type { RouteResponse } from "../../data/interfaces/messages/RouteTypes";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { TableRow } from "../../data/StaticData";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";
import type { HDStaticData } from "../framework/manager/ActivityManager";
import { NewShopModel } from "../shop";

const T = ACTIVITY_TYPE;

/** A ranking row as the board routes give it (the fields the screens read). */
export interface TXDYShowData {
  id?: string | number;
  name?: string;
  icon?: number;
  iconFrame?: number;
  jingDing?: number;
  score?: number;
  pow?: number;
  curFight?: number;
  order?: number | string;
  dress?: unknown;
}

/** A board row: its rank and, unless it is an empty seat, the server's ranking row. */
export interface TXDYBoardRow {
  order: number;
  showData?: TXDYShowData;
}

export interface TXDYBoard {
  querytype: number;
  sdata: HDStaticData;
  isOver: boolean;
  isTimeOver: boolean;
  items: TXDYBoardRow[];
  awardCfgs: TableRow[];
  myRank?: TXDYShowData;
}

/** Group → boards in order: activity type, ranking type. */
const BOARDS: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  1: [
    [T.TIAN_XIA_DI_YI, Q.HUODONG_FIGHT],
    [T.TIAN_XIA_DI_YI_ZI_QI_DONG_LAI, Q.TIAN_XIA_DI_YI_ZI_QI_DONG_LAI],
    [T.TIAN_XIA_DI_YI_CIKE_PAI_MING, Q.TIAN_XIA_DI_YI_CIKE_PAI_MING],
    [T.TIAN_XIA_DI_YI_XING_XING, Q.TIAN_XIA_DI_YI_XING_XING],
  ],
  2: [
    [T.TIAN_XIA_DI_YI_FU_ZHUANG, Q.TIAN_XIA_DI_YI_FU_ZHUANG],
    [T.TIAN_XIA_DI_YI_ZHEN_YING, Q.TIAN_XIA_DI_YI_ZHEN_YING],
    [T.TIAN_XIA_DI_YI_SIWEI_BANG, Q.TIAN_XIA_DI_YI_SIWEI_BANG],
  ],
};
const RANK_TYPES: ReadonlyMap<number, number> = new Map(
  Object.values(BOARDS)
    .flat()
    .map(([t, q]) => [t, q]),
);

export const PAGE_SIZE = 20;
/** Fewest rows a board shows, by group. */
const MIN_ROWS = { 1: 5, 2: 6 } as const;
/** Entry-condition names (string rows) and values (system rows), by group. */
const CONDITION_NAMES = { 1: 1610, 2: 2187 } as const;
const CONDITION_VALUES = { 1: 402, 2: 1177 } as const;
/** The feature behind a board whose unlock text the screen shows. */
const LOCKED_BY: ReadonlyMap<number, number> = new Map([
  [T.TIAN_XIA_DI_YI_XING_XING, MODULE_ID.MANOR],
  [T.TIAN_XIA_DI_YI_FU_ZHUANG, MODULE_ID.FUZHUANG],
]);
/** Activity system parameter of the rank-rush gift pack's shop key. */
const GIFT_PARAM = 1;

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

function rowsOf(rsp: RouteResponse | null | undefined): TXDYShowData[] | null {
  const v = rsp?.datas;
  return Array.isArray(v) ? v.filter((e): e is TXDYShowData => typeof e === "object" && e !== null) : null;
}

const group = (stage: number): 1 | 2 => (stage === 2 ? 2 : 1);

/** The place of an activity type in its group's boards; -1 outside it. */
export function boardIndexOf(stage: number, type: number): number {
  return (BOARDS[group(stage)] ?? []).findIndex(([t]) => t === type);
}

export class TXDYListModel {
  Index = 0;
  Stage = 1;
  private readonly boards = new Map<number, TXDYBoard>();
  private readonly jumpIds = new Map<number, number>();
  private names: string[] | null = null;
  private values: string[] | null = null;

  /** The activity type of the shown board; none for an index outside its group. */
  get Type(): number | undefined {
    return BOARDS[group(this.Stage)]?.[this.Index]?.[0];
  }

  /** The group-2 board of `Index`. */
  get TypeTwo(): number | undefined {
    return BOARDS[2]?.[this.Index]?.[0];
  }

  get Min(): number {
    return MIN_ROWS[group(this.Stage)];
  }

  get ConditonName(): string[] {
    this.names ??= String(StaticData.Strings(CONDITION_NAMES[group(this.Stage)]) ?? "").split("#");
    return this.names;
  }

  get ConditonValue(): string[] {
    this.values ??= String(StaticData.System(CONDITION_VALUES[group(this.Stage)]) ?? "").split("#");
    return this.values;
  }

  getRankType(type: number): number | undefined {
    return RANK_TYPES.get(num(type));
  }

  getStatic(type: number): HDStaticData | null {
    return GameFacade.ActivityMgr.getHDStatic(type)?.sdata ?? null;
  }

  private timeOver(sdata: HDStaticData): boolean {
    return PlayerData.SystemTime > num(sdata.over);
  }

  async getData(type: number, more = false): Promise<TXDYBoard | null> {
    let board = this.boards.get(type);
    if (!board) {
      const sdata = this.getStatic(type);
      const querytype = this.getRankType(type);
      if (!sdata || querytype === undefined) return null;
      const fresh: TXDYBoard = {
        querytype,
        sdata,
        isOver: false,
        isTimeOver: this.timeOver(sdata),
        items: [],
        awardCfgs: GameFacade.ActivityMgr.getCfgsByHdid(sdata.hdid, type),
      };
      board = fresh;
      // Kept before the own rank is asked: a failure leaves the record, and the own rank is not asked again.
      this.boards.set(type, fresh);
      const own = rowsOf(
        await AppFacade.NetMgr.request(TARGET_RANKING, {
          rankingType: querytype,
          playerIds: [PlayerData.RealUID],
          specialParam: sdata.id,
          ...(fresh.isTimeOver ? { isTimeOver: 1 as const } : {}),
        }),
      )?.[0];
      if (own) fresh.myRank = own;
    }
    board.isTimeOver = this.timeOver(board.sdata);
    const real = board.items.filter((r) => r.showData);
    if (!board.isOver && (real.length === 0 || more)) {
      const rows = rowsOf(
        await AppFacade.NetMgr.request(NORMAL_RANKING, {
          rankingType: board.querytype,
          page: Math.ceil((real.length + 1) / PAGE_SIZE),
          pageNumber: PAGE_SIZE,
          specialParam: board.sdata.id,
          ...(board.isTimeOver ? { isTimeOver: 1 as const } : {}),
        }),
      );
      if (!rows || rows.length < PAGE_SIZE) board.isOver = true;
      // Empty seats are only ever at the end: new rows take their place.
      board.items = real;
      for (const r of rows ?? []) board.items.push({ order: num(r.order), showData: r });
    }
    const last = board.items[board.items.length - 1]?.order ?? 0;
    for (let order = last + 1; order <= this.Min; order++) board.items.push({ order });
    return board;
  }

  resetData(type: number): void {
    this.boards.delete(type);
  }

  /** The rank-rush gift pack's shop key of the shown board; 0 without a running instance. */
  getJumpId(): number {
    const type = this.Type;
    if (type === undefined) return 0;
    const kept = this.jumpIds.get(type);
    if (kept !== undefined) return kept;
    const s = this.getStatic(type);
    if (!s) return 0;
    const key = num(GameFacade.ActivityMgr.getHuoDongSystem(s.hdid, GIFT_PARAM));
    this.jumpIds.set(type, key);
    return key;
  }

  isSellOut(): boolean {
    const key = this.getJumpId();
    if (key === 0) return true;
    const shop = Math.floor(key / 1000);
    return new NewShopModel().getBuyLeft(shop, key - 1000 * shop) <= 0;
  }

  /** The unlock text of the locked feature behind the shown board, or "". */
  getSystemOpenTip(): string {
    const module = this.Type === undefined ? undefined : LOCKED_BY.get(this.Type);
    if (module === undefined) return "";
    const row = StaticData.getData(JUMP_OPEN, module, true);
    const system = num(row?.[JUMP_OPEN.OPENSYS_ID]);
    if (system > 0 && !GameFacade.GuideMgr.checkSystemOpen(system, false))
      return String(row?.[JUMP_OPEN.UNLOCK_SHOW] ?? "");
    return "";
  }
}
