/** A reward of the red-card draw: its item icon with its chance under it, as the activity states it. */
import { ListItem } from "../../../common/node/ListItem";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";

export class RollRedRewardIcon extends ListItem {
  icon: IconItem | null = null;
  lblProp: Label | null = null;

  refresh(item: IconData, prop: string): void {
    this.icon?.refresh(item);
    if (this.lblProp?.isValid) this.lblProp.string = prop;
  }
}

registerComponent("RollRedRewardIcon", RollRedRewardIcon);
declareLayout<RollRedRewardIcon>(RollRedRewardIcon, {
  fields: { icon: { type: IconItem }, lblProp: { type: Label } },
});
