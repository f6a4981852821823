/** Placeholder descriptions of the exploration map (src/game/xunfang): the map, its figures and the header, the offer dialogs, the investment report, the roll-card panel, the sweep dialog and the reset screen. */
import type { NodeData, PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { iconPrefab, mountRow } from "../parts";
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
  setProps,
  text,
  toggleTabs,
} from "../screenViews";
import { rollCardPanel } from "./mijing";

/** A small prefab with plain children of these names. */
function plain(children: readonly string[]) {
  // What comes back is an edit still to be applied to a prefab: the names are fixed now, the nodes
  // are made when it runs.
  return (p: PrefabData): void => {
    p.root.size = [80, 80];
    // New children go after those the prefab already has, so existing ones keep their index.
    p.root.children = [
      ...(p.root.children ?? []),
      ...children.map((name) => ({ name, size: [60, 60] as [number, number] })),
    ];
  };
}

/**
 * Merges into the first component of the root: given values win over old ones of the same key, and
 * the rest stay. A root without components is left as it is, with no error, so the props would
 * simply be missing.
 */
function rootProps(p: PrefabData, props: Record<string, PropValue>): void {
  const c = p.root.components?.[0];
  if (c) c.props = { ...c.props, ...props };
}

/** A picture with words standing in for its art. */
function word(name: string, words: string, active = true): NodeData {
  // Builds a fresh node on each call, so one result can be put in a tree without being shared with
  // another.
  const n: NodeData = { name, size: [60, 60], active };
  text(n, words, 30);
  return n;
}

/** The text bubble: the first child of its "qipao1" is the rich text. */
function dialogBubble(ctx: DecoratorContext): PropValue {
  // The player, the followers and the event nodes all ask for this one prefab name, so their
  // bubbles have the same shape. The text wraps at 200, the width of its node, which leaves 10 on
  // either side of the 220 wide bubble.
  return ctx.prefabOf("XunFangDialogBubble", "Sprite", (p) => {
    p.root.size = [220, 80];
    // Assigned rather than appended, so that qipao1 is the first child and the rich text the first
    // child of that. Code that reaches the text by index depends on this order.
    p.root.children = [
      {
        name: "qipao1",
        size: [220, 80],
        children: [{ name: "text", size: [200, 60], components: [{ type: "RichText", props: { maxWidth: 200 } }] }],
      },
    ];
  });
}

/** What a grid's event puts on its grid: the bubbles, the box, the assassin mark, the portal and the appearance. */
function eventPrefabs(ctx: DecoratorContext): Record<string, PropValue> {
  // A clip with a name and a length but no curves: it can be played by name and takes its time,
  // yet changes nothing on the node.
  const clip = (name: string, duration: number) => ({ clips: [{ name, duration, curves: [] }] });
  // The keys are written as property names onto the event node's first component by rootProps, so
  // their spelling has to agree with that component exactly.
  return {
    bubble: ctx.prefabOf("XunFangPictureBubble", "Sprite", (p) => {
      // The bubble opens on the knife. The heart beside it inside qipao1 and the exclamation mark
      // next to qipao1 start inactive, so exactly one sign is visible until something switches
      // them.
      p.root.size = [80, 80];
      p.root.children = [
        { name: "qipao1", size: [80, 80], children: [word("caidao", "刀"), word("aixin", "♥", false)] },
        word("gantanhao", "！", false),
      ];
    }),
    dialog: dialogBubble(ctx),
    box: ctx.prefabOf("XunFangBox", "Sprite", (p) => {
      // The root node is named Box although the prefab is asked for as XunFangBox; a lookup by
      // node name has to use the shorter one.
      p.root.name = "Box";
      p.root.size = [100, 100];
      p.root.children = [word("boxWords", "宝箱")];
      setProps(p.root, "Animation", clip("open", 0.5));
    }),
    assassinIcon: ctx.prefabOf("XunFangAssassinMark", "Sprite", (p) => {
      p.root.size = [60, 60];
      p.root.children = [word("mark", "刺")];
    }),
    protal: ctx.prefabOf("XunFangPortal", "Sprite", (p) => {
      p.root.size = [120, 160];
      p.root.children = [word("portalWords", "传送门")];
    }),
    appear: ctx.prefabOf("XunFangAppear", "Sprite", (p) => {
      // Nothing is drawn here. The node only offers the half-second clip named "appear", so the
      // event has something to play.
      p.root.size = [120, 160];
      setProps(p.root, "Animation", clip("appear", 0.5));
    }),
  };
}

