/** Placeholder descriptions of the imperial academy's screens (src/game/guozijian). */
import { button, get, layout, moveInto, panel, type ScreenDescriptions, text } from "../screenViews";

export const GUOZIJIAN_SCREENS: ScreenDescriptions = {
  UIEDUAVG: (data) => {
    data.root.size = [750, 1334];
    // A tap anywhere advances; the answers lie above it.
    button(data, {
      name: "touchArea",
      view: "EduAvgView",
      handler: "nextStep",
      text: "点击继续",
      box: [0, 0, 750, 1334],
    });
    for (const k of [1, 2, 3]) {
      button(data, {
        name: `selectBtn${k}`,
        view: "EduAvgView",
        handler: "onChoose",
        data: String(k),
        text: "选择",
        parent: `option${k}`,
        box: [0, 0, 560, 80],
      });
      moveInto(data, `option${k}`, [`tag${k}`]);
      text(get(data, `tag${k}`), "", 22);
    }
    moveInto(data, "selectNode", ["option1", "option2", "option3"]);
    for (const k of [1, 2, 3, 4]) text(get(data, `attr${k}`), "0", 24);
    button(data, {
      name: "detailBtn",
      view: "EduAvgView",
      handler: "onEntryDetail",
      text: "天赋",
      box: [300, 560, 120, 60],
    });
    layout(data, {
      photo: [0, 200, 500, 700],
      content: [0, -380, 680, 160],
      selectNode: [0, -100, 600, 300],
      option1: [0, 100, 560, 80],
      option2: [0, 0, 560, 80],
      option3: [0, -100, 560, 80],
      tag1: [220, 0, 120, 40],
      tag2: [220, 0, 120, 40],
      tag3: [220, 0, 120, 40],
      attr1: [-270, 600, 100, 40],
      attr2: [-130, 600, 100, 40],
      attr3: [10, 600, 100, 40],
      attr4: [150, 600, 100, 40],
      effect: [0, 0, 40, 40],
      canvas: [0, 0, 750, 1334],
    });
  },
  UIGuoZJTFSkill: (data) => {
    panel(data, 600, 800);
    text(get(data, "title"), "", 30);
    layout(data, { title: [0, 340, 500, 50] });
    button(data, { name: "closeBtn", view: "TFEduView", handler: "onClose", text: "关闭", box: [0, -340, 200, 70] });
  },
  UICharacterMap: (data) => {
    panel(data, 700, 900);
    ["活泼", "冷静", "倔强", "走火入魔"].forEach((caption, i) => {
      const name = `toggle${i + 1}`;
      button(data, {
        name,
        view: "CharacterMap",
        handler: "onToggleEvent",
        data: String(i),
        text: caption,
        box: [-255 + 170 * i, 400, 160, 60],
      });
    });
    button(data, { name: "closeBtn", view: "CharacterMap", handler: "onClose", text: "关闭", box: [0, -400, 200, 70] });
  },
};
