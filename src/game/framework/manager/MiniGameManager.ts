/** The mini-game launcher: its games come with their features. */
import { registerReset } from "../../../framework/core/Resets";
export class MiniGameManager {
  private static instance: MiniGameManager | null = null;

  static getInstance(): MiniGameManager {
    if (!MiniGameManager.instance) MiniGameManager.instance = new MiniGameManager();
    return MiniGameManager.instance;
  }

  static reset(): void {
    MiniGameManager.instance = null;
  }
}

registerReset("game", MiniGameManager.reset);
