/** One formation entry of the formation screen: selected and in-use marks, the lock or the level. */
import { MESSAGE_ZHENFA } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { setShown } from "../../common/node/shown";
import type { MatrixRecord } from "../MagicMatrixModel";

export class MatrixNode extends AbstractSimpleComponent {
  selectMark: Node | null = null;
  useMark: Node | null = null;
  lockNode: Node | null = null;
  levelBox: Node | null = null;
  levelLabel: Label | null = null;
  id = 0;

  refresh(record: MatrixRecord, enabled: boolean, selected: boolean): void {
    // A missing or non-numeric id becomes 0, the value onClick takes as no entry.
    this.id = Number(record.id) || 0;
    const level = Number(record.level) || 0;
    setShown(this.selectMark, selected);
    setShown(this.useMark, enabled);
    // The lock and the level box are exact opposites around level 1. A record without a level
    // counts as 0, so it shows the lock and an empty label; level 3 shows the box with "3".
    setShown(this.lockNode, level < 1);
    setShown(this.levelBox, level >= 1);
    if (this.levelLabel) this.levelLabel.string = level >= 1 ? String(level) : "";
  }

  onClick(): void {
    // A click changes nothing here: the marks move only when refresh is called again with new
    // flags. Before the first refresh the id is 0, so a click posts nothing.
    if (this.id > 0) post(MESSAGE_ZHENFA.ZHENFA_SELECT, this.id);
  }
}

registerComponent("MatrixNode", MatrixNode);
declareLayout<MatrixNode>(MatrixNode, {
  fields: {
    selectMark: { type: Node },
    useMark: { type: Node },
    lockNode: { type: Node },
    levelBox: { type: Node },
    levelLabel: { type: Label },
  },
});
