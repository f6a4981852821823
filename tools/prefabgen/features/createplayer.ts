/** Placeholder descriptions of the first run's screens (src/game/createplayer). */
import type { PrefabData } from "../../../src/engine/prefab";
import { growArray } from "../parts";
import {
  button,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  place,
  type ScreenDescriptions,
  setProps,
  text,
} from "../screenViews";
import { fadeClip } from "./common/notices";

/**
 * Gives each named node a Sprite with no properties set from here. The names are looked up in the
 * prefab, so call it after the arrays that hold them have been grown.
 */
function pictures(data: PrefabData, names: readonly string[]): void {
  for (const n of names) setProps(get(data, n), "Sprite", {});
}

/**
 * Keyed by screen name. Each entry changes the given prefab data in place and returns nothing, so
 * later steps build on nodes that earlier ones added. A box reads x, y, width, height.
 */
export const CREATEPLAYER_SCREENS: ScreenDescriptions = {
  UICreatePlayer: (data, ctx) => {
    const skip = ctx.prefabOf("CreatePlayerSkip", "AbstractSimpleComponent", (p) => {
      p.root.size = [120, 60];
      p.root.children = [
        { name: "label", size: [120, 60], components: [{ type: "Label", props: { string: "跳过", fontSize: 26 } }] },
      ];
    });
    // Takes the first component of the root, so the order of components matters. The spread keeps
    // the properties already there and replaces just `skip`; a root without components is left as
    // it is.
    const root = data.root.components?.[0];
    if (root) root.props = { ...root.props, skip };
  },
  UIInitialMakeUp: (data) => {
    const view = "InitialMakeUpView";
    // Growing comes before the layout: the boxes and pictures below address entries by field name
    // plus index, such as eyes0 to eyes2.
    for (const f of ["eyes", "mouths", "icons", "selects"]) growArray(data, f, 3);
    growArray(data, "huas", 2);
    text(get(data, "title"), "", 30);
    const boxes: Record<string, readonly [number, number, number, number]> = {
      title: [0, 560, 400, 50],
      jingtou: [0, 150, 600, 700],
      lizi: [0, 150, 300, 300],
      nextBtnLabel: [0, 0, 200, 64],
    };
    // Eyes and mouths of the three variants lie on top of each other, while icons and selects
    // spread out: x is -220, 0 and 220 for i = 0, 1, 2. A select is 20 larger than its icon each
    // way.
    for (let i = 0; i < 3; i++) {
      boxes[`eyes${i}`] = [0, 260, 200, 60];
      boxes[`mouths${i}`] = [0, 120, 120, 50];
      boxes[`icons${i}`] = [-220 + 220 * i, -380, 150, 150];
      boxes[`selects${i}`] = [-220 + 220 * i, -380, 170, 170];
    }
    for (let i = 0; i < 2; i++) boxes[`huas${i}`] = [0, 340, 60, 60];
    layout(data, boxes);
    pictures(
      data,
      [0, 1, 2].flatMap((i) => [`eyes${i}`, `mouths${i}`, `icons${i}`, `selects${i}`]).concat(["huas0", "huas1"]),
    );
    // Names and handler data count from 1, the arrays from 0: icons0 goes with option1, which
    // passes "1" as a string. The box repeats that of the icon, so the two cover the same area.
    for (let i = 0; i < 3; i++)
      button(data, {
        name: `option${i + 1}`,
        view,
        handler: "onSelectClick",
        data: String(i + 1),
        text: `选项${i + 1}`,
        box: [-220 + 220 * i, -380, 150, 150],
      });
    button(data, { name: "sureBtn", view, handler: "onSureClick", box: [180, -580, 200, 64] });
    // The button must exist before the label can move into it. It gets no text of its own because
    // nextBtnLabel serves as its caption, sized 200 by 64 like the button.
    moveInto(data, "sureBtn", ["nextBtnLabel"]);
    const label = get(data, "nextBtnLabel");
    place(label, [0, 0, 200, 64]);
    text(label, "", 28);
    button(data, { name: "backBtn", view, handler: "onBackClick", text: "上一步", box: [-180, -580, 200, 64] });
    hidden(data, ["backBtn", "lizi"]);
    // The entrance the options wait for.
    fadeClip(data.root, "ruchang", 0.3);
  },
  UIInitialSuit: (data) => {
    const view = "InitialSuitView";
    for (const f of ["suits", "selects"]) growArray(data, f, 3);
    const boxes: Record<string, readonly [number, number, number, number]> = {
      fashion: [0, 150, 400, 700],
      mirrorAnim: [0, 150, 450, 750],
      sceneAnim: [0, 0, 750, 1334],
      clothAnim: [0, 150, 450, 750],
      particleAnim: [0, 150, 300, 300],
    };
    // Cards and their selects share the centres -220, 0 and 220; at 200 by 260, a select leaves 10
    // on each side of a 180 by 240 card.
    for (let i = 0; i < 3; i++) {
      boxes[`suits${i}`] = [-220 + 220 * i, -400, 180, 240];
      boxes[`selects${i}`] = [-220 + 220 * i, -400, 200, 260];
    }
    layout(data, boxes);
    pictures(
      data,
      [0, 1, 2].flatMap((i) => [`suits${i}`, `selects${i}`]),
    );
    // The box is relative to the card, hence 0, 0. Adding the card's offset again would put the
    // third button at 440 instead of 220.
    for (let i = 0; i < 3; i++)
      button(data, {
        name: `suitBtn${i + 1}`,
        view,
        handler: "onSelectClick",
        data: String(i + 1),
        text: `套装${i + 1}`,
        box: [0, 0, 180, 240],
        // On its card: the view raises the chosen card over the others, and its caption with it.
        parent: `suits${i}`,
      });
    button(data, { name: "saveBtn", view, handler: "onSave", text: "确定", box: [180, -600, 200, 64] });
    button(data, { name: "preBtn", view, handler: "onPre", text: "上一步", box: [-180, -600, 200, 64] });
    hidden(data, ["selects0", "selects1", "selects2", "particleAnim"]);
  },
  UIMeiNanXuanZe: (data) => {
    const view = "MeiNanXuanZe";
    // Both captions read the same, so just the side and the handler tell the two choices apart.
    button(data, { name: "leftBtn", view, handler: "onLeft", text: "选他", box: [-180, -500, 220, 80] });
    button(data, { name: "rightBtn", view, handler: "onRight", text: "选他", box: [180, -500, 220, 80] });
  },
  UIInitialPlayerName: (data) => {
    const view = "InitialPlayerNamePanel";
    // With centred anchors the input ends at x 200 and the random button starts at 210, so they
    // sit side by side without overlapping.
    layout(data, { animNode: [0, 200, 500, 300], inputBox: [0, 0, 400, 70] });
    button(data, { name: "randomBtn", view, handler: "onRandom", text: "随机", box: [260, 0, 100, 70] });
    button(data, { name: "confirmNode", view, handler: "onConfirm", text: "确定", box: [0, -150, 200, 70] });
    hidden(data, ["confirmNode"]);
  },
  UIEditClansName: (data) => {
    const view = "EditClansNameView";
    layout(data, { editBoxName: [0, 0, 400, 70] });
    button(data, { name: "randomBtn", view, handler: "onRandomName", text: "随机", box: [260, 0, 100, 70] });
    button(data, { name: "createBtn", view, handler: "onCreatePlayer", text: "确定", box: [0, -150, 200, 70] });
  },
  UIEditCountryName: (data) => {
    const view = "EditCountryNameView";
    layout(data, { countryName: [0, 0, 400, 70] });
    button(data, { name: "randomBtn", view, handler: "onRandomEvent", text: "随机", box: [260, 0, 100, 70] });
    button(data, { name: "confirmBtn", view, handler: "onConfirmEvent", text: "确定", box: [0, -150, 200, 70] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [260, 300, 100, 60] });
  },
  UIChangeName: (data) => {
    const view = "ChangeName";
    panel(data, 560, 420);
    text(get(data, "title"), "", 30);
    text(get(data, "costLabel"), "", 24);
    layout(data, {
      title: [0, 160, 500, 50],
      editBox: [0, 40, 460, 70],
      costIcon: [-40, -60, 50, 50],
      costLabel: [30, -60, 100, 40],
    });
    setProps(get(data, "costIcon"), "Sprite", {});
    button(data, { name: "confirmBtn", view, handler: "onComfirm", text: "确定", box: [0, -160, 200, 64] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [230, 170, 80, 60] });
  },
};
