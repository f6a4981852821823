/**
 * Stand-in of the chat model: the owned bubble styles and wearing one. The channels, messages and
 * lists come with chat.
 */
import { BUBBLE } from "../../const/StaticDataConst";
import { ROUTE as DEAL_PLAYER } from "../../data/interfaces/messages/main.playerHandler.dealPlayer";
import { CONFIG_TYPE, DEAL_PLAYER_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { PlayerData } from "../data/PlayerData";

/** The ids of a "#"-joined config list; none when unset. */
export function unlockedIds(key: number): string[] {
  return (PlayerData.getConfigValue(key) ?? "").split("#").filter((id) => id !== "");
}

export class ChatModel extends AbstractModel {
  /** The owned bubble ids as texts: every default style and the unlocked ones. */
  getBubbleIds(): string[] {
    const rows = StaticData.getDatas(BUBBLE) ?? {};
    const ids = Object.keys(rows).filter((key) => !!Number(rows[key]?.[BUBBLE.DEFAULT]));
    for (const id of unlockedIds(CONFIG_TYPE.QI_PAO_KUANG)) if (!ids.includes(id)) ids.push(id);
    return ids;
  }

  async reqSetBubble(id: number | string): Promise<void> {
    await AppFacade.NetMgr.request(DEAL_PLAYER, { attr: String(id), opType: DEAL_PLAYER_TYPE.QI_PAO });
  }
}
