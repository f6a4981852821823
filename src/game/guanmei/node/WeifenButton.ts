/** A rank slot as a list item: the rank's name and its holder's, in the holder's charm colour. */
import { ListItem } from "../../../common/node/ListItem";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { Actor } from "../../actor";
import { num } from "../../data/recordValues";
import { type RankSlot, type RankSlotButton, type RankSlotCallback, RankSlotState } from "./rankSlot";

/**
 * Rank, callback and holder live in the shared slot state, while this class only draws them. The
 * list can later swap the holder with setActor and clearActor without a new refresh.
 */
export class WeifenButton extends ListItem implements RankSlotButton {
  button: Button | null = null;
  weifenLabel: Label | null = null;
  nameLabel: Label | null = null;

  // Each clone keeps a state of its own.
  static override cloneSkip: readonly string[] = ["state"];

  readonly state = new RankSlotState();

  refresh(index: number, selectable: boolean, slot: RankSlot, callback: RankSlotCallback | null): void {
    this.state.take(index, selectable, slot, callback);
    if (this.weifenLabel) this.weifenLabel.string = slot.name;
    if (this.nameLabel) this.nameLabel.string = "";
    const button = this.button ?? this.node.getComponent(Button);
    // This only sets the look and the touch of the button; the state checks its own selectable
    // flag again on a click.
    if (button) button.interactable = selectable;
    // Clearing first matters because setActor ignores a missing actor: an item reused for a vacant
    // rank would otherwise keep its earlier holder.
    this.clearActor();
    this.setActor(slot.actor);
  }

  setActor(actor: Actor | null | undefined): void {
    // A missing actor changes nothing here; emptying the slot is the task of clearActor.
    if (!actor) return;
    this.state.holder = actor;
    if (this.nameLabel) {
      // A person without a name shows an empty text instead of the word "undefined".
      this.nameLabel.string = actor.hero.name === undefined ? "" : String(actor.hero.name);
      this.nameLabel.node.color = UiUtil.getColorWithCharm(num(actor.hero.charm));
    }
  }

  clearActor(): void {
    this.state.holder = null;
    if (this.nameLabel) this.nameLabel.string = "";
  }

  getActor(): Actor | null {
    return this.state.holder;
  }

  onClickButton(): void {
    // The button passes itself along, so the callback can put a person into this very item.
    this.state.click(this);
  }
}

registerComponent("WeifenButton", WeifenButton);
declareLayout<WeifenButton>(WeifenButton, {
  fields: {
    button: { type: Button, optional: true },
    weifenLabel: { type: Label, optional: true },
    nameLabel: { type: Label, optional: true },
  },
});
