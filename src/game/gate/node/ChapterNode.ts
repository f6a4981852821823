/** A chapter row of a fief strip: its name, lock, unlock price, countdown and family-bonus button; nothing fills it yet. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

/**
 * Holds only references to nodes and widgets, with no chapter id or other data. The layout
 * declares each of them optional, so code that uses them must allow for null.
 */
export class ChapterNode extends AbstractSimpleComponent {
  fiefNameLabel: Label | null = null;
  lockNode: Node | null = null;
  priceIcon: Sprite | null = null;
  priceLabel: Label | null = null;
  countdownLabel: Label | null = null;
  familyBtn: Node | null = null;

  refresh(): void {}
}

registerComponent("ChapterNode", ChapterNode);
// The keys have to match the field names above, and the types too: priceIcon is a Sprite, while
// lockNode and familyBtn are plain nodes.
declareLayout<ChapterNode>(ChapterNode, {
  fields: {
    fiefNameLabel: { type: Label, optional: true },
    lockNode: { type: Node, optional: true },
    priceIcon: { type: Sprite, optional: true },
    priceLabel: { type: Label, optional: true },
    countdownLabel: { type: Label, optional: true },
    familyBtn: { type: Node, optional: true },
  },
});
