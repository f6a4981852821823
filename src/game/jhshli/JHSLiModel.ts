/**
 * The forces towers: gate records (one per tower, by today's weekday and the family's system-open rule)
 * and stage records (cleared up to the highest cleared stage, the open one, locked above), the current
 * tower and stage, and the four requests of "main.jianghuForcesHandler". The server keeps every count
 * in `jianghuForcesArr`; each screen makes its own instance.
 */
import { JHSLi_CONT, JHSLi_OPEN } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { ROUTE as BEGIN } from "../../data/interfaces/messages/main.jianghuForcesHandler.beginFight";
import {
  ROUTE as BUY,
  type Rsp as BuyRsp,
} from "../../data/interfaces/messages/main.jianghuForcesHandler.buyChallengeTimes";
import {
  ROUTE as RESULT,
  type Rsp as ResultRsp,
} from "../../data/interfaces/messages/main.jianghuForcesHandler.fightResult";
import { ROUTE as SWEEP, type Rsp as SweepRsp } from "../../data/interfaces/messages/main.jianghuForcesHandler.saodang";
import type { RouteResponse } from "../../data/interfaces/messages/RouteTypes";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { UiUtil } from "../../framework/util/UiUtil";
import type { IconData } from "../common/node/icon/IconType";
import { num } from "../common/node/redDot/RedDotRules";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { GuideManager } from "../framework/manager/GuideManager";
import { IconManager } from "../framework/manager/IconManager";
import { type JHSLiGateData, JHSLiState, type JHSLiTaData, JHType, type JianghuForcesEntry } from "./JHSLiData";

export * from "./JHSLiData";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** One entry per tower, keyed by the tower id. */
    jianghuForcesArr: Record<string, JianghuForcesEntry>;
  }
}

/** The tower whose entry counts the tickets bought today. */
const TICKET_ENTRY = 2;
/** Sort offsets: closed today after every open gate, locked after every unlocked one. */
const CLOSED_OFFSET = 100;
const LOCKED_OFFSET = 1000;

const rowsOf = (sheet: Parameters<typeof StaticData.getDatas>[0]): [number, TableRow][] =>
  Object.entries(StaticData.getDatas(sheet) ?? {})
    .map(([k, r]) => [Number(k), r] as [number, TableRow])
    .filter(([k]) => Number.isFinite(k));

export class JHSLiModel extends CommonModel {
  private _gates: JHSLiGateData[] | null = null;
  private gate: JHSLiGateData | null = null;
  private type: number | null = null;
  private taId = 0;
  private selected: JHSLiTaData | null = null;

  private get entries(): Record<string, JianghuForcesEntry> | undefined {
    return PlayerData.Player?.jianghuForcesArr;
  }

  private buildGate(id: number, row: TableRow, entry: JianghuForcesEntry | undefined): JHSLiGateData {
    const system = num(row[JHSLi_OPEN.JHTYPE]) === JHType.FUTU ? SYSTEM_NAME.JHSL_FTJG : SYSTEM_NAME.JHSL_WDM;
    const isLock = !GuideManager.getInstance().checkSystemOpen(system, false);
    const winStageId = num(entry?.winStageId);
    const maxStageId = num(entry?.maxStageId);
    return {
      id,
      sData: row,
      isLock,
      isOpen: !isLock && this.isOpen(id),
      leftCount: num(entry?.leftCount),
      winStageId,
      buyCountTimes: num(entry?.buyCountTimes),
      maxStageId,
      taList: this.getTaDatas(id, winStageId, maxStageId),
    };
  }

  /** Open gates first, then those closed today, then locked ones, each by priority. */
  getGateDatas(force = false): JHSLiGateData[] {
    const entries = this.entries;
    if (!entries) return [];
    if (force || !this._gates) {
      const key = (g: JHSLiGateData) =>
        num(g.sData[JHSLi_OPEN.PRIORITY]) + (g.isLock ? LOCKED_OFFSET : g.isOpen ? 0 : CLOSED_OFFSET);
      this._gates = rowsOf(JHSLi_OPEN)
        .map(([id, row]) => this.buildGate(id, row, entries[String(id)]))
        .sort((a, b) => key(a) - key(b));
    }
    return this._gates;
  }

  /** `IS_CAN` only for the open stage above the cleared ones; cleared up to `maxStageId`; locked above. */
  getTaDatas(type: number, winStageId: number, maxStageId: number): JHSLiTaData[] {
    return this.getJhTaCfgs(type).map((row) => {
      const id = num(row.id);
      const state =
        id === winStageId && id > maxStageId ? JHSLiState.IS_CAN : id <= maxStageId ? JHSLiState.DONE : JHSLiState.LOCK;
      return { id, sData: row.sData, state };
    });
  }

  /** The weekday of the current game day, as the calendar gives it, stands in the tower's `TIME`. */
  isOpen(type: number): boolean {
    const time = String(StaticData.getValue(JHSLi_OPEN, type, JHSLi_OPEN.TIME, true) ?? "");
    const weekday = UiUtil.getWeekdayOfRefreshtime(PlayerData.SystemTimeMilliSecond);
    return time.split("|").includes(String(weekday));
  }

