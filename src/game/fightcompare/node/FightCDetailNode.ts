/** One row of the comparison: the source's title, both values floored, and two bars. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { barState, paintBar } from "../panel/fillSide";

/** Row titles by source key. */
export const ROW_TITLES: readonly string[] = [
  "羽卫等级加成",
  "羽卫觉醒加成",
  "羽卫进阶加成",
  "羽卫突破加成",
  "宠物加成",
  "宝具加成",
  "羽卫品级加成",
  "羽卫羁绊加成",
  "羽卫食物加成",
  "服装加成",
  "称号加成",
  "戒指加成",
  "始祖羽卫绘卷",
  "始祖侍臣绘卷",
  "圣物加成",
  "生命树加成",
  "繁荣度加成",
  "默契加成",
];

/**
 * Holds no comparison logic of its own: `barState` turns the two values into fills and colours,
 * and a touch goes back to whoever supplied the callback.
 */
export class FightCDetailNode extends AbstractSimpleComponent {
  lblTitle: Label | null = null;
  lblSelf: Label | null = null;
  lblTarget: Label | null = null;
  barSelf: ProgressBar | null = null;
  barTarget: ProgressBar | null = null;
  /**
   * The key from the last `refresh`, which `onClick` reports.
   */
  _type = 0;
  _cb: ((key: number) => void) | null = null;

  /**
   * A further call replaces key and callback together, so a touch matches the title on show.
   */
  refresh(key: number, selfValue: number, targetValue: number, cb: (key: number) => void): void {
    this._type = key;
    this._cb = cb;
    // A key outside the title list gives a blank title.
    if (this.lblTitle) this.lblTitle.string = ROW_TITLES[key] ?? "";
    if (this.lblSelf) this.lblSelf.string = String(Math.floor(selfValue));
    if (this.lblTarget) this.lblTarget.string = String(Math.floor(targetValue));
    // Takes the unfloored values: 12.7 against 12.2 reads 12 on both sides, yet the second bar is
    // slightly shorter.
    const bars = barState(selfValue, targetValue);
    paintBar(this.barSelf, bars.self);
    paintBar(this.barTarget, bars.target);
  }

  onClick(): void {
    this._cb?.(this._type);
  }
}

registerComponent("FightCDetailNode", FightCDetailNode);
declareLayout<FightCDetailNode>(FightCDetailNode, {
  fields: {
    lblTitle: { type: Label },
    lblSelf: { type: Label },
    lblTarget: { type: Label },
    barSelf: { type: ProgressBar },
    barTarget: { type: ProgressBar },
  },
});
