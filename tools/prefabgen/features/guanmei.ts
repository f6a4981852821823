/**
 * Placeholder descriptions of the marriage market's screens (src/game/guanmei): the person card, the
 * market's orders, the rank conferral with its rank slots and the arranged marriage into a household
 * with concubines.
 */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { growArray, heroCardMounts } from "../parts";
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
import { basePage, clansPage, detailPage, giftPage } from "./actor";
import { mountJialan } from "./common";
import { fadeClip } from "./common/notices";
import { tabBar } from "./shengwu";
import { filterScreen } from "./zrfFilter";

/** The listing card, in market and own mode. */
function mediaCard(ctx: DecoratorContext): PropValue {
  // The market list in UIGuanmei and the own list in UIGMMyDestiny both build this card under the
  // same prefab name, so a change of size or nesting here reaches both screens.
  return ctx.prefabOf("HeroMediaNode", "HeroMediaNode", (p) => {
    p.root.size = [200, 300];
    heroCardMounts(ctx, p);
    // The whole card takes taps through this Button, which carries no handler of its own here. The
    // component list is created when the root has none, and pushing keeps whatever components
    // already stand on it.
    (p.root.components ??= []).push({ type: "Button", props: {} });
    for (const n of ["priceLabel", "pinliLabel", "timeLabel"]) text(get(p, n), "", 20);
    // The price areas belong to the market's price part, the buttons and countdown to the own part, so
    // that hiding a part hides all of it.
    growArray(p, "buynodes", 2);
    // The nesting goes from the inside out: the price parts go into buynodes0 and buynodes1, then
    // both go into sellNode. The layout below addresses them by the finished path, such as
    // sellNode/buynodes0/priceIcon, so these moves have to come first.
    moveInto(p, "buynodes0", ["priceIcon", "priceLabel"]);
    moveInto(p, "buynodes1", ["pinliLabel"]);
    moveInto(p, "sellNode", ["buynodes0", "buynodes1"]);
    // The lock goes into sellButton before that button goes into dealNode, so it travels with the
    // button and hides with it.
    moveInto(p, "sellButton", ["lockNode"]);
    moveInto(p, "dealNode", ["sellButton", "stopButton", "timeLabel"]);
    // Boxes are x, y, width and height, measured from the parent's centre. The two parts share one
    // box because they replace each other in the two modes. A button at y -10 inside dealNode
    // stands at -120 on the card; at 44 high it reaches down to -142, just inside the card's lower
    // edge at -150.
    layout(p, {
      sellNode: [0, -110, 190, 60],
      dealNode: [0, -110, 190, 60],
      "sellNode/buynodes0/priceIcon": [-60, 0, 50, 50],
      "sellNode/buynodes0/priceLabel": [20, 0, 120, 30],
      "sellNode/buynodes1/pinliLabel": [0, 0, 190, 24],
      "dealNode/timeLabel": [0, 40, 190, 24],
    });
    const view = "HeroMediaNode";
    button(p, {
      name: "sellButton",
      parent: "dealNode",
      view,
      handler: "onSellEvent",
      text: "结缘",
      box: [0, -10, 150, 44],
    });
    // This button has the same box as sellButton, so the two cover each other exactly if both are
    // shown. The description hides neither of them.
    button(p, {
      name: "stopButton",
      parent: "dealNode",
      view,
      handler: "onStopSellEvent",
      text: "下架",
      box: [0, -10, 150, 44],
    });
  });
}

