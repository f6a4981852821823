/** Placeholder descriptions of the ruler's screens (src/game/king). */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { bloodHeadPrefab, bloodRowPrefab, iconPrefab } from "../parts";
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
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
  toggleTabs,
} from "../screenViews";
import { fadeClip, tweenClip } from "./common/notices";
import { arrayNode } from "./dailytask";
import { kingSkillPanel } from "./kingskill";

/** A check event of a toggle that runs a handler of the view at the prefab's root. */
const check = (view: string, handler: string): PropValue => ({ target: { $node: "" }, component: view, handler });

/** Lays the copies of a mount out in a column or a row. */
function mountLayout(p: PrefabData, name: string, item: PropValue, vertical: boolean): void {
  // CustomPrefabLayout and Layout sit on the same mount node: the first names the prefab to copy,
  // the second arranges the children. A count of 0 means the description itself asks for no
  // copies, so the mount is empty until a count is given at run time.
  const n = get(p, name);
  setProps(n, "CustomPrefabLayout", { prefabName: item, count: 0, forceLoad: false });
  // CONTAINER lets the node's size follow its children, so the box a caller gives the mount is a
  // starting size. The spacing key has to match the direction. Three 90 high rows in a column, for
  // instance, come to 3 * 90 + 2 * 8 = 286.
  setProps(n, "Layout", {
    type: vertical ? LayoutType.VERTICAL : LayoutType.HORIZONTAL,
    resizeMode: LayoutResizeMode.CONTAINER,
    ...(vertical ? { spacingY: 8 } : { spacingX: 10 }),
  });
}

/** A score slot: its name, the claimable and claimed marks, the reward control over it all. */
function scoreSlot(ctx: DecoratorContext): PropValue {
  // The builder fills the new prefab through p, and the value handed back is a prefab reference.
  // chroniclePanel passes it on to mountLayout as the item to copy.
  return ctx.prefabOf("BenJiBaselItem", "BenJiBaselItem", (p) => {
    p.root.size = [150, 90];
    text(get(p, "titleLabel"), "", 20);
    // canNode and doneNode share one box and would draw over each other if both were shown, so
    // both start hidden. The reward button is centred on the same point and is larger, 80 by 60,
    // so it covers either mark.
    layout(p, { titleLabel: [0, -25, 150, 30], canNode: [0, 20, 60, 40], doneNode: [0, 20, 60, 40] });
    // The slot's reward: claimed when due, else listed.
    button(p, { name: "rewardBtn", view: "BenJiBaselItem", handler: "onReward", text: "奖励", box: [0, 20, 80, 60] });
    hidden(p, ["canNode", "doneNode"]);
  });
}

/** An item row of the pursued book: its name and text, its marks and reward control. */
function itemRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("BenJiItem", "BenJiItem", (p) => {
    p.root.size = [640, 90];
    text(get(p, "titleLabel"), "", 22);
    // The two marks again share a box, and the 80 wide reward button is centred on them at x 270.
    // Its right edge falls at 310, inside the row's half width of 320. Moving the marks means
    // moving the button too.
    layout(p, {
      titleLabel: [-200, 20, 220, 30],
      contentLabel: [0, -20, 600, 40],
      canNode: [270, 0, 60, 40],
      doneNode: [270, 0, 60, 40],
    });
    button(p, { name: "rewardBtn", view: "BenJiItem", handler: "onReward", text: "奖励", box: [270, 0, 80, 70] });
    hidden(p, ["canNode", "doneNode"]);
  });
}

