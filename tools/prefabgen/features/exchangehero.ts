/** Placeholder descriptions of the exchange office (src/game/exchangehero): its entry and the office. */
import type { NodeData } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { coinViewPrefab } from "../parts";
import {
  button,
  caption,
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

/**
 * Lays out an entry panel with two choices and an office screen with a sideways row of hero cards.
 * In the office, the row is first moved into a mask inside the scroll view, then given its card
 * prefab, and last named as the scroll content by its new path. A camp filter below the row is a
 * set of toggles that also carry click handlers. Lists start with a count of 0, so the description
 * itself holds no coins or cards.
 */
const OFFICE = "ExchangeHeroOfficeView";
/**
 * Used for both the card's own width and the row's starting width, so the two stay equal.
 */
const CARD_W = 220;
/**
 * The index is the camp number: it names the toggle node and is sent as the button's data, so
 * reordering the captions changes what each one selects.
 */
const CAMPS = ["全部", "一", "二", "三", "四", "五"];

export const EXCHANGEHERO_SCREENS: ScreenDescriptions = {
  UIExchangeHeroEnter: (data) => {
    panel(data, 600, 520);
    caption(data, "", "title", "兑换", [0, 210, 300, 50], 32);
    const view = "ExchangeHeroEnterView";
    // Both choices call onClickEnter; the data string, "1" here and "2" on the other button, is
    // what tells them apart.
    button(data, {
      name: "guardBtn",
      view,
      handler: "onClickEnter",
      data: "1",
      text: "始祖羽卫",
      box: [-140, 0, 220, 200],
    });
    button(data, {
      name: "attendantBtn",
      view,
      handler: "onClickEnter",
      data: "2",
      text: "始祖侍臣",
      box: [140, 0, 220, 200],
    });
    button(data, { name: "closeBtn", view, handler: "onClose", box: [0, -200, 200, 70] });
  },
  UIExchangeHeroOffice: (data, ctx) => {
    data.root.size = [750, 1334];
    text(get(data, "titleLabel"), "", 32);
    layout(data, { titleLabel: [0, 600, 300, 50], leftArrow: [-350, 0, 30, 80], rightArrow: [350, 0, 30, 80] });
    text(get(data, "leftArrow"), "<", 40);
    text(get(data, "rightArrow"), ">", 40);
    // The currency bar over the row.
    const coins = get(data, "coins");
    place(coins, [0, 520, 600, 50]);
    setProps(coins, "Coins", { prefabName: coinViewPrefab(ctx), count: 0, forceLoad: false });
    setProps(coins, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 });
    // The horizontal row of cards in a masked scroll view.
    const scroll = get(data, "scroll");
    place(scroll, [0, 0, 660, 760]);
    scroll.children = [
      ...(scroll.children ?? []),
      { name: "mask", size: [660, 760], components: [{ type: "Mask", props: {} }] },
    ];
    // The mask has to be in the scroll's children before the row can be moved into it.
    moveInto(data, "scroll/mask", ["heroList"]);
    const row = get(data, "heroList");
    // With the anchor on the left edge, x -330 puts the row's start at the left edge of the 660
    // wide mask, and the row grows to the right as cards are added.
    row.anchor = [0, 0.5];
    place(row, [-330, 0, CARD_W, 740]);
    const card = ctx.prefabOf("ExchangeHeroNode", "ExchangeHeroNode", (p) => {
      p.root.size = [CARD_W, 740];
      for (const n of ["titleLabel", "nameLabel"]) text(get(p, n), "", 24);
      layout(p, {
        heroPhoto: [0, 80, 200, 480],
        shadow: [0, 80, 200, 480],
        unable: [0, 80, 160, 60],
        infoNode: [0, -200, 200, 80],
        titleLabel: [0, -180, 200, 30],
        nameLabel: [0, -220, 200, 30],
        costIcon: [-50, -290, 80, 80],
        gottenNode: [0, -300, 160, 60],
      });
      text(get(p, "unable"), "敬请期待", 24);
      text(get(p, "gottenNode"), "已获得", 24);
      // Starts at x 50 - 55 = -5, just right of the cost icon, which ends at -50 + 40 = -10.
      button(p, {
        name: "exchangeBtnNode",
        view: "ExchangeHeroNode",
        handler: "onExchange",
        text: "结交",
        box: [50, -290, 110, 60],
      });
      button(p, {
        name: "previewBtn",
        view: "ExchangeHeroNode",
        handler: "onPreview",
        text: "预览",
        box: [0, 300, 100, 50],
      });
      setProps(get(p, "costIcon"), "IconItem", {});
      // The "coming soon" and "owned" marks and the photo start hidden, so an unfilled card shows
      // none of them.
      hidden(p, ["unable", "gottenNode", "heroPhoto"]);
    });
    setProps(row, "CustomPrefabLayout", { prefabName: card, count: 0, forceLoad: false });
    // The container mode makes the row as wide as its cards. Three cards need 3 * 220 + 2 * 10 =
    // 680, already 20 more than the mask, so the row can scroll.
    setProps(row, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 });
    // The path has to match where the row was moved above; the scroll view finds its content by
    // it.
    setProps(scroll, "ScrollView", { content: { $node: "scroll/mask/heroList" }, horizontal: true, vertical: false });
    // The camp filter along the bottom: one group of toggles, "all" on.
    const camps: NodeData = { name: "camps" };
    // The holder joins the root before the loop, because the button calls below name it as their
    // parent.
    (data.root.children ??= []).push(camps);
    place(camps, [0, -480, 110 * CAMPS.length, 60]);
    // The toggle node is pushed before the button call that uses the same name and parent. Centres
    // start at -55 * 5 = -275 and step by 110, so the sixth is at 275 and the group stays centred.
    CAMPS.forEach((label, camp) => {
      (camps.children ??= []).push({
        name: `camp${camp}`,
        components: [{ type: "Toggle", props: { isChecked: camp === 0 } }],
      });
      button(data, {
        name: `camp${camp}`,
        parent: "camps",
        view: OFFICE,
        handler: "onChangeCamp",
        data: String(camp),
        text: label,
        box: [-55 * (CAMPS.length - 1) + camp * 110, 0, 100, 60],
      });
    });
    // With switching off disallowed, tapping the checked toggle does not clear it, so one camp
    // remains chosen.
    setProps(camps, "ToggleContainer", { allowSwitchOff: false });
    button(data, { name: "closeBtn", view: OFFICE, handler: "onClose", box: [300, 600, 100, 60] });
  },
};