/** One wanted order row, as the market and the own-orders screen list it. */
function orderRow(ctx: DecoratorContext): PropValue {
  // The market takes this row as orderPrefab and the own-orders screen takes it as itemPrefab, so
  // node names and sizes changed here must suit both views.
  return ctx.prefabOf("GMeiOrderItem", "GMeiOrderItem", (p) => {
    p.root.size = [660, 300];
    for (const n of ["lblBtn", "lblLeftTime"]) text(get(p, n), "", 22);
    // submitNode and overtimeNode share a box at the lower right, as alternatives for the same
    // spot. overtimeNode starts hidden, so the submit button is what shows there first.
    layout(p, {
      lblName: [-200, 120, 240, 40],
      conditionNode: [-80, 0, 420, 200],
      submitNode: [240, -80, 160, 60],
      lblLeftTime: [240, 100, 160, 40],
      rewardLayout: [240, 20, 90, 90],
      finishNode: [0, 0, 600, 260],
      overtimeNode: [240, -80, 160, 60],
    });
    // Each part is gathered under the node that is switched as a whole: hiding submitNode takes
    // its label and lock along, and showing finishNode brings up iconHead with it.
    moveInto(p, "conditionNode", ["conditionLayout"]);
    moveInto(p, "submitNode", ["lblBtn", "lockNode"]);
    moveInto(p, "finishNode", ["iconHead"]);
    // The tap area repeats the box of lblName, so it covers exactly the name. If the label is
    // moved, this box has to move with it.
    button(p, { name: "nameBtn", view: "GMeiOrderItem", handler: "detail", box: [-200, 120, 240, 40] });
    // The box is relative to submitNode and fills its 160 by 60. In the row that means x from 160
    // to 320, inside the right edge at 330.
    button(p, {
      name: "actBtn",
      parent: "submitNode",
      view: "GMeiOrderItem",
      handler: "onClick",
      box: [0, 0, 160, 60],
    });
    // The creator's name and the button's own text say what each tap does.
    captionBy(p, "nameBtn", ["lblName"]);
    captionBy(p, "actBtn", ["lblBtn"]);
    hidden(p, ["finishNode", "overtimeNode", "lockNode", "conform"]);
  });
}

function weifenItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("WeifenButton", "WeifenButton", (p) => {
    p.root.size = [560, 80];
    (p.root.components ??= []).push({ type: "Button", props: {} });
    // The rank label spans x from -250 to 10 and the name from 30 to 270. That leaves a gap of 20
    // between them and keeps both inside the 560 wide row, whose edges are at -280 and 280.
    layout(p, { weifenLabel: [-120, 0, 260, 40], nameLabel: [150, 0, 240, 40] });
    text(get(p, "weifenLabel"), "", 26);
    text(get(p, "nameLabel"), "", 24);
    // The rank and the person holding it caption the row's button.
    captionBy(p, "button", ["weifenLabel", "nameLabel"]);
  });
}

/** The price editor inside the sale screen
: the floor, the typed price and steps of 1 and 10 either way. */
function mountPriceEditor(data: PrefabData): void {
  // The paths expect minLabel and editBox to stand inside jindingNode already, since nothing is
  // moved into it here. Positions are relative to that node, so the editor follows wherever the
  // screen places it.
  const at = "jindingNode";
  layout(data, {
    [`${at}/minLabel`]: [0, 60, 300, 36],
    [`${at}/editBox`]: [0, 0, 240, 50],
  });
  text(get(data, `${at}/minLabel`), "", 22);
  // The direction lies in the handler and the data is an unsigned amount: minusBtns1 shows "-10"
  // but passes "10" to onMinusPriceEvent. The order screen UIGMeiOrder does it the other way, with
  // one handler and signed data, so the rows cannot be copied between the two.
  (
    [
      ["minusBtns0", "onMinusPriceEvent", "-1", "1", -170],
      ["minusBtns1", "onMinusPriceEvent", "-10", "10", -250],
      ["addBtns0", "onAddPriceEvent", "+1", "1", 170],
      ["addBtns1", "onAddPriceEvent", "+10", "10", 250],
    ] as const
  ).forEach(([name, handler, label, step, x]) => {
    // The edit box is 240 wide and ends at 120. A button 70 wide at x 170 covers 135 to 205 and
    // the one at 250 covers 215 to 285, so the steps of 1 stand next to the field and the steps of
    // 10 outside them.
    button(data, { name, parent: at, view: "JieyuanView", handler, text: label, box: [x, 0, 70, 50], data: step });
  });
}

