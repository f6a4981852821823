/** Stand-in of the refining page of the cultivation screen (page 4): it comes with its feature. */
import { registerComponent } from "../../../../engine/registry";
import { HeroPageStandIn } from "../HeroPageStandIn";

export class RefineView extends HeroPageStandIn {}

registerComponent("RefineView", RefineView);
