/** One slot of the love jewelry box: open with a ring, open and empty, or locked with its unlock level. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../framework/util/LogUtils";

/** What a slot shows: a worn ring (picture and power), nothing, or a lock with its text. */
export type JewelrySlot =
  { kind: "ring"; icon: number; fight: number } | { kind: "empty" } | { kind: "locked"; text: string };

export class LoveJewelryNode extends AbstractSimpleComponent {
  icon: Node | null = null;
  lock: Node | null = null;
  lockLabel: Label | null = null;
  fightNode: Node | null = null;
  fightLabel: Label | null = null;
  effect: Node | null = null;

  slot: JewelrySlot | null = null;

  show(slot: JewelrySlot): void {
    this.slot = slot;
    const ring = slot.kind === "ring";
    if (this.lock) this.lock.active = slot.kind === "locked";
    if (this.lockLabel) this.lockLabel.string = slot.kind === "locked" ? slot.text : "";
    if (this.icon) this.icon.active = ring;
    if (this.fightNode) this.fightNode.active = ring;
    if (this.effect) this.effect.active = ring;
    if (!ring) return;
    if (this.fightLabel) this.fightLabel.string = String(slot.fight);
    if (this.icon && slot.icon)
      this.replaceSpriteTextureWithResId(this.icon, slot.icon).catch((e: unknown) => CC_WARN("slot ring", e));
  }
}

registerComponent("LoveJewelryNode", LoveJewelryNode);
declareLayout<LoveJewelryNode>(LoveJewelryNode, {
  fields: {
    icon: { type: Node },
    lock: { type: Node },
    lockLabel: { type: Label },
    fightNode: { type: Node },
    fightLabel: { type: Label },
    effect: { type: Node, optional: true },
  },
});
