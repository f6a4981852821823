/** Files pushed chat lines into the chat store in their order: private kinds under their partner, the rest into their channel. */
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { PlayerData } from "../../data/PlayerData";
import { ChatManager, type ChatMessageData, isPrivateLine } from "../../framework/manager/ChatManager";

/**
 * Each line is awaited before the next. With `history`, the saved conversations are loaded first and
 * saved, with the partner list, once after the last line.
 */
export async function fileChatLines(lines: readonly ChatMessageData[], history: boolean): Promise<void> {
  const chat = ChatManager.getInstance();
  if (history) chat.loadLocalPrivateMessages();
  const me = PlayerData.RealUID;
  for (const line of lines) {
    if (!isPrivateLine(line)) {
      await chat.pushMessage(line);
      continue;
    }
    // A line of the player's own belongs to the conversation with its receiver.
    const mine = me !== "" && String(line.id) === me;
    if (mine && line.receiver === undefined) {
      CC_ERROR("chat: own private line without a receiver", line);
      continue;
    }
    await chat.pushPrivateMessage(line, mine ? line.receiver : undefined);
  }
  if (history) {
    chat.saveToLocalPrivateMessages();
    chat.saveToLocalPrivateList();
  }
}
