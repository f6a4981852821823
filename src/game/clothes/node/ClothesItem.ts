/** The item view of a piece of clothing; for now its name (table text), until the clothes screens come. */
import { CLOTHES } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

export class ClothesItem extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  clothId = 0;

  refresh(clothId: number, _flag1?: boolean, _flag2?: boolean): void {
    this.clothId = Number(clothId) || 0;
    if (this.nameLabel) this.nameLabel.string = String(StaticData.getValue(CLOTHES, clothId, CLOTHES.NAME) ?? "");
  }
}

registerComponent("ClothesItem", ClothesItem);
declareLayout(ClothesItem, { fields: { nameLabel: { type: Label, optional: true } } });
