/**
 * Installs the login snapshot (the `player` of the reply to "main.playerHandler.getPlayer") as the
 * player tree, starts the game clock and delivers the chat pushes that arrived before it.
 */
import { CommandConst } from "../../const/MessageConst";
import { Command } from "../../framework/core/Command";
import type { Message } from "../../framework/core/Message";
import { post } from "../../framework/core/post";
import { PlayerData } from "../data/PlayerData";
import { TimeManager } from "../framework/manager/TimeManager";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** The login snapshot, as the server sent it; installing it checks that it is a tree. */
    [CommandConst.GET_PLAYER]: unknown;
  }
}

export class GetPlayerCommand extends Command<typeof CommandConst.GET_PLAYER> {
  override async Execute(message: Message<typeof CommandConst.GET_PLAYER>): Promise<void> {
    PlayerData.installSnapshot(message.Body);
    TimeManager.getInstance().startTime();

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
