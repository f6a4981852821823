/** One line of a tree's growth or watering records. */
import { ListItem } from "../../../common/node/ListItem";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";

export class LoveVisitHistory extends ListItem {
  label: Label | null = null;

  /**
   * Replaces the whole text, so a second call on the same row leaves nothing of the first record.
   * Without a label the call has no effect.
   */
  init(text: string): void {
    if (this.label) this.label.string = text;
  }
}

registerComponent("LoveVisitHistory", LoveVisitHistory);
declareLayout<LoveVisitHistory>(LoveVisitHistory, { fields: { label: { type: Label } } });
