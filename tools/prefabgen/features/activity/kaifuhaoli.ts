/** Placeholder descriptions of the server-opening event's screens (src/game/activity/kaifuhaoli). */
import type { PropValue } from "../../../../src/engine/prefab";
import { growArray } from "../../parts";
import {
  button,
  caption,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  type PrefabDecorator,
  place,
  type ScreenDescriptions,
  scrollView,
  setProps,
  text,
} from "../../screenViews";

/**
 * Reward icons in a goal row; the list size and the placing loop both use it.
 */
const AWARDS = 3;
/**
 * Name plates on the chapter screen. The boxes and texts of info0 and info1 are written out there,
 * so a higher number needs entries for the new plates as well.
 */
const PLATES = 2;

/** A goal row: text, icons, progress, go and claim buttons, claimed mark, hint and guide ring. */
export function sectionRow(ctx: DecoratorContext): PropValue {
  // Both screens of the event use this row, through chapter and through sevenDays, so a change has
  // to suit a 190 wide chapter column's list as well as the seven-day one.
  return ctx.prefabOf("KFSectionItem", "KFSectionItem", (p) => {
    const view = "KFSectionItem";
    p.root.size = [520, 120];
    growArray(p, "awards", AWARDS);
    // The list field is itself called button, so the two buttons made further down are named
    // button0 and button1 to be its entries.
    growArray(p, "button", 2);
    growArray(p, "btnLabel", 2);
    const boxes: Record<string, [number, number, number, number]> = {
      des: [-80, 35, 340, 30],
      progress: [-80, -10, 300, 12],
      prolabel: [-80, -35, 300, 24],
      finishNode: [200, 0, 100, 40],
      openlabel: [200, -40, 160, 24],
      guangquan: [200, 0, 130, 70],
      btnLabel0: [200, 0, 100, 30],
      btnLabel1: [200, 0, 100, 30],
    };
    // Three icons 70 apart from the left: x -220, -150 and -80.
    for (let i = 0; i < AWARDS; i++) boxes[`awards${i}`] = [-220 + 70 * i, -30, 60, 60];
    layout(p, boxes);
    text(get(p, "des"), "", 22);
    text(get(p, "prolabel"), "", 20);
    text(get(p, "openlabel"), "", 18);
    text(get(p, "finishNode"), "已领取", 22);
    text(get(p, "btnLabel0"), "", 22);
    text(get(p, "btnLabel1"), "", 22);
    // totalLength repeats the width of 300 given to progress above.
    setProps(get(p, "progress"), "ProgressBar", { totalLength: 300, progress: 0 });
    // Both buttons have the same box, the same handler and no data, so they are alternatives for
    // one place and cannot be told apart by what they pass.
    button(p, { name: "button0", view, handler: "onBtnClick", box: [200, 0, 110, 50] });
    button(p, { name: "button1", view, handler: "onBtnClick", box: [200, 0, 110, 50] });
    // The buttons have no text; btnLabel0 and btnLabel1, empty for now, become their captions by
    // matching index.
    for (const i of [0, 1]) captionBy(p, `button${i}`, [`btnLabel${i}`]);
    // The claimed mark and the guide ring start hidden, as both lie over the buttons at x 200.
    hidden(p, ["finishNode", "guangquan"]);
  });
}

