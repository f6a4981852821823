/** Placeholder descriptions of the sugar-figure board (src/game/sugarfigure). */

import type { PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { NTR_RULES } from "../../../src/game/sugarfigure/NieTangRenModel";
import { coinViewPrefab, growArray, iconPrefab } from "../parts";
import type { DecoratorContext } from "../screenViews";
import {
  button,
  caption,
  get,
  hidden,
  layout,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { tweenClip } from "./common/notices";

/** A card: the prize icon under the card back, the whole card a button. */
function card(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("NieTangRenCard", "NieTangRenCard", (p) => {
    p.root.size = [130, 150];
    // Icon and back share one centre, and the back has the full card size, so it can cover the 96
    // by 96 prize completely until it fades.
    layout(p, { icon: [0, 0, 96, 96], cardBack: [0, 0, 130, 150] });
    text(get(p, "cardBack"), "糖", 40);
    // The turn: the back fades off the prize before it is hidden.
    tweenClip(get(p, "cardBack"), "open", 0.3, { property: "opacity", from: 255, to: 0 });
    button(p, { name: "cardBtn", view: "NieTangRenCard", handler: "onClick", text: "翻牌", box: [0, 0, 130, 150] });
  });
}

/**
 * The entry edits the prefab data it receives in place and returns nothing; the card, icon and
 * coin prefabs come through ctx and are handed to the components that repeat them.
 */
export const SUGARFIGURE_SCREENS: ScreenDescriptions = {
  UINieTangRen: (data, ctx) => {
    const view = "NieTangRenView";
    data.root.size = [750, 1334];
    // Makes three numbered nodes of each name, such as lblGet0 to lblGet2. The row loop further
    // down runs over the same three, so its bound and this count must change together.
    for (const f of ["lblGet", "btnGet", "btnGo", "finish"]) growArray(data, f, 3);
    // Two icons are needed because the layout below places spIcon0 and spIcon1 separately, one
    // near the cost line and one near the foot.
    growArray(data, "spIcon", 2);
    caption(data, "", "title", "捏糖人", [0, 620, 300, 50], 32);
    layout(data, {
      cardList: [0, 240, 600, 680],
      grandview: [0, -180, 600, 110],
      spIcon0: [-200, -260, 40, 40],
      spIcon1: [-220, -590, 40, 40],
      coins: [0, 560, 600, 50],
      detail: [320, 560, 50, 50],
    });
    caption(data, "", "previewTitle", "奖励预览", [0, -110, 200, 30], 24);
    caption(data, "", "costTip", "消耗 可获得一次捏糖人机会", [0, -260, 360, 30], 22);
    caption(data, "", "footTip", "每天凌晨五点重置活跃度奖励，每周一凌晨五点重置奖池", [0, -630, 680, 30], 20);
    const cards = get(data, "cardList");
    // The count is 0, so the description itself asks for no cards; it only says which prefab to
    // repeat.
    setProps(cards, "CustomPrefabLayout", { prefabName: card(ctx), count: 0, forceLoad: false });
    // With cards 130 wide and gaps of 10, four across take 550 of the 600 width, and a fifth would
    // need 690. Changing the card size or the spacing changes how many fit in a row.
    setProps(cards, "Layout", {
      type: LayoutType.GRID,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 10,
      spacingY: 10,
    });
    // This repeats the box that the layout call above gives grandview, so a move or resize has to
    // be made in both places.
    scrollList(data, "grandview", [0, -180, 600, 110], iconPrefab(ctx), true);
    setProps(get(data, "coins"), "Coins", { prefabName: coinViewPrefab(ctx), count: 0, forceLoad: false });
    setProps(get(data, "coins"), "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER });
    for (let i = 0; i < 3; i++) {
      // The three rows go downwards in steps of 80, at y -330, -410 and -490. The finished text
      // and both buttons of a row share the box at x 220, since they are alternatives for one
      // spot.
      const y = -330 - i * 80;
      layout(data, { [`lblGet${i}`]: [-120, y, 320, 30], [`finish${i}`]: [220, y, 160, 60] });
      text(get(data, `lblGet${i}`), "", 22);
      text(get(data, `finish${i}`), "已领取", 22);
      button(data, {
        name: `btnGet${i}`,
        view,
        handler: "onHuoYue",
        data: String(i),
        text: "领取",
        box: [220, y, 160, 60],
      });
      // Both buttons call onHuoYue with the same row number, so the event data tells the handler
      // which row was pressed but not which of the two buttons.
      button(data, {
        name: `btnGo${i}`,
        view,
        handler: "onHuoYue",
        data: String(i),
        text: "前往",
        box: [220, y, 160, 60],
      });
      // One of the two shows, by the task's state.
      hidden(data, [`btnGo${i}`]);
    }
    button(data, { name: "detail", view, handler: "onDetail", text: "?", box: [320, 560, 50, 50] });
    // The rules id is imported from the game's model instead of being written out again, so the
    // screen and the game cannot drift apart.
    setProps(get(data, "detail"), "DetailButton", { mid: NTR_RULES });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 630, 100, 50] });
  },
};
