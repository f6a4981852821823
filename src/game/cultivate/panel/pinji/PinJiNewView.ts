/** Stand-in of the grade page of the cultivation screen (page 2): it comes with its feature. */
import { registerComponent } from "../../../../engine/registry";
import { HeroPageStandIn } from "../HeroPageStandIn";

export class PinJiNewView extends HeroPageStandIn {}

registerComponent("PinJiNewView", PinJiNewView);
