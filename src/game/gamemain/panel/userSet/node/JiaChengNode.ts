/** One bonus row of a title: the attribute's icon, name and value. */
import { Node } from "../../../../../engine/Node";
import { declareLayout } from "../../../../../engine/prefab";
import { registerComponent } from "../../../../../engine/registry";
import { Label } from "../../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../../framework/util/LogUtils";

/** By position: the icon resource and the name. */
export const BONUS_ROWS: readonly (readonly [icon: number, name: string])[] = [
  [9150, "速度"],
  [9151, "防御"],
  [9152, "闪避"],
  [9153, "天命"],
  [9149, "战斗力"],
];

/**
 * The three widgets are optional and checked one by one, so a layout that lacks one of them still
 * shows the others.
 */
export class JiaChengNode extends AbstractSimpleComponent {
  icon: Node | null = null;
  nameLabel: Label | null = null;
  valueLabel: Label | null = null;

  refresh(position: number, value: number): void {
    // A position outside the table falls back to icon 0 and an empty name, while the value is
    // still written. For example, position 1 with value 20 gives icon 9151, "防御" and "+20";
    // position 9 gives icon 0, no name and "+20".
    const [icon = 0, name = ""] = BONUS_ROWS[position] ?? [];
    if (this.icon?.isValid)
      this.safeReplaceSpriteTextureWithResId(this.icon, icon).catch((e: unknown) => CC_ERROR("bonus icon", e));
    if (this.nameLabel?.isValid) this.nameLabel.string = name;
    if (this.valueLabel?.isValid) this.valueLabel.string = `+${value}`;
  }
}

registerComponent("JiaChengNode", JiaChengNode);
declareLayout<JiaChengNode>(JiaChengNode, {
  fields: {
    icon: { type: Node, optional: true },
    nameLabel: { type: Label, optional: true },
    valueLabel: { type: Label, optional: true },
  },
});
