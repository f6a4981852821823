/** The red-card draw screen's model: its activity, the time left, the card's chance and the reward list. */
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import type { HDStatic } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";

/** Activity parameters: the red card's chance (a fraction), the reward list ("<item>|<chance>#..."). */
const PARAM_CHANCE = 1;
const PARAM_REWARDS = 2;

export interface RollRedReward {
  icon: IconData;
  prop: string;
}

export class RollRedMainModel {
  private acType = 0;
  private activity: HDStatic | null = null;

  get AcType(): number {
    return this.acType;
  }

  set AcType(type: number) {
    this.acType = num(type);
    this.activity = this.acType ? GameFacade.ActivityMgr.getHDStatic(this.acType) : null;
  }

  get LeftTime(): number {
    const a = this.activity;
    return a ? Math.max(0, a.sdata.over - PlayerData.SystemTime) : 0;
  }

  private param(index: number): string {
    const a = this.activity;
    return a ? (GameFacade.ActivityMgr.getHuoDongSystem(a.sdata.hdid, index) ?? "") : "";
  }

  /** The chance as a percentage text, e.g. "5%"; rounded so that a fraction's float error does not show. */
  getRedProp(): string {
    return `${Number((num(this.param(PARAM_CHANCE)) * 100).toFixed(4))}%`;
  }

  initRewardList(): RollRedReward[] {
    const icons = IconManager.getInstance();
    const out: RollRedReward[] = [];
    for (const entry of this.param(PARAM_REWARDS).split("#")) {
      const [item, prop] = entry.split("|");
      const icon = icons.str2datas(item ?? "")[0];
      if (icon) out.push({ icon, prop: prop ?? "" });
    }
    return out;
  }
}
