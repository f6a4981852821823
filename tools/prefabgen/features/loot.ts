/** Placeholder descriptions of the raid (src/game/loot): the raid screen, its enemy building and the storage panel. */
import type { PropValue } from "../../../src/engine/prefab";
import { iconPrefab, mountRow } from "../parts";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  panel,
  type ScreenDescriptions,
  setProps,
  text,
} from "../screenViews";
import { jialan } from "./xdz";

/** The five building places of the raid screen. */
const BUILDING_POS: readonly (readonly [number, number])[] = [
  [-220, 180],
  [200, 120],
  [-200, -80],
  [210, -160],
  [0, -320],
];

function building(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LootEnemyNode", "LootEnemyNode", (p) => {
    p.root.size = [220, 200];
    layout(p, {
      spBuild: [0, 0, 200, 160],
      lblName: [0, -90, 200, 30],
      lblLv: [0, 90, 120, 26],
      closeFlag: [70, 60, 50, 50],
    });
    text(get(p, "lblName"), "", 22);
    text(get(p, "lblLv"), "", 20);
    setProps(get(p, "spBuild"), "Sprite", {});
    hidden(p, ["closeFlag"]);
    button(p, { name: "tap", view: "LootEnemyNode", handler: "onClick", box: [0, 0, 220, 200] });
  });
}

export const LOOT_SCREENS: ScreenDescriptions = {
  UILoot: (data, ctx) => {
    const view = "LootView";
    layout(data, {
      nameLabel: [-200, 560, 260, 36],
      defenceHpLabel: [-200, 515, 260, 30],
      defenceLabel: [120, 560, 200, 30],
      pointLabel: [120, 520, 200, 30],
      evilLabel: [120, 480, 200, 30],
      protectLabel: [120, 440, 200, 30],
      doubleFlag: [-300, 470, 60, 40],
      closedFlag: [-300, 560, 50, 50],
      switchOn: [300, 400, 40, 40],
      storageDot: [320, -470, 24, 24],
      jialanNode: [0, 300, 520, 160],
      enemyList: [0, 0, 720, 800],
    });
    for (const n of ["nameLabel", "defenceHpLabel", "defenceLabel", "pointLabel", "evilLabel", "protectLabel"])
      text(get(data, n), "", 24);
    text(get(data, "doubleFlag"), "双倍", 20);
    jialan(data, ctx, "jialanNode");
    setProps(get(data, "enemyList"), "CustomPrefabList", {
      prefabName: building(ctx),
      childPos: BUILDING_POS.map(([x, y]) => [x, y]),
      forceLoad: false,
    });
    const buttons: readonly (readonly [string, string, number, number])[] = [
      ["onLookTeam", "防守阵容", -260, -560],
      ["onProtect", "保护", -90, -560],
      ["outOfService", "闭关锁国", 90, -560],
      ["onReduceEvil", "降低戾气", 260, -560],
      ["onStorage", "仓库", 300, -470],
    ];
    for (const [handler, caption, x, y] of buttons)
      button(data, { name: `${handler}Btn`, view, handler, text: caption, box: [x, y, 160, 60] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [-300, 620, 120, 56] });
    hidden(data, ["doubleFlag", "closedFlag", "storageDot", "jialanNode"]);
  },
  UILootStorage: (data, ctx) => {
    const view = "LootStoragePanel";
    panel(data, 640, 720);
    layout(data, { yesterdayNode: [0, -80, 600, 200], emptyNode: [0, -80, 600, 200] });
    mountRow(data, "today", iconPrefab(ctx), [0, 200, 600, 110]);
    mountRow(data, "yesterday", iconPrefab(ctx), [0, -80, 600, 110]);
    text(get(data, "emptyNode"), "暂无昨日奖励", 24);
    button(data, { name: "btnGet", view, handler: "onGetBtn", text: "领取", box: [0, -280, 200, 64] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [270, 320, 90, 50] });
    hidden(data, ["yesterdayNode"]);
  },
};