/** A title banner: its words, one per child, and the clip it goes with when played. */
function banner(lines: readonly (readonly [string, string])[], clip = "show") {
  // Each line is a pair of node name and words. The result is an edit, handed to prefabOf, so one
  // function describes the event, chest and assassin banners.
  return (p: PrefabData): void => {
    p.root.size = [400, 80];
    p.root.children = [
      ...(p.root.children ?? []),
      ...lines.map(([name]) => ({ name, size: [380, 60] as [number, number] })),
    ];
    // Runs after the children are added, because the nodes are looked up by name.
    for (const [name, words] of lines) text(get(p, name), words, 36);
    // Just the second line is hidden, and a banner with one line hides none. For the assassin
    // banner this leaves tip1 showing and tip2 waiting in the same place. A third line would stay
    // visible on top of the first.
    if (lines.length > 1) hidden(p, [lines[1]![0]]);
    setProps(p.root, "Animation", { clips: [{ name: clip, duration: 1.5, curves: [] }] });
  };
}

/**
 * First the view's component receives the prefabs it creates while running, then the nodes already
 * in the screen get their rows, places and words, and the parts that wait for a later state are
 * hidden last.
 */
function map(data: PrefabData, ctx: DecoratorContext): void {
  data.root.size = [750, 1334];
  // The view's script is taken to be the root's first component. Without one, the prefabs below
  // are not attached, while the rest of the screen is still laid out.
  const view = data.root.components?.[0];
  if (view)
    view.props = {
      ...view.props,
      preplayer: ctx.prefabOf("XunFangPlayerRole", "XunFangPlayerRole", (p) => {
        p.root.size = [100, 160];
        rootProps(p, { dialog: dialogBubble(ctx) });
      }),
      preEventNode: ctx.prefabOf("XunFangEvent", "XunFangEvent", (p) => {
        p.root.size = [100, 160];
        // Adds the six event prefabs beside any props the component already has, since rootProps
        // merges instead of replacing.
        rootProps(p, eventPrefabs(ctx));
      }),
      preFollowerNode: ctx.prefabOf("XunFangFollower", "XunFangFollower", (p) => {
        p.root.size = [100, 160];
        rootProps(p, { dialog: dialogBubble(ctx) });
      }),
      progressNode: ctx.prefabOf("XunFangProgressNode", "Sprite", (p) => {
        // The edit is applied directly here because more has to follow it. It always leaves a
        // children array behind, so the optional push below does take effect, and the burst comes
        // after the three marks.
        plain(["jindu4", "jindu3", "boss"])(p);
        // The mark reached flashes: the burst's first child plays its clip.
        p.root.children?.push({
          name: "Baozhatexiao",
          size: [80, 80],
          active: false,
          children: [
            {
              name: "burst",
              size: [80, 80],
              components: [{ type: "Animation", props: { clips: [{ name: "burst", duration: 0.6, curves: [] }] } }],
            },
          ],
        });
      }),
      itemGet: ctx.prefabOf("XunFangItemGet", "Sprite", (p) => {
        // The reward's icon and "+count"; it goes when its clip has played.
        p.root.size = [120, 60];
        // The count has to stay the last child: the next statement finds it by that position and
        // not by name.
        p.root.children = [
          ...(p.root.children ?? []),
          { name: "icon", size: [48, 48], position: [-30, 0], components: [{ type: "Sprite" }] },
          { name: "count", size: [70, 40], position: [30, 0] },
        ];
        // Starts blank at size 24; the words are the reward's count, which differs each time.
        text(p.root.children.at(-1)!, "", 24);
        // One second with no curves, so the reward stands still for the length of the clip.
        setProps(p.root, "Animation", { clips: [{ name: "pop", duration: 1, curves: [] }] });
      }),
      eventTitle: ctx.prefabOf("XunFangEventTitle", "Sprite", banner([["title", ""]], "shijiandh")),
      boxTitle: ctx.prefabOf("XunFangBoxTitle", "Sprite", banner([["tip", "发现宝箱"]])),
      // The boss shows tip2 in place of tip1.
      assassinTitle: ctx.prefabOf(
        "XunFangAssassinTitle",
        "Sprite",
        banner([
          ["tip1", "刺客来袭"],
          ["tip2", "头目现身"],
        ]),
      ),
    };
  // The row for one event in the side list. Its button is centred at x 120 and 60 wide, so it ends
  // at 150, exactly the right edge of the 300 wide row.
  const tip = ctx.prefabOf("XunFangEventTip", "XunFangEventTip", (p) => {
    p.root.size = [300, 56];
    layout(p, { introLabel: [0, 0, 280, 50] });
    button(p, { name: "tipBtn", view: "XunFangEventTip", handler: "onClick", text: "查看", box: [120, 0, 60, 50] });
  });
  const box = get(data, "eventBox");
  place(box, [-250, 300, 300, 400]);
  // Searched among the direct children of eventBox alone. If there is no eventList, the step is
  // skipped and the box stays without a row prefab.
  const list = box.children?.find((c) => c.name === "eventList");
  if (list) setProps(list, "CustomPrefabList", { prefabName: tip, forceLoad: false });
  setProps(get(data, "tiledMap"), "TiledMapManager", {
    objectPrefab: ctx.prefabOf("XunFangMapObject", "TiledMapObjectNode"),
  });
  // The children are replaced as a whole, so anything the node held before is gone. The icon comes
  // first and the number second, and the text call below relies on that order by taking index 1.
  const cost = get(data, "costShow");
  cost.children = [
    { name: "icon", size: [48, 48], position: [-30, 0], components: [{ type: "Sprite" }] },
    { name: "New Label", size: [80, 40], position: [30, 0] },
  ];
  text(cost.children[1]!, "", 24);
  // Shares its box with xunfangBtn2, which is laid out further down and hidden at the end, so one
  // of the two shows when the map opens.
  button(data, {
    name: "xunfangBtn1",
    view: "XunFangView",
    handler: "onXunfang",
    text: "寻访",
    box: [0, -560, 200, 80],
  });
  button(data, { name: "closeBtn", view: "XunFangView", handler: "onClose", text: "返回", box: [-300, 600, 100, 60] });
  button(data, { name: "resetBtn", view: "XunFangView", handler: "onReset", text: "重置", box: [300, 600, 100, 60] });
  button(data, {
    name: "xieHouOpen",
    view: "XunFangView",
    handler: "onOpenXiehou",
    text: "偶遇",
    box: [300, 300, 100, 60],
  });
  button(data, {
    name: "xieHouListBtn",
    view: "XunFangView",
    handler: "onXiehouList",
    text: "结缘",
    box: [300, 200, 100, 60],
  });
  button(data, {
    name: "qzdBtn",
    view: "XunFangView",
    handler: "onAudienceHall",
    text: "请政殿",
    box: [300, 100, 100, 60],
  });
  const heads = get(data, "xieHouHeadLayout");
  // A count of 0 opens the column empty; the heads are added while the screen runs.
  setProps(heads, "CustomPrefabLayout", { prefabName: headPrefab(ctx), count: 0, forceLoad: false });
  // The container mode sizes the column from its heads, so the height of 0 given below is just a
  // start value.
  setProps(heads, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 6 });
  // The column grows down from under the top bar: grown from its centre, five heads ran past the stage's top.
  heads.anchor = [0.5, 1];
  // A head is 130 high, so five with four gaps of 6 take 674 and hang from y 540 down to -134.
  // Grown from the centre they would have reached 877, past the stage's half height of 667.
  place(heads, [-260, 540, 120, 0]);
  // With a parent given, the box counts from xieHouPanel, and the button comes and goes with that
  // panel.
  button(data, {
    name: "xieHouClose",
    parent: "xieHouPanel",
    view: "XunFangView",
    handler: "onCloseXiehou",
    text: "收起",
    box: [0, -380, 100, 50],
  });
  button(data, { name: "sweepBtn", view: "XunFangView", handler: "onSweep", text: "速战", box: [-250, -560, 120, 60] });
  // Automatic exploration or a sweep ticket; while a run goes on, its mark with the way to stop it.
  button(data, {
    name: "easyPlayBtn",
    view: "XunFangView",
    handler: "onEasyPlay",
    text: "自动寻访",
    box: [-250, -480, 140, 60],
  });
  // Holds the caption and the stop button, so showing or hiding this one node switches the whole
  // mark of an automatic run.
  place(get(data, "autoToggle"), [0, -470, 320, 60]);
  caption(data, "autoToggle", "autoCaption", "自动寻访中", [-70, 0, 160, 40], 24);
  // Measured inside autoToggle: the button covers x 50 to 150 and the caption -150 to 10, both
  // within the 320 wide node.
  button(data, {
    name: "stopAutoBtn",
    parent: "autoToggle",
    view: "XunFangView",
    handler: "onStopAuto",
    text: "停止",
    box: [100, 0, 100, 50],
  });
  // Both map nodes cover the full 750 by 1334 stage. The cost is placed here as one node; its icon
  // and number keep their offsets of -30 and 30 from its centre.
  layout(data, {
    tiledMap: [0, 0, 750, 1334],
    mapView: [0, 0, 750, 1334],
    mapTitle: [0, 600, 400, 40],
    currentLevel: [260, 600, 80, 40],
    costShow: [200, -560, 160, 50],
    xunfangBtn2: [0, -560, 200, 80],
  });
  text(get(data, "mapTitle"), "", 28);
  text(get(data, "currentLevel"), "", 28);
  text(get(data, "unreadCount"), "0", 22);
  // Title banners stand in the upper middle of the screen.
  (data.root.children ??= []).push({ name: "titleTipArea", position: [0, 300], size: [750, 200] });
  // These belong to later states: the second explore button would cover the first one, and
  // autoToggle is for a run in progress.
  hidden(data, ["xunfangBtn2", "autoToggle", "spine"]);
}

