/** The shop manager: its purchases come with the shop feature. */
import { registerReset } from "../../../framework/core/Resets";
export class ShopManager {
  private static instance: ShopManager | null = null;

  static getInstance(): ShopManager {
    if (!ShopManager.instance) ShopManager.instance = new ShopManager();
    return ShopManager.instance;
  }

  static reset(): void {
    ShopManager.instance = null;
  }
}

registerReset("game", ShopManager.reset);
