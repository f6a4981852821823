/** One star of a lost-star box: lit or not, and its light-up effect. */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { playClipOnce } from "../../../roll/rollAni";

export class LostStarItem extends AbstractSimpleComponent {
  liang: Node | null = null;
  ani: Node | null = null;

  setActive(lit: boolean): void {
    if (this.liang) this.liang.active = lit;
  }

  playLiang(): Promise<void> {
    return playClipOnce(this.ani);
  }
}

registerComponent("LostStarItem", LostStarItem);
declareLayout<LostStarItem>(LostStarItem, {
  fields: { liang: { type: Node }, ani: { type: Node, optional: true } },
});
