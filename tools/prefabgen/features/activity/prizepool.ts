/** Placeholder descriptions of the prize-pool draw's screens (src/game/activity/prizepool). */
import type { PrefabData, PropValue } from "../../../../src/engine/prefab";
import { LayoutType } from "../../../../src/engine/widgets/Layout";
import { coinCounterTaps, growArray } from "../../parts";
import {
  button,
  caption,
  get,
  hidden,
  layout,
  moveInto,
  type PrefabDecorator,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";

/**
 * Twelve lanterns on each side, 24 in total, set out by `draw` in two rows of six per side.
 */
const LANTERNS = 12;
const SLOTS = 6;
/**
 * Places on one page of the pool screen, in two rows of six. SLOTS above is the single row of the
 * selection screen.
 */
const PAGE = 12;

/** One clip of `seconds` fading its node. */
const fade = (name: string, seconds: number): Record<string, PropValue> => ({
  name,
  duration: seconds,
  curves: [
    {
      path: "",
      property: "opacity",
      keys: [
        { time: 0, value: 255 },
        { time: seconds, value: 0 },
      ],
    },
  ],
});

/** A lantern: both background pairs, the lit and grey parts, the obtained mark and the light-up clip. */
function lantern(data: PrefabData, name: string, x: number, y: number): void {
  const n = get(data, name);
  n.position = [x, y];
  n.size = [56, 80];
  // Lanterns share the child names bgs, greyBgs, got and lightUp. Treating this node as a root of
  // its own keeps the helpers' lookups inside one lantern, where a search from the screen's root
  // could meet another lantern's child.
  const root = { root: n } as PrefabData;
  growArray(root, "bgs", 2);
  growArray(root, "greyBgs", 2);
  hidden(root, ["got", "lightUp"]);
  // The clip takes lightUp from opacity 255 to 0 in 0.3 seconds. The node starts hidden, so it has
  // to be shown before the fade can be seen.
  setProps(get(root, "lightUp"), "Animation", { clips: [fade("lightUp", 0.3)] });
}

/** A prize slot: backgrounds, the item, a question mark, the delete button and the obtained mark. */
function slot(data: PrefabData, name: string, x: number, y: number): void {
  const n = get(data, name);
  n.position = [x, y];
  n.size = [96, 96];
  // The same wrapping as in `lantern`: slots repeat their child names, so lookups must stay inside
  // the slot at hand. Both the selection screen and the pool screen build their slots here.
  const root = { root: n } as PrefabData;
  growArray(root, "bgs", 2);
  setProps(get(root, "icon"), "IconItem", {});
  text(get(root, "wenhao"), "?", 40);
  text(get(root, "got"), "已获得", 18);
  // Hiding delBtn also keeps out of sight whatever is put under it later; `select` hangs its
  // slotDel buttons there, so they appear once delBtn is shown.
  hidden(root, ["delBtn", "got"]);
}

const draw: PrefabDecorator = (data, ctx) => {
  const view = "DFBoView";
  data.root.size = [750, 1334];
  // The arrays grow before anything names their elements: the lantern loop needs lefts0 to
  // rights11, and the buttons further down use poolBtns0 and buyNodes0.
  growArray(data, "lefts", LANTERNS);
  growArray(data, "rights", LANTERNS);
  growArray(data, "poolBtns", 2);
  growArray(data, "buyNodes", 2);
  layout(data, {
    timeLabel: [0, 600, 600, 30],
    safeContent: [0, 0, 750, 1334],
    progress: [0, -260, 200, 30],
    canDraw: [0, -330, 220, 80],
    drawAni: [0, 0, 300, 300],
    extraSkel: [0, 100, 200, 200],
    lizi: [0, 0, 10, 10],
    coins: [0, 560, 500, 50],
    guide: [0, 0, 750, 1334],
  });
  text(get(data, "timeLabel"), "", 24);
  text(get(data, "progress"), "", 24);
  for (let i = 0; i < LANTERNS; i++) {
    // Left columns run from -300 to -25 and right ones from 30 to 305, so the 55 step carries on
    // across the middle and a row reads as twelve evenly spaced lanterns. The first six of a side
    // are at y = 400, the next six at 300.
    lantern(data, `lefts${i}`, -300 + 55 * (i % 6), 400 - 100 * Math.floor(i / 6));
    lantern(data, `rights${i}`, 30 + 55 * (i % 6), 400 - 100 * Math.floor(i / 6));
  }
  setProps(get(data, "drawAni"), "Animation", { clips: [fade("draw", 0.3)] });
  // These start hidden. canDraw shares its centre with drawBtn and is larger, 220 by 80 against
  // 160 by 60, so once shown it reaches 30 past the button at the sides and 10 above and below.
  hidden(data, ["drawAni", "extraSkel", "canDraw", "guide"]);
  // The node moves under safeContent before the button call, which names it there through
  // `parent`.
  moveInto(data, "safeContent", ["peizhi"]);
  button(data, {
    name: "peizhi",
    view,
    handler: "onSelectCard",
    text: "配置奖池",
    box: [0, -200, 160, 60],
    parent: "safeContent",
  });
  button(data, { name: "drawBtn", view, handler: "onUseClick", text: "秉烛", box: [0, -330, 160, 60] });
  // The two pool buttons stand on either side and call the same handler without any data, so
  // onShowPool cannot tell them apart by an argument.
  button(data, { name: "poolBtns0", view, handler: "onShowPool", text: "奖池", box: [-250, -200, 120, 50] });
  button(data, { name: "poolBtns1", view, handler: "onShowPool", text: "查看", box: [250, -200, 120, 50] });
  button(data, { name: "extraBtn", view, handler: "onShowExtra", text: "额外", box: [260, -260, 100, 50] });
  button(data, { name: "yulanBtn", view, handler: "onYulan", text: "预览", box: [-300, -500, 110, 50] });
  button(data, { name: "buyNodes0", view, handler: "onDuihuan", text: "兑换", box: [-100, -500, 110, 50] });
  button(data, { name: "buyNodes1", view, handler: "onDirctShop", text: "礼包", box: [100, -500, 110, 50] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 630, 100, 50] });
  const coin = ctx.prefabOf("DFBoCoinView", "CoinView", (p) => {
    p.root.size = [200, 44];
    layout(p, { iconSprite: [-80, 0, 40, 40], countLabel: [10, 0, 100, 36], addBtn: [80, 0, 40, 40] });
    text(get(p, "countLabel"), "", 22);
    text(get(p, "addBtn"), "+", 26);
    // The plus sign is laid out and captioned but starts hidden.
    hidden(p, ["addBtn"]);
    // The tap area spans x from -100 to 50, covering the icon and most of the count, and ends
    // before the plus sign, which begins at 60.
    coinCounterTaps(p, [-25, 0, 150, 44]);
  });
  // The two counters side by side, not one over the other.
  setProps(get(data, "coins"), "Layout", { type: LayoutType.HORIZONTAL, spacingX: 20 });
  // `types` and `ids` hold two entries each, one per counter; keep the lists the same length when
  // a counter is added.
  setProps(get(data, "coins"), "Coins", {
    prefabName: coin,
    count: 0,
    forceLoad: false,
    types: [2, 2],
    ids: [95104, 99950],
  });
  setProps(get(data, "figure"), "Skeleton", {});
  setProps(get(data, "extraSkel"), "Skeleton", {});
  setProps(get(data, "lizi"), "ParticleSystem", {});
  caption(data, "", "titleLabel", "秉烛夜谈", [0, 650, 300, 40], 30);
};

