/** A progress gift of the date event: its threshold, its marks, a preview to the left or its claim. */
import { director } from "../../../../engine/Director";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { GameFacade } from "../../../aa/GameFacade";
import { TaskState } from "../../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { openIdOf } from "../../kit/OperateCode";

/**
 * One reward row is held in `data`, and both the marks and the tap work from it. `refresh` stores
 * the row and redraws; a tap then branches on the row's state, claiming when it is `GetReward` and
 * previewing otherwise. A successful claim writes `Finish` into that same row object and redraws,
 * so the marks change without another `refresh`.
 */
export class HQYXGiftItem extends AbstractSimpleComponent {
  numLabel: Label | null = null;
  finishNode: Node | null = null;
  getNode: Node | null = null;
  data: RewardRow | null = null;

  /** Without a row the item keeps what it showed. */
  refresh(row: RewardRow | null | undefined): void {
    if (!row) return;
    this.data = row;
    if (this.numLabel) this.numLabel.string = String(row.staticdata.max ?? "");
    this.showState();
  }

  private showState(): void {
    const state = this.data?.state;
    // Both marks are set on each call, so a reused item drops its old mark; a `Going` row shows
    // neither.
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
    if (this.getNode) this.getNode.active = state === TaskState.GetReward;
  }

  onClick(): void {
    const row = this.data;
    if (!row) return;
    const items = IconManager.getInstance().str2datas(String(row.staticdata.award ?? ""));
    const run = row.state === TaskState.GetReward ? this.claim(row, items) : this.preview(items);
    run.catch((e: unknown) => CC_ERROR("date gift", e));
  }

  private async preview(items: ReturnType<IconManager["str2datas"]>): Promise<void> {
    const n = this.node;
    const world = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const win = director.getWinSize();
    // Subtracting half the window moves the origin to the screen centre. For a node 100 wide at
    // world x 600 in a window 720 wide, x is 600 - 360 - 50 - 20 = 170, which is 20 left of a
    // centred node's edge; y is the node's bottom edge.
    const anchor = {
      x: world.x - win.width / 2 - n.width / 2 - 20,
      y: world.y - n.height * n.anchorY - win.height / 2,
    };
    await GameFacade.MsgBoxMgr.addRewardPreview(items, null, anchor, -1, 0);
  }

  private async claim(row: RewardRow, items: ReturnType<IconManager["str2datas"]>): Promise<void> {
    // A refused claim throws with the network's toast and leaves the row claimable.
    await ActivityManager.getInstance().reqActivityReward(openIdOf(row), row.stId, row.type);
    // Written before the toast is awaited, so a toast that fails cannot leave a claimed row
    // looking claimable.
    row.state = TaskState.Finish;
    this.showState();
    await GameFacade.MsgBoxMgr.addToastItem(items);
  }
}

registerComponent("HQYXGiftItem", HQYXGiftItem);
declareLayout<HQYXGiftItem>(HQYXGiftItem, {
  fields: {
    numLabel: { type: Label, optional: true },
    finishNode: { type: Node, optional: true },
    getNode: { type: Node, optional: true },
  },
});
