/** One bloodline row: the race's colour and name and its share (in hundredths of a percent) as a percentage. */
import { RACE } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Component } from "../../../engine/Component";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";

/** A share in hundredths of a percent as shown: the percentage with one decimal and "%". */
export function sharePercentText(share: number): string {
  return `${(Math.round(share / 10) / 10).toFixed(1)}%`;
}

export class BloodInfoItem extends Component {
  bloodLabel: Label | null = null;
  progressLabel: Label | null = null;
  bloodNode: Node | null = null;

  init(raceId: number, share: number): void {
    const colour = String(StaticData.getValue(RACE, raceId, RACE.COLOR, true) ?? "");
    if (this.bloodNode && colour) this.bloodNode.color = UiUtil.hex2color(colour);
    if (this.bloodLabel) this.bloodLabel.string = String(StaticData.getValue(RACE, raceId, RACE.NAME, true) ?? "");
    if (this.progressLabel) this.progressLabel.string = sharePercentText(share);
  }
}

registerComponent("BloodInfoItem", BloodInfoItem);
declareLayout<BloodInfoItem>(BloodInfoItem, {
  fields: {
    bloodLabel: { type: Label },
    progressLabel: { type: Label },
    bloodNode: { type: Node, optional: true },
  },
});
