/** The super-value card's tab: its buy button, the purchase reward and the thanks toast. */
import { MESSAGE_MAIN } from "../../const/MessageConst";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { UiUtil } from "../../framework/util/UiUtil";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { MonthCardModel } from "./MonthCardModel";

/**
 * Id of the text shown as the thanks toast after a successful purchase.
 */
const BOUGHT = 626;
export const BUY_FAILED = "购买月卡失败";
const PAID = 1;
/**
 * Card index, not sheet row: the model adds 1, so card 0 reads row 1.
 */
const SUPER_CARD = 0;

export class MCardType1Ctrl extends AbstractController<MCardType1, MonthCardModel> {
  protected override readonly modelClass = MonthCardModel;

  /**
   * Sends the purchase and leaves the rest to the callback. A failure gives one toast; success
   * opens the reward box, shows the thanks and posts the main refresh.
   */
  buy(): void {
    this.m.reqBuyMonthCard(SUPER_CARD, (code) => {
      // The answer can arrive after the tab is gone, and then it is dropped, including the main
      // refresh.
      if (!this.view.node?.isValid) return;
      const boxes = MessageBoxManager.getInstance();
      if (code !== PAID) {
        boxes.addToast(BUY_FAILED);
        return;
      }
      void boxes.addGetBox(this.m.getAwardItems(SUPER_CARD));
      boxes.addToast(UiUtil.stringId(BOUGHT));
      post(MESSAGE_MAIN.MAIN_REFRESH, null);
    });
  }
}

export class MCardType1 extends AbstractComponent<MCardType1Ctrl> {
  onLoad(): void {
    this.controller = new MCardType1Ctrl(this);
  }

  onBuyClick(): void {
    // Creates the controller if `onLoad` hasn't run yet, so a click works either way.
    (this.controller ??= new MCardType1Ctrl(this)).buy();
  }
}

registerComponent("MCardType1", MCardType1);
declareLayout<MCardType1>(MCardType1, { fields: {} });
