/** The household bonus: whether the lord has a principal spouse, and whether the household is complete. */
import { StaticData } from "../../../data/StaticData";
import { Color } from "../../../engine/math";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

/** String row of the bonus text. */
const BONUS_STRING = 486;

export class ConferAddNode extends AbstractSimpleComponent {
  /**
   * Matched to the flags of `refresh` by index, so the prefab's order must follow the caller's
   * order of flags.
   */
  ownLabels: Label[] = [];
  addLabels: Label[] = [];

  /**
   * Flags beyond the labels are ignored, and a label without a flag reads as not owned. With two
   * labels and `[true]`, the first turns green with the owned text and the second red with the
   * other.
   */
  refresh(flags: readonly boolean[]): void {
    for (const [i, own] of this.ownLabels.entries()) {
      const on = !!flags[i];
      own.string = on ? "（已拥有）" : "（未拥有）";
      own.node.color = Color.fromHEX(on ? "#7AC146" : "#CE5650");
    }
    // The bonus text is the same whatever the flags say; a missing string row leaves these labels
    // empty.
    for (const add of this.addLabels) add.string = StaticData.Strings(BONUS_STRING) ?? "";
  }
}

registerComponent("ConferAddNode", ConferAddNode);
declareLayout<ConferAddNode>(ConferAddNode, {
  fields: {
    ownLabels: { type: Label, array: true, optional: true },
    addLabels: { type: Label, array: true, optional: true },
  },
});
