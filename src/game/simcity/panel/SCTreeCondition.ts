/** One condition row of the tree screen: its text with the progress, the met flag, and its jump while unmet. */
import { MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { setShown } from "../../common/node/shown";
import { num } from "../../data/recordValues";
import { SC_TREE_TASK } from "../sheets";

/**
 * Only the id travels with this message, so the receiver has to look up the jump target itself.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SIMCITY.CLICK_TREE_TASK_JUMP]: { taskId: number };
  }
}

/** Text width beside the jump button, and without it. */
export const CONDITION_WIDTHS = [280, 380] as const;

/**
 * The row computes nothing about the condition; the caller passes count and max, and must call
 * refresh again when they change.
 */
export class SCTreeCondition extends AbstractSimpleComponent {
  lblDesc: RichText | null = null;
  finishFlag: Node | null = null;
  btnJump: Node | null = null;
  taskId = 0;

  /**
   * With a jump target, 2 of 5 shows the button, width 280 and a coloured 2. At 5 of 5 the button
   * goes, the flag appears, the width is 380 and the text is plain.
   */
  refresh(taskId: number, count: number, max: number): void {
    this.taskId = taskId;
    const row = StaticData.getData(SC_TREE_TASK, taskId, true);
    const jump = row?.[SC_TREE_TASK.JUMP];
    // An unmet condition without a jump target gets neither button nor flag, and its text takes
    // the full width.
    const canJump = count < max && num(jump) !== 0;
    setShown(this.btnJump, canJump);
    const met = count >= max;
    setShown(this.finishFlag, met);
    const desc = String(row?.[SC_TREE_TASK.DESC] ?? "");
    const c = num(count);
    const m = num(max);
    if (this.lblDesc) {
      this.lblDesc.maxWidth = CONDITION_WIDTHS[canJump ? 0 : 1];
      this.lblDesc.string = met ? `${desc}（${c}/${m}）` : `${desc}（<color=#d26047>${c}</color>/${m}）`;
    }
  }

  /**
   * Sends the id of the last refresh, or 0 if there was none.
   */
  onJump(): void {
    post(MESSAGE_SIMCITY.CLICK_TREE_TASK_JUMP, { taskId: this.taskId });
  }
}

registerComponent("SCTreeCondition", SCTreeCondition);
// A prefab may leave out the flag and the button; the text is required.
declareLayout<SCTreeCondition>(SCTreeCondition, {
  fields: {
    lblDesc: { type: RichText },
    finishFlag: { type: Node, optional: true },
    btnJump: { type: Node, optional: true },
  },
});
