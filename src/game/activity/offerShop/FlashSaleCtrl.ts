/** The flash sale's flows: the click report, the goods in the activity's order, an attend of the chosen amount. */
import { CLICK_TYPE, SYSTEM_MODULE } from "../../../data/interfaces/share/beanInter";
import { AppFacade } from "../../../framework/AppFacade";
import { PlayerData } from "../../data/PlayerData";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import type { FlashSaleView } from "./FlashSaleView";
import { OfferShopCtrl } from "./OfferShopCtrl";

export class FlashSaleCtrl extends OfferShopCtrl<FlashSaleView> {
  override init(): void {
    super.init();
    const badge = PlayerData.Player?.redDots?.[SYSTEM_MODULE.QIANG_GOU];
    if (badge && Number(badge.count) > 0) AppFacade.SdkMgr.checkPoint({ type: CLICK_TYPE.QIANG_GOU });
  }

  protected showRows(rows: RewardRow[]): void {
    this.view.initGridView(rows);
  }
}
