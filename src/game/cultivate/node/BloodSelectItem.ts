/** One bloodline of the bloodline picker: its name, its ancestor's portrait and whether it is owned. */
import { ListItem } from "../../../common/node/ListItem";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { ChangeBloodType } from "../../king/ChangeBloodModel";

/** A picker entry: the race id as text, the ancestor's portrait, whether it is owned, its kind and name. */
export interface BloodEntry {
  raceid: string;
  lihuiid: number;
  had: boolean;
  type: ChangeBloodType;
  name: string;
}

export class BloodSelectItem extends ListItem {
  raceLabel: Label | null = null;
  headSprite: Sprite | null = null;
  ownedNode: Node | null = null;

  refresh(entry: BloodEntry): void {
    if (this.raceLabel) this.raceLabel.string = entry.name;
    if (this.ownedNode) this.ownedNode.active = entry.had;
    if (this.headSprite && entry.lihuiid > 0)
      this.safeReplaceSpriteTextureWithResId(this.headSprite, entry.lihuiid).catch((e: unknown) =>
        CC_ERROR("ancestor portrait", e),
      );
  }
}

registerComponent("BloodSelectItem", BloodSelectItem);
declareLayout<BloodSelectItem>(BloodSelectItem, {
  fields: {
    raceLabel: { type: Label },
    headSprite: { type: Sprite, optional: true },
    ownedNode: { type: Node, optional: true },
  },
});
