/** Placeholder descriptions of the ruler's screens (src/game/king). */
import { button, get, hidden, layout, panel, type ScreenDescriptions, text, toggleTabs } from "../screenViews";
import { arrayNode } from "./dailytask";

const KING_BUTTONS: [string, string, string, [number, number, number, number]][] = [
  ["sanRBtn", "onDemiseEvent", "退位", [-280, -560, 140, 60]],
  ["changeBloodBtn", "onChangeBlood", "血统", [-120, -560, 140, 60]],
  ["talkBtn", "onTalk", "交谈", [40, -560, 140, 60]],
  ["siliaoBtn", "onSiliao", "私聊", [200, -560, 140, 60]],
  ["marryNode", "onMarryEvent", "", [160, -200, 200, 60]],
  ["ringNode", "onOpenRing", "", [0, -200, 100, 100]],
  ["backBtn", "onBackEvent", "返回", [-300, 630, 120, 56]],
];

export const KING_SCREENS: ScreenDescriptions = {
  UIKingHandOver: (data) => {
    panel(data, 600, 400);
    text(get(data, "namesLabel"), "", 28);
    layout(data, { namesLabel: [0, 60, 560, 60] });
    button(data, {
      name: "confirmBtn",
      view: "HandOverView",
      handler: "onClickConfirm",
      text: "确定",
      box: [0, -120, 200, 70],
    });
  },
  UIKing: (data) => {
    toggleTabs(data, "tabs", ["君王", "储君", "技能", "先帝"], [0, -620, 720, 80]);
    arrayNode(data, "KingView", "photo", 1, "Photo");
    arrayNode(data, "KingView", "aixins", 1);
    for (const n of ["time", "year", "marryLabel", "ringlv"]) text(get(data, n), "", 24);
    for (const [name, handler, caption, box] of KING_BUTTONS)
      button(data, { name, view: "KingView", handler, text: caption || undefined, box });
    layout(data, {
      photo0: [-180, 100, 300, 600],
      photo1: [180, 100, 300, 600],
      nameTitle0: [-180, -240, 240, 60],
      wifeName: [180, -300, 240, 60],
      time: [0, 520, 300, 30],
      timeFrame: [0, 520, 320, 40],
      year: [0, 560, 200, 30],
      yearRoot: [0, 560, 220, 40],
      kingHistory: [0, -380, 700, 300],
      crownPrince: [0, -380, 700, 300],
      kingSkill: [0, -380, 700, 300],
      pastKing: [0, 0, 750, 1200],
    });
    hidden(data, ["timeFrame", "wifeName", "marryNode", "ringNode", "pastKing"]);
  },
};
