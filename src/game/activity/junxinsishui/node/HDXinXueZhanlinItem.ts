/** A level cell of the new-blood pass: its free and paid reward cells and its exp threshold. */

import { ListItem } from "../../../../common/node/ListItem";
import { CustomPrefab } from "../../../../common/node/mount/CustomPrefab";
import { MESSAGE_NEWBLOOD } from "../../../../const/MessageConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { post } from "../../../../framework/core/post";
import type { IconData } from "../../../common/node/icon/IconType";
import type { TaskStateValue } from "../../../data/module/TaskState";
import { ZhanLingItem } from "../../zhanlingnew/node/ZhanLingItem";
import type { ZhanlingLevel } from "../HDXinXueZhanlinModel";

/** Tracks of a level. */
export const TRACK = { FREE: 0, PAID: 1 } as const;

/**
 * One refresh fills both tracks of a level through the shared cell method. The reward cells get a
 * callback that leads back to onRewardClick, which posts the level and track; nothing is claimed
 * here.
 */
export class HDXinXueZhanlinItem extends ListItem {
  freeNode: Node | null = null;
  freeRewardItem: CustomPrefab | null = null;
  normalNode: Node | null = null;
  rewardItem: CustomPrefab | null = null;
  lblExp: Label[] = [];
  data: ZhanlingLevel | null = null;

  /**
   * The level supplies the rewards and the threshold, while the two states come in separately
   * because the free and paid tracks are claimed independently.
   */
  refresh(level: ZhanlingLevel, free: TaskStateValue, paid: TaskStateValue): void {
    this.data = level;
    this.cell(this.freeNode, this.freeRewardItem, level.freeReward, free, TRACK.FREE);
    this.cell(this.normalNode, this.rewardItem, level.reward, paid, TRACK.PAID);
    // The same threshold goes to each label of the array, however many the layout binds.
    for (const l of this.lblExp) l.string = String(level.exp);
    this.node.active = true;
  }

  private cell(
    node: Node | null,
    mount: CustomPrefab | null,
    item: IconData | undefined,
    state: TaskStateValue,
    track: number,
  ): void {
    // A level without a reward on this track hides the track's node. The mounted cell is then not
    // refreshed and keeps its earlier content.
    if (node) node.active = !!item;
    // The callback holds only the track, not the level. The level is read from data at the moment
    // of the tap, so a cell refreshed for another level posts that newer one.
    if (item) mount?.getComp(ZhanLingItem)?.refresh(item, state, () => this.onRewardClick(track));
  }

  /** The cell of the track in the mounted reward cell (for a test or a guide). */
  rewardCell(track: number): ZhanLingItem | null {
    // A track other than FREE is taken as the paid one. The result is null when the mount is
    // unbound or getComp finds no ZhanLingItem in it.
    return (track === TRACK.FREE ? this.freeRewardItem : this.rewardItem)?.getComp(ZhanLingItem) ?? null;
  }

  onRewardClick(track: number): void {
    // Before the first refresh there is no level, so a tap posts nothing.
    if (this.data) post(MESSAGE_NEWBLOOD.ZHANLING_CLICK, { lv: this.data.lv, type: track });
  }
}

registerComponent("HDXinXueZhanlinItem", HDXinXueZhanlinItem);
declareLayout<HDXinXueZhanlinItem>(HDXinXueZhanlinItem, {
  fields: {
    freeNode: { type: Node, optional: true },
    freeRewardItem: { type: CustomPrefab },
    normalNode: { type: Node, optional: true },
    rewardItem: { type: CustomPrefab },
    lblExp: { type: Label, array: true },
  },
});
