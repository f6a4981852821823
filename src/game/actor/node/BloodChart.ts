/** The pie chart of a hero's blood shares: one filled and stroked sector per share, in the race's colour. */
import { RACE } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Component } from "../../../engine/Component";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Graphics } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";

export interface BloodSlice {
  /** Fraction of 1. */
  percent: number;
  bloodId: number;
}

export class BloodChart extends Component {
  drawNode: Graphics | null = null;
  private radius = 0;

  onLoad(): void {
    // Read once, from the graphics node or else from this node, so a later resize does not change
    // the sectors, and a `setBlood` call made before this has run draws with radius 0.
    this.radius = (this.drawNode?.node ?? this.node).width / 2;
  }

  setBlood(list: readonly BloodSlice[]): void {
    const g = this.drawNode;
    if (!g) return;
    g.clear();
    g.moveTo(0, 0);
    const r = this.radius;
    let start = 0;
    for (const { percent, bloodId } of list) {
      // Sectors follow one another without normalising: shares 0.25 and 0.5 span 0 to π/2 and then
      // π/2 to 3π/2, and the last quarter stays empty because the sum is below 1.
      const end = start + 2 * Math.PI * percent;
      const colour = UiUtil.hex2color(String(StaticData.getValue(RACE, bloodId, RACE.COLOR, true) ?? ""));
      g.fillColor = colour;
      g.strokeColor = colour;
      g.lineTo(r * Math.cos(start), r * Math.sin(start));
      g.arc(0, 0, r, start, end, false);
      g.lineTo(0, 0);
      g.fill();
      g.stroke();
      start = end;
    }
  }
}

registerComponent("BloodChart", BloodChart);
declareLayout<BloodChart>(BloodChart, { fields: { drawNode: { type: Graphics } } });
