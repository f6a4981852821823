/** A row of star marks: `count` lit marks, or seven slots of which the first `count` are lit. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { registerComponent } from "../../../engine/registry";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { ShengWuStar } from "./ShengWuStar";

const SLOTS = 7;

export class ShengWuStarLayout extends CustomPrefabLayout {
  refresh(count: number, sevenSlots = false): void {
    const n = Math.max(0, Math.floor(Number(count) || 0));
    this.node.active = n > 0;
    if (n === 0) return;
    this.initContent(sevenSlots ? SLOTS : n, (node, i) => {
      node.getComponent(ShengWuStar)?.setActive(!sevenSlots || i < n, false);
    }).catch((e: unknown) => CC_ERROR("sacred-object stars", e));
  }
}

registerComponent("ShengWuStarLayout", ShengWuStarLayout);
