/**
 * The game library's start-up: attaches the video-share button, starts warming the unlock animation's
 * pool, registers the game-wide commands on the shared dispatcher and makes the kernel's diff listener.
 */
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/beanInter";
import { AppFacade } from "../../framework/AppFacade";
import { Command } from "../../framework/core/Command";
import type { CommandClass } from "../../framework/core/Controller";
import { CC_WARN } from "../../framework/util/LogUtils";
import { GameFacade, registerGameStartUpCommand } from "../aa/GameFacade";
import { AchievementReachedCommand } from "../achievement/command/AchievementReachedCommand";
import { AvgCommand } from "../avg/command/AvgCommand";
import { UseModuleCommand } from "../bag/command/UseModuleCommand";
import { ProcessChatCommand } from "../chat/command/ProcessChatCommand";
import { ProcessChatPrivateCommand } from "../chat/command/ProcessChatPrivateCommand";
import { CultivateCommand } from "../cultivate/command/CultivateCommand";
import { JumpModuleCommand } from "../dailytask/command/JumpModuleCommand";
import { PopGiftCommand } from "../fuli/command/PopGiftCommand";
import { ImportantEventCommand } from "../gamemain/command/ImportantEventCommand";
import { ConferCommand } from "../guanmei/command/ConferCommand";
import { KingDemiseCommand } from "../king/command/KingDemiseCommand";
import { RollCommand } from "../roll/command/RollCommand";
import { BuyCommand } from "../shop/command/BuyCommand";
import { TeamCommand } from "../team/command/TeamCommand";
import { TriggerGiftCommand } from "../triggerGift/command/TriggerGiftCommand";
import { VideoShareButton } from "../videoShare/VideoShareButton";
import { CheckTaiGuoCommand } from "./CheckTaiGuoCommand";
import { DiffHelper } from "./DiffHelper";
import { GameRestartCommand } from "./GameRestartCommand";
import { GetPlayerCommand } from "./GetPlayerCommand";
import { PomeloConnectCommand } from "./PomeloConnectCommand";
import { ProcessDiffCommand } from "./ProcessDiffCommand";
import { ProcessEventCommand } from "./ProcessEventCommand";
import {
  FriendDetialCommand,
  LootAddPointCommand,
  LootCommand,
  ProcessChatPrivateOpenCommand,
  XdzCommand,
} from "./placeholders";
import { TimeEndCommand } from "./TimeEndCommand";

/** Message name → command class, in registration order. */
export function gameCommands(): readonly (readonly [string, CommandClass])[] {
  return [
    [CommandConst.POMELO_CONNECT, PomeloConnectCommand],
    [CommandConst.GET_PLAYER, GetPlayerCommand],
    [CommandConst.PROCESS_DIFF, ProcessDiffCommand],
    [CommandConst.PROCESS_EVENT, ProcessEventCommand],
    [CommandConst.ROLL, RollCommand],
    [CommandConst.KING_DEMISE, KingDemiseCommand],
    [CommandConst.AVG, AvgCommand],
    [CommandConst.MODULE_JUMP, JumpModuleCommand],
    [CommandConst.CONFER_EVENT, ConferCommand],
    [CommandConst.USE_EVENT, UseModuleCommand],
    [CommandConst.PROCESS_DIFF + DIFF_TYPE.EVENT_MODULE_DATA, ImportantEventCommand],
    [CommandConst.CHAT_ADD_MESSAGE, ProcessChatCommand],
    [CommandConst.CHAT_PRIVATE_MESSAGE, ProcessChatPrivateCommand],
    [CommandConst.CHAT_PRIVATE_OPEN, ProcessChatPrivateOpenCommand],
    [CommandConst.XDZ_OPTION, XdzCommand],
    [CommandConst.TIME_END, TimeEndCommand],
    [CommandConst.FRIEND_DETAIL, FriendDetialCommand],
    [CommandConst.CHECK_TAIGUO, CheckTaiGuoCommand],
    [CommandConst.JUMP_TO_CULTIVATE, CultivateCommand],
    [CommandConst.LOOT, LootCommand],
    [CommandConst.LOOT_ADD_POINT, LootAddPointCommand],
    [CommandConst.TRIGGER_GIFT, TriggerGiftCommand],
    [CommandConst.CHECK_ACHIEVE_REACHED, AchievementReachedCommand],
    [CommandConst.MONEY_BUY, BuyCommand],
    [CommandConst.TEAM_MODIFY, TeamCommand],
    [CommandConst.GAME_RESTART, GameRestartCommand],
    [CommandConst.POP_GIFT, PopGiftCommand],
  ];
}

export class GameStartUpCommand extends Command {
  override async Execute(): Promise<void> {
    VideoShareButton.Init();
    // Warmed in the background: nothing waits for the pool, and a pool that cannot warm loads on first use.
    AppFacade.PoolMgr.initPrefabPoolAsyncByUiId(UIID.UIUnlockModule).catch((e: unknown) =>
      CC_WARN("UIUnlockModule pool not warmed:", e),
    );
    for (const [name, cls] of gameCommands()) GameFacade.RegisterCommand(name, cls);
    DiffHelper.CreateInstance();
  }
}

registerGameStartUpCommand(GameStartUpCommand);
