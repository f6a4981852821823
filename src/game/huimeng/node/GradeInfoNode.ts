/** One row of the grade information list: the title in its plain and selected label, and the emblem. */
import { ListItem } from "../../../common/node/ListItem";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";

/**
 * Writes one title to both labels, so the wording is the same whichever of them is visible, and
 * starts loading the emblem without waiting for it.
 */
export class GradeInfoNode extends ListItem {
  lblTitle: Label | null = null;
  lblTitleSel: Label | null = null;
  spIcon: Node | null = null;

  refresh(title: string, icon: number): void {
    if (this.lblTitle) this.lblTitle.string = title;
    if (this.lblTitleSel) this.lblTitleSel.string = title;
    // An icon id of 0 starts no load and leaves the present picture in place. A failed load is
    // logged, and the titles stand regardless.
    if (this.spIcon && icon)
      this.safeReplaceSpriteTextureWithResId(this.spIcon, icon).catch((e: unknown) => CC_ERROR("grade emblem", e));
  }
}

registerComponent("GradeInfoNode", GradeInfoNode);
declareLayout<GradeInfoNode>(GradeInfoNode, {
  fields: { lblTitle: { type: Label }, lblTitleSel: { type: Label }, spIcon: { type: Node } },
});
