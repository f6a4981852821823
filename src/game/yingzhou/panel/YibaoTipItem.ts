/** One relic of the tip beside a counter: name in its quality colour, target and description. */

import { ListItem } from "../../../common/node/ListItem";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { showRelic, TARGET_LABEL } from "./relicText";

export class YibaoTipItem extends ListItem {
  nameL: Label | null = null;
  target: Label | null = null;
  content: Label | null = null;

  refresh(id: number): void {
    showRelic(this, this, id, TARGET_LABEL);
  }
}

registerComponent("YibaoTipItem", YibaoTipItem);
declareLayout<YibaoTipItem>(YibaoTipItem, {
  fields: { nameL: { type: Label }, target: { type: Label }, content: { type: Label } },
});
