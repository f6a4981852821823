/** A looping "walk" figure added to a list item's holder, above the guide's layer. */
import { GLOBAL_Z_ORDER } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { Skeleton } from "../../../engine/skeleton";
import type { UIView } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";

const WALK = "walk";

/** Loads the skeleton of `resId` through `owner`; a missing resource leaves the figure empty. */
export function addWalkingFigure(owner: UIView, holder: Node, resId: number, what: string): void {
  const node = new Node("figure");
  holder.addChild(node, GLOBAL_Z_ORDER.GUIDE + 1);
  const skeleton = node.addComponent(Skeleton);
  owner
    .safeReplaceSkeletonDataWithResId(skeleton, resId)
    .then(() => {
      if (skeleton.isValid && skeleton.skeletonData) skeleton.setAnimation(0, WALK, true);
    })
    .catch((e: unknown) => CC_ERROR(what, e));
}
