/** A single attribute with its icon, name and value, or a no-value label. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";

/**
 * Keyed by attribute type. A type without an entry here is treated by refresh as having no value,
 * whatever number comes with it.
 */
const ATTRS: Readonly<Record<number, readonly [name: string, icon: number]>> = {
  1: ["速度", 9001],
  2: ["防御", 9002],
  3: ["闪避", 9003],
  4: ["天命", 9004],
};

export class PetTrainItemOld extends AbstractSimpleComponent {
  icon: Sprite | null = null;
  nameLabel: Label | null = null;
  valueLabel: Label | null = null;
  noValue: Label | null = null;

  refresh(type: number, value: number): void {
    // A call on an inactive row is dropped, not stored, so the caller has to refresh again once
    // the row is active.
    if (!this.node.activeInHierarchy) return;
    const attr = ATTRS[type];
    // Type 3 with 12 is shown; type 3 with 0 and type 5 with 12 both give the no-value label.
    const shown = value > 0 && !!attr;
    for (const part of [this.icon?.node, this.nameLabel?.node, this.valueLabel?.node])
      if (part?.isValid) part.active = shown;
    if (this.noValue?.isValid) this.noValue.node.active = !shown;
    // Hidden labels keep their last text. Past this point attr is known to exist.
    if (!shown) return;
    // The picture loads on its own: the texts below don't wait for it, and a failed load is only
    // logged.
    if (this.icon?.isValid)
      this.replaceSpriteTextureWithResId(this.icon.node, attr[1]).catch((e: unknown) => CC_ERROR("attr icon", e));
    if (this.nameLabel?.isValid) this.nameLabel.string = attr[0];
    if (this.valueLabel?.isValid) this.valueLabel.string = String(value);
  }
}

registerComponent("PetTrainItemOld", PetTrainItemOld);
declareLayout<PetTrainItemOld>(PetTrainItemOld, {
  fields: {
    icon: { type: Sprite, optional: true },
    nameLabel: { type: Label },
    valueLabel: { type: Label },
    noValue: { type: Label },
  },
});
