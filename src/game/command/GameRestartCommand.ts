/**
 * Discards the logged-in state and restarts the engine from its first scene. The facade and the
 * registered commands stay until the engine restarts.
 */
import { UICF, UIID } from "../../const/UIConfig";
import { director } from "../../engine/Director";
import { AppFacade } from "../../framework/AppFacade";
import { Command } from "../../framework/core/Command";
import { CC_LOG } from "../../framework/util/LogUtils";
import { PlayerData } from "../data/PlayerData";
import { ChatManager } from "../framework/manager/ChatManager";
import { TimeManager } from "../framework/manager/TimeManager";

/** Pools of the frame's and the game's prefabs that a new login must build afresh. */
const RESTART_POOLS = [
  UIID.UICommonDialog,
  UIID.UIFlutterTip,
  UIID.UIUnlockModule,
  UIID.UIZupuMemberHead,
  UIID.UIZupuMemberLeaf,
] as const;

export class GameRestartCommand extends Command {
  override async Execute(): Promise<void> {
    CC_LOG("game restart...");
    AppFacade.AudioMgr.uncacheAll();
    AppFacade.NetMgr.closeconnect();
    TimeManager.getInstance().stopTime();
    ChatManager.getInstance().clearAllMessages();
    PlayerData.clearCache();
    PlayerData.Player = null;
    for (const id of RESTART_POOLS) {
      const prefab = UICF[id]?.prefab;
      if (prefab) AppFacade.PoolMgr.destroyPool(prefab);
    }
    await director.restart();
  }
}
