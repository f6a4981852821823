/**
 * A milestone of the growth fund: title, two lines, the reward icon, the progress, and the go button,
 * the claim button or the claimed mark. A tap on a going row says why it cannot be claimed yet.
 */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_CZJJIN } from "../../../const/MessageConst";
import { HDONG_JIJIN } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, RichText } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { rowProgress } from "../kit/RowListPanel";
import { CZJJinModel } from "./CZJJinModel";

/**
 * Gives the claim message a RewardRow body, so the post below and the panel's handler are checked
 * against the same type.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_CZJJIN.CZJJIN_ITEM_CLICK]: RewardRow;
  }
}

/** Going-row tips of the string table: before the purchase, after it. */
const TIP_NOT_BOUGHT = 302;
const TIP_BOUGHT = 303;
/**
 * Positions in both the button and the label arrays, so the prefab has to list the go button first
 * and the claim button second.
 */
const GO = 0;
const CLAIM = 1;

/** The second line: empty for a cell of 0. */
export const secondLine = (v: unknown): string => (v === undefined || String(v) === "0" ? "" : String(v));

export class CZJJinItem extends ListItem {
  icon: IconItem | null = null;
  title: RichText | null = null;
  content: Label | null = null;
  content2: Label | null = null;
  progress: Label | null = null;
  proBar: ProgressBar | null = null;
  button: Node[] = [];
  btnLabel: Label[] = [];
  finishNode: Node | null = null;
  /**
   * Kept from the last refresh so that a tap knows its row; null until then, and a tap does
   * nothing.
   */
  row: RewardRow | null = null;

  /**
   * Writes every part again from the row, since an item may be refreshed with a different one.
   * Missing cells become empty text.
   */
  refresh(row: RewardRow): void {
    this.row = row;
    const cfg = row.staticdata ?? {};
    if (this.title) this.title.string = String(cfg[HDONG_JIJIN.TITLE] ?? "");
    if (this.content) this.content.string = String(cfg[HDONG_JIJIN.CONTENT] ?? "");
    if (this.content2) this.content2.string = secondLine(cfg[HDONG_JIJIN.CONTENT2]);
    const award = IconManager.getInstance().str2data(String(cfg[HDONG_JIJIN.AWARD] ?? ""));
    // An award cell that cannot be parsed leaves the icon as it was.
    if (award) this.icon?.refresh({ ...award, get: true });
    // Null means the row has no progress to show: the label is emptied and the bar hidden.
    // Otherwise the same result supplies both the text and the bar's fill, so the two agree.
    const p = rowProgress(row);
    if (this.progress) this.progress.string = p?.text ?? "";
    if (this.proBar) {
      this.proBar.node.active = p !== null;
      if (p) this.proBar.progress = p.fill;
    }
    // Label 0 takes the go text and any other index the claim text.
    this.btnLabel.forEach((l, i) => {
      l.string = String(cfg[i === GO ? "button1" : "button2"] ?? "");
    });
    this.refreshState(row.state);
  }

  /**
   * The three comparisons exclude one another, so at most one of go button, claim button and
   * finished mark is visible.
   */
  refreshState(state: TaskStateValue): void {
    const go = this.button[GO];
    const claim = this.button[CLAIM];
    if (go) go.active = state === TaskState.Going;
    if (claim) claim.active = state === TaskState.GetReward;
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
  }

  /**
   * A claimed row ignores the tap, a going row explains itself with a toast, and a claimable one
   * posts its row. The item sends no request itself; the panel receives the message and hands it
   * to the controller.
   */
  onBtnClick(): void {
    const row = this.row;
    if (!row || row.state === TaskState.Finish) return;
    if (row.state === TaskState.Going) {
      // A throwaway model is enough here, because hasBuy reads the player's config and not
      // anything stored in the model.
      const bought = new CZJJinModel().hasBuy();
      MessageBoxManager.getInstance().addToast(UiUtil.stringId(bought ? TIP_BOUGHT : TIP_NOT_BOUGHT));
      return;
    }
    post(MESSAGE_CZJJIN.CZJJIN_ITEM_CLICK, row);
  }
}

registerComponent("CZJJinItem", CZJJinItem);
// The two array fields must keep the order that GO and CLAIM expect, otherwise a going row would
// show the claim button.
declareLayout<CZJJinItem>(CZJJinItem, {
  fields: {
    icon: { type: IconItem },
    title: { type: RichText },
    content: { type: Label },
    content2: { type: Label },
    progress: { type: Label },
    proBar: { type: ProgressBar },
    button: { type: Node, array: true },
    btnLabel: { type: Label, array: true },
    finishNode: { type: Node },
  },
});
