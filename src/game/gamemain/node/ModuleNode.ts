/** Marks a bottom module button with the `OPEN_UNLOCK` row that gates it; 0: not gated. */
import { OPEN_UNLOCK } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Component } from "../../../engine/Component";
import type { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { GameFacade } from "../../aa/GameFacade";
import { cellNum } from "../GameMainModel";

export class ModuleNode extends Component {
  flag = 0;

  get Flag(): number {
    return Number(this.flag) || 0;
  }
}

/**
 * Shows the gated buttons whose feature is there and open; with a feature id (its unlock has just
 * played), the first button of that feature shows when the feature exists in this version. Buttons
 * without a gate or whose row names no feature are left as they are.
 */
export function refreshModuleButtons(buttons: readonly (Node | null)[], systemOpenId?: number): void {
  const guide = GameFacade.GuideMgr;
  for (const node of buttons) {
    const flag = node?.getComponent(ModuleNode)?.Flag ?? 0;
    if (!node || flag === 0) continue;
    const row = StaticData.getData(OPEN_UNLOCK, flag, true);
    const module = cellNum(row?.[OPEN_UNLOCK.MODULE]);
    if (module === 0) continue;
    const inVersion = cellNum(row?.[OPEN_UNLOCK.VERSION_OPEN]) === 1;
    if (systemOpenId === undefined) {
      node.active = inVersion && guide.checkSystemOpen(module, false, true);
    } else if (module === Number(systemOpenId)) {
      node.active = inVersion;
      return;
    }
  }
}

registerComponent("ModuleNode", ModuleNode);
declareLayout<ModuleNode>(ModuleNode, { fields: {} });
