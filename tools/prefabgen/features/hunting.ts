/** Placeholder descriptions of the hunting screens (src/game/hunting): the party's heroes, the reward box and the waiting overlay. */
import type { PropValue } from "../../../src/engine/prefab";
import { LayoutType } from "../../../src/engine/widgets/Layout";
import { iconPrefab, mountRow } from "../parts";
import {
  button,
  type DecoratorContext,
  get,
  layout,
  panel,
  type ScreenDescriptions,
  setProps,
  text,
} from "../screenViews";
import { tapArea } from "./common/notices";

/** One member's row: head, marks, name, power and its hero cards, each empty slot a card frame. */
function heroesRow(ctx: DecoratorContext): PropValue {
  const card = ctx.prefabOf("HuntingHeroCard", "IconSoldier", (p) => {
    p.root.size = [80, 80];
  });
  const empty = ctx.prefabOf("HuntingEmptyHero", "Sprite", (p) => {
    p.root.size = [80, 80];
  });
  const head = ctx.prefabOf("HuntingHead", "IconHead", (p) => {
    p.root.size = [90, 90];
  });
  return ctx.prefabOf("HuntingHerosItem", "HuntingHerosItem", (p) => {
    p.root.size = [680, 300];
    setProps(p.root, "HuntingHerosItem", { emptyHero: empty });
    layout(p, {
      headNode: [-290, 110, 90, 90],
      leaderIcon: [-250, 150, 30, 30],
      memberIcon: [-250, 150, 30, 30],
      selfIcon: [-250, 150, 30, 30],
      nameLabel: [-120, 120, 200, 36],
      fightLabel: [160, 120, 260, 36],
    });
    text(get(p, "nameLabel"), "", 24);
    text(get(p, "fightLabel"), "", 22);
    setProps(get(p, "headNode"), "CustomPrefab", { prefabName: head, forceLoad: false });
    mountRow(p, "teamsLayout", card, [0, -20, 660, 200]);
    setProps(get(p, "teamsLayout"), "Layout", { type: LayoutType.GRID, spacingX: 10, spacingY: 10 });
  });
}

export const HUNTING_SCREENS: ScreenDescriptions = {
  UIShouLieHeros: (data, ctx) => {
    panel(data, 720, 1100);
    mountRow(data, "teamsLayout", heroesRow(ctx), [0, 0, 700, 920]);
    setProps(get(data, "teamsLayout"), "Layout", { type: LayoutType.VERTICAL, spacingY: 10 });
    layout(data, { fight: [0, 500, 400, 40] });
    text(get(data, "fight"), "", 26);
    button(data, {
      name: "closeBtn",
      view: "HuntingHerosPanel",
      handler: "onClose",
      text: "关闭",
      box: [300, 500, 100, 56],
    });
  },
  UIShouLieResult: (data, ctx) => {
    panel(data, 700, 640);
    tapArea(data, "HuntingResultBox", "onComfirmEvent", "点击空白区域关闭");
    const root = data.root.components?.[0];
    if (root) root.props = { ...root.props, prefabIconItem: iconPrefab(ctx) };
    layout(data, { titleNode: [0, 240, 400, 80], itemsNode: [0, 40, 660, 300] });
    setProps(get(data, "titleNode"), "Sprite", {});
  },
  UIShouLieWait: (data) => {
    panel(data, 400, 200);
    layout(data, { timeLabel1: [-40, 0, 80, 80], timeLabel2: [40, 0, 80, 80], anim: [0, 0, 200, 200] });
    text(get(data, "timeLabel1"), "", 48);
    text(get(data, "timeLabel2"), "", 48);
  },
};