/** A card of the book list: the official book on the left button, its unofficial partner on the right. */
function bookCard(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("BookItem", "BookItem", (p) => {
    p.root.size = [660, 160];
    // Elements 1 to 3 of both state arrays are added here, while the moves below name elements 0
    // to 3. Element 0 therefore has to be in the data already, and this loop has to run before
    // moveInto looks for the others.
    for (const i of [1, 2, 3]) {
      arrayNode(p, "BookItem", "b1stateNode", i);
      arrayNode(p, "BookItem", "b2stateNode", i);
    }
    // The two buttons split the card: centred at -165 and 165 and 300 wide, they span -315 to -15
    // and 15 to 315. That leaves a gap of 30 between them and 15 at each side of the 660 wide
    // card.
    button(p, { name: "button1", view: "BookItem", handler: "onBook1", box: [-165, 0, 300, 140] });
    button(p, { name: "button2", view: "BookItem", handler: "onBook2", box: [165, 0, 300, 140] });
    moveInto(p, "button1", [
      "name1Label",
      "kediNode",
      "closeNode",
      "b1stateNode0",
      "b1stateNode1",
      "b1stateNode2",
      "b1stateNode3",
    ]);
    moveInto(p, "button2", [
      "name2Label",
      "kedi2Node",
      "close2Node",
      "b2stateNode0",
      "b2stateNode1",
      "b2stateNode2",
      "b2stateNode3",
    ]);
    for (const n of ["name1Label", "name2Label"]) text(get(p, n), "", 26);
    // Both names have been moved into their buttons by now, so their boxes count from the button's
    // centre. That is why the left and the right book use identical numbers, while topNode still
    // counts from the card.
    layout(p, { name1Label: [0, 30, 260, 40], name2Label: [0, 30, 260, 40], topNode: [0, 90, 600, 20] });
    // Four named marks plus four states for each of two books make twelve, all given the same box
    // within their button and all hidden at the start. A state added to the card has to join this
    // list, or it shows from the start over the one chosen.
    const marks = ["kediNode", "kedi2Node", "closeNode", "close2Node"];
    for (const i of [0, 1, 2, 3]) marks.push(`b1stateNode${i}`, `b2stateNode${i}`);
    for (const n of marks) layout(p, { [n]: [0, -30, 120, 40] });
    hidden(p, marks);
  });
}

/** The chronicle panel: the pursued-book tab and the book-list tab over one place. */
function chroniclePanel(ctx: DecoratorContext): PropValue {
  // The part prefabs are described first because the builder below needs their references: the
  // card for the scrolling list, the row and the slot for the two mounts.
  const card = bookCard(ctx);
  const row = itemRow(ctx);
  const slot = scoreSlot(ctx);
  return ctx.prefabOf("KingHistoryView", "KingHistoryView", (p) => {
    const view = "KingHistoryView";
    p.root.size = [700, 560];
    // The pursued book's rows and slots are made a few per frame.
    setProps(p.root, "MountManager", {});
    // Children already on the bar are kept and the two tabs are appended. At x -75 and 75 and 140
    // wide they leave a gap of 10. The first starts checked, and each tab has its own handler, so
    // the check event needs no index to tell them apart.
    const bar = get(p, "toggle");
    bar.position = [0, 250];
    bar.size = [300, 50];
    bar.children = [
      ...(bar.children ?? []),
      ...[
        ["benjiTab", "本纪", "onBenJi", -75],
        ["shiceTab", "史册", "onShiCe", 75],
      ].map(
        ([name, caption, handler, x], i): NodeOf => ({
          name: String(name),
          position: [Number(x), 0],
          size: [140, 50],
          components: [{ type: "Toggle", props: { isChecked: i === 0, checkEvents: [check(view, String(handler))] } }],
          children: [
            {
              name: "label",
              size: [130, 44],
              components: [{ type: "Label", props: { string: String(caption), fontSize: 24 } }],
            },
          ],
        }),
      ),
    ];
    // The book list and benJiComp take the same box, as the tabs switch between them. Its top edge
    // is -30 + 250 = 220, just under the tab bar, whose lower edge is 250 - 25 = 225.
    scrollList(p, "grandView", [0, -30, 680, 500], card);
    const now = get(p, "benJiComp");
    now.position = [0, -30];
    now.size = [680, 500];
    text(get(p, "benJiComp/titleLabel"), "", 28);
    text(get(p, "benJiComp/progressLabel"), "", 22);
    layout(p, {
      "benJiComp/titleLabel": [0, 220, 400, 40],
      "benJiComp/integralLayout": [0, 160, 640, 90],
      "benJiComp/progressBar": [0, 100, 600, 16],
      "benJiComp/progressLabel": [320, 100, 80, 30],
      "benJiComp/benjiItems": [0, 60, 640, 320],
      "benJiComp/selectButton": [0, -220, 200, 60],
    });
    // With the anchor at the top middle, y 60 is the column's upper edge and added rows extend it
    // downwards. A centred anchor would let it grow upwards as well, into the progress bar at y
    // 100.
    get(p, "benJiComp/benjiItems").anchor = [0.5, 1];
    // totalLength repeats the width of 600 given to the bar in the layout above; change the two
    // together, or a full bar no longer matches its node.
    setProps(get(p, "benJiComp/progressBar"), "ProgressBar", { totalLength: 600 });
    mountLayout(p, "benJiComp/benjiItems", row, true);
    mountLayout(p, "benJiComp/integralLayout", slot, false);
    // Clicks on this button go to KingHistoryNowView, whereas the tab checks go to KingHistoryView
    // at the prefab's root. The button starts hidden, and its caption with it, since selectLabel
    // is its child.
    button(p, {
      name: "benJiComp/selectButton",
      view: "KingHistoryNowView",
      handler: "onSelect",
      box: [0, -220, 200, 60],
    });
    caption(p, "benJiComp/selectButton", "selectLabel", "选择", [0, 0, 200, 60], 24);
    hidden(p, ["benJiComp/selectButton"]);
  });
}

