/**
 * One race view's model: the boats in sight carried forward from their last synchronisation, their
 * stage positions, the end of the race for the own guild, and the player's six race actions. The
 * server decides every effect; they come back as diffs and events.
 */
import {
  ROUTE as INTERACTIVE,
  type Req as InteractiveReq,
  LongZhouInteractiveType,
} from "../../data/interfaces/messages/crossSvr.LongZhouHandler.Interactive";
import type { ServerEvent } from "../../data/interfaces/messages/onEvent";
import { AppFacade } from "../../framework/AppFacade";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { ZongMenModel } from "../zongmen";
import { byGuild, type DBBoatRecord, DBModel, type LongZhouPlayerRealData, type LongZhouRankRecord } from "./DBModel";

/** The own boat's x on the stage. */
export const MyBoatPos = 170;

/**
 * Despite its unit of thousandths of a metre this shapes a curve: a boat 15 m away stands at half
 * of SPREAD_PX, 175 px from the own boat.
 */
const HALF_SCREEN_M = 15_000;
const SPREAD_PX = 350;

/** Offset in px from the own boat of a boat `o` thousandths of a metre ahead (behind when negative). */
export function boatOffset(o: number): number {
  // Near boats spread widely and far ones crowd together, and the offset never reaches 350 px: 45
  // m ahead gives 262.5. Each branch keeps its divisor at 15,000 or more, so no distance divides
  // by zero.
  return o > 0 ? (SPREAD_PX * o) / (o + HALF_SCREEN_M) : (SPREAD_PX * o) / (HALF_SCREEN_M - o);
}

export class DBGameModel {
  private zm: ZongMenModel | null = null;
  /**
   * The race's end in seconds; 0 means not known yet.
   */
  private finishTime = 0;
  private ranks: LongZhouRankRecord[] | null = null;
  private rankDirty = true;
  /**
   * One array for the model's whole life: the screen pushes into it and planEvents empties it in
   * place, so it must not be swapped for a new one.
   */
  private readonly events: ServerEvent[] = [];
  private lastSync = 0;

  get ZongMenM(): ZongMenModel {
    this.zm ??= new ZongMenModel();
    return this.zm;
  }

  get LastSyncTime(): number {
    return this.lastSync;
  }

  set LastSyncTime(ms: number) {
    this.lastSync = num(ms);
  }

  get EventDeque(): ServerEvent[] {
    return this.events;
  }

  get AllBoatData(): Record<string, DBBoatRecord> {
    return PlayerData.Player?.longZhouGameRealDatas ?? {};
  }

  get MyBoatData(): DBBoatRecord | undefined {
    return byGuild(PlayerData.Player?.longZhouGameRealDatas, this.ZongMenM.ZMenID);
  }

  get SelfData(): LongZhouPlayerRealData {
    return PlayerData.Player?.longZhouPlayerRealData ?? {};
  }

  getBoatData(id: string | number): DBBoatRecord | undefined {
    return byGuild(PlayerData.Player?.longZhouGameRealDatas, id);
  }

  /**
   * Distances are in thousandths of a metre, speeds in thousandths per second, and the elapsed
   * time in milliseconds. So 1,234,567 at speed 5,000 is 1,244,567 two seconds after the sync.
   * Until a sync time is set nothing is added, and a missing boat is at 0.
   */
  private carried(boat: DBBoatRecord | undefined): number {
    if (!boat) return 0;
    const now = PlayerData.SystemTimeMilliSecond;
    const sync = this.lastSync > 0 ? this.lastSync : now;
    return num(boat.curDis) + (num(boat.speed) * (now - sync)) / 1000;
  }

  getTargetDist(id: string | number): number {
    return this.carried(this.getBoatData(id));
  }

  /**
   * Whole metres, rounded down, to be compared with the race length.
   */
  get CurDis(): number {
    return Math.floor(this.carried(this.MyBoatData) / 1000);
  }

  /**
   * Takes thousandths of a metre and gives the offset from the own boat only; getTargetPos adds
   * MyBoatPos, so the own boat itself comes out at 170.
   */
  getBoatPos(d: number): number {
    return boatOffset(d - this.carried(this.MyBoatData));
  }

  getTargetPos(id: string | number): number {
    return this.getBoatPos(this.getTargetDist(id)) + MyBoatPos;
  }

  /**
   * The first end time other than 0 is kept for the life of this model; until then the stage data
   * is read again on each call.
   */
  get EndCD(): number {
    if (this.finishTime === 0) this.finishTime = num(PlayerData.Player?.longZhouStageData?.endTime);
    return Math.max(0, this.finishTime - PlayerData.SystemTime);
  }

  /**
   * True without an own boat, at the full length, or when the countdown is at 0, which includes an
   * end time that is not known yet.
   */
  get Finished(): boolean {
    if (!this.MyBoatData) return true;
    const length = GetModel(DBModel)?.RaceLength ?? 0;
    return this.CurDis >= length || this.EndCD <= 0;
  }

  get HasMonster(): boolean {
    const boat = this.MyBoatData;
    return !!boat && num(boat.monsterTime) - PlayerData.SystemTime > 0;
  }

  get InWater(): boolean {
    return num(this.SelfData.inWater) !== 0;
  }

  /**
   * Meaningful only while InWater is true: inWater then holds the second the player fell in,
   * otherwise 0.
   */
  get InWaterTime(): number {
    return PlayerData.SystemTime - num(this.SelfData.inWater);
  }

  setRankDirty(): void {
    this.rankDirty = true;
    this.ranks = null;
  }

  /**
   * Sorted once and then handed out as the same array until setRankDirty is called, so callers
   * must not reorder it. Sorting works on the fresh array from Object.values and leaves the player
   * data alone.
   */
  get RankData(): LongZhouRankRecord[] {
    if (this.rankDirty || !this.ranks) {
      this.rankDirty = false;
      const all = PlayerData.Player?.longZhouRealRanks;
      this.ranks = Object.values(all ?? {}).sort((a, b) => num(a?.rank) - num(b?.rank));
    }
    return this.ranks;
  }

  get MyRank(): number {
    return num(this.MyBoatData?.rank);
  }

  get MyRankData(): LongZhouRankRecord | undefined {
    return byGuild(PlayerData.Player?.longZhouRealRanks, this.ZongMenM.ZMenID);
  }

  /**
   * Sends just the fields an action passes, so an oar request carries no strVal and a shield
   * request neither field. The answer is not read.
   */
  private async act(type: number, fields: Pick<InteractiveReq, "intVal" | "strVal"> = {}): Promise<void> {
    await AppFacade.NetMgr.request(INTERACTIVE, { zid: this.ZongMenM.ZMenID, type, ...fields });
  }

  reqArrow(count: number, target: string | number): Promise<void> {
    return this.act(LongZhouInteractiveType.USE_ARROW, { intVal: count, strVal: String(target) });
  }

  reqOar(count: number): Promise<void> {
    return this.act(LongZhouInteractiveType.USE_OAR, { intVal: count });
  }

  reqBomb(target: string | number): Promise<void> {
    return this.act(LongZhouInteractiveType.USE_BOMB, { strVal: String(target) });
  }

  reqShield(): Promise<void> {
    return this.act(LongZhouInteractiveType.USE_SHIELD);
  }

  reqBoating(): Promise<void> {
    return this.act(LongZhouInteractiveType.JUMP_TO_SHIP);
  }

  reqAtk(): Promise<void> {
    return this.act(LongZhouInteractiveType.ATTACK_MONSTER);
  }
}
