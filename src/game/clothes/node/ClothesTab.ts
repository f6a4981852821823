/** The mark of a tab of the wardrobe and of the make screen; it carries nothing. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

export class ClothesTab extends AbstractSimpleComponent {}

registerComponent("ClothesTab", ClothesTab);
declareLayout(ClothesTab, { fields: {} });