function chapter(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("KFChapterItem", "KFChapterItem", (p) => {
    const view = "KFChapterItem";
    // A chapter is a column as high as the scroll view on the chapters screen, 900, so the strip
    // needs to move sideways only.
    p.root.size = [190, 900];
    // getnode, finishnode and lock share one box under the gift because they name states that
    // exclude each other.
    layout(p, {
      namelabel: [0, 420, 180, 30],
      numlabel: [0, 380, 120, 26],
      gift: [0, 300, 80, 80],
      getnode: [0, 240, 100, 26],
      finishnode: [0, 240, 100, 26],
      lock: [0, 240, 100, 26],
      avgbutton: [0, -400, 100, 44],
      right: [0, 0, 10, 10],
      grandView: [0, 150, 10, 10],
    });
    text(get(p, "namelabel"), "", 24);
    text(get(p, "numlabel"), "", 22);
    text(get(p, "getnode"), "可领取", 20);
    text(get(p, "finishnode"), "已通关", 20);
    text(get(p, "lock"), "未开启", 20);
    // Prefabs nest here: the screen holds the chapter prefab, and the chapter holds the row prefab
    // for its goals.
    setProps(p.root, view, { rowPrefab: sectionRow(ctx) });
    button(p, { name: "chapterBtn", view, handler: "onClickEvent", text: "章节", box: [0, 380, 180, 120] });
    button(p, { name: "giftBtn", view, handler: "onGetReward", text: "奖励", box: [0, 300, 90, 90] });
    button(p, {
      name: "storyBtn",
      view,
      handler: "onShowAvg",
      text: "剧情",
      box: [0, -400, 100, 44],
      parent: "avgbutton",
    });
    // The three state marks and the right part start hidden, so a chapter first appears folded to
    // its column.
    hidden(p, ["getnode", "finishnode", "lock", "right"]);
  });
}

const chapters: PrefabDecorator = (data, ctx) => {
  const view = "KFHDView";
  data.root.size = [750, 1334];
  growArray(data, "info", PLATES);
  // info0 and info1 have the same box, and so are two versions of one plate.
  layout(data, {
    chapterLayout: [0, 0, 10, 10],
    lihui: [230, 250, 300, 500],
    info0: [230, 20, 240, 40],
    info1: [230, 20, 240, 40],
    qipao: [230, 480, 260, 80],
    qipaolabel: [230, 480, 240, 60],
    fragNode: [230, -60, 260, 120],
    fragLabel: [230, -40, 120, 30],
    getani: [230, -10, 120, 26],
    hasgot: [230, -60, 120, 40],
    detail: [330, 620, 60, 60],
  });
  // The chapters sit in the scroll view's content, which grows right from the view's left edge.
  setProps(scrollView(data, "scrollview", [-120, -100, 500, 900]), "ScrollView", { horizontal: true, vertical: false });
  // The path goes through the nodes that scrollView sets up, so it can be resolved only after that
  // call.
  const content = get(data, "scrollview/view/content");
  // With the anchor at the middle of the left side, the x below is the content's left edge: -250
  // is where the 500 wide view begins, and added width extends to the right. A centred anchor
  // would make it grow both ways.
  content.anchor = [0, 0.5];
  place(content, [-250, 0, 500, 900]);
  // chapterLayout was placed on the stage by the layout call above; it is moved so that it scrolls
  // with the content, and has the longer path from here on.
  moveInto(data, "scrollview/view/content", ["chapterLayout"]);
  text(get(data, "info0"), "百草连山", 26);
  text(get(data, "info1"), "青碧琉璃", 26);
  text(get(data, "qipaolabel"), "", 22);
  text(get(data, "fragLabel"), "", 24);
  text(get(data, "getani"), "可兑换", 20);
  text(get(data, "hasgot"), "已兑换", 26);
  setProps(data.root, view, { chapterPrefab: chapter(ctx) });
  // The button has the figure's centre and width but is 400 high against 500, so the top and
  // bottom 50 do not react.
  button(data, { name: "lihuiBtn", view, handler: "onShowQipao", text: "立绘", box: [230, 250, 300, 400] });
  button(data, { name: "exchangeBtn", view, handler: "onExchange", text: "兑换", box: [230, -100, 140, 56] });
  button(data, { name: "heroBtn", view, handler: "onShowHero", text: "预览", box: [330, 120, 90, 50] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 630, 100, 50] });
  caption(data, "", "titleLabel", "开服豪礼", [0, 650, 300, 40], 30);
  // The speech bubble and both exchange marks wait hidden for their state.
  hidden(data, ["qipao", "getani", "hasgot"]);
};

