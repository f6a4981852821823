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
import { mountJialan } from "./common";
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

function slotItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("SCFactoryItem", "SCFactoryItem", (p) => {
    p.root.size = [130, 150];
    (p.root.components ??= []).push({ type: "Button", props: {} });
    setProps(p.root, "Button", {
      clickEvents: [{ target: { $node: "" }, component: "SCFactoryItem", handler: "onClick" }],
    });
    layout(p, {
      notemptyNode: [0, 0, 130, 150],
      emptyNode: [0, 0, 130, 150],
      frame: [0, 10, 110, 110],
      icon: [0, 10, 96, 96],
      producingNode: [0, -50, 130, 40],
      timeLabel: [0, 0, 120, 30],
      workAni: [0, 10, 110, 110],
      pausedFlag: [0, -50, 130, 30],
      finishedFlag: [0, -50, 130, 30],
      lockNode: [0, 0, 130, 150],
      priceLabel: [0, -40, 120, 30],
    });
    button(p, { name: "speedBtn", view: "SCFactoryItem", handler: "onSpeedUp", text: "加速", box: [0, -20, 90, 36] });
    moveInto(p, "producingNode", ["timeLabel", "speedBtn"]);
    moveInto(p, "notemptyNode", ["frame", "icon", "workAni", "producingNode", "pausedFlag", "finishedFlag"]);
    moveInto(p, "lockNode", ["priceLabel"]);
    moveInto(p, "emptyNode", ["lockNode"]);
    text(get(p, "timeLabel"), "", 20);
    text(get(p, "priceLabel"), "", 20);
    text(get(p, "pausedFlag"), "暂停生产", 20);
    text(get(p, "finishedFlag"), "已完成", 20);
  });
}

function planItem(ctx: DecoratorContext): PropValue {
  const label = ctx.prefabOf("ItemLabel", "ItemLabel", (p) => {
    p.root.size = [140, 40];
    layout(p, { spIcon: [-50, 0, 36, 36], lblNum: [20, 0, 100, 30] });
    text(get(p, "lblNum"), "", 20);
  });
  return ctx.prefabOf("SCFactoryPlanItem", "SCFactoryPlanItem", (p) => {
    p.root.size = [700, 150];
    layout(p, {
      frame: [-280, 0, 110, 110],
      icon: [-280, 0, 96, 96],
      ownLabel: [-280, -50, 100, 26],
      nameLabel: [-120, 45, 200, 30],
      timeLabel: [-120, 10, 200, 26],
      lockNode: [150, 0, 360, 120],
      lockLabel: [0, 0, 340, 40],
      makeNode: [150, 0, 360, 120],
      inputs: [-80, 0, 300, 40],
      coinIcon: [-20, 0, 30, 30],
      makeLabel: [20, 0, 80, 30],
      batchLabel: [0, 0, 80, 30],
    });
    for (const n of ["ownLabel", "nameLabel", "timeLabel", "lockLabel", "makeLabel", "batchLabel"])
      text(get(p, n), "", 20);
    setProps(get(p, "inputs"), "CustomPrefabLayout", { prefabName: label, count: 0, forceLoad: false });
    button(p, { name: "makeBtn", view: "SCFactoryPlanItem", handler: "onClick", box: [60, -30, 120, 50], data: "1" });
    button(p, { name: "batchBtn", view: "SCFactoryPlanItem", handler: "onClick", box: [150, -30, 100, 50], data: "2" });
    moveInto(p, "makeBtn", ["coinIcon", "makeLabel"]);
    moveInto(p, "batchBtn", ["batchLabel"]);
    moveInto(p, "makeNode", ["inputs", "makeBtn", "batchBtn"]);
    moveInto(p, "lockNode", ["lockLabel"]);
  });
}

function dispatchItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("SCDispatchItem", "SCDispatchItem", (p) => {
    p.root.size = [640, 180];
    const labels = {
      nameLabel: [-150, 60, 200, 30],
      identityLabel: [-150, 25, 200, 26],
      campLabel: [-150, -10, 200, 26],
      charmLabel: [-150, -45, 200, 26],
      totalCut: [60, 60, 160, 26],
      identityCut: [60, 25, 160, 26],
      campCut: [60, -10, 160, 26],
      charmCut: [60, -45, 160, 26],
      otherLabel: [0, -75, 500, 26],
    } as const;
    layout(p, { head: [-260, 0, 100, 100], inBuildFlag: [240, 0, 120, 40], ...labels });
    for (const n of Object.keys(labels)) text(get(p, n), "", 20);
    text(get(p, "inBuildFlag"), "派遣中", 22);
    setProps(get(p, "head"), "IconSoldierSmall", {});
    button(p, {
      name: "dispatchBtn",
      view: "SCDispatchItem",
      handler: "onClick",
      text: "派遣",
      box: [240, 0, 120, 56],
    });
    hidden(p, ["inBuildFlag", "otherLabel"]);
  });
}

/**
 * The map screen: the map's own prefabs on its tiled-map component; the sprite showing the camera's
 * view lies under the map, and the camera stands at the sprite's centre, so the view shows the map
 * where it stands (a tap on the sprite is a tap on the map).
 */
export const SIMCITY_SCREENS: ScreenDescriptions = {
  UISimCityFactory: (data, ctx) => {
    const v = "SCFactoryView";
    layout(data, {
      bg: [0, 0, 750, 1334],
      titleLabel: [0, 620, 300, 40],
      nameLabel: [0, 540, 300, 36],
      levelLabel: [0, 500, 300, 30],
      factoryPic: [-200, 330, 300, 260],
      worker: [150, 330, 200, 260],
      emptyWorker: [150, 330, 200, 260],
      coins: [0, 580, 700, 50],
      lblSlots: [-280, 150, 160, 30],
      idleFlag: [-200, 200, 120, 40],
      workingAni: [-200, 330, 300, 260],
      bubbleList: [-200, 460, 120, 120],
      dispatchAni: [150, 330, 200, 260],
    });
    setProps(get(data, "bg"), "Sprite", {});
    for (const n of ["titleLabel", "nameLabel", "levelLabel", "lblSlots"]) text(get(data, n), "", 26);
    text(get(data, "idleFlag"), "空闲", 22);
    text(get(data, "emptyWorker"), "无人工作", 22);
    const bubble = ctx.prefabOf("SCFactoryBubble", "SCFactoryBubble", (p) => {
      p.root.size = [100, 100];
      (p.root.components ??= []).push({
        type: "Button",
        props: { clickEvents: [{ target: { $node: "" }, component: "SCFactoryBubble", handler: "onClick" }] },
      });
      layout(p, { icon: [0, 0, 80, 80], countLabel: [0, -40, 80, 26] });
      text(get(p, "countLabel"), "", 20);
    });
    setProps(get(data, "bubbleList"), "CustomPrefabLayout", { prefabName: bubble, count: 0, forceLoad: false });
    scrollList(data, "slotList", [0, 40, 720, 170], slotItem(ctx), true);
    scrollList(data, "planList", [0, -400, 720, 640], planItem(ctx));
    button(data, { name: "preBtn", view: v, handler: "onPre", text: "<", box: [-330, 330, 60, 80] });
    button(data, { name: "nextBtn", view: v, handler: "onNext", text: ">", box: [330, 330, 60, 80] });
    button(data, { name: "upgradeBtn", view: v, handler: "onUpgrade", text: "升级", box: [-200, 170, 140, 56] });
    button(data, { name: "assignBtn", view: v, handler: "onAssign", text: "派遣", box: [150, 170, 140, 56] });
    button(data, { name: "closeBtn", view: v, handler: "onClose", text: "返回", box: [-300, 620, 120, 56] });
    moveInto(data, "upgradeBtn", ["upgradeFlags0"]);
    hidden(data, ["dispatchAni", "bubbleList", "preBtn", "nextBtn"]);
  },
  UISimCityFactoryDispatch: (data, ctx) => {
    panel(data, 680, 1000);
    layout(data, { nameLabel: [0, 440, 400, 40], campIcon: [250, 440, 60, 60], jialan: [0, 0, 520, 120] });
    text(get(data, "nameLabel"), "", 26);
    scrollList(data, "list", [0, -40, 660, 820], dispatchItem(ctx));
    mountJialan(data, ctx, "jialan");
  },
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
