/**
 * Placeholder descriptions of the chat (src/game/chat): the report dialog, the emoji panel, the bubble tip,
 * the anti-fraud explanation and the horn screen; and of the friends' in-law offer.
 */

import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { REPORT_REASONS } from "../../../src/game/chat/panel/ChatReportView";
import { RED_MODULE } from "../../../src/game/common/node/redDot/RedDotConst";
import { friendTagRow } from "../parts";
import {
  button,
  caption,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  pictureWords,
  place,
  type ScreenDescriptions,
  scrollList,
  scrollView,
  setProps,
  text,
  toggleTabs,
} from "../screenViews";
import { hornPrefab } from "./manor";
import { friendRow } from "./xdz";

/** A plain label of the root that is no field of the view. */
function label(data: PrefabData, name: string, string: string, [x, y, w, h]: readonly number[], size: number): void {
  // The box is x, y, width and height, split into position and size; it must hold all four
  // numbers, because the assertions do not check. The node is pushed first so that the text call
  // can find it by name, which also means the name has to differ from the other nodes on the
  // screen.
  (data.root.children ??= []).push({ name, position: [x!, y!], size: [w!, h!] });
  text(get(data, name), string, size);
}

/**
 * Shared by the message and the player report, whose events all go to ChatReportView. The fixed
 * words are added through label because the view has no fields for them, while nickName and
 * msgLabel are the view's own nodes.
 */
function report(data: PrefabData): void {
  panel(data, 560, 620);
  layout(data, {
    nickName: [0, 210, 460, 36],
    msgLabel: [0, 160, 460, 36],
    toggle: [0, 0, 500, 220],
  });
  label(data, "title", "举报内容", [0, 270, 300, 44], 30);
  // The panel is 620 high and ends at -310, so this hint at -340 stands below it.
  label(data, "outside", "点击空白区域关闭", [0, -340, 400, 30], 20);
  text(get(data, "nickName"), "", 24);
  text(get(data, "msgLabel"), "", 22);
  // One group of check boxes, the first on, so the reason to be reported is always in sight.
  setProps(get(data, "toggle"), "ToggleContainer", {});
  // The boxes come from the game's own list of reasons, so a reason added there appears here
  // without a change. Node names use the reason's value, not its index, and must therefore be
  // unique by value.
  REPORT_REASONS.forEach(([words, value], i) => {
    const name = `reason${value}`;
    // Fills rows of four from the top left. For i = 5 the column is 1 and the row is 1, which
    // gives x -60 and y -40.
    const box = [-180 + (i % 4) * 120, 50 - Math.floor(i / 4) * 90, 110, 60] as const;
    // The box and its mark are created together, since the lines below look both up by path.
    (get(data, "toggle").children ??= []).push({ name, children: [{ name: "mark" }] });
    const path = `toggle/${name}`;
    place(get(data, path), box);
    place(get(data, `${path}/mark`), [-40, 0, 24, 24]);
    text(get(data, `${path}/mark`), "✓", 22);
    // Exactly one box, the first, starts checked. The value travels to onToggle as a string, so
    // the handler receives "3" and not 3 for a value of 3.
    setProps(get(data, path), "Toggle", {
      isChecked: i === 0,
      checkMark: { $node: `${path}/mark` },
      checkEvents: [
        { target: { $node: "" }, component: "ChatReportView", handler: "onToggle", customEventData: String(value) },
      ],
    });
    caption(data, path, `${name}Label`, words, [10, 0, 90, 50], 22);
  });
  button(data, {
    name: "cancelBtn",
    view: "ChatReportView",
    handler: "onClose",
    text: "取消",
    box: [-120, -240, 180, 70],
  });
  button(data, {
    name: "confirmBtn",
    view: "ChatReportView",
    handler: "onReport",
    text: "确认",
    box: [120, -240, 180, 70],
  });
}

/**
 * Width of the emoji panel. The tab row, grid, sticker list and button strip derive their widths
 * from it, but the x steps of the bottom buttons are fixed numbers and would need adjusting with
 * it.
 */
const EMOJI_WIDTH = 700;

/**
 * A tab of the row above the emoji, built unchecked; the row that holds the tabs carries the
 * toggle group.
 */
