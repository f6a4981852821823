/**
 * Placeholder descriptions of the clan court filter (src/game/zrfFilter):
 * the screen with its group rows.
 */
import type { PrefabData } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { filterNodePrefab } from "../parts";
import { button, type DecoratorContext, get, panel, place, type ScreenDescriptions, setProps } from "../screenViews";

/** A filter screen of group rows under the given view; the market's filter has the same layout. */
export const filterScreen =
  (view: string) =>
  (data: PrefabData, ctx: DecoratorContext): void => {
    panel(data, 720, 1100);
    const scroll = get(data, "scrollView");
    place(scroll, [0, 20, 680, 860]);
    (scroll.children ??= []).push({ name: "content", size: [680, 860], anchor: [0.5, 1], position: [0, 430] });
    setProps(get(data, "scrollView/content"), "Layout", {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingY: 16,
    });
    setProps(get(data, "scrollView"), "ScrollView", {
      content: { $node: "scrollView/content" },
      horizontal: false,
      vertical: true,
    });
    setProps(data.root, view, { filter: filterNodePrefab(ctx) });
    button(data, { name: "confirmBtn", view, handler: "onConfirmEvent", text: "确定", box: [0, -500, 240, 80] });
    button(data, { name: "closeBtn", view, handler: "onClosedEvent", text: "关闭", box: [320, 510, 60, 60] });
  };

export const ZRF_FILTER_SCREENS: ScreenDescriptions = {
  UIZrfFilter: filterScreen("ImperialCourtFilterView"),
};
