/** Placeholder descriptions of the romance screens (src/game/love): gate, search, choice, courtship, tree, break-up, pictures, visits. */
import type { PropValue } from "../../../src/engine/prefab";
import { growArray, iconPrefab, mountRow, nameTitleDetail, playerTagRow } from "../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { tweenClip } from "./common/notices";

/** The romance rules: the module explanation row the gate's rules button opens (ours). */
const LOVE_RULES = 2301;
/**
 * Sizes both bubble arrays of the tree screen and bounds the loop that places them. That loop
 * steps 160 to the right from x -240, so a fifth bubble would stand at x 400, past the edge at 360
 * of the 720 wide screen. Change the step together with the count.
 */
const BUBBLES = 4;

/**
 * Builds one task row through ctx.prefabOf and returns the value that scrollList takes as its row.
 * UILovePushing and UILoveTree both use it, so a change here shows on both screens.
 */
function taskRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LoveTaskNode", "LoveTaskNode", (p) => {
    p.root.size = [600, 100];
    // A box reads x, y, width, height, with x and y measured from the middle of the parent. The
    // count and its limit are two labels side by side, and the slash belongs to limitLabel, so the
    // pair reads 0/0 as placed here.
    layout(p, {
      icon: [-250, 0, 80, 80],
      nameLabel: [-60, 20, 300, 30],
      bar: [-60, -20, 260, 16],
      progressLabel: [110, -20, 60, 26],
      limitLabel: [160, -20, 60, 26],
    });
    text(get(p, "nameLabel"), "", 22);
    text(get(p, "progressLabel"), "0", 20);
    text(get(p, "limitLabel"), "/0", 20);
    // The length of the full bar repeats the width of 260 in the layout above. Change both
    // together, or a full bar will no longer fill its box.
    setProps(get(p, "bar"), "ProgressBar", { totalLength: 260 });
    button(p, { name: "goBtn", view: "LoveTaskNode", handler: "onGo", text: "前往", box: [240, 0, 100, 50] });
  });
}

/**
 * Builds one search result for UILoveSearch. The chat button names LoveSearchNode as its view, so
 * its tap is meant for the row's own component and not for the panel around it.
 */
function searchRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LoveSearchNode", "LoveSearchNode", (p) => {
    p.root.size = [600, 180];
    // msgLabel and noMsg share one box because they are two answers to the same question: the
    // message, or the words that there is none. Both are left active here.
    layout(p, {
      head: [-240, 20, 100, 100],
      nameLabel: [-80, 60, 200, 30],
      levelLabel: [60, 60, 80, 30],
      powLabel: [160, 60, 120, 30],
      tags: [-60, 10, 300, 40],
      msgLabel: [-20, -50, 400, 30],
      noMsg: [-20, -50, 400, 30],
      chatBtn: [240, -50, 100, 50],
    });
    for (const n of ["nameLabel", "levelLabel", "powLabel", "msgLabel"]) text(get(p, n), "", 20);
    text(get(p, "noMsg"), "暂无留言", 20);
    // The box repeats the chatBtn entry of the layout above; keep the two equal when the button
    // moves.
    button(p, { name: "chatBtn", view: "LoveSearchNode", handler: "onChat", text: "私聊", box: [240, -50, 100, 50] });
    // The size repeats the 300 by 40 of the tags box above, so the tag row and its place agree.
    playerTagRow(p, ctx, "tags", [300, 40], true);
  });
}

/**
 * Builds one candidate row for UILoveSelect. The row has two taps: the root as a whole, and the
 * small card button under the head.
 */
function selectRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LoveSelectNode", "LoveSelectNode", (p) => {
    p.root.size = [600, 120];
    layout(p, {
      head: [-240, 0, 100, 100],
      nameLabel: [-60, 20, 200, 30],
      likeLabel: [-60, -20, 120, 30],
      likeLevel: [80, -20, 160, 30],
      selectMark: [250, 0, 50, 50],
    });
    for (const n of ["nameLabel", "likeLabel", "likeLevel"]) text(get(p, n), "", 20);
    text(get(p, "selectMark"), "✓", 30);
    button(p, { name: "headBtn", view: "LoveSelectNode", handler: "onHead", text: "名片", box: [-240, -50, 100, 30] });
    // Makes the whole row a button but names no handler here, unlike headBtn, which names onHead.
    setProps(p.root, "Button", {});
    // The tick starts hidden, so a fresh row looks unselected.
    hidden(p, ["selectMark"]);
  });
}

/**
 * Builds one row of UILoveFriendList: two lines of text on the left and the visit button on the
 * right. The labels end at x 160 (-60 plus half of 440) and the button starts at 190, so longer
 * labels have 30 to grow into.
 */
function visitRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LoveVisitNode", "LoveVisitNode", (p) => {
    p.root.size = [600, 100];
    layout(p, { infoLabel: [-60, 20, 440, 30], countLabel: [-60, -20, 440, 30] });
    text(get(p, "infoLabel"), "", 22);
    text(get(p, "countLabel"), "", 20);
    button(p, { name: "goBtn", view: "LoveVisitNode", handler: "onGo", text: "拜访", box: [240, 0, 100, 50] });
  });
}

/**
 * Builds a single line of text that serves both record lists of UILoveFirendTree. Those lists are
 * 300 wide while this line is 560, so judge a change of width against them.
 */
function historyLine(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LoveVisitHistory", "LoveVisitHistory", (p) => {
    p.root.size = [560, 40];
    layout(p, { label: [0, 0, 540, 34] });
    text(get(p, "label"), "", 18);
  });
}

/**
 * Sizes the slots array and bounds the loop in UILoveJewelry. Slots are 140 wide and 160 apart,
 * from x -240 to 240, which fills the 680 wide panel up to 30 on each side; a fifth would fall
 * outside.
 */
const SLOTS = 4;

/**
 * Builds one jewelry row for UILoveJewelry. The frame is 110 wide around an icon of 100 at the
 * same centre, which leaves a rim of 5 on each side.
 */
function jewelryRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LoveJewelryInfoNode", "LoveJewelryInfoNode", (p) => {
    p.root.size = [600, 120];
    layout(p, {
      frame: [-240, 0, 110, 110],
      icon: [-240, 0, 100, 100],
      nameLabel: [-40, 20, 300, 30],
      fightLabel: [-40, -20, 300, 30],
      wornMark: [230, 0, 80, 40],
    });
    for (const n of ["nameLabel", "fightLabel"]) text(get(p, n), "", 22);
    text(get(p, "wornMark"), "已佩戴", 22);
    // The whole row is the button here, so the click event is written out by hand instead of
    // through button(), which the other rows use to add a separate button node.
    setProps(p.root, "Button", {
      clickEvents: [
        { target: { $node: "" }, component: "LoveJewelryInfoNode", handler: "onClick", customEventData: "" },
      ],
    });
    // Hidden at first, so a row does not claim to be worn before that is known.
    hidden(p, ["wornMark"]);
  });
}

/**
 * Builds one row of UILoveRingList. It holds three labels and no button, so the row is there to be
 * read.
 */
function ringInfoRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LoveRingInfoNode", "LoveRingInfoNode", (p) => {
    p.root.size = [600, 120];
    layout(p, { nameLabel: [-100, 30, 360, 30], introLabel: [-100, -10, 360, 30], unlockLabel: [200, -40, 200, 30] });
    for (const n of ["nameLabel", "introLabel", "unlockLabel"]) text(get(p, n), "", 20);
  });
}

/**
 * Builds one card of the privilege pages. Cards are 400 wide and 700 high because UILovePrivilege
 * lays them side by side in a list 760 high; a taller card must still fit that height.
 */
