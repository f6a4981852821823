/** Placeholder descriptions of the main screen's views (src/game/gamemain). */

import type { PrefabData } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { RED_MODULE } from "../../../src/game/common/node/redDot/RedDotConst";
import { MODULE_ID } from "../../../src/game/framework/jump/ModuleJump";
import { growArray, shownIconPrefab, smallChatPrefab } from "../parts";
import {
  button,
  caption,
  captionBy,
  get,
  hidden,
  layout,
  moveInto,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { LETTER_SCREENS } from "./gamemain/letters";
import { hornPrefab } from "./manor";

/** Activity column: one button's box and the room between buttons. */
const AWARD_TIP_W = 180;
const AWARD_TIP_H = 70;
const HD_BUTTON = 100;
const HD_SPACING = 10;
/** Important-message column: one entry's box. */
const IMPORTANT_ENTRY = 90;
/** The banner strip's page (between the two side columns) and the chat preview's line. */
const BANNER_W = 500;
const BANNER_H = 200;
const CHAT_W = 600;
const CHAT_H = 44;

/** The bottom rows: their buttons' box, the step between them and the two rows' heights. */
const BOTTOM_W = 86;
const BOTTOM_STEP = 92;
const BOTTOM_ROWS_Y = [-610, -515];
/** A bottom row holds this many buttons. */
const BOTTOM_PER_ROW = 8;
/**
 * The bottom module buttons, nearest row first: the unlock row gating each (rows of the sandbox's
 * OPEN_UNLOCK sheet; 0: always there), what it says, and what it opens (a module jump, or its own handler).
 */
const BOTTOM_BUTTONS: readonly { flag: number; caption: string; handler: string; jump?: number }[] = [
  { flag: 1, caption: "聊天", handler: "onChat" },
  { flag: 2, caption: "农场", handler: "onModuleButton", jump: MODULE_ID.FARM },
  { flag: 4, caption: "背包", handler: "onBag" },
  { flag: 5, caption: "任务", handler: "onModuleButton", jump: MODULE_ID.DAILYTASK },
  { flag: 0, caption: "关卡", handler: "onModuleButton", jump: MODULE_ID.WEIFUSIFANG },
  { flag: 0, caption: "图鉴", handler: "onModuleButton", jump: MODULE_ID.ARCHIVE_ENTER },
  { flag: 0, caption: "兑换", handler: "onModuleButton", jump: MODULE_ID.EXCHANGE_HERO_OFFICE },
  // The guide's first steps lead here.
  { flag: 0, caption: "门客", handler: "onModuleButton", jump: MODULE_ID.JINYIWEI },
  // The city map: always there, with its lock mark while the city is closed.
  { flag: 0, caption: "京城", handler: "onCity" },
  // The main city scene and its districts.
  { flag: 0, caption: "皇城", handler: "onCityScene" },
  { flag: 6, caption: "商城", handler: "onModuleButton", jump: MODULE_ID.SHOP },
  { flag: 7, caption: "宗门", handler: "onModuleButton", jump: MODULE_ID.ZONGMEN },
  { flag: 0, caption: "好友", handler: "onModuleButton", jump: MODULE_ID.FRIEND },
  { flag: 0, caption: "成就", handler: "onModuleButton", jump: MODULE_ID.ACHIEVEMENT },
  { flag: 0, caption: "事件", handler: "onModuleButton", jump: MODULE_ID.EVENT },
  { flag: 0, caption: "签到", handler: "onModuleButton", jump: MODULE_ID.SIGN },
];

/** Where a bottom button stands: its row and its place in the row, centred. */
function bottomBox(i: number): [number, number, number, number] {
  const row = Math.floor(i / BOTTOM_PER_ROW);
  const inRow = Math.min(BOTTOM_PER_ROW, BOTTOM_BUTTONS.length - row * BOTTOM_PER_ROW);
  const x = (i % BOTTOM_PER_ROW) - (inRow - 1) / 2;
  return [x * BOTTOM_STEP, BOTTOM_ROWS_Y[row] ?? 0, BOTTOM_W, 90];
}

/**
 * The main city's districts: the `SUB_MAIN` row each passes and its `NAME` there (the sandbox's rows),
 * two rows of three.
 */
export const CITY_DISTRICTS: readonly { id: number; name: string }[] = [
  { id: 1, name: "演武场" },
  { id: 2, name: "征伐" },
  { id: 3, name: "后宫" },
  { id: 4, name: "宗人府" },
  { id: 5, name: "市集" },
  { id: 6, name: "雅苑" },
];

/** An entry's two badges in its top right corner: the polling dot and the event count. */
function badges(p: PrefabData): void {
  const at: [number, number] = [HD_BUTTON / 2 - 14, HD_BUTTON / 2 - 14];
  for (const badge of ["red", "redot"]) {
    place(get(p, badge), [...at, 28, 28]);
    const count = get(p, `${badge}/count`);
    place(count, [0, 0, 28, 28]);
    text(count, "", 20);
  }
}

const MAIN_SCREENS: ScreenDescriptions = {
  UIGameMain: (data, ctx) => {
    // The header across the top: name, level and its bar.
    text(get(data, "labelName"), "", 30);
    text(get(data, "labelLv"), "", 24);
    layout(data, {
      labelName: [0, 600, 480, 50],
      labelLv: [-300, 600, 80, 40],
      lvProgressBar: [0, 560, 480, 16],
      iconHead: [-320, 560, 90, 90],
      evilFlag: [240, 600, 40, 40],
      xinxueTip: [320, 560, 100, 32],
    });
    // The evil ruler's mark as the other screens show it; the new-blood tip right of the level bar says what it is.
    text(get(data, "evilFlag"), "恶", 26);
    text(get(data, "xinxueTip"), "新血统", 22);
    setProps(get(data, "lvProgressBar"), "ProgressBar", { totalLength: 480 });
    button(data, { name: "iconHead", view: "GameMainView", handler: "onHead", text: "头像", box: [-320, 560, 90, 90] });
    // The horn banner under the header.
    place(get(data, "hornNode"), [0, 500, 620, 40]);
    setProps(get(data, "hornNode"), "CustomPrefab", { prefabName: hornPrefab(ctx), forceLoad: false });
    // The welfare gifts' button beside the activity column; it hides itself without offers.
    const fuli = get(data, "fuliGift");
    place(fuli, [220, 420, 100, 120]);
    fuli.children = [{ name: "button" }, { name: "timeNode" }, { name: "timelabel" }];
    button(data, {
      name: "fuliGift/button",
      view: "GameMainView",
      handler: "onFuliGift",
      text: "福利",
      box: [0, 10, 100, 100],
    });
    place(get(data, "fuliGift/timeNode"), [0, -50, 100, 24]);
    place(get(data, "fuliGift/timelabel"), [0, -50, 100, 24]);
    text(get(data, "fuliGift/timelabel"), "", 18);
    // The triggered gifts' entry left of it, shown only while a gift lives.
    const trigger = get(data, "triggerGift");
    place(trigger, [110, 420, 100, 120]);
    trigger.children = [{ name: "button" }, { name: "timeNode" }, { name: "timelabel" }];
    button(data, {
      name: "triggerGift/button",
      view: "GameMainView",
      handler: "onTriggerGift",
      text: "礼包",
      box: [0, 10, 100, 100],
    });
    place(get(data, "triggerGift/timeNode"), [0, -50, 100, 24]);
    place(get(data, "triggerGift/timelabel"), [0, -50, 100, 24]);
    text(get(data, "triggerGift/timelabel"), "", 18);
    // The activity column down the right side, four buttons to a page, with its flip button below.
    const item = ctx.prefabOf("HuoDongButton", "HuoDongButton", (p) => {
      p.root.size = [HD_BUTTON, HD_BUTTON];
      button(p, { name: "button", view: "HuoDongButton", handler: "onButtonClick", box: [0, 0, HD_BUTTON, HD_BUTTON] });
      text(get(p, "hdname"), "", 22);
      text(get(p, "timelabel"), "", 18);
      // The name and the countdown lie on the button, which says the entry's name.
      moveInto(p, "button", ["hdname", "timeNode", "timelabel"]);
      layout(p, { hdname: [0, -40, HD_BUTTON, 30], timeNode: [0, -60, HD_BUTTON, 20], timelabel: [0, -60, 100, 20] });
      // The activity's name and time caption the button that covers the entry.
      moveInto(p, "button", ["hdname", "timelabel"]);
      badges(p);
    });
    const column = get(data, "hdongLayout");
    column.anchor = [0.5, 1];
    place(column, [320, 420, HD_BUTTON, 0]);
    setProps(column, "CustomPrefabLayout", { prefabName: item, count: 0 });
    setProps(column, "Layout", {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingY: HD_SPACING,
    });
    layout(data, { hdongBg: [320, 420, 19, 0] });
    button(data, {
      name: "hdongFlip",
      view: "GameMainView",
      handler: "onFlipHuoDong",
      text: "翻页",
      box: [320, -80, 80, 50],
    });
    // The flip button's badge sits on it, so that it goes when the column has one page.
    moveInto(data, "hdongFlip", ["hdongRed"]);
    layout(data, { hdongRed: [30, 15, 20, 20] });
    // The important-message column down the left side, one tappable picture per entry.
    const entry = ctx.prefabOf("ImportantMsgEntryNode", "ImportantMsgEntryNode", (p) => {
      p.root.size = [IMPORTANT_ENTRY, IMPORTANT_ENTRY];
      button(p, {
        name: "tapBtn",
        view: "ImportantMsgEntryNode",
        handler: "onEntryEvent",
        // The entry's picture has no art here: the button says what the column holds.
        text: "要事",
        box: [0, 0, IMPORTANT_ENTRY, IMPORTANT_ENTRY],
      });
      layout(p, { avatar: [0, 0, IMPORTANT_ENTRY, IMPORTANT_ENTRY], anim: [0, 0, IMPORTANT_ENTRY, IMPORTANT_ENTRY] });
      // The entry's picture, in words, is what the button over it shows.
      setProps(get(p, "avatar"), "Sprite", { alt: "消息" });
      moveInto(p, "tapBtn", ["avatar"]);
    });
    const important = get(data, "importantEntryLayout");
    important.anchor = [0.5, 1];
    place(important, [-320, 420, IMPORTANT_ENTRY, 0]);
    setProps(important, "CustomPrefabLayout", { prefabName: entry, count: 0 });
    setProps(important, "Layout", {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingY: HD_SPACING,
    });
    // The banner strip across the middle: a page view of banner pages, each a tappable picture.
    const bannerPage = ctx.prefabOf("BannerItem", "BannerItem", (p) => {
      p.root.size = [BANNER_W, BANNER_H];
      button(p, {
        name: "clickBtn",
        view: "BannerItem",
        handler: "onClick",
        text: "活动",
        box: [0, 0, BANNER_W, BANNER_H],
      });
      layout(p, { contentNode: [0, 0, BANNER_W, BANNER_H], tagNode: [BANNER_W / 2 - 40, BANNER_H / 2 - 20, 60, 30] });
      hidden(p, ["tagNode"]);
      // The page's picture stands in words for its activity (the page names it when it has one).
      setProps(get(p, "contentNode"), "Sprite", { alt: "活动" });
      moveInto(p, "clickBtn", ["contentNode"]);
    });
    const banner = get(data, "banner");
    place(banner, [0, 250, BANNER_W, BANNER_H]);
    setProps(banner, "BannerNode", { prePageItem: bannerPage });
    const pages = get(data, "banner/contentPage");
    place(pages, [0, 0, BANNER_W, BANNER_H]);
    pages.children = [
      {
        name: "view",
        size: [BANNER_W, BANNER_H],
        components: [{ type: "Mask" }],
        children: [
          { name: "content", size: [BANNER_W, BANNER_H], anchor: [0, 1], position: [-BANNER_W / 2, BANNER_H / 2] },
        ],
      },
    ];
    setProps(pages, "PageView", { content: { $node: "banner/contentPage/view/content" } });
    // The one-line chat preview above the bottom buttons: a mark and the line.
    const chat = smallChatPrefab(ctx, CHAT_W, CHAT_H);
    place(get(data, "chatList"), [0, -425, CHAT_W, CHAT_H]);
    setProps(get(data, "chatList"), "CustomPrefab", { prefabName: chat });
    // The system-open award tip under the activity column: the award's name and whether it can be claimed.
    const awardTip = ctx.prefabOf("SystemAwardTip", "SystemAwardTip", (p) => {
      p.root.size = [AWARD_TIP_W, AWARD_TIP_H];
      button(p, {
        name: "tapBtn",
        view: "SystemAwardTip",
        handler: "onShowSystemAward",
        box: [0, 0, AWARD_TIP_W, AWARD_TIP_H],
      });
      layout(p, {
        nameLabel: [0, 14, AWARD_TIP_W, 28],
        goingNode: [0, -18, AWARD_TIP_W, 24],
        getNode: [0, -18, AWARD_TIP_W, 24],
      });
      text(get(p, "nameLabel"), "", 22);
      text(get(p, "goingNode"), "未解锁", 18);
      text(get(p, "getNode"), "可领取", 18);
      caption(p, "tapBtn", "redDot", "", [AWARD_TIP_W / 2 - 10, AWARD_TIP_H / 2 - 10, 20, 20], 16);
      setProps(get(p, "tapBtn/redDot"), "RedDotEventView", { systemModule: RED_MODULE.SYSTEM_OPEN_AWARD });
      captionBy(p, "tapBtn", ["nameLabel"]);
      hidden(p, ["goingNode", "getNode"]);
    });
    place(get(data, "systemAwardTip"), [-300, -300, AWARD_TIP_W, AWARD_TIP_H]);
    setProps(get(data, "systemAwardTip"), "CustomPrefab", { prefabName: awardTip });
    // The bottom module buttons in two rows, each gated by its unlock row (flag 0: always there).
    growArray(data, "bottomButtons", BOTTOM_BUTTONS.length);
    BOTTOM_BUTTONS.forEach(({ flag, caption, handler, jump }, i) => {
      const name = `bottomButtons${i}`;
      setProps(get(data, name), "ModuleNode", { flag });
      button(data, {
        name,
        view: "GameMainView",
        handler,
        data: jump === undefined ? undefined : String(jump),
        text: caption,
        box: bottomBox(i),
      });
    });
    // The idle income's tip over the stages button: half full or full.
    const stages = bottomBox(BOTTOM_BUTTONS.findIndex((b) => b.caption === "关卡"));
    place(get(data, "idleTip"), [stages[0], stages[1] + 60, 120, 36]);
    caption(data, "idleTip", "halfPic", "可收取", [0, 0, 120, 36], 20);
    caption(data, "idleTip", "fullPic", "收益已满", [0, 0, 120, 36], 20);
    // The city map's lock mark, in the corner of its button.
    const city = bottomBox(BOTTOM_BUTTONS.findIndex((b) => b.handler === "onCity"));
    const lock = get(data, "palaceLock");
    place(lock, [city[0] + 28, city[1] + 28, 28, 28]);
    text(lock, "锁", 24);
    // The ruler's portrait leads to the ruler.
    button(data, {
      name: "photo",
      view: "GameMainView",
      handler: "onModuleButton",
      data: String(MODULE_ID.KING),
      text: "君主",
      box: [-190, 420, 100, 100],
    });
    hidden(data, ["evilFlag", "hdongFlip", "hdongRed", "xinxueTip"]);
  },
  UIGameDayNight: (data, ctx) => {
    const view = "GameDayNightView";
    // Two gated bottom buttons, as on the main screen: the chat and the farm.
    const cityBottom = [
      { caption: "聊天", handler: "onChat" },
      { caption: "农场", handler: "onModuleButton", jump: MODULE_ID.FARM },
    ];
    cityBottom.forEach(({ caption, handler, jump }, i) => {
      const name = `bottomButtons${i}`;
      setProps(get(data, name), "ModuleNode", { flag: i + 1 });
      button(data, {
        name,
        view,
        handler,
        data: jump === undefined ? undefined : String(jump),
        text: caption,
        box: [-200 + 400 * i, -600, 120, 100],
      });
    });
    // The districts in two rows of three; each passes its district row id and says its name.
    CITY_DISTRICTS.forEach(({ id, name }, i) => {
      button(data, {
        name: `district${id}`,
        view,
        handler: "onDistrict",
        data: String(id),
        text: name,
        box: [-240 + 240 * (i % 3), 360 - 180 * Math.floor(i / 3), 200, 120],
      });
    });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [-300, 620, 120, 56] });
    button(data, { name: "jlqipao", view, handler: "onAwardQipao", text: "奖励", box: [-250, -300, 100, 100] });
    button(data, { name: "xianliao", view, handler: "onXianliao", text: "闲聊", box: [250, -300, 100, 100] });
    place(get(data, "chatList"), [0, -500, CHAT_W, CHAT_H]);
    setProps(get(data, "chatList"), "CustomPrefab", { prefabName: smallChatPrefab(ctx, CHAT_W, CHAT_H) });
    button(data, { name: "shejiao", view, handler: "onShejiao", text: "社交", box: [300, -450, 100, 100] });
    // Two positions of story heads.
    ["avgEventLayout0", "avgEventLayout1"].forEach((name, i) => {
      place(get(data, name), [-200 + 400 * i, 0, 120, 120]);
    });
    const head = ctx.prefabOf("AvgSnapshotHead", "AvgSnapshotNode", (p) => {
      p.root.size = [100, 100];
      layout(p, { spHead: [0, 0, 100, 100] });
      button(p, { name: "headBtn", view: "AvgSnapshotNode", handler: "onClick", text: "剧情", box: [0, 0, 100, 100] });
    });
    setProps(data.root, view, { avgPrefab: head });
    hidden(data, ["shejiao", "jlqipao", "xianliao"]);
  },
  UIEntry: (data, ctx) => {
    const view = "GameSubView";
    const card = ctx.prefabOf("GameSubNode", "GameSubNode", (p) => {
      p.root.size = [300, 700];
      // The whole card is the list's button.
      setProps(p.root, "Button", {});
      layout(p, {
        bgNode: [0, 100, 280, 400],
        lblDesc: [0, -150, 280, 60],
        itemLayout: [0, -250, 280, 100],
        kuafu: [0, 250, 280, 120],
        redNode: [130, 330, 30, 30],
      });
      text(get(p, "lblDesc"), "", 22);
      moveInto(p, "kuafu", ["lblStage", "timetip", "lblTime"]);
      // The time left has a line of its own: days, hours and minutes in a size a person reads.
      layout(p, { lblStage: [0, 40, 260, 30], timetip: [0, 5, 260, 30], lblTime: [0, -30, 270, 30] });
      for (const name of ["lblStage", "timetip", "lblTime"]) text(get(p, name), "", 20);
      const awards = get(p, "itemLayout");
      setProps(awards, "CustomPrefabLayout", { prefabName: shownIconPrefab(ctx), count: 0, forceLoad: false });
      setProps(awards, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 8 });
    });
    scrollList(data, "gridView", [0, -40, 620, 760], card);
    setProps(get(data, "gridView"), "ScrollView", { horizontal: true, vertical: false });
    // A row of cards grows right from the view's left edge, each card on the view's centre line.
    const content = get(data, "gridView/view/content");
    content.anchor = [0, 0.5];
    place(content, [-310, 0, 620, 760]);
    text(get(data, "nameLabel"), "", 34);
    layout(data, { nameLabel: [0, 440, 400, 50] });
    button(data, { name: "leftBtn", view, handler: "onLeft", text: "<", box: [-345, -40, 50, 100] });
    button(data, { name: "rightBtn", view, handler: "onRight", text: ">", box: [345, -40, 50, 100] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [320, 560, 60, 60] });
  },
};

/** The main screen's descriptions and its letters' (gamemain/). */
export const GAMEMAIN_SCREENS: readonly ScreenDescriptions[] = [MAIN_SCREENS, LETTER_SCREENS];
