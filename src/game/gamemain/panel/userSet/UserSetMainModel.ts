/** The profile's model: the title list and the player operations that wear titles, bubbles, cards and themes. */
import { isRefusedKey } from "../../../../base/record";
import { MESSAGE_USER } from "../../../../const/MessageConst";
import { CHENG_HAO } from "../../../../const/StaticDataConst";
import { ROUTE as DEAL_PLAYER } from "../../../../data/interfaces/messages/main.playerHandler.dealPlayer";
import { CONFIG_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { send } from "../../../../framework/core/post";
import { CommonModel } from "../../../data/module/CommonModel";
import { PlayerData } from "../../../data/PlayerData";
import { num } from "../../../data/recordValues";

export interface ChengHaoEntry {
  classId: number;
  frameId: number;
  isNew: boolean;
  /** True for a title not owned now. */
  isLockFrame: boolean;
  /** 1 owned, 0 not. */
  order: number;
  /** Owned: the config value (0 for good, else the expiry in seconds); not owned: the title's duration. */
  time: number;
}

/** The config value of a title the player owns now, else null. */
export function ownedTitleValue(titleId: number | string): number | null {
  const text = PlayerData.getConfigValue(`${CONFIG_TYPE.CHENG_HAO}${titleId}`);
  if (text === undefined || text === "") return null;
  const value = Number(text);
  if (!Number.isFinite(value)) return null;
  return value === 0 || value > PlayerData.SystemTime ? value : null;
}

export class UserSetMainModel extends CommonModel {
  /** The shown titles in sheet order, the owned ones first. */
  getChengHaoData(): ChengHaoEntry[] {
    const rows = StaticData.getDatas(CHENG_HAO) ?? {};
    const list: ChengHaoEntry[] = [];
    for (const key of Object.keys(rows)) {
      const classId = Number(key);
      if (!Number.isFinite(classId) || isRefusedKey(key)) continue;
      const row = rows[key];
      if (num(row?.[CHENG_HAO.SHOW]) !== 1) continue;
      const owned = ownedTitleValue(classId);
      list.push({
        classId,
        frameId: classId,
        isNew: false,
        isLockFrame: owned === null,
        order: owned === null ? 0 : 1,
        time: owned ?? num(row?.[CHENG_HAO.TIME_LIMIT]),
      });
    }
    // A stable sort: sheet order holds within the owned and the others.
    return list.sort((a, b) => b.order - a.order);
  }

  /** A player operation of `DEAL_PLAYER_TYPE` on an id ("0" to take a title off). */
  async reqDealPlayer(id: number | string, opType: number): Promise<void> {
    await AppFacade.NetMgr.request(DEAL_PLAYER, { attr: String(id), opType });
    await send(MESSAGE_USER.USER_SET_BG_CARD_SUCCESS);
  }
}
