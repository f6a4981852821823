/**
 * The alliance arena of the player's grade: the loaded slice of the grade's ranking (stored by rank, so a
 * page twice changes nothing), the main window of opponents, paging up and down, attempts and purchases,
 * the countdown to the next drop and the arena's five routes. Made with `new` by the arena screen, which
 * hands the same instance to the full list; never registered.
 */
import { VipPermissionType } from "../../const/VipEnum";
import { ROUTE as BUY } from "../../data/interfaces/messages/main.allianceHandler.arenaBuyCount";
import {
  ROUTE as BEGIN,
  type Rsp as BeginRsp,
} from "../../data/interfaces/messages/main.allianceHandler.arenaFightBegin";
import { ROUTE as END, type Rsp as EndRsp } from "../../data/interfaces/messages/main.allianceHandler.arenaFightEnd";
import { ROUTE as SWEEP, type Rsp as SweepRsp } from "../../data/interfaces/messages/main.allianceHandler.arenaSaodang";
import {
  type HmPvpOpponent,
  ROUTE as QUERY,
} from "../../data/interfaces/messages/main.allianceHandler.queryOpponentList";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { type PkAniEnemy, pkAniEnemyOf } from "../pvp";
import { TeamMainModel } from "../team";
import { VipModel } from "../vip";
import { HmModel } from "./HmModel";

export type { HmPvpOpponent };

/** Ranks above and below the own one in the main window, and the size of a page. */
const ABOVE = 4;
const WINDOW = 6;
const PAGE = 10;
const WIN = 1;
const LOSS = 2;

const hm = (): HmModel => GetModel(HmModel) ?? new HmModel();

export class HmPvpModel extends AbstractModel {
  private _rankList = new Map<number, HmPvpOpponent>();
  /**
   * The empty state: any real rank is below infinity and above -1, so the first page stored sets
   * both bounds without a special case.
   */
  private _minRank = Number.POSITIVE_INFINITY;
  private _maxRank = -1;
  private _isOver = false;
  private _mainOpponents: HmPvpOpponent[] = [];
  private _dropTime: number | null = null;
  private team: TeamMainModel | null = null;

  /**
   * Counts the span of loaded ranks, not the entries of the map: bounds 3 and 12 give 10. A rank
   * the server left out still has its index, and getOpponentData returns undefined for it.
   */
  get RankListCount(): number {
    return this._maxRank < 0 ? 0 : this._maxRank - this._minRank + 1;
  }

  get MainOpponents(): readonly HmPvpOpponent[] {
    return this._mainOpponents;
  }

  get IsOver(): boolean {
    return this._isOver;
  }

  get MinRank(): number {
    return this._minRank;
  }

  /**
   * Attempts still left, not attempts used: at 0 a challenge leads to the purchase box.
   */
  get HmPvpTimes(): number {
    return num(PlayerData.Player?.alliancePlayerBaseData?.fightCount);
  }

  get BuyTimes(): number {
    return num(PlayerData.Player?.alliancePlayerBaseData?.fightBuyCount);
  }

  get BuyMaxTimes(): number {
    return num((GetModel(VipModel) ?? new VipModel()).getVipPermissionByType(VipPermissionType.HmPvpBuyTimes));
  }

  get BuyLeftTimes(): number {
    return this.BuyMaxTimes - this.BuyTimes;
  }

  /**
   * Zero-based place of the own rank in the loaded slice: rank 7 with a lowest loaded rank of 3
   * gives 4. It means nothing before a page has been stored, because the lower bound is then
   * infinite.
   */
  get PlayerIdx(): number {
    return hm().CurGradeRank - this._minRank;
  }

  /**
   * Worked out on the first read and kept, so the one-second countdown does not look it up again.
   * LeftTime replaces it once it has passed; resetList leaves it alone.
   */
  get DropTime(): number {
    this._dropTime ??= hm().getDropTimePoint(hm().CurGrade);
    return this._dropTime;
  }

  /** Never negative: once the drop time has passed, the next one is taken. */
  get LeftTime(): number {
    const now = PlayerData.SystemTime;
    const left = this.DropTime - now;
    if (left >= 0) return left;
    this._dropTime = hm().getDropTimePoint(hm().CurGrade);
    // The clamp covers a next drop point that is itself not ahead of now. With now at 1005, a kept
    // point of 1000 gives -5; a new point of 1600 then gives 595, and a repeated 1000 gives 0.
    return Math.max(this._dropTime - now, 0);
  }

