/**
 * Opens a private talk with a player: the chat screen comes up, then the partner is announced to it
 * (the screen turns to the private tab). A player of another server is named by the cross-server card.
 */
import { CommandConst, MESSAGE_CHAT } from "../../../const/MessageConst";
import { Command } from "../../../framework/core/Command";
import type { Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { CrossSvrModel } from "../../crossserver";
import { PlayerData } from "../../data/PlayerData";
import type { PrivateChatPerson } from "../../framework/manager/ChatManager";

const SELF_TEXT = "不能和自己聊天";
/** The player cache's kind of a lookup by real id. */
const BY_REAL_ID = 2;

export interface PrivateOpenBody {
  playerId: string | number;
  /**
   * Read only for truthiness, so any non-empty string, even "false", selects the cross-server
   * lookup.
   */
  isCross?: unknown;
}

/**
 * Declaration merging ties both message names to their body types, so senders and receivers are
 * checked at compile time.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [CommandConst.CHAT_PRIVATE_OPEN]: PrivateOpenBody;
    [MESSAGE_CHAT.CHAT_ADD_PRIVATE_LIST]: PrivateChatPerson;
  }
}

/**
 * Accepts finite numbers as they are and converts nothing: 0 passes, while "5" and NaN become
 * undefined.
 */
const num = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);

export class ProcessChatPrivateOpenCommand extends Command<typeof CommandConst.CHAT_PRIVATE_OPEN> {
  override async Execute(message: Message<typeof CommandConst.CHAT_PRIVATE_OPEN>): Promise<void> {
    const id = message.Body?.playerId;
    // Number ids are allowed, including 0; an empty string counts as no player.
    if ((typeof id !== "string" && typeof id !== "number") || String(id) === "") {
      CC_ERROR("private talk without a player", message.Body);
      return;
    }
    if (String(id) === PlayerData.RealUID) {
      GameFacade.MsgBoxMgr.addToast(SELF_TEXT);
      return;
    }
    // Taken before the awaits, so the stamp marks when the talk was asked for, not when the lookup
    // finished.
    const now = PlayerData.SystemTime;
    let person: PrivateChatPerson;
    if (message.Body.isCross) {
      const card = await CrossSvrModel.Ins.getShowData(String(id));
      await GameFacade.MsgBoxMgr.addChat(true);
      person = {
        id: card.id,
        icon: card.iconId,
        frameId: card.iconFrame,
        name: card.name,
        jinDing: card.jingDing,
        timeStamp: now,
        serName: card.serName,
        cfg: card.cfgenv,
      };
    } else {
      const player = await PlayerData.Cache.getPlayer(id, BY_REAL_ID);
      await GameFacade.MsgBoxMgr.addChat(true);
      // Without a player record this falls back to an empty object, so the talk still opens with
      // the id and time, the other fields staying undefined.
      const main = (player?.main ?? {}) as Record<string, unknown>;
      person = {
        id,
        icon: num(main.iconId),
        frameId: num(main.iconFrame),
        name: typeof main.surname === "string" ? main.surname : undefined,
        jinDing: num(main.jingDing),
        timeStamp: now,
      };
    }
    // Reached only once the lookup and the screen opening have both succeeded; if either rejects,
    // nothing is announced.
    post(MESSAGE_CHAT.CHAT_ADD_PRIVATE_LIST, person);
  }
}
