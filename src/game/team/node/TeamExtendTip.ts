/** The new-slot badge: shown while more team slots are unlocked than the player last acknowledged. */
import { NET_STORE_CONST } from "../../../const/StoreConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { PlayerData } from "../../data/PlayerData";
import { TeamMainModel } from "../TeamMainModel";

const DEFAULT_SLOTS = 3;

/** The unlocked slot count the player has acknowledged (default 3). */
export function acknowledgedSlots(): number {
  const stored = Number(PlayerData.getProcess(NET_STORE_CONST.TEAM_EXTEND, DEFAULT_SLOTS));
  return Number.isFinite(stored) ? stored : DEFAULT_SLOTS;
}

export class TeamExtendTip extends AbstractSimpleComponent {
  iconnode: Node | null = null;

  refresh(): void {
    if (this.iconnode?.isValid) this.iconnode.active = new TeamMainModel().getTeamUnlockCount() > acknowledgedSlots();
  }
}

registerComponent("TeamExtendTip", TeamExtendTip);
declareLayout<TeamExtendTip>(TeamExtendTip, { fields: { iconnode: { type: Node, optional: true } } });
