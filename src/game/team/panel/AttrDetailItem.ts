/** One attribute's row of the breakdown: label, icon, total and one line per source; a tap explains the attribute. */

import { Prefab } from "../../../engine/assets";
import type { EventTouch } from "../../../engine/event/Event";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { showAttrDetailAt } from "../../cultivate/SimpleDetail";

export interface AttrGroup {
  /** 0 fight, 1 speed, 2 defense, 3 dodge, 4 king. */
  type: number;
  /**
   * Shown as given; the rows of `detailList` are not added up to check it.
   */
  total: number;
  detailList: { name: string; value: number }[];
}

const TYPES: Readonly<Record<number, { label: string; icon: number }>> = {
  0: { label: "战斗力", icon: 9149 },
  1: { label: "速度", icon: 9150 },
  2: { label: "防御", icon: 9151 },
  3: { label: "闪避", icon: 9152 },
  4: { label: "天命", icon: 9153 },
};

/** Label and icon of a type; an unknown type shows as speed. */
export function attrTypeLook(type: number): { label: string; icon: number } {
  // Only a missing key falls back, so type 0 still gets its own entry. Type 7, for example, gives
  // the label and icon 9150 of type 1, which the table always holds; that is what makes the
  // non-null assertion hold.
  return TYPES[type] ?? TYPES[1]!;
}

/**
 * One source's line inside a breakdown row, created from the item's `attrNode` prefab.
 */
export class AttrDetailNode extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  valueLabel: Label | null = null;

  refresh(name: string, value: number): void {
    if (this.nameLabel?.isValid) this.nameLabel.string = name;
    if (this.valueLabel?.isValid) this.valueLabel.string = String(value);
  }
}

registerComponent("AttrDetailNode", AttrDetailNode);
declareLayout<AttrDetailNode>(AttrDetailNode, {
  fields: { nameLabel: { type: Label, optional: true }, valueLabel: { type: Label, optional: true } },
});

export class AttrDetailItem extends AbstractSimpleComponent {
  typeLabel: Label | null = null;
  typeIcon: Sprite | null = null;
  totalLabel: Label | null = null;
  layoutNode: Node | null = null;
  attrNode: Prefab | null = null;
  /**
   * Kept for the tap handler; until the first refresh a tap asks for attribute 1.
   */
  type = 1;

  /**
   * Fills the heading first and the source lines last, so a row without a valid layout node still
   * shows its label, icon and total.
   */
  refresh(group: AttrGroup): void {
    // The raw type is stored, not the fallback: an unknown type looks like speed here, but its tap
    // passes the original number on.
    this.type = group.type;
    const look = attrTypeLook(group.type);
    if (this.typeLabel?.isValid) this.typeLabel.string = look.label;
    if (this.typeIcon?.isValid)
      this.replaceSpriteTextureWithResId(this.typeIcon.node, look.icon).catch((e: unknown) =>
        CC_ERROR("attribute icon", e),
      );
    if (this.totalLabel?.isValid) this.totalLabel.string = String(group.total);
    const box = this.layoutNode;
    if (!box?.isValid) return;
    // The lines of the previous group go first, otherwise a second refresh would append to them.
    // Everything under the layout node is removed, including children placed there by the prefab.
    box.destroyAllChildren();
    for (const line of group.detailList) {
      // Without a line prefab the heading stays and the list is left empty.
      const node = this.attrNode ? instantiate(this.attrNode) : null;
      if (!node) continue;
      box.addChild(node);
      // A prefab whose root lacks AttrDetailNode still takes its place in the layout, but its
      // texts are not filled.
      node.getComponent(AttrDetailNode)?.refresh(line.name, line.value);
    }
  }

  /** The explanation of the row's attribute, over the tapped node. */
  onSimpleDetail(event?: EventTouch | null): void {
    showAttrDetailAt(event, this.type).catch((e: unknown) => CC_ERROR("attribute explanation", e));
  }
}

registerComponent("AttrDetailItem", AttrDetailItem);
declareLayout<AttrDetailItem>(AttrDetailItem, {
  fields: {
    typeLabel: { type: Label, optional: true },
    typeIcon: { type: Sprite, optional: true },
    totalLabel: { type: Label, optional: true },
    layoutNode: { type: Node, optional: true },
    attrNode: { type: Prefab, optional: true },
  },
});