/**
 * The node type is read off PrefabData, so it follows any change there. A type alias is visible in
 * the whole module, which is why chroniclePanel can use it further up.
 */
type NodeOf = PrefabData["root"];

/**
 * Each entry holds node name, KingView handler, caption and box, and UIKing turns it into a
 * button. An empty caption means no text is passed. The lower four stand 160 apart and are 140
 * wide, so a fifth in that row would need the spacing reworked.
 */
const KING_BUTTONS: [string, string, string, [number, number, number, number]][] = [
  // A row above the tabs, under the tab pages.
  ["sanRBtn", "onDemiseEvent", "退位", [-280, -540, 140, 60]],
  ["changeBloodBtn", "onChangeBlood", "血统", [-120, -540, 140, 60]],
  ["talkBtn", "onTalk", "交谈", [40, -540, 140, 60]],
  ["siliaoBtn", "onSiliao", "私聊", [200, -540, 140, 60]],
  // On the consort's picture, above the tab pages.
  ["marryNode", "onMarryEvent", "", [200, 140, 200, 60]],
  ["ringNode", "onOpenRing", "", [0, 140, 100, 100]],
  ["backBtn", "onBackEvent", "返回", [-300, 630, 120, 56]],
];

/** A head of the line of inheritance: picture and name, the head itself the button. */
function inheritIcon(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("IconInherit", "IconInherit", (p) => {
    p.root.size = [120, 150];
    // The picture spans y -40 to 70 and the name -73 to -47, so they don't touch and both stay
    // within the 150 high root. The tap area below takes the root's full size, so a press on the
    // name counts as well.
    layout(p, { iconSprite: [0, 15, 110, 110], nameLabel: [0, -60, 120, 26] });
    text(get(p, "nameLabel"), "", 20);
    button(p, { name: "tapArea", view: "IconInherit", handler: "onClickedEvent", box: [0, 0, 120, 150] });
    captionBy(p, "tapArea", ["nameLabel"]);
  });
}

/** The heir tab's panel: the heir, the next four, the appointments left, the cooldown and the button. */
function heirPanel(ctx: DecoratorContext): PropValue {
  // One head prefab serves both the single heir and the row of successors, so a change to
  // inheritIcon shows in both places.
  const icon = inheritIcon(ctx);
  return ctx.prefabOf("CrownPrinceView", "CrownPrinceView", (p) => {
    p.root.size = [700, 300];
    setProps(p.root, "MountManager", {});
    // normalNode is centred on the root and has its size, so actorIcon keeps the same place when
    // it is moved inside further down. The row of heads is 520 wide, enough for four: 4 * 120 + 3
    // * 10 = 510.
    layout(p, {
      normalNode: [0, 0, 700, 300],
      jinNan: [0, 60, 500, 40],
      actorIcon: [-270, 60, 120, 150],
      inheritsLayout: [60, 60, 520, 150],
      numLabel: [-200, -100, 200, 30],
      time: [0, -100, 200, 30],
    });
    text(get(p, "jinNan"), "当前没有储君", 24);
    for (const n of ["numLabel", "time"]) text(get(p, n), "", 22);
    setProps(get(p, "actorIcon"), "CustomPrefab", { prefabName: icon, forceLoad: false });
    mountLayout(p, "inheritsLayout", icon, false);
    moveInto(p, "normalNode", ["actorIcon"]);
    button(p, {
      name: "appointBtn",
      view: "CrownPrinceView",
      handler: "onAppoint",
      text: "册立",
      box: [220, -100, 160, 60],
    });
    // The text saying there is no heir overlaps the row of heads, so it starts hidden and the
    // ordinary content is what the panel opens with.
    hidden(p, ["jinNan"]);
  });
}

