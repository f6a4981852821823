/**
 * The game library's entry. The frame loads it with a dynamic import once the player enters a server;
 * evaluating it creates the game's facade and the player state and publishes both for the frame.
 */
import { GameFacade } from "./aa/GameFacade";
import { PomeloConnectCommand } from "./command/PomeloConnectCommand";
import { ModelCenter } from "./data/module/ModelCenter";
import { PlayerData } from "./data/PlayerData";
import { ActivityManager } from "./framework/manager/ActivityManager";
import { ActorManager } from "./framework/manager/ActorManager";
import { ChatManager } from "./framework/manager/ChatManager";
import { GuideManager } from "./framework/manager/GuideManager";
import { IconManager } from "./framework/manager/IconManager";
import { MessageBoxManager } from "./framework/manager/MessageBoxManager";
import { MiniGameManager } from "./framework/manager/MiniGameManager";
import { ShopManager } from "./framework/manager/ShopManager";
import { TimeManager } from "./framework/manager/TimeManager";
// Screens of the game library register themselves when it loads.
import "./gamemain/GameMainView";

export { GameFacade, PlayerData };

/**
 * Back to the state of a freshly loaded library: no player, no cache, a stopped clock, fresh managers and
 * no push subscriptions. The facade and the published objects stay (tests, restart).
 */
export function resetGameKernel(): void {
  TimeManager.reset();
  PlayerData.reset();
  PomeloConnectCommand.reset();
  ModelCenter.clear();
  for (const m of [
    GuideManager,
    MessageBoxManager,
    IconManager,
    ActorManager,
    MiniGameManager,
    ChatManager,
    ShopManager,
    ActivityManager,
  ])
    m.reset();
}
