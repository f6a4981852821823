/** The prosperity badge's detail panel: the bonuses of the current level and of the next one. */
import { MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { SC_PROSPERITY } from "../../../const/StaticDataConst";
import type { TableRow } from "../../../data/StaticData";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { setShown } from "../../common/node/shown";
import { num } from "../../data/recordValues";
import type { SimCityModel } from "../SimCityModel";

/**
 * The order is shared with the label arrays in refresh, because fill pairs them by position: entry
 * 2, DEFENSE, lands in the Def label. Reordering one side alone would show bonuses under the wrong
 * names.
 */
const COLUMNS = [
  SC_PROSPERITY.FIGHT,
  SC_PROSPERITY.SPEED,
  SC_PROSPERITY.DEFENSE,
  SC_PROSPERITY.DODGE,
  SC_PROSPERITY.ATTACK,
];

/**
 * A passive panel: refresh must be called with the city model to fill it, and it doesn't follow
 * later level changes by itself.
 */
export class SCProsperityInfo extends AbstractSimpleComponent {
  lblCurFight: Label | null = null;
  lblCurSpd: Label | null = null;
  lblCurDef: Label | null = null;
  lblCurDog: Label | null = null;
  lblCurAtk: Label | null = null;
  nextNode: Node | null = null;
  lblNextFight: Label | null = null;
  lblNextSpd: Label | null = null;
  lblNextDef: Label | null = null;
  lblNextDog: Label | null = null;
  lblNextAtk: Label | null = null;

  /**
   * At level 4 the upper labels come from row 4 and the next group from row 5. At the last level
   * there is no following row, so nextNode is hidden and its labels keep their old text unseen.
   */
  refresh(city: SimCityModel): void {
    const level = city.getProsperityLv();
    // A missing row or label doesn't throw: the row is read with optional chaining and empty
    // labels are skipped.
    const fill = (labels: (Label | null)[], row: TableRow | undefined) => {
      labels.forEach((l, i) => {
        if (l) l.string = `+${num(row?.[COLUMNS[i]!])}`;
      });
    };
    fill(
      [this.lblCurFight, this.lblCurSpd, this.lblCurDef, this.lblCurDog, this.lblCurAtk],
      StaticData.getData(SC_PROSPERITY, level, true),
    );
    const next = StaticData.getData(SC_PROSPERITY, level + 1, true);
    setShown(this.nextNode, !!next);
    if (next) fill([this.lblNextFight, this.lblNextSpd, this.lblNextDef, this.lblNextDog, this.lblNextAtk], next);
  }

  /**
   * The node is only hidden, so the same panel can be shown again. The camera lock is released
   * here on each close, and nothing in this class takes it.
   */
  onClose(): void {
    post(MESSAGE_SIMCITY.CAMERA_LOCK, { lock: false });
    this.node.active = false;
  }
}

registerComponent("SCProsperityInfo", SCProsperityInfo);
/**
 * The ten label fields share this one descriptor object, so a change to it would reach them all.
 */
const label = { type: Label } as const;
declareLayout<SCProsperityInfo>(SCProsperityInfo, {
  fields: {
    lblCurFight: label,
    lblCurSpd: label,
    lblCurDef: label,
    lblCurDog: label,
    lblCurAtk: label,
    nextNode: { type: Node },
    lblNextFight: label,
    lblNextSpd: label,
    lblNextDef: label,
    lblNextDog: label,
    lblNextAtk: label,
  },
});
