/** The feeding view and its controller: no screen opens them; the feeding model serves other screens. */
import { registerComponent } from "../../engine/registry";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";

export class FeedSoldierCtrl extends AbstractController<FeedSoldierView> {}

export class FeedSoldierView extends AbstractSimpleComponent {}

registerComponent("FeedSoldierView", FeedSoldierView);
