/** The marker of a stage's after-battle step: a story (closed while pending) or a dress battle (flagged while pending). */
import { MESSAGE_CHAPTER } from "../../../const/MessageConst";
import { STORY_AVG } from "../../../const/StaticDataConst";
import type { TableRow } from "../../../data/bin/BinTable";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { num } from "../../data/recordValues";
import { GateItemState } from "../GateModel";

/** Which kind of step a marker shows. */
export const EX_KIND = Object.freeze({ STORY: 1, CLOTH: 2 } as const);

/**
 * GateView.showExGates creates one for each position and refreshes those that have a step. The row
 * is kept so that a press can name its stage.
 */
export class ExGateItem extends AbstractSimpleComponent {
  storyNode: Node | null = null;
  clothNode: Node | null = null;
  storyClose: Node | null = null;
  storyOpen: Node | null = null;
  clothFlag: Node | null = null;
  row: TableRow | null = null;

  /**
   * Sets all five child nodes on each call, so nothing is left over from an earlier kind or state.
   * A pending story shows storyNode and storyClose; a finished one shows storyNode and storyOpen.
   * A pending dress battle shows clothNode with clothFlag; a finished one shows clothNode alone.
   */
  refresh(kind: number, row: TableRow, state: GateItemState): void {
    this.row = row;
    const pending = state === GateItemState.EXBATTLE;
    // In states other than EXBATTLE and DONE the whole marker is hidden, so storyOpen being
    // switched on for them is not seen.
    this.node.active = pending || state === GateItemState.DONE;
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    show(this.storyNode, kind === EX_KIND.STORY);
    show(this.storyClose, kind === EX_KIND.STORY && pending);
    show(this.storyOpen, kind === EX_KIND.STORY && !pending);
    show(this.clothNode, kind === EX_KIND.CLOTH);
    show(this.clothFlag, kind === EX_KIND.CLOTH && pending);
  }

  /**
   * Reads the stage id from the STORY_AVG column for both kinds, so any row passed to refresh must
   * hold it there. Without a row nothing is posted.
   */
  onClick(): void {
    if (this.row) post(MESSAGE_CHAPTER.CLICK_EXGATE_ITEM, num(this.row[STORY_AVG.STAGE_ID]));
  }
}

registerComponent("ExGateItem", ExGateItem);
declareLayout<ExGateItem>(ExGateItem, {
  fields: {
    storyNode: { type: Node, optional: true },
    clothNode: { type: Node, optional: true },
    storyClose: { type: Node, optional: true },
    storyOpen: { type: Node, optional: true },
    clothFlag: { type: Node, optional: true },
  },
});
