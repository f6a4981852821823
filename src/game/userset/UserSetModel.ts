/** Stand-in of the player-settings model: nothing new until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { UserSetRedSource } from "../common/node/redDot/RedDotSources";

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
