/** Placeholder descriptions of the map campaign's screens (src/game/activity/mbshhua). */
import type { PropValue } from "../../../../src/engine/prefab";
import { RED_MODULE } from "../../../../src/game/common/node/redDot/RedDotConst";
import { growArray } from "../../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  type PrefabDecorator,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";
import { stagePopup } from "./hxmjian";

/**
 * Used for icons and nums alike, so an icon and its number share an index.
 */
const BAR_ITEMS = 3;
const GATES = 15;
/**
 * Equals GATES * GATE_STEP (15 * 150), which is what makes the gates fill the map from edge to
 * edge. Change one of the three and the others need to follow.
 */
const MAP_WIDTH = 2250;
const GATE_STEP = 150;

/** A gift row on the bar: its label and marks; the row a button. */
function giftItem(ctx: DecoratorContext): PropValue {
  // This prefab is not placed by the description; it goes to the view as its giftPrefab property
  // further down.
  return ctx.prefabOf("MBActivityItem", "MBActivityItem", (p) => {
    p.root.size = [90, 90];
    layout(p, { numLabel: [0, -55, 100, 24], finishNode: [0, 0, 60, 24], getNode: [0, 30, 60, 24] });
    text(get(p, "numLabel"), "", 18);
    text(get(p, "finishNode"), "已领", 18);
    text(get(p, "getNode"), "可领", 18);
    button(p, { name: "giftBtn", view: "MBActivityItem", handler: "onClickGift", text: "礼", box: [0, 0, 90, 90] });
    hidden(p, ["finishNode", "getNode"]);
  });
}

