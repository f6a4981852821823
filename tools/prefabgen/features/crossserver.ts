/** Placeholder descriptions of the cross-server services (src/game/crossserver): the cross-server board. */
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray } from "../parts";
import {
  button,
  caption,
  get,
  hidden,
  layout,
  moveInto,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { rankRow, TAB_WIDTH, tabPrefab } from "./rank";

export const CROSSSERVER_SCREENS: ScreenDescriptions = {
  UICrossSvrRank: (data, ctx) => {
    caption(data, "", "title", "战区排行榜", [0, 630, 300, 40], 30);
    const bar = get(data, "tabView");
    place(bar, [0, 560, 700, 80]);
    // Keeps the children the bar already has and adds the mask last, at the bar's own 700 by 80,
    // so tabs scrolled past its edge are cut off.
    bar.children = [
      ...(bar.children ?? []),
      { name: "tabMask", size: [700, 80], components: [{ type: "Mask", props: {} }] },
    ];
    // Needs the mask node just added; the ScrollView below finds the toggles by this new path.
    moveInto(data, "tabView/tabMask", ["toggles"]);
    const row = get(data, "toggles");
    // Anchored at its left edge and put at -350, the left end of the 700 wide bar, the row grows
    // to the right as tabs are added.
    row.anchor = [0, 0.5];
    place(row, [-350, 0, TAB_WIDTH, 80]);
    setProps(row, "CustomPrefabLayout", { prefabName: tabPrefab(ctx), count: 0, forceLoad: false });
    setProps(row, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 });
    setProps(row, "ToggleContainer", {});
    setProps(bar, "ScrollView", { content: { $node: "tabView/tabMask/toggles" }, horizontal: true, vertical: false });
    growArray(data, "titleLabels", 5);
    growArray(data, "selfLabels", 3);
    growArray(data, "rankNodes", 1);
    const xs = [-300, -150, 0, 150, 290];
    for (let i = 0; i < 5; i++) {
      place(get(data, `titleLabels${i}`), [xs[i]!, 480, 130, 40]);
      text(get(data, `titleLabels${i}`), "", 24);
    }
    // The player's own values use the last three columns: i + 2 picks 0, 150 and 290. The first
    // two, -300 and -150, belong to the rank and name labels placed below.
    for (let i = 0; i < 3; i++) {
      place(get(data, `selfLabels${i}`), [xs[i + 2]!, -560, 130, 40]);
      text(get(data, `selfLabels${i}`), "", 24);
    }
    layout(data, {
      rankNodes0: [0, 0, 700, 900],
      emptyTip: [0, 0, 400, 100],
      selfRankLabel: [-300, -560, 100, 40],
      selfEmptyTip: [-300, -560, 140, 40],
      selfNameLabel: [-150, -560, 140, 40],
    });
    caption(data, "", "myRankCaption", "我的排名", [-300, -520, 140, 30], 22);
    for (const n of ["selfRankLabel", "selfEmptyTip", "selfNameLabel"]) text(get(data, n), "", 24);
    scrollList(data, "grideView", [0, -30, 700, 900], rankRow(ctx));
    button(data, {
      name: "backBtn",
      view: "CrossRankView",
      handler: "onBack",
      text: "返回",
      box: [-300, 620, 120, 60],
    });
    button(data, {
      name: "detailBtn",
      view: "CrossRankView",
      handler: "onDetail",
      text: "规则",
      box: [300, 620, 100, 60],
    });
    setProps(get(data, "detailBtn"), "DetailButton", {});
    // titleLabels4 and selfLabels2 both stand at x 290, so the fifth column disappears as a whole,
    // heading and value.
    hidden(data, ["emptyTip", "titleLabels4", "selfLabels2"]);
  },
};
