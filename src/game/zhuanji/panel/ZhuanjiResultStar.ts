/** One star of the victory screen: hidden, then shown with its animation after a delay. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";

/**
 * The star node's prefab must carry a clip of this name, which the prefab test checks.
 */
const CLIP = "star";

/**
 * `refresh` hides the star and `playAnim` brings it back later, so a slot that is only refreshed
 * stays hidden.
 */
export class ZhuanjiResultStar extends AbstractSimpleComponent {
  starAnim: Node | null = null;

  refresh(): void {
    if (this.starAnim) this.starAnim.active = false;
  }

  playAnim(delay: number): void {
    this.scheduleOnce(() => {
      // The check runs when the timer fires, as the node may be unbound or already destroyed by
      // then.
      if (!this.starAnim?.isValid) return;
      this.starAnim.active = true;
      // A failed animation is only logged. The node was activated before it, so the star still
      // shows, just without movement.
      UiUtil.runAnimation(this.starAnim, CLIP).catch((e: unknown) => CC_WARN("victory star", e));
    }, delay);
  }
}

registerComponent("ZhuanjiResultStar", ZhuanjiResultStar);
declareLayout<ZhuanjiResultStar>(ZhuanjiResultStar, { fields: { starAnim: { type: Node } } });