const select: PrefabDecorator = (data, ctx) => {
  const view = "DFBoSelectView";
  data.root.size = [700, 1000];
  growArray(data, "slots", SLOTS);
  // One cell per offered card, six a row, two rows in sight.
  const cell = ctx.prefabOf("DFBoSelectCard", "DFBoSelectCard", (p) => {
    // The cell's 96 by 140 size is what the grid numbers below are fitted to.
    p.root.size = [96, 140];
    layout(p, { icon: [0, 20, 90, 90], countLabel: [0, -30, 96, 20], chooseBtn: [0, -60, 80, 30] });
    setProps(get(p, "icon"), "IconItem", {});
    text(get(p, "countLabel"), "", 18);
    text(get(p, "chosenMark"), "已选", 18);
    hidden(p, ["chosenMark"]);
    // The button is nested in chooseBtn, so its box is local to that node and it follows when
    // chooseBtn is shown or hidden.
    button(p, {
      name: "pick",
      view: "DFBoSelectCard",
      handler: "onChoose",
      text: "选择",
      box: [0, 0, 80, 30],
      parent: "chooseBtn",
    });
  });
  scrollList(data, "grid", [0, -20, 620, 320], cell, true);
  // With a 4 gap, six 96-wide cells take 596 of the 620 width; with a 10 gap, two 140-high rows
  // take 290 of the 320 height. A larger cell or gap can cost a column or a row.
  setProps(get(data, "grid"), "GrandView", { space: { x: 4, y: 10 } });
  for (let i = 0; i < SLOTS; i++) {
    // The slots stand in one row at x = -250, -150 and so on up to 250. Each must be built before
    // its buttons, which use the slot and its delBtn as parents.
    slot(data, `slots${i}`, -250 + 100 * i, 330);
    // Covers the whole 96 by 96 slot and passes the index, counted from 0, as a string; the first
    // slot sends "0".
    button(data, {
      name: `slotTap${i}`,
      view,
      handler: "onSlotTap",
      data: String(i),
      text: "查看",
      box: [0, 0, 96, 96],
      parent: `slots${i}`,
    });
    // Sends the same index as slotTap but to the delete handler. Its parent path goes through
    // delBtn, so the offset of 40 is measured from there and not from the slot.
    button(data, {
      name: `slotDel${i}`,
      view,
      handler: "onSlotDelete",
      data: String(i),
      text: "x",
      box: [40, 40, 30, 30],
      parent: `slots${i}/delBtn`,
    });
  }
  // The field's own button only carries the greyed state (kept out of sight); the tap goes to a button
  // over it that answers on the root, captioned by the field's label.
  // (By the root's own child: the grid cells have a `chooseBtn` of their own.)
  const own = data.root.children?.find((c) => c.name === "chooseBtn");
  // `find` looks at direct children and gives undefined when none is named chooseBtn; the placing
  // is then skipped, and the visible chooseTap button is still added.
  if (own) {
    place(own, [0, -420, 160, 60]);
    own.active = false;
  }
  layout(data, { chooseLabel: [0, -470, 150, 30] });
  setProps(get(data, "chooseLabel"), "Label", { string: "选择", fontSize: 22, lineHeight: 28 });
  // Takes the same box as the field's own button above, so the tap lands where that button would
  // be. Move the two together.
  button(data, { name: "chooseTap", view, handler: "onChoose", text: "选择", box: [0, -420, 160, 60] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 460, 80, 50] });
};

