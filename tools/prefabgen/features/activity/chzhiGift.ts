/** Placeholder description of the value-gift screen (src/game/activity/chzhiGift). */
import type { PropValue } from "../../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../../src/engine/widgets/Layout";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  panel,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";
import { shopItem } from "../activity";

/** A line of four goods items. */
function line(ctx: DecoratorContext): PropValue {
  // Each row of the screen's list is this 660 by 240 prefab; the goods are a second prefab nested
  // through the shopItemLayout mount.
  return ctx.prefabOf("DShopNode", "DShopNode", (p) => {
    p.root.size = [660, 240];
    const mount = get(p, "shopItemLayout");
    // The count is 0, so the description itself puts no goods in the row; the container layout
    // below sets 10 between those added later.
    setProps(mount, "CustomPrefabLayout", { prefabName: shopItem(ctx), count: 0, forceLoad: false });
    setProps(mount, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 });
    place(mount, [0, 0, 640, 230]);
  });
}

export const CHZHI_GIFT_SCREENS: ScreenDescriptions = {
  UIChZhiGift: (data, ctx) => {
    const view = "ChZhiGiftView";
    panel(data, 700, 1000);
    const tabs = get(data, "toggle");
    place(tabs, [0, 420, 500, 60]);
    ["每周礼包", "每日礼包"].forEach((name, i) => {
      // The child is pushed before the lookups by path that follow. With i = 0 and 1 the centres
      // are -125 and 125, so two 240-wide tabs leave a gap of 10.
      (tabs.children ??= []).push({ name: `tab${i}` });
      place(get(data, `toggle/tab${i}`), [-125 + 250 * i, 0, 240, 60]);
      // Here the second tab starts checked, not the first.
      setProps(get(data, `toggle/tab${i}`), "Toggle", { isChecked: i === 1 });
      caption(data, `toggle/tab${i}`, `tab${i}Label`, name, [0, 0, 220, 54], 24);
    });
    setProps(tabs, "ToggleContainer", { allowSwitchOff: false });
    scrollList(data, "grandView", [0, -20, 680, 760], line(ctx));
    place(get(data, "refreshTimeLabel"), [0, -440, 600, 30]);
    text(get(data, "refreshTimeLabel"), "", 20);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 460, 90, 50] });
  },
};