function levelCard(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LoveTreeLevelNode", "LoveTreeLevelNode", (p) => {
    p.root.size = [400, 700];
    // lockMark and activeMark share a box, being two states of one level, and noPrivilegeMark lies
    // across the middle of the picture.
    layout(p, {
      titleLabel: [0, 310, 300, 34],
      picture: [0, 130, 240, 240],
      noPrivilegeMark: [0, 130, 240, 40],
      descLabel: [0, -40, 360, 60],
      lockMark: [0, -120, 200, 34],
      activeMark: [0, -120, 200, 34],
      claimBtn: [0, -300, 160, 56],
    });
    // The reward icons fill the gap between the state marks, which end at y -137, and the claim
    // button, which starts at -272: the row spans -160 to -260.
    mountRow(p, "rewards", iconPrefab(ctx), [0, -210, 380, 100]);
    text(get(p, "titleLabel"), "", 24);
    text(get(p, "descLabel"), "", 20);
    text(get(p, "noPrivilegeMark"), "暂无特权", 22);
    text(get(p, "lockMark"), "未激活", 22);
    text(get(p, "activeMark"), "已激活", 22);
    button(p, {
      name: "claimBtn",
      view: "LoveTreeLevelNode",
      handler: "onUnlock",
      text: "领取",
      box: [0, -300, 160, 56],
    });
    // With activeMark and claimBtn hidden, a fresh card shows the level as not yet active and
    // offers nothing to claim.
    hidden(p, ["activeMark", "noPrivilegeMark", "claimBtn"]);
  });
}

/**
 * Builds one row of UILoveHistory with four labels: title and name on the upper line, the bind and
 * apart texts on the lower one.
 */
function historyRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LoveHistoryNode", "LoveHistoryNode", (p) => {
    p.root.size = [600, 110];
    layout(p, {
      titleLabel: [-220, 20, 120, 30],
      nameLabel: [0, 20, 240, 30],
      bindLabel: [-120, -25, 280, 28],
      apartLabel: [170, -25, 280, 28],
    });
    for (const n of ["titleLabel", "nameLabel", "bindLabel", "apartLabel"]) text(get(p, n), "", 20);
  });
}

/**
 * Describes the close button that most panels share; the view is passed in because onClose belongs
 * to each panel's own component. The default box suits the 720 by 1280 screens. Smaller panels
 * spread this object and give a box after it, since y 600 lies outside a panel 1000 high, whose
 * top is at 500. The later box wins, so it must follow the spread.
 */
const close = (view: string) => ({
  name: "closeBtn",
  view,
  handler: "onClose",
  text: "关闭",
  box: [300, 600, 100, 50] as const,
});

/**
 * Maps a screen's name to the function that fills its prefab data in place. A description takes
 * ctx only when it needs row prefabs built. The view named in the buttons is the component with
 * the handlers and can differ from the key, as UILoveFirendTree with LoveVisitPanel shows.
 */
