/** Placeholder descriptions of the task screen, the chapter award and the person preview (src/game/dailytask, src/game/guanmei). */
import type { PropValue } from "../../../src/engine/prefab";
import {
  button,
  type DecoratorContext,
  get,
  layout,
  type PrefabDecorator,
  panel,
  setProps,
  text,
} from "../screenViews";

function itemIcon(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("TaskIconItem", "IconItem", (p) => {
    p.root.size = [96, 96];
    layout(p, { iconSprite: [0, 0, 96, 96], numberLabel: [0, -36, 90, 26] });
    text(get(p, "numberLabel"), "", 20);
  });
}

function skillIcon(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("TaskIconSkill", "IconSkill", (p) => {
    p.root.size = [96, 96];
  });
}

export const DAILYTASK_SCREENS: Readonly<Record<string, PrefabDecorator>> = {
  UIGetMainAward: (data, ctx) => {
    panel(data, 600, 500);
    text(get(data, "chname"), "", 30);
    setProps(get(data, "awardItem"), "CustomPrefab", { prefabName: itemIcon(ctx), forceLoad: false });
    setProps(get(data, "awardSkill"), "CustomPrefab", { prefabName: skillIcon(ctx), forceLoad: false });
    layout(data, { chname: [0, 180, 500, 40], awardItem: [0, 20, 96, 96], awardSkill: [0, 20, 96, 96] });
    button(data, {
      name: "closeBtn",
      view: "TaskChapterAwardView",
      handler: "onClose",
      text: "确定",
      box: [0, -180, 220, 80],
    });
  },
  UIGMHeroInfo: (data) => {
    panel(data, 600, 700);
    text(get(data, "nameLabel"), "", 30);
    layout(data, { nameLabel: [0, 280, 500, 40] });
    button(data, {
      name: "closeBtn",
      view: "GMHeroInfoView",
      handler: "onClose",
      text: "关闭",
      box: [0, -300, 220, 80],
    });
  },
};