function dayButton(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("KFDayButton", "KFDayButton", (p) => {
    // At 90 wide and 96 apart the day buttons leave gaps of 6. From -288, the seventh stands at
    // -288 + 6 * 96 = 288, which centres the row.
    p.root.size = [90, 60];
    layout(p, {
      title: [0, 0, 90, 30],
      lock: [30, 20, 30, 20],
      finish: [-30, 20, 30, 20],
      red: [40, 25, 16, 16],
      checked: [0, -25, 80, 6],
    });
    text(get(p, "title"), "", 22);
    text(get(p, "lock"), "锁", 16);
    text(get(p, "finish"), "完", 16);
    text(get(p, "red"), "!", 14);
    button(p, { name: "dayBtn", view: "KFDayButton", handler: "onClickEvent", text: "天", box: [0, 0, 90, 60] });
    // Lock, finished, badge and the selection line start hidden, leaving a plain day.
    hidden(p, ["lock", "finish", "red", "checked"]);
  });
}

function milestone(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("KFHLHuoyueItem", "KFHLHuoyueItem", (p) => {
    p.root.size = [100, 120];
    // The lit picture, 80 wide, shows 5 around the 70 item. Claimable and claimed share a box and
    // are never meant to be seen together.
    layout(p, {
      dayLbl: [0, 50, 100, 24],
      numLbl: [0, -50, 100, 24],
      item: [0, 0, 70, 70],
      getnode: [0, 30, 80, 20],
      finishnode: [0, 30, 80, 20],
      liang: [0, 0, 80, 80],
    });
    text(get(p, "dayLbl"), "", 18);
    text(get(p, "numLbl"), "", 18);
    text(get(p, "getnode"), "可领取", 16);
    text(get(p, "finishnode"), "已领取", 16);
    button(p, { name: "pointBtn", view: "KFHLHuoyueItem", handler: "onClickEvent", text: "领", box: [0, 0, 90, 90] });
    hidden(p, ["getnode", "finishnode", "liang"]);
  });
}

function offer(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("KFHLTehuiView", "KFHLTehuiView", (p) => {
    p.root.size = [520, 500];
    // finish has the centre of buyBtn, so the sold-out mark takes the button's place. The price
    // icon and number lie side by side on the same line, y -120.
    layout(p, {
      nameLbl: [0, 200, 300, 30],
      zkLbl: [180, 200, 100, 30],
      item: [0, 80, 100, 100],
      limit: [0, -20, 300, 26],
      finish: [0, -120, 140, 50],
      buyBtn: [0, -120, 160, 60],
      costIcon: [-40, -120, 40, 40],
      costNum: [30, -120, 80, 30],
    });
    text(get(p, "nameLbl"), "", 24);
    text(get(p, "zkLbl"), "", 22);
    text(get(p, "limit"), "", 20);
    text(get(p, "finish"), "已售罄", 24);
    text(get(p, "costNum"), "", 22);
    button(p, {
      name: "buy",
      view: "KFHLTehuiView",
      handler: "onClickEvent",
      text: "购买",
      box: [0, -120, 160, 60],
      parent: "buyBtn",
    });
    // An offer starts as purchasable: just the sold-out mark is hidden.
    hidden(p, ["finish"]);
  });
}

