/**
 * The lucky characters event's model: the running instance of the type shown, its exchange rows by
 * state, the shown flag and the badge, and the exchange request.
 */
import { CacheTempKey } from "../../data/module/MemoryCacheModule";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import {
  ActivityManager,
  type GrantedItem,
  type HDStatic,
  type RewardRow,
} from "../../framework/manager/ActivityManager";
import { attendBuy } from "../kit/PurchaseFlow";
import { exchangeState } from "../node/HDongItem19";

/** The shown flag of an instance: set once its screen opened since the game started. */
export const shownKey = (openId: number) => `${CacheTempKey.ActivityShow}${openId}` as const;

export class XYZFMode {
  private type = 0;
  HDStatic: HDStatic | null = null;

  get AcType(): number {
    return this.type;
  }

  set AcType(type: number) {
    if (type === this.type) return;
    this.type = type;
    this.HDStatic = ActivityManager.getInstance().getHDStatic(type);
  }

  get OpenId(): number {
    return Number(this.HDStatic?.sdata.id) || 0;
  }

  get HDId(): number | string {
    return this.HDStatic?.sdata.hdid ?? 0;
  }

  get OverTime(): number {
    return Number(this.HDStatic?.sdata.over) || 0;
  }

  /** The rows by state; rows of one state keep their configured order. */
  getExchangeData(): RewardRow[] {
    const s = this.HDStatic;
    if (!s) return [];
    const rows = ActivityManager.getInstance().getHDActivitysByHdid(s.id, s.sdata.hdid, this.type);
    return rows
      .map((r, i) => [r, i] as const)
      .sort((a, b) => a[0].state - b[0].state || a[1] - b[1])
      .map(([r]) => r);
  }

  markShown(): void {
    if (this.HDStatic) PlayerData.Cache.addTemp(shownKey(this.OpenId), 1);
  }

  /** 1 while the instance is unseen since the start, or a claimable row's costs are held. */
  getRedDot(): number {
    if (!this.HDStatic) return 0;
    if (!PlayerData.Cache.checkTemp(shownKey(this.OpenId))) return 1;
    return this.getExchangeData().some((r) => r.state === TaskState.GetReward && !exchangeState(r).lacking) ? 1 : 0;
  }

  reqExchange(row: RewardRow, count: number): Promise<GrantedItem[] | null> {
    return attendBuy(row, count, Number(row.staticdata?.hdtype) || row.type);
  }
}
