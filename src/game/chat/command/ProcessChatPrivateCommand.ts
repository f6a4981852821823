/** Files a batch of pushed private lines into their conversations, oldest first. */
import type { CommandConst } from "../../../const/MessageConst";
import { Command } from "../../../framework/core/Command";
import type { Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { type ChatMessageData, storePrivateLines, toChatLine } from "../../framework/manager/ChatManager";

export class ProcessChatPrivateCommand extends Command<typeof CommandConst.CHAT_PRIVATE_MESSAGE> {
  override async Execute(message: Message<typeof CommandConst.CHAT_PRIVATE_MESSAGE>): Promise<void> {
    const raw: unknown = message.Body;
    if (!Array.isArray(raw)) {
      CC_ERROR("chat: private lines are not a list", raw);
      return;
    }
    const lines: ChatMessageData[] = [];
    for (const r of raw) {
      const line = toChatLine(r);
      if (line) lines.push(line);
      else CC_ERROR("chat: not a chat line", r);
    }
    lines.sort((a, b) => a.timeStamp - b.timeStamp);
    await storePrivateLines(lines);
  }
}
