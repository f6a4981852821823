/** The exploration model; for now only the stamina purchase that the currency bar makes. */
import { ROUTE as MANOR_SHOP } from "../../data/interfaces/messages/main.heroHandler.manorShop";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";

/** System constant: the class id of the exploration stamina prop. */
export const QZL_PROP_SYSTEM = 679;

export class XunFangModel {
  /** Stamina props bought so far. */
  get XFBuyTimes(): number {
    const n = Number(PlayerData.Player?.xunfangData?.buyTimes);
    return Number.isFinite(n) && n > 0 ? n : 0;
  }

  /** Buys `count` stamina props; the counts arrive as data diffs. */
  async reqBuyQZL(count: number): Promise<void> {
    const id = String(StaticData.System(QZL_PROP_SYSTEM));
    await AppFacade.NetMgr.request(MANOR_SHOP, { item: { stId: id, id, type: ICON_TYPE.PROP, count } });
  }
}
