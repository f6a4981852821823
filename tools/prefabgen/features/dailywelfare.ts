/** Placeholder descriptions of the daily prayer and welfare draws (src/game/dailywelfare). */
import type { PropValue } from "../../../src/engine/prefab";
import { WrapMode } from "../../../src/engine/widgets/AnimationClip";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { RED_MODULE } from "../../../src/game/common/node/redDot/RedDotConst";
import { WELFARE_RULES } from "../../../src/game/dailywelfare/DailyWelfareCtrl";
import { growArray } from "../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  place,
  rulesButton,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";

/** The tabs' activity types: the prayer, then the welfare. */
const TAB_TYPES = ["113", "92"];

/**
 * Describes one reward cell. The claim button is a small one in the upper right corner, and both
 * state marks start hidden, so an unfilled cell shows neither claimable nor claimed.
 */
function welfareItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("WelfareItem", "WelfareItem", (p) => {
    p.root.size = [120, 160];
    layout(p, {
      icon: [0, 20, 96, 96],
      countLabel: [0, -50, 110, 26],
      canGetNode: [0, 20, 110, 110],
      gotNode: [0, 20, 60, 30],
    });
    text(get(p, "countLabel"), "", 20);
    text(get(p, "gotNode"), "已领", 20);
    button(p, { name: "getBtn", view: "WelfareItem", handler: "onGetReward", text: "领", box: [40, 60, 40, 30] });
    hidden(p, ["canGetNode", "gotNode"]);
  });
}

