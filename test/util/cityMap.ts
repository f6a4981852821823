/** The city map fixture for tests: its tables, its files in memory, and the map component's prefabs. */

import { Prefab } from "../../src/engine/assets";
import type { CityTiledMap } from "../../src/game/simcity/CityTiledMap";
import { SCBuildNode } from "../../src/game/simcity/node/SCBuildNode";
import { SCBuildUINode } from "../../src/game/simcity/node/SCBuildUINode";
import { SCCleanAnim } from "../../src/game/simcity/node/SCCleanAnim";
import { SCCleaningNode } from "../../src/game/simcity/node/SCCleaningNode";
import { generateCityMap } from "../../tools/citymap/generate";
import { frame, MemoryMapLoader, tiledAsset } from "./map";
import { placeholderPrefab } from "./placeholderNode";

/** The RES row of the fixture map. */
export const CITY_RES = 9301;
export const CITY_RES_PATH = "map/city";

export const CITY_TABLES = {
  scbuilding: {
    1: { type: 2, region: 2, name: "生命树", time: 0 },
    101: { type: 9, region: 3, name: "御膳房", time: 600 },
    150: { type: 50, region: 3, name: "花坛", time: 60 },
    1003: { type: 100, region: 3, name: "宫殿", time: 60 },
  },
  scregion: { 1: { id: 1, time: 0 }, 2: { id: 2, time: 0 }, 3: { id: 3, time: 600 } },
  system: { 1255: { value: "1" }, 1256: { value: "2" } },
  strings: { 2247: { text: "加速成功" }, 2260: { text: "时间到了" } },
};

/** The fixture's files in memory; every picture loads unless `missing` names it. */
export function cityLoader(extraObjects = 0, missing: string[] = []): MemoryMapLoader {
  const files = generateCityMap({ extraObjects });
  const loader = new MemoryMapLoader();
  loader.put("map/city_hack", tiledAsset(files.tmx));
  loader.putJson("map/city_hack", files.json);
  for (const name of Object.values(files.json.images).flat()) {
    if (!missing.includes(name)) loader.put(`map/${name.replace(/\.png$/, "")}`, frame(name));
  }
  return loader;
}

const plain = (name: string, size = 60) =>
  new Prefab({ root: { name, size: [size, size], components: [{ type: "Sprite" }] } });

/** Gives the map component the prefabs its editor references would hold. */
export function wireCityPrefabs(map: CityTiledMap): void {
  map.objectPrefab = plain("obj");
  map.buildingPrefab = placeholderPrefab(SCBuildNode);
  map.buildUIPrefab = placeholderPrefab(SCBuildUINode, 3);
  map.cleaningPrefab = placeholderPrefab(SCCleaningNode);
  map.cleaningAnim = placeholderPrefab(SCCleanAnim);
  map.ruinAnim = plain("ruin", 80);
  map.buildDecorationAnim = plain("decoAnim", 100);
}
