/** The title row of the talent preview: the level word of its education step. */
import { Component } from "../../engine/Component";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { levelWord } from "./TianFuListModel";

export class TFTitle extends Component {
  levelLabel: Label | null = null;

  /** Level index 0, 1 or 2 (the step − 1). */
  refresh(index = 0): void {
    if (this.levelLabel) this.levelLabel.string = levelWord(index);
  }
}

registerComponent("TFTitle", TFTitle);
declareLayout<TFTitle>(TFTitle, { fields: { levelLabel: { type: Label, optional: true } } });
