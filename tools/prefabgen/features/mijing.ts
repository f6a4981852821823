/** Placeholder descriptions of the secret realm (src/game/mijing): its panels and the automatic-run panels. */

import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray, iconPrefab } from "../parts";
import {
  type Box,
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { fadeClip, tweenClip } from "./common/notices";
import { skillIcon } from "./qzd";

/** The roll-card panel: three cards in a row, the tip above, collect-all below (shown after a turn), close. */
export function rollCardPanel(data: PrefabData, view: string): void {
  // The view name is used for all the buttons of the panel, so whatever component is passed in
  // needs the handlers onCard, onCollect and onClose. Taking it as a parameter lets another screen
  // use the same panel with its own view.
  panel(data, 700, 700);
  layout(data, { tipLabel: [0, 280, 600, 50] });
  text(get(data, "tipLabel"), "", 26);
  // The middle card is the origin: (i - 1) * 220 gives -220, 0 and 220, which leaves 40 between
  // cards 180 wide. The index travels as the string "0", "1" or "2" in the event data, and that is
  // how the shared handler tells the cards apart.
  for (let i = 0; i < 3; i++)
    button(data, {
      name: `card${i}`,
      view,
      handler: "onCard",
      text: "翻牌",
      data: String(i),
      box: [(i - 1) * 220, 20, 180, 260],
    });
  // A card's turn: it closes onto its edge ("kapai2"), then opens on its item ("kapai3").
  for (let i = 0; i < 3; i++) {
    // The two clips are halves of one turn and have to be played in this order. The first leaves
    // the card at scaleX 0, which is where the second begins, so a card that gets only the first
    // stays edge-on and invisible. Together they take 0.3 seconds.
    tweenClip(get(data, `card${i}`), "kapai2", 0.15, { property: "scaleX", from: 1, to: 0 });
    tweenClip(get(data, `card${i}`), "kapai3", 0.15, { property: "scaleX", from: 0, to: 1 });
  }
  button(data, { name: "collectBtn", view, handler: "onCollect", text: "全部领取", box: [0, -260, 240, 80] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 300, 80, 50] });
  // Has to follow the creation of the button, as it finds it by name.
  hidden(data, ["collectBtn"]);
}

/** A holder the view fills with copies of its icon prefab, laid out in a row. */
function iconRow(data: PrefabData, name: string, box: Box): void {
  // CONTAINER lets the layout fit the node to its icons, so the box gives the position and a
  // starting size rather than a fixed width.
  const row = get(data, name);
  setProps(row, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 });
  place(row, box);
}

/**
 * Returns the prefab value that the reset list hands to its scroll view. The row is 580 wide to
 * stay inside that list's 600.
 */
function resetRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("MiJingResetItem", "MiJingResetItem", (p) => {
    p.root.size = [580, 120];
    layout(p, { killerLabel: [-230, 20, 100, 36], currentLabel: [-120, 20, 100, 36], needLabel: [-10, 20, 100, 36] });
    for (const n of ["killerLabel", "currentLabel", "needLabel"]) text(get(p, n), "", 24);
    // The icon prefab goes to the row's component as a property, because that component creates
    // the icons itself. Setting the property and preparing the row with iconRow belong together;
    // the tile and boss panels use the same pair.
    setProps(p.root, "MiJingResetItem", { iconPrefab: iconPrefab(ctx) });
    iconRow(p, "itemLayout", [-60, -30, 300, 100]);
    // The view named here is the row component, so a click is handled by the row it belongs to and
    // not by the surrounding panel.
    button(p, {
      name: "resetBtn",
      view: "MiJingResetItem",
      handler: "onResetEvent",
      text: "重置",
      box: [220, 0, 120, 50],
    });
  });
}

/** A captioned check box. */
function check(data: PrefabData, name: string, label: string, y: number): void {
  // The caption is a child of the check box, so its box is relative to it. With the check box at x
  // = -200 the caption's centre is at -40, and its left edge at -160 clears the box's right edge
  // at -178. Moving the check box takes the caption along.
  caption(data, name, `${name}Caption`, label, [160, 0, 240, 40], 24);
  layout(data, { [name]: [-200, y, 44, 44] });
}

