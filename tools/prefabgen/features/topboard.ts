/** Placeholder descriptions of the top-of-realm boards (src/game/topboard). */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray, iconPrefab, mountRow } from "../parts";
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
import { fadeClip } from "./common/notices";

/**
 * Both row kinds share this helper and pass the x of their own rank column. The three marks get
 * the same box, so they lie on top of one another and their captions 1 to 3 can be told apart only
 * when one of them shows. `tops` has to be grown before the loop, because the loop looks up
 * `tops0`, `tops1` and `tops2` by name.
 */
function medals(p: PrefabData, x: number): void {
  growArray(p, "tops", 3);
  for (let i = 0; i < 3; i++) {
    place(get(p, `tops${i}`), [x, 0, 56, 56]);
    text(get(p, `tops${i}`), `${i + 1}`, 26);
  }
}

function rankRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("TXDYRankItem", "TXDYRankItem", (p) => {
    p.root.size = [640, 96];
    medals(p, -270);
    // `ranklabel` uses the same x, -270, as the marks placed just above, so number and mark occupy
    // one column. Change both together. The remaining parts run to the right inside the row's
    // width of 640.
    layout(p, {
      bg: [0, 0, 640, 96],
      info: [60, 0, 460, 90],
      ranklabel: [-270, 0, 70, 36],
      head: [-170, 0, 84, 84],
      namelabel: [-40, 0, 180, 34],
      score: [180, 0, 160, 34],
      notip: [40, 0, 300, 36],
    });
    for (const n of ["ranklabel", "namelabel", "score"]) text(get(p, n), "", 24);
    text(get(p, "notip"), "虚位以待", 24);
    // `notip` is centred at x 40 and 300 wide, so it reaches from -110 to 190 and crosses both the
    // name and the score. It starts hidden so that its words do not cover a filled row.
    hidden(p, ["bg", "notip"]);
  });
}

function rewardRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("TXDYRewardItem", "TXDYRewardItem", (p) => {
    p.root.size = [640, 110];
    medals(p, -260);
    // The rank column sits at -260 here, again the x handed to `medals`. It ends at -210, which
    // leaves the row of awards, reaching from -140 to 300, clear of it.
    layout(p, { bg: [0, 0, 640, 110], ranklabel: [-260, 0, 100, 36] });
    text(get(p, "ranklabel"), "", 24);
    mountRow(p, "awards", iconPrefab(ctx), [80, 0, 440, 100]);
    hidden(p, ["bg"]);
  });
}

function topPrize(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("TXDYTopPrize", "TXDYTopPrizeView", (p) => {
    p.root.size = [260, 260];
    // Four holders share one box, one for each kind of prize. The growth must come first because
    // the first node of the array is the only one the later names `types1` to `types3` can be
    // grown from.
    growArray(p, "types", 4);
    for (let i = 0; i < 4; i++) place(get(p, `types${i}`), [0, 0, 240, 240]);
    // Each prize picture moves under its holder before the layout below, which addresses it by its
    // new path such as `types0/cloth`. The fourth holder takes two nodes, the head and its frame,
    // so showing `types3` brings up both.
    moveInto(p, "types0", ["cloth"]);
    moveInto(p, "types1", ["chenhao"]);
    moveInto(p, "types2", ["qipao"]);
    moveInto(p, "types3", ["head", "headframe"]);
    layout(p, {
      "types0/cloth": [0, 0, 200, 220],
      "types1/chenhao": [0, 0, 220, 80],
      "types2/qipao": [0, 0, 220, 100],
      "types3/head": [0, 0, 120, 120],
      "types3/headframe": [0, 0, 150, 150],
    });
    setProps(get(p, "types0/cloth"), "Sprite", {});
    setProps(get(p, "types3/headframe"), "Sprite", {});
    // The button hangs under `types0` beside the outfit, so it disappears together with that
    // holder when a different kind of prize is shown.
    button(p, {
      name: "detailBtn",
      view: "TXDYTopPrizeView",
      handler: "onDetailCloth",
      text: "详情",
      parent: "types0",
      box: [0, -100, 100, 44],
    });
    // The holders overlap completely, so just the first starts visible. A fifth kind would need
    // its own entry in the growth, the moves and this list.
    hidden(p, ["types1", "types2", "types3"]);
  });
}

