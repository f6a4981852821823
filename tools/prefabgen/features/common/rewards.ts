/** Placeholder descriptions of the reward boxes, the gift reveal and the reward preview (src/game/common/panel). */

import type { PrefabData, PropValue } from "../../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../../src/engine/widgets/Layout";
import { iconPrefab } from "../../parts";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";
import { tapArea } from "./notices";

/**
 * Besides writing the icon prefab into the root component's field, this returns it, so a caller
 * can mount the same icon elsewhere, as UICommonBoxItem does for its scroll list. Without a root
 * component only the return value is left.
 */
function withIcons(data: PrefabData, ctx: DecoratorContext, field = "prefabIconItem"): PropValue {
  const icon = iconPrefab(ctx);
  const root = data.root.components?.[0];
  if (root) root.props = { ...root.props, [field]: icon };
  return icon;
}

/** A mount of icon copies in a centred row. */
function iconRow(data: PrefabData, name: string, type: string, icon: PropValue): void {
  const mount = get(data, name);
  // The count starts at 0, so the mount holds no copies until the view sets one.
  setProps(mount, type, { prefabName: icon, count: 0, forceLoad: false });
  // Only CustomPrefabLayout gets a Layout component here. The gift box mounts its icons through
  // CustomPrefabList, so no Layout arranges them.
  if (type === "CustomPrefabLayout")
    setProps(mount, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 20 });
}

/** The tap area of a box over the whole window, with its hint. */
function tapToClose(data: PrefabData, view: string, handler = "onComfirmEvent"): void {
  // At -300 the hint stays inside the boxes that use it: the lower edge is at -320 for a height of
  // 640 and at -350 for 700.
  tapArea(data, view, handler, "点击空白区域关闭", { hintY: -300 });
}

export const REWARD_BOX_SCREENS: ScreenDescriptions = {
  UICommonGetBox: (data, ctx) => {
    panel(data, 700, 640);
    tapToClose(data, "GetBox");
    withIcons(data, ctx);
    text(get(data, "topLabel"), "", 26);
    layout(data, { topLabel: [0, 240, 600, 40], itemsNode: [0, 40, 660, 300] });
  },
  UICommonGetDuplicateBox: (data, ctx) => {
    panel(data, 700, 640);
    tapToClose(data, "GetDuplicateBox");
    iconRow(data, "itemsLayout", "CustomPrefabLayout", iconPrefab(ctx));
    layout(data, { itemsLayout: [0, 120, 660, 120], transformedItem: [0, -60, 96, 96], tipLabel: [0, -150, 600, 60] });
  },
  UICommonRollGetBox: (data, ctx) => {
    const view = "RollGetBox";
    panel(data, 720, 700);
    tapToClose(data, view);
    withIcons(data, ctx);
    // The icon and the two labels are given boxes as children of the button, which they join
    // below. Inside its 220 width the icon spans -90 to -50 and the labels -50 to 70, one line
    // above the other.
    layout(data, {
      item: [0, 220, 96, 96],
      moreTip: [0, 120, 200, 30],
      itemsNode: [0, 20, 680, 130],
      btnicon: [-70, 0, 40, 40],
      btnlabel0: [10, 14, 120, 30],
      btnlabel1: [10, -14, 120, 30],
    });
    for (const n of ["btnlabel0", "btnlabel1"]) text(get(data, n), "", 20);
    button(data, { name: "button", view, handler: "onClickButton", box: [0, -260, 220, 80] });
    // Once under the button the three parts move and hide with it, so hiding the button alone is
    // enough for them.
    moveInto(data, "button", ["btnicon", "btnlabel0", "btnlabel1"]);
    // Shown by a caller that offers another draw.
    hidden(data, ["button", "moreTip"]);
  },
  UICommonBoxItem: (data, ctx) => {
    const view = "GetBoxItems";
    panel(data, 700, 760);
    const icon = withIcons(data, ctx);
    text(get(data, "title"), "", 32);
    text(get(data, "btnlabel"), "确定", 28);
    // The row (y 60 to 180) and the scroll list set up next (y -120 to 280) share the same area.
    // The list starts hidden, so the row is what shows unless the view switches.
    layout(data, { title: [0, 330, 500, 50], itemsNode: [0, 120, 660, 120], tipLabel: [0, -200, 600, 60] });
    scrollList(data, "grandView", [0, 80, 640, 400], icon, true);
    button(data, { name: "confirmBtn", view, handler: "onComfirmEvent", box: [0, -300, 220, 80] });
    // A tap beside the list closes it without confirming.
    const root = data.root.components?.[0];
    if (root) root.props = { ...root.props, quickClose: true };
    moveInto(data, "confirmBtn", ["btnlabel"]);
    // The label is placed after its move, so 0, 0 means the middle of the button and not of the
    // box.
    place(get(data, "btnlabel"), [0, 0, 200, 60]);
    hidden(data, ["grandView"]);
  },
  GIFTBOX: (data, ctx) => {
    const view = "GiftBox";
    panel(data, 750, 1334);
    const icon = iconPrefab(ctx);
    iconRow(data, "rewards", "CustomPrefabList", icon);
    // The burst piece is a bare sprite of 60 by 60, handed to the view through liziPrefab below.
    const lizi = ctx.prefabOf("GiftBurst", "Sprite", (p) => {
      p.root.size = [60, 60];
    });
    const root = data.root.components?.[0];
    if (root) root.props = { ...root.props, liziPrefab: lizi };
    button(data, { name: "gift", view, handler: "onRewards", box: [0, 150, 300, 300] });
    layout(data, { blockNode: [0, 0, 750, 1334], rewards: [0, 0, 700, 200], tipText: [0, 400, 600, 60] });
    // The gift's tap goes first: the blocking layer only keeps taps off what lies under the box.
    data.root.children = [get(data, "blockNode"), ...(data.root.children ?? []).filter((c) => c.name !== "blockNode")];
  },
  UIRewardPreview: (data, ctx) => {
    const icon = iconPrefab(ctx);
    text(get(data, "title"), "奖励预览", 24);
    const p = get(data, "panel");
    // The panel takes its height from its children. Title and row alone give 20 + 30 + 10 + 100 +
    // 20 = 180, the height set for bg below; the scroll list, when it counts too, adds 10 + 260.
    setProps(p, "Layout", {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      paddingTop: 20,
      paddingBottom: 20,
      spacingY: 10,
    });
    scrollList(data, "grandView", [0, 0, 600, 260], icon, true);
    // The order of names is the order of stacking from the top: title, row, scroll list. The y
    // values given to them afterwards are starting values that the vertical Layout replaces.
    moveInto(data, "panel", ["title", "layout", "grandView"]);
    iconRow(data, "layout", "CustomPrefabLayout", icon);
    // The key named layout is the node that holds the icon row, not the helper being called.
    layout(data, { bg: [0, 0, 300, 180], title: [0, 0, 260, 30], layout: [0, 0, 100, 100] });
    // The background first, under everything.
    data.root.children = [get(data, "bg"), ...(data.root.children ?? []).filter((c) => c.name !== "bg")];
  },
};