/** The offer dialog; the encounter one also has the favour bar. */
function offer(data: PrefabData, favour: boolean): void {
  // One description serves two screens. Every node is placed whichever screen it is, and the
  // favour parts are hidden at the end for the screen without them, so a box changed here moves on
  // both.
  panel(data, 680, 900);
  layout(data, {
    bgSprite: [0, 0, 680, 900],
    roleSprite: [-160, 120, 300, 500],
    nameLabel: [160, 360, 300, 50],
    speakText: [160, 240, 320, 160],
    introLabel: [0, -200, 600, 100],
    costIcon: [-60, -300, 50, 50],
    costLabel: [40, -300, 160, 40],
    favourBar: [0, -260, 400, 20],
    favourCount: [0, -260, 200, 30],
    levelLabel: [-240, -260, 60, 30],
    loveTip: [0, 0, 200, 60],
    loveAnim: [0, 0, 200, 200],
  });
  for (const n of ["nameLabel", "introLabel", "costLabel", "favourCount", "levelLabel"]) text(get(data, n), "", 26);
  // The words on these two buttons are defaults. What tells them apart for the view is the
  // handler, onClick1 on the left and onClick2 on the right.
  button(data, { name: "btn1Node", view: "XunFangAvg", handler: "onClick1", text: "离开", box: [-150, -390, 220, 80] });
  button(data, { name: "btn2Node", view: "XunFangAvg", handler: "onClick2", text: "接受", box: [150, -390, 220, 80] });
  // The number is a child of loveTip and fills it, so hiding loveTip below hides the number as
  // well.
  caption(data, "loveTip", "count", "", [0, 0, 200, 60]);
  hidden(data, ["loveTip", "loveAnim"]);
  // The bar and its count share a centre, so the numbers read across the bar, and the level stands
  // just left of it: the label ends at x -210 where the bar begins at -200. Without favour all
  // three go together.
  if (!favour) hidden(data, ["favourBar", "favourCount", "levelLabel"]);
}

