/** A node of the mystery box's layout with no fields and no behaviour of its own. */
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

export class MysteryBoxMouse extends AbstractSimpleComponent {}

registerComponent("MysteryBoxMouse", MysteryBoxMouse);
