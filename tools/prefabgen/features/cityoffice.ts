/** Placeholder descriptions of the city office screens (src/game/cityoffice): the office and its dispatch panel. */
import type { NodeData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { coinViewPrefab, growArray, growNested, iconPrefab, mountRow } from "../parts";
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
  setProps,
  text,
} from "../screenViews";
import { shopCell } from "./shop";

/**
 * The position of a caption is the tab's identity: it names the node (`tabs0` to `tabs3`), fixes
 * its x and is sent to the handler as text. The length sizes the array, so adding a caption also
 * calls for room in the bar.
 */
const TABS = ["礼包商店", "任务", "潜入", "兑换"];
/**
 * Sizes both the loop that builds the fragment nodes and the list of references to them, so the
 * two cannot drift apart.
 */
const FRAGS = 9;

function taskItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HCSiTaskItem", "HCSiTaskItem", (p) => {
    p.root.size = [680, 120];
    layout(p, { contentLabel: [-120, 30, 400, 40], finishFlag: [250, 0, 120, 40], redDot: [300, 30, 16, 16] });
    mountRow(p, "awardLayout", iconPrefab(ctx), [-120, -25, 400, 70]);
    text(get(p, "contentLabel"), "", 24);
    text(get(p, "finishFlag"), "已完成", 22);
    button(p, {
      name: "dispatchBtn",
      view: "HCSiTaskItem",
      handler: "onDispatch",
      text: "派遣",
      box: [250, 0, 120, 56],
    });
    // The flag and the dispatch button share the centre (250, 0), so the flag starts hidden and
    // only the button shows there.
    hidden(p, ["finishFlag", "redDot"]);
  });
}

/** An exchange cell: two cards, each with goods, what is left, the price and its button. */
function exchangeNode(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HCSiExchangeNode", "HCSiExchangeNode", (p) => {
    p.root.size = [680, 240];
    // Must come before the loop, which looks up `items0` and `items1` by name.
    growArray(p, "items", 2);
    for (const i of [0, 1]) {
      const name = `items${i}`;
      const card = get(p, name);
      // Centres fall at -170 and 170; at 320 wide the cards leave a gap of 20 and stay within the
      // cell's 680.
      place(card, [-170 + 340 * i, 0, 320, 230]);
      part(card, {
        goodsIcon: [0, 50, 96, 96],
        leftLabel: [0, -20, 300, 30],
        priceIcon: [-40, -60, 40, 40],
        priceCount: [20, -60, 80, 30],
      });
      // Looked up from the prefab's root, so the path needs the card's name in front; both cards
      // have a child called `leftLabel`.
      text(get(p, `${name}/leftLabel`), "", 20);
      text(get(p, `${name}/priceCount`), "", 20);
      // Passing the card's own name as the path makes each button call the `HCSiExchangeItem` on
      // its own card, so the two cards don't answer for each other.
      partButton(card, {
        path: name,
        name: "buyBtn",
        component: "HCSiExchangeItem",
        handler: "onBtnClick",
        text: "兑换",
        box: [0, -100, 140, 44],
      });
    }
  });
}

/** A button inside a mounted part whose handler is on the part's own component. */
function partButton(
  part: NodeData,
  o: {
    /**
     * Path of the node that carries the handler's component, not of the button. An exchange card
     * passes `items0`. Nothing here checks that the component is there.
     */
    path: string;
    name: string;
    component: string;
    handler: string;
    text: string;
    /**
     * Holds x, y, width and height. The position counts from the part, since the button becomes
     * its child; the label takes the full size of the button.
     */
    box: [number, number, number, number];
  },
): void {
  // Appends after whatever the part already holds and does not look for an equal name, so a second
  // call with the same name would add a second button.
  part.children ??= [];
  part.children.push({
    name: o.name,
    position: [o.box[0], o.box[1], 0],
    size: [o.box[2], o.box[3]],
    components: [
      {
        type: "Button",
        props: { clickEvents: [{ target: { $node: o.path }, component: o.component, handler: o.handler }] },
      },
    ],
    children: [
      {
        name: `${o.name}Label`,
        size: [o.box[2], o.box[3]],
        components: [{ type: "Label", props: { string: o.text, fontSize: 24 } }],
      },
    ],
  });
}

/** Places the children of a mounted part and captions its labels. */
function part(node: NodeData, boxes: Readonly<Record<string, [number, number, number, number]>>): void {
  // Walks the direct children that exist, not the boxes. A box whose name matches no child is
  // passed over silently, and a child without a box keeps its place, so a misspelt key shows up
  // only as a part left unplaced.
  for (const c of node.children ?? []) {
    const box = boxes[c.name ?? ""];
    if (box) place(c, box);
  }
}

