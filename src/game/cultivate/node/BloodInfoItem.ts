/** One blood row (stand-in): the race's colour and name and its share in percent with one decimal. */
import { RACE } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Component } from "../../../engine/Component";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";

/** A share in ten-thousandths as shown: percent, cut to one decimal. */
export function sharePercentText(share: number): string {
  return `${(Math.floor(share / 10) / 10).toFixed(1)}%`;
}

export class BloodInfoItem extends Component {
  colorSprite: Sprite | null = null;
  nameLabel: Label | null = null;
  percentLabel: Label | null = null;

  init(raceId: number, share: number): void {
    const colour = String(StaticData.getValue(RACE, raceId, RACE.COLOR, true) ?? "");
    if (this.colorSprite && colour) this.colorSprite.node.color = UiUtil.hex2color(colour);
    if (this.nameLabel) this.nameLabel.string = String(StaticData.getValue(RACE, raceId, RACE.NAME, true) ?? "");
    if (this.percentLabel) this.percentLabel.string = sharePercentText(share);
  }
}

registerComponent("BloodInfoItem", BloodInfoItem);
declareLayout<BloodInfoItem>(BloodInfoItem, {
  fields: {
    colorSprite: { type: Sprite, optional: true },
    nameLabel: { type: Label },
    percentLabel: { type: Label },
  },
});
