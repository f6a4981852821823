/** What one run of the repeated sweep was opened with, and how many sweeps it may run. */
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { ManorModel } from "../ManorModel";

/** How any feature starts the repeated sweep. */
export interface SweepParams {
  title: string;
  /** Kept from the prefab when absent. */
  subTitle?: string;
  /** One or two skeleton res ids; an empty entry is skipped. */
  spineIds: readonly (number | null | undefined)[];
  /** The most sweeps; 0 counts as absent. */
  looptimes?: number;
  /** One sweep's cost: what is owned limits the sweeps. */
  cost?: IconData | null;
  /** Passed along when the cost's owned amount is counted (an activity currency). */
  acType?: number;
  /** Wording: 3 challenge, 4 sparring, 2 floors (row titles only); else quick fight. */
  sweepType?: number;
  /** Row titles count floors from here. */
  startLevel?: number;
  /** The rare drop; its count shows while above 0. */
  rareitem?: IconData | null;
  /** One sweep: the items gained, or the code that ends the run (1472, 1200). */
  getitemsFuc: () => Promise<IconData[] | number | unknown>;
  /** Called at the claim, right away. */
  endCbFuc?: () => unknown;
  /** Called when the claim's reward box closes. */
  endUIFuc?: () => void;
}

export class SweepModel extends ManorModel {
  SweepData: SweepParams | null = null;
  private _max = 0;

  /** Fixed at the first read that gives more than 0. */
  get MaxCount(): number {
    if (this._max !== 0) return this._max;
    const p = this.SweepData;
    if (!p) return 0;
    const loops = Math.max(0, Math.floor(Number(p.looptimes) || 0));
    const cost = p.cost;
    const per = Number(cost?.count) || 0;
    const byCost = cost && per > 0 ? Math.floor((PlayerData.getItemCount(cost.classId, p.acType) ?? 0) / per) : null;
    if (loops > 0) this._max = byCost === null ? loops : Math.min(byCost, loops);
    else this._max = byCost ?? 0;
    return this._max;
  }
}