function report(data: PrefabData, ctx: DecoratorContext): void {
  panel(data, 640, 640);
  layout(data, { titleLabel: [0, 260, 560, 50], resultLabel: [0, 140, 560, 160] });
  text(get(data, "titleLabel"), "", 30);
  text(get(data, "resultLabel"), "", 26);
  // Fits between its neighbours: the result text ends at y 60, the row runs from -5 to -115, and
  // the confirm button starts at -200.
  mountRow(data, "itemList", iconPrefab(ctx), [0, -60, 600, 110]);
  button(data, {
    name: "closeBtn",
    view: "XunFangAvgReport",
    handler: "onClose",
    text: "确 定",
    box: [0, -240, 220, 80],
  });
}

/** The sweep dialog: the title, two toggles, the costs, the step buttons and the start button. */
function sweep(data: PrefabData): void {
  panel(data, 640, 700);
  layout(data, {
    titleLabel: [0, 300, 560, 50],
    investToggle: [-150, 200, 240, 50],
    boxToggle: [150, 200, 240, 50],
    useLabel: [0, 100, 300, 40],
    vitIcon: [-200, 20, 50, 50],
    vitLabel: [-120, 20, 120, 40],
    ticketIcon: [80, 20, 50, 50],
    ticketLabel: [170, 20, 120, 40],
  });
  for (const n of ["titleLabel", "useLabel", "vitLabel", "ticketLabel"]) text(get(data, n), "", 26);
  // The box counts from the toggle, which is 240 wide. The caption covers x -40 to 120 and leaves
  // the left 80 free.
  caption(data, "investToggle", "investCaption", "自动投资", [40, 0, 160, 40], 22);
  caption(data, "boxToggle", "boxCaption", "自动购买宝箱", [40, 0, 160, 40], 22);
  // The toggle calls its handler by component and method name, so renaming either one in the view
  // breaks the link without a type error.
  setProps(get(data, "investToggle"), "Toggle", {
    checkEvents: [{ target: { $node: "" }, component: "XunFangSweep", handler: "onInvestToggle" }],
  });
  // Each step has its label, its event data and its x. The label carries a plus sign that the data
  // leaves out: "+10" is shown, "10" is sent, and the node is named step10; the opposite one is
  // step-10.
  const steps: [string, string, number][] = [
    ["-10", "-10", -240],
    ["-1", "-1", -90],
    ["+1", "1", 90],
    ["+10", "10", 240],
  ];
  // The buttons are 120 wide and centred 150 apart on each side, so the outer ones end at x -300
  // and 300, within the 640 wide panel.
  for (const [label, step, x] of steps)
    button(data, {
      name: `step${step}`,
      view: "XunFangSweep",
      handler: "onChangeTimes",
      data: step,
      text: label,
      box: [x, -100, 120, 60],
    });
  button(data, {
    name: "startBtn",
    view: "XunFangSweep",
    handler: "onStartSweep",
    text: "开始速战",
    box: [0, -240, 240, 80],
  });
  button(data, { name: "closeBtn", view: "XunFangSweep", handler: "onClose", text: "关闭", box: [270, 320, 80, 50] });
}

