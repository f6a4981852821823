/**
 * The game library's start-up: runs the features' start hooks, starts warming the unlock animation's
 * pool, registers the kernel's commands and those the features' manifests declare on the shared
 * dispatcher, and makes the kernel's diff listener.
 */
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { Command } from "../../framework/core/Command";
import type { CommandClass } from "../../framework/core/Controller";
import { CC_WARN } from "../../framework/util/LogUtils";
import { GameFacade, registerGameStartUpCommand } from "../aa/GameFacade";
import { featureCommands, registeredFeatures } from "../framework/FeatureRegistry";
import { CheckTaiGuoCommand } from "./CheckTaiGuoCommand";
import { DiffHelper } from "./DiffHelper";
import { GameRestartCommand } from "./GameRestartCommand";
import { GetPlayerCommand } from "./GetPlayerCommand";
import { JumpModuleCommand } from "./JumpModuleCommand";
import { PomeloConnectCommand } from "./PomeloConnectCommand";
import { diffRoutes, ProcessDiffCommand } from "./ProcessDiffCommand";
import { ProcessEventCommand } from "./ProcessEventCommand";
import { TimeEndCommand } from "./TimeEndCommand";

/** The kernel's own commands: message name → command class, in registration order. */
function kernelCommands(): readonly (readonly [string, CommandClass])[] {
  return [
    [CommandConst.POMELO_CONNECT, PomeloConnectCommand],
    [CommandConst.GET_PLAYER, GetPlayerCommand],
    [CommandConst.PROCESS_DIFF, ProcessDiffCommand],
    [CommandConst.PROCESS_EVENT, ProcessEventCommand],
    [CommandConst.TIME_END, TimeEndCommand],
    [CommandConst.CHECK_TAIGUO, CheckTaiGuoCommand],
    [CommandConst.GAME_RESTART, GameRestartCommand],
    [CommandConst.MODULE_JUMP, JumpModuleCommand],
  ];
}

/**
 * Message name → command class: the kernel's, then the features', in registration order. A message
 * claimed by the kernel and a feature is refused (two features are refused at registration), and so is
 * a diff type routed twice.
 */
export function gameCommands(): readonly (readonly [string, CommandClass])[] {
  const kernel = kernelCommands();
  const names = new Set(kernel.map(([name]) => name));
  const features = featureCommands();
  for (const [name] of features)
    if (names.has(name)) throw new Error(`command of message ${name} is claimed by the kernel and a feature`);
  return [...kernel, ...features];
}

export class GameStartUpCommand extends Command {
  override async Execute(): Promise<void> {
    diffRoutes();
    for (const f of registeredFeatures()) f.start?.();
    // Warmed in the background: nothing waits for the pool, and a pool that cannot warm loads on first use.
    AppFacade.PoolMgr.initPrefabPoolAsyncByUiId(UIID.UIUnlockModule).catch((e: unknown) =>
      CC_WARN("UIUnlockModule pool not warmed:", e),
    );
    for (const [name, cls] of gameCommands()) GameFacade.RegisterCommand(name, cls);
    DiffHelper.CreateInstance();
  }
}

registerGameStartUpCommand(GameStartUpCommand);
