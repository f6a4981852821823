/** Placeholder descriptions of the two cumulative-recharge pages (src/game/activity/leichong). */
import type { PrefabData } from "../../../../src/engine/prefab";
import { button, caption, get, layout, type ScreenDescriptions, setProps, text } from "../../screenViews";

/** A page: the fixed texts, the total, the hero's name, the preview, go and close buttons. */
function page(data: PrefabData, view: string): void {
  // Both pages are built here and differ only in view, the component name that the three buttons'
  // handlers are bound to. A change to a text or a box therefore shows on both pages.
  data.root.size = [640, 900];
  caption(data, "", "rule", "任何游戏内的充值金额均计入本次活动", [0, 300, 560, 34], 22);
  caption(data, "", "countTitle", "已经累计充值:", [-100, 200, 220, 34], 22);
  layout(data, {
    countL: [120, 200, 260, 34],
    namelabel: [0, 100, 300, 40],
    tip: [0, 0, 560, 80],
  });
  // These two start blank with a plain label; tip is left out of the loop because it is set up as
  // RichText just below.
  for (const n of ["countL", "namelabel"]) text(get(data, n), "", 24);
  setProps(get(data, "tip"), "RichText", { string: "活动期间累计充值达到指定档位，即可获得限定红卡英雄" });
  button(data, { name: "heroBtn", view, handler: "onShowHero", text: "预览", box: [0, -150, 160, 56] });
  button(data, { name: "goBtn", view, handler: "onButtonClick", text: "前往获取", box: [0, -300, 200, 60] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [280, 400, 90, 50] });
}

export const LEICHONG_SCREENS: ScreenDescriptions = {
  // The view name must be that of the component which has onShowHero, onButtonClick and onClose,
  // since page binds its buttons to them.
  UILeichong: (data) => page(data, "LeichongView"),
  UILeichongDylz: (data) => page(data, "LeichongDylzView"),
};
