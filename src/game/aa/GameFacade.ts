/**
 * The game's facade and service locator. It holds no state: commands go to the one dispatcher shared
 * with the frame, and each accessor hands out a manager's single instance. Creating it publishes it,
 * with the player state, as the process-wide objects through which the frame reaches the game.
 */
import { CommandConst } from "../../const/MessageConst";
import type { CommandClass } from "../../framework/core/Controller";
import { Facade } from "../../framework/core/Facade";
import { type PlayerDataLike, publishGame } from "../../framework/core/GameBridge";
import { PlayerData, type PlayerDataClass } from "../data/PlayerData";
import { ActivityManager } from "../framework/manager/ActivityManager";
import { ActorManager } from "../framework/manager/ActorManager";
import { ChatManager } from "../framework/manager/ChatManager";
import { GuideManager } from "../framework/manager/GuideManager";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { MiniGameManager } from "../framework/manager/MiniGameManager";
import { ShopManager } from "../framework/manager/ShopManager";
import { TimeManager } from "../framework/manager/TimeManager";

/** The player state as the frame sees it. Its tree is the server's snapshot, typed by each reader. */
function forFrame(player: PlayerDataClass): PlayerDataLike {
  const checked: Omit<PlayerDataLike, "Player"> = player;
  return checked as PlayerDataLike;
}

let startUpCommand: CommandClass | null = null;

/** The class `InitFramework` registers under `GAME_START_UP`; its own module sets it. */
export function registerGameStartUpCommand(commandClass: CommandClass | null): void {
  startUpCommand = commandClass;
}

export class GameFacadeClass extends Facade {
  private static instance: GameFacadeClass | null = null;

  static getInstance(): GameFacadeClass {
    if (!GameFacadeClass.instance) {
      GameFacadeClass.instance = new GameFacadeClass();
      publishGame(GameFacadeClass.instance, forFrame(PlayerData));
    }
    return GameFacadeClass.instance;
  }

  getInstance(): GameFacadeClass {
    return GameFacadeClass.getInstance();
  }

  override InitFramework(): void {
    super.InitFramework();
    if (startUpCommand) this.RegisterCommand(CommandConst.GAME_START_UP, startUpCommand);
  }

  /** Runs the game's start-up once: after it has completed, its command is removed. */
  async StartUp(): Promise<void> {
    await this.SendMessageCommand(CommandConst.GAME_START_UP);
    this.RemoveCommand(CommandConst.GAME_START_UP);
  }

  get GuideMgr(): GuideManager {
    return GuideManager.getInstance();
  }
  get MsgBoxMgr(): MessageBoxManager {
    return MessageBoxManager.getInstance();
  }
  get TimeMgr(): TimeManager {
    return TimeManager.getInstance();
  }
  get IconMgr(): IconManager {
    return IconManager.getInstance();
  }
  get ActorMgr(): ActorManager {
    return ActorManager.getInstance();
  }
  get MiniGameMgr(): MiniGameManager {
    return MiniGameManager.getInstance();
  }
  get ChatMgr(): ChatManager {
    return ChatManager.getInstance();
  }
  get ShopMgr(): ShopManager {
    return ShopManager.getInstance();
  }
  get ActivityMgr(): ActivityManager {
    return ActivityManager.getInstance();
  }
}

/** The game's facade, created (and published) when the game library loads. */
export const GameFacade = GameFacadeClass.getInstance();