const sevenDays: PrefabDecorator = (data, ctx) => {
  const view = "KFHLView";
  data.root.size = [750, 1334];
  growArray(data, "nameLbl", 2);
  // One badge per content tab; the three tab labels further down have to stay in step with this
  // number.
  growArray(data, "reds", 3);
  const boxes: Record<string, [number, number, number, number]> = {
    timelabel: [0, 600, 400, 30],
    lihui: [230, 300, 300, 420],
    detail: [330, 620, 60, 60],
    nameLbl0: [230, 100, 200, 30],
    nameLbl1: [230, 470, 200, 30],
    titleLbl: [230, 60, 200, 26],
    storyEntry: [-320, 560, 100, 50],
    // Seven buttons 96 apart from here, centred on the stage.
    dayBtns: [-288, 500, 10, 10],
    hyIcon: [-330, 420, 50, 50],
    hasgot: [230, 0, 120, 40],
    fragNode: [230, 0, 240, 100],
    fragLabel: [230, 20, 120, 30],
    qipao: [230, 520, 260, 80],
    qipaolabel: [230, 520, 240, 60],
    grandView: [-200, 150, 10, 10],
    tehui: [-100, 0, 10, 10],
    finalLbl: [300, 420, 80, 30],
    barLbl: [-250, 380, 80, 26],
    rewards: [-250, 420, 10, 10],
    finalNode: [300, 380, 10, 10],
    finalCan: [300, 340, 80, 20],
    barPro: [0, 360, 560, 12],
  };
  // The badges are placed on the stage, not inside the tabs. Tab 0 is centred at -150 - 150 = -300
  // and ends at -230, its top at 270 + 25 = 295, so the badge at -240, 295 sits on its upper right
  // corner; the others follow 150 apart.
  for (let i = 0; i < 3; i++) boxes[`reds${i}`] = [-240 + 150 * i, 295, 16, 16];
  layout(data, boxes);
  text(get(data, "timelabel"), "", 24);
  text(get(data, "nameLbl0"), "", 24);
  text(get(data, "nameLbl1"), "", 24);
  text(get(data, "titleLbl"), "", 20);
  text(get(data, "fragLabel"), "", 24);
  text(get(data, "hasgot"), "已兑换", 26);
  text(get(data, "qipaolabel"), "", 22);
  text(get(data, "finalLbl"), "", 22);
  text(get(data, "barLbl"), "", 22);
  text(get(data, "finalCan"), "可领取", 18);
  for (let i = 0; i < 3; i++) text(get(data, `reds${i}`), "!", 14);
  // totalLength matches the bar's width of 560.
  setProps(get(data, "barPro"), "ProgressBar", { totalLength: 560, progress: 0 });
  // The view receives four prefabs and fills its own holders with them; rowPrefab is the same row
  // the chapters use.
  setProps(data.root, view, {
    dayPrefab: dayButton(ctx),
    rowPrefab: sectionRow(ctx),
    tehuiPrefab: offer(ctx),
    hyPrefab: milestone(ctx),
  });
  // The content tabs are toggles of one container: the checked one marks the tab shown.
  const tabs = get(data, "tabs");
  // tabs has no entry in boxes and gets its place here. Its width of 450 is three tabs at a pitch
  // of 150.
  place(tabs, [-150, 270, 450, 50]);
  for (const [i, label] of ["任务", "挑战", "特惠"].entries()) {
    // The child is added to the container before the next line looks it up by path.
    (tabs.children ??= []).push({ name: `tab${i}` });
    const tab = get(data, `tabs/tab${i}`);
    // Counted from the container, so the tabs stand at -150, 0 and 150 around its centre.
    place(tab, [-150 + 150 * i, 0, 140, 50]);
    // Just the first tab starts checked, in keeping with a container that holds one choice. The
    // index goes to onTabEvent as a string, so the order of the labels is part of what the view
    // relies on.
    setProps(tab, "Toggle", {
      isChecked: i === 0,
      checkEvents: [{ target: { $node: "" }, component: view, handler: "onTabEvent", customEventData: String(i) }],
    });
    caption(data, `tabs/tab${i}`, `tab${i}Label`, label, [0, 0, 140, 50], 24);
  }
  // With switching off disallowed, tapping the checked tab does not clear it, so one tab stays
  // selected.
  setProps(tabs, "ToggleContainer", { allowSwitchOff: false });
  button(data, {
    name: "storyBtn",
    view,
    handler: "onShowStory",
    text: "剧情",
    box: [-320, 560, 100, 50],
    parent: "storyEntry",
  });
  button(data, { name: "lihuiBtn", view, handler: "onShowQipao", text: "立绘", box: [230, 300, 300, 300] });
  button(data, {
    name: "exchangeBtn",
    view,
    handler: "onExchange",
    text: "兑换",
    box: [230, -40, 140, 56],
    parent: "fragNode",
  });
  button(data, { name: "heroBtn", view, handler: "onShowHero", text: "预览", box: [330, 160, 90, 50] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 650, 100, 50] });
  caption(data, "", "titleCaption", "开服豪礼", [0, 650, 300, 40], 30);
  // tehui, the offer part, is hidden because the first tab is the one checked at the start; the
  // badges wait for something to announce.
  hidden(data, ["qipao", "hasgot", "finalCan", "reds0", "reds1", "reds2", "tehui"]);
};

/**
 * The two screens are separate descriptions that meet in sectionRow alone.
 */
export const KAIFUHAOLI_SCREENS: ScreenDescriptions = {
  UIKFHD: chapters,
  UIKFHL: sevenDays,
};
