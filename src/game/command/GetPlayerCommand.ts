/**
 * Installs the login snapshot (the `player` of the reply to "main.playerHandler.getPlayer") as the
 * player tree, starts the game clock, lets the guide and the actor manager read the tree, re-arms the
 * heroes' birth timers and delivers the chat pushes that arrived before it.
 */
import { CommandConst } from "../../const/MessageConst";
import { EnumActiveTimerType } from "../../data/interfaces/share/beanInter";
import { Command } from "../../framework/core/Command";
import type { Message } from "../../framework/core/Message";
import { post } from "../../framework/core/post";
import { type ActorBaseModel, actorMaker } from "../data/module/ActorModels";
import { PlayerData } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import { GuideManager } from "../framework/manager/GuideManager";
import { TimeManager } from "../framework/manager/TimeManager";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** The login snapshot, as the server sent it; installing it checks that it is a tree. */
    [CommandConst.GET_PLAYER]: unknown;
  }
}

/** The birth times of an actor's `heroEx` and the timer each arms. */
const BIRTH_TIMERS = [
  ["taiGuo", EnumActiveTimerType.TAI_GUO_HERO],
  ["baby", EnumActiveTimerType.BABY_END],
  ["child", EnumActiveTimerType.CHILD_END],
] as const;

/** A birth time already past gets this long, so it runs out at the next tick. */
const PAST_MS = 10;

let actors: ActorBaseModel | null = null;

/** Arms a hero's birth timers from its `heroEx` times; a stage end that set a new time arms it the same way. */
export function armBirthTimers(heroId: string | number): void {
  actors ??= actorMaker("actorModel")();
  const ex = actors.getActor(heroId)?.heroEx;
  if (!ex) return;
  const clock = TimeManager.getInstance();
  for (const [field, timer] of BIRTH_TIMERS) {
    const at = Number(ex[field]);
    if (Number.isFinite(at) && at > 0)
      clock.addTime(`${timer}@${heroId}`, Math.max(PAST_MS, 1000 * (at - PlayerData.SystemTime)));
  }
}

export class GetPlayerCommand extends Command<typeof CommandConst.GET_PLAYER> {
  override async Execute(message: Message<typeof CommandConst.GET_PLAYER>): Promise<void> {
    PlayerData.installSnapshot(message.Body);
    const clock = TimeManager.getInstance();
    clock.startTime();
    GuideManager.getInstance().initData();
    ActorManager.getInstance().initData();

    // The server keeps the births' times, not their timers: arm them again (a past time fires at the next tick).
    for (const [key, hero] of Object.entries(PlayerData.Player?.heros ?? {})) {
      armBirthTimers(hero && typeof hero === "object" && hero.id !== undefined && hero.id !== null ? hero.id : key);
    }

    const cache = PlayerData.Cache;
    // World messages one at a time, in arrival order; private ones as one list.
    const world = cache.WorldMsgs;
    cache.WorldMsgs = [];
    for (const msg of world) post(CommandConst.CHAT_ADD_MESSAGE, msg);
    if (cache.PrivateMsgs.length > 0) {
      const held = cache.PrivateMsgs;
      cache.PrivateMsgs = [];
      post(CommandConst.CHAT_PRIVATE_MESSAGE, held);
    }
    cache.LastPlayerLevel = PlayerData.Level;
  }
}
