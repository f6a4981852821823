/** Placeholder descriptions of the imperial academy's screens (src/game/guozijian). */
import type { PrefabData } from "../../../src/engine/prefab";
import { WrapMode } from "../../../src/engine/widgets/AnimationClip";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { giftShopRowPrefab, growArray, growNested, iconPrefab } from "../parts";
import {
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
  scrollView,
  sendToBack,
  setProps,
  text,
  toggleTabs,
} from "../screenViews";
import { personPagePrefabs } from "./actor";

/**
 * The buttons in growthNode and pickNode name this view as well, although they sit deeper in the
 * tree. Their handlers, such as onGrowth and onZhuaZhouConfirm, belong on the screen's view and
 * not on the nested node's component.
 */
const VIEW = "GuoZJView";

/** The growth-state node: its stage icons, time, education word and its three buttons (through the view). */
function growthNode(data: PrefabData): void {
  // Each row holds the node name, caption, data and x. The three share the handler onGrowth and
  // are told apart by the data alone, so "speed", "edu" and "chat" must stay as the view expects
  // them. At 100 wide and 120 apart they leave gaps of 20.
  const buttons: [string, string, string, number][] = [
    ["confirm", "加速", "speed", -120],
    ["eduBtn", "", "edu", 0],
    ["eduChatBtn", "谈心", "chat", 120],
  ];
  for (const [name, label, d, x] of buttons)
    button(data, {
      name,
      parent: "normalTeach",
      view: VIEW,
      handler: "onGrowth",
      text: label,
      box: [x, -20, 100, 60],
      data: d,
    });
  // eduBtn gets its caption from eduLabel, which moves inside it. This has to follow the button
  // call, and the next lines already use the nested path normalTeach/eduBtn/eduLabel.
  moveInto(data, "normalTeach/eduBtn", ["eduLabel"]);
  text(get(data, "normalTeach/eduBtn/eduLabel"), "养育", 24);
  text(get(data, "normalTeach/time"), "", 22);
  // The two flame nodes are prepared before the layout and the clips below address them as
  // outOfCtrlAni0 and outOfCtrlAni1. The count of 2 matches the two clip names.
  growNested(data, "normalTeach", "StateTimeNode", "outOfCtrlAni", 2);
  // babyIcon and childIcon share one box, as two stage pictures for the same place. The flames
  // take 360 by 100, the whole size that UIGuoZJ gives normalTeach.
  layout(data, {
    "normalTeach/babyIcon": [-150, 30, 50, 50],
    "normalTeach/childIcon": [-150, 30, 50, 50],
    "normalTeach/time": [0, 35, 240, 30],
    "normalTeach/eduBtn/eduLabel": [0, 0, 100, 40],
    "normalTeach/outOfCtrlAni0": [0, 0, 360, 100],
    "normalTeach/outOfCtrlAni1": [0, 0, 360, 100],
  });
  // The fire of a child out of control: two looping flames.
  ["huo", "huo2"].forEach((clip, i) => {
    // The clips have a name, a length of one second and the loop mode, but no curves, so playing
    // one changes no property of the node.
    setProps(get(data, `normalTeach/outOfCtrlAni${i}`), "Animation", {
      clips: [{ name: clip, duration: 1, wrapMode: WrapMode.Loop, curves: [] }],
    });
  });
  hidden(data, ["normalTeach/outOfCtrlAni0", "normalTeach/outOfCtrlAni1"]);
}

/** The first-birthday pick node: the picked object's picture and text, and its confirm (through the view). */
function pickNode(data: PrefabData): void {
  button(data, {
    name: "confirm",
    parent: "zhuaZhouGet",
    view: VIEW,
    handler: "onZhuaZhouConfirm",
    text: "确定",
    box: [0, -140, 160, 60],
  });
  // Positions are relative to zhuaZhouGet, which UIGuoZJ makes 500 by 400. The confirm button at y
  // -140 reaches down to -170, inside the lower edge at -200.
  layout(data, { "zhuaZhouGet/goodsIcon": [0, 60, 200, 200], "zhuaZhouGet/tips": [0, -60, 460, 80] });
}

/**
 * The selected child's person tab bar and its four mounted pages right of the portrait: the pages keep
 * their full size inside a view scrolled both ways; one shows at a time, the first until a tab is picked.
 */
