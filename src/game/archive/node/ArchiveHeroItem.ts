/** A race cell of the archive list: name, the kind's head picture, the collected share and the red mark. */

import { ListItem } from "../../../common/node/ListItem";
import { ARCHIVE_RACE } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { setShown } from "../../common/node/shown";
import { ARCHIVE_KIND, type RaceArchive } from "../ArchiveModel";
import { collectedText, hasRed } from "../archiveShapes";

export class ArchiveHeroItem extends ListItem {
  raceLabel: Label | null = null;
  headNode: Sprite | null = null;
  infoLabel: Label | null = null;
  redNode: Node | null = null;
  /**
   * The object passed to the last `refresh`, held by reference; null until the first call.
   */
  race: RaceArchive | null = null;

  /**
   * Writes each part again with a fallback value, so a reused cell keeps nothing of its previous
   * race: a missing row gives an empty name and head id 0.
   */
  refresh(race: RaceArchive, kind: number): void {
    this.race = race;
    if (this.raceLabel) this.raceLabel.string = String(race.sData?.[ARCHIVE_RACE.NAME] ?? "");
    // CHILD reads the child column and any other kind the wife column. `|| 0` turns the NaN of a
    // missing or non-numeric cell into 0.
    const head =
      Number(race.sData?.[kind === ARCHIVE_KIND.CHILD ? ARCHIVE_RACE.CHILD_HEAD : ARCHIVE_RACE.WIFE_HEAD]) || 0;
    // A kind without a head clears the picture a reused cell still shows.
    if (this.headNode)
      this.safeReplaceSpriteTextureWithResId(this.headNode, head).catch((e: unknown) => CC_ERROR("[archive] head", e));
    if (this.infoLabel) this.infoLabel.string = collectedText(race, kind);
    setShown(this.redNode, hasRed(race, kind));
  }
}

registerComponent("ArchiveHeroItem", ArchiveHeroItem);
// `headNode` may be absent from a layout, which is why `refresh` tests it before loading a
// picture.
declareLayout<ArchiveHeroItem>(ArchiveHeroItem, {
  fields: {
    raceLabel: { type: Label },
    headNode: { type: Sprite, optional: true },
    infoLabel: { type: Label },
    redNode: { type: Node },
  },
});
