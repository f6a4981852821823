/** Placeholder descriptions of the clan court (src/game/imperialCourt): the one-key exile by quality. */
import type { PrefabData } from "../../../src/engine/prefab";
import { button, panel, type ScreenDescriptions } from "../screenViews";

/**
 * Order matters: the index is sent to onExile as a string, so 绿色及以下 sends "0" and 紫色及以下 sends "2".
 */
const LEVELS = ["绿色及以下", "蓝色及以下", "紫色及以下"];

function liuFang(data: PrefabData): void {
  panel(data, 480, 420);
  const view = "OneKeyLiuFangView";
  LEVELS.forEach((caption, i) => {
    // The buttons stand at y 100, 10 and -80; at 70 high that leaves 20 between them.
    button(data, {
      name: `level${i}`,
      view,
      handler: "onExile",
      data: String(i),
      text: caption,
      box: [0, 100 - i * 90, 260, 70],
    });
  });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [190, 170, 60, 50] });
}

export const IMPERIAL_COURT_SCREENS: ScreenDescriptions = { UIOneKeyLiuFang: liuFang };
