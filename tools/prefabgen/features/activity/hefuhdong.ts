/** Placeholder descriptions of the merged-server hub and its passes' screens (src/game/activity/hefuhdong). */
import { ACTIVITY_TYPE as T } from "../../../../src/data/interfaces/share/AssignedValues";
import type { PrefabData, PropValue } from "../../../../src/engine/prefab";
import { coinBar, growArray, iconPrefab, mountRow } from "../../parts";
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
  type ScreenDescriptions,
  scrollList,
  scrollView,
  setProps,
  text,
} from "../../screenViews";
import { taskRowParts } from "../activity";
import { levelBuyScreen, type Names, passScreen, tierScreen } from "./zhanlingnew";

/** The battle pass's class names as the merged-server passes name them. */
const hf: Names = (name) => name.replace(/^ZhanLing/, "HFZhLing");

/** The hub's entries in the layout's order: type and caption. */
const ENTRIES: readonly [number, string][] = [
  [T.HE_FU_DENG_LU_FIRST, "合服登录"],
  [T.HE_FU_DENG_LU_TWO, "再续前缘"],
  [T.HE_FU_LEI_CHONG, "合服累充"],
  [T.HE_FU_XIAN_SHI_SHANG_PU, "限时商铺"],
  [T.HE_FU_FZ_ZHAN_LING_FU_FEI, "风华战令"],
  [T.HE_FU_XY_ZHAN_LING_FU_FEI, "逍遥战令"],
  [T.HE_FU_ZY_ZHAN_LING_FU_FEI, "至尊战令"],
];

/** The pass screen's extras: the final reward's name and its preview. */
function passExtras(data: PrefabData, view: string): void {
  // Shared by the pass screen and both purchase popups. `view` names the component that receives
  // `onShowHero`, so each caller passes its own screen's class.
  layout(data, { nameLbl: [-200, 40, 300, 36] });
  text(get(data, "nameLbl"), "", 24);
  button(data, { name: "heroBtn", view, handler: "onShowHero", text: "预览", box: [-60, 40, 100, 50] });
}

/** The passes' rules (ours: no row is named for them). */
const HF_PASS_RULES = 2201;

/** One pass screen; the three variants share it, with the currency bar (ingots) and the rules button. */
function pass(data: PrefabData, ctx: DecoratorContext): void {
  // passScreen receives `hf` to derive its class names: a leading `ZhanLing` is replaced, so
  // `ZhanLingView` becomes `HFZhLingView`. The name handed to passExtras on the next line is
  // spelled out and has to agree with that rule.
  passScreen(hf, data, ctx, ["每日", "每周", "每月"]);
  passExtras(data, "HFZhLingView");
  coinBar(data, ctx, [-160, 630, 300, 50], [2], [90002]);
  // The node is made by hand, with the child list created if the root has none, and must be there
  // before `get` looks it up below.
  (data.root.children ??= []).push({ name: "rulesBtn" });
  place(get(data, "rulesBtn"), [200, 630, 90, 50]);
  setProps(get(data, "rulesBtn"), "DetailButton", { mid: HF_PASS_RULES });
  // The click goes to the `DetailButton` on the same node, not to the screen's view, so the event
  // is wired by hand. The `mid` set above is what that component has to work with.
  setProps(get(data, "rulesBtn"), "Button", {
    clickEvents: [{ target: { $node: "rulesBtn" }, component: "DetailButton", handler: "onClickEvent" }],
  });
  caption(data, "rulesBtn", "rulesBtnLabel", "规则", [0, 0, 90, 50], 22);
}

/** A recharge row: title, rewards, progress with its bar, go or claim, the done mark. */
function rechargeRow(ctx: DecoratorContext): PropValue {
  // Only the title, progress text and bar are placed here; taskRowParts supplies the remaining
  // parts and is given the row's own class name. The title spans x -260 to 100 and the progress
  // 130 to 270, so a long title has 30 units to spare before they meet.
  return ctx.prefabOf("HFLeiChongItem", "HFLeiChongItem", (p) => {
    p.root.size = [600, 150];
    layout(p, { title: [-80, 50, 360, 36], progress: [200, 50, 140, 30], proBar: [-80, 20, 360, 14] });
    text(get(p, "title"), "", 24);
    text(get(p, "progress"), "", 20);
    taskRowParts(p, ctx, "HFLeiChongItem");
  });
}

