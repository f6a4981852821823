/** One attribute row of the pet screens: icon, name, value and, when given, the next value behind an arrow. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { UiUtil } from "../../../framework/util/UiUtil";

/** Icons by attribute index: 0 combat power, then speed, defence, dodge, destiny. */
const ICONS: readonly number[] = [9149, 9150, 9151, 9152, 9153];
const FIGHT_NAME = "战斗力";
/** A smaller new value, and any other. */
export const DROP_COLOR = "#FF1F1F";
export const RISE_COLOR = "#C1FFA3";

export class PetAttrItem extends AbstractSimpleComponent {
  icon: Sprite | null = null;
  nameLabel: Label | null = null;
  valueLabel: Label | null = null;
  nextLabel: Label | null = null;
  arrow: Node | null = null;

  /** Shown only with a value; `next` (a number or a text such as "12%" or "3.5k") follows the arrow. */
  refresh(index: number, value?: string | number | null, next?: string | number | null, colour = false): void {
    const shown = value !== undefined && value !== null;
    this.node.active = shown;
    if (!shown) return;
    const res = ICONS[index];
    if (this.icon?.isValid && res !== undefined)
      this.replaceSpriteTextureWithResId(this.icon.node, res).catch((e: unknown) => CC_ERROR("pet attr icon", e));
    if (this.nameLabel?.isValid) this.nameLabel.string = index === 0 ? FIGHT_NAME : UiUtil.getAttrName(index);
    if (this.valueLabel?.isValid) this.valueLabel.string = String(value);
    const hasNext = next !== undefined && next !== null;
    if (this.arrow?.isValid) this.arrow.active = hasNext;
    const label = this.nextLabel;
    if (!label?.isValid) return;
    label.node.active = hasNext;
    if (!hasNext) return;
    label.string = String(next);
    if (colour) {
      const smaller = TsUtil.compareNum(next, value) < 0;
      label.node.color = UiUtil.hex2color(smaller ? DROP_COLOR : RISE_COLOR);
    }
  }

  /** The shown next value's colour as "#RRGGBB". */
  get nextColor(): string {
    return this.nextLabel ? this.nextLabel.node.color.toHEX().toUpperCase() : "";
  }
}

registerComponent("PetAttrItem", PetAttrItem);
declareLayout<PetAttrItem>(PetAttrItem, {
  fields: {
    icon: { type: Sprite, optional: true },
    nameLabel: { type: Label },
    valueLabel: { type: Label },
    nextLabel: { type: Label },
    arrow: { type: Node, optional: true },
  },
});
