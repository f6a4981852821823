/**
 * Story scenes, as far as the kernel plays them: a scene by id with actors in their slots, and the
 * trigger of a story group. The scene player comes with the story feature; until then a scene plays
 * nothing and ends at once, and no group can be triggered.
 */
import { CC_WARN } from "../../framework/util/LogUtils";
import type { Actor } from "../actor/Actor";

/** The trigger's settings. */
export interface AvgEventM {
  /** Trigger a group whatever its chance. */
  ignoreTriggerChance: boolean;
}

export class AvgEvent {
  readonly model: AvgEventM = { ignoreTriggerChance: false };

  /** Resolves when the scene has ended. */
  static async avg(avgId: number, actors: Readonly<Record<number, Actor>>): Promise<void> {
    CC_WARN("story scene not available:", avgId, Object.keys(actors).join(","));
  }

  /** Whether the story group was triggered; none can be until the story feature lands. */
  async event(groupId: number, heroes: readonly Actor[] = [], playNow = false): Promise<boolean> {
    CC_WARN("story group not available:", groupId, heroes.length, playNow);
    return false;
  }
}
