/**
 * A row of the love-bond fund: title, reward icons, the progress when the row has a format, and the
 * go button, the claim button or the done mark. A tap on an unfinished row hands it to the open panels.
 */
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_CZJJIN } from "../../../const/MessageConst";
import { HDONG_COMMON, HDONG_JIJIN } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, RichText } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { rowProgress } from "../kit/RowListPanel";

/**
 * Positions in `button`, so the order of the nodes in the prefab matters. `btnLabel` follows the
 * same order: its first label takes the first button text.
 */
const GO = 0;
const CLAIM = 1;

/**
 * Shows one row and keeps it for the tap; which rows may be claimed is decided by the model and
 * the controller, not here.
 */
export class QYJJinItem extends ListItem {
  title: RichText | null = null;
  /** One icon per reward item. */
  awards: CustomPrefabLayout | null = null;
  progress: Label | null = null;
  proBar: ProgressBar | null = null;
  button: Node[] = [];
  btnLabel: Label[] = [];
  finishNode: Node | null = null;
  /**
   * The row on display, null until the first `refresh`; a tap before that does nothing.
   */
  row: RewardRow | null = null;

  /**
   * Writes every text again, with an empty string where the config has no value, so that nothing
   * of a previously shown row stays behind.
   */
  refresh(row: RewardRow): void {
    this.row = row;
    const cfg = row.staticdata ?? {};
    if (this.title) this.title.string = String(cfg[HDONG_JIJIN.CONTENT] ?? "");
    this.initAward(IconManager.getInstance().str2datas(String(cfg[HDONG_JIJIN.AWARD] ?? "")));
    // Null when the row has no progress to show: the text is then cleared and the bar hidden, its
    // fill left untouched.
    const p = rowProgress(row);
    if (this.progress) this.progress.string = p?.text ?? "";
    if (this.proBar) {
      this.proBar.node.active = p !== null;
      if (p) this.proBar.progress = p.fill;
    }
    // The label at index 0 gets the first button text, any later one the second.
    this.btnLabel.forEach((l, i) => {
      l.string = String(cfg[i === GO ? HDONG_COMMON.BUTTION1 : HDONG_COMMON.BUTTION2] ?? "");
    });
    this.refreshState(row.state);
  }

  /**
   * Fills the icons asynchronously, so they may appear after the title and buttons; a failure is
   * logged and the rest of the row stays usable. Each icon gets a copy of its item with `get` set,
   * which leaves the parsed list unchanged.
   */
  initAward(items: readonly IconData[]): void {
    this.awards
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh({ ...item, get: true });
      })
      .catch((e: unknown) => CC_ERROR("love fund row rewards", e));
  }

  /**
   * At most one of the three nodes is visible, as each compares the same state with a different
   * value. A state matching none of them hides all three.
   */
  refreshState(state: TaskStateValue): void {
    const go = this.button[GO];
    const claim = this.button[CLAIM];
    if (go) go.active = state === TaskState.Going;
    if (claim) claim.active = state === TaskState.GetReward;
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
  }

  /**
   * Going rows are posted as well as claimable ones; `QYJJinCtrl.onClickItem` then drops those
   * that are not claimable.
   */
  onBtnClick(): void {
    const row = this.row;
    if (!row || row.state === TaskState.Finish) return;
    post(MESSAGE_CZJJIN.CZJJIN_ITEM_CLICK, row);
  }
}

registerComponent("QYJJinItem", QYJJinItem);
declareLayout<QYJJinItem>(QYJJinItem, {
  fields: {
    title: { type: RichText },
    awards: { type: CustomPrefabLayout },
    progress: { type: Label },
    proBar: { type: ProgressBar },
    button: { type: Node, array: true },
    btnLabel: { type: Label, array: true },
    finishNode: { type: Node },
  },
});
