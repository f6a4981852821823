/** Placeholder descriptions of the lost-star draw's screen (src/game/activity/loststar). */
import type { PrefabData, PropValue } from "../../../../src/engine/prefab";
import { growArray, iconPrefab } from "../../parts";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  place,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";
import { fadeClip } from "../common/notices";

/** A star: its lit mark and its light-up effect. */
function starPrefab(ctx: DecoratorContext): PropValue {
  // One star of a box. boxParts hands this prefab to the box's starList, so each star is made from
  // it at run time and none is placed here.
  return ctx.prefabOf("LostStarItem", "LostStarItem", (p) => {
    p.root.size = [30, 30];
    layout(p, { liang: [0, 0, 28, 28], ani: [0, 0, 30, 30] });
    text(get(p, "liang"), "★", 24);
    fadeClip(get(p, "ani"), "light", 0.2);
    // Both parts start hidden, so a new star shows as unlit.
    hidden(p, ["liang", "ani"]);
  });
}

/** A box's parts: its prize, marks, light and the stars on their arc. */
function boxParts(data: PrefabData, ctx: DecoratorContext, at: string): void {
  // Lets the same code serve two trees: with at = "box" the name icon becomes box/icon inside the
  // screen, and with an empty at it stays icon at the root of the further box's own prefab.
  const path = (n: string) => (at ? `${at}/${n}` : n);
  setProps(get(data, path("icon")), "IconItem", {});
  layout(data, {
    [path("icon")]: [0, 0, 96, 96],
    [path("get")]: [0, 60, 80, 26],
    [path("finish")]: [0, 60, 80, 26],
    [path("select")]: [0, 0, 110, 110],
    [path("liang")]: [0, 0, 120, 120],
  });
  text(get(data, path("get")), "可开启", 20);
  text(get(data, path("finish")), "已开启", 20);
  text(get(data, path("select")), "◎", 40);
  fadeClip(get(data, path("liang")), "light", 0.2);
  // The count starts at 0, so the list is empty until a number of stars is set.
  setProps(get(data, path("starList")), "CustomPrefabLayout", {
    prefabName: starPrefab(ctx),
    count: 0,
    forceLoad: false,
  });
  place(get(data, path("starList")), [0, 0, 10, 10]);
  // The icon and starList are not in this list and stay on; the marks and the light wait to be
  // switched on.
  hidden(data, [path("get"), path("finish"), path("select"), path("liang")]);
}

/** A further box of the stage, mounted by the screen. */
function boxPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LostRollItem", "LostRollItem", (p) => {
    // The same 140 by 140 as the first box and the mounting nodes on the screen, so all the boxes
    // of the row match in size.
    p.root.size = [140, 140];
    boxParts(p, ctx, "");
    button(p, { name: "boxBtn", view: "LostRollItem", handler: "onClickEvent", text: "宝箱", box: [0, -70, 100, 30] });
  });
}

export const LOSTSTAR_SCREENS: ScreenDescriptions = {
  UILostStar: (data, ctx) => {
    const view = "LostStarView";
    data.root.size = [750, 1334];
    layout(data, {
      timeLbl: [0, 600, 400, 32],
      tipLbl: [0, -300, 400, 30],
      box: [-240, 200, 140, 140],
      rollAni: [0, 0, 200, 200],
      nextAni: [0, 0, 300, 300],
      nextTip: [0, 0, 300, 100],
      lizi: [0, -155, 20, 20],
      entryAni: [0, 0, 10, 10],
    });
    for (const n of ["timeLbl", "tipLbl"]) text(get(data, n), "", 24);
    // The first box is part of the screen's own tree, while the further three are mounted from
    // LostRollItem. A change to the common parts in boxParts reaches both kinds.
    boxParts(data, ctx, "box");
    // This button hangs on the screen, not on the box, so its box uses screen coordinates: y 120
    // is 80 below the middle of the first box at 200.
    button(data, { name: "boxBtn", view, handler: "onBoxTap", text: "宝箱", box: [-240, 120, 100, 30] });
    growArray(data, "boxes", 3);
    for (let i = 0; i < 3; i++) {
      setProps(get(data, `boxes${i}`), "CustomPrefab", { prefabName: boxPrefab(ctx), forceLoad: false });
      // The further boxes stand at x -80, 80 and 240. With the first one at -240 they form a row
      // of four, 160 apart.
      place(get(data, `boxes${i}`), [-80 + 160 * i, 200, 140, 140]);
    }
    growArray(data, "costIcons", 2);
    growArray(data, "costLbls", 2);
    for (let i = 0; i < 2; i++) {
      // The icons come to x -220 and 80 and the labels to -170 and 130, so each label is 50 to the
      // right of its icon.
      layout(data, {
        [`costIcons${i}`]: [-220 + 300 * i, -380, 40, 40],
        [`costLbls${i}`]: [-170 + 300 * i, -380, 80, 30],
      });
      setProps(get(data, `costIcons${i}`), "Sprite", {});
      text(get(data, `costLbls${i}`), "", 22);
    }
    setProps(get(data, "lizi"), "ParticleSystem", {});
    // nextTip does two jobs: it mounts an icon prefab here, and below it gets a fade clip that
    // acts on the node as a whole.
    setProps(get(data, "nextTip"), "CustomPrefab", { prefabName: iconPrefab(ctx), forceLoad: false });
    // The effects the draw, the stage change and the opening wait on.
    fadeClip(get(data, "rollAni"), "roll", 0.3);
    fadeClip(get(data, "nextAni"), "next", 0.3);
    fadeClip(get(data, "nextTip"), "nextTip", 0.3, 0.6);
    fadeClip(get(data, "entryAni"), "entry", 0.3);
    // entryAni is not hidden, unlike the other three nodes that were just given a clip.
    hidden(data, ["rollAni", "nextAni", "nextTip", "lizi"]);
    button(data, { name: "rollOne", view, handler: "onRollOne", text: "抽一次", box: [-150, -440, 200, 60] });
    button(data, { name: "rollTen", view, handler: "onRollTen", text: "抽十次", box: [150, -440, 200, 60] });
    button(data, { name: "useStarBtn", view, handler: "onUseStar", text: "使用主星", box: [260, -200, 160, 56] });
    button(data, { name: "recordBtn", view, handler: "onRecord", text: "记录", box: [-300, 520, 100, 50] });
    button(data, { name: "rmbGiftNode", view, handler: "onOpenShop", text: "礼包", box: [300, 440, 100, 50] });
    button(data, { name: "yulanBtn", view, handler: "onOpenYulan", text: "预览", box: [-300, 440, 100, 50] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 620, 100, 50] });
  },
};