/** The count with its minus and plus buttons (steps -10, -1, 1, 10) and the confirm and close buttons. */
function countControls(data: PrefabData, view: string, parent: string | undefined, y: number): void {
  text(get(data, "countLabel"), "1", 28);
  layout(data, { countLabel: [0, y, 120, 44] });
  // The button name carries the index (step0Btn to step3Btn), while the event data carries the
  // signed amount, such as "-10". One handler can therefore serve all four, and reordering the
  // amounts also renames the buttons.
  [-10, -1, 1, 10].forEach((step, i) => {
    // The x list runs parallel to the amounts, so both need the same length. The fallback of 0 is
    // there for the type of an indexed read; with four entries in each list it is not reached.
    const x = [-230, -120, 120, 230][i] ?? 0;
    button(data, {
      name: `step${i}Btn`,
      view,
      handler: "onStep",
      data: String(step),
      text: step > 0 ? `+${step}` : String(step),
      box: [x, y, 90, 56],
      parent,
    });
  });
  // These two take no parent, so they stay on the panel even when the step buttons are put inside
  // another node.
  button(data, { name: "confirmBtn", view, handler: "onConfirm", text: "开 始", box: [120, -260, 200, 76] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "取 消", box: [-120, -260, 200, 76] });
}

export const MIJING_SCREENS: ScreenDescriptions = {
  UIMJAuto: (data) => {
    panel(data, 640, 640);
    caption(data, "", "title", "自动寻访", [0, 280, 400, 50], 32);
    check(data, "useAllToggle", "用完为止", 200);
    check(data, "countToggle", "固定层数", 140);
    // The label goes into the same node that is then passed as parent for the step buttons, so
    // hiding or moving floorNode takes the whole count row with it. That node sits at the panel's
    // origin, so y = 80 means the same height inside it as on the panel.
    moveInto(data, "floorNode", ["countLabel"]);
    layout(data, { floorNode: [0, 0, 600, 60] });
    countControls(data, "MiJingAuto", "floorNode", 80);
    check(data, "investToggle", "参与投资", 0);
    check(data, "buyBoxToggle", "购买额外卡牌", -60);
    text(get(data, "costLabel"), "", 24);
    text(get(data, "tipLabel"), "", 22);
    layout(data, { costLabel: [0, -130, 400, 40], tipLabel: [0, -180, 560, 40] });
  },
  UIMJKillerAuto: (data) => {
    panel(data, 640, 640);
    caption(data, "", "title", "自动挑战", [0, 280, 400, 50], 32);
    check(data, "useAllToggle", "用完为止", 200);
    check(data, "countToggle", "固定次数", 140);
    check(data, "loseToggle", "失败停止", 20);
    // No parent is given here, so the count row lies directly on the panel. At y = 80 it fills the
    // gap between the check boxes at 140 and 20, keeping the spacing of 60.
    countControls(data, "KillerAuto", undefined, 80);
    text(get(data, "costLabel"), "", 24);
    text(get(data, "tipLabel"), "", 22);
    layout(data, { costLabel: [0, -130, 400, 40], tipLabel: [0, -180, 560, 40] });
  },
  UIAutoExplore: (data) => {
    layout(data, { tipLabel: [0, 200, 560, 50] });
    text(get(data, "tipLabel"), "自动战斗中", 30);
    // Made without a text, because the caption is the separate buttonLabel node. That node is
    // moved in afterwards, so the button must exist first, and the label's later box of [0, 0]
    // then means the centre of the button.
    button(data, { name: "stopBtn", view: "AutoExplore", handler: "onClose", box: [0, -300, 240, 80] });
    moveInto(data, "stopBtn", ["buttonLabel"]);
    text(get(data, "buttonLabel"), "结束战斗", 28);
    layout(data, { buttonLabel: [0, 0, 240, 40] });
  },
  UIMJGuaJiRewards: (data, ctx) => {
    panel(data, 640, 640);
    layout(data, {
      titleLabel: [0, 280, 560, 50],
      costLabel: [0, 200, 300, 40],
      countLabel: [0, 140, 400, 40],
    });
    text(get(data, "titleLabel"), "挂机收益", 30);
    text(get(data, "costLabel"), "", 26);
    text(get(data, "countLabel"), "", 26);
    scrollList(data, "rewardList", [0, -20, 560, 300], iconPrefab(ctx), true);
    button(data, {
      name: "closeBtn",
      view: "AutoExploreRewards",
      handler: "onClose",
      text: "确 定",
      box: [0, -240, 220, 80],
    });
  },
  UIMJCardFlip: (data) => rollCardPanel(data, "MiJingRollCardView"),
  UIMJTiledInfo: (data, ctx) => {
    panel(data, 600, 560);
    layout(data, { picture: [0, 160, 160, 160], nameLabel: [0, 50, 500, 40], infoLabel: [0, -20, 520, 80] });
    text(get(data, "nameLabel"), "", 28);
    text(get(data, "infoLabel"), "", 22);
    setProps(data.root, "MiJingTiledInfo", { iconPrefab: iconPrefab(ctx) });
    iconRow(data, "rewardLayout", [0, -140, 520, 100]);
    button(data, {
      name: "closeBtn",
      view: "MiJingTiledInfo",
      handler: "onClose",
      text: "关闭",
      box: [240, 240, 80, 50],
    });
  },
  UIMJRoll: (data) => {
    growArray(data, "forwardMarks", 6);
    growArray(data, "backMarks", 6);
    for (let i = 0; i < 6; i++) {
      // Centres six marks on the panel: x runs from -225 to 225 in steps of 90, leaving 20 between
      // marks 70 wide. The forward and back mark of one index share a position, as two faces of
      // the same place.
      const x = (i - 2.5) * 90;
      layout(data, { [`forwardMarks${i}`]: [x, 0, 70, 70], [`backMarks${i}`]: [x, 0, 70, 70] });
    }
    // The marks show a moment; the panel closes when the clip ends.
    fadeClip(data.root, "liushangqushui", 0.3, 1.5);
  },
  UIMJBossInfo: (data, ctx) => {
    panel(data, 620, 640);
    caption(data, "", "powerTitle", "战力", [-120, 240, 120, 40], 26);
    layout(data, { powerLabel: [40, 240, 200, 40] });
    text(get(data, "powerLabel"), "", 26);
    // Both prefabs are handed to the root component, which needs one for each of the two rows
    // below: skills and awards.
    setProps(data.root, "MijingBossInfo", { iconPrefab: iconPrefab(ctx), skillPrefab: skillIcon(ctx) });
    iconRow(data, "skillLayout", [0, 110, 540, 100]);
    iconRow(data, "awardLayout", [0, -40, 540, 100]);
    button(data, {
      name: "fightBtn",
      view: "MijingBossInfo",
      handler: "onChallenge",
      text: "挑战",
      box: [0, -230, 200, 76],
    });
    button(data, {
      name: "closeBtn",
      view: "MijingBossInfo",
      handler: "onClose",
      text: "关闭",
      box: [250, 280, 80, 50],
    });
  },
  UIMJResetList: (data, ctx) => {
    panel(data, 640, 760);
    // Each title and its value form a pair 120 apart. The title ends at x = -150 and the value
    // begins at -140, so a longer title needs the value moved as well; the second pair repeats
    // this further right.
    caption(data, "", "assassinTitle", "刺客等级", [-220, 330, 140, 36], 22);
    caption(data, "", "roleTitle", "当前层数", [40, 330, 140, 36], 22);
    layout(data, { assassinLabel: [-100, 330, 80, 36], roleLabel: [160, 330, 80, 36], timeLabel: [0, 280, 560, 36] });
    for (const n of ["assassinLabel", "roleLabel", "timeLabel"]) text(get(data, n), "", 22);
    scrollList(data, "grandView", [0, -40, 600, 580], resetRow(ctx));
    button(data, {
      name: "closeBtn",
      view: "MiJingResetView",
      handler: "onClose",
      text: "关闭",
      box: [270, 350, 80, 50],
    });
  },
};