/** The reset screen: the levels now, the rows and the countdown. */
function reset(data: PrefabData, ctx: DecoratorContext): void {
  panel(data, 680, 900);
  layout(data, { killerLabel: [-150, 380, 200, 40], levelLabel: [150, 380, 200, 40], timeLabel: [0, -400, 600, 40] });
  for (const n of ["killerLabel", "levelLabel", "timeLabel"]) text(get(data, n), "", 24);
  // The row has a killerLabel just as the screen does. They don't clash, because this edit works
  // on the row's own prefab data and the calls above on the screen's.
  const row = ctx.prefabOf("XunFangResetItem", "XunFangResetItem", (p) => {
    p.root.size = [640, 140];
    layout(p, { killerLabel: [-260, 30, 100, 36], currentLabel: [-140, 30, 100, 36], needLabel: [-20, 30, 100, 36] });
    for (const n of ["killerLabel", "currentLabel", "needLabel"]) text(get(p, n), "", 22);
    // The items end at x 150 and the reset button starts at 190, so a full row does not run under
    // the button.
    mountRow(p, "itemLayout", iconPrefab(ctx), [-60, -30, 420, 96]);
    button(p, { name: "resetBtn", view: "XunFangResetItem", handler: "onReset", text: "重置", box: [250, 0, 120, 60] });
  });
  const list = get(data, "resetList");
  setProps(list, "CustomPrefabLayout", { prefabName: row, count: 0, forceLoad: false });
  // The height follows the rows: each is 140 high with a gap of 10, so four take 590. The 700 in
  // the box below is a start value.
  setProps(list, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 10 });
  place(list, [0, 0, 640, 700]);
  button(data, { name: "closeBtn", view: "XunFangReset", handler: "onClose", text: "关闭", box: [290, 420, 80, 50] });
}

