/** One board button of the likes carousel: its name, and a mark while it is the chosen board. */
import { Component } from "../../../engine/Component";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";

export class RankLikedButton extends Component {
  tags: Label[] = [];
  select: Node | null = null;

  refresh(name: string): void {
    // A board without a name in the tables keeps the prefab's caption.
    if (!name) return;
    for (const label of this.tags) if (label?.isValid) label.string = name;
  }

  setSelect(on: boolean): void {
    if (this.select?.isValid) this.select.active = on;
  }
}

registerComponent("RankLikedButton", RankLikedButton);
declareLayout<RankLikedButton>(RankLikedButton, {
  fields: { tags: { type: Label, array: true }, select: { type: Node } },
});
