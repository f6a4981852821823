/**
 * The pass reward cell: one item with its claimed, locked or claimable look, a gift's animation, and the
 * tap that claims, previews a gift's choices or shows the item.
 */
import { ListItem } from "../../../../common/node/ListItem";
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AppFacade } from "../../../../framework/AppFacade";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { IconItem } from "../../../common/node/icon/IconItem";
import { ICON_TYPE, type IconData } from "../../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";

/** "已领取": the reward was claimed already. */
const S_CLAIMED = 1694;

/** Opens the gift's choices; with `pick` they can be chosen, without they are a preview. */
export async function openGiftChoice(giftId: number, pick?: (index: number) => void): Promise<void> {
  const view = await AppFacade.UIMgr.pushView(UIID.UINewZhanlingSelect);
  view?.refresh(giftId, pick);
}

export class ZhanLingItem extends ListItem {
  item: IconItem | null = null;
  finish: Node | null = null;
  lock: Node | null = null;
  giftSpine: Node | null = null;

  data: IconData | null = null;
  state: TaskStateValue = TaskState.Going;
  cb: (() => void) | null = null;

  refresh(item: IconData, state: TaskStateValue, cb?: (() => void) | null): void {
    this.data = item;
    this.state = state;
    this.cb = cb ?? null;
    const gift = item.type === ICON_TYPE.GIFT;
    this.item?.refresh(
      { type: gift ? ICON_TYPE.PROP : item.type, classId: item.classId, count: item.count, get: true },
      true,
    );
    if (this.giftSpine) this.giftSpine.active = gift;
    this.refreshState(state);
    this.node.active = true;
  }

  /** The marks of a state; the kept state stays. Only a cell that claims glows (a reused cell loses its glow). */
  refreshState(state: TaskStateValue): void {
    this.item?.setEffActive(!!this.cb && state === TaskState.GetReward);
    if (this.lock) this.lock.active = state === TaskState.Going;
    if (this.finish) this.finish.active = state === TaskState.Finish;
  }

  onBtnClick(): void {
    const item = this.data;
    if (this.state === TaskState.Finish) {
      MessageBoxManager.getInstance().addToast(UiUtil.stringId(S_CLAIMED));
      return;
    }
    if (this.cb && this.state === TaskState.GetReward) {
      this.cb();
      return;
    }
    if (item?.type === ICON_TYPE.GIFT) {
      openGiftChoice(item.classId).catch((e: unknown) => CC_ERROR("gift preview", e));
      return;
    }
    this.item?.onClickedEvent();
  }
}

registerComponent("ZhanLingItem", ZhanLingItem);
declareLayout<ZhanLingItem>(ZhanLingItem, {
  fields: {
    item: { type: IconItem },
    finish: { type: Node },
    lock: { type: Node },
    giftSpine: { type: Node, optional: true },
  },
});