const map: PrefabDecorator = (data, ctx) => {
  const view = "MBSHuaView";
  data.root.size = [750, 1334];
  growArray(data, "icons", BAR_ITEMS);
  growArray(data, "nums", BAR_ITEMS);
  growArray(data, "mbGates", GATES);
  // The fixed boxes are listed here and the indexed ones are added in the loop below, so one
  // layout call places them all.
  const boxes: Record<string, [number, number, number, number]> = {
    map: [0, 0, MAP_WIDTH, 900],
    addIcon: [-300, 560, 50, 50],
    addCount: [-250, 560, 60, 30],
    bar: [0, 470, 600, 10],
    giftNode: [0, 470, 600, 100],
    red: [330, -560, 30, 30],
    taskBtn: [330, -600, 110, 50],
    storyBtn: [-270, -600, 110, 50],
  };
  for (let i = 0; i < BAR_ITEMS; i++) {
    // Icons stand at x -300, -100 and 100, and each number is 70 to the right of its icon.
    boxes[`icons${i}`] = [-300 + 200 * i, 620, 40, 40];
    boxes[`nums${i}`] = [-230 + 200 * i, 620, 120, 30];
  }
  layout(data, boxes);
  for (let i = 0; i < BAR_ITEMS; i++) text(get(data, `nums${i}`), "", 22);
  text(get(data, "addCount"), "", 22);
  setProps(get(data, "bar"), "ProgressBar", { totalLength: 600, progress: 0 });
  // The task badge: the campaign's red dot; the screen appends the task type to its parameter.
  setProps(get(data, "red"), "RedDotView", { systemModule: RED_MODULE.MIAOBISHENGHUA });
  // The gates ride on the map, alternately above and below its middle (a drag starts there).
  const gates = Array.from({ length: GATES }, (_, i) => `mbGates${i}`);
  // After this move the gates are reached as map/mbGates0 and so on, and their positions count
  // from the map's middle, so they travel with it when it is dragged.
  moveInto(data, "map", gates);
  gates.forEach((name, i) => {
    const g = get(data, `map/${name}`);
    // The first gate is at -1125 + 75 = -1050 and the last at -1050 + 14 * 150 = 1050, half a step
    // from either edge. Even indexes sit above the middle at 200, odd ones below at -200.
    g.position = [-MAP_WIDTH / 2 + GATE_STEP / 2 + GATE_STEP * i, i % 2 ? -200 : 200];
    g.size = [130, 130];
    // The screen hands a gate's tap to its place (`MBGateItem.onClick`).
    setProps(g, "Button", {
      clickEvents: [{ target: { $node: "" }, component: view, handler: "onGate", customEventData: String(i) }],
    });
    caption(data, `map/${name}`, `gateLabel${i}`, "关卡", [0, -80, 100, 24], 18);
    // Each row is a child's name, its text and its box. The "as const" keeps the box a tuple of
    // four numbers; without it the row would be typed as a mix of strings and number arrays and
    // box[0] would not type-check as a number.
    for (const [child, label, box] of [
      ["info", "", [0, 0, 120, 120]],
      ["tag", "", [0, 40, 120, 24]],
      ["title", "", [0, -50, 120, 24]],
      ["lock", "未开启", [0, 0, 100, 24]],
      ["pass", "已通关", [0, 20, 100, 24]],
      ["aniNode", "挑战", [0, 80, 60, 24]],
    ] as const) {
      const n = get(data, `map/${name}/${child}`);
      n.position = [box[0], box[1]];
      n.size = [box[2], box[3]];
      // info gets a position and size but no label.
      if (child !== "info") text(n, label, 18);
    }
    // A gate starts without its lock, pass and challenge marks; info, tag and title stay on.
    hidden(data, [`map/${name}/lock`, `map/${name}/pass`, `map/${name}/aniNode`]);
  });
  // The arrows are children of the map, so x is counted from its middle; with the map centred they
  // fall inside the window, which reaches 375 to either side.
  for (const [i, x] of [-340, 340].entries()) {
    const a = get(data, `map/arrow${i}`);
    a.position = [x, 0];
    a.size = [30, 60];
    text(a, i ? ">" : "<", 28);
  }
  setProps(data.root, view, { giftPrefab: giftItem(ctx) });
  // Each row is a handler, a caption and a box. The node's name is made from the handler, so
  // onRank gives onRankBtn, and renaming a handler renames its node.
  const buttons: [string, string, [number, number, number, number]][] = [
    ["clickAdd", "+", [-180, 620, 40, 40]],
    ["detailTili", "体力", [-300, 660, 80, 30]],
    ["onAddDetail", "加成", [-180, 560, 80, 40]],
    ["onRank", "排行", [-130, -600, 110, 50]],
    ["onShop", "商店", [10, -600, 110, 50]],
    ["onClose", "关闭", [320, 630, 100, 50]],
  ];
  // Inside this loop caption is the row's text and shadows the imported caption function, so that
  // function can't be called here.
  for (const [handler, caption, box] of buttons)
    button(data, { name: `${handler}Btn`, view, handler, text: caption, box });
  // The tap lies inside storyBtn, so [0, 0] is that node's middle and hiding storyBtn hides the
  // tap too. taskTap works the same way.
  button(data, { name: "storyTap", view, handler: "onStory", text: "剧情", box: [0, 0, 110, 50], parent: "storyBtn" });
  button(data, { name: "taskTap", view, handler: "onTask", text: "任务", box: [0, 0, 110, 50], parent: "taskBtn" });
  caption(data, "", "titleLabel", "妙笔生花", [0, 680, 300, 40], 30); // The map is dragged under a window on the stage: what lies past it is clipped until dragged in.
  // The window is put in at the map's own index, so it takes over the map's place in the drawing
  // order and later siblings still lie above it. This must come before moveInto, while the map is
  // still a child of the root and indexOf can find it.
  const kids = data.root.children ?? [];
  kids.splice(kids.indexOf(get(data, "map")), 0, {
    name: "mapView",
    position: [0, 0],
    size: [750, 900],
    components: [{ type: "Mask" }],
  });
  moveInto(data, "mapView", ["map"]);
};

/**
 * The popup's tree is built by stagePopup; what is chosen here is the view, the two lock texts and
 * the two switches.
 */
const info: PrefabDecorator = (data, ctx) =>
  stagePopup(data, ctx, { view: "MBSHInfoView", locks: ["未开启", "可挑战"], costIcon: false, arrowButtons: true });

export const MBSHHUA_SCREENS: ScreenDescriptions = { UIMBSHua: map, UIMBSHuaInfo: info };