function emojiTab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ChatEmojiTab", "CommonTab", (p) => {
    p.root.size = [130, 56];
    setProps(p.root, "Toggle", { isChecked: false });
    layout(p, { lblTitle0: [0, 0, 120, 46] });
    text(get(p, "lblTitle0"), "", 22);
  });
}

/** The emoji grid: 8 cells to a row over a masked view; the grid finds its cells by the prefab's name. */
function emojiGrid(data: PrefabData, ctx: DecoratorContext): void {
  // Eight cells of 76 take 608 of the grid's 680 width, which leaves 72 for gaps.
  const cell = ctx.prefabOf("Emoji", "Emoji", (p) => {
    p.root.size = [76, 76];
    layout(p, { emoji: [0, 0, 70, 70] });
  });
  const [w, h] = [EMOJI_WIDTH - 20, 300];
  const grid = get(data, "gridView");
  place(grid, [0, 20, w, h]);
  // The masked view is inserted between the grid and its content, so it must exist before the
  // content is moved below it.
  (grid.children ??= []).push({ name: "view", size: [w, h], components: [{ type: "Mask" }] });
  moveInto(data, "gridView/view", ["content"]);
  const content = get(data, "gridView/view/content");
  // Anchored at the middle of its top edge and placed at half the view's height, 150 for a height
  // of 300, the content starts flush with the top, and additional rows run downwards.
  content.anchor = [0.5, 1];
  content.position = [0, h / 2];
  content.size = [w, h];
  setProps(grid, "GridView", { item: cell, horizontal: false, vertical: true });
}

/**
 * Builds the panel from top to bottom: tabs, then the emoji grid and the sticker list in the same
 * area, then the tip or the button strip. The overlapping parts are alternatives, so the view has
 * to show one set at a time.
 */
function emoji(data: PrefabData, ctx: DecoratorContext): void {
  const view = "ChatEmojiView";
  panel(data, EMOJI_WIDTH, 520);
  const row = get(data, "tabsLayout");
  place(row, [0, 220, EMOJI_WIDTH - 20, 60]);
  // Three components work together on this node: one creates the tabs from the prefab, starting
  // with none, the Layout lines them up 6 apart and resizes the row to fit, and the
  // ToggleContainer makes them one group.
  setProps(row, "CustomPrefabLayout", { prefabName: emojiTab(ctx), count: 0, forceLoad: false });
  setProps(row, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 6 });
  setProps(row, "ToggleContainer", {});
  place(get(data, "tabs"), [0, 220, 0, 0]);
  emojiGrid(data, ctx);
  const gif = ctx.prefabOf("ChatGifItem", "ChatGifItem", (p) => {
    p.root.size = [150, 150];
    // Makes the whole sticker the tap target, as the 140 by 140 icon does not quite fill the cell.
    (p.root.components ??= []).push({ type: "Button", props: {} });
    layout(p, { icon: [0, 0, 140, 140] });
    // The sticker's picture; the row names it once filled.
    pictureWords(p, "icon", "表情");
  });
  // Covers y -170 to 170 and so lies over the emoji grid, which spans -130 to 170.
  scrollList(data, "gifView", [0, 0, EMOJI_WIDTH - 20, 340], gif, true);
  layout(data, { lblGifTip: [0, -205, EMOJI_WIDTH - 40, 30] });
  text(get(data, "lblGifTip"), "", 20);
  // The strip shares its place with the sticker tip at -205, so the two should not be visible
  // together.
  place(get(data, "emojiBtnNode"), [0, -200, EMOJI_WIDTH, 80]);
  const buttons = [
    ["keyboardBtn", "onPopKeyboard", "切换键盘"],
    ["spaceBtn", "onSpace", "空 格"],
    ["deleteBtn", "onDelete", "删 除"],
    ["sendBtn", "onSend", ""],
  ] as const;
  // Steps of 170 give x -255, -85, 85 and 255, with 20 between the 150 wide buttons. The parameter
  // named caption hides the imported function of that name inside this callback.
  buttons.forEach(([name, handler, caption], i) => {
    button(data, { name, parent: "emojiBtnNode", view, handler, text: caption, box: [-255 + i * 170, 0, 150, 64] });
  });
  // The send button was given no words above because its caption is this separate node, which can
  // be found and rewritten by name.
  moveInto(data, "emojiBtnNode/sendBtn", ["sendBtnText"]);
  layout(data, { sendBtnText: [0, 0, 140, 56] });
  text(get(data, "sendBtnText"), "发 送", 24);
  // The panel ends at y 260, so here the hint stands above it, not below as in the report dialog.
  label(data, "outside", "点击空白区域关闭", [0, 290, 400, 30], 20);
}

