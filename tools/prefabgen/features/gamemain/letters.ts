/** Placeholder descriptions of the login letters, the card choice and the maintenance notice (src/game/gamemain/panel). */

import { LayoutResizeMode, LayoutType } from "../../../../src/engine/widgets/Layout";
import { growArray, iconPrefab } from "../../parts";
import {
  button,
  caption,
  get,
  hidden,
  layout,
  panel,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";

/**
 * The `cards` array and the loop of buttons in UIHuiguiSelect share this count, so both must
 * change together.
 */
const CARDS = 3;

/**
 * Maps a screen's name to a function that edits that screen's prefab data in place and returns
 * nothing.
 */
export const LETTER_SCREENS: ScreenDescriptions = {
  UIFestivalLetter: (data, ctx) => {
    const view = "FestivalLetter";
    button(data, { name: "btnFull", view, handler: "onFullClick", box: [0, 0, 750, 1334] });
    const full = get(data, "btnFull");
    // Moves the full-screen button to the front of the child list so that its siblings come after
    // it and are not covered by it. The filter compares by identity, so the node isn't listed
    // twice. It has to follow the `button` call, which the lookup of `btnFull` relies on.
    data.root.children = [full, ...(data.root.children ?? []).filter((c) => c !== full)];
    button(data, { name: "btnOpen", view, handler: "onOpenLetter", text: "打开", box: [0, -200, 200, 70] });
    button(data, { name: "btnGet", view, handler: "onGetReward", text: "领取", box: [0, -420, 200, 70] });
    text(get(data, "lblTitle"), "", 30);
    text(get(data, "lblContent"), "", 24);
    const rewards = get(data, "rewardLayout");
    // The row starts with a count of 0, so it holds no icons until the view sets a number.
    setProps(rewards, "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
    setProps(rewards, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 20 });
    layout(data, {
      spLetter: [0, 0, 600, 800],
      spHeader: [-220, 300, 120, 120],
      letterNode: [0, 0, 640, 900],
      lblTitle: [0, 340, 560, 50],
      lblContent: [0, 100, 560, 360],
      rewardLayout: [0, -250, 560, 110],
      tipNode: [0, -300, 300, 40],
    });
    hidden(data, ["letterNode"]);
  },
  UIHuiguiLetter: (data) => {
    const view = "HGLetterView";
    button(data, { name: "letterArea", view, handler: "onClick", box: [0, 0, 640, 1000] });
    caption(data, "letterArea", "letterAreaLabel", "点击打开", [0, -440, 400, 40], 24);
    text(get(data, "lblTitle"), "", 30);
    layout(data, { lblTitle: [0, 420, 560, 50], msgTyper: [0, 0, 560, 700], openAni: [0, 0, 640, 1000] });
    // The salutation above the text.
    const salutation = { name: "salutation" };
    // The node is pushed before it is styled: `text` works through this same object, while
    // `layout` looks it up by name and so needs it in the tree.
    (data.root.children ??= []).push(salutation);
    text(salutation, "亲爱的主上:", 26);
    layout(data, { salutation: [-180, 360, 240, 40] });
  },
  UIHuiguiSelect: (data) => {
    const view = "HGSelectView";
    panel(data, 700, 800);
    growArray(data, "cards", CARDS);
    // The `i - 1` centres three cards: x is -220, 0 and 220, and a width of 200 leaves gaps of 20.
    // Another value of `CARDS` would put the row off centre. The index is passed as a string to
    // tell the shared handler which card was tapped.
    for (let i = 0; i < CARDS; i++)
      button(data, {
        name: `cards${i}`,
        view,
        handler: "onClick",
        data: String(i),
        text: "选择",
        box: [(i - 1) * 220, 60, 200, 300],
      });
    button(data, { name: "btnConfirm", view, handler: "onComfirm", text: "确定", box: [0, -320, 200, 70] });
    // The flag is 10 larger than a card both ways, so it shows a rim of 5 around the one it marks.
    // Here it sits on the middle card.
    layout(data, { selectFlag: [0, 60, 210, 310] });
    hidden(data, ["selectFlag"]);
  },
  UIMaintenance: (data) => {
    panel(data, 560, 320);
    text(get(data, "timeLabel"), "", 26);
    layout(data, { timeLabel: [0, 40, 500, 60] });
    button(data, {
      name: "btnClose",
      view: "MaintenanceTip",
      handler: "onClose",
      text: "知道了",
      box: [0, -100, 200, 70],
    });
  },
};
