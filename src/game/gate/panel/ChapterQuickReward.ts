/** A two-choice dialog: one-key claim (1) or show the rewards (2); closing chooses nothing. */
import { UIID } from "../../../const/UIConfig";
import { guard } from "../../../engine/debug";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { closeView } from "../../common/panel/closeView";

/**
 * Offers two buttons and reports the one pressed to a callback as 1 or 2. init supplies that
 * callback, and both buttons go through choose, which asks for the view to close and then calls
 * back without waiting for the close to finish. onClose closes without reporting a choice.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIChapterQuickReward]: null;
  }
  interface UIViewMap {
    [UIID.UIChapterQuickReward]: ChapterQuickReward;
  }
}

export const QUICK_REWARD_CHOICE = Object.freeze({ ONE_KEY: 1, SHOW_REWARD: 2 } as const);

export class ChapterQuickReward extends AbstractSimpleComponent {
  /**
   * Null until init; a button pressed before that only closes the dialog.
   */
  private callback: ((choice: number) => unknown) | null = null;

  init(callback: (choice: number) => unknown): void {
    this.callback = callback;
  }

  private choose(choice: number): void {
    // Copied to a local first, so the call below does not depend on what closing does to this
    // component.
    const cb = this.callback;
    closeView(this);
    if (cb) guard("quick reward choice", () => cb(choice));
  }

  onOneKey(): void {
    this.choose(QUICK_REWARD_CHOICE.ONE_KEY);
  }

  onShowReward(): void {
    this.choose(QUICK_REWARD_CHOICE.SHOW_REWARD);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ChapterQuickReward", ChapterQuickReward);
declareLayout<ChapterQuickReward, UIViewSettings>(ChapterQuickReward, {
  settings: { uiId: UIID.UIChapterQuickReward, showType: UIShowTypes.UIAddition },
});
