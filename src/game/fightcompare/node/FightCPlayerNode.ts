/** One side's panel of the comparison: head, name, total power and fight, the four attributes. */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";
import { type HeadIconRecord, IconHead } from "../../common/node/icon/IconHead";
import type { CompareDetail } from "../FightCMainModel";

/**
 * Purely a display: `refresh` writes what it is given and keeps no copy, so a changed record shows
 * only after another call.
 */
export class FightCPlayerNode extends AbstractSimpleComponent {
  headIcon: CustomPrefab | null = null;
  lblName: Label | null = null;
  lblPower: Label | null = null;
  lblFight: Label | null = null;
  lblSpeed: Label | null = null;
  lblDefense: Label | null = null;
  lblDodge: Label | null = null;
  lblAttack: Label | null = null;

  refresh(headData: HeadIconRecord, name: string, detail: CompareDetail): void {
    // Each link may be absent: the holder is optional, and its node or the `IconHead` on it may
    // not be there. Then only the head is skipped and the texts are still written.
    this.headIcon?.getNode()?.getComponent(IconHead)?.refresh(headData);
    if (this.lblName) this.lblName.string = UiUtil.fitPlayerName(name);
    if (this.lblPower) this.lblPower.string = String(detail.power);
    // The fight figure is formatted by `n2bmk`, while power and the four attributes are written
    // out as plain numbers.
    if (this.lblFight) this.lblFight.string = UiUtil.n2bmk(detail.fight);
    // Pairs each label with its value, so one loop handles the null check. A new attribute needs a
    // pair here, a field above and an entry in the layout.
    const labels: [Label | null, number][] = [
      [this.lblSpeed, detail.speed],
      [this.lblDefense, detail.defense],
      [this.lblDodge, detail.dodge],
      [this.lblAttack, detail.attack],
    ];
    for (const [l, v] of labels) if (l) l.string = String(v);
  }
}

registerComponent("FightCPlayerNode", FightCPlayerNode);
declareLayout<FightCPlayerNode>(FightCPlayerNode, {
  fields: {
    headIcon: { type: CustomPrefab, optional: true },
    lblName: { type: Label },
    lblPower: { type: Label },
    lblFight: { type: Label },
    lblSpeed: { type: Label },
    lblDefense: { type: Label },
    lblDodge: { type: Label },
    lblAttack: { type: Label },
  },
});
