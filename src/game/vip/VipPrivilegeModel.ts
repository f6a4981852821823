/** The one-time VIP-3 reward: claimed when the server has set its config value, claimable from VIP 3. */
import { ACTIVITY_TYPE, CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { IconData } from "../common/node/icon/IconType";
import { num } from "../common/node/redDot/RedDotRules";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { ActivityManager, type GrantedItem } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";
import { VipModel } from "./VipModel";

/** System row: the reward's item string. */
export const VIP3_REWARD = 318;
export const VIP3_LEVEL = 3;

/** What the badge asks of the reward. */
export interface VipPrivilegeSource {
  getVipPrivilegeDot(): number;
}

/**
 * Keeps no state of its own: each answer is read afresh from the player data and the tables, so
 * separate instances for the panel and the badge agree.
 */
export class VipPrivilegeModel extends AbstractModel implements VipPrivilegeSource {
  getRewards(): IconData[] {
    return IconManager.getInstance().str2datas(String(StaticData.System(VIP3_REWARD) ?? ""), true);
  }

  hasGot(): boolean {
    // Without the config entry the reward counts as unclaimed.
    return num(PlayerData.getConfigValue(CONFIG_TYPE.CONFIG_VIP3)) > 0;
  }

  canGet(): boolean {
    // With no registered VipModel a new one answers, so the badge can ask before that model
    // exists. The bound is inclusive: VIP 3 itself qualifies.
    return (GetModel(VipModel) ?? new VipModel()).getVip() >= VIP3_LEVEL;
  }

  getVipPrivilegeDot(): number {
    return this.canGet() && !this.hasGot() ? 1 : 0;
  }

  reqGetReward(): Promise<GrantedItem[]> {
    // The same id goes in twice, as the open id and as the entry's id. The promise yields the
    // granted items, which the controller hands to the message box.
    return ActivityManager.getInstance().reqActivityReward(
      String(OPEN_ID.VIP3),
      String(OPEN_ID.VIP3),
      ACTIVITY_TYPE.NONE,
    );
  }
}
