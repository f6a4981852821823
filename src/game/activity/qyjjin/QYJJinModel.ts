/**
 * The love-bond fund: the fund's rows (count = the pair's love-tree level; claimable only once both
 * partners bought), who bought, whether both may buy, the price and the badge.
 */
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import type { IconData } from "../../common/node/icon/IconType";
import { GetModel } from "../../data/module/ModelCenter";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { FriendModel } from "../../friend";
import { LoveModel } from "../../love";
import { VipModel } from "../../vip";

/** `System` rows: the VIP level both partners need, the price. */
export const QYJJIN_VIP = 444;
export const QYJJIN_PRICE = 445;

const whole = (v: unknown): number => Math.trunc(Number(v)) || 0;

/** The rows with the tree level as count; with both bought, reached rows claimable; state-sorted (stable). */
export function fundRows(rows: readonly RewardRow[], level: number, bothBought: boolean): RewardRow[] {
  const out = rows.map((r) => {
    const row: RewardRow = { ...r, count: level };
    const target = whole(String(r.staticdata?.max ?? "").split(",")[0]);
    if (bothBought && row.state !== TaskState.Finish && level >= target) row.state = TaskState.GetReward;
    return row;
  });
  return out.sort((a, b) => a.state - b.state);
}

export class QYJJinModel extends AbstractModel {
  private rows: RewardRow[] = [];
  private love: LoveModel | null = null;
  private friends: FriendModel | null = null;

  private get type(): number {
    return ACTIVITY_TYPE.QING_YUAN_JI_JIN_JINDU;
  }

  get Love(): LoveModel {
    return (this.love ??= new LoveModel());
  }

  get Friends(): FriendModel {
    return (this.friends ??= GetModel(FriendModel) ?? new FriendModel());
  }

  initdata(): void {
    this.rows = this.initJJINDatas();
  }

  getJJINList(force = false): RewardRow[] {
    if (force || this.rows.length === 0) this.initdata();
    return this.rows;
  }

  initJJINDatas(): RewardRow[] {
    const rows = ActivityManager.getInstance().getHDActivityDatas(this.type);
    return fundRows(rows, this.Love.getTreeLevel(), this.hasBuy() && this.hasMateBuy());
  }

  hasMate(): boolean {
    return PlayerData.getKingMateId() !== "";
  }

  private vipNeeded(): number {
    return whole(StaticData.System(QYJJIN_VIP));
  }

  canBuy(): boolean {
    return (GetModel(VipModel) ?? new VipModel()).getVip() >= this.vipNeeded();
  }

  /**
   * The partner's VIP level from a lookup; false without a partner or when the lookup answers an error,
   * null when the network refused it (it toasted that already, so the purchase ends quietly).
   */
  async canMateBuy(): Promise<boolean | null> {
    const id = PlayerData.getKingMateId();
    if (id === "") return false;
    let found: Awaited<ReturnType<FriendModel["reqSearch"]>>;
    try {
      found = await this.Friends.reqSearch(id, false);
    } catch {
      return null;
    }
    return !!found && whole(found.vip) >= this.vipNeeded();
  }

  hasBuy(): boolean {
    return whole(ActivityManager.getInstance().getHDInfo(this.type)?.count) > 0;
  }

  hasMateBuy(): boolean {
    return whole(ActivityManager.getInstance().getHDInfo(this.type)?.qIsCan) > 0;
  }

  getQYJJinId(): string {
    return String(this.getJJINList()[0]?.id ?? "");
  }

  getCost(): IconData | null {
    return IconManager.getInstance().str2data(String(StaticData.System(QYJJIN_PRICE) ?? ""));
  }

  getQYJJinRedCount(): number {
    this.initdata();
    return this.rows.some((r) => r.state === TaskState.GetReward) ? 1 : 0;
  }
}
