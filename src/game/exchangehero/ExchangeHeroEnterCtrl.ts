/** The exchange office's entry: a kind opens its office when it has goods, else a toast says they come later. */
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { GameFacade } from "../aa/GameFacade";
import { EXCHANGE_KIND, ExchangeHeroOfficeModel } from "./ExchangeHeroOfficeModel";

const LATER = "敬请期待!";

export class ExchangeHeroEnterCtrl extends AbstractController<unknown, ExchangeHeroOfficeModel> {
  protected override readonly modelClass = ExchangeHeroOfficeModel;

  init(): void {
    this.m.init();
  }

  async onClickEnter(kind: number): Promise<void> {
    const list =
      kind === EXCHANGE_KIND.GUARD
        ? this.m.getGrandHerosData()
        : kind === EXCHANGE_KIND.ATTENDANT
          ? this.m.getGrandMarrysData()
          : [];
    if (list.length === 0) {
      GameFacade.MsgBoxMgr.addToast(LATER);
      return;
    }
    await AppFacade.UIMgr.pushView(UIID.UIExchangeHeroOffice, { type: kind });
  }
}
