/** One owned relic of the bag: its picture and texts. */

import { ListItem } from "../../../common/node/ListItem";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { showRelic, TARGET_LABEL } from "./relicText";

/**
 * A cell of the relic bag's grid that hands its own icon and labels to showRelic to be filled. It
 * keeps no relic id, so each refresh depends only on the id it is given and a cell can be drawn
 * again for another relic.
 */
export class YibaoItem extends ListItem {
  icon: Node | null = null;
  nameL: Label | null = null;
  target: Label | null = null;
  content: Label | null = null;

  refresh(id: number): void {
    showRelic(this, this, id, TARGET_LABEL);
  }
}

registerComponent("YibaoItem", YibaoItem);
declareLayout<YibaoItem>(YibaoItem, {
  fields: { icon: { type: Node }, nameL: { type: Label }, target: { type: Label }, content: { type: Label } },
});
