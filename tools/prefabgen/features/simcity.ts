/** Placeholder descriptions of the city map's nodes (src/game/simcity/node), which the tiled map mounts by path. */

import { growArray } from "../parts";
import { moveInto } from "../screenViews";
import type { PageDescription } from "./index";

/** The marker's three extra-entry faces (kitchen, alliance ladder, clan court) sit on its entry button. */
const EXTRA_FACES = ["extraEnterNodes0", "extraEnterNodes1", "extraEnterNodes2"];

export const SIMCITY_PAGES: Readonly<Record<string, PageDescription>> = {
  "prefab/simcity/SCBuildNode": { view: "SCBuildNode" },
  "prefab/simcity/SCBuildUINode": {
    view: "SCBuildUINode",
    describe: (data) => {
      growArray(data, "extraEnterNodes", EXTRA_FACES.length);
      moveInto(data, "extraEnterNode", EXTRA_FACES);
      moveInto(data, "buildingNode", ["buildingPB", "timeLabel", "typeLabel"]);
      moveInto(data, "finishNode", ["finishAnim"]);
    },
  },
  "prefab/simcity/SCCleaningNode": {
    view: "SCCleaningNode",
    describe: (data) => moveInto(data, "cleaningNode", ["cleanPB", "timeLabel"]),
  },
  "prefab/simcity/SCCleanAnim": { view: "SCCleanAnim" },
};
