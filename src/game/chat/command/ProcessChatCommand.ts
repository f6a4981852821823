/** Files one pushed chat line into the chat store: private kinds into their conversation, the rest into their channel. */
import type { CommandConst } from "../../../const/MessageConst";
import { Command } from "../../../framework/core/Command";
import type { Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { ChatManager, isPrivateLine, storePrivateLines, toChatLine } from "../../framework/manager/ChatManager";

export class ProcessChatCommand extends Command<typeof CommandConst.CHAT_ADD_MESSAGE> {
  override async Execute(message: Message<typeof CommandConst.CHAT_ADD_MESSAGE>): Promise<void> {
    const line = toChatLine(message.Body);
    if (!line) {
      CC_ERROR("chat: not a chat line", message.Body);
      return;
    }
    if (isPrivateLine(line)) await storePrivateLines([line]);
    else await ChatManager.getInstance().pushMessage(line);
  }
}
