/** The actor manager: its actor records and filters come with the actor feature. */
import { registerReset } from "../../../framework/core/Resets";
export class ActorManager {
  private static instance: ActorManager | null = null;

  static getInstance(): ActorManager {
    if (!ActorManager.instance) ActorManager.instance = new ActorManager();
    return ActorManager.instance;
  }

  static reset(): void {
    ActorManager.instance = null;
  }

  initData(): void {}
}

registerReset("game", ActorManager.reset);
