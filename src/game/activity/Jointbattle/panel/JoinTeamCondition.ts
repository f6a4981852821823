/** One condition row of the hero selection: its icon and its text. */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";

export class JoinTeamCondition extends AbstractSimpleComponent {
  icon: Node | null = null;
  label: Label | null = null;

  /**
   * The text is set whatever the icon does. A resource id of 0 or less hides the icon node, so a
   * row used again does not keep an earlier condition's picture; a positive id shows the node and
   * starts the replacement without waiting for it. A failed load is logged and leaves the text in
   * place.
   */
  refresh(iconRes: number, text: string): void {
    if (this.label) this.label.string = text;
    if (this.icon) {
      this.icon.active = iconRes > 0;
      if (iconRes > 0)
        this.safeReplaceSpriteTextureWithResId(this.icon, iconRes).catch((e: unknown) => CC_ERROR("condition icon", e));
    }
  }
}

registerComponent("JoinTeamCondition", JoinTeamCondition);
declareLayout<JoinTeamCondition>(JoinTeamCondition, {
  fields: { icon: { type: Node, optional: true }, label: { type: Label } },
});