export const CHAT_SCREENS: ScreenDescriptions = {
  UIReportMsg: (data) => report(data),
  UIReportPlayer: (data) => report(data),
  UIChatEmoji: emoji,
  UICommonBubbleTip: (data) => {
    panel(data, 460, 260);
    layout(data, { bubble: [0, 50, 300, 100], lblName: [0, -40, 400, 36], lblDesc: [0, -90, 400, 30] });
    text(get(data, "lblName"), "", 26);
    text(get(data, "lblDesc"), "", 22);
  },
  UIFangZhapian: (data) => {
    const view = "FangZhapianView";
    panel(data, 600, 700);
    layout(data, { titleLabel: [0, 300, 400, 44], contentLabel: [0, 0, 520, 460] });
    text(get(data, "titleLabel"), "", 30);
    text(get(data, "contentLabel"), "", 24);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [0, -300, 200, 64] });
  },
  UICommonAddQjFriend: (data, ctx) => {
    panel(data, 680, 360);
    label(data, "title", "对方已成为你的亲家", [0, 130, 500, 44], 30);
    // The friend row is not built here: the node gets a place and a CustomPrefab component that
    // refers to the row prefab shared with the friends' screens.
    place(get(data, "friendItem"), [0, 0, 620, 110]);
    setProps(get(data, "friendItem"), "CustomPrefab", { prefabName: friendRow(ctx), forceLoad: false });
    label(data, "outside", "点击空白区域关闭", [0, -150, 400, 30], 20);
  },
  UIChatHorn: (data) => {
    const view = "ChatHornView";
    panel(data, 620, 520);
    label(data, "title", "喇叭", [0, 220, 300, 44], 30);
    layout(data, {
      count: [-180, 160, 200, 32],
      editBox: [0, 70, 540, 100],
      hintLabel: [160, 160, 220, 28],
      useTimes: [40, -40, 120, 30],
    });
    label(data, "useCaption", "使用次数：", [-80, -40, 140, 30], 22);
    label(data, "note", "注：每发送一次将消耗一个喇叭道具", [0, -90, 520, 28], 20);
    label(data, "outside", "点击空白区域关闭", [0, -300, 400, 30], 20);
    for (const n of ["count", "hintLabel", "useTimes"]) text(get(data, n), "", 22);
    // Horn messages are cut shorter than other chat input: 30 characters, against 50 in the
    // private box and 100 in the main edit box.
    setProps(get(data, "editBox"), "EditBox", { placeholder: "点击输入内容", maxLength: 30 });
    button(data, { name: "faceBtn", view, handler: "onFace", text: "表情", box: [-160, -180, 160, 64] });
    button(data, { name: "sendBtn", view, handler: "onSend", box: [160, -180, 200, 64] });
    place(get(data, "buyAndSend"), [0, 0, 190, 56]);
    text(get(data, "buyAndSend"), "发送", 24);
    // Puts the caption inside the send button, where its box around the origin centres it. The
    // button must have been created by then.
    moveInto(data, "sendBtn", ["buyAndSend"]);
  },
  // Lays out the whole chat screen. The line prefabs are built first and shared among the lists,
  // then the private, blocked and marriage areas and the input bar are filled in. Moving
  // everything into safeContent is the final step, so anything new belongs before it.
  UIChat: (data, ctx) => {
    const view = "ChatView";
    data.root.size = [720, 1280];
    setProps(data.root, "Sprite", {});
    // The tab row under the close button, the notices under the tabs, the lists under the notices.
    toggleTabs(data, "tabs", CHAT_TABS, [0, 555, 720, 70]);
    // Built once and used by all five message lists below, so a change to the player's line shows
    // in each of them.
    const person = chatLinePrefab(ctx);
    const system = ctx.prefabOf("ChatSystemNode", "ChatSystemNode", (p) => {
      p.root.size = [680, 70];
      layout(p, { main: [0, 0, 680, 60], systemMsg: [0, 0, 640, 50], time: [0, 40, 200, 24] });
      setProps(get(p, "systemMsg"), "RichText", { string: "", fontSize: 22 });
      moveInto(p, "main", ["systemMsg"]);
      // Expects a node named time on the prefab, which the layout above has placed.
      timeNode(p);
    });
    const notice = ctx.prefabOf("FangZhapianNode", "FangZhapianNode", (p) => {
      p.root.size = [680, 80];
      layout(p, { label: [-40, 0, 560, 70] });
      text(get(p, "label"), "", 22);
      button(p, { name: "tap", view: "FangZhapianNode", handler: "onClickEvent", text: "详情", box: [290, 0, 90, 60] });
    });
    // Names the prefabs a list may create: the system line goes to unionView and the anti-fraud
    // notice to worldView, in both cases behind the player's line.
    const lists: readonly (readonly [string, PropValue[]])[] = [
      ["unionView", [person, system]],
      ["worldView", [person, notice]],
      ["crossView", [person]],
      ["zongMenView", [person]],
      ["teamView", [person]],
    ];
    for (const [name, prefabs] of lists) {
      // The five lists take the same area, so the view has to show them one at a time. The mask
      // cuts off lines that scroll beyond it.
      place(get(data, name), [0, -40, 700, 860]);
      setProps(get(data, name), "Mask", {});
      setProps(get(data, name), "ListViewPrefab", { prefabs, direct: 1 });
    }
    // One conversation partner, used both for the private list and for the blocked list further
    // down.
    const row = ctx.prefabOf("ChatPrivateNode", "ChatPrivateNode", (p) => {
      // As wide as the partner list beside the talk box, so its chat button lies inside the list's view.
      p.root.size = [340, 110];
      layout(p, {
        selectBg: [0, 0, 340, 110],
        head: [-115, 0, 90, 90],
        nickname: [-5, 35, 130, 30],
        relateTag: [-5, 8, 130, 24],
        msg: [10, -30, 200, 28],
        nodeServer: [125, -2, 80, 24],
        lblServer: [0, 0, 80, 24],
        // The unread dot at the head's top right.
        redDot: [-80, 35, 20, 20],
      });
      // The module comes from the game's own constants, not from a copied number, so the dot
      // follows any change made there.
      setProps(get(p, "redDot"), "RedDotView", { systemModule: RED_MODULE.CHAT_PRIVATE });
      setProps(get(p, "selectBg"), "Sprite", {});
      setProps(get(p, "head"), "IconHead", {});
      setProps(get(p, "relateTag"), "FriendTagList", {});
      friendTagRow(p, ctx, "relateTag", [130, 24]);
      setProps(get(p, "msg"), "RichText", { string: "", fontSize: 20 });
      text(get(p, "nickname"), "", 24);
      text(get(p, "lblServer"), "", 20);
      moveInto(p, "nodeServer", ["lblServer"]);
      // Spans x -100 to 80 and so stops short of the chat button, which starts at 85. Both call
      // the same handler, so either one opens the conversation.
      button(p, { name: "tapArea", view: "ChatPrivateNode", handler: "onClickEvent", box: [-10, -10, 180, 80] });
      captionBy(p, "tapArea", ["nickname", "msg"]);
      button(p, { name: "head", view: "ChatPrivateNode", handler: "onHeadEvent", box: [-115, 0, 90, 90] });
      button(p, {
        name: "chatBtn",
        view: "ChatPrivateNode",
        handler: "onClickEvent",
        text: "私聊",
        box: [125, 30, 80, 44],
      });
      hidden(p, ["selectBg"]);
    });
    // The partner list covers x -350 to -10 and the talk box beside it 0 to 360, so the two can be
    // open side by side.
    scrollList(data, "privateView", [-180, -40, 340, 860], row);
    scrollList(data, "blackView", [0, 0, 700, 780], row);
    const box = ctx.prefabOf("ChatPrivateBox", "ChatPrivateBox", (p) => {
      p.root.size = [360, 900];
      layout(p, { titleLabel: [0, 420, 340, 36], content: [0, 380, 340, 700], editBox: [-40, -400, 260, 60] });
      text(get(p, "titleLabel"), "", 22);
      // With the anchor on its top edge at y 380, the content begins under the title and its 700
      // height ends at -320, above the input field, whose top is at -370.
      get(p, "content").anchor = [0.5, 1];
      setProps(get(p, "content"), "Layout", { type: 2, spacingY: 6 });
      setProps(get(p, "editBox"), "EditBox", { placeholder: "点击输入内容", maxLength: 50 });
      button(p, { name: "sendBtn", view: "ChatPrivateBox", handler: "onSend", text: "发送", box: [130, -400, 90, 60] });
    });
    place(get(data, "chatPrivate"), [180, -40, 360, 860]);
    setProps(get(data, "chatPrivate"), "CustomPrefab", { prefabName: box, forceLoad: false });
    layout(data, {
      blackNode: [0, -460, 700, 60],
      blackLabel: [0, 0, 400, 36],
      editNode: [0, -560, 720, 100],
      editBox: [-90, 0, 380, 70],
      jiaNanText: [0, 0, 500, 40],
      labaNode: [300, 435, 90, 60],
      zhapianTip: [0, 435, 440, 40],
      hornNode: [0, 490, 620, 40],
    });
    scrollView(data, "marryView", [0, -40, 700, 860]);
    // Applies to the content node inside the scroll view, so it has to follow the scrollView call
    // that sets up that path. Rows stack vertically, 8 apart, and the content grows with them.
    setProps(get(data, "marryView/view/content"), "Layout", {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingY: 8,
    });
    text(get(data, "blackLabel"), "", 24);
    text(get(data, "jiaNanText"), "", 24);
    moveInto(data, "blackNode", ["blackLabel"]);
    setProps(get(data, "editBox"), "EditBox", { placeholder: "点击输入内容", maxLength: 100 });
    button(data, { name: "faceBtn", view, handler: "onFace", text: "表情", box: [-320, 0, 70, 60] });
    button(data, { name: "sendBtn", view, handler: "onSend", box: [240, 0, 160, 64] });
    place(get(data, "sendBtnText"), [0, 0, 150, 56]);
    text(get(data, "sendBtnText"), "发送", 24);
    // The caption goes into the button first, and the button then takes it along into editNode on
    // the next line.
    moveInto(data, "sendBtn", ["sendBtnText"]);
    // The boxes of these three are meant relative to editNode: the face button ends at x -285, the
    // field spans -280 to 100 and the send button starts at 160, all at the bar's own height.
    moveInto(data, "editNode", ["editBox", "faceBtn", "sendBtn"]);
    button(data, { name: "labaBtn", view, handler: "onHorn", text: "喇叭", box: [0, 0, 90, 60] });
    moveInto(data, "labaNode", ["labaBtn"]);
    text(get(data, "zhapianTip"), "谨防诈骗，切勿私下交易", 20);
    setProps(get(data, "hornNode"), "CustomPrefab", { prefabName: hornPrefab(ctx), forceLoad: false });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [330, 615, 50, 50] });
    // Everything sits in the safe area, which the screen insets by the notch.
    const safe = get(data, "safeContent");
    place(safe, [0, 0, 720, 1280]);
    // Aligned on all four sides, so the node follows its parent's size instead of keeping the 720
    // by 1280 given above.
    setProps(safe, "Widget", { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
    // Collects the names of all root children at this point and moves them in one go. safeContent
    // is left out because a node cannot become its own child, and children without a name are
    // skipped because the move works by name. A node added to the root after this would stay
    // outside, and paths from the root now begin with safeContent.
    moveInto(
      data,
      "safeContent",
      (data.root.children ?? []).flatMap((c) => (c.name && c.name !== "safeContent" ? [c.name] : [])),
    );
  },
};

