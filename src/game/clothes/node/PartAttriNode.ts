/** One part's row of the attribute detail: how many pieces of the part are owned and their fight. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { GetModel } from "../../data/module/ModelCenter";
import { ClothModel } from "../ClothModel";

/**
 * The row stores no figures itself; they are read from ClothModel at each refresh, so a change in
 * the wardrobe shows only after the next call.
 */
export class PartAttriNode extends AbstractSimpleComponent {
  lblCollect: Label | null = null;
  lblTitle: Label | null = null;
  lblValue: Label | null = null;

  refresh(part: number): void {
    const model = GetModel(ClothModel);
    // Without a model the row shows zeros and the title keeps only its fixed ending. With count 3
    // and fight 120 it reads (已收集：3件) and +120.
    const { count, fight } = model?.getFightByPart(part) ?? { count: 0, fight: 0 };
    if (this.lblCollect) this.lblCollect.string = `(已收集：${count}件)`;
    if (this.lblTitle) this.lblTitle.string = `${model?.getPartName(part) ?? ""}总战斗力`;
    if (this.lblValue) this.lblValue.string = `+${fight}`;
  }
}

registerComponent("PartAttriNode", PartAttriNode);
declareLayout(PartAttriNode, {
  fields: { lblCollect: { type: Label }, lblTitle: { type: Label }, lblValue: { type: Label } },
});
