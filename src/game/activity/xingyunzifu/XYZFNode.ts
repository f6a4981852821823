/** One lucky-characters row: the costs, the award, the exchanges left and the exchange button's three looks. */

import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import { TaskState } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { fillPercentS } from "../kit/RowListPanel";
import { exchangeState } from "../node/HDongItem19";

const HELD = "#A7613C";
const SHORT = "#8D765C";
/**
 * Ids of texts in the strings table, looked up through `UiUtil.stringId` when the button is
 * refused.
 */
export const ROW_TEXT = { SHORT: 1795, DONE: 1796 } as const;
const TITLE = "幸运字符";

export class XYZFNode extends ListItem {
  srcLayout: CustomPrefabLayout | null = null;
  dstIcon: IconItem | null = null;
  lblLeft: Label | null = null;
  nodeOut: Node | null = null;
  /**
   * The three button backgrounds by position: costs short, costs held, exchanged out.
   * `refreshState` relies on this order.
   */
  spBtnShows: Node[] = [];
  lblBtn: Label | null = null;
  row: RewardRow | null = null;

  refresh(row: RewardRow): void {
    // Must be stored before `refreshState`, which reaches it through `checkEnough`; otherwise the
    // button would be drawn for the previous row.
    this.row = row;
    const text = String(row.staticdata?.progress ?? "");
    // The configured limit less the exchanges made, not below zero: 10 with 2 done gives 8, 3 with
    // 4 done gives 0. A missing limit counts as 0.
    const left = Math.max(0, (Number(row.staticdata?.limit) || 0) - (Number(row.limit) || 0));
    if (this.lblLeft) this.lblLeft.string = text ? fillPercentS(text, String(left)) : "";
    this.refreshState(row.state);
    const costs = IconManager.getInstance().str2datas(String(row.staticdata?.moneytype ?? ""));
    this.srcLayout
      ?.initContent(costs.length, (n, i) => {
        // The layout hands over a mounted node and its index, which picks the matching cost.
        // Failures go to the log, so the rest of the row is still filled.
        const c = costs[i];
        if (c) n.getComponent(IconItem)?.refresh(c);
      })
      .catch((e: unknown) => CC_ERROR("lucky row costs", e));
    // A row shows one award, the first; with none configured the icon keeps what it had.
    const award = IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""), true)[0];
    if (award) this.dstIcon?.refresh({ ...award, get: true });
  }

  /**
   * Reads the stored row as well as the given state, so `row` has to be set first. Finished takes
   * precedence: the costs no longer matter, the button text is hidden and the sold-out node
   * appears.
   */
  refreshState(state: number): void {
    const [short, held, out] = this.spBtnShows;
    const done = state === TaskState.Finish;
    const enough = this.checkEnough();
    if (out) out.active = done;
    // The three conditions exclude one another, so one background at most is visible.
    if (short) short.active = !done && !enough;
    if (held) held.active = !done && enough;
    if (this.nodeOut) this.nodeOut.active = done;
    if (this.lblBtn) {
      this.lblBtn.node.active = !done;
      this.lblBtn.node.color = Color.fromHEX(enough ? HELD : SHORT);
    }
  }

  checkEnough(): boolean {
    return !!this.row && !exchangeState(this.row).lacking;
  }

  getMaxCount(): number {
    return this.row ? exchangeState(this.row).most : 0;
  }

  /**
   * Finished and short rows end with a toast. Otherwise the bulk dialog opens, and its
   * confirmation posts the chosen count, which `XYZFView` hands to the controller for the request.
   */
  async onBtnClick(): Promise<void> {
    const row = this.row;
    if (!row) return;
    const boxes = MessageBoxManager.getInstance();
    // Checked before the costs, so a row that is both used up and short reports that it is used
    // up.
    if (row.state === TaskState.Finish) {
      boxes.addToast(UiUtil.stringId(ROW_TEXT.DONE));
      return;
    }
    if (!this.checkEnough()) {
      boxes.addToast(UiUtil.stringId(ROW_TEXT.SHORT));
      return;
    }
    const award = IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""))[0];
    if (!award) return;
    // Starts at 1 so that confirming without touching the count still exchanges one. The two
    // callbacks below share this variable.
    let picked = 1;
    // `pushView` may yield no view; the optional call then skips the setup.
    (await AppFacade.UIMgr.pushView(UIID.UICommonBulkBuy))?.init({
      iconData: award,
      price: null,
      title: TITLE,
      limitCount: this.getMaxCount(),
      // Used here to learn the chosen count. With no price set there is nothing to total, so it
      // returns 0.
      cb_getCostCount: (count) => {
        picked = count;
        return 0;
      },
      cb_confirm: () => this.onBuyEvent(picked),
    });
  }

  onBuyEvent(count: number): void {
    // Carries the row along with the count, so the receiver needs no lookup of its own.
    if (this.row) post(MESSAGE_HDONG.HDONG_ITEM_CLICK_COUNT, { data: this.row, count });
  }
}

registerComponent("XYZFNode", XYZFNode);
declareLayout<XYZFNode>(XYZFNode, {
  fields: {
    srcLayout: { type: CustomPrefabLayout },
    dstIcon: { type: IconItem },
    lblLeft: { type: Label },
    nodeOut: { type: Node },
    spBtnShows: { type: Node, array: true },
    lblBtn: { type: Label },
  },
});
