/**
 * The campaign stamina purchase (bulk-buy "购买体力"), shared by the campaign screens: refused after the
 * end, priced by the campaign's extra row, toasting the units bought once the reply came.
 */
import { UIID } from "../../../const/UIConfig";
import type { RouteResponse } from "../../../data/interfaces/messages/RouteTypes";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";

/** What the purchase asks of a campaign's model. */
export interface TiliShop {
  readonly HDType: number;
  isOver(): boolean;
  getTiliPrice(): { price: IconData | null; num: number };
  reqBuyTili(count: number): Promise<RouteResponse | null>;
}

/** "活动已结束" of the campaign's stamina purchase and recovery tip. */
export const OVER_STRING = 812;
const NAME_STRING = 764;
const TITLE = "购买体力";

export function toastString(id: number): void {
  MessageBoxManager.getInstance().addToast(StaticData.Strings(id) ?? "");
}

/** Opens the purchase; `cb` runs after a purchase whose reply came. */
export async function buyTili(m: TiliShop, cb?: (() => void) | null): Promise<void> {
  if (m.isOver()) {
    toastString(OVER_STRING);
    return;
  }
  const tili = ActivityManager.getInstance().getHDongTili(m.HDType);
  const { price, num: units } = m.getTiliPrice();
  if (!tili || !price) return;
  const view = await AppFacade.UIMgr.pushView(UIID.UICommonBulkBuy);
  view?.init({
    iconData: { type: tili.type, classId: tili.classId },
    price,
    title: TITLE,
    name: UiUtil.stringId(NAME_STRING, units),
    cb_getCostCount: (n) => n * (Number(price.count) || 0),
    cb_confirm: async (p) => {
      const count = Number(p.buyCount) || 0;
      try {
        if (!(await m.reqBuyTili(count))) return;
      } catch (e) {
        // The network client has shown the error; the stamina is as it was.
        CC_ERROR("stamina purchase", e);
        return;
      }
      MessageBoxManager.getInstance().addToastItem([{ type: tili.type, classId: tili.classId, count: units * count }]);
      cb?.();
    },
  });
}
