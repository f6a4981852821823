/** One fief stage that drops the item: its names, difficulty, stars and a challenge or sweep button. */
import { MANOR_STAGE } from "../../../const/StaticDataConst";
import type { TableRow } from "../../../data/StaticData";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { EthStageRecord } from "../../manor";

export class ManorOriginNode extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  introLabel: Label | null = null;
  difficultyText: RichText | null = null;
  lockNode: Node | null = null;
  recommendNode: Node | null = null;
  btn: Node | null = null;
  btnLabel: Label | null = null;
  /** The three star slots; the lit ones are active. */
  stars: Node[] = [];

  stage: TableRow | null = null;
  private _cb: (() => unknown) | null = null;

  /**
   * A null record means the stage is locked: the lock shows, the button hides and no star is lit.
   * With a record, the star count decides the button's label.
   */
  refresh(stage: TableRow, recommendedId: number, record: EthStageRecord | null): void {
    this.stage = stage;
    const name = String(stage[MANOR_STAGE.STAGENAME] ?? "");
    if (this.titleLabel) this.titleLabel.string = name;
    if (this.introLabel) this.introLabel.string = `${stage[MANOR_STAGE.STAGENUM] ?? ""}${name}`;
    // Only difficulty 1 reads as easy; any other value, including a missing cell, reads as hard.
    if (this.difficultyText)
      this.difficultyText.string = Number(stage[MANOR_STAGE.DIFFICULTY]) === 1 ? "【简单】" : "【困难】";
    // A missing, non-numeric or negative star value becomes 0.
    const star = Math.max(0, Number(record?.star) || 0);
    if (this.lockNode) this.lockNode.active = !record;
    if (this.btn) this.btn.active = !!record;
    // With 2 stars, slots 0 and 1 are lit and slot 2 is dark. Every slot is written each time, so
    // a reused row keeps no stars from its previous stage.
    for (const [i, slot] of this.stars.entries()) slot.active = !!record && i < star;
    // Two stars are enough for the sweep label; 0 or 1 gives the challenge label. A locked stage
    // keeps its old text, which is harmless because the button is hidden.
    if (record && this.btnLabel) this.btnLabel.string = star >= 2 ? "扫荡" : "挑战";
    if (this.recommendNode) this.recommendNode.active = recommendedId === Number(stage.id);
  }

  /**
   * Holds one callback, so a later call replaces the earlier one. The label set by refresh doesn't
   * choose the action; the caller must pass a callback that fits the stage.
   */
  setBtnCb(cb: () => unknown): void {
    this._cb = cb;
  }

  onClickBtn(): void {
    const cb = this._cb;
    if (cb) guard("fief stage button", cb);
  }
}

registerComponent("ManorOriginNode", ManorOriginNode);
declareLayout<ManorOriginNode>(ManorOriginNode, {
  fields: {
    titleLabel: { type: Label },
    introLabel: { type: Label, optional: true },
    difficultyText: { type: RichText, optional: true },
    lockNode: { type: Node },
    recommendNode: { type: Node, optional: true },
    btn: { type: Node },
    btnLabel: { type: Label },
    stars: { type: Node, array: true, optional: true },
  },
});