/**
 * Each entry edits the screen's data in place. Order matters within an entry: nodes are grown,
 * pushed or moved before the lines that address them by path.
 */
export const CITYOFFICE_SCREENS: ScreenDescriptions = {
  UIHCSi: (data, ctx) => {
    const v = "HCSiView";
    growArray(data, "tabs", TABS.length);
    // The four tabs: toggles of one container, each with its caption and the mark of the tab shown.
    (data.root.children ??= []).push({ name: "tabBar" });
    place(get(data, "tabBar"), [0, 560, 720, 60]);
    setProps(get(data, "tabBar"), "ToggleContainer", {});
    // The tabs go under the bar before the toggles are set up, because the check mark references
    // below spell the path through `tabBar`.
    moveInto(
      data,
      "tabBar",
      TABS.map((_, i) => `tabs${i}`),
    );
    for (const [i, words] of TABS.entries()) {
      const tab = get(data, `tabs${i}`);
      // Tabs are 170 wide at steps of 180, so the centres run -270, -90, 90, 270 with gaps of 10.
      place(tab, [-270 + 180 * i, 0, 170, 60]);
      // Keeps the children the tab already has and adds the two new ones behind them; `mark` must
      // keep its name, as the toggle refers to it.
      tab.children = [
        ...(tab.children ?? []),
        { name: "mark", size: [174, 64], components: [{ type: "Sprite" }] },
        { name: "label", size: [160, 50], components: [{ type: "Label", props: { string: words, fontSize: 26 } }] },
      ];
      // Only the first tab starts checked. The index travels as a string, so the third tab hands
      // `onTabEvent` the text "2".
      setProps(tab, "Toggle", {
        isChecked: i === 0,
        checkMark: { $node: `tabBar/tabs${i}/mark` },
        checkEvents: [{ target: { $node: "" }, component: v, handler: "onTabEvent", customEventData: String(i) }],
      });
    }
    // All four pages take the same box and lie on top of each other; their active state is not
    // touched here.
    for (const name of ["giftshop", "task", "qianru", "dhshop"]) place(get(data, name), [0, -40, 720, 1100]);
    const task = get(data, "task");
    // Drops any numbered fragment nodes already present, so that the loop below doesn't produce a
    // second `frags0`. Names such as `fragCount` don't match the pattern and stay.
    task.children = (task.children ?? []).filter((c) => !/^frags\d+$/.test(c.name ?? ""));
    // Nine sprites, 60 wide at steps of 70, run from x = -280 to 280 and so sit centred on the
    // page.
    for (let i = 0; i < FRAGS; i++)
      task.children.push({
        name: `frags${i}`,
        position: [-280 + i * 70, 440, 0],
        size: [60, 60],
        components: [{ type: "Sprite", props: {} }],
      });
    const comp = task.components?.find((c) => c.type === "HCSiTaskView");
    // Spreads the old props first so the component's other settings survive; only `frags` is
    // replaced, with one reference per node built above.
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
    // The fragment's icon and the map's preview row above the counter.
    mountRow(data, "task/preview", iconPrefab(ctx), [60, 500, 480, 80]);
    // Pushed before the next line, which finds the node by its path to give it the `IconItem` that
    // the view's `fragIcon` then refers to.
    task.children.push({ name: "fragIcon", position: [-300, 500, 0], size: [80, 80] });
    setProps(get(data, "task/fragIcon"), "IconItem", {});
    // Second write to the same props: the spread carries over the `frags` list set earlier, which
    // a plain assignment would lose.
    if (comp)
      comp.props = {
        ...comp.props,
        fragIcon: { $comp: { node: "task/fragIcon", type: "IconItem" } },
        preview: { $comp: { node: "task/preview", type: "CustomPrefabLayout" } },
      };
    scrollList(data, "task/list", [0, -150, 700, 800], taskItem(ctx));
    const qianru = get(data, "qianru");
    part(qianru, { timeLabel: [0, 300, 500, 40], portrait: [0, 0, 400, 500] });
    text(get(data, "qianru/timeLabel"), "", 24);
    mountRow(data, "qianru/preview", iconPrefab(ctx), [0, -320, 600, 100]);
    partButton(qianru, {
      path: "",
      name: "goBtn",
      component: "HCSiView",
      handler: "onGoEvent",
      text: "前往潜入",
      box: [0, -450, 200, 64],
    });
    const gift = get(data, "giftshop");
    part(gift, { portrait: [0, 300, 360, 420], timeLabel: [0, 60, 500, 40] });
    text(get(data, "giftshop/timeLabel"), "", 24);
    // The rows belong to the `HCSiShopView` on the gift page, so they are addressed as
    // `giftshop/rows0` and `giftshop/rows1` below.
    growNested(data, "giftshop", "HCSiShopView", "rows", 2);
    for (const r of [0, 1]) {
      // Rows are 250 tall at steps of 260: centres -80 and -340, with 10 between them.
      place(get(data, `giftshop/rows${r}`), [0, -80 - 260 * r, 680, 250]);
      mountRow(data, `giftshop/rows${r}/cells`, shopCell(ctx), [0, 0, 660, 250]);
    }
    part(get(data, "dhshop"), { timeLabel: [0, 480, 500, 40] });
    text(get(data, "dhshop/timeLabel"), "", 24);
    scrollList(data, "dhshop/grandview", [0, -60, 700, 960], exchangeNode(ctx));
    // The bar: ingots, maps (the exchange's price) and the infiltration's price.
    const coin = coinViewPrefab(ctx);
    place(get(data, "coins"), [-60, 620, 560, 50]);
    setProps(get(data, "coins"), "Coins", {
      prefabName: coin,
      count: 0,
      forceLoad: false,
      types: [2, 2, 2],
      ids: [90002, 26049, 26050],
    });
    setProps(get(data, "coins"), "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER });
    button(data, { name: "closeBtn", view: v, handler: "onClose", text: "关闭", box: [300, 620, 100, 50] });
  },
  UIHCSiQianRu: (data) => {
    const v = "HCSiQianruView";
    for (const name of ["day", "night"]) {
      place(get(data, name), [0, 0, 720, 1000]);
      setProps(get(data, name), "Sprite", {});
      place(get(data, `${name}/walker`), [0, -380, 40, 40]);
      setProps(get(data, `${name}/walker`), "Sprite", {});
    }
    // Day and night fill the same box, so the night half starts inactive and the day half is what
    // shows first.
    get(data, "night").active = false;
    layout(data, {
      goState: [0, -560, 200, 40],
      costIcon: [-60, -480, 60, 60],
      costCount: [20, -480, 100, 36],
      warning: [0, 200, 400, 60],
      bossAni: [0, 0, 300, 300],
    });
    place(get(data, "costIcon"), [-60, -480, 60, 60]);
    text(get(data, "goState"), "潜入", 26);
    text(get(data, "costCount"), "", 24);
    text(get(data, "warning"), "遭遇敌人！", 30);
    setProps(get(data, "bossAni"), "Sprite", {});
    hidden(data, ["warning", "bossAni"]);
    button(data, { name: "goBtn", view: v, handler: "onStartGo", text: "出发", box: [0, -620, 200, 64] });
    button(data, { name: "closeBtn", view: v, handler: "onClose", text: "关闭", box: [300, 620, 100, 50] });
  },
  UIHCSiPaiQian: (data, ctx) => {
    const v = "HCSiDispatchView";
    panel(data, 640, 760);
    layout(data, {
      titleLabel: [0, 320, 500, 40],
      bornLabel: [0, 200, 400, 36],
      member: [0, 40, 120, 120],
      redDot: [60, 100, 16, 16],
      tfIcon: [-200, 200, 80, 80],
    });
    mountRow(data, "awardLayout", iconPrefab(ctx), [0, 260, 500, 100]);
    // The `as const` keeps each entry a typed triple but makes its box read-only; the spread in
    // the call hands over a fresh, mutable copy.
    for (const [name, string, box] of [
      ["headLabel", "派遣宗族成员", [0, 360, 400, 40]],
      ["awardHead", "任务奖励", [-220, 320, 160, 30]],
      ["condHead", "被派遣人需满足以下条件", [0, 240, 400, 30]],
      ["blankTip", "点击空白区域关闭", [0, -420, 300, 30]],
    ] as const)
      caption(data, "", name, string, [...box], 22);
    text(get(data, "titleLabel"), "", 28);
    text(get(data, "bornLabel"), "", 22);
    // Places the pieces inside the member node, with positions counted from that node; hiding the
    // member below hides them along with it.
    part(get(data, "member"), { icon: [0, 0, 96, 96], frame: [0, 0, 100, 100], blood: [40, -40, 30, 30] });
    hidden(data, ["member", "redDot"]);
    button(data, { name: "selectBtn", view: v, handler: "onSelectActor", text: "选择", box: [0, -100, 140, 56] });
    button(data, { name: "autoBtn", view: v, handler: "onAutoSelect", text: "一键派遣", box: [-140, -300, 180, 60] });
    button(data, { name: "startBtn", view: v, handler: "onConfirm", text: "开始", box: [140, -300, 180, 60] });
  },
};
