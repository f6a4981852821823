/** Placeholder descriptions of the mentoring screens (src/game/shitu): so far the registration and the animation. */
import { growArray } from "../parts";
import { button, get, hidden, layout, panel, type ScreenDescriptions, text } from "../screenViews";

export const SHITU_SCREENS: ScreenDescriptions = {
  UIShituRegistInfo: (data) => {
    const view = "ShituRegistInfo";
    panel(data, 640, 800);
    growArray(data, "answerLabels", 4);
    for (let q = 0; q < 4; q++) {
      layout(data, { [`answerLabels${q}`]: [-60, 240 - q * 110, 300, 40] });
      text(get(data, `answerLabels${q}`), "", 24);
      button(data, {
        name: `next${q}`,
        view,
        handler: "onNext",
        data: String(q),
        text: "换一个",
        box: [200, 240 - q * 110, 140, 50],
      });
    }
    button(data, { name: "confirmBtn", view, handler: "onConfirm", text: "发布", box: [0, -300, 200, 60] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [260, 360, 100, 50] });
  },
  UIBaishiAni: (data) => {
    panel(data, 640, 640);
    layout(data, { shoutu: [0, 0, 600, 600], baishi: [0, 0, 600, 600] });
    text(get(data, "shoutu"), "收徒", 40);
    text(get(data, "baishi"), "拜师", 40);
    hidden(data, ["shoutu", "baishi"]);
  },
};
