/** A red-dot holder placed on list icons: it passes the icon's parameter (a pet id) to its badge. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";

export class IconRedDot extends AbstractSimpleComponent {
  redDot: RedDotEventView | null = null;

  setRdParam(param: string | number): void {
    this.redDot?.setParam(String(param));
  }
}

registerComponent("IconRedDot", IconRedDot);
declareLayout<IconRedDot>(IconRedDot, { fields: { redDot: { type: RedDotEventView, optional: true } } });
