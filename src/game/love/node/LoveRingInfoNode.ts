/** One ring description of the ring list: name, description and unlock condition. */
import { ListItem } from "../../../common/node/ListItem";
import type { TableRow } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { LOVE_RING } from "../sheets";

/**
 * List row that copies three columns of a ring's table row into its labels. The columns are
 * addressed through the LOVE_RING constants, and the row itself is not kept.
 */
export class LoveRingInfoNode extends ListItem {
  nameLabel: Label | null = null;
  introLabel: Label | null = null;
  unlockLabel: Label | null = null;

  /**
   * A null or undefined cell becomes an empty text, so a reused row does not keep the previous
   * ring's words; a numeric cell is shown as its digits.
   */
  init(row: TableRow): void {
    if (this.nameLabel) this.nameLabel.string = String(row[LOVE_RING.NAME] ?? "");
    if (this.introLabel) this.introLabel.string = String(row[LOVE_RING.INTRO] ?? "");
    if (this.unlockLabel) this.unlockLabel.string = String(row[LOVE_RING.UNLOCK_PARAM] ?? "");
  }
}

registerComponent("LoveRingInfoNode", LoveRingInfoNode);
declareLayout<LoveRingInfoNode>(LoveRingInfoNode, {
  fields: { nameLabel: { type: Label }, introLabel: { type: Label }, unlockLabel: { type: Label } },
});
