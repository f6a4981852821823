/** The stamina detail of both joint-battle screens: the recovery tip under the stamina icon. */
import { UIID } from "../../../const/UIConfig";
import { view as screen } from "../../../engine/view";
import { AppFacade } from "../../../framework/AppFacade";
import type { JointBattleModel } from "./JointBattleModel";

const BELOW = 128;

export async function detailTili(m: JointBattleModel, at: { x: number; y: number } | null): Promise<void> {
  const tip = await AppFacade.UIMgr.pushView(UIID.UIManorTaxRecover);
  if (!tip) return;
  tip.controller?.init(m.getTiliId(), m.getHDStaticId());
  if (!at) return;
  const size = screen.getVisibleSize();
  tip.node.setPosition(at.x - size.width / 2, at.y - size.height / 2 - BELOW);
}
