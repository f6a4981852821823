/** One ball of the break ring: its picture by ring tier and its appear animation. */

import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Sprite } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";

/** Ball pictures: this base + tier + 1. */
export const BALL_RES = 7210;

export class BreakBallNode extends AbstractSimpleComponent {
  spBall: Sprite | null = null;
  showAni: Node | null = null;
  /** The picture last asked for. */
  res = 0;

  /**
   * With the base 7210, tier 0 asks for picture 7211 and tier 1 for 7212. `res` is set before the
   * sprite check, so it tells the wanted picture even when no sprite is bound or the load fails.
   */
  refresh(tier: number): void {
    this.res = BALL_RES + tier + 1;
    if (this.spBall?.isValid)
      this.safeReplaceSpriteTextureWithResId(this.spBall, this.res).catch((e: unknown) => CC_WARN("break ball", e));
  }

  /**
   * Shows the animation node just for the length of its clip. Without a node it resolves at once,
   * so a break waiting on the ball carries on.
   */
  async playAni(): Promise<void> {
    const ani = this.showAni;
    if (!ani?.isValid) return;
    ani.active = true;
    await UiUtil.runAnimation(ani, 0);
    // The node can be destroyed while the clip runs, so it is checked again after the wait.
    if (ani.isValid) ani.active = false;
  }
}

registerComponent("BreakBallNode", BreakBallNode);
declareLayout<BreakBallNode>(BreakBallNode, {
  fields: { spBall: { type: Sprite, optional: true }, showAni: { type: Node, optional: true } },
});
