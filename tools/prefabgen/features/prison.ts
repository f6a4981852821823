/**
 * Placeholder descriptions of the prison (src/game/prison): the prison list with its cards and the
 * disposal screen with its submission bar, hearts, prop counts and action buttons.
 */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { growArray, heroCardMounts, nameTitleDetail } from "../parts";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";

/**
 * Builds the repeated cell of UIPrison's scroll list. Boxes read x, y, width, height with y
 * growing upwards, so the number label at -120 sits at the foot of a card reaching from -130 to
 * 130.
 */
function criminalCard(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("CriminalNode", "CriminalNode", (p) => {
    p.root.size = [200, 260];
    heroCardMounts(ctx, p);
    // The root may have no component list yet, and a push on undefined would throw, so an empty
    // one is assigned first; an existing list is kept and extended.
    (p.root.components ??= []).push({ type: "Button", props: {} });
    layout(p, {
      nickqulity: [-70, 100, 50, 50],
      racename: [60, 100, 70, 30],
      nameLabel: [0, -90, 190, 30],
      status: [60, 60, 60, 30],
      numberLabel: [0, -120, 190, 26],
    });
    text(get(p, "nameLabel"), "", 22);
    text(get(p, "numberLabel"), "", 20);
  });
}

function heartPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("QufuHeartNode", "QufuHeartNode", (p) => {
    p.root.size = [60, 80];
    growArray(p, "heart", 2);
    layout(p, {
      nameLabel: [0, -30, 80, 24],
      heart0: [0, 10, 40, 40],
      heart1: [0, 10, 40, 40],
      loopani: [0, 10, 60, 60],
    });
    text(get(p, "nameLabel"), "", 18);
    // Both hearts share one box, so hiding heart1 makes the cell start on heart0.
    hidden(p, ["heart1", "loopani"]);
  });
}

const CRIMINAL = "CriminalView";
/** The right-hand column, top to bottom, in the order of `rightButtons`. */
const ACTIONS: readonly [string, string][] = [
  ["onIntoPalace", "纳入后宫"],
  ["onZhihun", "指婚"],
  ["onRelease", "释放"],
  ["onExecuteDeath", "处死"],
];

function criminal(data: PrefabData, ctx: DecoratorContext): void {
  growArray(data, "rightButtons", ACTIONS.length);
  growArray(data, "itemNums", 2);
  layout(data, {
    title: [0, 600, 300, 40],
    photo: [-100, 150, 400, 700],
    nameTitle: [-100, -240, 260, 60],
    qufuNode: [0, -420, 700, 260],
    qufuBar: [0, -340, 560, 30],
    qufulabel: [0, -300, 200, 30],
    heartNode: [0, -340, 560, 80],
    itemNums0: [-150, -520, 120, 30],
    itemNums1: [150, -520, 120, 30],
  });
  nameTitleDetail(data, "nameTitle", 260);
  for (const n of ["title", "qufulabel", "itemNums0", "itemNums1"]) text(get(data, n), "", 24);
  // The row index picks both the slot and the height: row 0 lands at y 300, row 3 at y 0, with 30
  // units between the 70-high buttons. Reordering ACTIONS also changes which rightButtons slot
  // gets which handler.
  ACTIONS.forEach(([handler, caption], i) => {
    button(data, {
      name: `rightButtons${i}`,
      view: CRIMINAL,
      handler,
      text: caption,
      box: [280, 300 - i * 100, 160, 70],
    });
  });
  button(data, {
    name: "persuadeBtn",
    view: CRIMINAL,
    handler: "onPersuade",
    text: "劝降",
    box: [-150, -460, 140, 60],
  });
  button(data, { name: "tortureBtn", view: CRIMINAL, handler: "onTorture", text: "用刑", box: [150, -460, 140, 60] });
  button(data, { name: "detailBtn", view: CRIMINAL, handler: "onDetailHero", text: "详情", box: [280, 500, 120, 60] });
  button(data, { name: "closeBtn", view: CRIMINAL, handler: "onClose", text: "返回", box: [-300, 620, 120, 56] });
  // Grouping these under qufuNode lets them be shown or hidden as one. It runs after the steps
  // above, which address the same nodes by their plain names.
  moveInto(data, "qufuNode", [
    "qufuBar",
    "qufulabel",
    "heartNode",
    "persuadeBtn",
    "tortureBtn",
    "itemNums0",
    "itemNums1",
  ]);
  // The heart cell goes to the view component as a property instead of being placed on the screen,
  // so no number of hearts is fixed here.
  setProps(data.root, CRIMINAL, { heart: heartPrefab(ctx) });
}

export const PRISON_SCREENS: ScreenDescriptions = {
  UIPrison: (data, ctx) => {
    layout(data, { jialan: [0, 0, 500, 120], num: [250, 600, 120, 40] });
    text(get(data, "num"), "", 26);
    text(get(data, "jialan"), "牢中暂无囚犯", 26);
    scrollList(data, "grid", [0, -40, 700, 1100], criminalCard(ctx), true);
    button(data, { name: "closeBtn", view: "PrisonView", handler: "onClose", text: "返回", box: [-300, 620, 120, 56] });
    // The notice that the prison holds no prisoners starts hidden, so it does not lie over the
    // list.
    hidden(data, ["jialan"]);
  },
  UICriminal: criminal,
};
