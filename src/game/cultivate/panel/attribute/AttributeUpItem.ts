/** One attribute's change row: its icon and name by kind, the value before and, behind an arrow, after. */

import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../../framework/util/LogUtils";

/** Kinds 1 to 4 are the four attributes; any other kind is the fight. */
const KINDS: Readonly<Record<number, [number, string]>> = {
  1: [9145, "速度"],
  2: [9146, "防御"],
  3: [9147, "闪避"],
  4: [9148, "天命"],
};
/**
 * Also the fallback for unknown kinds, so it stands apart from the numbered table and is exported
 * for direct use.
 */
export const FIGHT_KIND: [number, string] = [9149, "战斗力"];

/**
 * Kind 2 gives the defense entry, while 0 or 7 is not in the table and gives the fight entry. The
 * result is shared, so callers must not change it.
 */
export const attributeKind = (kind: number): [number, string] => KINDS[kind] ?? FIGHT_KIND;

/**
 * Every widget may be missing; `refresh` checks each one by itself, so a row with only some of
 * them still works.
 */
export class AttributeUpItem extends AbstractSimpleComponent {
  icon: Sprite | null = null;
  nameLabel: Label | null = null;
  beforeLabel: Label | null = null;
  afterLabel: Label | null = null;
  arrow: Node | null = null;
  /** The icon resource asked for. */
  iconRes = 0;

  /**
   * An `after` of 0 means there is no change to show: 3 and 5 show both numbers with the arrow, 3
   * and 0 only the 3 with the arrow off.
   */
  refresh(kind: number, before: number, after: number): void {
    const [res, name] = attributeKind(kind);
    // Recorded before the sprite check, so the requested picture is known even when the row has no
    // icon or the load fails.
    this.iconRes = res;
    // The picture loads in the background; a failure is only logged and the texts below are set
    // regardless.
    if (this.icon?.isValid)
      this.safeReplaceSpriteTextureWithResId(this.icon, res).catch((e: unknown) => CC_WARN("attribute icon", e));
    if (this.nameLabel?.isValid) this.nameLabel.string = name;
    if (this.beforeLabel?.isValid) this.beforeLabel.string = String(before);
    const changed = after !== 0;
    if (this.arrow?.isValid) this.arrow.active = changed;
    if (changed && this.afterLabel?.isValid) this.afterLabel.string = String(after);
  }
}

registerComponent("AttributeUpItem", AttributeUpItem);
declareLayout<AttributeUpItem>(AttributeUpItem, {
  fields: {
    icon: { type: Sprite, optional: true },
    nameLabel: { type: Label, optional: true },
    beforeLabel: { type: Label, optional: true },
    afterLabel: { type: Label, optional: true },
    arrow: { type: Node, optional: true },
  },
});
