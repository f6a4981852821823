/**
 * Turns each server event of a pushed list into the feature message its type names. The listeners of
 * `PROCESS_EVENT` get the whole list after this command (the purchase command takes its order there).
 */
import { isRecord } from "../../base/record";
import { type CommandConst, MESSAGE_DRAGON_BOAT, MESSAGE_HUNTING, MESSAGE_TEAM } from "../../const/MessageConst";
import type { ServerEvent } from "../../data/interfaces/messages/onEvent";
import { EVENT_TYPE } from "../../data/interfaces/share/beanInter";
import { Command } from "../../framework/core/Command";
import type { Message } from "../../framework/core/Message";
import { post } from "../../framework/core/post";
import { redact } from "../../framework/manager/net/redact";
import { CC_ERROR, CC_LOG, CC_WARN } from "../../framework/util/LogUtils";
import { PlayerData } from "../data/PlayerData";

/** A team invitation as the team screens take it; each 0 when the event has no values. */
export interface TeamInviteBody {
  teamType: number;
  teamId: number;
  name: string | number;
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_HUNTING.KICKED]: null;
    [MESSAGE_HUNTING.LEADERCHANGE]: null;
    [MESSAGE_HUNTING.MEMBERJOIN]: null;
    [MESSAGE_HUNTING.MEMBEREXIT]: null;
    [MESSAGE_HUNTING.READY]: null;
    [MESSAGE_HUNTING.START]: null;
    /** The hunt's rewards as item text. */
    [MESSAGE_HUNTING.OVER]: string | undefined;
    /** The whole dragon-boat event. */
    [MESSAGE_DRAGON_BOAT.NET_GAME_EVENT]: ServerEvent;
    [MESSAGE_TEAM.TEAM_INVITE]: TeamInviteBody;
  }
}

/** Team and hunt events: a hunting message without a body each. */
const HUNTING_BY_TYPE: ReadonlyMap<number, string> = new Map([
  [EVENT_TYPE.TeamKicked, MESSAGE_HUNTING.KICKED],
  [EVENT_TYPE.TeamLeaderChanged, MESSAGE_HUNTING.LEADERCHANGE],
  [EVENT_TYPE.TeamNewMemberJoin, MESSAGE_HUNTING.MEMBERJOIN],
  [EVENT_TYPE.TeamMemberExit, MESSAGE_HUNTING.MEMBEREXIT],
  [EVENT_TYPE.TeamReadyState, MESSAGE_HUNTING.READY],
  [EVENT_TYPE.ShouLieStarted, MESSAGE_HUNTING.START],
]);

const UNHANDLED = "服务器发送的事件客户端没有处理🎽：";

function isDragonBoat(type: number): boolean {
  return type >= EVENT_TYPE.LONGZHOU_WARN_ARROW && type <= EVENT_TYPE.LONGZHOU_MONSTER_REWARD;
}

function teamInvite(event: ServerEvent): TeamInviteBody {
  const v = isRecord(event.complexVal) ? event.complexVal : {};
  return { teamType: v.intVal1 ?? 0, teamId: v.intVal2 ?? 0, name: v.strVal ?? 0 };
}

export class ProcessEventCommand extends Command<typeof CommandConst.PROCESS_EVENT> {
  override async Execute(message: Message<typeof CommandConst.PROCESS_EVENT>): Promise<void> {
    const events: unknown = message.Body;
    if (!Array.isArray(events)) {
      CC_ERROR("processEvent: not a list", events);
      return;
    }
    for (const event of events) this.processEvent(event);
  }

  private processEvent(event: unknown): void {
    CC_LOG("[processEvent 🍓] ", redact(event));
    if (!isRecord(event) || typeof event.type !== "number") {
      CC_WARN(UNHANDLED, isRecord(event) ? event.type : event);
      return;
    }
    const e = event as ServerEvent;
    const hunting = HUNTING_BY_TYPE.get(e.type);
    if (hunting !== undefined) {
      post(hunting);
      return;
    }
    if (e.type === EVENT_TYPE.ShouLieFinished) {
      post(MESSAGE_HUNTING.OVER, e.rewards);
      return;
    }
    if (e.type === EVENT_TYPE.ITEM_CHAHGE) {
      if (typeof e.rewards === "string") PlayerData.Cache.TmpStrs.push(e.rewards);
      else CC_ERROR("processEvent: item change without rewards", e.rewards);
      return;
    }
    if (isDragonBoat(e.type)) {
      post(MESSAGE_DRAGON_BOAT.NET_GAME_EVENT, e);
      return;
    }
    if (e.type === EVENT_TYPE.TEAM_INVITE) {
      post(MESSAGE_TEAM.TEAM_INVITE, teamInvite(e));
      return;
    }
    CC_WARN(UNHANDLED, e.type);
  }
}
