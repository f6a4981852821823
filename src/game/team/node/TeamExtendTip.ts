/** The new-slot badge: shown while more team slots are unlocked than the player last acknowledged. */
import { NET_STORE_CONST } from "../../../const/StoreConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { PlayerData } from "../../data/PlayerData";
import { TeamMainModel } from "../TeamMainModel";

const DEFAULT_SLOTS = 3;

export class TeamExtendTip extends AbstractSimpleComponent {
  iconnode: Node | null = null;

  refresh(): void {
    const stored = Number(PlayerData.getProcess(NET_STORE_CONST.TEAM_EXTEND, DEFAULT_SLOTS));
    const known = Number.isFinite(stored) ? stored : DEFAULT_SLOTS;
    if (this.iconnode?.isValid) this.iconnode.active = new TeamMainModel().getTeamUnlockCount() > known;
  }
}

registerComponent("TeamExtendTip", TeamExtendTip);
declareLayout<TeamExtendTip>(TeamExtendTip, { fields: { iconnode: { type: Node, optional: true } } });
