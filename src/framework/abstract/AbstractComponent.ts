/** A message-listening view that owns a controller. */

import { registerComponent } from "../../engine/registry";
import type { AbstractController } from "./AbstractController";
import { AbstractSimpleComponent } from "./AbstractSimpleComponent";

export class AbstractComponent<
  C extends AbstractController<any, any> = AbstractController<any, any>,
> extends AbstractSimpleComponent {
  /** Set by the view when it loads; empty until then. */
  controller: C | null = null;
}
registerComponent("AbstractComponent", AbstractComponent);
