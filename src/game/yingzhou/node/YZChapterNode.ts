/** One chapter of the expedition's entry: its progress while open and the finished mark. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { LAST_ROW, type YZChapterData, YZState } from "../YingZhouData";

const PROGRESS = "探索进度：";

/** Rows passed of the twelve after the start row, as a percentage with two decimals. */
export function progressText(curPos: number): string {
  const rows = Math.floor(curPos / 10 - 1);
  return `${PROGRESS}${((100 * rows) / (LAST_ROW - 1)).toFixed(2)}%`;
}

export class YZChapterNode extends AbstractSimpleComponent {
  proNode: Node | null = null;
  proLabel: Label | null = null;
  finish: Node | null = null;

  refresh(data: YZChapterData): void {
    const going = data.state === YZState.Going;
    if (this.proNode) this.proNode.active = going;
    if (going && this.proLabel) this.proLabel.string = progressText(data.curPos ?? 0);
    if (this.finish) this.finish.active = data.state === YZState.Finish;
  }
}

registerComponent("YZChapterNode", YZChapterNode);
declareLayout<YZChapterNode>(YZChapterNode, {
  fields: {
    proNode: { type: Node },
    proLabel: { type: Label },
    finish: { type: Node },
  },
});
