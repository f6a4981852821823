/** The first-run screens' staging helpers: a skeleton played once to its end, a clip, a particle restart. */
import type { Node } from "../../engine/Node";
import { Skeleton } from "../../engine/skeleton";
import { UiUtil } from "../../framework/util/UiUtil";

const ANIMATION = "animation";

/** Plays the node's skeleton once and settles at its end; at once without a loaded skeleton. */
export function playSkeletonOnce(node: Node | null | undefined): Promise<void> {
  const sk = node?.isValid ? node.getComponent(Skeleton) : null;
  if (!sk?.skeletonData) return Promise.resolve();
  return new Promise((resolve) => {
    sk.setCompleteListener(() => resolve());
    if (!sk.setAnimation(0, ANIMATION, false)) resolve();
  });
}

/** Plays the node's first clip once; at once without an animation. */
export function playClip(node: Node | null | undefined): Promise<void> {
  return node?.isValid ? UiUtil.runAnimation(node, 0) : Promise.resolve();
}

/** Starts a particle node again, or switches it on the first time. */
export function restartParticles(node: Node | null | undefined): void {
  if (!node?.isValid) return;
  node.active = false;
  node.active = true;
}