/** The heart templates of a favour bar node: four hearts with their fills. */
function hearts(bar: NodeData): void {
  // Children are matched by these four names; others in the bar keep their size, components and
  // state.
  const names = ["purpleHeart", "blackHeart", "redHeart", "pinkHeart"];
  for (const n of bar.children ?? [])
    if (names.includes(n.name ?? "")) {
      n.size = [24, 24];
      // Components and children are both replaced, so each template ends up as one sprite with one
      // fill sprite of the same 24 by 24 size, whatever the prefab held before.
      n.components = [{ type: "Sprite" }];
      n.children = [{ name: "fill", size: [24, 24], components: [{ type: "Sprite" }] }];
      // Templates are there to be copied, so they start inactive and the bar shows no hearts of
      // its own accord.
      n.active = false;
    }
}

/**
 * The entry of the map's column of heads. The three pictures share one box and the four tags
 * another, since they are alternatives for the same spot.
 */
function headPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("XieHouHead", "XieHouHead", (p) => {
    p.root.size = [100, 130];
    text(get(p, "nameLabel"), "", 18);
    hearts(get(p, "heartBar"));
    // The head above, its name, its hearts and the detail button below it, one under the other.
    layout(p, {
      headBackground: [0, 28, 84, 74],
      headIcon: [0, 28, 74, 74],
      nullIcon: [0, 28, 74, 74],
      loverTag: [36, 56, 28, 18],
      youTag: [36, 56, 28, 18],
      prisonTag: [36, 56, 28, 18],
      strangerTag: [36, 56, 28, 18],
      nameBg: [0, -19, 100, 22],
      nameLabel: [0, -19, 100, 22],
      heartBar: [0, -36, 100, 12],
    });
    // Closes the stack in the 130 high head: picture down to y -9, name from -8 to -30, hearts
    // from -30 to -42, and this button from -43 to -65, the lower edge. Making any part taller
    // means moving those beneath it.
    button(p, { name: "headBtn", view: "XieHouHead", handler: "onClick", text: "详情", box: [0, -54, 80, 22] });
  });
}

