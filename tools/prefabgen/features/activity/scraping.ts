/** Placeholder descriptions of the scratch card's screens (src/game/activity/scraping). */
import type { PropValue } from "../../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../../src/engine/widgets/Layout";
import { growArray } from "../../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  layout,
  panel,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";
import { tweenClip } from "../common/notices";

/** A cell: the prize icon under its cover, the whole cell a button. */
function cell(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ScrapingItem", "ScrapingItem", (p) => {
    p.root.size = [100, 100];
    // The cover is 100 square and the icon 90, so the cover hides the icon with 5 to spare on each
    // side.
    layout(p, { icon: [0, 0, 90, 90], back: [0, 0, 100, 100] });
    setProps(get(p, "icon"), "IconItem", {});
    text(get(p, "back"), "刮", 30);
    // The scratch wears the cover away before it hides.
    tweenClip(get(p, "back"), "guaguale", 0.4, { property: "opacity", from: 255, to: 0 });
    // The button spans the whole 100 by 100 cell, so a tap anywhere on it counts.
    button(p, { name: "cellBtn", view: "ScrapingItem", handler: "onBtnClick", text: "刮开", box: [0, 0, 100, 100] });
  });
}

export const SCRAPING_SCREENS: ScreenDescriptions = {
  UIScraping: (data, ctx) => {
    const view = "ScrapingView";
    data.root.size = [750, 1334];
    caption(data, "", "title", "刮刮乐", [0, 620, 300, 40], 32);
    caption(data, "", "timeHead", "活动倒计时：", [-120, 570, 180, 30], 22);
    layout(data, {
      timeLabel: [90, 570, 260, 30],
      lihui: [-250, 380, 200, 300],
      leftCount: [200, 480, 100, 36],
      getCount: [150, 430, 300, 30],
      countTip: [100, 360, 480, 60],
    });
    for (const n of ["timeLabel", "leftCount", "getCount"]) text(get(data, n), "", 22);
    caption(data, "", "leftHead", "剩余次数：", [80, 480, 160, 36], 22);
    // The card grid creates 30 cells from the prefab. The Layout settings that follow arrange
    // them, and the box placed below sets the width they wrap in.
    setProps(get(data, "cards"), "CustomPrefabLayout", { prefabName: cell(ctx), count: 30, forceLoad: true });
    setProps(get(data, "cards"), "Layout", {
      type: LayoutType.GRID,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 8,
      spacingY: 8,
    });
    // The width of 640 gives exactly six columns: six cells of 100 and five gaps of 8. Thirty
    // cells then make five rows, 532 high. A wider cell or gap would drop a column.
    place(get(data, "cards"), [0, -120, 640, 640]);
    // The loop below places state0, state1, button0 and button1, so both arrays must have grown by
    // then.
    growArray(data, "button", 2);
    growArray(data, "state", 2);
    // `entries` pairs each task name with its index, and the index picks the column: the name and
    // state are at x = -250 for the first task and 80 for the second, the buttons at -100 and 230.
    for (const [i, name] of ["每日充值", "月卡礼包"].entries()) {
      caption(data, "", `taskName${i}`, name, [-250 + 330 * i, -500, 160, 30], 22);
      layout(data, { [`state${i}`]: [-250 + 330 * i, -540, 160, 30], [`button${i}`]: [-100 + 330 * i, -520, 120, 50] });
      // Both tasks start out as not reached.
      text(get(data, `state${i}`), "未达成", 20);
      // The tap is a child of the field's node and fills it. It sends "0" or "1" to the shared
      // onClickTask, so the order of the names above decides which task a number means.
      button(data, {
        name: `buy${i}`,
        view,
        handler: "onClickTask",
        data: String(i),
        text: "前往",
        parent: `button${i}`,
        box: [0, 0, 120, 50],
      });
    }
    button(data, { name: "yulanBtn", view, handler: "onYulan", text: "奖励预览", box: [250, -600, 160, 56] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [320, 630, 100, 50] });
  },
  UIHDRewardYulan: (data, ctx) => {
    const view = "HDRewardYulan";
    panel(data, 640, 800);
    caption(data, "", "title", "奖励预览", [0, 360, 300, 40], 30);
    // The cell is built inline and used by the list below; its root of 140 by 150 leaves room for
    // four columns, 560 wide, in the list's 600.
    const item = ctx.prefabOf("RewardYulanItem", "RewardYulanItem", (p) => {
      p.root.size = [140, 150];
      layout(p, { icon: [0, 30, 96, 96], itemname: [0, -35, 140, 26], proLabel: [0, -60, 140, 26] });
      setProps(get(p, "icon"), "IconItem", {});
      text(get(p, "itemname"), "", 18);
    });
    scrollList(data, "gridView", [0, -20, 600, 640], item, true);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [260, 360, 90, 50] });
  },
};
