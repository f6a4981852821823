/** The expedition's shop, opened by the isle screens and the shop jump; apart from them so the manifest loads no view. */
import { ShopType } from "../../const/ShopType";
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { CC_ERROR } from "../../framework/util/LogUtils";

export function openIsleShop(): void {
  AppFacade.UIMgr.pushView(UIID.UINewShop, { shopType: ShopType.N_YINGZHOU_SHOP }).catch((e: unknown) =>
    CC_ERROR("isle shop", e),
  );
}
