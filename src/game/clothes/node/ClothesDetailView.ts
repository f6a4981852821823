/** An empty part of the clothes layouts; it carries nothing. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

export class ClothesDetailView extends AbstractSimpleComponent {}

registerComponent("ClothesDetailView", ClothesDetailView);
declareLayout(ClothesDetailView, { fields: {} });
