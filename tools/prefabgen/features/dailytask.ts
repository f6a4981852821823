/** Placeholder descriptions of the task feature's screens (src/game/dailytask). */
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { button, get, layout, moveInto, type PrefabDecorator, panel, scrollList, setProps, text } from "../screenViews";
import { iconPrefab } from "./commonRewards";

export const DAILYTASK_SCREENS: Readonly<Record<string, PrefabDecorator>> = {
  UIXianShiPrompt: (data, ctx) => {
    const view = "XianShiPromptView";
    panel(data, 700, 1000);
    // The list of features down the left, the selected one's details on the right.
    const row = ctx.prefabOf("XianShiPromptItem", "XianShiPromptItem", (p) => {
      p.root.size = [260, 110];
      layout(p, { icon: [-80, 0, 90, 90], titleLbl: [50, 20, 150, 40], stateLabel: [50, -25, 150, 30] });
      text(get(p, "stateLabel"), "", 20);
    });
    scrollList(data, "grandview", [-210, -40, 270, 860], row);
    text(get(data, "titleLbl"), "", 32);
    text(get(data, "btnLabel"), "前往", 26);
    layout(data, { titleLbl: [140, 420, 380, 50], icon: [140, 160, 380, 380], awardsLyt: [140, -140, 380, 110] });
    const awards = get(data, "awardsLyt");
    setProps(awards, "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
    setProps(awards, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 16 });
    button(data, { name: "GoBtn", view, handler: "onBtnGo", box: [140, -330, 220, 80] });
    moveInto(data, "GoBtn", ["btnLabel"]);
    layout(data, { btnLabel: [0, 0, 200, 60] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [320, 470, 60, 60] });
  },
};
