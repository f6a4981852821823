/** Placeholder descriptions of the share tip, the share box and the add-to-desktop screen (src/game/activity/share). */
import { growArray, iconPrefab, mountRow } from "../../parts";
import {
  button,
  caption,
  get,
  layout,
  moveInto,
  panel,
  place,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";

export const SHARE_SCREENS: ScreenDescriptions = {
  UIShareGift: (data, ctx) => {
    panel(data, 600, 480);
    caption(data, "", "titleLabel", "好友助力", [0, 190, 300, 44], 30);
    layout(data, { content: [0, 90, 540, 80] });
    // The row spans y 25 to -85, so it fits between the content, which ends at 50, and the button,
    // which begins at -135.
    mountRow(data, "awards", iconPrefab(ctx), [0, -30, 540, 110]);
    button(data, {
      name: "closeBtn",
      view: "ShareGiftView",
      handler: "onClose",
      text: "确定",
      box: [0, -170, 200, 70],
    });
  },
  UIShareTip: (data) => {
    data.root.size = [320, 120];
    layout(data, { icon: [-110, 0, 100, 100], nameLabel: [50, 30, 200, 30], title: [50, -10, 200, 50] });
    setProps(get(data, "icon"), "Sprite", {});
    text(get(data, "nameLabel"), "", 20);
    text(get(data, "title"), "", 18);
    // This button covers the whole tip. Its middle is also that of the root, so the caption's box
    // inside it reads like root coordinates.
    button(data, { name: "tipBtn", view: "ShareTip", handler: "onBtnClick", box: [0, 0, 320, 120] });
    caption(data, "tipBtn", "tipLabel", "分享", [110, -40, 80, 30], 18);
    // It fills the top right corner, over the tip button's area, so it has to lie above that
    // button to receive its own taps.
    button(data, { name: "closeBtn", view: "ShareTip", handler: "onClose", box: [145, 45, 30, 30] });
  },
  UIShareBox: (data) => {
    data.root.size = [600, 700];
    growArray(data, "btnlabel", 2);
    layout(data, { icon: [-150, 100, 260, 420], namelabel: [120, 250, 240, 36], text: [120, 150, 280, 140] });
    setProps(get(data, "icon"), "Sprite", {});
    text(get(data, "namelabel"), "", 24);
    text(get(data, "text"), "", 20);
    place(get(data, "item"), [120, 20, 96, 96]);
    // Buttons and handlers count from 1 but the labels from 0, hence the i - 1: button1 calls
    // onButtonClick1 and takes btnlabel0, button2 calls onButtonClick2 and takes btnlabel1. Keep
    // both counts in step when adding a button.
    for (const i of [1, 2]) {
      const x = i === 1 ? -120 : 120;
      button(data, { name: `button${i}`, view: "ShareBoxView", handler: `onButtonClick${i}`, box: [x, -280, 200, 60] });
      moveInto(data, `button${i}`, [`btnlabel${i - 1}`]);
      place(get(data, `button${i}/btnlabel${i - 1}`), [0, 0, 180, 50]);
      text(get(data, `button${i}/btnlabel${i - 1}`), i === 1 ? "分享" : "取消", 22);
    }
    button(data, { name: "closeBtn", view: "ShareBoxView", handler: "onClose", box: [270, 320, 50, 50] });
  },
  UIShareDesk: (data, ctx) => {
    data.root.size = [600, 600];
    layout(data, { content: [0, 150, 520, 120] });
    text(get(data, "content"), "", 22);
    mountRow(data, "awards", iconPrefab(ctx), [0, 0, 520, 100]);
    button(data, { name: "button", view: "ShareDeskView", handler: "onButtonClick", box: [0, -180, 220, 60] });
    // The label serves as the button's caption. From here on its path is button/btnLbl, and its
    // box counts from the button.
    moveInto(data, "button", ["btnLbl"]);
    place(get(data, "button/btnLbl"), [0, 0, 200, 50]);
    text(get(data, "button/btnLbl"), "", 22);
    button(data, { name: "closeBtn", view: "ShareDeskView", handler: "onClose", box: [270, 270, 50, 50] });
  },
};
