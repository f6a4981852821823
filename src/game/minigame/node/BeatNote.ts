/** A falling note of the zither game: plays its strike animation (0 exact, 1 near), then goes. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";

export class BeatNote extends AbstractSimpleComponent {
  /**
   * Indexed by the argument of playAnim.
   */
  anims: Node[] = [];

  /**
   * Ends the note's life in either case: without an animation at this index the node is destroyed
   * at once, otherwise after the animation has finished or failed.
   */
  playAnim(index: number): void {
    const ani = this.anims[index];
    const node = this.node;
    if (!ani) {
      node.destroy();
      return;
    }
    ani.active = true;
    UiUtil.runAnimation(ani, 0)
      .catch((e: unknown) => CC_ERROR("beat note", e))
      .finally(() => {
        // The node may have been destroyed while the animation ran, so it is checked first.
        if (node.isValid) node.destroy();
      });
  }
}

registerComponent("BeatNote", BeatNote);
declareLayout<BeatNote>(BeatNote, { fields: { anims: { type: Node, array: true } } });