/** The npc detail: the portrait side, the two pages and the action buttons. */
function npcDetail(data: PrefabData, ctx: DecoratorContext): void {
  data.root.size = [750, 1334];
  layout(data, { titleLabel: [0, 600, 400, 50], favorBar: [-200, 300, 200, 30], favorLabel: [-200, 260, 240, 30] });
  text(get(data, "titleLabel"), "", 30);
  // Uses the same heart templates as the small heads, so both favour bars follow one naming rule.
  hearts(get(data, "favorBar"));
  toggleTabs(data, "tabs", ["详情", "履历"], [150, 520, 400, 60]);
  // Mounts a page on the node of the same name: the name serves as both node and prefab. These
  // pages set forceLoad, unlike the other mounts of this feature.
  const page = (name: string, cls: string, edit: (p: PrefabData) => void) =>
    setProps(get(data, name), "CustomPrefab", { prefabName: ctx.prefabOf(name, cls, edit), forceLoad: true });
  page("detailPrefab", "XunFangActorDetail", (p) => {
    p.root.size = [400, 800];
    // Blanks the direct children whose first component is a Label. Deeper labels, and nodes that
    // carry the Label after another component, keep their text.
    for (const c of p.root.children ?? []) if (c.components?.[0]?.type === "Label") text(c, "", 20);
  });
  page("recordPrefab", "XunFangActorRecord", (p) => {
    p.root.size = [400, 800];
    // The line's prefab is requested while the record page is itself being edited, so the inner
    // edit takes its own parameter to keep the two prefabs apart.
    const line = ctx.prefabOf("XieHouLvliNode", "XieHouLvliNode", (q) => {
      q.root.size = [380, 40];
    });
    // The list is set up while it is still in its first place; moving the node later takes these
    // components along.
    const list = get(p, "lineList");
    setProps(list, "CustomPrefabLayout", { prefabName: line, count: 0, forceLoad: false });
    setProps(list, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 4 });
    // The lines scroll: the list grows inside the scroll view's content, which grows with it.
    scrollView(p, "scroll", [0, 0, 400, 800]);
    // The content node can be looked up only once the scroll view is there, so this has to follow
    // that call.
    setProps(get(p, "scroll/view/content"), "Layout", {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
    });
    // From here on the growth passes upwards: lines enlarge lineList, and lineList enlarges the
    // content. With lines of 40 and gaps of 4, eighteen take 788 and still fit the 800 high view,
    // while nineteen take 832 and scroll.
    moveInto(p, "scroll/view/content", ["lineList"]);
  });
  const action = ctx.prefabOf("XunFangNpcAction", "Button", (p) => {
    p.root.size = [120, 60];
    p.root.children = [
      { name: "caption", size: [120, 60], components: [{ type: "Label", props: { string: "行动" } }] },
    ];
  });
  mountRow(data, "btnLayout", action, [0, -560, 700, 70]);
  button(data, {
    name: "favorBtn",
    view: "XunFangNPCDetailView",
    handler: "onFavorTip",
    text: "亲密度",
    box: [-60, 300, 100, 40],
  });
  button(data, {
    name: "closeBtn",
    view: "XunFangNPCDetailView",
    handler: "onClose",
    text: "返回",
    box: [-300, 600, 100, 60],
  });
  hidden(data, ["favorTip"]);
}

