/** The group buy's tab badges ("<activity type>#<tab>"): a claimable row of that tab, its linked row claimable too. */

import { addRuleSlots, type RuleSlots, yes } from "../../common/node/redDot/RedDotRules";
import { TaskState } from "../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { tabOf } from "./GroupBuyTabs";

/** What the tab badge asks the activity service. */
export interface GroupBuyRedSource {
  getHDActivityDatas(type: number): RewardRow[];
  getLinkActivity(row: RewardRow): RewardRow | null;
}

declare module "../../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    groupBuy: GroupBuyRedSource | null;
  }
}

addRuleSlots((s) => {
  s.groupBuy = null;
});

export function getGroupBuyDot(s: RuleSlots, param: string): number {
  const [type, tab] = param.split("#").map((p) => Math.trunc(Number(p)));
  if (!type || tab === undefined || Number.isNaN(tab)) return 0;
  const src = (s.groupBuy ??= ActivityManager.getInstance());
  return yes(
    src
      .getHDActivityDatas(type)
      .some(
        (r) =>
          tabOf(r) === tab &&
          r.state === TaskState.GetReward &&
          (src.getLinkActivity(r)?.state ?? TaskState.GetReward) === TaskState.GetReward,
      ),
  );
}
