/** Placeholder descriptions of the city map screen and of its nodes (src/game/simcity/node), which the tiled map mounts. */

import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { growArray, iconPrefab } from "../parts";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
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

/** A cost row of item icons inside its strip (the strip's first child is its viewport). */
function costRow(data: PrefabData, ctx: DecoratorContext, strip: string, box: [number, number, number, number]): void {
  layout(data, { [strip]: box, costs: [0, 0, box[2], box[3]] });
  moveInto(data, strip, ["costs"]);
  setProps(get(data, "costs"), "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
}

function buildItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("SCBuildItem", "SCBuildItem", (p) => {
    p.root.size = [700, 200];
    (p.root.components ??= []).push({ type: "Button", props: {} });
    layout(p, {
      picture: [-240, 0, 216, 180],
      nameLabel: [0, 70, 300, 34],
      prosperityNode: [0, 30, 300, 30],
      prosperityLabel: [0, 0, 300, 30],
      lockLabel: [240, 0, 180, 60],
      clearedFlag: [240, 0, 120, 60],
      builtFlag: [240, 0, 120, 60],
    });
    moveInto(p, "prosperityNode", ["prosperityLabel"]);
    for (const n of ["nameLabel", "prosperityLabel", "lockLabel"]) text(get(p, n), "", 22);
    text(get(p, "clearedFlag"), "已清理", 22);
    text(get(p, "builtFlag"), "已建造", 22);
    costRow(p, ctx, "costView", [0, -50, 340, 100]);
    button(p, { name: "btn", view: "SCBuildItem", handler: "onClick", text: "前往建造", box: [240, 0, 160, 60] });
    hidden(p, ["clearedFlag", "builtFlag"]);
  });
}

/**
 * The map screen: the map's own prefabs on its tiled-map component; the sprite showing the camera's
 * view lies under the map, and the camera stands at the sprite's centre, so the view shows the map
 * where it stands (a tap on the sprite is a tap on the map).
 */
export const SIMCITY_SCREENS: ScreenDescriptions = {
  UISimCityBuild: (data, ctx) => {
    layout(data, { bg: [0, 0, 750, 1334] });
    setProps(get(data, "bg"), "Sprite", {});
    growArray(data, "tabs", 2);
    ["清理区域", "建造建筑"].forEach((caption, i) => {
      button(data, {
        name: `tabs${i}`,
        view: "SCBuildView",
        handler: "onTab",
        text: caption,
        box: [-150 + 300 * i, 520, 260, 70],
        data: String(i),
      });
    });
    scrollList(data, "list", [0, -80, 720, 1000], buildItem(ctx));
    button(data, {
      name: "closeBtn",
      view: "SCBuildView",
      handler: "onClose",
      text: "返回",
      box: [-300, 620, 120, 56],
    });
  },
  UISimCityBeauty: (data) => {
    panel(data, 520, 600);
    layout(data, {
      nameLabel: [0, 240, 400, 40],
      picture: [0, 60, 300, 260],
      prosperityLabel: [0, -110, 300, 30],
      costIcon: [-60, -170, 50, 50],
      costLabel: [30, -170, 160, 40],
    });
    for (const n of ["nameLabel", "prosperityLabel", "costLabel"]) text(get(data, n), "", 24);
    button(data, {
      name: "buildBtn",
      view: "SCBeautyBuild",
      handler: "onBuild",
      text: "建造",
      box: [0, -250, 200, 70],
    });
  },
  UISimCityBuildUpgrade: (data, ctx) => {
    panel(data, 640, 700);
    layout(data, {
      nameLabel: [0, 300, 400, 40],
      levelLabel: [-150, 230, 200, 30],
      nextLevelLabel: [150, 230, 200, 30],
      productIcon: [0, 100, 96, 96],
      productName: [0, 30, 300, 30],
      coinNode: [0, -40, 300, 40],
      coinLabel: [0, 0, 200, 36],
    });
    moveInto(data, "coinNode", ["coinLabel"]);
    for (const n of ["nameLabel", "levelLabel", "nextLevelLabel", "productName", "coinLabel"])
      text(get(data, n), "", 24);
    setProps(get(data, "productIcon"), "IconItem", {});
    costRow(data, ctx, "costView", [0, -140, 525, 110]);
    button(data, {
      name: "upgradeBtn",
      view: "SCBuildUpgradePanel",
      handler: "onUpgrade",
      text: "升级",
      box: [0, -290, 200, 70],
    });
  },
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