export const HEFU_SCREENS: ScreenDescriptions = {
  UIHFHuoDong: (data) => {
    const view = "HFHDMainView";
    data.root.size = [750, 1334];
    layout(data, { timelabel: [0, 560, 500, 36] });
    text(get(data, "timelabel"), "", 24);
    // The node count follows the table, so adding an entry there creates its node here.
    growArray(data, "entrys", ENTRIES.length);
    // The index ties an entry together: it picks the node `entrys{i}`, the grid place and the
    // string given to `onEntry`. Reordering the table therefore changes what a given index means
    // to the view. Inside this loop `caption` is the entry's text and shadows the imported helper,
    // which is why the caption label is pushed as a plain node below.
    ENTRIES.forEach(([type, caption], i) => {
      const name = `entrys${i}`;
      const node = get(data, name);
      setProps(node, "HFHDEntryNode", { hdtype: type });
      // Three columns, filled row by row: entry 4 gets x -240 + 1 * 240 = 0 and y 360 - 1 * 260 =
      // 100, and entry 6 opens the third row at (-240, -160). The button is the entry node itself,
      // since the names are equal.
      button(data, {
        name,
        view,
        handler: "onEntry",
        data: String(i),
        box: [-240 + (i % 3) * 240, 360 - Math.floor(i / 3) * 260, 200, 200],
      });
      // These paths lead into the entry, so the boxes are measured from its centre: the red dot at
      // (80, 80) ends at 92, just inside the 200-wide button's edge at 100.
      layout(data, {
        [`${name}/timeLbl`]: [0, -80, 200, 30],
        [`${name}/lock`]: [0, 0, 60, 60],
        [`${name}/red`]: [80, 80, 24, 24],
      });
      text(get(data, `${name}/timeLbl`), "", 20);
      text(get(data, `${name}/lock`), "锁", 24);
      (node.children ??= []).push({
        name: "caption",
        position: [0, 40],
        size: [200, 36],
        components: [{ type: "Label", props: { string: caption, fontSize: 26, lineHeight: 32 } }],
      });
      // An entry starts unlocked and without a dot; the time label stays visible but is empty
      // until filled.
      hidden(data, [`${name}/lock`, `${name}/red`]);
    });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 630, 100, 50] });
  },
  // The three passes share one description, so a change in `pass` reaches each of these screens.
  UIHFZhlingFZ: (data, ctx) => pass(data, ctx),
  UIHFZhlingXY: (data, ctx) => pass(data, ctx),
  UIHFZhlingZY: (data, ctx) => pass(data, ctx),
  UIHFZhlingBuy: (data, ctx) => {
    // The tier popup comes from the shared helper, and the extras are then wired to this popup's
    // class, not to the pass screen's.
    tierScreen(hf, data, ctx);
    passExtras(data, "HFZhLingInfoView");
  },
  UIHFZhlingXYBuy: (data, ctx) => {
    const view = "HFZhLingInfoXYView";
    panel(data, 700, 900);
    // One icon reference serves both reward rows. They are 300 wide at x -170 and 170, which
    // leaves 40 between them.
    const icon = iconPrefab(ctx);
    layout(data, { lihui: [-200, 150, 260, 400], unlock: [0, -300, 300, 60], guide: [120, -300, 40, 40] });
    passExtras(data, view);
    mountRow(data, "normal", icon, [-170, -100, 300, 100]);
    mountRow(data, "special", icon, [170, -100, 300, 100]);
    button(data, { name: "buyBtn", view, handler: "onBuy", box: [0, -300, 240, 60] });
    // The button was made without a text because the existing `btnLbl` serves as its caption. The
    // move comes first, so that the path `buyBtn/btnLbl` is valid below and [0, 0] means the
    // button's centre.
    moveInto(data, "buyBtn", ["btnLbl"]);
    layout(data, { "buyBtn/btnLbl": [0, 0, 220, 40] });
    text(get(data, "buyBtn/btnLbl"), "前往充值", 24);
    text(get(data, "guide"), "☞", 24);
    hidden(data, ["guide"]);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 420, 100, 50] });
  },
  UIHFZhlingBuyExp: (data, ctx) => levelBuyScreen(hf, data, ctx),
  UIMergeNotice: (data, ctx) => {
    const view = "MergeServerNotice";
    panel(data, 660, 1000);
    layout(data, {
      titleLabel: [0, 450, 400, 40],
      timeLabel: [0, -330, 400, 30],
      headFlag: [0, 0, 16, 16],
      contentFlag: [0, 0, 10, 10],
      titleLine: [0, 0, 80, 4],
    });
    text(get(data, "titleLabel"), "", 30);
    text(get(data, "timeLabel"), "", 22);
    growArray(data, "bracketSigns", 2);
    text(get(data, "bracketSigns0"), "【", 24);
    text(get(data, "bracketSigns1"), "】", 24);
    for (const n of ["headFlag", "contentFlag", "titleLine"]) setProps(get(data, n), "Sprite", {});
    // Three of these pieces sit at [0, 0], in the middle of the scroll area that spans y -220 to
    // 420, and would be drawn across the notice if they started visible.
    hidden(data, ["headFlag", "contentFlag", "titleLine", "bracketSigns0", "bracketSigns1"]);
    scrollView(data, "scrollView", [0, 100, 600, 640]);
    mountRow(data, "rewardLayout", iconPrefab(ctx), [0, -250, 500, 100]);
    button(data, { name: "btnNode", view, handler: "onClaim", box: [0, -400, 200, 60] });
    // Same arrangement as the pass popup's buy button: the existing label becomes the child of a
    // textless button and is then placed by its new path.
    moveInto(data, "btnNode", ["btnLabel"]);
    layout(data, { "btnNode/btnLabel": [0, 0, 180, 44] });
    text(get(data, "btnNode/btnLabel"), "领取", 24);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [290, 460, 100, 50] });
  },
  UIHFLeiChong: (data, ctx) => {
    panel(data, 660, 1000);
    layout(data, { timeLabel: [0, 450, 400, 34], resBg: [0, 300, 620, 240] });
    text(get(data, "timeLabel"), "", 22);
    setProps(get(data, "resBg"), "Sprite", {});
    // The list is 700 high and a row 150, so four whole rows are in sight with part of a fifth,
    // less whatever spacing the list adds.
    scrollList(data, "gridView", [0, -120, 620, 700], rechargeRow(ctx));
  },
};
