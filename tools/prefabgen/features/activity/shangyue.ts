/** Placeholder descriptions of the moon festival (src/game/activity/shangyue). */
import type { PrefabData } from "../../../../src/engine/prefab";
import { iconPrefab, mountRow } from "../../parts";
import {
  button,
  caption,
  get,
  hidden,
  layout,
  moveInto,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";

/** A plain child node below the named node. */
function child(data: PrefabData, parent: string, name: string): void {
  const host = get(data, parent);
  // The name is looked up first, so asking for the same child twice adds it once. A parent without
  // a children list gets one at the moment of the push. The new node carries nothing but its name,
  // so its box has to come from a later layout call that addresses it by path.
  if (!host.children?.some((c) => c.name === name)) (host.children ??= []).push({ name });
}

/** A task node of the hub: its head, the not-done and done marks. */
function task(data: PrefabData, name: string, x: number, handler: string, caption_: string): void {
  // The three children have to exist before the layout below reaches them by path, such as
  // battleItem/head. Their boxes count from the task node, so moving the task by x carries them
  // along.
  for (const c of ["head", "flag", "finishflag"]) child(data, name, c);
  layout(data, {
    [name]: [x, 0, 200, 260],
    [`${name}/head`]: [0, 30, 160, 160],
    [`${name}/flag`]: [0, -90, 120, 30],
    [`${name}/finishflag`]: [0, -90, 120, 30],
  });
  setProps(get(data, name), "ShangYueItem", {});
  text(get(data, `${name}/flag`), "未完成", 20);
  text(get(data, `${name}/finishflag`), "已完成", 20);
  // Both marks lie in the same box, so just one of them may show at a time. The task starts as not
  // done.
  hidden(data, [`${name}/finishflag`]);
  // The item component sits on the task node, but the tap goes to the screen's own handler. The
  // box equals that of the head, so the picture is the tap area. The button takes its name from
  // the task, as in battleItemBtn.
  button(data, {
    name: `${name}Btn`,
    view: "ShangYueView",
    handler,
    text: caption_,
    parent: name,
    box: [0, 30, 160, 160],
  });
}

export const SHANGYUE_SCREENS: ScreenDescriptions = {
  UIHDShangYueEvent: (data, ctx) => {
    const view = "ShangYueEvent";
    data.root.size = [750, 1334];
    layout(data, {
      lblTitle: [0, 560, 400, 40],
      spLihui: [-200, 200, 300, 400],
      lblDesc: [100, 300, 450, 80],
      rewardLayout: [100, -100, 450, 110],
      costNode: [0, -330, 300, 40],
      lblCost: [0, -330, 300, 36],
      lblGo: [0, -430, 180, 44],
    });
    text(get(data, "lblTitle"), "", 30);
    text(get(data, "lblDesc"), "", 22);
    text(get(data, "lblCost"), "", 22);
    text(get(data, "lblGo"), "前往", 26);
    mountRow(data, "rewardLayout", iconPrefab(ctx), [100, -100, 450, 110]);
    // Once lblCost has moved, it is addressed as costNode/lblCost and its box counts from
    // costNode. A box at 0, 0 therefore puts it at -330 on the screen, where costNode stands.
    moveInto(data, "costNode", ["lblCost"]);
    layout(data, { "costNode/lblCost": [0, 0, 300, 36] });
    // The button is given no text here because the lblGo label moves in as its caption. It needs
    // its own box again after the move, since the old -430 was measured from the root.
    button(data, { name: "goBtn", view, handler: "onGoClick", box: [0, -430, 200, 64] });
    moveInto(data, "goBtn", ["lblGo"]);
    layout(data, { "goBtn/lblGo": [0, 0, 180, 44] });
    caption(data, "", "rewardHead", "任务奖励", [100, -20, 200, 30], 22);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 640, 100, 50] });
  },
  UIShangYue: (data) => {
    data.root.size = [750, 1334];
    layout(data, { lblTip: [-100, 500, 240, 30], lblTime: [120, 500, 240, 30] });
    text(get(data, "lblTip"), "活动倒计时：", 22);
    text(get(data, "lblTime"), "", 22);
    // The three tasks stand 240 apart and are 200 wide, which leaves gaps of 40. The outer edges
    // reach 340 from the middle, inside the 375 of half the screen.
    task(data, "battleItem", -240, "onBattle", "赏月之战");
    task(data, "juanzengItem", 0, "onJuanzeng", "月饼捐赠");
    task(data, "datiItem", 240, "onDati", "中秋猜谜");
    button(data, {
      name: "closeBtn",
      view: "ShangYueView",
      handler: "onClose",
      text: "返回",
      box: [320, 640, 100, 50],
    });
  },
  UIHDShangYueDati: (data, ctx) => {
    const view = "ShangYueCaimi";
    data.root.size = [750, 1334];
    layout(data, {
      spLihui: [-200, 200, 300, 400],
      lblProgress: [0, 450, 300, 36],
      lblContent: [100, 300, 450, 80],
      optionLayout: [100, 60, 450, 300],
    });
    // The options stand at y 100, 0 and -100 and are 80 high, so 20 stays free between them. Each
    // parent is made before its children, because child looks up the parent by path.
    for (let i = 0; i < 3; i++) {
      const o = `optionLayout/option${i}`;
      child(data, "optionLayout", `option${i}`);
      child(data, o, "lblAnswer");
      child(data, o, "selected");
      child(data, `${o}/selected`, "right");
      child(data, `${o}/selected`, "wrong");
      layout(data, {
        [o]: [0, 100 - i * 100, 450, 80],
        [`${o}/lblAnswer`]: [0, 0, 400, 36],
        [`${o}/selected`]: [180, 0, 40, 40],
        [`${o}/selected/right`]: [0, 0, 40, 40],
        [`${o}/selected/wrong`]: [0, 0, 40, 40],
      });
      text(get(data, `${o}/lblAnswer`), "", 22);
      text(get(data, `${o}/selected/right`), "√", 22);
      text(get(data, `${o}/selected/wrong`), "×", 22);
      // Hiding the parent hides both marks with it. They share one box, so whoever shows the
      // parent also has to choose which mark stays on.
      hidden(data, [`${o}/selected`]);
      // The button covers the whole option. One handler serves all three, told apart by the index
      // sent as text: "0", "1" or "2".
      button(data, {
        name: `answerBtn${i}`,
        view,
        handler: "onClick",
        data: String(i),
        text: "作答",
        parent: o,
        box: [0, 0, 450, 80],
      });
    }
    text(get(data, "lblProgress"), "", 26);
    text(get(data, "lblContent"), "", 22);
    scrollList(data, "rewardLayout", [100, -250, 450, 110], iconPrefab(ctx));
    // The reward list runs sideways in a single line with 10 between items. These values come
    // after scrollList has set up the node.
    setProps(get(data, "rewardLayout"), "ScrollView", { horizontal: true, vertical: false });
    setProps(get(data, "rewardLayout"), "GrandView", { isGrid: false, space: { x: 10, y: 0 } });
    caption(data, "", "title", "事件任务", [0, 560, 300, 40], 30);
    caption(data, "", "contentHead", "任务内容", [100, 380, 200, 30], 22);
    caption(data, "", "rewardHead", "答题奖励", [100, -170, 200, 30], 22);
    caption(data, "", "refreshTip", "刷新时间：每日凌晨5点", [0, -400, 400, 30], 20);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 640, 100, 50] });
  },
};
