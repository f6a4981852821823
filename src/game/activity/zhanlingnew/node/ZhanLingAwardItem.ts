/** One level of the pass's reward list: its normal reward cell, its paid reward cells and the single claim. */

import { ListItem } from "../../../../common/node/ListItem";
import { CustomPrefab } from "../../../../common/node/mount/CustomPrefab";
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { ICON_TYPE, type IconData } from "../../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import { ActivityManager, type GrantedItem } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { openIdOf } from "../../kit/OperateCode";
import { hasAward, type PassLevelRow, type PassRow, ZhanLingModel } from "../ZhanLingModel";
import { openGiftChoice, ZhanLingItem } from "./ZhanLingItem";

/** Reached (GetReward) once the current level is at the row's level, else Going. */
export const reachedState = (now: number, level: number): TaskStateValue =>
  now >= level ? TaskState.GetReward : TaskState.Going;

/** A paid cell's state: claimed, else reached; with the pass a row without exp opens, without it nothing does. */
export function paidState(row: PassRow, reached: TaskStateValue, bought: boolean): TaskStateValue {
  let state = row.state === TaskState.Finish ? TaskState.Finish : reached;
  if (bought && state === TaskState.Going && Number(row.staticdata.max) === 0) state = TaskState.GetReward;
  if (!bought && state === TaskState.GetReward) state = TaskState.Going;
  return state;
}

/** A normal cell's state: claimed, else reached. */
export const normalState = (row: PassRow, reached: TaskStateValue): TaskStateValue =>
  row.state === TaskState.Finish ? TaskState.Finish : reached;

/** Shows one normal cell and the paid cells of a level; a missing reward hides its cells. */
export function showLevelCells(
  award: CustomPrefab | null,
  awards: CustomPrefabLayout | null,
  row: PassLevelRow,
  now: number,
  bought: boolean,
  cbs: { normal?: () => void; special?: () => void } = {},
): void {
  const icons = IconManager.getInstance();
  const reached = reachedState(now, row.level);
  const normal = row.normal;
  const normalItem =
    normal && hasAward(normal.staticdata.award) ? icons.str2data(String(normal.staticdata.award)) : null;
  if (award) award.node.active = !!normalItem;
  if (normal && normalItem)
    award?.initNode(
      (n) => n.getComponent(ZhanLingItem)?.refresh(normalItem, normalState(normal, reached), cbs.normal),
      false,
    );
  const special = row.special;
  const items: IconData[] =
    special && hasAward(special.staticdata.award) ? icons.str2datas(String(special.staticdata.award), true) : [];
  if (awards) awards.node.active = items.length > 0;
  if (!special || items.length === 0) return;
  const state = paidState(special, reached, bought);
  awards
    ?.initContent(items.length, (n, i) => {
      const it = items[i];
      if (it) n.getComponent(ZhanLingItem)?.refresh(it, state, cbs.special);
    })
    .catch((e: unknown) => CC_ERROR("paid reward cells", e));
}

export class ZhanLingAwardItem extends ListItem {
  level: Label | null = null;
  award: CustomPrefab | null = null;
  awards: CustomPrefabLayout | null = null;

  private zhanLingM: ZhanLingModel | null = null;
  data: PassLevelRow | null = null;
  bought = true;

  get ZhanLingM(): ZhanLingModel {
    return (this.zhanLingM ??= new ZhanLingModel());
  }

  /** Whether the row's claims may go out now (the merged-server passes stop once their hub closed). */
  protected canClaim(): boolean {
    return true;
  }

  refresh(data: PassLevelRow, bought: boolean): void {
    this.data = data;
    this.bought = bought;
    if (this.level) this.level.string = `${data.level}级`;
    this.refreshItem();
    this.node.active = true;
  }

  refreshItem(): void {
    const data = this.data;
    if (!data) return;
    showLevelCells(this.award, this.awards, data, this.ZhanLingM.getNowLevel(), this.bought, {
      normal: () => this.onGetReward(false),
      special: () => this.onGetReward(true),
    });
  }

  /** Claims a track's reward of the level when it is claimable; a gift asks for the choice first. */
  onGetReward(paid: boolean): void {
    const row = paid ? this.data?.special : this.data?.normal;
    if (!row || row.state !== TaskState.GetReward) return;
    if (paid && !this.bought) return;
    const gift = IconManager.getInstance()
      .str2datas(String(row.staticdata.award ?? ""), true)
      .find((i) => i.type === ICON_TYPE.GIFT);
    const claim = (index?: number) =>
      this.onReqGetReward(row, index).catch((e: unknown) => CC_ERROR("pass level claim", e));
    if (gift) openGiftChoice(gift.classId, (i) => void claim(i)).catch((e: unknown) => CC_ERROR("gift choice", e));
    else void claim();
  }

  /** The claim; a refused one leaves the row as it was. */
  async onReqGetReward(row: PassRow, index?: number): Promise<void> {
    if (!this.canClaim()) return;
    const info: { openId: string; id: string; type: number; index?: number } = {
      openId: openIdOf(row),
      id: String(row.stId),
      type: row.type,
    };
    if (index !== undefined) info.index = index;
    const items = await ActivityManager.getInstance().reqAllActivitysReward([info]);
    this.showClaimed(items);
    row.state = TaskState.Finish;
    this.refreshItem();
    this.afterClaim(row);
  }

  /** The claimed items, as toasts. */
  protected showClaimed(items: GrantedItem[]): void {
    MessageBoxManager.getInstance()
      .addToastItem(items)
      .catch((e: unknown) => CC_ERROR("reward toasts", e));
  }

  /** What follows a claim beyond the row's redraw. */
  protected afterClaim(_row: PassRow): void {}
}

registerComponent("ZhanLingAwardItem", ZhanLingAwardItem);
declareLayout<ZhanLingAwardItem>(ZhanLingAwardItem, {
  fields: {
    level: { type: Label },
    award: { type: CustomPrefab },
    awards: { type: CustomPrefabLayout },
  },
});
