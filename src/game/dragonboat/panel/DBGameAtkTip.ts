/** A tip over the race naming who shot or bombed the own boat, gone once its seconds run out. */

import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { UIView } from "../../../framework/ui/UIView";
import { attackTipText, tipSeconds } from "./DBPanelRules";

export const ATK_TIP_LINE = 1990;
/**
 * Interval of the countdown timer in seconds; the time subtracted is the `dt` the timer passes in.
 */
const STEP_S = 0.1;

export class DBGameAtkTip extends UIView {
  secLabel: Label | null = null;
  tip: RichText | null = null;
  /**
   * Seconds left, with fractions; the label gets the value that `tipSeconds` makes of it.
   */
  private left = 0;
  /**
   * Wraps the method so that it keeps `this` when the scheduler calls it.
   */
  private readonly step = (dt: number): void => this.countDown(dt);

  get SecondsLeft(): number {
    return this.left;
  }

  /**
   * Restarts the tip with new seconds and text, so a further hit can reuse a tip already on
   * display. Seconds or a count that are not numeric become 0.
   */
  refresh(kind: number, seconds: number, attacker: string, count: string | number): void {
    this.left = Number(seconds) || 0;
    this.showSeconds();
    if (this.tip)
      this.tip.string = attackTipText(StaticData.Strings(ATK_TIP_LINE) ?? "", kind, attacker, Number(count) || 0);
  }

  /**
   * The timer starts on load, apart from `refresh`, so the time should be filled in before the
   * first tick.
   */
  onLoad(): void {
    this.schedule(this.step, STEP_S);
  }

  countDown(dt: number): void {
    this.left -= dt;
    // The tip removes its own node, so a holder's reference is no longer usable once the time has
    // run out.
    if (!this.showSeconds()) this.node.destroy();
  }

  /**
   * Returns false once `tipSeconds` gives null; the label then keeps its last number.
   */
  private showSeconds(): boolean {
    const s = tipSeconds(this.left);
    if (s !== null && this.secLabel) this.secLabel.string = String(s);
    return s !== null;
  }
}

registerComponent("DBGameAtkTip", DBGameAtkTip);
declareLayout<DBGameAtkTip>(DBGameAtkTip, { fields: { secLabel: { type: Label }, tip: { type: RichText } } });