export const LOVE_SCREENS: ScreenDescriptions = {
  UICommonLikeInfo: (data) => {
    panel(data, 560, 520);
    caption(data, "", "titleLabel", "好感等级", [0, 220, 300, 44], 30);
    layout(data, { legend: [0, 120, 480, 100], content: [0, -60, 480, 240] });
  },
  UILoveGate: (data) => {
    const view = "LoveGatePanel";
    data.root.size = [720, 1280];
    layout(data, { registLabel: [200, 300, 180, 50] });
    text(get(data, "registLabel"), "登记", 24);
    // No text is given here because the button's words are registLabel, which the next line moves
    // inside, so that label and button move and hide as one.
    button(data, { name: "registBtn", view, handler: "onRegist", box: [200, 300, 200, 60] });
    moveInto(data, "registBtn", ["registLabel"]);
    button(data, { name: "searchBtn", view, handler: "onSearch", text: "查看", box: [200, 100, 200, 60] });
    button(data, { name: "friendBtn", view, handler: "onFriend", text: "我的好友", box: [200, -100, 200, 60] });
    button(data, { name: "selectBtn", view, handler: "onSelect", text: "选择目标", box: [0, -400, 240, 70] });
    caption(data, "", "titleLabel", "情缘谱", [0, 560, 300, 50], 32);
    (
      [
        ["regist", "登记信息", "登记你的信息，马上遇见那个TA", 300],
        ["search", "寻情觅缘", "快去寻找属于你的那个TA吧~", 100],
        ["friend", "缘分天定", "有时缘分就在身边哦~", -100],
      ] as const
    ).forEach(([key, title, line, y]) => {
      caption(data, "", `${key}Title`, title, [-140, y + 20, 360, 40], 26);
      caption(data, "", `${key}Line`, line, [-140, y - 20, 360, 30], 20);
    });
    caption(data, "", "selectHint", "想拥有情缘，先找到目标吧~", [0, -330, 500, 30], 20);
    setProps(get(data, "detailBtn"), "DetailButton", { mid: LOVE_RULES });
    button(data, { name: "detailBtn", view, handler: "onDetail", text: "规则", box: [-300, 560, 90, 50] });
    button(data, close(view));
  },
  UILoveSearch: (data, ctx) => {
    const view = "LoveSearchPanel";
    panel(data, 680, 1000);
    layout(data, { msgLabel: [0, 420, 600, 40] });
    text(get(data, "msgLabel"), "", 22);
    scrollList(data, "list", [0, 20, 620, 640], searchRow(ctx));
    button(data, { name: "refreshBtn", view, handler: "onRefresh", text: "换一批", box: [-150, -420, 200, 60] });
    button(data, { name: "registBtn", view, handler: "onRegist", text: "登记", box: [150, -420, 200, 60] });
    // The top edge lies at 460 + 25 = 485, inside the panel's 500.
    button(data, { ...close(view), box: [300, 460, 100, 50] });
  },
  UILoveSelect: (data, ctx) => {
    const view = "LoveSelectPanel";
    panel(data, 680, 1000);
    scrollList(data, "list", [0, 40, 620, 760], selectRow(ctx));
    layout(data, { hintBar: [0, 40, 500, 60], hintLabel: [0, 0, 480, 40] });
    // The label goes inside the bar so that hiding hintBar at the end hides its words too. The bar
    // lies over the middle of the list, both being centred at y 40.
    moveInto(data, "hintBar", ["hintLabel"]);
    text(get(data, "hintLabel"), "", 22);
    button(data, { name: "confirmBtn", view, handler: "onConfirm", text: "确定", box: [0, -440, 200, 60] });
    button(data, { ...close(view), box: [300, 460, 100, 50] });
    hidden(data, ["hintBar"]);
  },
  UILovePushing: (data, ctx) => {
    const view = "LovePushingPanel";
    data.root.size = [720, 1280];
    // The arrays are grown before the layout, which addresses their elements by number as names0
    // and names1.
    growArray(data, "names", 2);
    growArray(data, "fashions", 2);
    layout(data, {
      fashions0: [-180, 420, 160, 200],
      fashions1: [180, 420, 160, 200],
      names0: [-180, 300, 200, 40],
      names1: [180, 300, 200, 40],
      valueLabel: [0, 220, 400, 40],
      targetLabel: [0, 170, 500, 30],
    });
    for (const n of ["names0", "names1", "valueLabel", "targetLabel"]) text(get(data, n), "", 24);
    // The two head buttons take the very boxes of the fashion figures, so tapping a figure is
    // tapping its button. Move figure and button together.
    button(data, { name: "selfHead", view, handler: "onSelfHead", text: "我", box: [-180, 420, 160, 200] });
    button(data, { name: "partnerHead", view, handler: "onPartnerHead", text: "TA", box: [180, 420, 160, 200] });
    scrollList(data, "taskList", [0, -150, 620, 520], taskRow(ctx));
    // bindBtn and bindGrayBtn share one place and one caption but have separate handlers, so a tap
    // on the gray one can be answered differently. bindBtn is hidden below, which makes the gray
    // one the starting state; the two should not be active together.
    button(data, { name: "bindBtn", view, handler: "onBind", text: "结缘", box: [-150, -500, 200, 70] });
    button(data, { name: "bindGrayBtn", view, handler: "onBindGray", text: "结缘", box: [-150, -500, 200, 70] });
    button(data, { name: "reselectBtn", view, handler: "onReselect", text: "重新选择", box: [150, -500, 200, 70] });
    button(data, close(view));
    hidden(data, ["bindBtn"]);
  },
  UILoveTree: (data, ctx) => {
    const view = "LoveTreePanel";
    data.root.size = [720, 1280];
    growArray(data, "heads", 2);
    growArray(data, "names", 2);
    growArray(data, "bubbles", BUBBLES);
    growArray(data, "bubbleLabels", BUBBLES);
    layout(data, {
      heads0: [-200, 500, 100, 100],
      heads1: [200, 500, 100, 100],
      names0: [-200, 420, 200, 34],
      names1: [200, 420, 200, 34],
      treeIcon: [0, 200, 400, 400],
      levelLabel: [0, 440, 200, 34],
      growLabel: [0, -40, 400, 34],
      capLabel: [0, -90, 400, 30],
    });
    for (const n of ["names0", "names1", "levelLabel", "growLabel", "capLabel"]) text(get(data, n), "", 22);
    // Bubbles stand at x -240, -80, 80 and 240. Each gets its label inside it and its own index as
    // event data, so one handler, onClickBubble, can tell them apart.
    for (let i = 0; i < BUBBLES; i++) {
      const bubble = get(data, `bubbles${i}`);
      layout(data, { [`bubbles${i}`]: [-240 + i * 160, 120, 100, 100], [`bubbleLabels${i}`]: [0, 0, 90, 30] });
      moveInto(data, `bubbles${i}`, [`bubbleLabels${i}`]);
      text(get(data, `bubbleLabels${i}`), "", 20);
      setProps(bubble, "Button", {
        clickEvents: [{ target: { $node: "" }, component: view, handler: "onClickBubble", customEventData: String(i) }],
      });
      // The screen plays the first clip while the bubble waits and the second when it is collected.
      tweenClip(bubble, "idle", 1, { property: "opacity", from: 200, to: 255 });
      tweenClip(bubble, "burst", 0.4, { property: "opacity", from: 255, to: 0 });
      // Every bubble starts inactive, so the tree shows none until the screen turns one on.
      bubble.active = false;
    }
    // The list spans y -550 to -130, and its lower edge meets the top of the bottom buttons (-580
    // + 30 = -550). A taller list would run under them.
    scrollList(data, "taskList", [0, -340, 620, 420], taskRow(ctx));
    button(data, { name: "friendBtn", view, handler: "onFriend", text: "好友情缘树", box: [-250, -580, 180, 60] });
    button(data, { name: "partBtn", view, handler: "onPart", text: "分手", box: [250, -580, 180, 60] });
    button(data, { name: "privilegeBtn", view, handler: "onPrivilege", text: "特权", box: [0, -580, 180, 60] });
    button(data, close(view));
  },
  UILoveApart: (data) => {
    const view = "LoveApartPanel";
    panel(data, 600, 600);
    // The kind is the index plus one, used both in the node name and as event data: kind1 to kind3
    // at y 150, 30 and -90. The order of the words therefore decides which number onKind gets. The
    // parameter named caption hides the imported helper inside this callback.
    ["协议分手", "和平分手", "强制分手"].forEach((caption, i) => {
      button(data, {
        name: `kind${i + 1}`,
        view,
        handler: "onKind",
        data: String(i + 1),
        text: caption,
        box: [0, 150 - i * 120, 240, 70],
      });
    });
    button(data, { ...close(view), box: [250, 260, 100, 50] });
  },
  UILoveJewelry: (data, ctx) => {
    const view = "LoveJewelryPanel";
    panel(data, 680, 1100);
    growArray(data, "slots", SLOTS);
    for (let i = 0; i < SLOTS; i++) {
      const slot = `slots${i}`;
      layout(data, { [slot]: [-240 + i * 160, 380, 140, 180] });
      // The inner boxes are measured from the slot, not from the panel, so all slots share them.
      // The spread copies the read-only tuple into a plain array for caption.
      for (const [name, box] of [
        ["icon", [0, 20, 100, 100]],
        ["lock", [0, 20, 100, 40]],
        ["lockLabel", [0, -40, 140, 26]],
        ["fightNode", [0, -70, 140, 30]],
        ["effect", [0, 20, 120, 120]],
      ] as const)
        caption(data, slot, name, name === "lock" ? "🔒" : "", [...box], 18);
      // Runs after the loop above, which deals with fightNode, and before the next line, which
      // addresses the label by its new path under that node.
      moveInto(data, `${slot}/fightNode`, [`${slot}/fightLabel`]);
      caption(data, `${slot}/fightNode`, "fightLabel", "", [0, 0, 140, 30], 18);
      setProps(get(data, `${slot}/icon`), "Sprite", {});
    }
    scrollList(data, "list", [0, -120, 620, 680], jewelryRow(ctx));
    button(data, { name: "ringListBtn", view, handler: "onRingList", text: "戒指图鉴", box: [-200, -500, 180, 56] });
    button(data, { ...close(view), box: [290, 510, 100, 50] });
  },
  UILoveRingList: (data, ctx) => {
    const view = "LoveRingListPanel";
    panel(data, 660, 1000);
    scrollList(data, "list", [0, 0, 620, 860], ringInfoRow(ctx));
    button(data, { ...close(view), box: [280, 460, 100, 50] });
  },
  UILovePrivilege: (data, ctx) => {
    const view = "LovePrivilegePanel";
    data.root.size = [720, 1280];
    scrollList(data, "list", [0, 0, 680, 760], levelCard(ctx));
    const list = get(data, "list");
    // Turns the list sideways after scrollList has set it up. Without the grid, cards follow one
    // another in a single row; with a width of 400 and a space of 20, one page step is 420.
    setProps(list, "ScrollView", { horizontal: true, vertical: false });
    setProps(list, "GrandView", { isGrid: false, space: { x: 20, y: 0 } });
    layout(data, { leftArrow: [-320, 0, 60, 100], rightArrow: [320, 0, 60, 100] });
    for (const [arrow, name, d, caption] of [
      ["leftArrow", "leftBtn", "-1", "<"],
      ["rightArrow", "rightBtn", "1", ">"],
    ] as const) {
      // Both arrows call onChangePage and differ in their data, -1 or 1. The button fills its
      // arrow's 60 by 100 and is then moved into it, so hiding an arrow at the end of the pages
      // takes its tap away too.
      button(data, { name, view, handler: "onChangePage", data: d, text: caption, box: [0, 0, 60, 100] });
      moveInto(data, arrow, [name]);
    }
    button(data, { name: "jewelryBtn", view, handler: "onJewelry", text: "情缘首饰", box: [0, -480, 200, 60] });
    button(data, close(view));
  },
  UILoveHistory: (data, ctx) => {
    const view = "LoveHistoryPanel";
    panel(data, 660, 900);
    scrollList(data, "list", [0, 0, 620, 760], historyRow(ctx));
    button(data, { ...close(view), box: [280, 410, 100, 50] });
  },
  // Sets the size of the root and adds no node here, as does UILoveApartCG below.
  UILoveCG: (data) => {
    data.root.size = [720, 1280];
  },
  UILoveApartCG: (data) => {
    data.root.size = [720, 1280];
  },
  UILoveFriendList: (data, ctx) => {
    const view = "LoveVisitFriendPanel";
    data.root.size = [720, 1280];
    scrollList(data, "list", [0, 0, 620, 900], visitRow(ctx));
    layout(data, { emptyMark: [0, 0, 400, 40] });
    text(get(data, "emptyMark"), "暂无其他情缘树", 24);
    button(data, close(view));
    // The words for an empty list start hidden, so they don't show before the list is known to be
    // empty.
    hidden(data, ["emptyMark"]);
  },
  UILoveFirendTree: (data, ctx) => {
    const view = "LoveVisitPanel";
    panel(data, 680, 1100);
    growArray(data, "heads", 2);
    growArray(data, "names", 2);
    layout(data, {
      heads0: [-200, 440, 100, 100],
      heads1: [200, 440, 100, 100],
      names0: [-200, 360, 200, 34],
      names1: [200, 360, 200, 34],
      treeIcon: [0, 200, 260, 260],
      helpLabel: [0, 40, 400, 34],
      growEmpty: [-160, -200, 280, 34],
      helpEmpty: [160, -200, 280, 34],
    });
    for (const n of ["names0", "names1", "helpLabel"]) text(get(data, n), "", 22);
    text(get(data, "growEmpty"), "暂无成长记录", 20);
    text(get(data, "helpEmpty"), "暂无浇灌记录", 20);
    scrollList(data, "growList", [-160, -200, 300, 300], historyLine(ctx));
    scrollList(data, "helpList", [160, -200, 300, 300], historyLine(ctx));
    button(data, { name: "helpBtn", view, handler: "onHelp", text: "浇灌", box: [0, -440, 200, 60] });
    // Takes the same box as helpBtn: it is the state after helping, and it is hidden below so that
    // the button shows first.
    layout(data, { helpGrayBtn: [0, -440, 200, 60] });
    text(get(data, "helpGrayBtn"), "已浇灌", 24);
    button(data, { ...close(view), box: [300, 510, 100, 50] });
    hidden(data, ["helpGrayBtn"]);
  },
  UISihui: (data) => {
    const view = "SihuiView";
    panel(data, 680, 1100);
    // The photo and name plate form the left column and the labels the right one, 40 apart from y
    // 340 down to 100. The photo's lower edge and the plate's upper edge meet at y -40, so a
    // taller photo would cover the plate.
    layout(data, {
      photo: [-150, 220, 320, 520],
      nameTitle: [-150, -60, 300, 40],
      head: [150, 420, 100, 100],
      nameLabel: [150, 340, 300, 30],
      idLabel: [150, 300, 300, 30],
      lifeLabel: [150, 260, 300, 30],
      powLabel: [150, 220, 300, 30],
      kingNameLabel: [150, 180, 300, 30],
      wifeLabel: [150, 140, 300, 30],
      likeLabel: [150, 100, 300, 30],
      likeNode: [150, 60, 60, 40],
      costLabel: [0, -380, 200, 30],
    });
    // The width repeats the 300 of the nameTitle box above.
    nameTitleDetail(data, "nameTitle", 300);
    for (const n of [
      "nameLabel",
      "idLabel",
      "lifeLabel",
      "powLabel",
      "kingNameLabel",
      "wifeLabel",
      "likeLabel",
      "costLabel",
    ])
      text(get(data, n), "", 22);
    button(data, { name: "talkBtn", view, handler: "onTalk", text: "私聊", box: [-240, -460, 140, 60] });
    button(data, { name: "giftBtn", view, handler: "onGift", text: "送花", box: [-80, -460, 140, 60] });
    button(data, { name: "meetBtn", view, handler: "onMeet", text: "私会", box: [80, -460, 140, 60] });
    button(data, { name: "copyBtn", view, handler: "onCopy", text: "复制", box: [240, -460, 140, 60] });
    button(data, { ...close(view), box: [300, 510, 100, 50] });
  },
};
