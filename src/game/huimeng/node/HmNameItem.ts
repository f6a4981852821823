/** One name of the sign-up list, in a plain label. */
import { ListItem } from "../../../common/node/ListItem";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";

/**
 * Puts the given name into its label unchanged, so an empty string clears it; without a bound
 * label the call does nothing.
 */
export class HmNameItem extends ListItem {
  lblName: Label | null = null;

  refresh(name: string): void {
    if (this.lblName) this.lblName.string = name;
  }
}

registerComponent("HmNameItem", HmNameItem);
declareLayout<HmNameItem>(HmNameItem, { fields: { lblName: { type: Label } } });