/** The bride-gift box inside the sale screen: icon, name, shop price, contents and the chooser button. */
function mountGiftBox(data: PrefabData, ctx: DecoratorContext): void {
  const at = "piliNode";
  layout(data, {
    [`${at}/icon`]: [-220, 20, 100, 100],
    [`${at}/nameLabel`]: [-220, -50, 120, 30],
    [`${at}/priceLabel`]: [-60, 60, 160, 30],
    [`${at}/itemLayout`]: [100, 0, 360, 100],
  });
  for (const n of ["nameLabel", "priceLabel"]) text(get(data, `${at}/${n}`), "", 22);
  // The item prefab is built first because its reference is what the layout below takes as
  // prefabName.
  const icon = ctx.prefabOf("PiliItem", "IconItem", (p) => {
    p.root.size = [80, 80];
  });
  // With a count of 0 the layout starts without items; the number of gift contents is not fixed by
  // the description.
  setProps(get(data, `${at}/itemLayout`), "CustomPrefabLayout", { prefabName: icon, count: 0, forceLoad: false });
  button(data, {
    name: "giftBtn",
    parent: at,
    view: "JieyuanView",
    handler: "onOpenGift",
    text: "更换",
    box: [-220, -90, 120, 44],
  });
}

/** The sale choice: the blood tips, the lock notes and the action buttons; `marry` adds the marriage buttons. */
function saleChoice(marry: boolean) {
  // The outer call only fixes `marry`; the returned function does the building. UISelectJieyuan
  // and UISettleJieyuan thus share one description and differ just in the two marriage buttons, so
  // any other edit here changes both screens.
  return (data: PrefabData): void => {
    const view = "JieyuanSelectView";
    panel(data, 640, 820);
    growArray(data, "buttons", 3);
    (
      [
        ["buttons0", "onGongNu", "成为宫人", -200],
        ["buttons1", "onXdz", "成为暗者", 0],
        ["buttons2", "onSellEvent", "金锭寄售", 200],
      ] as const
    ).forEach(([name, handler, label, x]) => {
      button(data, { name, view, handler, text: label, box: [x, -100, 180, 70] });
      // The screen plays it on the shown buttons one after another.
      fadeClip(get(data, name), "paiqian2", 0.2);
    });
    button(data, { name: "giftBtn", view, handler: "onJieyuanEvent", text: "聘礼结缘", box: [0, 0, 180, 70] });
    // The marriage buttons stand on the same line as giftBtn, at x -200 and 200, and share one
    // handler told apart by its data: "0" for palaceBtn and "1" for zhihunBtn. UIGMHeroInfo uses
    // the same pair of values for its buttons of the same names.
    if (marry)
      (
        [
          ["palaceBtn", "0", "纳入后宫", -200],
          ["zhihunBtn", "1", "指婚", 200],
        ] as const
      ).forEach(([name, d, label, x]) => {
        button(data, { name, view, handler: "onMarryEvent", text: label, box: [x, 0, 180, 70], data: d });
      });
    // The two tips share one box and both start hidden. Each lock note stands under the button
    // with the same x: buttons at y -100 reach down to -135, and the notes at -160 begin at -140.
    // wuzhenLock, under buttons0, hangs lower at -220.
    layout(data, {
      newBloodTip: [0, 260, 600, 120],
      limitTip: [0, 260, 600, 120],
      sellLockNode: [200, -160, 200, 40],
      xdzLock: [0, -160, 200, 40],
      wuzhenLock: [-200, -220, 200, 40],
    });
    caption(
      data,
      "newBloodTip",
      "newBloodText",
      "此后裔拥有本期活动新血统，暂时无法通过聘礼结缘",
      [0, 30, 580, 40],
      22,
    );
    caption(data, "newBloodTip", "newBloodCaption", "聘礼结缘倒计时：", [-100, -20, 220, 36], 22);
    caption(data, "limitTip", "limitTitle", "结缘限制", [0, 40, 300, 36], 24);
    // The countdowns and the notice move into their tips first, since the layout after this
    // addresses them by the nested path and gives positions relative to the tip. Once inside, they
    // show and hide with the tip.
    moveInto(data, "newBloodTip", ["newBloodTime"]);
    moveInto(data, "limitTip", ["limitNotice", "limitTime"]);
    layout(data, {
      "newBloodTip/newBloodTime": [120, -20, 240, 36],
      "limitTip/limitNotice": [0, 0, 580, 40],
      "limitTip/limitTime": [0, -40, 300, 36],
      sellLockText: [200, -200, 240, 40],
    });
    for (const n of ["newBloodTip/newBloodTime", "limitTip/limitTime"]) text(get(data, n), "", 22);
    caption(data, "xdzLock", "xdzLockText", "暗者模块开启后解锁", [0, 0, 200, 30], 18);
    caption(data, "wuzhenLock", "wuzhenLockText", "锦衣卫模块开启后解锁", [0, 0, 200, 30], 18);
    caption(data, "", "hint", "点击空白区域关闭", [0, -380, 400, 30], 20);
    hidden(data, ["newBloodTip", "limitTip", "sellLockNode", "xdzLock", "wuzhenLock"]);
  };
}

