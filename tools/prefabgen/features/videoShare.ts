/** Placeholder descriptions of video sharing (src/game/videoShare): the popup before a rewarded recording. */
import { button, get, layout, panel, type ScreenDescriptions, setProps, text } from "../screenViews";

export const VIDEO_SHARE_SCREENS: ScreenDescriptions = {
  UIShareVideoPopup: (data) => {
    const view = "VideoSharePopup";
    panel(data, 560, 420);
    layout(data, { itemIcon: [0, 80, 100, 100], itemAmount: [0, 10, 200, 30], shareInfo: [0, -50, 480, 40] });
    text(get(data, "itemAmount"), "", 22);
    setProps(get(data, "shareInfo"), "RichText", { maxWidth: 480, fontSize: 24 });
    button(data, { name: "startBtn", view, handler: "onButtonClick", text: "开始录制", box: [0, -150, 220, 64] });
    // Boxes are [x, y, width, height], with x and y counted from the panel's middle: closeBtn
    // centred at [240, 170] and 80 by 50 in size ends at x 280 and y 195, just within the 560 by
    // 420 panel.
    button(data, { name: "closeBtn", view, handler: "closeEvent", text: "关闭", box: [240, 170, 80, 50] });
  },
};
