/** Placeholder descriptions of the formations (src/game/formation): the formation screen and its box. */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray } from "../parts";
import {
  button,
  caption,
  type DecoratorContext,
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
import { fadeClip } from "./common/notices";

/**
 * Owner of the handlers on the formation screen itself. The entry prefab and the activation box
 * name their own views.
 */
const VIEW = "MagicMatrixView";
/**
 * Sets the length of both slot arrays and the bounds of the loops over them. The 140 spacing
 * further down is chosen for five, so a different number needs a new spacing too.
 */
const SLOTS = 5;
/**
 * Length given to each of the five slot fades; played one after another they take 5 times 0.2,
 * which is 1 second.
 */
const ANI_CLIP_S = 0.2;

/**
 * Builds the attribute row used by both curList and nextList, so a change to it shows in both. The
 * next level's mark and value sit to the right of the current value.
 */
function attrRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("MatrixAttrItem", "MatrixAttrItem", (p) => {
    p.root.size = [560, 44];
    for (const n of ["nameLabel", "valueLabel", "nextLabel"]) text(get(p, n), "", 22);
    layout(p, {
      icon: [-250, 0, 36, 36],
      nameLabel: [-150, 0, 140, 36],
      valueLabel: [0, 0, 140, 36],
      nextNode: [140, 0, 30, 30],
      nextLabel: [220, 0, 140, 36],
    });
  });
}

/**
 * Makes a node into a list that grows downward. Its anchor is at the top, so the y in the box is
 * where the first item begins, and callers can pass a height of 0 because the layout sizes the
 * node from its items. It starts with none.
 */
function column(data: PrefabData, name: string, item: PropValue, box: [number, number, number, number]): void {
  const n = get(data, name);
  n.anchor = [0.5, 1];
  layout(data, { [name]: box });
  setProps(n, "CustomPrefabLayout", { prefabName: item, count: 0, forceLoad: false });
  setProps(n, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 6 });
}

