/** Placeholder descriptions of the month cards (src/game/monthcard): the screen with its two pages, the lifelong page. */
import type { PrefabData } from "../../../src/engine/prefab";
import { WrapMode } from "../../../src/engine/widgets/AnimationClip";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { RED_MODULE } from "../../../src/game/common/node/redDot/RedDotConst";
import { growArray, iconPrefab, mountRow } from "../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  place,
  type ScreenDescriptions,
  setProps,
  text,
} from "../screenViews";

/**
 * Describes the month card screens as functions that fill in a node tree: they position named
 * nodes, give them text and widgets, and add buttons bound by name to a view's handlers. Reward
 * rows go through cells, which builds the reward cell with awardCell and mounts it at a path.
 * Nodes are pushed, grown or moved under a parent before they are addressed by the new path, and
 * that order has to stay. Each screen ends by hiding the nodes that are not part of its initial
 * state.
 */
const TABS = ["超值月卡", "月卡", "至尊月卡"];

/** The daily reward cell of the cards. */
const awardCell = (ctx: DecoratorContext) =>
  ctx.prefabOf("MCardAwardNode", "MCardAwardNode", (p) => {
    p.root.size = [110, 130];
    // Boxes are centre x, centre y, width and height. The icon spans y -33 to 63 and the count
    // label -63 to -37, so the label sits just below the icon and both stay within the cell's
    // height of 130.
    layout(p, {
      icon: [0, 15, 96, 96],
      countLabel: [0, -50, 100, 26],
      effNode: [0, 15, 110, 110],
      getNode: [0, 15, 60, 30],
    });
    text(get(p, "countLabel"), "", 20);
    text(get(p, "getNode"), "已领", 20);
    // The claimable glow: a looping clip under the name the cell plays.
    setProps(get(p, "icon"), "Animation", {
      clips: [{ name: "icondonghua", duration: 0.8, wrapMode: WrapMode.Loop, curves: [] }],
    });
    // A fresh cell shows only its icon and count; the glow and the claimed mark start inactive.
    hidden(p, ["effNode", "getNode"]);
  });

/** A row of reward cells. */
const cells = (data: PrefabData, ctx: DecoratorContext, path: string, box: [number, number, number, number]) =>
  mountRow(data, path, awardCell(ctx), box);

