/** The game library's start-up: registers the game-wide commands on the shared dispatcher. */
import { CommandConst } from "../../const/MessageConst";
import { DIFF_TYPE } from "../../data/interfaces/share/beanInter";
import { Command } from "../../framework/core/Command";
import type { CommandClass } from "../../framework/core/Controller";
import { GameFacade, registerGameStartUpCommand } from "../aa/GameFacade";
import { GetPlayerCommand } from "./GetPlayerCommand";
import { PomeloConnectCommand } from "./PomeloConnectCommand";
import {
  AchievementReachedCommand,
  AvgCommand,
  BuyCommand,
  CheckTaiGuoCommand,
  ConferCommand,
  CultivateCommand,
  FriendDetialCommand,
  GameRestartCommand,
  ImportantEventCommand,
  JumpModuleCommand,
  KingDemiseCommand,
  LootAddPointCommand,
  LootCommand,
  ProcessChatCommand,
  ProcessChatPrivateCommand,
  ProcessChatPrivateOpenCommand,
  ProcessDiffCommand,
  ProcessEventCommand,
  RollCommand,
  TeamCommand,
  TriggerGiftCommand,
  UseModuleCommand,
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
  ];
}

export class GameStartUpCommand extends Command {
  override async Execute(): Promise<void> {
    for (const [name, cls] of gameCommands()) GameFacade.RegisterCommand(name, cls);
  }
}

registerGameStartUpCommand(GameStartUpCommand);
