/**
 * Stand-in of the player profile's name input: the player's surname, a given-name box and its random,
 * one-key and confirm buttons. The profile's own renaming comes with its feature.
 */
import { Component } from "../../../../engine/Component";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { EditBox, Label } from "../../../../engine/widgets";
import { PlayerData } from "../../../data/PlayerData";

export type RenameEvent = "randomName" | "oneKey" | "normal";

export class Rename extends Component {
  surname: Label | null = null;
  nameBox: EditBox | null = null;
  oneKeyBtn: Node | null = null;
  private listener: ((event: RenameEvent) => void) | null = null;

  onLoad(): void {
    if (this.surname) this.surname.string = PlayerData.Name.slice(0, 1);
    if (this.oneKeyBtn) this.oneKeyBtn.active = false;
  }

  setEventListener(listener: (event: RenameEvent) => void): void {
    this.listener = listener;
  }

  setOneKeyActive(on: boolean): void {
    if (this.oneKeyBtn) this.oneKeyBtn.active = on;
  }

  getLastName(): string {
    return this.nameBox?.string ?? "";
  }

  setLastName(text: string): void {
    if (this.nameBox) this.nameBox.string = text;
  }

  onRandom(): void {
    this.listener?.("randomName");
  }

  onOneKey(): void {
    this.listener?.("oneKey");
  }

  onNormal(): void {
    this.listener?.("normal");
  }
}

registerComponent("Rename", Rename);
declareLayout<Rename>(Rename, {
  fields: {
    surname: { type: Label, optional: true },
    nameBox: { type: EditBox, optional: true },
    oneKeyBtn: { type: Node, optional: true },
  },
});
