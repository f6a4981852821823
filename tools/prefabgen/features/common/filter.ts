/** Placeholder description of the common filter screen (src/game/common/filter). */
import { filterGroupList } from "../../parts";
import { button, get, layout, panel, type ScreenDescriptions, text } from "../../screenViews";

/**
 * Lays out the filter screen as a tall panel with a tip line and two buttons near its edges. The
 * filter groups themselves come from `filterGroupList`, which receives the same data and context.
 */
export const FILTER_SCREENS: ScreenDescriptions = {
  UICommonFilter: (data, ctx) => {
    const view = "FilterPanel";
    panel(data, 700, 1040);
    filterGroupList(data, ctx);
    text(get(data, "lblTip"), "", 22);
    layout(data, { lblTip: [0, -400, 620, 40] });
    button(data, { name: "confirmBtn", view, handler: "onClick", text: "确定", box: [0, -470, 240, 80] });
    button(data, { name: "closeBtn", view, handler: "onClose", box: [310, 480, 60, 60] });
  },
};
