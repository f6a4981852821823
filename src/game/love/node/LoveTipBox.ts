/** The favour legend: slot i shows the picture of favour level i + 1; slots beyond the levels stay empty. */
import { FRIEND_LIKE } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { num } from "../../data/recordValues";

export class LoveTipBox extends AbstractSimpleComponent {
  slots: Node[] = [];
  /** The picture each slot was given, 0 for none. */
  shown: number[] = [];

  onLoad(): void {
    this.fill();
  }

  fill(): void {
    this.shown = this.slots.map((slot, i) => {
      const res = num(StaticData.getValue(FRIEND_LIKE, i + 1, FRIEND_LIKE.RES_ID, true));
      if (res > 0) void this.safeReplaceSpriteTextureWithResId(slot, res);
      return res;
    });
  }
}

registerComponent("LoveTipBox", LoveTipBox);
declareLayout<LoveTipBox>(LoveTipBox, {
  fields: { slots: { type: Node, array: true } },
});
