/**
 * Subscribes the kernel to the server's pushes, once per process, and turns each push into a kernel
 * message. Pushes that need the player tree and arrive before the login snapshot are held in the cache.
 */
import { CommandConst } from "../../const/MessageConst";
import {
  type DataDiff,
  type Body as DataDiffBody,
  ROUTE as ON_DATA_DIFF,
} from "../../data/interfaces/messages/onDataDiff";
import { type Body as EventBody, ROUTE as ON_EVENT, type ServerEvent } from "../../data/interfaces/messages/onEvent";
import {
  ROUTE as ON_PRIVATE_CHAT,
  type Body as PrivateChatBody,
  type PrivateChatMessage,
} from "../../data/interfaces/messages/onPrivateChatMessage";
import { ROUTE as ON_WORLD_CHAT, type Body as WorldChatBody } from "../../data/interfaces/messages/onWorldChatMessage";
import { AppFacade } from "../../framework/AppFacade";
import { Command } from "../../framework/core/Command";
import { post } from "../../framework/core/post";
import { registerReset } from "../../framework/core/Resets";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { PlayerData } from "../data/PlayerData";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** Diffs in arrival order. */
    [CommandConst.PROCESS_DIFF]: DataDiff[];
    [CommandConst.PROCESS_EVENT]: ServerEvent[];
    [CommandConst.CHAT_ADD_MESSAGE]: WorldChatBody;
    [CommandConst.CHAT_PRIVATE_MESSAGE]: PrivateChatMessage[];
  }
}

function listOf(body: unknown, field: string): unknown[] | undefined {
  const v = body !== null && typeof body === "object" ? (body as Record<string, unknown>)[field] : undefined;
  return Array.isArray(v) ? v : undefined;
}

function onDataDiff(body: DataDiffBody): void {
  const diffs = listOf(body, "dataDiffs");
  if (!diffs) {
    CC_ERROR("onDataDiff 监听 rsp 中没有 dataDiffs");
    return;
  }
  const cache = PlayerData.Cache;
  if (PlayerData.Player) {
    // The held-back diffs go first, so they are applied before the new ones.
    if (cache.Diffs.length > 0) {
      const held = cache.Diffs;
      cache.Diffs = [];
      post(CommandConst.PROCESS_DIFF, held);
    }
    post(CommandConst.PROCESS_DIFF, diffs as DataDiff[]);
    return;
  }
  CC_LOG("onDataDiff 比 player快缓存起来", diffs);
  cache.Diffs.push(...(diffs as DataDiff[]));
}

function onEvent(body: EventBody): void {
  const events = listOf(body, "events");
  if (!events) {
    CC_ERROR("onEvent 监听 rsp 中没有 events");
    return;
  }
  post(CommandConst.PROCESS_EVENT, events as ServerEvent[]);
}

function onWorldChatMessage(body: WorldChatBody): void {
  if (body === null || typeof body !== "object") {
    CC_ERROR("onWorldChatMessage 监听 rsp 中没有 message");
    return;
  }
  if (PlayerData.Player) {
    post(CommandConst.CHAT_ADD_MESSAGE, body);
    return;
  }
  CC_LOG("onWorldChatMessage 比 player快缓存起来", body);
  PlayerData.Cache.WorldMsgs.push(body);
}

function onPrivateChatMessage(body: PrivateChatBody): void {
  CC_LOG("rsp=", body);
  const messages = listOf(body, "messages");
  if (!messages) {
    CC_ERROR("onPrivateChatMessage 监听 rsp 中没有 messages");
    return;
  }
  if (PlayerData.Player) {
    post(CommandConst.CHAT_PRIVATE_MESSAGE, messages as PrivateChatMessage[]);
    return;
  }
  CC_LOG("onPrivateChatMessage 比 player快缓存起来", messages);
  PlayerData.Cache.PrivateMsgs.push(...(messages as PrivateChatMessage[]));
}

export class PomeloConnectCommand extends Command {
  // Subscriptions survive reconnections, so they are made once per process (a restart forgets them).
  private static subscribed = false;

  /** Forgets the subscriptions (tests; a new process starts without them). */
  static reset(): void {
    PomeloConnectCommand.subscribed = false;
  }

  override async Execute(): Promise<void> {
    if (PomeloConnectCommand.subscribed) return;
    const net = AppFacade.NetMgr;
    PomeloConnectCommand.subscribed = true;
    net.on(ON_DATA_DIFF, onDataDiff);
    net.on(ON_EVENT, onEvent);
    net.on(ON_WORLD_CHAT, onWorldChatMessage);
    net.on(ON_PRIVATE_CHAT, onPrivateChatMessage);
  }
}

registerReset("game", PomeloConnectCommand.reset);