  get TeamModel(): TeamMainModel {
    this.team ??= new TeamMainModel();
    return this.team;
  }

  /**
   * Index 0 is the best loaded rank. Paging forward lowers that rank and shifts the indexes: after
   * going from 11 down to 1, the entry once at 0 is at 10.
   */
  getOpponentData(index: number): HmPvpOpponent | undefined {
    return this._rankList.get(this._minRank + index);
  }

  /**
   * The bounds and the end mark must go together with the map; a leftover end mark would make
   * reqOpponentBackward return nothing for the fresh list.
   */
  resetList(): void {
    this._rankList = new Map();
    this._minRank = Number.POSITIVE_INFINITY;
    this._maxRank = -1;
    this._isOver = false;
    this._mainOpponents = [];
  }

  async refresList(): Promise<void> {
    this.resetList();
    await this.reqMainOpponent();
  }

  private async query(minRank: number, maxRank: number): Promise<HmPvpOpponent[]> {
    const rsp = await AppFacade.NetMgr.request(QUERY, { pinjie: hm().CurGrade, minRank, maxRank, needShowLihui: 1 });
    // The rank is the map key and feeds both bounds, so entries without a whole-number rank are
    // dropped here.
    return Array.isArray(rsp.opponents) ? rsp.opponents.filter((o) => o && Number.isInteger(o.rank)) : [];
  }

  private store(list: readonly HmPvpOpponent[], lower: boolean, raise: boolean): void {
    for (const o of list) {
      this._rankList.set(o.rank, o);
      if (lower) this._minRank = Math.min(this._minRank, o.rank);
      if (raise) this._maxRank = Math.max(this._maxRank, o.rank);
    }
  }

  async reqMainOpponent(): Promise<HmPvpOpponent[]> {
    this._mainOpponents = [];
    // The end is counted from the clamped start, so six ranks are asked for even at the top: rank
    // 7 asks 3 to 8, rank 2 asks 1 to 6.
    const minRank = Math.max(hm().CurGradeRank - ABOVE, 1);
    const list = await this.query(minRank, minRank + WINDOW - 1);
    this.store(list, true, true);
    const me = PlayerData.RealUID;
    // The own entry stays in the ranking and in the returned list; just the opponents for the
    // cards leave it out.
    this._mainOpponents = list.filter((o) => String(o.id) !== me);
    return list;
  }

  /**
   * Loads the better ranks just above the slice: a lowest rank of 15 asks 5 to 14, one of 4 asks 1
   * to 3. reqMainOpponent has to have filled the list first.
   */
  async reqOpponentForward(): Promise<HmPvpOpponent[]> {
    if (this._minRank <= 1) return [];
    const list = await this.query(Math.max(this._minRank - PAGE, 1), this._minRank - 1);
    this.store(list, true, false);
    return list;
  }

  async reqOpponentBackward(): Promise<HmPvpOpponent[]> {
    if (this._isOver) return [];
    const from = this._maxRank + 1;
    const list = await this.query(from, from + PAGE - 1);
    this.store(list, false, true);
    // A short page marks the end. When the ranking ends exactly on a full page, one more request
    // is needed, whose empty answer sets the mark.
    if (list.length < PAGE) this._isOver = true;
    return list;
  }

  getPKAniEnemy(entry: HmPvpOpponent | null | undefined): PkAniEnemy | null {
    return entry ? pkAniEnemyOf(entry) : null;
  }

  /** Resolves with the reply, its code included; only the codes the client always handles reject. */
  reqFightBegin(id: string, targetRank: number): Promise<BeginRsp> {
    return AppFacade.NetMgr.request(BEGIN, { pinjie: hm().CurGrade, id, targetRank }, false);
  }

  reqFightEnd(id: string, targetRank: number, win: boolean): Promise<EndRsp> {
    return AppFacade.NetMgr.request(END, { pinjie: hm().CurGrade, id, targetRank, result: win ? WIN : LOSS }, false);
  }

  reqHmPVPSweep(id: string, targetRank: number): Promise<SweepRsp> {
    return AppFacade.NetMgr.request(SWEEP, { pinjie: hm().CurGrade, id, targetRank }, false);
  }

  /**
   * Changes no count here: HmPvpTimes and BuyTimes read the player data and move when that does.
   */
  async reqBuyChanllengeCount(count: number): Promise<void> {
    await AppFacade.NetMgr.request(BUY, { count });
  }
}
