/** Placeholder descriptions of the city map screen and of its nodes (src/game/simcity/node), which the tiled map mounts. */

import type { PrefabData } from "../../../src/engine/prefab";
import { growArray } from "../parts";
import { get, layout, moveInto, type ScreenDescriptions } from "../screenViews";
import type { PageDescription } from "./index";

/** The marker's three extra-entry faces (kitchen, alliance ladder, clan court) sit on its entry button. */
const EXTRA_FACES = ["extraEnterNodes0", "extraEnterNodes1", "extraEnterNodes2"];

function marker(data: PrefabData): void {
  growArray(data, "extraEnterNodes", EXTRA_FACES.length);
  moveInto(data, "extraEnterNode", EXTRA_FACES);
  moveInto(data, "buildingNode", ["buildingPB", "timeLabel", "typeLabel"]);
  moveInto(data, "finishNode", ["finishAnim"]);
}

const cleaning = (data: PrefabData) => moveInto(data, "cleaningNode", ["cleanPB", "timeLabel"]);

export const SIMCITY_PAGES: Readonly<Record<string, PageDescription>> = {
  "prefab/simcity/SCBuildNode": { view: "SCBuildNode" },
  "prefab/simcity/SCBuildUINode": { view: "SCBuildUINode", describe: marker },
  "prefab/simcity/SCCleaningNode": { view: "SCCleaningNode", describe: cleaning },
  "prefab/simcity/SCCleanAnim": { view: "SCCleanAnim" },
};

/**
 * The map screen: the map's own prefabs on its tiled-map component; the sprite showing the camera's
 * view lies under the map, and the camera stands at the sprite's centre, so the view shows the map
 * where it stands (a tap on the sprite is a tap on the map).
 */
export const SIMCITY_SCREENS: ScreenDescriptions = {
  UISimCityMap: (data, ctx) => {
    const map = get(data, "tiledMap");
    const comp = map.components?.find((c) => c.type === "CityTiledMap");
    if (comp)
      comp.props = {
        ...comp.props,
        objectPrefab: ctx.prefabOf("SCMapObject", "Sprite"),
        buildingPrefab: ctx.prefabOf("SCBuildNode", "SCBuildNode"),
        buildUIPrefab: ctx.prefabOf("SCBuildUINode", "SCBuildUINode", marker),
        cleaningPrefab: ctx.prefabOf("SCCleaningNode", "SCCleaningNode", cleaning),
        cleaningAnim: ctx.prefabOf("SCCleanAnim", "SCCleanAnim"),
        ruinAnim: ctx.prefabOf("SCRuinFlag", "Sprite", (p) => {
          p.root.size = [80, 80];
        }),
        buildDecorationAnim: ctx.prefabOf("SCDecorationAnim", "Skeleton"),
      };
    layout(data, { mapView: [0, 0, 750, 1334], background: [0, 0, 750, 1334], camera: [0, 0] });
  },
};
