/** A rank slot as a list item: the rank's name and its holder's, in the holder's charm colour. */
import { ListItem } from "../../../common/node/ListItem";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { Actor } from "../../actor/Actor";
import { num } from "../../data/recordValues";
import type { RankSlot, RankSlotButton, RankSlotCallback } from "./rankSlot";

export class WeifenButton extends ListItem implements RankSlotButton {
  button: Button | null = null;
  weifenLabel: Label | null = null;
  nameLabel: Label | null = null;

  index = 0;
  rankId = 0;
  selectable = true;
  private callback: RankSlotCallback | null = null;
  private holder: Actor | null = null;

  refresh(index: number, selectable: boolean, slot: RankSlot, callback: RankSlotCallback | null): void {
    this.index = index;
    this.rankId = slot.id;
    this.selectable = selectable;
    this.callback = callback;
    if (this.weifenLabel) this.weifenLabel.string = slot.name;
    if (this.nameLabel) this.nameLabel.string = "";
    const button = this.button ?? this.node.getComponent(Button);
    if (button) button.interactable = selectable;
    this.clearActor();
    this.setActor(slot.actor);
  }

  setActor(actor: Actor | null | undefined): void {
    if (!actor) return;
    this.holder = actor;
    if (this.nameLabel) {
      this.nameLabel.string = actor.hero.name === undefined ? "" : String(actor.hero.name);
      this.nameLabel.node.color = UiUtil.getColorWithCharm(num(actor.hero.charm));
    }
  }

  clearActor(): void {
    this.holder = null;
    if (this.nameLabel) this.nameLabel.string = "";
  }

  getActor(): Actor | null {
    return this.holder;
  }

  onClickButton(): void {
    if (this.selectable && this.callback) this.callback(this, this.rankId);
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
