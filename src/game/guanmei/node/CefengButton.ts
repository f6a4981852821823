/** A rank slot with three faces: free, held and locked (the rank cannot be chosen). */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { Actor } from "../../actor";
import { setShown } from "../../common/node/shown";
import { type RankSlot, type RankSlotButton, type RankSlotCallback, RankSlotState } from "./rankSlot";

/**
 * Shows one rank slot and keeps who holds it. Refresh hands the slot to the state object, writes
 * its name and sets the lock, then lets setActor show a holder. The owner can later fill or empty
 * the slot through setActor and clearActor, and a click is passed to the state.
 */
export class CefengButton extends AbstractSimpleComponent implements RankSlotButton {
  freeNode: Node | null = null;
  usedNode: Node | null = null;
  lockNode: Node | null = null;
  freeLabel: Label | null = null;
  usedLabel: Label | null = null;
  lockLabel: Label | null = null;

  // Each clone keeps a state of its own.
  static override cloneSkip: readonly string[] = ["state"];

  readonly state = new RankSlotState();

  refresh(index: number, selectable: boolean, slot: RankSlot, callback: RankSlotCallback | null): void {
    this.state.take(index, selectable, slot, callback);
    // All three faces get the name, so whichever is shown carries it.
    for (const label of [this.freeLabel, this.usedLabel, this.lockLabel]) if (label) label.string = slot.name;
    setShown(this.lockNode, !selectable);
    setShown(this.usedNode, false);
    // Must follow the hiding of the held face, or a slot with a holder would lose it again.
    this.setActor(slot.actor);
  }

  setActor(actor: Actor | null | undefined): void {
    // An empty actor changes nothing; emptying a slot takes clearActor.
    if (!actor) return;
    this.state.holder = actor;
    setShown(this.freeNode, false);
    // A locked slot still records its holder but does not show the held face.
    setShown(this.usedNode, this.state.selectable);
  }

  clearActor(): void {
    this.state.holder = null;
    setShown(this.freeNode, this.state.selectable);
    setShown(this.usedNode, false);
  }

  getActor(): Actor | null {
    return this.state.holder;
  }

  onClickButton(): void {
    this.state.click(this);
  }
}

registerComponent("CefengButton", CefengButton);
declareLayout<CefengButton>(CefengButton, {
  fields: {
    freeNode: { type: Node, optional: true },
    usedNode: { type: Node, optional: true },
    lockNode: { type: Node, optional: true },
    freeLabel: { type: Label, optional: true },
    usedLabel: { type: Label, optional: true },
    lockLabel: { type: Label, optional: true },
  },
});
