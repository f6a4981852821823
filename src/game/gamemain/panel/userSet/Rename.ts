/**
 * The name input with the family name: the first character of the player's name, a box for the given
 * name and three buttons, each reported to the host by one word; the host decides what follows.
 */
import { Component } from "../../../../engine/Component";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { EditBox, Label } from "../../../../engine/widgets";
import { PlayerData } from "../../../data/PlayerData";

export type RenameEvent = "randomName" | "oneKey" | "normal";

export class Rename extends Component {
  firstName: Label | null = null;
  editBox: EditBox | null = null;
  oneKeyBtn: Node | null = null;
  private listener: ((event: RenameEvent) => void) | null = null;

  onLoad(): void {
    // One character, whatever the name's length (a character outside the basic plane counts once).
    if (this.firstName) this.firstName.string = Array.from(PlayerData.Name)[0] ?? "";
    if (this.editBox) this.editBox.string = "";
    if (this.oneKeyBtn) this.oneKeyBtn.active = false;
  }

  setEventListener(listener: (event: RenameEvent) => void): void {
    this.listener = listener;
  }

  setOneKeyActive(on = false): void {
    if (this.oneKeyBtn) this.oneKeyBtn.active = on;
  }

  getLastName(): string {
    return this.editBox?.string ?? "";
  }

  setLastName(text: string): void {
    if (this.editBox) this.editBox.string = text;
  }

  randomName(): void {
    this.listener?.("randomName");
  }

  oneKeyName(): void {
    this.listener?.("oneKey");
  }

  normalName(): void {
    this.listener?.("normal");
  }
}

registerComponent("Rename", Rename);
declareLayout<Rename>(Rename, {
  fields: {
    firstName: { type: Label, optional: true },
    editBox: { type: EditBox, optional: true },
    oneKeyBtn: { type: Node, optional: true },
  },
});
