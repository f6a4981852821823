/** A list item of a claim-limited preview: one item, its name and count, and how often it was claimed. */
import { ListItem } from "../../../common/node/ListItem";
import { guard } from "../../../engine/debug";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconManager } from "../../framework/manager/IconManager";
import { IconItem } from "../node/icon/IconItem";
import type { IconData } from "../node/icon/IconType";

export interface RewardYulanData {
  item: IconData;
  /** Times claimed. */
  count: number;
  /** The claim limit. */
  max: number;
}

/**
 * The two holders are filled in order: first the colour, then the "count/max" text.
 */
const PROGRESS = "已领取<color=%s>%s</color>次";
export const CLAIM_FULL_COLOR = "#c93723";
export const CLAIM_OPEN_COLOR = "#65a135";

export class RewardYulanItem extends ListItem {
  icon: IconItem | null = null;
  itemname: Label | null = null;
  proLabel: RichText | null = null;

  /**
   * Each part is filled only when the layout bound it, since all three fields are optional.
   * Calling it again overwrites the earlier record.
   */
  refresh(data: RewardYulanData): void {
    const { item } = data;
    const icon = this.icon;
    // Only type and classId are handed on, so the record's count does not reach the icon; it is
    // written after the name instead, as "*3" for a count of 3 and "*0" when it is missing.
    if (icon)
      guard("RewardYulanItem icon", () => icon.refresh({ type: item.type, classId: item.classId, get: true }, false));
    // A plain label: the name goes in as it stands.
    if (this.itemname)
      this.itemname.string = `${IconManager.getInstance().getName(item.type, item.classId)}*${item.count ?? 0}`;
    // A missing or non-numeric value becomes 0. Reaching the limit already counts as full: 2 of 3
    // takes the open colour, 3 of 3 the full one, and so does 0 of 0.
    const count = Number(data.count) || 0;
    const max = Number(data.max) || 0;
    if (this.proLabel)
      this.proLabel.string = UiUtil.fillHolders(
        PROGRESS,
        count >= max ? CLAIM_FULL_COLOR : CLAIM_OPEN_COLOR,
        `${count}/${max}`,
      );
    this.node.active = true;
  }
}

registerComponent("RewardYulanItem", RewardYulanItem);
declareLayout<RewardYulanItem>(RewardYulanItem, {
  fields: {
    icon: { type: IconItem, optional: true },
    itemname: { type: Label, optional: true },
    proLabel: { type: RichText, optional: true },
  },
});
