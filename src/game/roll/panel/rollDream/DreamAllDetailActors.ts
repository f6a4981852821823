/** One bloodline of the all-bloodlines screen: the chances of its red, gold and purple tiers. */
import { ListItem } from "../../../../common/node/ListItem";
import { ROLL_DREAM_PICK } from "../../../../const/StaticDataConst";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import type { DreamAllEntry } from "./dreamPick";

/**
 * Ordered like the label arrays: index 0 is red, 1 gold, 2 purple.
 */
const TIERS = ["红色", "金色", "紫色"] as const;

export class DreamAllDetailActors extends ListItem {
  titleLabel: Label | null = null;
  probLabels: (Label | null)[] = [];
  tierLabels: (Label | null)[] = [];

  entry: DreamAllEntry | null = null;

  refresh(entry: DreamAllEntry): void {
    this.entry = entry;
    const name = String(entry.sd[ROLL_DREAM_PICK.RACENAME] ?? "");
    if (this.titleLabel) this.titleLabel.string = `${name}概率`;
    this.probLabels.forEach((label, i) => {
      // Chances are stored in hundredths of a percent, so "2500" shows as 25% and "333" as 3.33%.
      // A bloodline with fewer chances than labels leaves the remaining labels untouched.
      const prob = entry.probs[i];
      if (label && prob !== undefined) label.string = `${Number(prob) / 100}%`;
    });
    this.tierLabels.forEach((label, i) => {
      // Joins tier and bloodline name: 红色 and 胡 give "红色胡血统". These captions do not depend on the
      // chances, so a tier without a chance is still named. Labels past the third are left alone.
      if (label && TIERS[i]) label.string = `${TIERS[i]}${name}血统`;
    });
  }
}

registerComponent("DreamAllDetailActors", DreamAllDetailActors);
declareLayout<DreamAllDetailActors>(DreamAllDetailActors, {
  fields: {
    titleLabel: { type: Label, optional: true },
    probLabels: { type: Label, array: true, optional: true },
    tierLabels: { type: Label, array: true, optional: true },
  },
});
