/** Own market persons: the list read afresh from the player's market entries, and the sale choice of one. */
import { UIID } from "../../../const/UIConfig";
import type { Id } from "../../../data/interfaces/messages/RouteTypes";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { ActorManager } from "../../framework/manager/ActorManager";
import { GuanmeiModel } from "../GuanmeiModel";
import type { MyGuanmeiView } from "./MyGuanmeiView";

/**
 * `init` has to run first, since it creates the model. Until then `onRefresh` does nothing, so a
 * message that arrives early is harmless.
 */
export class MyGuanmeiCtrl extends AbstractController<MyGuanmeiView, GuanmeiModel> {
  init(): void {
    this.model = new GuanmeiModel();
    this.onRefresh();
  }

  /**
   * Hands the view a newly read list on each call and does not patch the old one.
   */
  onRefresh(): void {
    if (this.model) this.view.initGridView(this.model.getMyHeroMedias());
  }

  async onJieyuanSelectEvent(heroId: Id): Promise<void> {
    const actor = ActorManager.getInstance().getActor(heroId);
    // An id without a person opens no screen. Otherwise the screen is pushed first and filled
    // afterwards, as `refresh` needs the opened view.
    if (!actor) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UISettleJieyuan);
    view?.refresh(actor);
  }
}