export const TOPBOARD_SCREENS: ScreenDescriptions = {
  UITXDYList: (data, ctx) => {
    const view = "TXDYListView";
    const tab = ctx.prefabOf("TXDYToggle", "Toggle", (p) => {
      p.root.size = [150, 64];
      setProps(p.root, "Toggle", { isChecked: false });
      // This assignment replaces the root's children outright rather than adding to them, so the
      // tab ends up with a single child, its label.
      p.root.children = [
        { name: "label", size: [140, 56], components: [{ type: "Label", props: { string: "", fontSize: 24 } }] },
      ];
    });
    place(get(data, "tabs"), [0, 580, 700, 80]);
    const row = get(data, "toggles");
    place(row, [0, 580, 700, 80]);
    // The count of 0 means the description itself puts no tab into the row. It only names the
    // prefab that tabs are made from.
    setProps(row, "CustomPrefabLayout", { prefabName: tab, count: 0, forceLoad: false });
    // The container's size follows its children. Four tabs of 150 with three gaps of 10 would take
    // 630, which still fits the 700 of the strip.
    setProps(row, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 });
    // A ToggleContainer makes the toggles under it exclusive, so checking one tab unchecks the
    // previous one.
    setProps(row, "ToggleContainer", {});
    growArray(data, "titles", 4);
    growArray(data, "mytitles", 4);
    // The position in this list is the index of both arrays: index 0 gives `titles0` the heading
    // 战力榜 and `mytitles0` the bare 战力. All headings share one box, and so do all the short names
    // in the bottom line, so their order matters but their places do not differ.
    ["战力", "紫气东来", "寻访", "封地"].forEach((name, i) => {
      place(get(data, `titles${i}`), [0, 500, 400, 40]);
      text(get(data, `titles${i}`), `${name}榜`, 28);
      place(get(data, `mytitles${i}`), [-80, -560, 120, 32]);
      text(get(data, `mytitles${i}`), name, 22);
    });
    layout(data, {
      condition: [0, 450, 600, 30],
      openTip: [0, 410, 600, 30],
      timeCaption: [-120, 370, 220, 30],
      timelabel: [120, 370, 240, 30],
      first: [0, 180, 640, 360],
      rankName: [200, 0, 160, 30],
      rankNode: [0, -260, 660, 480],
      awardNode: [0, -260, 660, 480],
      myRank: [-260, -560, 140, 32],
      myscore: [60, -560, 200, 32],
      giftShopNode: [280, 260, 100, 100],
      sellout: [280, 260, 100, 40],
      topPrize: [-250, 260, 260, 260],
    });
    for (const n of ["condition", "openTip", "timeCaption", "timelabel", "myRank", "myscore"])
      text(get(data, n), "", 22);
    text(get(data, "rankName"), "分数", 22);
    text(get(data, "sellout"), "已售罄", 20);
    // Both views move under their own nodes first, since the two lists below are addressed as
    // `rankNode/rankView` and `awardNode/awardView`. The two parents have the same box, so
    // switching between ranks and rewards means showing one parent and hiding the other.
    moveInto(data, "rankNode", ["rankView"]);
    moveInto(data, "awardNode", ["awardView"]);
    scrollList(data, "rankNode/rankView", [0, 0, 640, 460], rankRow(ctx));
    scrollList(data, "awardNode/awardView", [0, 0, 640, 460], rewardRow(ctx));
    // The first place: its empty mark, and the showcase with head, name, outfit and value.
    const head = ctx.prefabOf("TXDYFirstHead", "IconHead", (p) => {
      p.root.size = [90, 90];
    });
    const f = "first";
    // The container and the showcase inside it are both called `first`, so the path `first/first`
    // is needed to reach the inner one. `notip` is its sibling and stays visible when the showcase
    // is hidden.
    layout(data, {
      [`${f}/notip`]: [0, 0, 300, 40],
      [`${f}/first`]: [0, 0, 640, 360],
    });
    text(get(data, `${f}/notip`), "虚位以待", 26);
    // Gathering the head, name, outfit, icon and value under the inner node lets one hide or show
    // act on the whole showcase. The paths and boxes below hold only after this move, and their
    // positions count from the inner node.
    moveInto(data, `${f}/first`, ["firstHead", "firstName", "fashion", "firstIcons0", "firstZhanli"]);
    setProps(get(data, `${f}/first/firstHead`), "CustomPrefab", { prefabName: head, forceLoad: false });
    layout(data, {
      [`${f}/first/firstHead`]: [-200, 100, 90, 90],
      [`${f}/first/firstName`]: [-200, 30, 200, 32],
      [`${f}/first/fashion`]: [60, 0, 220, 340],
      [`${f}/first/firstIcons0`]: [-240, -40, 40, 40],
      [`${f}/first/firstZhanli`]: [-160, -40, 160, 32],
    });
    text(get(data, `${f}/first/firstName`), "", 24);
    text(get(data, `${f}/first/firstZhanli`), "", 24);
    // The first place's outfit shows with its clip.
    fadeClip(get(data, `${f}/first/fashion`), "show", 0.3);
    setProps(get(data, "topPrize"), "CustomPrefab", { prefabName: topPrize(ctx), forceLoad: false });
    button(data, {
      name: "giftBtn",
      view,
      handler: "onOpenGift",
      text: "礼包",
      parent: "giftShopNode",
      box: [0, 0, 100, 60],
    });
    button(data, { name: "prizeBtn", view, handler: "onClickTopPrize", text: "大奖", box: [-250, 120, 120, 44] });
    // The type toggle: checked shows the reward list.
    (data.root.children ??= []).push({
      name: "typeToggle",
      components: [
        {
          type: "Toggle",
          props: {
            isChecked: false,
            checkEvents: [{ target: { $node: "" }, component: view, handler: "onTypeToggleEvent" }],
          },
        },
      ],
    });
    // The toggle pushed above has neither size nor position, so this call must come after the push
    // to give it a box.
    place(get(data, "typeToggle"), [250, 0, 140, 50]);
    caption(data, "typeToggle", "typeLabel", "奖励", [0, 0, 130, 44], 22);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [-300, 620, 110, 56] });
    // The starting state agrees with the unchecked type toggle: the rank list shows and the reward
    // list does not. The first place starts as vacant, with its showcase hidden and its empty mark
    // left in view.
    hidden(data, ["awardNode", "sellout", `${f}/first`]);
  },
  UIClothYulan: (data, ctx) => {
    const view = "TXDYClothYulanView";
    panel(data, 600, 900);
    caption(data, "", "title", "服装详情", [0, 410, 300, 40], 30);
    caption(data, "", "tagTitle", "服装标签", [-200, 60, 160, 30], 22);
    caption(data, "", "fightTitle", "战力加成", [-200, -60, 160, 30], 22);
    caption(data, "", "attrTitle", "服装属性", [-200, -140, 160, 30], 22);
    // The panel is 900 high, so its lower edge is at -450. At -470 the hint stands just below the
    // panel, on the blank area it speaks of.
    caption(data, "", "closeHint", "点击空白区域关闭", [0, -470, 400, 30], 20);
    layout(data, { cloth: [0, 230, 300, 300], lblFight: [0, -60, 200, 30] });
    text(get(data, "lblFight"), "", 24);
    const tag = ctx.prefabOf("TXDYClothTag", "ClothTag", (p) => {
      p.root.size = [100, 40];
    });
    const attr = ctx.prefabOf("TXDYPartAttri", "PartAttriNodeEx", (p) => {
      p.root.size = [260, 40];
    });
    // The row shares y 60 with its caption 服装标签, while the attribute row has its caption above it.
    // Moving a caption means moving its row or value as well.
    mountRow(data, "tagLayout", tag, [40, 60, 420, 44]);
    mountRow(data, "attrLayout", attr, [0, -220, 540, 120]);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [250, 410, 80, 50] });
  },
};
