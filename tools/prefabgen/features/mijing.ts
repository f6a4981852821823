/** Placeholder descriptions of the secret realm (src/game/mijing): the automatic-run panels. */

import type { PrefabData } from "../../../src/engine/prefab";
import { iconPrefab, mountRow } from "../parts";
import { button, caption, get, layout, moveInto, panel, type ScreenDescriptions, text } from "../screenViews";

/** A captioned check box. */
function check(data: PrefabData, name: string, label: string, y: number): void {
  caption(data, name, `${name}Caption`, label, [160, 0, 240, 40], 24);
  layout(data, { [name]: [-200, y, 44, 44] });
}

/** The count with its minus and plus buttons (steps -10, -1, 1, 10) and the confirm and close buttons. */
function countControls(data: PrefabData, view: string, parent: string | undefined, y: number): void {
  text(get(data, "countLabel"), "1", 28);
  layout(data, { countLabel: [0, y, 120, 44] });
  [-10, -1, 1, 10].forEach((step, i) => {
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
  button(data, { name: "confirmBtn", view, handler: "onConfirm", text: "开 始", box: [120, -260, 200, 76] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "取 消", box: [-120, -260, 200, 76] });
}

export const MIJING_SCREENS: ScreenDescriptions = {
  UIMJAuto: (data) => {
    panel(data, 640, 640);
    caption(data, "", "title", "自动寻访", [0, 280, 400, 50], 32);
    check(data, "useAllToggle", "用完为止", 200);
    check(data, "countToggle", "固定层数", 140);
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
    countControls(data, "KillerAuto", undefined, 80);
    text(get(data, "costLabel"), "", 24);
    text(get(data, "tipLabel"), "", 22);
    layout(data, { costLabel: [0, -130, 400, 40], tipLabel: [0, -180, 560, 40] });
  },
  UIAutoExplore: (data) => {
    layout(data, { tipLabel: [0, 200, 560, 50] });
    text(get(data, "tipLabel"), "自动战斗中", 30);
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
    mountRow(data, "rewardList", iconPrefab(ctx), [0, 0, 600, 110]);
    button(data, {
      name: "closeBtn",
      view: "AutoExploreRewards",
      handler: "onClickClose",
      text: "确 定",
      box: [0, -240, 220, 80],
    });
  },
};
