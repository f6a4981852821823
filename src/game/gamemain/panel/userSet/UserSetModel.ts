/** Stand-in of the player-settings model: nothing new until its feature lands. */
import { AbstractModel } from "../../../../framework/abstract/AbstractModel";

/** The player-settings model's new-item counts. */
export interface UserSetRedSource {
  headCount(): number;
  headFrameCount(): number;
  bubbleCount(): number;
  hasNewNameCard(): boolean;
  hasNewTheme(): boolean;
}

export class UserSetModel extends AbstractModel implements UserSetRedSource {
  headCount(): number {
    return 0;
  }
  headFrameCount(): number {
    return 0;
  }
  bubbleCount(): number {
    return 0;
  }
  hasNewNameCard(): boolean {
    return false;
  }
  hasNewTheme(): boolean {
    return false;
  }
}
