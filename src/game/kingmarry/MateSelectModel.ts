/** The mate list's model: the player's friends who are still unmarried, with the friend data kept fresh. */
import { ROUTE as ENTER_SCENCE } from "../../data/interfaces/messages/main.playerHandler.enterScence";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { AppFacade } from "../../framework/AppFacade";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { type FriendInfo, FriendModel } from "../friend";

/** The friend data are fetched again once this old (seconds). */
const FRESH_FOR = 60;
const UNMARRIED = 1;

export class MateSelectModel extends FriendModel {
  /** Fetches the friend module's data unless the last fetch is younger than a minute (no stamp is old). */
  async refreshFriendData(): Promise<void> {
    const stamp = PlayerData.Player?.moduleCaches?.[String(SYSTEM_MODULE.FRIEND)]?.time;
    if (stamp !== undefined && stamp !== null && PlayerData.SystemTime - num(stamp) < FRESH_FOR) return;
    await AppFacade.NetMgr.request(ENTER_SCENCE, { systemModules: [SYSTEM_MODULE.FRIEND] });
    PlayerData.setModuleCacheTime([SYSTEM_MODULE.FRIEND]);
  }

  /** The unmarried friends of the kind, in the friend list's order. */
  mates(kind: number): FriendInfo[] {
    this.Type = kind;
    void this.init();
    return this.getData().filter((f) => f.marry === UNMARRIED);
  }
}