  /** The current tower: the last challenged stage's tower, else the one chosen on the gate list; kept once resolved. */
  getJHSLiType(): number {
    if (this.type === null) {
      const ta = num(PlayerData.Cache.JHSLTa);
      this.type =
        ta !== 0 ? num(StaticData.getValue(JHSLi_CONT, ta, JHSLi_CONT.TYPE, true)) : num(PlayerData.Cache.JHSLType);
    }
    return this.type;
  }

  getGateData(type = this.getJHSLiType(), force = false): JHSLiGateData | null {
    const entries = this.entries;
    if (!entries) return null;
    if (force || !this.gate || this.gate.id !== type) {
      const row = StaticData.getData(JHSLi_OPEN, type, true);
      this.gate = row ? this.buildGate(type, row, entries[String(type)]) : null;
    }
    return this.gate;
  }

  /** The current stage: the last challenged one while it stays selected, else the open one, or the highest cleared when the team is too weak. */
  getTaId(): number {
    if (this.taId === 0) {
      const ta = num(PlayerData.Cache.JHSLTa);
      if (ta !== 0 && PlayerData.Cache.JHSLSel === true) this.taId = ta;
      else {
        const gate = this.getGateData();
        const win = gate?.winStageId ?? 0;
        const max = gate?.maxStageId ?? 0;
        const need = num(StaticData.getValue(JHSLi_CONT, win, JHSLi_CONT.FIGHT, true));
        this.taId = max > 0 && need > this.TeamModel.getTeamFight() ? max : win;
      }
    }
    return this.taId;
  }

  setTaId(id: number): void {
    this.taId = id;
  }

  init(): void {
    this.gate = null;
    this.taId = 0;
    this.selected = null;
    const gate = this.getGateData(this.getJHSLiType(), true);
    const id = this.getTaId();
    this.selected = gate?.taList.find((t) => t.id === id) ?? null;
  }

  get SelectTa(): JHSLiTaData | null {
    return this.selected;
  }

  set SelectTa(ta: JHSLiTaData | null) {
    this.selected = ta;
  }

  /** Tickets bought today: the entry of tower 2, whichever tower is current. */
  get TZJBuyTimes(): number {
    return num(this.entries?.[String(TICKET_ENTRY)]?.buyCountTimes);
  }

  getFightNum(type = this.getJHSLiType()): number {
    return this.getGateData(type, true)?.leftCount ?? 0;
  }

  /** Challenges left for the badges: of one tower when open today, else of the first open gate that has some. */
  getJhFightCount(type: number): number {
    if (type > 0) {
      const gate = this.getGateData(type, true);
      return gate && !gate.isLock && gate.isOpen ? this.getFightNum(type) : 0;
    }
    const first = this.getGateDatas(true).find((g) => !g.isLock && g.isOpen && g.leftCount > 0);
    return first?.leftCount ?? 0;
  }

  /** The tower's stage rows, by ascending id. */
  getJhTaCfgs(type = this.getJHSLiType()): { id: number; sData: TableRow }[] {
    return rowsOf(JHSLi_CONT)
      .filter(([, row]) => num(row[JHSLi_CONT.TYPE]) === type)
      .sort(([a], [b]) => a - b)
      .map(([id, sData]) => ({ id, sData }));
  }

  /** "周" and the weekday names of the tower's `TIME`, in their order, joined by "/". */
  getOpenTime(type = this.getJHSLiType()): string {
    const time = String(StaticData.getValue(JHSLi_OPEN, type, JHSLi_OPEN.TIME, true) ?? "");
    const names = time
      .split("|")
      .filter((t) => t !== "")
      .map((d) => UiUtil.n2weeks(Number(d)));
    return `周${names.join("/")}`;
  }

  /** The stage's possible drops, without counts. */
  getJhTaAward(stageId: number, multiplier = 0): IconData[] {
    const drop = StaticData.getValue(JHSLi_CONT, stageId, JHSLi_CONT.DROP, true);
    return IconManager.getInstance().str2datas(String(drop ?? ""), true, false, multiplier);
  }

  private typeText(): string {
    return `${this.getJHSLiType()}`;
  }

  onBeginFight(): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(BEGIN, { type: this.typeText(), stageId: this.getTaId() });
  }

  /** 1 won, 2 lost. */
  onFightResult(result: number): Promise<ResultRsp> {
    return AppFacade.NetMgr.request(RESULT, { type: this.typeText(), stageId: this.getTaId(), result });
  }

  onFastFight(count: number): Promise<SweepRsp> {
    return AppFacade.NetMgr.request(SWEEP, { type: this.typeText(), stageId: this.getTaId(), count });
  }

  /** Turns tickets into challenges of the current tower. */
  onBuyChallengeTimes(count: number): Promise<BuyRsp> {
    return AppFacade.NetMgr.request(BUY, { type: this.typeText(), buyTimes: count, buyTicket: 0 });
  }

  /** Buys tickets with ingots. */
  reqBuyTZQ(count: number): Promise<BuyRsp> {
    return AppFacade.NetMgr.request(BUY, { type: this.typeText(), buyTimes: count, buyTicket: 1 });
  }
}
