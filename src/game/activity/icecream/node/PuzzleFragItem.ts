/**
 * A puzzle piece cell: its number, the cover until it is unlocked, the free-unlock mark once its task
 * is done, or the ingot unlock with the piece price while the task runs. A tap reports the piece.
 */

import { ListItem } from "../../../../common/node/ListItem";
import { MESSAGE_HDONG } from "../../../../const/MessageConst";
import { MATERIAL } from "../../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../../data/StaticData";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { post } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { ICON_TYPE } from "../../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import "../../huodong/PuzzleMessages";

/** The piece price's system row. */
const PRICE_SYSTEM = 439;

/**
 * The parts follow the row's state alone: the cell decides what to show and reports taps, while
 * the unlocking is left to whoever receives the message.
 */
export class PuzzleFragItem extends ListItem {
  content: Label | null = null;
  orNode: Node | null = null;
  unlock: Node | null = null;
  coinlock: Node | null = null;
  icon: Sprite | null = null;
  costL: Label | null = null;
  data: RewardRow | null = null;

  refresh(row: RewardRow): void {
    // Stored first, since refreshState updates this row's state and a tap posts it.
    this.data = row;
    if (this.content) this.content.string = String(row.staticdata?.award ?? "");
    const icons = IconManager.getInstance();
    // The cell always shows the all-ingot picture, whatever item the price names.
    const res = icons.getResId(ICON_TYPE.MATERIAL, MATERIAL.ALL_RMB_INGOT, true);
    if (this.icon && res)
      this.safeReplaceSpriteTextureWithResId(this.icon, res).catch((e: unknown) => CC_ERROR("piece price icon", e));
    // The price comes from the system table and not from the row, so every cell shows the same
    // amount. "2,90002,50" yields a count of 50.
    const price = icons.str2data(String(StaticData.System(PRICE_SYSTEM) ?? ""));
    // A missing or non-numeric count shows as "0".
    if (this.costL) this.costL.string = String(Number(price?.count) || 0);
    this.refreshState(row.state);
    this.node.active = true;
  }

  /**
   * Going shows the cover with the ingot unlock, GetReward the cover with the free unlock, and
   * Finish none of the three. A locked row shows the cover alone, as neither unlock matches its
   * state.
   */
  refreshState(state: TaskStateValue): void {
    if (this.data) this.data.state = state;
    if (this.unlock) this.unlock.active = state === TaskState.GetReward;
    if (this.coinlock) this.coinlock.active = state === TaskState.Going;
    if (this.orNode) this.orNode.active = state !== TaskState.Finish;
  }

  onBtnClick(): void {
    // The message carries the whole row, so its receiver can tell a free unlock from a paid one by
    // the state. An unlocked piece or a cell without a row sends nothing.
    if (this.data && this.data.state !== TaskState.Finish) post(MESSAGE_HDONG.HDONG_PUZZLE_UNLOCK, this.data);
  }
}

registerComponent("PuzzleFragItem", PuzzleFragItem);
declareLayout<PuzzleFragItem>(PuzzleFragItem, {
  fields: {
    content: { type: Label, optional: true },
    orNode: { type: Node, optional: true },
    unlock: { type: Node, optional: true },
    coinlock: { type: Node, optional: true },
    icon: { type: Sprite, optional: true },
    costL: { type: Label, optional: true },
  },
});
