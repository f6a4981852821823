/**
 * The water wheel: a reward wheel of ten slots and a multiplier wheel of six. The server draws both for
 * every roll and keeps the multipliers of the current cycle in `waterCar`; this model reads the
 * tunables, the instance's multiplier rows and the cycle, and sends the roll.
 */

import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { ROUTE as ROLL } from "../../data/interfaces/messages/main.waterCarHandler.reward";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { StorageUtil } from "../../framework/util/StorageUtil";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import type { HDStatic } from "../framework/manager/ActivityManager";
import { ActivityManager } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";
import { HDONG_SHUI_CHE } from "./sheets";

/** The player's cycle record. */
export interface WaterCar {
  /** The multipliers drawn so far in the current cycle. */
  cuRates?: number[];
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    waterCar: WaterCar;
  }
}

/** Tunables of the `System` sheet. */
export const WW_SYSTEM = { REWARDS: 798, COST_ONE: 799, COST_FIVE: 800 } as const;

const num = (v: unknown): number => Number(v) || 0;
const sys = (id: number): string => String(StaticData.System(id) ?? "");

export class WaterWheelModel extends AbstractModel {
  private _acType = 0;
  private _static: HDStatic | null = null;
  private _rewards: IconData[] | null = null;
  private _rates: number[] | null = null;

  get AcType(): number {
    return this._acType;
  }
  set AcType(type: number) {
    this._acType = num(type);
    this._static = this._acType ? ActivityManager.getInstance().getHDStatic(this._acType) : null;
    this._rates = null;
  }

  /** Seconds to the instance's end; 0 without one. */
  get LeftTime(): number {
    const s = this._static;
    return s ? Math.max(0, num(s.sdata.over) - PlayerData.SystemTime) : 0;
  }

  get SkipAni(): boolean {
    return StorageUtil.load(LOCAL_STORE_CONST.SHUI_CHE_SKIP_ANI, "0") === "1";
  }
  set SkipAni(on: boolean) {
    StorageUtil.save(LOCAL_STORE_CONST.SHUI_CHE_SKIP_ANI, on ? "1" : "0");
  }

  getRewards(): IconData[] {
    return (this._rewards ??= IconManager.getInstance().str2datas(sys(WW_SYSTEM.REWARDS)));
  }

  /** The multiplier wheel: the instance's rows with `pick` 1, in sheet order; empty without a type or instance. */
  getRateList(): number[] {
    if (this._rates) return this._rates;
    const s = this._static;
    if (!this._acType || !s) return [];
    const rows = ActivityManager.getInstance().getCfgsByHdid(s.sdata.hdid, this._acType, { [HDONG_SHUI_CHE.PICK]: 1 });
    this._rates = rows.map((r) => num(r[HDONG_SHUI_CHE.RATE]));
    return this._rates;
  }

  /** The cycle's multipliers; a missing or full record is a new cycle (empty). */
  getRateRecord(): number[] {
    const rec = PlayerData.Player?.waterCar?.cuRates;
    if (!Array.isArray(rec) || rec.length >= this.getRateList().length) return [];
    return rec.map(num);
  }

  getCost(): IconData | null {
    return IconManager.getInstance().str2data(sys(WW_SYSTEM.COST_ONE));
  }

  getFiveCost(): IconData | null {
    return IconManager.getInstance().str2data(sys(WW_SYSTEM.COST_FIVE));
  }

  /** The reward wheel's slot of an item; 0 when it is not on the wheel. */
  getIndexOfItem(item: Pick<IconData, "type" | "classId" | "count"> | null): number {
    if (!item) return 0;
    const i = this.getRewards().findIndex(
      (r) => r.type === item.type && r.classId === item.classId && num(r.count) === num(item.count),
    );
    return Math.max(0, i);
  }

  /** The multiplier wheel's slot of a multiplier; 0 when it is not on the wheel. */
  getIndexOfRate(rate: unknown): number {
    return Math.max(0, this.getRateList().indexOf(num(rate)));
  }

  async reqRoll(count: number): Promise<{ itemStr?: string; rate?: number }[]> {
    const rsp = await AppFacade.NetMgr.request(ROLL, { count });
    return Array.isArray(rsp.itemStrPiCis) ? rsp.itemStrPiCis : [];
  }
}