/** The gift picker: the list, the chosen gift and the count controls. */
function giftPicker(data: PrefabData, ctx: DecoratorContext): void {
  panel(data, 640, 800);
  layout(data, { descLabel: [0, 0, 560, 80], classLabel: [-150, 100, 240, 36], intimacyLabel: [150, 100, 240, 36] });
  // The last two labels get their text here and their boxes further down; the two settings don't
  // depend on each other.
  for (const n of ["descLabel", "classLabel", "intimacyLabel", "totalLabel", "countLabel"]) text(get(data, n), "", 22);
  scrollList(data, "giftList", [0, 250, 600, 200], iconPrefab(ctx), true);
  // The step is used three ways, as name suffix, event data and label, giving add-1 on the left
  // and add1 on the right.
  for (const [step, x] of [
    ["-1", -200],
    ["1", 200],
  ] as const)
    button(data, {
      name: `add${step}`,
      view: "XunFangGiftView",
      handler: "onAdd",
      data: step,
      text: step,
      box: [x, -200, 80, 60],
    });
  button(data, { name: "useBtn", view: "XunFangGiftView", handler: "onBtnUse", text: "赠送", box: [0, -320, 200, 70] });
  layout(data, {
    bigIcon: [-200, 60, 100, 100],
    countNode: [0, -160, 600, 120],
    totalLabel: [150, 60, 240, 36],
  });
  // A gift not owned hides its count controls with the node that holds them.
  layout(data, { countLabel: [0, 40, 400, 36], slider: [0, -10, 300, 30], progress: [0, -10, 300, 30] });
  // Both step buttons have to be made before this call, since it moves them by name.
  moveInto(data, "countNode", ["countLabel", "progress", "slider", "add-1", "add1"]);
  // Placed again because the boxes now count from countNode at y -160: the buttons come to stand
  // at -170 on the screen, in line with the slider and the progress bar.
  layout(data, { "add-1": [-200, -10, 80, 60], add1: [200, -10, 80, 60] });
  // The constant assertion makes each box a readonly tuple, so it is spread into a new array for
  // caption, which takes a changeable one. The last hint lies at y -420, below the 800 high
  // panel's edge at -400.
  for (const [name, words, box] of [
    ["giftTitle", "赠送礼物", [0, 370, 400, 44]],
    ["classCaption", "类型：", [-300, 100, 80, 36]],
    ["intimacyCaption", "亲密度：", [20, 100, 100, 36]],
    ["totalCaption", "总亲密度：", [20, 60, 120, 36]],
    ["descCaption", "描述", [0, 40, 200, 36]],
    ["quickCloseHint", "点击空白区域关闭", [0, -420, 400, 30]],
  ] as const)
    caption(data, "", name, words, [...box], 22);
}

function xiehouList(data: PrefabData, ctx: DecoratorContext): void {
  panel(data, 680, 1000);
  // A row opens with the preview button as its one visible control. The bond button and the mark
  // for a bond already made are both hidden, so neither state shows before the row knows which
  // applies.
  const item = ctx.prefabOf("XieHouItem", "XieHouItem", (p) => {
    p.root.size = [640, 140];
    for (const n of ["actorName", "Level", "expNumber"]) text(get(p, n), "", 22);
    button(p, { name: "enableButton", view: "XieHouItem", handler: "onBond", text: "结缘", box: [250, 0, 120, 60] });
    button(p, { name: "previewBtn", view: "XieHouItem", handler: "onPreview", text: "查看", box: [120, 0, 100, 60] });
    hidden(p, ["enableButton", "gottenIcon"]);
  });
  const list = get(data, "heroList");
  setProps(list, "CustomPrefabLayout", { prefabName: item, count: 0, forceLoad: false });
  // Rows are 140 high with gaps of 10 and the container mode adds them up, so three rows take 440.
  setProps(list, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 10 });
  button(data, { name: "closeBtn", view: "XieHouList", handler: "onClose", text: "关闭", box: [290, 470, 80, 50] });
}

/**
 * Functions that need no nested prefabs leave out the context. The two offer screens differ by a
 * flag alone, and the roll-card panel, shared with another feature, is told which view class its
 * buttons call.
 */
export const XUNFANG_SCREENS: ScreenDescriptions = {
  UIMijing: map,
  UIXieHouAVG: (data) => offer(data, true),
  UIMJAVG: (data) => offer(data, false),
  UITOUZIREPORT: report,
  UIMJRollCard: (data) => rollCardPanel(data, "XunFangRollCard"),
  UIXunFangSweep: sweep,
  UIXunFangReset: reset,
  UIXunFangNPCDetail: npcDetail,
  UIXunFangGift: giftPicker,
  UIXieHouList: xiehouList,
};
