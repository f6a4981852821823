/** Placeholder descriptions of the cultivation-reward event (src/game/cultivateReward). */

import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray } from "../parts";
import {
  button,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  pictureWords,
  type ScreenDescriptions,
  setProps,
  text,
} from "../screenViews";

/**
 * Names the component that answers the taps of the first screen's tab, type, tip and close
 * buttons. The camp selection screen spells out its own view, so a change here does not reach it.
 */
const VIEW = "CultivateRewardView";
const TAB_COUNT = 3;
/**
 * Sizes both the reds array and the row of camp buttons, which belong together in pairs.
 */
const CAMP_COUNT = 5;

/**
 * Each key names a screen, and its function edits the prefab data it is handed in place. Boxes are
 * x, y, width and height, with 0, 0 as the middle of the parent.
 */
export const CULTIVATE_REWARD_SCREENS: ScreenDescriptions = {
  UICultivateReward: (data, ctx) => {
    const task = ctx.prefabOf("CultivateTaskItem", "CultivateTaskItem", (p) => {
      p.root.size = [640, 140];
      layout(p, {
        pointLabel: [-270, 30, 80, 40],
        contentLabel: [-20, 30, 360, 40],
        icon: [-270, -30, 80, 80],
        progressBar: [-20, -30, 300, 20],
        progressLabel: [-20, -60, 300, 30],
        finishNode: [250, 0, 100, 50],
      });
      for (const n of ["pointLabel", "contentLabel", "progressLabel"]) text(get(p, n), "", 22);
      // finishNode, goBtn and getBtn share the spot at x 250, y 0, so a move of one has to be
      // repeated for the others.
      text(get(p, "finishNode"), "已领取", 22);
      // The row's two clips: 0 its entrance, 1 after a claim.
      setProps(p.root, "Animation", {
        clips: [
          { name: "taskShow", duration: 0.3, curves: [] },
          { name: "taskClaimed", duration: 0.3, curves: [] },
        ],
      });
      button(p, { name: "goBtn", view: "CultivateTaskItem", handler: "goJump", text: "前往", box: [250, 0, 120, 56] });
      button(p, {
        name: "getBtn",
        view: "CultivateTaskItem",
        handler: "getReward",
        text: "领取",
        box: [250, 0, 120, 56],
      });
    });
    const award = ctx.prefabOf("NorAwardItem", "NorAwardItem", (p) => {
      p.root.size = [110, 150];
      layout(p, {
        iconSprite: [0, 20, 90, 90],
        countLabel: [0, -30, 100, 26],
        maxLabel: [0, -60, 100, 26],
        finishNode: [0, 20, 90, 30],
        canGetNode: [0, 60, 90, 30],
      });
      for (const n of ["countLabel", "maxLabel"]) text(get(p, n), "", 20);
      text(get(p, "finishNode"), "已领取", 20);
      text(get(p, "canGetNode"), "可领取", 20);
      // Names the icon node again and repeats its box from the layout above; the two copies have
      // to stay equal.
      button(p, { name: "iconSprite", view: "NorAwardItem", handler: "onClick", box: [0, 20, 90, 90] });
      // The reward's picture, named by its item once filled; its state words over it.
      pictureWords(p, "iconSprite", "奖励");
    });
    // The tab buttons further down fit between these two lists: tasks spans y -380 to 220, the
    // tabs 250 to 310 and rewards 340 to 500. Without "as const" the four fields would all get one
    // shared union type.
    for (const [name, item, box, type] of [
      ["tasks", task, [0, -80, 660, 600], LayoutType.VERTICAL],
      ["rewards", award, [0, 420, 660, 160], LayoutType.HORIZONTAL],
    ] as const) {
      setProps(get(data, name), "CustomPrefabLayout", { prefabName: item, count: 0, forceLoad: false });
      setProps(get(data, name), "Layout", { type, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10, spacingY: 10 });
      layout(data, { [name]: box });
    }
    for (let i = 0; i < TAB_COUNT; i++) {
      button(data, {
        name: `toggles${i}`,
        view: VIEW,
        handler: "onTab",
        data: String(i),
        text: " ",
        box: [-220 + i * 220, 280, 200, 60],
      });
    }
    layout(data, { typeNode: [0, 560, 600, 60] });
    // The two type buttons go under typeNode before the loop describes them with that parent.
    // Their boxes are measured from typeNode, so y 0 there means y 560 on the screen.
    moveInto(data, "typeNode", ["btns0", "btns1"]);
    ["养成", "阵营"].forEach((title, i) => {
      button(data, {
        name: `btns${i}`,
        parent: "typeNode",
        view: VIEW,
        handler: "onType",
        data: String(i),
        text: title,
        box: [-150 + i * 300, 0, 200, 60],
      });
    });
    layout(data, { finaltxt: [0, 340, 500, 40], zyfinaltxt: [0, 340, 500, 40] });
    text(get(data, "finaltxt"), "终极奖励", 24);
    button(data, { name: "finaltxt", view: VIEW, handler: "onFinalTip", box: [0, 340, 500, 40] });
    button(data, { name: "closeBtn", view: VIEW, handler: "onClose", box: [320, 620, 60, 60] });
    hidden(data, ["block", "guangAni"]);
  },
  UICultivateCampSelect: (data) => {
    panel(data, 640, 400);
    // The array needs its elements reds0 to reds4 before the next loop can place them by name.
    growArray(data, "reds", CAMP_COUNT);
    for (let i = 0; i < CAMP_COUNT; i++) layout(data, { [`reds${i}`]: [-200 + i * 120, 30, 20, 20] });
    // Camp names and handler data count from 1 while reds counts from 0. For i = 2 the button is
    // camp3 with data "3" at x 0, and its mark reds2 sits at x 40, y 30, on the button's top edge.
    for (let i = 0; i < CAMP_COUNT; i++)
      button(data, {
        name: `camp${i + 1}`,
        view: "CampSelectView",
        handler: "onSelectCamp",
        data: String(i + 1),
        text: `阵营${i + 1}`,
        box: [-240 + i * 120, 0, 110, 60],
      });
    button(data, {
      name: "closeBtn",
      view: "CampSelectView",
      handler: "onClickClose",
      text: "关闭",
      box: [290, 170, 60, 60],
    });
  },
  UICultivateRewardTip: (data) => {
    panel(data, 600, 500);
    // Picture and frame share one parent, so placing touxiangNode places both. outfitNode gets the
    // same box as that parent.
    moveInto(data, "touxiangNode", ["touxiang", "frameNode"]);
    layout(data, { touxiangNode: [0, 120, 200, 200], outfitNode: [0, 120, 200, 200] });
    setProps(get(data, "frameNode"), "Sprite", {});
  },
};