/** A past ruler's row: generation, head, name, reign, consorts, descendants and title; the row opens the card. */
function pastRow(ctx: DecoratorContext): PropValue {
  const head = iconPrefab(ctx);
  return ctx.prefabOf("KingInfoItem", "KingInfoItem", (p) => {
    p.root.size = [700, 110];
    layout(p, {
      genre: [-320, 0, 40, 40],
      head: [-250, 0, 96, 96],
      nickname: [-120, 20, 160, 36],
      year: [-120, -20, 160, 30],
      concubinesCount: [40, 0, 80, 30],
      childrenCount: [140, 0, 80, 30],
      deadNickname: [260, 0, 160, 36],
    });
    // The six labels start empty at one font size; head is left out because it mounts a prefab
    // instead of showing text.
    for (const n of ["genre", "nickname", "year", "concubinesCount", "childrenCount", "deadNickname"])
      text(get(p, n), "", 22);
    setProps(get(p, "head"), "CustomPrefab", { prefabName: head, forceLoad: false });
    button(p, { name: "rowBtn", view: "KingInfoItem", handler: "onClickRow", box: [0, 0, 700, 110] });
    // The ruler's name and years caption the row that opens his card.
    captionBy(p, "rowBtn", ["nickname", "year"]);
  });
}

/** The past rulers' panel: the title, the page's rows, the page label and the two page buttons. */
function pastPanel(ctx: DecoratorContext): PropValue {
  const row = pastRow(ctx);
  return ctx.prefabOf("KingPastView", "KingPastView", (p) => {
    p.root.size = [750, 1200];
    // The row prefab goes to the view through its kingInfoItem property. No row is placed in this
    // description, unlike the lists built with scrollList.
    setProps(p.root, "KingPastView", { kingInfoItem: row });
    layout(p, { title: [0, 520, 600, 40], pageText: [0, -480, 160, 36] });
    text(get(p, "title"), "", 28);
    text(get(p, "pageText"), "", 24);
    caption(p, "", "headerLabel", "代 先帝 在位 嫔妃 子嗣 谥号", [0, 460, 700, 30], 20);
    const sv = get(p, "scrollView");
    place(sv, [0, 0, 720, 860]);
    // The scroll view's inner nodes are built by hand here. The casts matter to the type checker:
    // without them size would widen to number[] and no longer fit a two-number tuple, and the
    // empty children array would give push no usable element type.
    const view = {
      name: "view",
      size: [720, 860] as [number, number],
      components: [{ type: "Mask" }],
      children: [] as PrefabData["root"][],
    };
    // The content hangs from the upper edge of the mask: its anchor is the top middle and y 430 is
    // half of 860. Rows then fill from the top down, and the Layout lengthens the content as they
    // are added.
    view.children.push({
      name: "content",
      anchor: [0.5, 1],
      position: [0, 430],
      size: [720, 860],
      components: [
        { type: "Layout", props: { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 6 } },
      ],
    });
    sv.children = [...(sv.children ?? []), view];
    // The content reference is a path from the prefab's root, so it has to match the names
    // scrollView, view and content used above. Renaming one of them breaks the link.
    setProps(sv, "ScrollView", { content: { $node: "scrollView/view/content" }, horizontal: false, vertical: true });
    button(p, { name: "leftBtn", view: "KingPastView", handler: "onLeft", text: "<", box: [-160, -480, 80, 60] });
    button(p, { name: "rightBtn", view: "KingPastView", handler: "onRight", text: ">", box: [160, -480, 80, 60] });
  });
}

/** One side of the bloodline show: a portrait, a name and the bloodline rows. */
function showSide(ctx: DecoratorContext): PropValue {
  const row = bloodRowPrefab(ctx);
  return ctx.prefabOf("ChangeBloodShowNode", "ChangeBloodShowNode", (p) => {
    p.root.size = [300, 420];
    // bloodLayout gets a top anchor below, so its rows start at y -80 and run down. The name's
    // lower edge is -40 - 18 = -58, which leaves 22 between the name and the first row.
    layout(p, { headnode: [0, 80, 200, 200], nameLabel: [0, -40, 260, 36], bloodLayout: [0, -80, 300, 120] });
    text(get(p, "nameLabel"), "", 24);
    mountLayout(p, "bloodLayout", row, true);
    get(p, "bloodLayout").anchor = [0.5, 1];
  });
}