export const MONTHCARD_SCREENS: ScreenDescriptions = {
  UIMonthCard: (data, ctx) => {
    place(get(data, "tabs"), [0, 560, 660, 70]);
    // The tabs below are all placed at x 0, so this layout is what spreads them: three of 200 with
    // two gaps of 10 take 620 of the 660 width.
    setProps(get(data, "tabs"), "Layout", {
      type: LayoutType.HORIZONTAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 10,
    });
    TABS.forEach((name, i) => {
      const tab = { name: `tab${i}` };
      // The tab must be in the tree before the next lines look it up by path; ??= creates the
      // children list only when there is none.
      (get(data, "tabs").children ??= []).push(tab);
      place(get(data, `tabs/tab${i}`), [0, 0, 200, 64]);
      // Only the first tab starts checked, which matches type1 staying visible while type2 is
      // hidden at the end.
      setProps(get(data, `tabs/tab${i}`), "Toggle", { isChecked: i === 0 });
      caption(data, `tabs/tab${i}`, `tab${i}Label`, name, [0, 0, 190, 56], 24);
      // The two running cards light while their day's reward waits; the super-value card has nothing to claim.
      if (i > 0) {
        (get(data, `tabs/tab${i}`).children ??= []).push({ name: `tab${i}Dot` });
        place(get(data, `tabs/tab${i}/tab${i}Dot`), [85, 22, 20, 20]);
        // The parameter is the tab index plus one, as a string: tab1 passes "2" and tab2 passes
        // "3".
        setProps(get(data, `tabs/tab${i}/tab${i}Dot`), "RedDotEventView", {
          systemModule: RED_MODULE.MONTH_CARD,
          param: String(i + 1),
        });
      }
    });
    setProps(get(data, "tabs"), "ToggleContainer", { allowSwitchOff: false });
    place(get(data, "type1"), [0, 0, 660, 900]);
    button(data, {
      name: "buyBtn1",
      view: "MonthCardView",
      handler: "onBuySuper",
      text: "购买",
      parent: "type1",
      box: [0, -360, 220, 70],
    });
    const page = "type2";
    place(get(data, page), [0, 0, 660, 900]);
    growArray(data, "type2/hintNodes", 2);
    layout(data, {
      "type2/titleImg": [0, 340, 620, 160],
      "type2/privilegeText": [0, 200, 600, 100],
      "type2/validLabel": [0, 120, 400, 34],
      "type2/heldNode": [0, -360, 200, 60],
    });
    text(get(data, "type2/validLabel"), "", 22);
    text(get(data, "type2/heldNode"), "已拥有", 24);
    cells(data, ctx, "type2/awardRow", [0, 0, 600, 120]);
    button(data, {
      name: "buyBtn",
      view: "MonthCardView",
      handler: "onBuyCard",
      parent: page,
      box: [0, -360, 220, 70],
    });
    place(get(data, "type2/buyBtn"), [0, -360, 220, 70]);
    // Once moved, the label's position counts from the button's centre, so it is placed at 0, 0
    // and reached through the button's path.
    moveInto(data, "type2/buyBtn", ["priceLabel"]);
    place(get(data, "type2/buyBtn/priceLabel"), [0, 0, 200, 60]);
    text(get(data, "type2/buyBtn/priceLabel"), "", 24);
    button(data, {
      name: "getBtn",
      view: "MonthCardView",
      handler: "onGetReward",
      text: "领取",
      parent: page,
      box: [0, -120, 200, 60],
    });
    button(data, {
      name: "privBtn",
      view: "MonthCardView",
      handler: "onShowPrivilege",
      text: "特权",
      parent: page,
      box: [260, 200, 100, 50],
    });
    button(data, {
      name: "closeBtn",
      view: "MonthCardView",
      handler: "onClose",
      text: "关闭",
      box: [300, 620, 120, 60],
    });
    hidden(data, ["type2"]);
  },
  UIFuliYueka: (data, ctx) => {
    const view = "YuekaFuliView";
    data.root.size = [560, 900];
    const fields = ["awardNode", "mawards", "hasbuy", "dayaward", "mdayNode", "mday", "mbutton", "mprice"];
    // The loop below addresses each field by name and index, awardNode0 and awardNode1 for
    // example, so the growing has to come first.
    for (const f of fields) growArray(data, f, 2);
    for (const slot of [0, 1]) {
      // Everything in a slot is offset from this y: slot 0 has its reward row at 260 and its
      // button at 150, slot 1 at -180 and -290.
      const y = slot === 0 ? 220 : -220;
      layout(data, {
        [`awardNode${slot}`]: [0, y + 40, 520, 150],
        [`hasbuy${slot}`]: [0, y + 40, 520, 150],
        [`mdayNode${slot}`]: [-160, y - 70, 160, 34],
      });
      text(get(data, `hasbuy${slot}`), "每日可领", 22);
      moveInto(data, `hasbuy${slot}`, [`dayaward${slot}`]);
      place(get(data, `hasbuy${slot}/dayaward${slot}`), [0, -40, 200, 34]);
      text(get(data, `hasbuy${slot}/dayaward${slot}`), "", 24);
      moveInto(data, `mdayNode${slot}`, [`mday${slot}`]);
      place(get(data, `mdayNode${slot}/mday${slot}`), [0, 0, 160, 34]);
      text(get(data, `mdayNode${slot}/mday${slot}`), "", 22);
      moveInto(data, `awardNode${slot}`, [`mawards${slot}`]);
      mountRow(data, `awardNode${slot}/mawards${slot}`, iconPrefab(ctx), [0, 0, 520, 110]);
      // Both buttons call onBuy; the data string, "0" or "1", tells the handler which slot was
      // clicked.
      button(data, { name: `mbutton${slot}`, view, handler: "onBuy", data: String(slot), box: [140, y - 70, 200, 64] });
      moveInto(data, `mbutton${slot}`, [`mprice${slot}`]);
      place(get(data, `mbutton${slot}/mprice${slot}`), [0, 0, 190, 56]);
      text(get(data, `mbutton${slot}/mprice${slot}`), "购买", 24);
    }
    // Hiding these parents also takes dayaward and mday out of view, since they were moved inside.
    // The reward rows and the buy buttons remain.
    hidden(data, ["hasbuy0", "hasbuy1", "mdayNode0", "mdayNode1"]);
  },
  UILifeLongCard: (data, ctx) => {
    const view = "LifeLongCardView";
    data.root.size = [560, 900];
    place(get(data, "buyLayout"), [0, 100, 540, 600]);
    // Both layouts fill the same box, and ownLayout is hidden at the end, so the screen starts on
    // buyLayout. The button sits outside both and therefore stays for either.
    place(get(data, "ownLayout"), [0, 100, 540, 600]);
    moveInto(data, "buyLayout", ["buyItem", "buyDayItems"]);
    cells(data, ctx, "buyLayout/buyItem", [0, 180, 120, 130]);
    cells(data, ctx, "buyLayout/buyDayItems", [0, -60, 540, 130]);
    moveInto(data, "ownLayout", ["ownDayItems"]);
    cells(data, ctx, "ownLayout/ownDayItems", [0, 0, 540, 130]);
    button(data, { name: "button", view, handler: "onButtonClick", box: [0, -340, 220, 70] });
    moveInto(data, "button", ["btnLabel"]);
    place(get(data, "button/btnLabel"), [0, 0, 200, 60]);
    text(get(data, "button/btnLabel"), "领取", 24);
    hidden(data, ["ownLayout"]);
  },
};
