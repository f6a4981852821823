/** One attribute chip of a piece of clothing; for now its value, until the clothes screens come. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

export class PartAttriNodeEx extends AbstractSimpleComponent {
  valueLabel: Label | null = null;
  attrType = 0;
  value = 0;

  refresh(attrType: number, value: number, _style?: number): void {
    this.attrType = attrType;
    this.value = value;
    if (this.valueLabel) this.valueLabel.string = String(value);
  }
}

registerComponent("PartAttriNodeEx", PartAttriNodeEx);
declareLayout(PartAttriNodeEx, { fields: { valueLabel: { type: Label, optional: true } } });
