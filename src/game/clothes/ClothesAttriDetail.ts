/** The attribute detail `UIClothesAttri`: the fight of all owned pieces, in total and per part. */
import { UIID } from "../../const/UIConfig";
import { DressType } from "../../data/interfaces/share/AssignedValues";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { closeView } from "../common/panel/closeView";
import { ClothesMainModel } from "./ClothesMainModel";
import { PartAttriNode } from "./node/PartAttriNode";

/**
 * Ties the screen id to its argument type, null for none, and to its component, for the type
 * checker only.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIClothesAttri]: null;
  }
  interface UIViewMap {
    [UIID.UIClothesAttri]: ClothesAttriDetail;
  }
}

/**
 * The order must match the rows array of the layout: index 0 is hair, index 4 make-up. Reordering
 * one alone would show a part's numbers in another part's row.
 */
const ROW_PARTS = [DressType.Hair, DressType.Jewelry, DressType.Clothes, DressType.Handheld, DressType.Makeup];

export class ClothesAttriDetail extends AbstractSimpleComponent {
  lblTotal: Label | null = null;
  rows: PartAttriNode[] = [];

  /**
   * Everything is filled once on load, so pieces gained while the view is open do not change the
   * figures.
   */
  onLoad(): void {
    if (this.lblTotal) this.lblTotal.string = String(new ClothesMainModel().getAllDressFight());
    ROW_PARTS.forEach((part, i) => {
      // A layout with fewer than five rows leaves the remaining parts out.
      this.rows[i]?.refresh(part);
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ClothesAttriDetail", ClothesAttriDetail);
declareLayout<ClothesAttriDetail, UIViewSettings>(ClothesAttriDetail, {
  fields: { lblTotal: { type: Label }, rows: { type: PartAttriNode, array: true } },
  settings: { uiId: UIID.UIClothesAttri, showType: UIShowTypes.UIAddition, quickClose: true },
});