export const DAILYWELFARE_SCREENS: ScreenDescriptions = {
  UIDailyWelfare: (data, ctx) => {
    const view = "DailyWelfareView";
    panel(data, 700, 1100);
    caption(data, "", "closeHint", "点击空白区域关闭", [0, -540, 400, 30], 20);
    // The container is placed first, and each tab's box is measured from it.
    place(get(data, "togglenode"), [0, 500, 500, 60]);
    ["每日祈福", "每日福利"].forEach((name, i) => {
      // The tab node has to exist before the path lookups below can find it; the children list is
      // created on the first push if there is none. The titles and TAB_TYPES are matched by index
      // and must keep the same order.
      (get(data, "togglenode").children ??= []).push({ name: `tab${i}` });
      // The tabs stand at x -120 and 120. With a width of 220 that leaves a gap of 20 between
      // them.
      place(get(data, `togglenode/tab${i}`), [-120 + 240 * i, 0, 220, 56]);
      // Just the first tab starts checked, which fits the prayer parts left visible at the end.
      // The handler receives the activity type as its data, "113" or "92", and not the tab's
      // index.
      setProps(get(data, `togglenode/tab${i}`), "Toggle", {
        isChecked: i === 0,
        checkEvents: [
          { target: { $node: "" }, component: view, handler: "onToggleEvent", customEventData: TAB_TYPES[i] ?? "" },
        ],
      });
      caption(data, `togglenode/tab${i}`, `tab${i}Label`, name, [0, 0, 210, 50], 24);
      // Each tab's badge: a draw or a cumulative reward waiting on that tab.
      (get(data, `togglenode/tab${i}`).children ??= []).push({
        name: "redDot",
        position: [100, 22],
        size: [20, 20],
        components: [
          { type: "RedDotEventView", props: { systemModule: RED_MODULE.DAILYWELFARE, param: TAB_TYPES[i] ?? "" } },
        ],
      });
    });
    setProps(get(data, "togglenode"), "ToggleContainer", {});
    // The plain title takes the same centre as the tab row and starts hidden, so the two do not
    // show over each other at first.
    place(get(data, "fulinode"), [0, 500, 300, 50]);
    text(get(data, "fulinode"), "每日福利", 26);
    const slot = ctx.prefabOf("WelfareRollItem", "WelfareRollItem", (p) => {
      p.root.size = [110, 130];
      layout(p, { icon: [0, 15, 96, 96], nameLabel: [0, -50, 110, 24], guang: [0, 15, 110, 110] });
      text(get(p, "nameLabel"), "", 18);
      // The slot's glow loops while the wheel turns.
      setProps(get(p, "guang"), "Animation", {
        clips: [{ name: "liangb", duration: 0.6, wrapMode: WrapMode.Loop, curves: [] }],
      });
      hidden(p, ["guang"]);
    });
    setProps(get(data, "rollItems"), "CustomPrefabLayout", { prefabName: slot, count: 0, forceLoad: false });
    // The slots are 110 wide with gaps of 8, so five take 5 * 110 + 4 * 8 = 582 of the 660 width,
    // while six would need 700.
    setProps(get(data, "rollItems"), "Layout", {
      type: LayoutType.GRID,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 8,
      spacingY: 8,
    });
    // aniNode and SeletAni are as large as one roll slot, 110 by 130, so either can lie exactly
    // over a slot. Changing the slot's size means changing both.
    layout(data, {
      rollItems: [0, 220, 660, 420],
      aniNode: [0, 220, 110, 130],
      SeletAni: [0, 220, 110, 130],
      lefttime: [0, 20, 600, 30],
      leijilabel: [0, -20, 600, 30],
      award: [260, -150, 120, 160],
    });
    // Both arrays need their second element before the lines below place or move it by name.
    growArray(data, "operaNodes", 2);
    growArray(data, "qifutips", 2);
    place(get(data, "operaNodes0"), [0, -430, 640, 120]);
    // Both operation panels occupy the same box, one for each tab; the second is hidden at the end
    // to match the tab that starts checked.
    place(get(data, "operaNodes1"), [0, -430, 640, 120]);
    // From here on these nodes are addressed by their path under operaNodes0, and their boxes are
    // measured from it. The icon's y of -20 therefore means y -450 on the screen.
    moveInto(data, "operaNodes0", ["qifutips0", "qifutips1", "qifutipLabel", "qifuIcon", "qifucount"]);
    layout(data, {
      "operaNodes0/qifutipLabel": [-120, 30, 380, 30],
      "operaNodes0/qifuIcon": [-260, -20, 40, 40],
      "operaNodes0/qifucount": [-180, -20, 100, 30],
    });
    text(get(data, "operaNodes0/qifutipLabel"), "", 20);
    text(get(data, "operaNodes0/qifucount"), "", 22);
    // The button is moved under the panel before it is described with that parent, and its label
    // is moved into the button after that. The label's path follows this nesting.
    moveInto(data, "operaNodes0", ["qifuButton"]);
    button(data, { name: "qifuButton", view, handler: "onQifuGo", parent: "operaNodes0", box: [220, 0, 160, 60] });
    moveInto(data, "operaNodes0/qifuButton", ["qifuBtnLabel"]);
    place(get(data, "operaNodes0/qifuButton/qifuBtnLabel"), [0, 0, 150, 50]);
    text(get(data, "operaNodes0/qifuButton/qifuBtnLabel"), "充值", 24);
    moveInto(data, "operaNodes1", ["fulicount", "huoyuenode"]);
    layout(data, { "operaNodes1/fulicount": [-120, 30, 380, 30], "operaNodes1/huoyuenode": [-120, -20, 300, 30] });
    // The label goes inside huoyuenode, so showing or hiding that node takes the label with it.
    moveInto(data, "operaNodes1/huoyuenode", ["huoyuelabel"]);
    place(get(data, "operaNodes1/huoyuenode/huoyuelabel"), [0, 0, 200, 30]);
    text(get(data, "operaNodes1/huoyuenode/huoyuelabel"), "", 22);
    // Same order as for the prayer button: move the button, describe it, then move in and place
    // its label.
    moveInto(data, "operaNodes1", ["fuliButton"]);
    button(data, { name: "fuliButton", view, handler: "onFuliGo", parent: "operaNodes1", box: [220, 0, 160, 60] });
    moveInto(data, "operaNodes1/fuliButton", ["fuliBtnLabel"]);
    place(get(data, "operaNodes1/fuliButton/fuliBtnLabel"), [0, 0, 150, 50]);
    text(get(data, "operaNodes1/fuliButton/fuliBtnLabel"), "领取", 24);
    const item = welfareItem(ctx);
    // The list spans x -320 to 160, which leaves 40 free before the grand reward that begins at x
    // 200.
    scrollList(data, "gridView", [-80, -160, 480, 180], item);
    // The grand reward carries the item component directly instead of coming from the list's
    // prefab. Its claim button below uses the same box as in a cell, but the tap goes to the
    // screen's view.
    setProps(get(data, "award"), "WelfareItem", {});
    button(data, {
      name: "awardBtn",
      view,
      handler: "onGetGrand",
      text: "领",
      parent: "award",
      box: [40, 60, 40, 30],
    });
    button(data, { name: "shopBtn", view, handler: "onShop", text: "福利商店", box: [-260, 500, 140, 50] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 520, 100, 50] });
    rulesButton(data, WELFARE_RULES, [180, 520, 90, 50]);
    // Leaves the prayer tab's look as the starting state; the welfare panel and title and the
    // second prayer tip wait hidden.
    hidden(data, ["aniNode", "SeletAni", "fulinode", "operaNodes1", "qifutips1"]);
  },
};
