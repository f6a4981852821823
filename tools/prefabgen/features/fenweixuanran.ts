/** Placeholder descriptions of the guide-scripted scenes (src/game/fenweixuanran). */
import {
  button,
  get,
  layout,
  moveInto,
  panel,
  pictureWords,
  type ScreenDescriptions,
  setProps,
  text,
} from "../screenViews";

/**
 * Every key names a screen, and its function fills in the prefab data it is handed. Boxes read x,
 * y, width, height with y growing upward. Buttons name their view and handler as strings, so a
 * renamed handler has to be changed here too.
 */
export const FENWEIXUANRAN_SCREENS: ScreenDescriptions = {
  CommonZouZhe: (data, ctx) => {
    const view = "Zouzhe";
    panel(data, 750, 1334);
    // A line: the words under a mask that grows down, the brush at the mask's edge.
    const line = ctx.prefabOf("Shuxie", "Shuxie", (p) => {
      p.root.size = [560, 40];
      setProps(get(p, "words"), "RichText", { string: "", fontSize: 28, lineHeight: 40, maxWidth: 560 });
      // The mask starts at height 0 on y 20, the top edge of the 40-high line, so none of the
      // words show until it has grown. The words' line height is also 40, so the line has room for
      // one row.
      layout(p, { mask: [0, 20, 560, 0], pen: [0, 0, 40, 80] });
    });
    const root = data.root.components?.[0];
    // The line prefab is passed as a prop of the root's first component, and the spread keeps the
    // props already there. With no component on the root, the step is skipped and shuxiePrefab is
    // set nowhere.
    if (root) root.props = { ...root.props, shuxiePrefab: line };
    button(data, { name: "zouzhe", view, handler: "onOpenZouzhe", box: [0, 0, 600, 900] });
    moveInto(data, "zouzhe", ["coverLbl"]);
    text(get(data, "coverLbl"), "奏折", 32);
    text(get(data, "titleLbl"), "", 32);
    // Centres fall at y 20, -80 and -180 for k = 1, 2, 3, and a height of 80 leaves gaps of 20.
    // The three buttons share one handler, which tells them apart by the strings "1", "2" and "3".
    for (const k of [1, 2, 3]) {
      button(data, {
        name: `optionBtn${k}`,
        view,
        handler: "choseOptions",
        data: String(k),
        parent: "optionNode",
        box: [0, 120 - 100 * k, 500, 80],
      });
      moveInto(data, `optionBtn${k}`, [`option${k}`]);
      text(get(data, `option${k}`), "", 26);
    }
    layout(data, {
      hand: [120, -200, 200, 80],
      titleLbl: [0, 380, 500, 50],
      reportList: [0, 100, 560, 400],
      replyList: [0, -200, 560, 160],
      optionNode: [0, -400, 560, 360],
      seal: [180, -380, 160, 160],
    });
    // The pointing hand the closed memorial shows: what tells a person to tap it.
    pictureWords(data, "hand", "点击奏折");
  },
  DrinkView: (data) => {
    panel(data, 750, 1334);
    text(get(data, "amountLbl"), "", 30);
    layout(data, {
      cup: [0, 0, 400, 400],
      hand: [80, -120, 80, 80],
      healthTip: [0, 240, 300, 60],
      amountLbl: [0, 240, 200, 50],
    });
    pictureWords(data, "hand", "点击酒杯");
  },
  Honggaitou: (data) => {
    panel(data, 750, 1334);
    layout(data, { spine: [0, 0, 750, 1334] });
  },
  HangNotice: (data) => {
    panel(data, 750, 1334);
    button(data, {
      name: "confirmBtn",
      view: "HangNotice",
      handler: "onConfirm",
      text: "确定",
      box: [0, -450, 220, 80],
    });
  },
  UIGuoZJBaGua: (data) => {
    panel(data, 600, 500);
    text(get(data, "textLbl"), "", 26);
    text(get(data, "nameLbl"), "", 24);
    text(get(data, "xgLbl"), "", 24);
    layout(data, { textLbl: [0, 120, 520, 160], nameLbl: [0, -20, 520, 40], xgLbl: [0, -70, 520, 40] });
    // The view named here differs from the screen's key: the key picks the prefab, while the view
    // is the one that owns onConfirm.
    button(data, {
      name: "confirmBtn",
      view: "GongZhongBaGua",
      handler: "onConfirm",
      text: "确定",
      box: [0, -180, 200, 70],
    });
  },
  UICommonTravelSouvenir: (data) => {
    panel(data, 750, 1334);
    // The wrap width of 600 equals the width of the desText box below; change them together, or
    // lines will break short of the edge or run past it.
    setProps(get(data, "desText"), "RichText", { string: "", fontSize: 26, lineHeight: 36, maxWidth: 600 });
    text(get(data, "dateLbl"), "", 24);
    layout(data, {
      bg: [0, 0, 750, 1334],
      photo: [0, 100, 700, 700],
      desText: [0, -400, 600, 120],
      dateLbl: [200, -520, 300, 40],
    });
  },
  UIShyuanParty: (data) => {
    const view = "ShyuanPartyView";
    panel(data, 600, 700);
    button(data, { name: "getBtn", view, handler: "onGet", box: [0, -220, 240, 80] });
    moveInto(data, "getBtn", ["btnLabel", "costIcon"]);
    text(get(data, "btnLabel"), "", 26);
    // The label and icon now sit inside getBtn, so their boxes count from its centre. The icon
    // spans -115 to -65 and the label -60 to 100, both within the button's -120 to 120.
    layout(data, { rewardIcon: [0, 80, 120, 120], btnLabel: [20, 0, 160, 60], costIcon: [-90, 0, 50, 50] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [270, 320, 60, 60] });
  },
};