function personPages(data: PrefabData, ctx: DecoratorContext): void {
  // This order is shared by three lists: the prefabs taken by index, the tab labels below and the
  // pages hidden at the start. They must be changed together, or a tab would stand for another
  // page.
  const names = ["basePrefab", "detailPrefab", "zongqinPrefab", "shangciPrefab"];
  const prefabs = personPagePrefabs(ctx, "Academy");
  names.forEach((name, i) => {
    // Just the first page is marked forceLoad, because it is the one visible at the start; the
    // others are hidden below. If there is no prefab for an index, the name becomes null rather
    // than undefined.
    setProps(get(data, name), "CustomPrefab", { prefabName: prefabs[i] ?? null, forceLoad: i === 0 });
    // The y of -450 is half the page height of 900, which puts the page's top edge on its parent's
    // origin. A different height needs a matching y.
    place(get(data, name), [0, -450, 700, 900]);
  });
  hidden(data, names.slice(1));
  // The node for the scroll view is added by hand, since the call after this looks it up by name.
  // The children list is created when the root has none yet.
  (data.root.children ??= []).push({ name: "pageView" });
  const view = scrollView(data, "pageView", [0, -40, 360, 460]);
  const scroll = view.components?.find((c) => c.type === "ScrollView");
  // Spreading the old props keeps what scrollView set and adds sideways scrolling, which is needed
  // because a page is 700 wide and the window on it 360.
  if (scroll) scroll.props = { ...scroll.props, horizontal: true };
  // Scrolled to its left edge, where the head and the name stand.
  place(get(data, "pageView/view/content"), [170, 230, 700, 900]);
  // The content was centred at x 170 with a width of 700, so its left edge is at 170 - 350 = -180,
  // the left edge of the 360 wide window. With x 0 the view would open on the middle of the page.
  moveInto(data, "pageView/view/content", names);
  setProps(get(data, "tabs"), "ActorTabs", {});
  toggleTabs(data, "tabs", ["信息", "详情", "宗亲", "赏赐"], [0, 235, 360, 70]);
  // Tabs and pages go into one node so that they move and hide together. Inside its height of 540
  // they fit exactly: the tab bar covers y 200 to 270 and the page view -270 to 190, with 10
  // between them.
  moveInto(data, "allTabs", ["tabs", "pageView"]);
  place(get(data, "allTabs"), [190, 330, 360, 540]);
}

/** The talent preview's scrolled rows: a title row, then one row per talent skill. */
function talentList(data: PrefabData, ctx: DecoratorContext): void {
  const title = ctx.prefabOf("TFTitle", "TFTitle", (p) => {
    p.root.size = [540, 50];
    text(get(p, "levelLabel"), "", 26);
    layout(p, { levelLabel: [0, 0, 300, 40] });
  });
  const row = ctx.prefabOf("TFIcon", "TFIcon", (p) => {
    p.root.size = [540, 110];
    text(get(p, "rate"), "", 22);
    text(get(p, "skillName"), "", 24);
    text(get(p, "modeLabel"), "天赋", 20);
    layout(p, {
      iconSkill: [-200, 0, 90, 90],
      skillName: [20, 20, 300, 36],
      rate: [20, -20, 300, 30],
      modeNode: [220, 0, 60, 30],
      modeLabel: [220, 0, 60, 30],
    });
  });
  const root = data.root.components?.[0];
  // The row and title prefabs go to the first component on the root, so that one must be the
  // screen's view. Its other props are kept by the spread, and without a component the prefabs are
  // simply not set.
  if (root) root.props = { ...root.props, tfSkillPre: row, titlePre: title };
  scrollView(data, "gridView", [0, 0, 560, 600]);
  // The content resizes to its rows, so the scroll range follows the number of talents. A title of
  // 50 and two rows of 110, with two gaps of 8, need 286.
  setProps(get(data, "gridView/view/content"), "Layout", {
    type: LayoutType.VERTICAL,
    resizeMode: LayoutResizeMode.CONTAINER,
    spacingY: 8,
  });
}

