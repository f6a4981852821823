/** Placeholder descriptions of the new-blood preview (src/game/activity/xinfuyugao). */
import { growArray } from "../../parts";
import {
  button,
  caption,
  get,
  hidden,
  layout,
  moveInto,
  place,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";

/**
 * Sizes both growArray calls and the loop over the pages. The list that moves the toggles into
 * "tabs" spells out toggles0 to toggles2, so a change of this number has to be made there as well.
 */
const THEMES = 3;

export const XINFU_YUGAO_SCREENS: ScreenDescriptions = {
  // One page prefab is described first, and its value is then shared by the xinxue nodes. Page i
  // and tab i are set up in the same pass, so the two arrays must keep equal lengths and the same
  // order.
  UIXinfuYugao: (data, ctx) => {
    const view = "XinfuYugaoView";
    data.root.size = [750, 1334];
    growArray(data, "xinxue", THEMES);
    growArray(data, "toggles", THEMES);
    // A theme's page, made when first shown: its art and the detail buttons ("0" the ancestor, "1" the attendant).
    const pagePrefab = ctx.prefabOf("XinfuYugaoPage", "YugaoDetail", (p) => {
      p.root.size = [700, 900];
      button(p, {
        name: "hero0",
        view: "YugaoDetail",
        handler: "onClickDetail",
        data: "0",
        text: "先祖",
        box: [-100, -300, 160, 60],
      });
      button(p, {
        name: "hero1",
        view: "YugaoDetail",
        handler: "onClickDetail",
        data: "1",
        text: "侍从",
        box: [100, -300, 160, 60],
      });
    });
    for (let i = 0; i < THEMES; i++) {
      const page = get(data, `xinxue${i}`);
      page.position = [0, 100];
      page.size = [700, 900];
      setProps(page, "CustomPrefab", { prefabName: pagePrefab, forceLoad: false });
      const tab = get(data, `toggles${i}`);
      // With i = 0, 1, 2 the tabs land at x = -220, 0 and 220; a width of 200 leaves a gap of 20
      // between neighbours.
      tab.position = [-220 + 220 * i, 560];
      tab.size = [200, 70];
      setProps(tab, "Animation", { clips: [{ name: "select", duration: 0.2, curves: [] }] });
      setProps(tab, "Toggle", { isChecked: false });
      // The assignment replaces whatever children the toggle had, so it has to run before caption
      // puts tabName under the same toggle. The going and finish marks share one box and would
      // overlap if shown together.
      tab.children = [
        { name: "tag", position: [-70, 20], size: [50, 30] },
        { name: "going", position: [60, 20], size: [60, 30] },
        { name: "finish", position: [60, 20], size: [60, 30] },
      ];
      caption(data, `toggles${i}`, `tabName${i}`, `第${i + 1}期`, [0, -15, 180, 30], 20);
    }
    // The tab group holds the three tabs (its toggle container is set up by the view).
    moveInto(data, "tabs", ["toggles0", "toggles1", "toggles2"]);
    place(get(data, "tabs"), [0, 0, 750, 1334]);
    layout(data, { timeLabel: [0, -420, 600, 36] });
    text(get(data, "timeLabel"), "", 24);
    button(data, { name: "zhBtn", view, handler: "onJump", text: "召唤", box: [0, -500, 220, 80] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 620, 90, 50] });
    hidden(data, ["zhBtn"]);
  },
};
