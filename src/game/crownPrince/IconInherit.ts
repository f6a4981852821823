/** A hero head of the line of inheritance, with the hero's name under it. */
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { IconSoldierSmall, type SoldierSmallRecord } from "../common/node/icon/IconSoldierSmall";

export class IconInherit extends IconSoldierSmall {
  nameLabel: Label | null = null;

  override refresh(data: SoldierSmallRecord): void {
    super.refresh(data);
    // The name is player text: a plain label.
    if (this.nameLabel?.isValid) this.nameLabel.string = data.name ?? "";
  }
}

registerComponent("IconInherit", IconInherit);
declareLayout<IconInherit>(IconInherit, {
  fields: { nameLabel: { type: Label, optional: true } },
});
