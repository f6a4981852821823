/** The smoke over a building area of a region being cleaned, and the star that closes the cleaning. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";

export class SCCleanAnim extends AbstractSimpleComponent {
  smokeNode: Node | null = null;
  starNode: Node | null = null;

  showSmoke(shown: boolean): void {
    if (this.smokeNode) this.smokeNode.active = shown;
  }

  /** The closing star: the smoke goes, the star plays to its end. */
  async playStar(): Promise<void> {
    this.showSmoke(false);
    if (!this.starNode) return;
    this.starNode.active = true;
    await UiUtil.runAnimation(this.starNode, 0);
  }
}

registerComponent("SCCleanAnim", SCCleanAnim);
declareLayout<SCCleanAnim>(SCCleanAnim, {
  fields: {
    smokeNode: { type: Node },
    starNode: { type: Node },
  },
});