export const GUANMEI_SCREENS: ScreenDescriptions = {
  UISelectJieyuan: saleChoice(true),
  UISettleJieyuan: saleChoice(false),
  UIGMJieyuan: (data, ctx) => {
    const view = "JieyuanView";
    panel(data, 680, 1000);
    // jindingNode and piliNode lie on the same box: the price editor and the bride gift are two
    // contents for one place. Both are filled below, and piliNode is hidden at the end, so the
    // screen opens on the price editor.
    layout(data, {
      titleLabel: [0, 450, 400, 50],
      photo: [-180, 220, 260, 360],
      tfSkill: [60, 340, 100, 100],
      nameLabel: [160, 260, 260, 40],
      charmLabel: [160, 210, 260, 36],
      jindingNode: [0, -20, 600, 200],
      piliNode: [0, -20, 600, 200],
      friendNode: [0, -180, 600, 50],
      lockNode: [0, -250, 600, 50],
      timeLabel: [0, -300, 600, 36],
    });
    text(get(data, "titleLabel"), "", 30);
    for (const n of ["nameLabel", "charmLabel", "timeLabel"]) text(get(data, n), "", 24);
    mountPriceEditor(data);
    mountGiftBox(data, ctx);
    caption(data, "friendNode", "friendCaption", "指定好友：", [-200, 0, 160, 40], 22);
    moveInto(data, "friendNode", ["friendName"]);
    place(get(data, "friendNode/friendName"), [60, 0, 360, 40]);
    growArray(data, "buttons", 3);
    growArray(data, "btnLabels", 3);
    // buttons0 and buttons1 share x -220 and are alternatives for the left place. buttons1 starts
    // hidden, so the left button first offers the choice of a friend, while buttons2 stays on the
    // right.
    (
      [
        ["buttons0", "onZhidingEvent", "指定好友", -220],
        ["buttons1", "onJieyuanEvent", "指定寄售", -220],
        ["buttons2", "onPublicEvent", "公开寄售", 220],
      ] as const
    ).forEach(([name, handler, label, x], i) => {
      button(data, { name, view, handler, box: [x, -400, 200, 70] });
      // The label with the same index goes into its button, so buttons2 carries btnLabels2. After
      // the move its position counts from the button's centre, hence 0, 0. The row order above
      // therefore decides which label gets which words.
      moveInto(data, name, [`btnLabels${i}`]);
      place(get(data, `${name}/btnLabels${i}`), [0, 0, 200, 60]);
      text(get(data, `${name}/btnLabels${i}`), label, 26);
    });
    button(data, { name: "heroBtn", view, handler: "onSelectHeroEvent", text: "更换", box: [-180, 10, 120, 50] });
    button(data, { name: "closeBtn", view, handler: "onClosedEvent", text: "关闭", box: [300, 450, 100, 56] });
    hidden(data, ["friendNode", "lockNode", "buttons1", "piliNode"]);
  },
  UIGMeiFilter: filterScreen("GMeiFilterView"),
  UIGuanmei: (data, ctx) => {
    const view = "GuanmeiView";
    panel(data, 720, 1280);
    tabBar(data, view, ["礼聘", "金锭寄售", "私人订单", "碎片寄售"], [0, 520, 700, 70], "onTabsCheck");
    // marryNode and orderNode fill the same area, and orderNode starts hidden. The list of people
    // and the list of orders must be switched as whole nodes, or they would lie over each other.
    layout(data, { marryNode: [0, -40, 700, 1000], orderNode: [0, -40, 700, 1000], dynamicCoin: [0, 600, 700, 60] });
    scrollList(data, "guanmeiList", [0, 0, 680, 960], mediaCard(ctx), true);
    // The list is described before it is moved, and gmcover is placed by its new path afterwards.
    // Inside marryNode the list ends at y -480 and the cover spans -490 to -450, so it lies over
    // the lowest 30 of the list.
    moveInto(data, "marryNode", ["guanmeiList", "gmcover"]);
    place(get(data, "marryNode/gmcover"), [0, -470, 680, 40]);
    // Unlike the cards, which the scroll list receives directly, the order row is handed to the
    // view component on the root. orderLayout is just the container with a gap of 10 between rows.
    const row = orderRow(ctx);
    setProps(data.root, view, { orderPrefab: row });
    layout(data, { orderLayout: [0, 100, 660, 900], jialan: [0, 300, 560, 120], lblVipLimit: [0, -430, 500, 30] });
    setProps(get(data, "orderLayout"), "Layout", { type: 2, spacingY: 10 });
    text(get(data, "jialan"), "暂无订单", 24);
    text(get(data, "lblVipLimit"), "", 20);
    for (const [name, handler, label, x] of [
      ["btnPrePage", "onPrePage", "上一页", -200],
      ["btnNextPage", "onNextPage", "下一页", 200],
    ] as const)
      button(data, { name, view, handler, text: label, box: [x, -480, 160, 60] });
    moveInto(data, "orderNode", ["orderLayout", "jialan", "btnPrePage", "btnNextPage", "lblVipLimit"]);
    // The toolbar stands outside both content nodes, so hiding one of those does not hide its
    // buttons. btnPublish covers x from -135 to 15 and btnMyMarry from -75 to 75, so they would
    // overlap if shown together; btnPublish starts hidden.
    for (const [name, handler, label, x] of [
      ["btnFilter", "onFilterEvent", "筛选", -260],
      ["btnMyMarry", "onShowMYGMEvent", "我的结缘", 0],
      ["btnPublish", "onCreateOrder", "发布订单", -60],
      ["btnMyOrder", "onMyOrder", "我的订单", 160],
      ["btnBack", "onBack", "返回", 280],
    ] as const)
      button(data, { name, view, handler, text: label, box: [x, -580, 150, 60] });
    layout(data, { orderRD: [230, -555, 20, 20] });
    moveInto(data, "btnMyOrder", ["orderRD"]);
    // This sets the opening state: the marriage list shows, while the order area and its own
    // toolbar buttons wait. The buttons are named one by one because they are not children of
    // orderNode.
    hidden(data, ["orderNode", "btnPublish", "btnMyOrder", "lblVipLimit", "marryNode/gmcover"]);
  },
  UIGMMyDestiny: (data, ctx) => {
    const view = "MyGuanmeiView";
    panel(data, 720, 1280);
    scrollList(data, "guanmeiList", [0, 0, 680, 1000], mediaCard(ctx), true);
    layout(data, { gmcover: [0, -510, 680, 40], jialan: [0, 200, 560, 120] });
    text(get(data, "jialan"), "暂无结缘人员", 24);
    button(data, { name: "closeBtn", view, handler: "onClosedEvent", text: "关闭", box: [300, 600, 100, 60] });
    hidden(data, ["gmcover", "jialan"]);
  },
  UIConfer: (data, ctx) => {
    layout(data, { bg: [0, 0, 750, 1334], titleLabel: [0, 420, 400, 50] });
    panel(data, 640, 1000);
    text(get(data, "titleLabel"), "侍臣职务", 32);
    caption(data, "", "quickCloseHint", "点击空白区域关闭", [0, -480, 400, 30], 20);
    get(data, "bg").active = false;
    // The list is 580 wide for rows of 560, which leaves 10 on either side. Widening the row in
    // weifenItem needs a wider list here too.
    scrollList(data, "list", [0, -20, 580, 760], weifenItem(ctx));
    button(data, { name: "closeBtn", view: "ConferView", handler: "onClose", text: "关闭", box: [260, 420, 100, 56] });
  },
  UIConferZhihun: (data) => {
    panel(data, 600, 420);
    layout(data, { content: [0, 60, 540, 200] });
    // The message is a RichText rather than a plain label, so its string is read as rich text
    // markup.
    setProps(get(data, "content"), "RichText", { string: "" });
    button(data, {
      name: "confirmBtn",
      view: "ConferZhihunView",
      handler: "onConfirm",
      text: "确定",
      box: [120, -140, 180, 64],
    });
    button(data, {
      name: "cancelBtn",
      view: "ConferZhihunView",
      handler: "onClose",
      text: "取消",
      box: [-120, -140, 180, 64],
    });
  },
  UIGMHeroInfo: (data, ctx) => {
    panel(data, 720, 1200);
    // The four pages are mounted in the order of the tab labels below. Inserting or swapping a
    // page means changing the labels in the same way, and also the list of pages hidden at the
    // start.
    basePage(data, ctx);
    detailPage(data, ctx);
    clansPage(data, ctx);
    giftPage(data, ctx);
    toggleTabs(data, "tabs", ["信息", "详情", "宗亲", "赏赐"], [0, 160, 720, 80]);
    // One page shows at a time, the first until a tab is picked.
    hidden(data, ["detailPrefab", "zongQinPrefab", "shangciPrefab"]);
    text(get(data, "titleLabel"), "", 30);
    for (const n of ["priceLabel", "pinliLabel"]) text(get(data, n), "", 22);
    // buyNode and settleNode share the bottom strip. settleNode is hidden below, so the purchase
    // button is what shows first, and the two nodes need switching together.
    layout(data, {
      titleLabel: [0, 560, 300, 40],
      buyNode: [0, -520, 700, 120],
      settleNode: [0, -520, 700, 120],
      pinliNode: [0, -440, 500, 40],
    });
    growArray(data, "buynodes", 2);
    moveInto(data, "pinliNode", ["pinliLabel"]);
    button(data, {
      name: "buyBtn",
      parent: "buyNode",
      view: "HeroMediaInfoView",
      handler: "onBuy",
      text: "购买",
      box: [200, 0, 160, 60],
    });
    // The view shows and hides its own buttons: the description captions those nodes where they stand.
    moveInto(data, "settleNode", ["zhihunBtn"]);
    // `choice` is optional: sellBtn leaves it out and gets undefined as data. The buttons are 160
    // wide and stand 220 apart, so there is a gap of 60 between neighbours, and the outer ones end
    // at 300 inside a node that ends at 350.
    const settle = (name: string, handler: string, label: string, x: number, choice?: string) =>
      button(data, {
        name,
        parent: "settleNode",
        view: "HeroMediaInfoView",
        handler,
        text: label,
        box: [x, 0, 160, 60],
        data: choice,
      });
    settle("palaceBtn", "onMarryEvent", "册封", -220, "0");
    settle("zhihunBtn", "onMarryEvent", "指婚", 0, "1");
    settle("sellBtn", "onSell", "结缘", 220);
    hidden(data, ["settleNode", "pinliNode"]);
    button(data, {
      name: "closeBtn",
      view: "HeroMediaInfoView",
      handler: "onClickClose",
      text: "关闭",
      box: [300, 560, 100, 60],
    });
  },
  UIGMeiOrder: (data) => {
    panel(data, 640, 900);
    for (const n of ["lblMini", "lblAdd"]) text(get(data, n), "", 22);
    layout(data, {
      conditionLayout: [0, 200, 560, 360],
      nodeAdd: [0, -20, 560, 50],
      lblMini: [0, -100, 400, 40],
      editPrice: [0, -180, 200, 60],
    });
    moveInto(data, "nodeAdd", ["lblAdd"]);
    button(data, {
      name: "btnAdd",
      view: "GMeiCreateOrder",
      handler: "onAddCondition",
      text: "添加条件",
      box: [200, -20, 160, 50],
    });
    // The string `by` is both the caption and the data, so a player sees exactly the signed amount
    // that onChangePrice receives. A caption such as "+10" would also change the value passed on.
    const step = (name: string, x: number, by: string) =>
      button(data, {
        name,
        view: "GMeiCreateOrder",
        handler: "onChangePrice",
        text: by,
        box: [x, -180, 80, 60],
        data: by,
      });
    // The price field ends at x -100 and 100. The inner buttons cover 120 to 200 on either side
    // and the outer ones 220 to 300, just inside the 640 wide panel.
    step("btnReduceTen", -260, "-10");
    step("btnReduceOne", -160, "-1");
    step("btnAddOne", 160, "1");
    step("btnAddTen", 260, "10");
    button(data, {
      name: "submitBtn",
      view: "GMeiCreateOrder",
      handler: "onSubmit",
      text: "发布",
      box: [0, -340, 200, 70],
    });
    button(data, {
      name: "closeBtn",
      view: "GMeiCreateOrder",
      handler: "onClose",
      text: "关闭",
      box: [260, 400, 100, 60],
    });
  },
  UIGMeiMyOrder: (data, ctx) => {
    panel(data, 720, 1280);
    const row = orderRow(ctx);
    setProps(data.root, "GMeiMyOrderView", { itemPrefab: row });
    layout(data, { orderLayout: [0, 60, 660, 960], jialanNode: [0, 300, 560, 120] });
    setProps(get(data, "orderLayout"), "Layout", { type: 2, spacingY: 10 });
    mountJialan(data, ctx, "jialanNode");
    button(data, {
      name: "btnPrePage",
      view: "GMeiMyOrderView",
      handler: "onPrePage",
      text: "上一页",
      box: [-200, -560, 160, 60],
    });
    button(data, {
      name: "btnNextPage",
      view: "GMeiMyOrderView",
      handler: "onNextPage",
      text: "下一页",
      box: [200, -560, 160, 60],
    });
    button(data, {
      name: "closeBtn",
      view: "GMeiMyOrderView",
      handler: "onClose",
      text: "返回",
      box: [-300, 600, 100, 60],
    });
  },
  UIGMGift: (data, ctx) => {
    panel(data, 640, 760);
    const box = ctx.prefabOf("GMeiGiftNode", "GMeiGiftNode", (p) => {
      p.root.size = [140, 220];
      // icon, name1 and select share the centre 0, 40. select is 110 wide against the icon's 100,
      // so it shows a rim of 5 around the icon when it is switched on.
      layout(p, {
        icon: [0, 40, 100, 100],
        name1: [0, 40, 100, 30],
        name2: [0, -30, 140, 30],
        select: [0, 40, 110, 110],
        btnlabel: [0, -80, 120, 40],
      });
      for (const n of ["name1", "name2", "btnlabel"]) text(get(p, n), "", 20);
      button(p, { name: "btn", view: "GMeiGiftNode", handler: "onClickEvent", box: [0, -80, 120, 50] });
      captionBy(p, "btn", ["btnlabel"]);
      hidden(p, ["select"]);
    });
    setProps(data.root, "GMeiGiftView", { itemPrefab: box });
    layout(data, { layout: [0, 0, 600, 500] });
    // Four boxes of 140 with gaps of 10 take 590 of the 600 available, and a fifth would need 740.
    // Changing the box size or the gap changes how many stand side by side.
    setProps(get(data, "layout"), "Layout", { type: 3, spacingX: 10, spacingY: 10 });
    button(data, {
      name: "closeBtn",
      view: "GMeiGiftView",
      handler: "onClose",
      text: "关闭",
      box: [260, 340, 100, 56],
    });
  },
  UIGMSelectHero: (data, ctx) => {
    panel(data, 700, 1200);
    const row = ctx.prefabOf("HeroSelectNode", "HeroSelectNode", (p) => {
      p.root.size = [640, 140];
      layout(p, {
        bloodIcon: [-280, 40, 40, 40],
        nameLabel: [-120, 40, 200, 36],
        orginLabel: [-120, 0, 200, 30],
        identityLabel: [-120, -40, 200, 30],
        charmLabel: [80, 20, 120, 30],
        healthLabel: [80, -20, 120, 30],
        bloodNode: [200, 40, 120, 30],
      });
      for (const n of ["nameLabel", "orginLabel", "identityLabel", "charmLabel", "healthLabel"])
        text(get(p, n), "", 22);
      button(p, {
        name: "merryBtn",
        view: "HeroSelectNode",
        handler: "onMerry",
        text: "指婚",
        box: [240, -30, 120, 50],
      });
      button(p, {
        name: "bloodBtn",
        view: "HeroSelectNode",
        handler: "onBloodInfo",
        text: "血统",
        box: [240, 30, 120, 50],
      });
      // pickBtn has the same box and the same handler as merryBtn and differs in its caption, so
      // one row can serve both marrying and plain choosing. A change to onMerry affects both
      // buttons.
      button(p, {
        name: "pickBtn",
        view: "HeroSelectNode",
        handler: "onMerry",
        text: "选择",
        box: [240, -30, 120, 50],
      });
    });
    scrollList(data, "grid", [0, -40, 660, 940], row, true);
    layout(data, {
      titleLabel: [0, 560, 400, 50],
      jialanNode: [0, 200, 560, 120],
      gridCover: [0, -40, 660, 940],
      sortPopup: [200, 400, 200, 240],
    });
    text(get(data, "titleLabel"), "", 30);
    mountJialan(data, ctx, "jialanNode");
    growArray(data, "sortNodes", 2);
    growArray(data, "sortLabels", 3);
    button(data, {
      name: "specialBtn",
      view: "HeroSelectView",
      handler: "onShowSpecialityEvent",
      text: "特长",
      box: [-200, 480, 160, 60],
    });
    button(data, {
      name: "popupBtn",
      view: "HeroSelectView",
      handler: "onPopupEvent",
      text: "排序",
      box: [200, 480, 160, 60],
    });
    // The index gives the node name, the data and the place: label 2 becomes sortBtns2 with data
    // "2" at y 400 - 140 = 260. Reordering the labels therefore changes which sort number each one
    // sends.
    ["默认", "排序一", "排序二"].forEach((label, i) => {
      button(data, {
        name: `sortBtns${i}`,
        view: "HeroSelectView",
        handler: "onSort",
        text: label,
        box: [200, 400 - 70 * i, 180, 60],
        data: String(i),
      });
    });
    // The count has to match the number of labels above, since the names run from sortBtns0 to
    // sortBtns2.
    growArray(data, "sortBtns", 3);
    hidden(data, ["sortPopup"]);
    button(data, {
      name: "closeBtn",
      view: "HeroSelectView",
      handler: "onClose",
      text: "关闭",
      box: [300, 560, 100, 60],
    });
  },
};
