/** Files one pushed chat line: a private kind into its conversation (history loaded before, saved after), the rest into its channel. */
import type { CommandConst } from "../../../const/MessageConst";
import { Command } from "../../../framework/core/Command";
import type { Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { isPrivateLine, toChatLine } from "../../framework/manager/ChatManager";
import { fileChatLines } from "./fileChatLines";

export class ProcessChatCommand extends Command<typeof CommandConst.CHAT_ADD_MESSAGE> {
  override async Execute(message: Message<typeof CommandConst.CHAT_ADD_MESSAGE>): Promise<void> {
    const line = toChatLine(message.Body);
    if (!line) {
      CC_ERROR("chat: not a chat line", message.Body);
      return;
    }
    await fileChatLines([line], isPrivateLine(line));
  }
}
