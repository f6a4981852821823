/** Placeholder descriptions of the grand hero picture book (src/game/herobook): entry, book and popup. */
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray } from "../parts";
import {
  button,
  caption,
  captionBy,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  place,
  type ScreenDescriptions,
  setProps,
  text,
} from "../screenViews";
import { fadeClip } from "./common/notices";

/**
 * Builds the placeholder node trees of three screens by editing the PrefabData handed to each
 * callback: nodes looked up by name get boxes and label text, and buttons are tied to a view and a
 * handler name. A box is x, y, width and height, placed relative to the parent. Order matters
 * where nodes change parent, because later paths must name the new place. The book screen is the
 * involved one: it makes two item prefabs through ctx and hands them to two lists that scroll
 * together under one mask.
 */
const BOOK = "GrandHeroBookView";
const CAMPS = 5;
/**
 * Both item prefabs take this width and both lists the same spacing, so the portrait and the info
 * of one index share a column. With spacing -100 the columns start 420 apart: 0, 420, 840.
 */
const ITEM_W = 520;

export const HEROBOOK_SCREENS: ScreenDescriptions = {
  UIGrandHeroEnter: (data) => {
    panel(data, 600, 420);
    caption(data, "", "title", "始祖图鉴", [0, 170, 300, 50], 32);
    const view = "GrandHeroEnter";
    button(data, { name: "heroBookBtn", view, handler: "onGrandHeroBook", text: "始祖羽卫", box: [-140, 0, 220, 160] });
    button(data, {
      name: "marryBookBtn",
      view,
      handler: "onGrandMarryBook",
      text: "始祖侍臣",
      box: [140, 0, 220, 160],
    });
  },
  UIGrandHeroBook: (data, ctx) => {
    data.root.size = [750, 1334];
    text(get(data, "pageNameLabel"), "", 32);
    layout(data, { pageNameLabel: [0, 620, 300, 50], letfArrow: [-350, 100, 30, 80], rightArrow: [350, 100, 30, 80] });
    text(get(data, "letfArrow"), "<", 40);
    text(get(data, "rightArrow"), ">", 40);
    // The horizontal list: portraits over info items, both in the scrolled content.
    const scroll = get(data, "scrollview");
    place(scroll, [0, 100, 700, 760]);
    // The spread keeps the children already there, and the fallback covers a node that has none.
    // The mask must exist before the content can be moved into it.
    scroll.children = [
      ...(scroll.children ?? []),
      { name: "mask", size: [700, 760], components: [{ type: "Mask", props: {} }] },
    ];
    moveInto(data, "scrollview/mask", ["scrollContent"]);
    const content = get(data, "scrollContent");
    // With the anchor on the left edge, x -350 starts the content at the left edge of the 700 wide
    // mask. A centred anchor would leave half of it outside.
    content.anchor = [0, 0.5];
    place(content, [-350, 0, 700, 720]);
    moveInto(data, "scrollContent", ["heroList", "infoList"]);
    const photo = ctx.prefabOf("GrandHeroBookPhoto", "GrandHeroBookPhoto", (p) => {
      p.root.size = [ITEM_W, 520];
      text(get(p, "unable"), "", 24);
      layout(p, { heroPhoto: [0, 0, 400, 500], unable: [0, 0, 300, 40], shadow: [0, 0, 400, 500] });
      // A portrait's entrance as its camp fills.
      fadeClip(p.root, "enter", 0.2);
    });
    const info = ctx.prefabOf("GrandHeroBookInfo", "GrandHeroBookInfo", (p) => {
      p.root.size = [ITEM_W, 180];
      for (const n of ["nameLabel", "gradeLabel"]) text(get(p, n), "", 24);
      button(p, { name: "clickArea", view: "GrandHeroBookInfo", handler: "onClickedEvent", box: [0, 0, 300, 160] });
      // enActive and enLevelup share one box, so showing both would print one text over the other.
      // upgradeAnim covers the whole click area and therefore starts hidden.
      layout(p, {
        nameLabel: [0, 40, 280, 36],
        gradebg: [0, -10, 200, 36],
        gradeLabel: [0, -10, 200, 36],
        enActive: [120, 60, 60, 30],
        enLevelup: [120, 60, 60, 30],
        anim: [0, 0, 300, 160],
        upgradeAnim: [0, 0, 300, 160],
      });
      text(get(p, "enActive"), "可激活", 18);
      text(get(p, "enLevelup"), "可升级", 18);
      text(get(p, "upgradeAnim"), "升级", 40);
      fadeClip(get(p, "upgradeAnim"), "upgrade", 0.4);
      hidden(p, ["upgradeAnim"]);
      captionBy(p, "clickArea", ["nameLabel", "gradeLabel"]);
    });
    for (const [name, item, y] of [
      ["heroList", photo, 100],
      ["infoList", info, -260],
    ] as const) {
      // This path holds only after both moves above. The two rows start at the same left edge and
      // differ in height alone.
      const n = get(data, `scrollview/mask/scrollContent/${name}`);
      n.anchor = [0, 0.5];
      place(n, [0, y, ITEM_W, 0]);
      setProps(n, "CustomPrefabLayout", { prefabName: item, count: 0, forceLoad: false });
      setProps(n, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: -100 });
    }
    // $node stores a path, so it has to name the content where it sits after the moves.
    setProps(scroll, "ScrollView", {
      content: { $node: "scrollview/mask/scrollContent" },
      horizontal: true,
      vertical: false,
    });
    // The camp toggles with their rings.
    growArray(data, "campSelected", CAMPS);
    for (let c = 0; c < CAMPS; c++) {
      // Five camps give x -280, -140, 0, 140 and 280, centred on the screen. The start value fits
      // five, so another CAMPS needs another start.
      const x = -280 + c * 140;
      // The handler's data is the zero-based index as a string, while the label counts from one: c
      // = 2 sends "2" and reads 阵营3.
      button(data, {
        name: `camp${c}`,
        view: BOOK,
        handler: "onSelectCamp",
        data: String(c),
        text: `阵营${c + 1}`,
        box: [x, -420, 120, 60],
      });
      place(get(data, `campSelected${c}`), [x, -420, 130, 70]);
    }
    layout(data, { teamAttr: [0, -520, 600, 60], upAnim: [0, 0, 500, 400] });
    // The attribute gains stay a moment before the display goes.
    fadeClip(get(data, "upAnim"), "attrUp", 0.3, 1.5);
    for (const n of ["fightLabel", "fightUpLabel", "speedUpLabel", "defenseUpLabel", "dodgeUpLabel", "kingUpLabel"])
      text(get(data, `upAnim/${n}`), "", 24);
    layout(data, {
      "upAnim/fightLabel": [-80, 150, 200, 36],
      "upAnim/fightUpLabel": [120, 150, 160, 36],
      "upAnim/speedNode": [0, 80, 300, 36],
      "upAnim/speedUpLabel": [60, 80, 160, 36],
      "upAnim/defenseNode": [0, 30, 300, 36],
      "upAnim/defenseUpLabel": [60, 30, 160, 36],
      "upAnim/dodgeNode": [0, -20, 300, 36],
      "upAnim/dodgeUpLabel": [60, -20, 160, 36],
      "upAnim/kingNode": [0, -70, 300, 36],
      "upAnim/kingUpLabel": [60, -70, 160, 36],
    });
    button(data, { name: "closeBtn", view: BOOK, handler: "onClose", box: [300, 620, 100, 60] });
  },
  UIGrandHeroBookPanel: (data) => {
    panel(data, 600, 760);
    text(get(data, "title"), "", 30);
    caption(data, "", "closeTip", "点击空白区域关闭", [0, -420, 300, 30], 20);
    layout(data, {
      title: [0, 340, 400, 50],
      head1: [-150, 220, 110, 110],
      arrowNode: [0, 220, 60, 30],
      head2: [150, 220, 110, 110],
      head2Node: [150, 220, 120, 120],
      level1Label: [-150, 140, 200, 30],
      level2Label: [150, 140, 200, 30],
      needLabel: [0, -200, 520, 40],
      fullNode: [0, -280, 300, 50],
      fullLabel: [0, -280, 300, 50],
    });
    const rows = [
      ["战斗力", "beforeFight", "afterFight"],
      ["速度", "speed", "afterSpeed"],
      ["防御", "defense", "afterDefense"],
      ["闪避", "dodge", "afterDodge"],
      ["天命", "king", "afterKing"],
    ] as const;
    // The array is grown before the loop, which addresses afterArrows0 to afterArrows4 by name.
    growArray(data, "afterArrows", rows.length);
    rows.forEach(([label, before, after], i) => {
      // The rows land at 80, 30, -20, -70 and -120. A sixth at -170 would run into effectLine at
      // -160.
      const y = 80 - i * 50;
      caption(data, "", `row${i}Caption`, label, [-200, y, 120, 36], 22);
      layout(data, { [before]: [-50, y, 120, 36], [`afterArrows${i}`]: [50, y, 30, 20], [after]: [150, y, 120, 36] });
      for (const n of [before, after]) text(get(data, n), "", 22);
    });
    caption(data, "", "effectLine", "属性加成对全体上阵羽卫有效", [0, -160, 500, 30], 20);
    for (const n of ["level1Label", "level2Label", "needLabel", "fullLabel"]) text(get(data, n), "", 22);
    button(data, { name: "btn", view: "GrandHeroBookPanel", handler: "onLevelUp", box: [0, -280, 200, 70] });
    // Once the label is under the button, its box counts from the button's middle, so 0, 0 centres
    // it there.
    moveInto(data, "btn", ["btnLabel"]);
    text(get(data, "btn/btnLabel"), "激活", 26);
    layout(data, { "btn/btnLabel": [0, 0, 200, 40] });
    // fullNode shares the button's place at y -280, so it starts hidden to leave the button
    // visible.
    hidden(data, ["fullNode"]);
  },
};