export const GUOZIJIAN_SCREENS: ScreenDescriptions = {
  UIGuoZJ: (data, ctx) => {
    data.root.size = [750, 1334];
    const seat = ctx.prefabOf("GuoZJItem", "GuoZJItem", (p) => {
      p.root.size = [160, 180];
      text(get(p, "nameLabel"), "", 20);
      text(get(p, "lockLabel"), "", 20);
      // nameLabel and lockLabel share the line at the bottom, and addNode and lockNode share the
      // centre, because a seat shows one state or another. The two small marks take opposite upper
      // corners, so they can show together.
      layout(p, {
        icon: [0, 20, 120, 120],
        nameLabel: [0, -70, 150, 30],
        addNode: [0, 0, 80, 80],
        lockNode: [0, 0, 120, 120],
        lockLabel: [0, -70, 150, 30],
        loveMark: [50, 60, 30, 30],
        zhuaZhouMark: [-50, 60, 30, 30],
        selectMark: [0, 0, 160, 180],
      });
    });
    // The seats' grid scrolls itself (a grid view is its own scroll view): a masked view over its content.
    const grid = get(data, "gridView");
    place(grid, [0, -410, 720, 460]);
    // The mask cuts off seats that scroll past the grid's edge, so the view has the same 720 by
    // 460 as the grid. It must exist before content is moved into it on the next line.
    (grid.children ??= []).push({ name: "view", size: [720, 460], components: [{ type: "Mask" }] });
    moveInto(data, "gridView/view", ["content"]);
    const content = get(data, "gridView/view/content");
    // With its anchor on the top edge, the content hangs from y 230, half the view's height of
    // 460. More rows then make it longer downwards, and the first row stays at the top.
    content.anchor = [0.5, 1];
    place(content, [0, 230, 720, 460]);
    setProps(grid, "GridView", { item: seat, horizontal: false, vertical: true });
    // Each entry is node name, handler, caption, box and, for the step buttons, the data. The
    // boxes of randomBtn, oneKeyBtn and nameBtn are replaced further down, where the layout places
    // them inside `rename`; changing them here has no lasting effect.
    const buttons: [string, string, string, [number, number, number, number], string?][] = [
      // Below the portrait and the person pages.
      ["guoJi", "onGuoJi", "送走", [280, 50, 140, 60]],
      ["oneKeyGuoJi", "onOneKeyGuoJi", "一键送走", [280, -20, 140, 60]],
      ["stopJyuanNode", "onStopJieyuan", "停止结缘", [280, -90, 140, 60]],
      // Captioned by their own labels, which the screen writes.
      ["cefeng", "onPaiQian", "", [-280, -90, 140, 60]],
      ["qlEduBtn", "onQlEdu", "", [-280, -20, 140, 60]],
      ["jingliBtn", "onBuyJingli", "精力", [-280, 50, 140, 60]],
      ["characterMap", "onCharacterMap", "性格图谱", [-75, 635, 120, 50]],
      ["randomBtn", "onRandomLastName", "随机", [140, 0, 100, 60]],
      ["oneKeyBtn", "onOneKeyName", "一键赐名", [260, 0, 140, 60]],
      ["nameBtn", "onGetName", "赐名", [0, -80, 140, 60]],
      ["bubbleBtn", "onBubble", "解惑", [0, 0, 300, 80]],
      // The steps within the portrait's column.
      ["stepBtn1", "onStepSkill", "首次", [-120, 20, 100, 40], "1"],
      ["stepBtn2", "onStepSkill", "二次", [0, 20, 100, 40], "2"],
      ["stepBtn3", "onStepSkill", "三次", [120, 20, 100, 40], "3"],
      ["closeBtn", "onClose", "返回", [-320, 635, 90, 50]],
      // The top row, clear of the portrait and the person pages.
      ["draftEntry", "onDraft", "选秀令", [-205, 635, 120, 50]],
    ];
    // The data key is left out entirely for entries without a fifth element. The test is for
    // truthiness, so a string "0" would still be passed on. The loop's `caption` hides the
    // imported function of that name inside the loop body.
    for (const [name, handler, caption, box, d] of buttons)
      button(data, { name, view: VIEW, handler, text: caption, box, ...(d ? { data: d } : {}) });
    moveInto(data, "rename", ["randomBtn", "oneKeyBtn", "nameBtn"]);
    // The helpers run before the final moves into hasKid and mainContent, while normalTeach,
    // zhuaZhouGet and the person pages still stand where their short paths expect them.
    growthNode(data);
    moveInto(data, "jDaoTips", ["bubbleBtn"]);
    pickNode(data);
    moveInto(data, "eduStep", ["stepBtn1", "stepBtn2", "stepBtn3"]);
    text(get(data, "seatTitle"), "", 24);
    text(get(data, "stopTime"), "", 22);
    text(get(data, "qlEduLabel"), "养育", 24);
    text(get(data, "paiQianLabel"), "外嫁他国", 24);
    personPages(data, ctx);
    // The naming row fits inside the 400 of `rename`: firstName covers -200 to -140, the edit box
    // -130 to 70 and randomBtn 80 to 180. Widening one part means shifting its neighbours, because
    // the gaps are just 10.
    layout(data, {
      photo: [-190, 340, 360, 480],
      seatTitle: [0, -160, 300, 40],
      rename: [0, -30, 400, 160],
      // The naming row between the side buttons.
      "rename/firstName": [-170, 20, 60, 40],
      "rename/editBox": [-30, 20, 200, 50],
      "rename/randomBtn": [130, 20, 100, 50],
      "rename/nameBtn": [-70, -45, 120, 50],
      "rename/oneKeyBtn": [70, -45, 120, 50],
      normalTeach: [-190, 150, 360, 100],
      teach: [-190, 150, 360, 100],
      jDaoTips: [-190, 420, 320, 100],
      zhuaZhouGet: [0, 300, 500, 400],
      eduStep: [-190, 520, 360, 80],
      noKids: [-190, 340, 360, 200],
      stopTime: [140, -90, 140, 30],
      qlEduLabel: [0, 0, 140, 30],
      paiQianLabel: [0, 0, 140, 30],
      pass: [-320, 300, 80, 80],
      nameTitle: [-190, 590, 300, 36],
      statusButton: [-40, 250, 60, 60],
      shareNode: [210, -150, 100, 50],
    });
    // The child's areas fill the screen, so their parts keep their places; without a child they hide and
    // the hint shows beside the seats, which stay for opening seats.
    moveInto(data, "cefeng", ["paiQianLabel"]);
    // The label was laid out at 0, 0 beforehand, which is the centre of the button it now enters.
    moveInto(data, "qlEduBtn", ["qlEduLabel"]);
    // Both areas are centred and as large as the window, so a position means the same inside them
    // as on the root: guoJi at 280, 50 stays there after its move. Shifting an area would shift
    // everything in it.
    for (const area of ["mainContent", "hasKid"]) place(get(data, area), [0, 0, 750, 1334]);
    moveInto(data, "hasKid", ["photo", "nameTitle", "statusButton", "pass", "allTabs"]);
    // What is left out of these two lists matters as well: the seats' grid, its title, closeBtn
    // and draftEntry are not moved, so they remain usable while the child's areas are hidden.
    moveInto(data, "mainContent", [
      "normalTeach",
      "teach",
      "rename",
      "qlEduBtn",
      "guoJi",
      "oneKeyGuoJi",
      "cefeng",
      "paiQianAdorn",
      "stopJyuanNode",
      "stopTime",
      "jingliBtn",
      "jDaoTips",
      "lock",
      "skillInfo",
    ]);
    caption(data, "noKids", "noKidsLabel", "暂无后裔", [0, 0, 360, 40], 26);
  },
  UIEDUAVG: (data) => {
    data.root.size = [750, 1334];
    // A tap anywhere advances; the answers lie above it.
    button(data, {
      name: "touchArea",
      view: "EduAvgView",
      handler: "nextStep",
      text: "点击继续",
      box: [0, 0, 750, 1334],
    });
    // The answers are numbered from 1, and the same number runs through selectBtn, option, tag and
    // the data passed to onChoose. Moving to a count from 0 would change what the handler
    // receives.
    for (const k of [1, 2, 3]) {
      button(data, {
        name: `selectBtn${k}`,
        view: "EduAvgView",
        handler: "onChoose",
        data: String(k),
        text: "选择",
        parent: `option${k}`,
        box: [0, 0, 560, 80],
      });
      moveInto(data, `option${k}`, [`tag${k}`]);
      text(get(data, `tag${k}`), "", 22);
    }
    moveInto(data, "selectNode", ["option1", "option2", "option3"]);
    // The touch area fills the window, so in front of the answers it would take the taps meant for
    // them. It is sent back once the options have been put into selectNode.
    sendToBack(data, "touchArea");
    for (const k of [1, 2, 3, 4]) text(get(data, `attr${k}`), "0", 24);
    button(data, {
      name: "detailBtn",
      view: "EduAvgView",
      handler: "onEntryDetail",
      text: "天赋",
      box: [300, 560, 120, 60],
    });
    // A tag 120 wide at x 220 ends at 280, the right edge of its 560 wide option. The three
    // options are 80 high and 100 apart, so they cover y from -140 to 140 within the 300 of
    // selectNode.
    layout(data, {
      photo: [0, 200, 500, 700],
      content: [0, -380, 680, 160],
      selectNode: [0, -100, 600, 300],
      option1: [0, 100, 560, 80],
      option2: [0, 0, 560, 80],
      option3: [0, -100, 560, 80],
      tag1: [220, 0, 120, 40],
      tag2: [220, 0, 120, 40],
      tag3: [220, 0, 120, 40],
      attr1: [-270, 600, 100, 40],
      attr2: [-130, 600, 100, 40],
      attr3: [10, 600, 100, 40],
      attr4: [150, 600, 100, 40],
      effect: [0, 0, 40, 40],
      canvas: [0, 0, 750, 1334],
    });
  },
  UIGuoZJTFSkill: (data, ctx) => {
    panel(data, 600, 800);
    text(get(data, "title"), "", 30);
    layout(data, { title: [0, 340, 500, 50] });
    // The list fills y from -300 to 300. The title above begins at 315 and the close button below
    // ends at -305, so a taller list would run into both.
    talentList(data, ctx);
    button(data, { name: "closeBtn", view: "TFEduView", handler: "onClose", text: "关闭", box: [0, -340, 200, 70] });
  },
  UICharacterMap: (data) => {
    panel(data, 700, 900);
    // Four tabs in one bar: the checked one is the starting personality shown.
    (data.root.children ??= []).push({ name: "tabs" });
    place(get(data, "tabs"), [0, 400, 680, 60]);
    // Switching off is not allowed, so tapping the checked tab leaves it checked and one
    // personality stays chosen.
    setProps(get(data, "tabs"), "ToggleContainer", { allowSwitchOff: false });
    const names = ["toggle1", "toggle2", "toggle3", "toggle4"];
    moveInto(data, "tabs", names);
    ["活泼", "冷静", "倔强", "走火入魔"].forEach((label, i) => {
      const tab = `tabs/${names[i]}`;
      // Four tabs of 160 at steps of 170 stand at -255, -85, 85 and 255. They end at 335 on either
      // side, inside the bar's 340.
      place(get(data, tab), [-255 + 170 * i, 0, 160, 60]);
      // Only the first tab starts checked. Each one reports to the same handler with its index as
      // a string, "0" to "3", so the order of the labels decides which personality a number stands
      // for.
      setProps(get(data, tab), "Toggle", {
        isChecked: i === 0,
        checkEvents: [
          { target: { $node: "" }, component: "CharacterMap", handler: "onToggleEvent", customEventData: String(i) },
        ],
      });
      caption(data, tab, `${names[i]}Label`, label, [0, 0, 150, 50], 24);
    });
    // Three clearings of doubt by four strongest attributes: a talent icon over its personality each.
    growArray(data, "cells", 12);
    growArray(data, "captions", 12);
    ["勇气最高", "道德最高", "智慧最高", "幸运最高"].forEach((label, c) => {
      caption(data, "", `column${c}`, label, [-150 + 140 * c, 340, 130, 30], 20);
    });
    ["首次解惑", "第二次解惑", "第三次"].forEach((label, e) => {
      caption(data, "", `stage${e}`, label, [-280, 250 - 220 * e, 120, 30], 20);
      for (let c = 0; c < 4; c++) {
        // Cells are numbered row by row. Stage 2 and column 3 give 2 * 4 + 3 = 11, the last one,
        // with its icon at x 270 and y -190 and its caption 70 lower at -260. The factor 4 is the
        // number of columns.
        const k = e * 4 + c;
        layout(data, {
          [`cells${k}`]: [-150 + 140 * c, 250 - 220 * e, 100, 100],
          [`captions${k}`]: [-150 + 140 * c, 180 - 220 * e, 130, 30],
        });
        text(get(data, `captions${k}`), "", 20);
      }
    });
    button(data, { name: "closeBtn", view: "CharacterMap", handler: "onClose", text: "关闭", box: [0, -400, 200, 70] });
  },
  UIGuoZJDraft: (data, ctx) => {
    panel(data, 700, 1000);
    const row = ctx.prefabOf("DraftItemNode", "DraftItemNode", (p) => {
      p.root.size = [640, 180];
      growArray(p, "stars", 5);
      const boxes: Record<string, [number, number, number, number]> = {
        titleSprite: [-120, 40, 300, 60],
        prepareMark: [0, 20, 300, 60],
        newMark: [280, 70, 40, 40],
        badge: [220, 0, 120, 44],
        badgeLabel: [0, 0, 110, 40],
        timeLabel: [-120, -60, 240, 36],
      };
      // The stars run from x -240 to -80 in steps of 40, and at 36 wide they leave gaps of 4. They
      // are added to the same record as the fixed boxes, so one layout call places the whole row.
      for (let i = 0; i < 5; i++) boxes[`stars${i}`] = [-240 + 40 * i, -10, 36, 36];
      layout(p, boxes);
      moveInto(p, "badge", ["badgeLabel"]);
      text(get(p, "badgeLabel"), "", 22);
      text(get(p, "timeLabel"), "", 22);
    });
    scrollList(data, "draftList", [0, -40, 660, 840], row);
    button(data, {
      name: "closeBtn",
      view: "DraftListView",
      handler: "onClose",
      text: "关闭",
      box: [290, 460, 80, 50],
    });
  },
  UIGuoZJDraftDetail: (data, ctx) => {
    const view = "DraftDetailView";
    panel(data, 700, 1100);
    growArray(data, "stars", 5);
    growArray(data, "conditions", 8);
    const boxes: Record<string, [number, number, number, number]> = {
      photo: [-180, 200, 300, 460],
      titleSprite: [0, 480, 400, 60],
      sceneSprite: [0, 200, 680, 500],
      rewardContent: [0, -340, 600, 110],
      tipNode: [120, 380, 300, 80],
      tipLabel: [0, 0, 280, 70],
      timeLabel: [0, -420, 300, 36],
      rankLabel: [0, -480, 400, 40],
    };
    // Here the five stars are centred, at -80, -40, 0, 40 and 80. The eight conditions below go
    // down from y 300 to -50 in steps of 50, each 44 high.
    for (let i = 0; i < 5; i++) boxes[`stars${i}`] = [-80 + 40 * i, 430, 36, 36];
    for (let i = 0; i < 8; i++) boxes[`conditions${i}`] = [160, 300 - 50 * i, 340, 44];
    layout(data, boxes);
    moveInto(data, "tipNode", ["tipLabel"]);
    for (const l of ["tipLabel", "timeLabel", "rankLabel"]) text(get(data, l), "", 22);
    const root = data.root.components?.[0];
    // The reward icon goes to the root's first component, with its other props kept. The
    // description supplies the prefab and a place for rewards, but no reward nodes.
    if (root) root.props = { ...root.props, rewardPrefab: iconPrefab(ctx) };
    button(data, { name: "btnGiveUp", view, handler: "onGiveUp", text: "放弃", box: [-200, -480, 160, 60] });
    button(data, { name: "btnDraft", view, handler: "onDraft", text: "参选", box: [200, -480, 160, 60] });
    button(data, { name: "btnGet", view, handler: "onGet", text: "结算", box: [200, -400, 160, 60] });
    // This button takes the same box as the photo, so a tap on the portrait asks for the tips.
    // tipNode, where the tip text stands, starts hidden.
    button(data, { name: "tipBtn", view, handler: "onTips", text: "提示", box: [-180, 200, 300, 460] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 510, 80, 50] });
    hidden(data, ["btnGet", "rankLabel", "tipNode"]);
  },
  UIFeedChild: (data, ctx) => {
    const view = "FeedChildPanel";
    panel(data, 700, 900);
    scrollList(data, "foodList", [-170, 0, 320, 700], iconPrefab(ctx), true);
    // These positions count from the panel's centre. The parts of the quantity area get new ones
    // below, after they have moved into selectNode, so for those the later values are the ones
    // that last.
    layout(data, {
      nodeRight: [170, 0, 340, 760],
      icon: [170, 300, 96, 96],
      lblDesc: [170, 200, 320, 60],
      lblEduValue: [230, 140, 160, 36],
      lblHealth: [230, 90, 160, 36],
      selectNode: [170, -120, 340, 200],
      slider: [170, -100, 240, 30],
      progress: [170, -100, 240, 30],
      handle: [170, -100, 30, 30],
      lblNum: [170, -40, 300, 36],
      lblTotalHealth: [230, -160, 200, 36],
      lblBtnTxt: [0, 0, 150, 40],
    });
    for (const l of ["lblDesc", "lblEduValue", "lblHealth", "lblNum", "lblTotalHealth", "lblBtnTxt"])
      text(get(data, l), "", 22);
    // Both step buttons share onStep and differ in the signed data, "-1" and "1". The caption of
    // the second has a plus sign that its data does not have.
    button(data, { name: "btnMinus", view, handler: "onStep", data: "-1", text: "-1", box: [50, -100, 60, 50] });
    button(data, { name: "btnPlus", view, handler: "onStep", data: "1", text: "+1", box: [290, -100, 60, 50] });
    // The quantity area holds everything about the quantity, so hiding it for a food not owned hides all.
    moveInto(data, "slider", ["handle"]);
    moveInto(data, "selectNode", ["slider", "progress", "lblNum", "lblTotalHealth", "btnMinus", "btnPlus"]);
    // The old positions are rewritten relative to selectNode, which stands at 170, -120. btnMinus
    // was at 50, -100 and becomes 50 - 170 = -120 and -100 + 120 = 20, so it stays where it was on
    // the screen. Moving selectNode now moves the whole group.
    layout(data, {
      "selectNode/slider": [0, 20, 240, 30],
      "selectNode/progress": [0, 20, 240, 30],
      "selectNode/slider/handle": [0, 0, 30, 30],
      "selectNode/lblNum": [0, 80, 300, 36],
      "selectNode/lblTotalHealth": [60, -40, 200, 36],
      "selectNode/btnMinus": [-120, 20, 60, 50],
      "selectNode/btnPlus": [120, 20, 60, 50],
    });
    caption(data, "", "titleLabel", "喂食", [0, 410, 300, 44], 30);
    caption(data, "", "descCaption", "描述", [170, 250, 320, 30], 22);
    caption(data, "", "eduCaption", "养育值", [100, 140, 100, 36], 22);
    caption(data, "", "healthCaption", "健康值", [100, 90, 100, 36], 22);
    caption(data, "selectNode", "totalHealthCaption", "总健康值：", [-60, -40, 120, 36], 22);
    // The use button stays outside selectNode, so hiding the quantity area does not hide it.
    button(data, { name: "btnUse", view, handler: "onUse", box: [170, -300, 160, 60] });
    moveInto(data, "btnUse", ["lblBtnTxt"]);
    text(get(data, "lblBtnTxt"), "使用", 24);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 410, 80, 50] });
  },
  UIGuoZJJiaSuShop: (data, ctx) => {
    const view = "JiaSuShopView";
    panel(data, 640, 760);
    layout(data, { title: [0, 340, 400, 44], tipNode: [0, 290, 560, 36], content: [0, 250, 600, 560] });
    const content = get(data, "content");
    // Anchored at its top edge, the content starts at y 250, below tipNode, which ends at 272.
    // Since it resizes to its rows with gaps of 10, more rows extend it downwards and never into
    // the tip or the title.
    content.anchor = [0.5, 1];
    setProps(content, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 10 });
    text(get(data, "title"), "", 30);
    const root = data.root.components?.[0];
    if (root) root.props = { ...root.props, giftItemPrefab: giftShopRowPrefab(ctx) };
    caption(data, "tipNode", "tipLabel", "选择肥料，为所有生长中的作物施肥", [0, 0, 560, 36], 22);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [270, 340, 80, 50] });
    // The caption was added inside tipNode, so hiding the node hides its text as well.
    hidden(data, ["tipNode"]);
  },
};