/**
 * One page of twelve places, built with the same `slot` as the selection screen. There are no
 * delete buttons here, so delBtn stays an empty hidden node as far as this screen is concerned.
 */
const pool: PrefabDecorator = (data) => {
  const view = "DFBoPoolView";
  data.root.size = [700, 800];
  growArray(data, "places", PAGE);
  layout(data, { timeLabel: [0, -300, 300, 30], slide: [0, 0, 700, 500] });
  text(get(data, "timeLabel"), "", 22);
  // The two clips differ in name alone: both fade the node over 0.2 seconds, and neither moves it
  // left or right.
  setProps(get(data, "slide"), "Animation", { clips: [fade("slideLeft", 0.2), fade("slideRight", 0.2)] });
  for (let i = 0; i < PAGE; i++) {
    // i = 0 is at (-250, 150), i = 5 at (250, 150), i = 6 at (-250, 30) and i = 11 at (250, 30).
    slot(data, `places${i}`, -250 + 100 * (i % 6), 150 - 120 * Math.floor(i / 6));
    // As on the selection screen, the tap fills the slot and sends its index from 0. The index
    // counts places on the page.
    button(data, {
      name: `placeTap${i}`,
      view,
      handler: "onPlaceTap",
      data: String(i),
      text: "查看",
      box: [0, 0, 96, 96],
      parent: `places${i}`,
    });
  }
  button(data, { name: "rightArrow", view, handler: "onRight", text: ">", box: [320, 0, 50, 80] });
  button(data, { name: "leftArrow", view, handler: "onLeft", text: "<", box: [-320, 0, 50, 80] });
  button(data, { name: "resetBtn", view, handler: "onReset", text: "重置", box: [0, -360, 140, 60] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 360, 80, 50] });
  // The screen opens with the right arrow alone. Hiding comes last because the arrow's button is
  // set up a few lines above.
  hidden(data, ["leftArrow"]);
};

const extra: PrefabDecorator = (data) => {
  data.root.size = [360, 200];
  setProps(data.root, "Sprite", {});
  growArray(data, "icons", 4);
  // The computed key names one array element per pass; the four icons land at x = -120, -40, 40
  // and 120, which leaves 10 between icons 70 wide.
  for (let i = 0; i < 4; i++) layout(data, { [`icons${i}`]: [-120 + 80 * i, -20, 70, 70] });
  layout(data, { tipLabel: [0, 70, 340, 30] });
  text(get(data, "tipLabel"), "", 20);
};

const yulan: PrefabDecorator = (data) => {
  const view = "DFBoYulanView";
  data.root.size = [700, 600];
  growArray(data, "pics", 3);
  for (let i = 0; i < 3; i++) {
    // Pictures 200 wide at x = -220, 0 and 220 leave a gap of 20 between neighbours.
    layout(data, { [`pics${i}`]: [-220 + 220 * i, 0, 200, 400] });
    setProps(get(data, `pics${i}`), "Sprite", {});
  }
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 260, 80, 50] });
};

const use: PrefabDecorator = (data) => {
  const view = "DFBoUseView";
  data.root.size = [500, 400];
  layout(data, { icon: [0, 80, 96, 96], countLabel: [0, -20, 100, 40] });
  // The count starts at "1", not empty as most labels here do, so the dialog shows a usable amount
  // before any button is pressed.
  text(get(data, "countLabel"), "1", 26);
  button(data, { name: "minusBtn", view, handler: "onMinus", text: "-", box: [-120, -20, 50, 50] });
  button(data, { name: "plusBtn", view, handler: "onPlus", text: "+", box: [120, -20, 50, 50] });
  button(data, { name: "maxBtn", view, handler: "onMax", text: "最大", box: [200, -20, 70, 50] });
  button(data, { name: "confirmBtn", view, handler: "onConfirm", text: "确定", box: [0, -140, 140, 60] });
};

export const PRIZEPOOL_SCREENS: ScreenDescriptions = {
  UIDFBo: draw,
  UIDFBoSelect: select,
  UIDFBoPool: pool,
  UIDFBoExtraTip: extra,
  UIDFBoYulan: yulan,
  UIDFBoUse: use,
};
