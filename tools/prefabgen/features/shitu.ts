/** Placeholder descriptions of the mentoring screens (src/game/shitu). */

import type { NodeData } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray, iconPrefab, mountRow } from "../parts";
import {
  button,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  place,
  type ScreenDescriptions,
  scrollList,
  scrollView,
  setProps,
  text,
} from "../screenViews";

/**
 * Fixes the name, handler, caption and 100 by 50 size of a close button, so a screen gives only
 * its view and a position. The position depends on the size of the panel: UIShituEntry has a 640
 * by 600 panel and passes 270, 260, which puts the right edge of the button at 270 + 50 = 320,
 * flush with the panel. When a panel is resized, the x and y passed here have to follow.
 */
const close = (data: Parameters<typeof panel>[0], view: string, x = 260, y = 360) =>
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [x, y, 100, 50] });

/** A caption child of a button node that has none yet. */
function labelled(node: NodeData, caption: string): void {
  // The children list is created when the node has none, and otherwise the caption goes after the
  // existing children. Nothing looks for an earlier label, so a second call on one node would add
  // a second child of the same name.
  (node.children ??= []).push({
    name: "label",
    size: [130, 44],
    components: [{ type: "Label", props: { string: caption, fontSize: 22 } }],
  });
}

/** Two tab buttons calling `handler` with "0" and "1", each with a hidden-or-shown "selected" mark. */
function tabButtons(
  data: Parameters<typeof panel>[0],
  view: string,
  handler: string,
  captions: readonly string[],
): void {
  // Makes sure there is a tab node for each caption before the loop addresses them by number as
  // tabs0, tabs1 and so on.
  growArray(data, "tabs", captions.length);
  // With two captions the centres fall at x = -120 and 120, and a width of 220 leaves a gap of 20
  // between them. The step is fixed, so a third tab would land at 360, the edge of a 720-wide
  // panel. The index travels as a string because it is the event data the shared handler tells the
  // tabs apart by.
  captions.forEach((caption, i) => {
    button(data, {
      name: `tabs${i}`,
      view,
      handler,
      data: String(i),
      text: caption,
      box: [-120 + 240 * i, 420, 220, 60],
    });
    // The mark is a bar 6 high centred 34 below the middle of a tab that is 60 high, so it runs
    // along the lower edge. It starts active on tab 0 alone, which makes the first page the
    // selected one when the screen opens.
    (get(data, `tabs${i}`).children ??= []).push({
      name: "selected",
      active: i === 0,
      size: [220, 6],
      position: [0, -34, 0],
    });
  });
}

/**
 * Maps a screen name to the function that fills in that screen's node tree, changing the data it
 * is given in place. Entries that need a cell or row prefab also use ctx, and hand the value
 * prefabOf returns to a list or to a prefabName. Order matters inside an entry: a node has to be
 * pushed, grown or moved before a later line can reach it by its new name or path, and positions
 * are relative to the parent.
 */
