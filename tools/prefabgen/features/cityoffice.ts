/** Placeholder descriptions of the city office screens (src/game/cityoffice): the office and its dispatch panel. */
import type { NodeData, PropValue } from "../../../src/engine/prefab";
import { growArray } from "../parts";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  panel,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";

const TABS = ["礼包商店", "任务", "潜入", "兑换"];
const FRAGS = 9;

function taskItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HCSiTaskItem", "HCSiTaskItem", (p) => {
    p.root.size = [680, 120];
    layout(p, { contentLabel: [-120, 0, 400, 40], finishFlag: [250, 0, 120, 40], redDot: [300, 30, 16, 16] });
    text(get(p, "contentLabel"), "", 24);
    text(get(p, "finishFlag"), "已完成", 22);
    button(p, {
      name: "dispatchBtn",
      view: "HCSiTaskItem",
      handler: "onDispatch",
      text: "派遣",
      box: [250, 0, 120, 56],
    });
    hidden(p, ["finishFlag", "redDot"]);
  });
}

/** Places the children of a mounted part and captions its labels. */
function part(node: NodeData, boxes: Readonly<Record<string, [number, number, number, number]>>): void {
  for (const c of node.children ?? []) {
    const box = boxes[c.name ?? ""];
    if (box) place(c, box);
  }
}

export const CITYOFFICE_SCREENS: ScreenDescriptions = {
  UIHCSi: (data, ctx) => {
    const v = "HCSiView";
    growArray(data, "tabs", TABS.length);
    for (const [i, caption] of TABS.entries())
      button(data, {
        name: `tabs${i}`,
        view: v,
        handler: "onTabEvent",
        text: caption,
        box: [-270 + 180 * i, 560, 170, 60],
        data: String(i),
      });
    for (const name of ["giftshop", "task", "qianru", "dhshop"]) place(get(data, name), [0, -40, 720, 1100]);
    const task = get(data, "task");
    task.children = (task.children ?? []).filter((c) => !/^frags\d+$/.test(c.name ?? ""));
    for (let i = 0; i < FRAGS; i++)
      task.children.push({
        name: `frags${i}`,
        position: [-280 + i * 70, 440, 0],
        size: [60, 60],
        components: [{ type: "Sprite", props: {} }],
      });
    const comp = task.components?.find((c) => c.type === "HCSiTaskView");
    if (comp)
      comp.props = { ...comp.props, frags: Array.from({ length: FRAGS }, (_, i) => ({ $node: `task/frags${i}` })) };
    part(task, { fragCount: [0, 370, 200, 40], fragAni: [260, 370, 80, 40] });
    setProps(get(data, "task/fragCount"), "RichText", { string: "", fontSize: 24 });
    text(get(data, "task/fragAni"), "可合成", 20);
    get(data, "task/fragAni").active = false;
    task.children.push({
      name: "exchangeBtn",
      position: [260, 300, 0],
      size: [140, 56],
      components: [
        {
          type: "Button",
          props: { clickEvents: [{ target: { $node: "" }, component: "HCSiView", handler: "onExchange" }] },
        },
      ],
      children: [
        {
          name: "exchangeBtnLabel",
          size: [140, 56],
          components: [{ type: "Label", props: { string: "合成", fontSize: 22 } }],
        },
      ],
    });
    scrollList(data, "task/list", [0, -150, 700, 800], taskItem(ctx));
    part(get(data, "qianru"), { timeLabel: [0, 300, 500, 40] });
    text(get(data, "qianru/timeLabel"), "", 24);
    button(data, { name: "closeBtn", view: v, handler: "onClose", text: "关闭", box: [300, 620, 100, 50] });
  },
  UIHCSiPaiQian: (data) => {
    const v = "HCSiDispatchView";
    panel(data, 640, 760);
    layout(data, {
      titleLabel: [0, 320, 500, 40],
      bornLabel: [0, 200, 400, 36],
      member: [0, 40, 120, 120],
      redDot: [60, 100, 16, 16],
    });
    text(get(data, "titleLabel"), "", 28);
    text(get(data, "bornLabel"), "", 22);
    part(get(data, "member"), { icon: [0, 0, 96, 96], frame: [0, 0, 100, 100], blood: [40, -40, 30, 30] });
    hidden(data, ["member", "redDot"]);
    button(data, { name: "selectBtn", view: v, handler: "onSelectActor", text: "选择", box: [0, -100, 140, 56] });
    button(data, { name: "autoBtn", view: v, handler: "onAutoSelect", text: "一键派遣", box: [-140, -300, 180, 60] });
    button(data, { name: "startBtn", view: v, handler: "onConfirm", text: "开始", box: [140, -300, 180, 60] });
  },
};
