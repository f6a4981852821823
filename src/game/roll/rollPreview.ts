/** The reward preview of the draws' count tracks: opening upwards above a box, `gap` over its top edge. */
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { IconManager } from "../framework/manager/IconManager";

export function previewAbove(node: Node, gap: number, items: string, title: string | null): void {
  // The box's world position in screen-centre coordinates.
  const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const win = director.getWinSize();
  const anchor = { x: world.x - win.width / 2, y: world.y - win.height / 2 + node.height / 2 + gap };
  GameFacade.MsgBoxMgr.addRewardPreview(IconManager.getInstance().str2datas(items), null, anchor, 0, 1, title).catch(
    (e: unknown) => CC_ERROR("track preview", e),
  );
}