export const FORMATION_SCREENS: ScreenDescriptions = {
  UIZhenfa: (data, ctx) => {
    data.root.size = [750, 1334];
    text(get(data, "nameLabel"), "", 32);
    text(get(data, "levelLabel"), "", 26);
    layout(data, {
      nameLabel: [0, 560, 300, 50],
      levelLabel: [200, 560, 120, 40],
      matrixIcon: [0, 330, 300, 300],
      lockNode: [0, 330, 80, 80],
    });
    // The five slots around the picture, each with its count and plus.
    growArray(data, "magicNodes", SLOTS);
    // Both arrays must be grown before the loop, which finds their entries by numbered names.
    growArray(data, "aniNodes", SLOTS);
    for (let i = 0; i < SLOTS; i++) {
      // The centres come out at -280, -140, 0, 140 and 280. Slots are 120 wide, so gaps of 20
      // remain between them.
      const x = -280 + i * 140;
      // The animation nodes do not follow their slots: all five take the box of matrixIcon, so the
      // fades play over the central picture.
      layout(data, {
        [`magicNodes${i}`]: [x, 100, 120, 150],
        [`magicNodes${i}/icon`]: [0, 20, 90, 90],
        [`magicNodes${i}/countNode`]: [0, -50, 110, 30],
        [`magicNodes${i}/countLabel`]: [0, -50, 110, 30],
        [`magicNodes${i}/addBtn`]: [40, 50, 40, 40],
        [`magicNodes${i}/noneMark`]: [0, -80, 110, 26],
        [`magicNodes${i}/numMark`]: [0, -80, 110, 26],
        [`aniNodes${i}`]: [0, 330, 300, 300],
      });
      text(get(data, `magicNodes${i}/countLabel`), "", 22);
      // Below the count: no hero can fill the step, or how many can.
      text(get(data, `magicNodes${i}/noneMark`), "暂无可献", 20);
      // Once moved, the number shows and hides together with its mark, and its path gains the
      // numMark step used in the next lines. The two marks share one box, so just one of them
      // should be visible at a time.
      moveInto(data, `magicNodes${i}/numMark`, [`magicNodes${i}/numLabel`]);
      layout(data, { [`magicNodes${i}/numMark/numLabel`]: [0, 0, 110, 26] });
      text(get(data, `magicNodes${i}/numMark/numLabel`), "", 20);
      // The slot is passed to the handler counted from zero, "0" to "4", whereas the clip names
      // below count from 1.
      button(data, {
        name: `magicNodes${i}/addBtn`,
        view: VIEW,
        handler: "onMagicSlot",
        data: String(i),
        text: "+",
        box: [40, 50, 40, 40],
      });
    }
    // The five nodes start hidden, so they do not cover the picture until the upgrade plays them.
    hidden(
      data,
      Array.from({ length: SLOTS }, (_, i) => `aniNodes${i}`),
    );
    // The upgrade plays these five in turn.
    for (let i = 0; i < SLOTS; i++) fadeClip(get(data, `aniNodes${i}`), `donghua${i + 1}`, ANI_CLIP_S);
    // Attribute rows: one group alone, one beside the next level's values.
    const row = attrRow(ctx);
    // Both groups take the same box, so they are alternatives and the view has to show one at a
    // time.
    layout(data, { curGroup: [0, -80, 600, 300], nextGroup: [0, -80, 600, 300], maxTip: [0, -260, 300, 40] });
    column(data, "curList", row, [0, -10, 580, 0]);
    column(data, "nextList", row, [0, -10, 580, 0]);
    text(get(data, "maxTip"), "已满级", 24);
    // The formation entries down the left edge.
    const entry = ctx.prefabOf("MatrixNode", "MatrixNode", (p) => {
      p.root.size = [110, 110];
      // The tap area covers the whole 110 by 110 entry, so the marks and the level box lie within
      // it.
      button(p, { name: "clickArea", view: "MatrixNode", handler: "onClick", box: [0, 0, 110, 110] });
      text(get(p, "levelLabel"), "", 22);
      layout(p, {
        selectMark: [0, 0, 110, 110],
        useMark: [-35, 35, 40, 30],
        lockNode: [0, 0, 50, 50],
        levelBox: [30, -35, 50, 30],
        levelLabel: [30, -35, 50, 30],
      });
      caption(p, "useMark", "useCaption", "使用中", [0, 0, 60, 30], 18);
      // The entry picks its formation.
      pictureWords(p, "clickArea", "阵法");
    });
    // Entries 110 wide centred on x -320 reach -375, exactly the left edge of the 750-wide screen.
    // The first one starts at y 520.
    column(data, "matrixList", entry, [-320, 520, 110, 0]);
    // Made without text because its words come from upgradeLabel, which is moved inside and starts
    // empty for the view to fill.
    button(data, { name: "upgradeBtn", view: VIEW, handler: "onUpgradeEvent", box: [140, -420, 200, 76] });
    moveInto(data, "upgradeBtn", ["upgradeLabel"]);
    text(get(data, "upgradeBtn/upgradeLabel"), "", 28);
    layout(data, { "upgradeBtn/upgradeLabel": [0, 0, 200, 40] });
    button(data, { name: "activeBtn", view: VIEW, handler: "onActiveEvent", text: "启用", box: [-140, -420, 200, 76] });
    button(data, { name: "backBtn", view: VIEW, handler: "onBack", text: "返回", box: [-300, 600, 120, 60] });
  },
  UIMatrixActiveBox: (data) => {
    panel(data, 560, 560);
    caption(data, "", "title", "激活成功", [0, 230, 400, 50], 32);
    text(get(data, "nameLabel"), "", 30);
    // From top to bottom the picture spans y 170 to -90, the name -125 to -175 and the button -195
    // to -265, so they stack without overlap inside the 560-high panel.
    layout(data, { icon: [0, 40, 260, 260], nameLabel: [0, -150, 400, 50] });
    button(data, {
      name: "closeBtn",
      view: "MatrixActiveBox",
      handler: "onClose",
      text: "确 定",
      box: [0, -230, 200, 70],
    });
  },
};
