/**
 * The fief stamina's use-or-buy flow: with a stamina prop owned, the bulk-use dialog; without one, the
 * bulk-buy dialog within today's VIP buys, each buy priced by its tier, the bought props used at once.
 * The fief map answers `MONOR_ADD_MXQL` with it; the item origins run it too.
 */
import { MESSAGE_MONOR_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { VipPermissionType } from "../../const/VipEnum";
import { MATERIAL } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { ICON_TYPE } from "../common/node/icon/IconType";
import type { BulkBuyParams } from "../common/panel/BulkBuyModel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { VipModel } from "../vip";
import type { ManorModel } from "./ManorModel";

/** String row of the bulk buy's limit tip. */
const MAX_TIP = 1465;

function useStamina(model: ManorModel, classId: number, n: number): Promise<void> {
  const id = String(classId);
  return model.ShopM.reqUse({ type: ICON_TYPE.PROP, count: n, stId: id, id }, null, undefined, () =>
    post(MESSAGE_MONOR_EVENT.MONOR_REFRESH_MXQL),
  );
}

export async function buyOrUseStamina(model: ManorModel): Promise<void> {
  const classId = model.mxqlPropId;
  if (!classId) {
    CC_ERROR("fief stamina prop not configured");
    return;
  }
  const owned = PlayerData.getItemCount(classId);
  if (owned > 0) {
    const dialog = await AppFacade.UIMgr.pushView(UIID.UICommonBulkUse);
    dialog?.init({
      iconData: { type: ICON_TYPE.PROP, classId, count: owned },
      tip: "",
      title: "道具使用",
      cb_confirm: (n) => useStamina(model, classId, n),
    });
    return;
  }
  const vip = GetModel(VipModel);
  const bought = model.ManorBuyTimes;
  const allowance = Number(vip?.getVipPermissionByType(VipPermissionType.ManorBuyTimes)) || 0;
  const params: BulkBuyParams = {
    iconData: { type: ICON_TYPE.PROP, classId, count: owned },
    price: { type: ICON_TYPE.MATERIAL, classId: MATERIAL.ALL_RMB_INGOT, count: 1 },
    title: "购买物品",
    buyBtnTxt: "购买并使用",
    limitCount: Math.max(0, allowance - bought),
    maxTip: StaticData.Strings(MAX_TIP) ?? "",
    vipPremissinType: VipPermissionType.ManorBuyTimes,
    cb_getCostCount: (n) => {
      let total = 0;
      for (let k = 0; k < n; k++)
        total += Number(vip?.getVipBuyCost(VipPermissionType.ManorBuyTimes, bought + k)?.count) || 0;
      return total;
    },
    cb_confirm: async (data) => {
      const n = Number(data.buyCount) || 0;
      if (n < 1) return;
      // A refused purchase rejects here and uses nothing.
      await model.reqBuyMXQL(n);
      await useStamina(model, classId, n);
    },
  };
  const dialog = await AppFacade.UIMgr.pushView(UIID.UICommonBulkBuy);
  dialog?.init(params);
}