/**
 * Each entry edits the prefab data it receives in place and returns nothing. Those that mount
 * other prefabs also take the context, which the helpers need for describing them.
 */
export const KING_SCREENS: ScreenDescriptions = {
  UIChangeBlood: (data, ctx) => {
    panel(data, 680, 1000);
    text(get(data, "title"), "", 30);
    text(get(data, "tip"), "", 20);
    layout(data, { title: [0, 460, 500, 40], tip: [0, -440, 600, 30] });
    caption(data, "", "unlockLabel", "解锁血统：需侍臣或君主拥有对应血统，且血统比例＞1%", [0, 410, 640, 30], 20);
    // The panel is 1000 high, so its lower edge is at -500; this hint at -540 lies outside it, on
    // the blank area it speaks of.
    caption(data, "", "closeTipLabel", "点击空白区域关闭", [0, -540, 400, 30], 20);
    scrollList(data, "scrollview", [0, -10, 640, 800], bloodHeadPrefab(ctx), true);
  },
  UIChangeBloodConfirm: (data, ctx) => {
    panel(data, 600, 700);
    setProps(get(data, "headNode"), "CustomPrefab", { prefabName: bloodHeadPrefab(ctx), forceLoad: false });
    layout(data, {
      headNode: [0, 200, 160, 200],
      titleLabel: [0, 60, 500, 40],
      contentLabel: [0, -40, 540, 120],
      tipsLabel: [0, -150, 540, 60],
    });
    text(get(data, "titleLabel"), "", 28);
    text(get(data, "contentLabel"), "", 22);
    text(get(data, "tipsLabel"), "", 20);
    button(data, { name: "btn", view: "ChangeBloodConfirm", handler: "onChangeBlood", box: [0, -270, 220, 70] });
    // The label is moved into the button before caption addresses it under btn. Its box of [0, 0,
    // 220, 70] then counts from the button's centre and covers the button exactly.
    moveInto(data, "btn", ["btnLabel"]);
    caption(data, "btn", "btnLabel", "更换血统", [0, 0, 220, 70]);
    button(data, {
      name: "closeBtn",
      view: "ChangeBloodConfirm",
      handler: "onClose",
      text: "X",
      box: [270, 320, 60, 60],
    });
  },
  UIChangeBloodShow: (data, ctx) => {
    // Both sides mount the same prefab. They are told apart by the nodes leftHead and rightHead,
    // and the bloodChange clip below also finds its target by the path rightHead.
    const side = showSide(ctx);
    for (const n of ["leftHead", "rightHead"])
      setProps(get(data, n), "CustomPrefab", { prefabName: side, forceLoad: false });
    layout(data, { leftHead: [-180, 0, 300, 420], rightHead: [180, 0, 300, 420] });
    caption(data, "", "completeTip", "更换成功", [0, -300, 400, 50], 30);
    caption(data, "", "resetTip", "恢复成功", [0, -300, 400, 50], 30);
    hidden(data, ["completeTip", "resetTip"]);
    // The change grows the ancestor's side onto the ruler's; a restore plays it backwards.
    tweenClip(data.root, "bloodChange", 0.6, { path: "rightHead", property: "scale", from: 0.6, to: 1 });
    // These clips sit on the tips themselves, so either tip can fade without the other. The
    // bloodChange clip sits on the root instead, because it reaches its node by path.
    for (const tip of ["completeTip", "resetTip"]) fadeClip(get(data, tip), "float", 0.3);
  },
  UIKingHandOver: (data) => {
    panel(data, 700, 700);
    fadeClip(data.root, "uiOpen", 0.3);
    // The old ruler's photo, name and title stand at x -170 and the new ruler's at 170. The photos
    // end at y -160 and the names begin at -180, so a taller photo would need the names moved
    // down.
    layout(data, {
      bg: [0, 0, 700, 700],
      oldKingPhoto: [-170, 60, 300, 440],
      newKingPhoto: [170, 60, 300, 440],
      oldKingName: [-170, -200, 280, 40],
      newKingName: [170, -200, 280, 40],
    });
    for (const n of ["oldKingName", "newKingName"]) text(get(data, n), "", 26);
    caption(data, "", "oldTitle", "前君主", [-170, 300, 200, 40]);
    caption(data, "", "newTitle", "现君主", [170, 300, 200, 40]);
    button(data, {
      name: "confirmBtn",
      view: "HandOverView",
      handler: "onConfirmEvent",
      text: "确定",
      box: [0, -290, 200, 70],
    });
  },
  UIKingHandOverFake: (data) => {
    panel(data, 700, 700);
    // Both titles and the button box repeat the numbers of UIKingHandOver, so the two screens look
    // alike. The button differs in name and reports to HandOverFakeView.
    caption(data, "", "oldTitle", "前君主", [-170, 300, 200, 40]);
    caption(data, "", "newTitle", "现君主", [170, 300, 200, 40]);
    button(data, {
      name: "closeBtn",
      view: "HandOverFakeView",
      handler: "onCloseEvent",
      text: "确定",
      box: [0, -290, 200, 70],
    });
  },
  UIKing: (data, ctx) => {
    toggleTabs(data, "tabs", ["君王", "储君", "技能", "先帝"], [0, -620, 720, 80]);
    // Adds the second photo and the second entry of aixins. The layout below places photo0 and
    // photo1 by name, so the new element has to exist before it.
    arrayNode(data, "KingView", "photo", 1, "Photo");
    arrayNode(data, "KingView", "aixins", 1);
    for (const n of ["time", "year", "marryLabel", "ringlv"]) text(get(data, n), "", 24);
    for (const [name, handler, caption, box] of KING_BUTTONS)
      button(data, { name, view: "KingView", handler, text: caption || undefined, box });
    // Each tab page's box has the size its panel builder gives its own root, 700 by 560 for the
    // chronicle for example; keep the pairs equal. The chronicle ends at -220 - 280 = -500, ten
    // above the button row, whose top is -510.
    layout(data, {
      // The pictures and names above the tab pages, the pages above the button row.
      photo0: [-180, 290, 300, 380],
      photo1: [180, 290, 300, 380],
      nameTitle0: [-180, 80, 240, 50],
      wifeName: [180, 80, 240, 50],
      time: [0, 520, 300, 30],
      timeFrame: [0, 520, 320, 40],
      year: [0, 560, 200, 30],
      yearRoot: [0, 560, 220, 40],
      kingHistory: [0, -220, 700, 560],
      crownPrince: [0, -360, 700, 300],
      kingSkill: [0, -360, 700, 300],
      pastKing: [0, 0, 750, 1200],
    });
    setProps(get(data, "kingHistory"), "CustomPrefab", { prefabName: chroniclePanel(ctx), forceLoad: false });
    setProps(get(data, "kingSkill"), "CustomPrefab", { prefabName: kingSkillPanel(ctx), forceLoad: false });
    setProps(get(data, "crownPrince"), "CustomPrefab", { prefabName: heirPanel(ctx), forceLoad: false });
    setProps(get(data, "pastKing"), "CustomPrefab", { prefabName: pastPanel(ctx), forceLoad: false });
    // kingHistory is the one page missing from this list, so the screen opens on it, in step with
    // the first tab.
    hidden(data, ["timeFrame", "wifeName", "marryNode", "ringNode", "pastKing", "kingSkill", "crownPrince"]);
  },
  UIDetailTip: (data, ctx) => {
    panel(data, 600, 700);
    const row = ctx.prefabOf("DetailTipItem", "DetailTipItem", (p) => {
      p.root.size = [540, 60];
      layout(p, { text: [0, 0, 520, 56] });
      button(p, { name: "tapArea", view: "DetailTipItem", handler: "onClickItem", box: [0, 0, 540, 60] });
      captionBy(p, "tapArea", ["text"]);
    });
    text(get(data, "title"), "", 30);
    layout(data, { title: [0, 310, 500, 40] });
    // The list's top is -30 + 290 = 260 and the title's lower edge 310 - 20 = 290, so rows scroll
    // clear of the title. Rows are 540 wide in a 560 wide list.
    scrollList(data, "grandview", [0, -30, 560, 580], row);
    button(data, { name: "closeBtn", view: "DetailTipBox", handler: "onClose", text: "X", box: [270, 320, 60, 60] });
  },
  UIKingChoose: (data) => {
    // The choices are 220 wide at x -140 and 140, which leaves 60 between them and 50 to either
    // edge of the panel.
    panel(data, 600, 360);
    button(data, {
      name: "leftBtn",
      view: "KingChoose",
      handler: "onChooseLeft",
      text: "甲",
      box: [-140, 0, 220, 120],
    });
    button(data, {
      name: "rightBtn",
      view: "KingChoose",
      handler: "onChooseRight",
      text: "乙",
      box: [140, 0, 220, 120],
    });
  },
};
