/** One attribute's share of a dress battle, rising into the score bar. */
import { CLOTHES_ATTR } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

/**
 * The score is kept as a number beside its label, so a caller can read it through getScore without
 * parsing text.
 */
export class ClothScoreBubble extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  numLabel: Label | null = null;
  attrType = 0;
  private _score = 0;
  /** Which animations played (there are no clips without art). */
  played: string[] = [];

  refresh(attrType: number, score: number): void {
    this.attrType = attrType;
    this._score = score;
    // An attribute without a row or name gives an empty label instead of the text "undefined".
    if (this.nameLabel)
      this.nameLabel.string = String(StaticData.getValue(CLOTHES_ATTR, attrType, CLOTHES_ATTR.NAME, true) ?? "");
    if (this.numLabel) this.numLabel.string = String(score);
  }

  getScore(): number {
    return this._score;
  }

  /**
   * This records the step and moves nothing. Called before playEndAni on a new bubble, it leaves
   * played as "show", "end". refresh does not clear that list, so a reused bubble keeps adding to
   * it.
   */
  playShowAni(): void {
    this.played.push("show");
  }

  playEndAni(): void {
    this.played.push("end");
  }
}

registerComponent("ClothScoreBubble", ClothScoreBubble);
declareLayout(ClothScoreBubble, {
  fields: { nameLabel: { type: Label, optional: true }, numLabel: { type: Label, optional: true } },
});