/**
 * The order here is the order of the tabs. Although declared below CHAT_SCREENS, the constant can
 * be used there because it is read inside the UIChat callback and not while the map is being
 * built; reading it earlier during module loading would throw.
 */
const CHAT_TABS = ["综合", "世界", "私聊", "黑名单", "宗门", "姻缘", "队伍", "跨服"] as const;

/** The time stamp of a chat line. */
function timeNode(p: PrefabData): void {
  // Shared by the system line and the player's line, so both show their time through the same
  // component.
  setProps(get(p, "time"), "ChatTimeNode", {});
}

/** One player's chat line: head, names, title, bubble with the text or a sticker, join and report buttons. */
function chatLinePrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ChatPersonNode", "ChatPersonNode", (p) => {
    p.root.size = [680, 150];
    // The head stands at the left, the names run above the bubble and the report button waits at
    // the right. The boxes of playerHead, inviteBtn and btnJuBao are repeated in the button calls
    // below and have to be kept equal.
    layout(p, {
      chatNode: [0, 0, 680, 150],
      time: [0, 60, 200, 24],
      playerHead: [-280, 0, 90, 90],
      nameLayout: [-210, 40, 300, 30],
      lblName: [0, 0, 160, 30],
      nodeServer: [100, 0, 120, 30],
      lblServer: [0, 0, 120, 26],
      evilFlag: [-240, -40, 30, 30],
      spChenghao: [0, 60, 120, 40],
      bubbleNode: [-200, -20, 420, 90],
      chatBubble: [0, 0, 420, 90],
      msgContainer: [-170, -20, 400, 80],
      lblMsg: [-170, -20, 380, 40],
      inviteBtn: [-170, -60, 120, 44],
      gifNode: [-120, -20, 120, 120],
      btnJuBao: [260, -20, 80, 44],
    });
    setProps(get(p, "playerHead"), "IconHead", {});
    setProps(get(p, "lblMsg"), "RichText", { string: "", fontSize: 24 });
    setProps(get(p, "gifNode"), "Sprite", {});
    setProps(get(p, "inviteBtn"), "Sprite", {});
    text(get(p, "lblName"), "", 22);
    text(get(p, "lblServer"), "", 20);
    text(get(p, "evilFlag"), "恶", 20);
    moveInto(p, "nodeServer", ["lblServer"]);
    // The result is a row holding the name and then the server tag, which carries its own label.
    // As the row is a Layout, the tag sits next to the name whatever its length, and hiding
    // nodeServer takes the label with it.
    moveInto(p, "nameLayout", ["lblName", "nodeServer"]);
    setProps(get(p, "nameLayout"), "Layout", { type: 1, spacingX: 8 });
    moveInto(p, "bubbleNode", ["chatBubble"]);
    timeNode(p);
    button(p, { name: "playerHead", view: "ChatPersonNode", handler: "onClickHead", box: [-280, 0, 90, 90] });
    // The bubble's tap area is a node of its own beside the bubble picture, so it needs to be
    // moved and resized separately when the bubble changes.
    button(p, { name: "bubbleTap", view: "ChatPersonNode", handler: "onClickChat", box: [-60, -20, 420, 90] });
    button(p, { name: "btnJuBao", view: "ChatPersonNode", handler: "onJubao", text: "举报", box: [260, -20, 80, 44] });
    button(p, {
      name: "inviteBtn",
      view: "ChatPersonNode",
      handler: "onInvite",
      text: "加入",
      box: [-170, -60, 120, 44],
    });
    // Runs after the buttons are made, since bubbleTap does not exist before. The time stamp is
    // not in the list and stays directly under the root, so chatNode can be shifted or hidden
    // without it.
    moveInto(p, "chatNode", [
      "playerHead",
      "nameLayout",
      "evilFlag",
      "spChenghao",
      "bubbleNode",
      "bubbleTap",
      "msgContainer",
      "lblMsg",
      "inviteBtn",
      "gifNode",
      "btnJuBao",
    ]);
    // The message captions the bubble a tap on shows the report button beside.
    captionBy(p, "chatNode/bubbleTap", ["chatNode/lblMsg"]);
    // The optional parts start hidden, so a bare line shows just the head, name, bubble and text
    // until the component turns on what a message needs.
    hidden(p, ["btnJuBao", "inviteBtn", "gifNode", "evilFlag", "nodeServer"]);
  });
}
