/** The invitation badges: a claimable reward step; an unanswered invitation not yet looked at. */
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { ShareGlobalModel } from "./ShareGlobalModel";

export function getYaoqingDot(): number {
  const m = ShareGlobalModel.getInstance();
  return m.getRewards().some((s) => m.getInviteRewardState(s.id) === TaskState.GetReward) ? 1 : 0;
}

/** Until the accept panel is opened this login (it zeroes the counter), while no inviter is bound. */
export function getBeiYaoqingDot(): number {
  if (!PlayerData.Player) return 0;
  return ShareGlobalModel.getInstance().hasBeInvitedEntry && PlayerData.Cache.BeiYaoqing > 0 ? 1 : 0;
}
