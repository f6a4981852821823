/**
 * Story scenes, as far as the kernel plays them: a scene by id with actors in their slots. The scene
 * player comes with the story feature; until then a scene plays nothing and ends at once.
 */
import { CC_WARN } from "../../framework/util/LogUtils";
import type { Actor } from "../actor/Actor";

export const AvgEvent = {
  /** Resolves when the scene has ended; `onStep` gives the text of each special line. */
  async avg(avgId: number, actors: Readonly<Record<number, Actor>>, _onStep?: () => string): Promise<void> {
    CC_WARN("story scene not available:", avgId, Object.keys(actors).join(","));
  },
};
