/** A return slot of the value-welfare offer: day title, reward and badge pictures, count and its state's button. */
import { MESSAGE_CZFL } from "../../../const/MessageConst";
import { HDONG_CZFL } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { num } from "../../common/node/redDot/RedDotRules";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { GameUtil } from "../../framework/util/GameUtil";

/**
 * Declares the message's body as a RewardRow by merging into the shared map, so posting or reading
 * it with another type fails to compile.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_CZFL.CZFL_ITEM_CLICK]: RewardRow;
  }
}

const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
const LOOP = 2;

/**
 * The slot draws one return row and reports a tap on it. It does not claim by itself: a claimable
 * row is posted as a message, and CZFLCtrl.onClickItem is the flow that takes such a row.
 */
export class CZFLItem extends AbstractSimpleComponent {
  graynode: Node | null = null;
  icon: Node | null = null;
  title: Label | null = null;
  count: Label | null = null;
  awardicon: Node | null = null;
  awardLabel: Label | null = null;
  getNode: Node | null = null;
  unReachNode: Node | null = null;
  /**
   * The row last drawn; it is null until the first refresh, and until then a tap does nothing.
   */
  row: RewardRow | null = null;

  refresh(row: RewardRow): void {
    // Stored before anything else because refreshState takes its button texts from this.row and
    // not from an argument.
    this.row = row;
    const sdata = row.staticdata;
    if (this.title) this.title.string = String(sdata[HDONG_CZFL.CONTENT] ?? "");
    const item = IconManager.getInstance().str2data(String(sdata[HDONG_CZFL.AWARD] ?? ""));
    // An award that yields no item clears the count, and the reward picture is then not requested.
    if (this.count) this.count.string = String(item?.count ?? "");
    if (this.icon && item) this.replaceSpriteTextureWithResId(this.icon, item.classId).catch(failed("reward picture"));
    // A missing badge id becomes 0 and skips the picture load, so awardicon keeps what it had.
    const badge = num(sdata[HDONG_CZFL.ICON]);
    if (this.awardicon && badge) this.replaceSpriteTextureWithResId(this.awardicon, badge).catch(failed("badge"));
    this.refreshState(row.state);
    // Filling a slot also makes it visible, so one that was hidden before comes back with its new
    // row.
    this.node.active = true;
  }

  /**
   * Claimable shows getNode and the BUTTION2 text in colour; Going shows unReachNode and the
   * BUTTION1 text in grey; any other state hides both nodes and shows the claimed text in grey.
   */
  refreshState(state: TaskStateValue): void {
    // The empty object lets this run before a row is set; the sheet texts then come out as "".
    const sdata = this.row?.staticdata ?? {};
    const can = state === TaskState.GetReward;
    if (this.getNode) {
      this.getNode.active = can;
      // The node is switched on first and the hint animation is started only in the claimable
      // state; a failure to play it is logged and does not stop the rest of the redraw.
      if (can) UiUtil.runAnimation(this.getNode, "chaozhifuli", LOOP).catch(failed("claim hint"));
    }
    if (this.unReachNode) this.unReachNode.active = state === TaskState.Going;
    if (this.awardLabel)
      this.awardLabel.string = can
        ? String(sdata[HDONG_CZFL.BUTTION2] ?? "")
        : state === TaskState.Going
          ? String(sdata[HDONG_CZFL.BUTTION1] ?? "")
          : "已领取";
    // The picture and the button are greyed separately but by the same condition, so they agree
    // after each redraw.
    if (this.graynode) GameUtil.gray(this.graynode, !can);
    if (this.awardLabel) GameUtil.grayButton(this.awardLabel.node, [this.awardLabel], !can);
  }

  onBtnClick(): void {
    const row = this.row;
    if (!row) return;
    const boxes = MessageBoxManager.getInstance();
    // The state is read from the stored row at the moment of the tap. Unfinished and claimed rows
    // end in a toast, so only a row in neither state is posted.
    if (row.state === TaskState.Going) boxes.addToast("未完成");
    else if (row.state === TaskState.Finish) boxes.addToast("已领取");
    else post(MESSAGE_CZFL.CZFL_ITEM_CLICK, row);
  }
}

registerComponent("CZFLItem", CZFLItem);
// The field names must match the class properties, as the prefab's nodes and labels are bound to
// them by name; row is left out because it is data set by refresh.
declareLayout<CZFLItem>(CZFLItem, {
  fields: {
    graynode: { type: Node },
    icon: { type: Node },
    title: { type: Label },
    count: { type: Label },
    awardicon: { type: Node },
    awardLabel: { type: Label },
    getNode: { type: Node },
    unReachNode: { type: Node },
  },
});
