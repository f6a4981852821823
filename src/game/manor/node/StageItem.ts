/** One stage of the ladder: number and name, markers, stars or recommended tags, the rare bubble, the frame. */
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MANOR_STAGE } from "../../../const/StaticDataConst";
import type { TableRow } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { ClothTag } from "../../clothes/node/ClothTag";
import { IconItem } from "../../common/node/icon/IconItem";
import { IconManager } from "../../framework/manager/IconManager";
import { GameUtil } from "../../framework/util/GameUtil";
import { numberList, stageRecord } from "../ManorModel";
import { StarItem } from "./StarItem";

/**
 * Everything shown comes from the table row, the reach `now` and the stored record for the id.
 * Every node is optional, so a prefab without one just skips that part.
 */
export class StageItem extends ListItem {
  numLabel: Label | null = null;
  nameLabel: Label | null = null;
  challengeNode: Node | null = null;
  againNode: Node | null = null;
  starLayout: CustomPrefabLayout | null = null;
  tagLayout: CustomPrefabLayout | null = null;
  bubble: Node | null = null;
  bubbleIcon: IconItem | null = null;
  selectNode: Node | null = null;
  /** Beyond the next stage. */
  grayed = false;

  /**
   * Ids are compared as consecutive numbers. With `now` = 1102, stage 1103 gets the challenge
   * marker, 1104 and later turn grey, and 1102 or earlier get the again marker if they have a
   * record.
   */
  refresh(row: TableRow, now: number, rare: boolean): void {
    const id = Number(row.id);
    if (this.numLabel) this.numLabel.string = String(row[MANOR_STAGE.STAGENUM] ?? "");
    if (this.nameLabel) this.nameLabel.string = String(row[MANOR_STAGE.STAGENAME] ?? "");
    if (this.challengeNode) this.challengeNode.active = id === now + 1;
    const record = stageRecord(id);
    if (this.againNode) this.againNode.active = !!record && id <= now;
    // A missing record or a star value that is not a number ends up as 0, and a negative one is
    // clamped to 0.
    const stars = Math.max(0, Number(record?.star) || 0);
    const mounting: Promise<void>[] = [];
    if (this.starLayout) {
      this.starLayout.node.active = !!record;
      // Three star cells are mounted whatever the count. With 2 stars, cells 0 and 1 get state 2
      // and cell 2 gets state 0.
      if (record)
        mounting.push(this.starLayout.initContent(3, (n, i) => n.getComponent(StarItem)?.refresh(i < stars ? 2 : 0)));
    }
    if (this.tagLayout) {
      this.tagLayout.node.active = !record;
      const tags = numberList(row[MANOR_STAGE.RECOMMEND_ATTR]);
      // Tags are mounted only while there is no record, so a row shows either stars or tags.
      if (!record)
        mounting.push(
          this.tagLayout.initContent(tags.length, (n, i) => n.getComponent(ClothTag)?.refresh(tags[i] ?? 0)),
        );
    }
    // Kept in a field, so a mount that finishes after a later `refresh` applies the newest state
    // and not the one it started with.
    this.grayed = id > now + 1;
    this.applyGray();
    // Stars and tags mount later; they take the row's look once they are in.
    Promise.all(mounting)
      .then(() => this.applyGray())
      .catch((e: unknown) => CC_ERROR("stage stars and tags", e));
    if (this.bubble) this.bubble.active = rare;
    // The string is parsed only for a rare row; without an item the icon is left as it was.
    const item = rare ? IconManager.getInstance().str2data(String(row[MANOR_STAGE.RARE] ?? "")) : null;
    if (item) this.bubbleIcon?.refresh(item, false);
  }

  private applyGray(): void {
    // The mounts can settle after the row is destroyed, hence the validity check.
    if (this.node?.isValid) GameUtil.gray(this.node, this.grayed, true);
  }

  /**
   * Scale and x are set to fixed values, not shifted, so repeated calls do not add up. The row
   * must rest at x 0.
   */
  setSelect(on: boolean): void {
    if (this.selectNode) this.selectNode.active = on;
    this.node.scale = on ? 1.05 : 1;
    this.node.x = on ? -11 : 0;
  }
}

registerComponent("StageItem", StageItem);
declareLayout<StageItem>(StageItem, {
  fields: {
    numLabel: { type: Label, optional: true },
    nameLabel: { type: Label, optional: true },
    challengeNode: { type: Node, optional: true },
    againNode: { type: Node, optional: true },
    starLayout: { type: CustomPrefabLayout, optional: true },
    tagLayout: { type: CustomPrefabLayout, optional: true },
    bubble: { type: Node, optional: true },
    bubbleIcon: { type: IconItem, optional: true },
    selectNode: { type: Node, optional: true },
  },
});
