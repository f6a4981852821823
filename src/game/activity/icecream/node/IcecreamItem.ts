/**
 * A progress row's picture (an ice cream; `KiteItem` a kite): grey while going, marks by state, a loop
 * while claimable; a tap claims a claimable row (the reply's box, `Finish` at once), else shows the
 * row's contents.
 */
import { HDONG_ICECREAM } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { WrapMode } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { IconData } from "../../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { openIdOf } from "../../kit/OperateCode";

/** The contents' titles: the ice cream's item box, the kite's preview. */
const ICE_TITLE = 728;
const KITE_TITLE = 859;

const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * A tap runs onBtnClick, then onGetReward, which either claims or shows the contents. The
 * protected methods are the points where a subclass changes the loop's name and the way contents
 * are shown, while the claiming itself stays shared.
 */
export class IcecreamItem extends AbstractSimpleComponent {
  icon: Node | null = null;
  di: Node | null = null;
  getNode: Node | null = null;
  finishNode: Node | null = null;
  ani: Node | null = null;
  lizi: Node | null = null;
  data: RewardRow | null = null;

  /** The loop played while claimable. */
  protected clip(): string {
    return "xuegaodonghua";
  }

  refresh(row: RewardRow): void {
    this.data = row;
    // A missing or non-numeric icon becomes 0, and the picture already in the prefab is then kept.
    const res = Number(row.staticdata?.[HDONG_ICECREAM.ICON]) || 0;
    if (this.icon && res) this.safeReplaceSpriteTextureWithResId(this.icon, res).catch(failed("festival picture"));
    // Runs after the row is stored, and calls the subclass's version on a kite.
    this.refreshState(row.state);
    this.node.active = true;
  }

  /**
   * Sets every state-dependent part, not just those that change, so an item reused for another row
   * keeps nothing from the earlier one. It is called on refresh and again after a successful
   * claim.
   */
  refreshState(state: TaskStateValue): void {
    if (this.data) this.data.state = state;
    UiUtil.addMask(this.node, state === TaskState.Going);
    // The base shows in every state but going, so a locked row has it too.
    if (this.di) this.di.active = state !== TaskState.Going;
    if (this.getNode) this.getNode.active = state === TaskState.GetReward;
    if (this.lizi) this.lizi.active = state === TaskState.GetReward;
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
    // Any state other than claimable stops the loop, which is how it ends once a claim has set
    // Finish. Starting it is not awaited; a failure is logged and the rest of the picture is
    // unaffected.
    if (state === TaskState.GetReward) UiUtil.runAnimation(this.ani, this.clip(), WrapMode.Loop).catch(failed("loop"));
    else UiUtil.stopAnimation(this.ani, this.clip());
  }

  /** The row's contents (`ZHANSHI`) with the got mark. */
  protected contents(): IconData[] {
    return IconManager.getInstance().str2datas(String(this.data?.staticdata?.[HDONG_ICECREAM.ZHANSHI] ?? ""), true);
  }

  protected showContents(items: IconData[]): void {
    // The title can be set only once the box exists, hence the then; if no box comes back, the
    // step is skipped.
    MessageBoxManager.getInstance()
      .addBoxItems(items)
      .then((box) => box?.setTitle(StaticData.Strings(ICE_TITLE) ?? ""))
      .catch(failed("festival contents"));
  }

  async onGetReward(): Promise<void> {
    const row = this.data;
    if (!row) return;
    // Going, locked and claimed rows all take this branch, so no request is sent for them.
    if (row.state !== TaskState.GetReward) {
      this.showContents(this.contents());
      return;
    }
    // If the request is rejected, the lines below do not run: no box appears, the row stays
    // claimable, and onBtnClick logs the error.
    const items = await ActivityManager.getInstance().reqActivityReward(openIdOf(row), row.stId, row.type);
    // Not awaited, so the picture turns to Finish at once, even while the box is open or if it
    // fails to open.
    MessageBoxManager.getInstance().addGetBox(items).catch(failed("festival reward box"));
    this.refreshState(TaskState.Finish);
  }

  /**
   * The tap handler is synchronous, so a rejected claim has to be caught here.
   */
  onBtnClick(): void {
    this.onGetReward().catch(failed("festival picture"));
  }
}

/** A kite: as the ice cream with its own parts, the loop "fengzheng" + its position, a preview of its contents. */
export class KiteItem extends IcecreamItem {
  k = 1;

  protected override clip(): string {
    // With k = 3 the loop is "fengzheng3".
    return `fengzheng${this.k}`;
  }

  refreshKite(row: RewardRow, k: number): void {
    // Has to be set before refresh, which reaches clip() through refreshState; otherwise a
    // claimable kite would start the loop of its former position.
    this.k = k;
    this.refresh(row);
  }

  /**
   * Replaces the parent's version without calling it, so di and lizi are left alone. A change to
   * the parent's state handling does not reach kites unless it is repeated here.
   */
  override refreshState(state: TaskStateValue): void {
    if (this.data) this.data.state = state;
    UiUtil.addMask(this.node, state === TaskState.Going);
    if (this.getNode) this.getNode.active = state === TaskState.GetReward;
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
    if (state === TaskState.GetReward) UiUtil.runAnimation(this.ani, this.clip(), WrapMode.Loop).catch(failed("loop"));
    else UiUtil.stopAnimation(this.ani, this.clip());
  }

  protected override showContents(items: IconData[]): void {
    // Both nulls stand where the festival box passes its anchor and the argument before it: the
    // kite gives no position for its preview.
    MessageBoxManager.getInstance()
      .addRewardPreview(items, null, null, 0, 0, StaticData.Strings(KITE_TITLE) ?? "")
      .catch(failed("kite contents"));
  }
}

/**
 * All parts are optional, which matches the null checks in the class.
 */
const PICTURE_FIELDS = {
  icon: { type: Node, optional: true },
  di: { type: Node, optional: true },
  getNode: { type: Node, optional: true },
  finishNode: { type: Node, optional: true },
  ani: { type: Node, optional: true },
  lizi: { type: Node, optional: true },
} as const;

registerComponent("IcecreamItem", IcecreamItem);
declareLayout<IcecreamItem>(IcecreamItem, { fields: PICTURE_FIELDS });
registerComponent("KiteItem", KiteItem);
declareLayout<KiteItem>(KiteItem, { fields: {} });