export const SHITU_SCREENS: ScreenDescriptions = {
  UIZMenShitu: (data, ctx) => {
    const view = "ShituView";
    text(get(data, "title"), "", 34);
    place(get(data, "title"), [0, 580, 400, 60]);
    // The three layers share the full 160 by 320 cell, so they lie on top of each other. nobody
    // starts hidden, leaving photo and ani as the visible layers of a fresh cell.
    const hero = ctx.prefabOf("ShituHeroCell", "ShituHero", (p) => {
      p.root.size = [160, 320];
      layout(p, { photo: [0, 0, 160, 320], nobody: [0, 0, 160, 320], ani: [0, 0, 160, 320] });
      hidden(p, ["nobody"]);
    });
    // Three lines of text are stacked 36 apart around the centre of a cell 110 high. The lock sits
    // in the top right corner, level with titleLabel, and starts hidden.
    const info = ctx.prefabOf("ShituInfoCell", "ShituNode", (p) => {
      p.root.size = [160, 110];
      layout(p, {
        titleLabel: [0, 36, 160, 32],
        nameLabel: [0, 0, 160, 32],
        stateLabel: [0, -36, 160, 28],
        lockNode: [60, 36, 30, 30],
      });
      for (const l of ["titleLabel", "nameLabel", "stateLabel"]) text(get(p, l), "", 22);
      hidden(p, ["lockNode"]);
    });
    // Place a stands from the right: place 3 (slot 0) on the left.
    const childPos = [0, 1, 2, 3].map((a): [number, number] => [255 - 170 * a, 0]);
    // Both lists take the same childPos, so the info cell of a place stands directly under its
    // hero cell. The x values are 255, 85, -85 and -255; cells 160 wide at a step of 170 leave 10
    // between them and fit the 720-wide lists. Changing the positions for one list alone would
    // break the columns.
    setProps(get(data, "heroLayout"), "CustomPrefabList", { prefabName: hero, forceLoad: false, childPos });
    setProps(get(data, "infoLayout"), "CustomPrefabList", { prefabName: info, forceLoad: false, childPos });
    layout(data, { heroLayout: [0, 200, 720, 340], infoLayout: [0, -40, 720, 120], jiangxi: [80, -350, 30, 30] });
    // Each row is node name, handler, caption and box. The five buttons at y = -280 are 120 wide
    // and 135 apart, from -270 to 270, so they keep gaps of 15. A sixth in that row would need a
    // new step.
    const buttons: [string, string, string, [number, number, number, number]][] = [
      ["qianbeiBtn", "onQianbei", "敬师堂", [-250, 480, 180, 60]],
      ["houbeiBtn", "onHoubei", "授业堂", [250, 480, 180, 60]],
      ["mingluBtn", "onMinglu", "名录", [-270, -280, 120, 60]],
      ["renwuBtn", "onRenwu", "任务", [-135, -280, 120, 60]],
      ["liuyanBtn", "onLiuyan", "留言", [0, -280, 120, 60]],
      ["jiangxiBtn", "onJiangxi", "讲习", [135, -280, 120, 60]],
      ["jingcha", "onJingcha", "敬茶", [270, -280, 120, 60]],
      ["shopBtn", "onShop", "师门商店", [0, -380, 200, 60]],
    ];
    for (const [name, handler, words, box] of buttons) button(data, { name, view, handler, text: words, box });
    // Hidden after the loop, once the two hall buttons have been set up. jiangxi is a separate
    // small node and not the button jiangxiBtn, which stays visible.
    hidden(data, ["jiangxi", "qianbeiBtn", "houbeiBtn"]);
    close(data, view, 300, 600);
  },
  UIShituEntry: (data) => {
    const view = "ShituEntryView";
    panel(data, 640, 600);
    // No text is passed because the button takes the existing baishiLabel as its caption. The
    // label is moved in first and then placed by its new path, so [0, 0] means the middle of the
    // button and not of the panel.
    button(data, { name: "baishiBtn", view, handler: "onBaishi", box: [-150, 0, 240, 120] });
    moveInto(data, "baishiBtn", ["baishiLabel"]);
    place(get(data, "baishiBtn/baishiLabel"), [0, 0, 220, 60]);
    text(get(data, "baishiBtn/baishiLabel"), "前往拜师", 28);
    button(data, { name: "shoutuBtn", view, handler: "onShoutu", text: "前往收徒", box: [150, 0, 240, 120] });
    // The lock has exactly the box of shoutuBtn, so it covers that button when it is shown. Its
    // label moves inside it, and hiding the lock therefore hides the label too. Keep the two boxes
    // equal if either one changes.
    place(get(data, "shoutuLock"), [150, 0, 240, 120]);
    moveInto(data, "shoutuLock", ["lockLabel"]);
    place(get(data, "shoutuLock/lockLabel"), [0, 0, 220, 60]);
    text(get(data, "shoutuLock/lockLabel"), "", 22);
    hidden(data, ["shoutuLock"]);
    close(data, view, 270, 260);
  },
  UISocialEntry: (data) => {
    const view = "SocialEntryView";
    // The two entries mirror each other at x = -170 and 170. At 300 wide they leave a gap of 40
    // around the centre line.
    button(data, { name: "kingmarry", view, handler: "onKingMarry", text: "情缘", box: [-170, 0, 300, 400] });
    button(data, { name: "shitu", view, handler: "onShitu", text: "师徒", box: [170, 0, 300, 400] });
    for (const n of ["kingmarry", "shitu"]) setProps(get(data, n), "Sprite", {});
    close(data, view, 300, 600);
  },
  // The screen has two pages, selectNode and infoNode, laid over each other in one box, with
  // infoNode hidden so that the questions come first. The two icons share a box in the same way,
  // and iconNode1 starts hidden. Whatever shows one of a pair has to hide the other.
  UIShituRegistInfo: (data, ctx) => {
    const view = "ShituRegistInfoView";
    panel(data, 640, 900);
    layout(data, {
      iconNode0: [-220, 300, 140, 200],
      iconNode1: [-220, 300, 140, 200],
      qipao: [60, 340, 420, 60],
      selectNode: [0, -40, 620, 600],
      infoNode: [0, -40, 620, 600],
    });
    text(get(data, "qipao"), "", 22);
    hidden(data, ["iconNode1"]);
    // The question page: the question, the option groups, Next and Save.
    moveInto(data, "selectNode", ["question", "tagtabs", "msgtabs", "saveBtn"]);
    // The toggles end up two levels down, inside their tab group, which is itself inside
    // selectNode. Hiding a group is therefore enough to hide its options.
    moveInto(data, "tagtabs", ["tagtoggles"]);
    moveInto(data, "msgtabs", ["msgtoggles"]);
    layout(data, { question: [0, 240, 580, 50], tagtabs: [0, 20, 600, 360], msgtabs: [0, 20, 600, 360] });
    text(get(data, "question"), "", 26);
    // Builds the option prefab for one of the two groups. type is used twice, as the component the
    // prefab is made for and as the component the click event names, so the two stay in step and
    // onPick has to exist on both toggle types. field only chooses the label: "tagLabel" leads to
    // the numbered node tagLabel0, anything else to msgLabel.
    const option = (name: string, type: string, field: string) =>
      ctx.prefabOf(name, type, (p) => {
        p.root.size = [560, 70];
        const labels = field === "tagLabel" ? ["tagLabel0"] : ["msgLabel"];
        for (const l of labels) {
          place(get(p, l), [0, 0, 520, 60]);
          text(get(p, l), "选项", 24);
        }
        // The whole option is the tap target.
        (p.root.components ??= []).push({
          type: "Button",
          props: { clickEvents: [{ target: { $node: "" }, component: type, handler: "onPick" }] },
        });
        // The mark stands at x = 250 inside the option, which reaches 280 to the right of its
        // centre, and starts hidden so that a new option looks unpicked.
        place(get(p, "checkMark"), [250, 0, 30, 30]);
        hidden(p, ["checkMark"]);
      });
    // Both groups get the same treatment and differ only in their option prefab. count is 0, so
    // the description itself holds no options. The vertical layout puts 10 between options and
    // resizes its container to fit them.
    for (const [group, name, type, field] of [
      ["tagtoggles", "ShituTagCell", "ShituTagToggle", "tagLabel"],
      ["msgtoggles", "ShituMsgCell", "ShituMsgToggle", "msgLabel"],
    ] as const) {
      const n = get(data, group);
      place(n, [0, 0, 580, 340]);
      setProps(n, "CustomPrefabLayout", { prefabName: option(name, type, field), count: 0, forceLoad: false });
      setProps(n, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 10 });
    }
    // Leaves the tag options as the visible group on the question page, since both groups occupy
    // the same box.
    hidden(data, ["msgtabs"]);
    // This button names selectNode as its parent, while saveBtn below needs no parent because it
    // was moved there earlier. Both boxes are therefore in the coordinates of selectNode, which is
    // why they line up at y = -240.
    button(data, {
      name: "nextBtn",
      view,
      handler: "onNext",
      text: "下一题",
      box: [-140, -240, 200, 60],
      parent: "selectNode",
    });
    button(data, { name: "saveBtn", view, handler: "onSave", text: "保存", box: [140, -240, 200, 60] });
    // The summary page.
    moveInto(data, "infoNode", ["info", "msgtitle", "msg"]);
    layout(data, { info: [0, 160, 560, 200], msgtitle: [0, 20, 560, 40], msg: [0, -40, 560, 60] });
    for (const l of ["info", "msgtitle", "msg"]) text(get(data, l), "", 24);
    // restartBtn and confirmBtn take the same two places on the summary page that nextBtn and
    // saveBtn take on the question page, so the buttons do not jump when the page changes.
    button(data, {
      name: "restartBtn",
      view,
      handler: "onRestart",
      text: "重新填写",
      box: [-140, -240, 200, 60],
      parent: "infoNode",
    });
    button(data, {
      name: "confirmBtn",
      view,
      handler: "onConfirm",
      text: "确定",
      box: [140, -240, 200, 60],
      parent: "infoNode",
    });
    hidden(data, ["infoNode"]);
    // Makes the same call that close would make with 260 and 410.
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [260, 410, 100, 50] });
  },
  // Both captions fill the same 600 by 600 box and both start hidden, so the screen opens with
  // neither word showing. The entry wires no buttons.
  UIBaishiAni: (data) => {
    panel(data, 640, 640);
    layout(data, { shoutu: [0, 0, 600, 600], baishi: [0, 0, 600, 600] });
    text(get(data, "shoutu"), "收徒", 40);
    text(get(data, "baishi"), "拜师", 40);
    hidden(data, ["shoutu", "baishi"]);
  },
  UIBaishiPost: (data) => {
    const view = "BaishiPostView";
    panel(data, 640, 700);
    // The two sides mirror each other at x = -150 and 150, and each name stands 100 below its
    // picture. title0 and title1 share one box, so they are alternatives for the same line.
    layout(data, {
      title0: [0, 300, 300, 50],
      title1: [0, 300, 300, 50],
      shifu: [-150, 80, 120, 120],
      tudi: [150, 80, 120, 120],
      shifuName: [-150, -20, 200, 40],
      tudiName: [150, -20, 200, 40],
      info: [0, -120, 560, 40],
    });
    text(get(data, "title0"), "收徒", 36);
    text(get(data, "title1"), "拜师", 36);
    for (const n of ["shifuName", "tudiName", "info"]) text(get(data, n), "", 26);
    button(data, { name: "shituBtn", view, handler: "onShitu", text: "师徒", box: [0, -260, 200, 60] });
    close(data, view, 260, 310);
  },
  UIRelieveShitu: (data) => {
    const view = "ShituRelieveView";
    panel(data, 600, 500);
    // free lies across the same strip as icon and cost: it spans x from -100 to 100, icon from -70
    // to -10 and cost from -20 to 100. Showing the free caption together with the price would
    // overlap them.
    layout(data, { free: [0, 60, 200, 40], icon: [-40, 60, 60, 60], cost: [40, 60, 120, 40] });
    text(get(data, "free"), "免费", 28);
    text(get(data, "cost"), "", 28);
    button(data, { name: "relieveBtn", view, handler: "onRelieve", text: "申请解除", box: [-130, -120, 200, 60] });
    button(data, { name: "forceBtn", view, handler: "onForceRelieve", text: "强制解除", box: [130, -120, 200, 60] });
    close(data, view, 240, 210);
  },
  UIShituMinglu: (data) => {
    const view = "ShituMingluView";
    panel(data, 720, 1000);
    // Uses the shared tab pair, so the onTab handler receives "0" for the first caption and "1"
    // for the second.
    tabButtons(data, view, "onTab", ["我的门下", "师门"]);
    growArray(data, "mingluLayout", 4);
    // The four rows are centred at y = 280, 100, -80 and -260. With a height of 160 and a step of
    // 180 they keep 20 between them, and the first row ends at 360, below the tabs, whose lower
    // edge is 390.
    for (let i = 0; i < 4; i++) {
      const slot = `mingluLayout${i}`;
      place(get(data, slot), [0, 280 - i * 180, 660, 160]);
      layout(data, {
        [`${slot}/titleLabel`]: [-220, 40, 180, 40],
        [`${slot}/nameLabel`]: [0, 40, 240, 40],
        [`${slot}/onlineLabel`]: [0, -20, 240, 40],
      });
      for (const n of ["titleLabel", "nameLabel", "onlineLabel"]) text(get(data, `${slot}/${n}`), "", 24);
      // The same handler serves the four rows, so the row index goes along as event data: the
      // button in mingluLayout2 sends "2". The name jiechuBtn repeats in each slot, so later code
      // has to address it through the slot's path.
      button(data, {
        name: "jiechuBtn",
        parent: slot,
        view,
        handler: "onSlotJiechu",
        data: String(i),
        box: [240, 0, 140, 56],
      });
      labelled(get(data, `${slot}/jiechuBtn`), "解除");
    }
    close(data, view, 300, 480);
  },
  UIShituLiuyan: (data) => {
    const view = "ShituLiuyanView";
    panel(data, 720, 1100);
    tabButtons(data, view, "onTab", ["我的留言板", "师父留言板"]);
    // reward is added by hand so that the layout and text calls below can find it by name.
    (data.root.children ??= []).push({ name: "reward" });
    layout(data, {
      title: [0, 500, 300, 50],
      liuyanNode: [0, 0, 660, 60],
      editBox: [-80, -440, 480, 60],
      tipNode: [0, 60, 400, 40],
      reward: [0, -380, 500, 36],
    });
    // Sets up the scroll view first, because the next call addresses its content node by path. The
    // view spans y from -260 to 380, which keeps it clear of the tabs above and of the reward line
    // and edit box below.
    scrollView(data, "grandView1", [0, 60, 680, 640]);
    // Stacks the messages downwards with 8 between them and lets the content node take the height
    // of its children, which gives the view something to scroll.
    setProps(get(data, "grandView1/view/content"), "Layout", {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingY: 8,
    });
    text(get(data, "title"), "", 34);
    text(get(data, "tipNode"), "暂无留言记录哦！", 26);
    text(get(data, "reward"), "每日首次留言可获得100桃李值", 22);
    button(data, { name: "sendBtn", view, handler: "onSend", text: "发送", box: [240, -440, 140, 60] });
    close(data, view, 300, 520);
  },
  UIShituShouke: (data) => {
    const view = "ShituShoukeView";
    panel(data, 600, 640);
    // The closing hint is pushed by hand before layout places it at the foot of the panel.
    (data.root.children ??= []).push({ name: "tapClose" });
    layout(data, {
      titleLabel: [0, 260, 300, 50],
      descLabel: [0, 180, 520, 60],
      onlineNode: [0, 110, 520, 40],
      onlineLabel: [0, 110, 520, 40],
      rewardCaption: [0, 40, 300, 40],
      rewardLayout0: [-120, -60, 100, 120],
      rewardLayout1: [0, -60, 100, 120],
      btnLabel: [0, -220, 200, 50],
      tapClose: [0, -290, 400, 30],
    });
    // Slots 0 and 1 are placed in the layout above, before the array grows, so only the third
    // waits until here. Its x of 120 continues the row of -120 and 0.
    growArray(data, "rewardLayout", 3);
    place(get(data, "rewardLayout2"), [120, -60, 100, 120]);
    for (const n of ["titleLabel", "descLabel", "onlineLabel", "rewardCaption"]) text(get(data, n), "", 26);
    text(get(data, "btnLabel"), "开始", 26);
    text(get(data, "tapClose"), "点击空白区域关闭", 20);
    // The button gets no text of its own, because btnLabel with its caption moves inside it. The
    // label is then placed again, this time relative to the button, so [0, 0] centres it there.
    button(data, { name: "startBtn", view, handler: "onClick", box: [0, -220, 200, 60] });
    moveInto(data, "startBtn", ["btnLabel"]);
    place(get(data, "startBtn/btnLabel"), [0, 0, 200, 50]);
  },
  UIShituJiangxi: (data) => {
    const view = "ShituJiangxiView";
    panel(data, 720, 1100);
    // The dot straddles the right edge of the toShoukeNode button below: that button ends at x =
    // 200 + 90 = 290, and the dot spans 288 to 312.
    layout(data, { title: [0, 480, 300, 50], topTip: [0, 420, 600, 40], redDot: [300, 330, 24, 24] });
    text(get(data, "title"), "", 34);
    text(get(data, "topTip"), "", 24);
    button(data, { name: "toTingkeNode", view, handler: "toTingke", text: "去听课", box: [-200, 340, 180, 56] });
    button(data, { name: "toShoukeNode", view, handler: "toShouke", text: "去授课", box: [200, 340, 180, 56] });
    growArray(data, "heroLayout", 4);
    // Each row is node name, action word and caption. The action word is what reaches the handler,
    // and it differs from the node name: tingke sends "listen". Renaming a node leaves the event
    // data as it was, but changing an action word also changes what onSeat receives.
    const actions = [
      ["shouke", "teach", "授课"],
      ["tingke", "listen", "听课"],
      ["jiangli", "reward", "领取"],
      ["shoutu", "recruit", "收徒"],
    ] as const;
    for (let i = 0; i < 4; i++) {
      const seat = `heroLayout${i}`;
      // Seat 0 is wider and stands alone in the upper half. Seats 1 to 3 form the lower row at x =
      // -240, 0 and 240, and at 220 wide they keep gaps of 20.
      place(get(data, seat), i === 0 ? [0, 160, 300, 200] : [-240 + (i - 1) * 240, -160, 220, 200]);
      // Some nodes deliberately share a box, such as titleNode with title and qipao with
      // qipaolabel. listenNode and timeCountDown also share one. A change to either box of a pair
      // has to be made to both.
      layout(data, {
        [`${seat}/photo`]: [0, 20, 160, 160],
        [`${seat}/masterNode`]: [-100, 80, 40, 40],
        [`${seat}/shifuBg`]: [0, 0, 300, 200],
        [`${seat}/titleNode`]: [0, 70, 200, 36],
        [`${seat}/title`]: [0, 70, 200, 36],
        [`${seat}/listenNode`]: [0, 30, 200, 36],
        [`${seat}/timeCountDown`]: [0, 30, 200, 36],
        [`${seat}/qipao`]: [0, 110, 200, 36],
        [`${seat}/qipaolabel`]: [0, 110, 200, 36],
      });
      for (const n of ["title", "timeCountDown", "qipaolabel"]) text(get(data, `${seat}/${n}`), "", 22);
      setProps(get(data, `${seat}/shifuBg`), "Sprite", {});
      setProps(get(data, `${seat}/masterNode`), "Sprite", {});
      for (const [name, action, caption] of actions) {
        // One handler serves the actions of the four seats, so the event data joins seat and
        // action with a colon: the listen button of seat 2 sends "2:listen". The receiver has to
        // split on that colon.
        button(data, { name, parent: seat, view, handler: "onSeat", data: `${i}:${action}`, box: [0, -40, 140, 56] });
        labelled(get(data, `${seat}/${name}`), caption);
      }
      // The seat's view shows the one action its state allows; the four share one place.
      hidden(data, [
        `${seat}/qipao`,
        `${seat}/qipaolabel`,
        `${seat}/listenNode`,
        `${seat}/timeCountDown`,
        ...actions.map(([name]) => `${seat}/${name}`),
      ]);
    }
    close(data, view, 300, 500);
  },
  UIShituJingcha: (data) => {
    const view = "ShituJingchaView";
    panel(data, 720, 900);
    layout(data, { JingchaCount: [200, 360, 80, 40], JingchaDongHua: [0, 0, 400, 400] });
    text(get(data, "JingchaCount"), "", 28);
    growArray(data, "JingchaLayout", 3);
    // The three columns are centred at x = -220, 0 and 220, and at 200 wide they keep 20 between
    // them. Inside a column the two master places stand above the two of my own, both pairs at x =
    // -40 and 40. The child names repeat in each column, so they are reached through the column's
    // path.
    for (let i = 0; i < 3; i++) {
      const tea = `JingchaLayout${i}`;
      place(get(data, tea), [-220 + i * 220, 40, 200, 500]);
      layout(data, {
        [`${tea}/itemSprite`]: [0, 180, 120, 120],
        [`${tea}/masterLayout0`]: [-40, 60, 70, 80],
        [`${tea}/masterLayout1`]: [40, 60, 70, 80],
        [`${tea}/myLayout0`]: [-40, -50, 70, 80],
        [`${tea}/myLayout1`]: [40, -50, 70, 80],
        [`${tea}/costSprite`]: [-40, -200, 40, 40],
        [`${tea}/costLabel`]: [30, -200, 100, 36],
      });
      text(get(data, `${tea}/costLabel`), "", 22);
      // The column index is the only thing that tells onTea which of the three buttons was tapped,
      // since name and handler are the same in each column.
      button(data, {
        name: "costButton",
        parent: tea,
        view,
        handler: "onTea",
        data: String(i),
        box: [0, -150, 140, 50],
      });
      labelled(get(data, `${tea}/costButton`), "敬茶");
    }
    close(data, view, 300, 400);
  },
  UIShituTask: (data, ctx) => {
    const view = "ShituTaskView";
    panel(data, 680, 1000);
    const bar = get(data, "tabs");
    place(bar, [0, 420, 340, 70]);
    // Builds the tabs as toggles directly under the bar, at x = -85 and 85. Two tabs 160 wide at a
    // step of 170 fill the 340-wide bar. The first is checked from the start.
    ["师门任务", "发布任务"].forEach((name, i) => {
      (bar.children ??= []).push({
        name: `tab${i}`,
        position: [-85 + 170 * i, 0],
        size: [160, 64],
        components: [{ type: "Toggle", props: { isChecked: i === 0 } }],
        children: [
          { name: "label", size: [150, 56], components: [{ type: "Label", props: { string: name, fontSize: 26 } }] },
        ],
      });
    });
    // With switching off disallowed, tapping the checked tab leaves it checked, so one of the two
    // pages stays selected.
    setProps(bar, "ToggleContainer", { allowSwitchOff: false });
    // The row is built before the list below, which needs the returned value. Text, progress and
    // rewards fill the left side, while the right side is shared by finishNode and the button,
    // both centred at x = 230. finishNode starts hidden, so the two do not overlap.
    const row = ctx.prefabOf("ShituTaskItem", "ShituTaskItem", (p) => {
      p.root.size = [620, 240];
      layout(p, {
        nameLabel: [-120, 90, 340, 32],
        desLabel: [-120, 55, 340, 28],
        progressBar: [-120, 25, 300, 18],
        progressLabel: [-120, 0, 200, 24],
        finishNode: [230, 0, 100, 40],
        btnLabel: [0, 0, 120, 44],
      });
      // The reward: one item icon per item.
      mountRow(p, "rewards", iconPrefab(ctx), [-120, -65, 340, 96]);
      for (const n of ["nameLabel", "desLabel", "progressLabel", "btnLabel"]) text(get(p, n), "", 22);
      text(get(p, "finishNode"), "已领取", 22);
      // totalLength has to equal the width of 300 given to progressBar in the layout above, or a
      // full bar would not match its frame.
      setProps(get(p, "progressBar"), "ProgressBar", { totalLength: 300 });
      // The button is made without text and then takes btnLabel as its caption. The label's box of
      // [0, 0, 120, 44] above was already chosen for the inside of the button.
      button(p, { name: "button", view: "ShituTaskItem", handler: "onBtnClick", box: [230, 0, 130, 50] });
      moveInto(p, "button", ["btnLabel"]);
      hidden(p, ["finishNode"]);
    });
    layout(data, { taskNum: [200, 360, 240, 30], jialan: [0, 0, 520, 120] });
    text(get(data, "taskNum"), "", 22);
    scrollList(data, "grandView", [0, -60, 640, 760], row);
    // The hint bar with its reminder button captioned inside it.
    const bar2 = ctx.prefabOf("JialanShituTask", "Jialan", (p) => {
      p.root.size = [520, 160];
      text(get(p, "content"), "", 24);
      text(get(p, "butLabel"), "", 22);
      layout(p, { content: [0, 30, 500, 60], butLabel: [0, 0, 160, 44] });
      button(p, { name: "button", view: "Jialan", handler: "onButtonClick", box: [0, -40, 170, 56] });
      moveInto(p, "button", ["butLabel"]);
      hidden(p, ["button"]);
    });
    setProps(get(data, "jialan"), "JialanNode", { prefabName: bar2, forceLoad: false });
    // Calls button directly because this one differs from close in caption and size: an "X" in a
    // 60 by 60 box near the corner.
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [310, 470, 60, 60] });
    hidden(data, ["jialan"]);
  },
};
