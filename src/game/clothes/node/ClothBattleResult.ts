/** The result panel of a dress battle: the score, won or lost, the stars and the missing-part tip. */
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";
import { playEffect } from "../../common/panel/effectSound";
import { ClothScoreStar } from "./ClothScoreStar";

/**
 * The two ids differ only by outcome; refresh plays exactly one of them on each call.
 */
const WIN_SOUND = 7705;
const LOSE_SOUND = 7706;
export const MISSING_TIP = "因为缺少特定部件，本关无法三星通关";
export const LOSE_TEXT = "请再接再厉";

/**
 * Everything shown comes from the arguments of refresh, and the panel keeps no result of its own.
 * Each field is checked before use, so a layout lacking a part still shows the rest.
 */
export class ClothBattleResult extends AbstractSimpleComponent {
  lblScore: Label | null = null;
  winFlag: Node | null = null;
  loseFlag: Node | null = null;
  lblTip: Label | null = null;
  lblLose: Label | null = null;
  stars: ClothScoreStar[] = [];

  refresh(score: number, star: number, needCloth: number): void {
    // Fractions are cut, not rounded: 1234.9 shows as 1234.
    if (this.lblScore) this.lblScore.string = String(Math.floor(score));
    // The star count alone decides the outcome. A high score with star 0 still counts as lost.
    const won = star > 0;
    playEffect(won ? WIN_SOUND : LOSE_SOUND);
    if (this.winFlag?.isValid) this.winFlag.active = won;
    if (this.loseFlag?.isValid) this.loseFlag.active = !won;
    if (this.lblTip) {
      this.lblTip.string = MISSING_TIP;
      // A missing part explains lost stars only on a win, so a loss hides the tip even when
      // needCloth is not 0.
      this.lblTip.node.active = won && needCloth !== 0;
    }
    if (this.lblLose) {
      this.lblLose.string = LOSE_TEXT;
      this.lblLose.node.active = !won;
    }
    UiUtil.addMask(this.node, !won);
    if (this.lblScore) this.lblScore.node.color = Color.fromHEX(won ? "#FFFA8B" : "#FFFFFF");
    // The index starts at 0, so star 2 lights the entries 0 and 1 and turns entry 2 off.
    if (won) for (const [i, s] of this.stars.entries()) s.setStar(i < star);
  }
}

registerComponent("ClothBattleResult", ClothBattleResult);
declareLayout(ClothBattleResult, {
  fields: {
    lblScore: { type: Label },
    winFlag: { type: Node },
    loseFlag: { type: Node },
    lblTip: { type: Label },
    lblLose: { type: Label },
    stars: { type: ClothScoreStar, array: true },
  },
});
