/**
 * The offer to restore exploration stamina, shared by the map screen and the currency bar: the bulk use
 * of the owned stamina props, or, without any, the bulk buy priced purchase by purchase and then used.
 */
import { UIID } from "../../const/UIConfig";
import { VipPermissionType } from "../../const/VipEnum";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { offerBuyAndUse } from "../common/panel/BuyAndUse";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { VipModel } from "../vip";
import { QZL_PROP_SYSTEM, type XunFangModel } from "./XunFangModel";

/** Opens the use or the buy dialog; resolves once it is open. `onUsed` runs once the use dialog sent its use. */
export async function offerQzl(m: XunFangModel, onUsed: (() => void) | null = null): Promise<void> {
  const classId = Number(StaticData.System(QZL_PROP_SYSTEM));
  if (!Number.isInteger(classId) || classId <= 0) {
    CC_ERROR("exploration stamina: no prop in system constant", QZL_PROP_SYSTEM);
    return;
  }
  const owned = PlayerData.getItemCount(classId);
  const iconData = { type: ICON_TYPE.PROP, classId, count: owned };
  const use = (count: number): Promise<void> => {
    const id = String(classId);
    return m.ShopM.reqUse({ type: ICON_TYPE.PROP, count, stId: id, id });
  };
  if (owned >= 1) {
    const dialog = await AppFacade.UIMgr.pushView(UIID.UICommonBulkUse);
    dialog?.init({
      iconData,
      title: "使用",
      tip: "",
      cb_confirm: (n) => {
        use(n).catch((e: unknown) => CC_ERROR("qzl use", e));
        onUsed?.();
      },
    });
    return;
  }
  const vip = GetModel(VipModel);
  const bought = m.XFBuyTimes;
  await offerBuyAndUse({
    iconData,
    vipType: VipPermissionType.QZLBuyTimes,
    bought,
    // Never below 0, even when more were bought than the current level allows.
    limitCount: Math.max(0, (vip?.getVipPermissionByType(VipPermissionType.QZLBuyTimes) ?? 0) - bought),
    buy: (n) => m.reqBuyQZL(n),
    use,
  });
}
