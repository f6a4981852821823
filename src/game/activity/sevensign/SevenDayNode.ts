/**
 * A day of the seven-day sign-in: "第N天", its first reward, the claimable mark; a tap claims the day (its
 * reward box, then the reveal of a hero in first place) or shows the item.
 */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { ActivityManager, type GrantedItem, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { revealHero } from "../kit/HeroReveal";

export class SevenDayNode extends AbstractSimpleComponent {
  tagLabel: Label | null = null;
  item: IconItem | null = null;
  getNode: Node | null = null;
  row: RewardRow | null = null;

  refresh(row: RewardRow): void {
    this.row = row;
    const cfg = row.staticdata ?? {};
    if (this.tagLabel) this.tagLabel.string = `第${TsUtil.num2chstr(Number(cfg.max) || 0)}天`;
    const first = IconManager.getInstance().str2datas(String(cfg.award ?? ""))[0];
    const icon = this.item;
    if (icon) {
      icon.node.active = !!first;
      if (first) icon.refresh({ ...first, get: true, frameShape: 1 } as typeof first, true);
      // Taps go to the day, which claims or shows the item.
      const button = icon.node.getComponent(Button);
      if (button) icon.node.removeComponent(button);
    }
    this.refreshState(row.state);
  }

  refreshState(state: TaskStateValue): void {
    const claimable = state === TaskState.GetReward;
    if (this.getNode) this.getNode.active = claimable;
    this.item?.setEffActive(claimable);
    this.item?.setGouActive(state === TaskState.Finish);
  }

  onClickEvent(): void {
    const row = this.row;
    if (!row) return;
    if (row.state === TaskState.GetReward) this.onGetReward().catch((e: unknown) => CC_ERROR("seven-day claim", e));
    else this.item?.onClickedEvent();
  }

  /** The day's claim: its reward box, the day finished; a failed claim leaves the day as it was. */
  async onGetReward(): Promise<void> {
    const row = this.row;
    if (!row || row.state !== TaskState.GetReward) return;
    const openId = String(row.id).split("_")[0] ?? "";
    const items = await ActivityManager.getInstance().reqAllActivitysReward([
      { openId, id: String(row.stId), type: row.type },
    ]);
    row.state = TaskState.Finish;
    if (this.node?.isValid) this.refreshState(row.state);
    await MessageBoxManager.getInstance().addGetBox(items, () => this.showHeroMedia(items));
  }

  /** Only a hero in first place of the reply is revealed. */
  showHeroMedia(items: readonly GrantedItem[]): void {
    revealHero(items, { firstOnly: true }).catch((e: unknown) => CC_ERROR("seven-day hero reveal", e));
  }
}

registerComponent("SevenDayNode", SevenDayNode);
declareLayout<SevenDayNode>(SevenDayNode, {
  fields: { tagLabel: { type: Label }, item: { type: IconItem }, getNode: { type: Node } },
});
