/** Placeholder descriptions of the guild (src/game/zongmen): the flag picker. */
import { button, get, layout, panel, type ScreenDescriptions, scrollList, setProps } from "../screenViews";

export const ZONGMEN_SCREENS: ScreenDescriptions = {
  UIZMenFlagChange: (data, ctx) => {
    panel(data, 640, 720);
    const flag = ctx.prefabOf("FlagIcon", "FlagIcon", (p) => {
      p.root.size = [140, 140];
      (p.root.components ??= []).push({ type: "Button", props: {} });
      layout(p, { icon: [0, 0, 120, 120], select: [0, 0, 140, 140] });
      setProps(get(p, "select"), "Sprite", {});
      get(p, "select").active = false;
    });
    scrollList(data, "flagList", [0, -30, 600, 560], flag, true);
    button(data, {
      name: "closeBtn",
      view: "FlagChangeView",
      handler: "onCloseEvent",
      text: "X",
      box: [290, 330, 60, 60],
    });
  },
};
