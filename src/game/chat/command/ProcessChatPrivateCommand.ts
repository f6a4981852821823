/** Files a batch of pushed lines oldest first, with the saved history loaded once before and saved once after. */
import type { CommandConst } from "../../../const/MessageConst";
import { Command } from "../../../framework/core/Command";
import type { Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { type ChatMessageData, toChatLine } from "../../framework/manager/ChatManager";
import { fileChatLines } from "./fileChatLines";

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
    // A stable sort: lines of one second keep their pushed order.
    lines.sort((a, b) => a.timeStamp - b.timeStamp);
    await fileChatLines(lines, true);
  }
}
