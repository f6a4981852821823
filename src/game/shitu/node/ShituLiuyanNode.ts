/** One row of the message board: a rich-text line. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { BoardRow } from "../panel/ShituLiuyanCtrl";

/**
 * `BoardRow` is imported as a type only, so this node does not load the board's controller module
 * at run time.
 */
export class ShituLiuyanNode extends AbstractSimpleComponent implements BoardRow {
  liuyanText: RichText | null = null;

  refreshText(text: string): void {
    // Replaces the whole line, so a row used again keeps nothing of its former text.
    if (this.liuyanText) this.liuyanText.string = text;
  }
}

registerComponent("ShituLiuyanNode", ShituLiuyanNode);
declareLayout<ShituLiuyanNode>(ShituLiuyanNode, { fields: { liuyanText: { type: RichText } } });
