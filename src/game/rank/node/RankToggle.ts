/** One tab of a ranking screen: its labels all show the board's name. */
import { Component } from "../../../engine/Component";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";

export class RankToggle extends Component {
  tags: Label[] = [];

  refresh(name: string): void {
    // A board without a name in the tables keeps the prefab's caption.
    if (!name) return;
    for (const label of this.tags) if (label?.isValid) label.string = name;
  }
}

registerComponent("RankToggle", RankToggle);
declareLayout<RankToggle>(RankToggle, { fields: { tags: { type: Label, array: true } } });
