/** One row of the day's donation ranking: medal or place, name and score. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";

/**
 * Fills one ranking row from a place, a name and a score passed in by the caller, and keeps none
 * of them. The first three places are marked by an icon and later ones by a number.
 */
export class ZMenDonateRankItem extends AbstractSimpleComponent {
  rankIcons: Node[] = [];
  rankLabel: Label | null = null;
  nameLabel: Label | null = null;
  countLabel: Label | null = null;

  refresh(rank: number, name: string, count: number): void {
    // The icon at index i belongs to place i + 1, so place 2 activates index 1 and turns the
    // others off. A place beyond the icons turns off all of them, including one left from an
    // earlier filling.
    this.rankIcons.forEach((n, i) => {
      n.active = rank === i + 1;
    });
    if (this.rankLabel) {
      this.rankLabel.string = String(rank);
      // The number appears from place 4 on. The 3 is fixed here and not taken from `rankIcons`, so
      // both must change together.
      this.rankLabel.node.active = rank > 3;
    }
    if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(name);
    if (this.countLabel) this.countLabel.string = String(count);
    this.node.active = true;
  }
}

registerComponent("ZMenDonateRankItem", ZMenDonateRankItem);
declareLayout<ZMenDonateRankItem>(ZMenDonateRankItem, {
  fields: {
    rankIcons: { type: Node, array: true },
    rankLabel: { type: Label },
    nameLabel: { type: Label },
    countLabel: { type: Label },
  },
});
