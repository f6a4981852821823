/** The chat manager: its message store comes with the chat feature. */
import { registerReset } from "../../../framework/core/Resets";
export class ChatManager {
  private static instance: ChatManager | null = null;

  static getInstance(): ChatManager {
    if (!ChatManager.instance) ChatManager.instance = new ChatManager();
    return ChatManager.instance;
  }

  static reset(): void {
    ChatManager.instance = null;
  }
}

registerReset("game", ChatManager.reset);
