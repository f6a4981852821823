/** Placeholder descriptions of the scratch card's screens (src/game/activity/scraping). */
import {
  button,
  caption,
  get,
  layout,
  panel,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";

export const SCRAPING_SCREENS: ScreenDescriptions = {
  UIHDRewardYulan: (data, ctx) => {
    const view = "HDRewardYulan";
    panel(data, 640, 800);
    caption(data, "", "title", "奖励预览", [0, 360, 300, 40], 30);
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
