/** One attribute row of the formation screen: icon, name, value and, below the maximum, the next value. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { setShown } from "../../common/node/shown";
import type { MatrixAttrRow } from "../MagicMatrixCtrl";

export class MatrixAttrItem extends AbstractSimpleComponent {
  icon: Sprite | null = null;
  nameLabel: Label | null = null;
  valueLabel: Label | null = null;
  nextNode: Node | null = null;
  nextLabel: Label | null = null;

  /**
   * An icon id of 0 or less starts no replacement, so the sprite keeps the picture it already had.
   * The replacement is not awaited: the texts are set at once, and a failure is only logged.
   */
  refresh(row: MatrixAttrRow): void {
    if (this.icon && row.icon > 0)
      this.safeReplaceSpriteTextureWithResId(this.icon, row.icon).catch((e: unknown) =>
        CC_ERROR("[formation] attr", e),
      );
    if (this.nameLabel) this.nameLabel.string = row.name;
    if (this.valueLabel) this.valueLabel.string = row.value;
    // Null means there is no next value: the node is hidden and the label emptied, so a row that
    // is refreshed again keeps no old text. An empty string is not null and would still show the
    // node.
    setShown(this.nextNode, row.next !== null);
    if (this.nextLabel) this.nextLabel.string = row.next ?? "";
  }
}

registerComponent("MatrixAttrItem", MatrixAttrItem);
// A prefab may leave out the optional fields, which then stay null.
declareLayout<MatrixAttrItem>(MatrixAttrItem, {
  fields: {
    icon: { type: Sprite, optional: true },
    nameLabel: { type: Label },
    valueLabel: { type: Label },
    nextNode: { type: Node, optional: true },
    nextLabel: { type: Label, optional: true },
  },
});
