/**
 * Stand-in of the city's prosperity bar: the prosperity level, the score towards the level's target and
 * the bar. A rise is remembered for the rise animation and the level-up popup, which come with the city map.
 */
import { SC_PROSPERITY } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { num } from "../../data/recordValues";
import { SimCityModel } from "../SimCityModel";

export class SCProsperityItem extends AbstractSimpleComponent {
  levelLabel: Label | null = null;
  valueLabel: Label | null = null;
  bar: ProgressBar | null = null;

  /** The score and level shown last; null before the first draw. */
  shown: { score: number; level: number } | null = null;
  /** Set by a draw with animation whose score changed; `levelUp` when the level rose. */
  lastRise: { from: number; to: number; levelUp: boolean } | null = null;
  private model: SimCityModel | null = null;

  refresh(animate = false): void {
    const m = (this.model ??= new SimCityModel());
    const score = m.calScore();
    const level = m.getProsperityLv(score);
    const target = num(StaticData.getValue(SC_PROSPERITY, level, SC_PROSPERITY.PROSPERITY, true));
    if (this.levelLabel) this.levelLabel.string = `Lv${level}`;
    if (this.valueLabel) this.valueLabel.string = `${score}/${target}`;
    if (this.bar) this.bar.progress = target > 0 ? Math.min(1, score / target) : 1;
    const before = this.shown;
    if (animate && before && before.score !== score)
      this.lastRise = { from: before.score, to: score, levelUp: level > before.level };
    this.shown = { score, level };
  }
}

registerComponent("SCProsperityItem", SCProsperityItem);
declareLayout<SCProsperityItem>(SCProsperityItem, {
  fields: {
    levelLabel: { type: Label, optional: true },
    valueLabel: { type: Label, optional: true },
    bar: { type: ProgressBar, optional: true },
  },
});
