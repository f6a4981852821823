/**
 * The tower "未央楼": floors of `PATA_FLOOR` (below the player's `level` cleared, at it open, above it
 * locked), the challenges left and bought today from the `paTa` record, and the tower's requests
 * ("main.paTaHandler.*", ours). The server keeps the record and sends it by data diffs; each tower
 * screen makes its own instance.
 */
import { PATA_FLOOR } from "../../const/StaticDataConst";
import { ROUTE as BEGIN } from "../../data/interfaces/messages/main.paTaHandler.begin";
import { ROUTE as BUY } from "../../data/interfaces/messages/main.paTaHandler.buy";
import { ROUTE as END, type Rsp as EndRsp } from "../../data/interfaces/messages/main.paTaHandler.end";
import { ROUTE as INFO, type Rsp as InfoRsp } from "../../data/interfaces/messages/main.paTaHandler.info";
import { ROUTE as ONE_KEY, type Rsp as OneKeyRsp } from "../../data/interfaces/messages/main.paTaHandler.oneKey";
import { ROUTE as PLAY_BACK, type Rsp as PlayBackRsp } from "../../data/interfaces/messages/main.paTaHandler.playBack";
import type { RouteResponse } from "../../data/interfaces/messages/RouteTypes";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { num } from "../common/node/redDot/RedDotRules";
import { PlayerData } from "../data/PlayerData";
import { ManorModel } from "../manor";

/** The player's tower record. */
export interface PataRecord {
  /** The floor open for challenge; the floors below it are cleared (the battle pass counts `level` − 1). */
  level?: number;
  leftTimes?: number;
  maxTimes?: number;
  /** Challenges bought today. */
  buyTimes?: number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    paTa: PataRecord;
  }
}

export const PataFloorState = Object.freeze({ DONE: 0, IS_CAN: 1, LOCK: 2 } as const);
export type PataFloorStateValue = (typeof PataFloorState)[keyof typeof PataFloorState];

export interface PataFloorData {
  id: number;
  sData: TableRow;
  state: PataFloorStateValue;
}

export type PataFloorInfo = InfoRsp;

export class PataModel {
  private floors: PataFloorData[] = [];
  private selected: PataFloorData | null = null;
  private manor: ManorModel | null = null;

  private get record(): PataRecord {
    return PlayerData.Player?.paTa ?? {};
  }

  /** Reads the record and the floors; the open floor (else the top one) is selected. */
  init(): void {
    this.selected = null;
    this.refresh();
    const level = num(this.record.level);
    this.selected = this.floors.find((f) => f.id === level) ?? this.floors.at(-1) ?? null;
  }

  /** Reads the record again; the selection follows its floor's new state. */
  refresh(): void {
    const level = num(this.record.level);
    this.floors = Object.entries(StaticData.getDatas(PATA_FLOOR) ?? {})
      .map(([k, sData]) => ({ id: Number(k), sData }))
      .filter((f) => Number.isFinite(f.id))
      .sort((a, b) => a.id - b.id)
      .map((f) => ({
        ...f,
        state: f.id < level ? PataFloorState.DONE : f.id === level ? PataFloorState.IS_CAN : PataFloorState.LOCK,
      }));
    const id = this.selected?.id;
    if (id !== undefined) this.selected = this.floors.find((f) => f.id === id) ?? this.selected;
  }

  get SelectData(): PataFloorData | null {
    return this.selected;
  }

  set SelectData(floor: PataFloorData | null) {
    this.selected = floor;
  }

  getFloorData(): PataFloorData[] {
    return this.floors;
  }

  getLeftTimes(): number {
    return num(this.record.leftTimes);
  }

  getMaxTimes(): number {
    return num(this.record.maxTimes);
  }

  get PataBuyTimes(): number {
    return num(this.record.buyTimes);
  }

  /** The skeleton of a hero's figure for the sweep screen. */
  getSpineId(heroId: number | string): number {
    return (this.manor ??= new ManorModel()).getSpineId(heroId) ?? 0;
  }

  reqInfo(floorId: number): Promise<PataFloorInfo> {
    return AppFacade.NetMgr.request(INFO, { floorId });
  }

  reqBeginBattle(floorId: number): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(BEGIN, { floorId });
  }

  reqEndBattle(floorId: number, win: boolean): Promise<EndRsp> {
    return AppFacade.NetMgr.request(END, { floorId, win: win ? 1 : 0 });
  }

  reqOneKey(floorId: number, count: number): Promise<OneKeyRsp> {
    return AppFacade.NetMgr.request(ONE_KEY, { floorId, count });
  }

  reqBuyTimes(count: number): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(BUY, { count });
  }

  reqPlayBack(huiFangId: string): Promise<PlayBackRsp> {
    return AppFacade.NetMgr.request(PLAY_BACK, { huiFangId });
  }
}
