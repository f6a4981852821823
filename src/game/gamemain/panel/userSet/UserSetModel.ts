/** The profile badge's counts of new heads, frames, cards, themes and bubbles, answered by the profile model. */
import { AbstractModel } from "../../../../framework/abstract/AbstractModel";
import { UserSetMainModel } from "./UserSetMainModel";

/** The player-settings model's new-item counts. */
export interface UserSetRedSource {
  headCount(): number;
  headFrameCount(): number;
  bubbleCount(): number;
  hasNewNameCard(): boolean;
  hasNewTheme(): boolean;
}

export class UserSetModel extends AbstractModel implements UserSetRedSource {
  private readonly main = new UserSetMainModel();

  headCount(): number {
    return this.main.getHeadRedDot();
  }
  headFrameCount(): number {
    return this.main.getHeadFrameRedDot();
  }
  bubbleCount(): number {
    return this.main.getChatBubbleRD();
  }
  hasNewNameCard(): boolean {
    return this.main.getNameCardRedDot();
  }
  hasNewTheme(): boolean {
    return this.main.getThemeRedDot();
  }
}
