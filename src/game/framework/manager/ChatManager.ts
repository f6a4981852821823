/** The chat manager: for now only what a restart calls; its message store comes with the chat feature. */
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

  /** Drops every stored chat message (restart). Nothing is stored until the chat feature comes. */
  clearAllMessages(): void {}
}

registerReset("game", ChatManager.reset);
