/** Placeholder descriptions of the actor screens (src/game/actor): the information page of the other-actor screen. */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import {
  type DecoratorContext,
  get,
  layout,
  moveInto,
  place,
  type ScreenDescriptions,
  setProps,
  text,
} from "../screenViews";

/** One skill row: title, empty text and the row of skill icons. */
function skillRow(ctx: DecoratorContext): PropValue {
  const icon = ctx.prefabOf("ActorSkillIcon", "IconSkill", (p) => {
    p.root.size = [90, 90];
  });
  return ctx.prefabOf("SkillListItem", "SkillListItem", (p) => {
    p.root.size = [640, 130];
    setProps(p.root, "SkillListItem", { iconPrefab: icon });
    layout(p, { title: [-240, 40, 160, 30], noTip: [0, -10, 400, 30], skills: [0, -20, 600, 90] });
    text(get(p, "title"), "", 22);
    text(get(p, "noTip"), "", 22);
  });
}

/** The information page: head, name, skill rows, sacred object and the fragment part. */
function basePage(data: PrefabData, ctx: DecoratorContext): void {
  const page = get(data, "baseView");
  place(page, [0, -100, 700, 900]);
  setProps(page, "ActorBaseView", { skillItemPrefab: skillRow(ctx) });
  const head = get(data, "baseView/headNode");
  place(head, [-250, 350, 120, 120]);
  head.children = [...(head.children ?? []), { name: "pic", size: [110, 110], components: [{ type: "Sprite" }] }];
  setProps(head, "IconSoldierSmall", { iconSprite: { $comp: { node: "baseView/headNode/pic", type: "Sprite" } } });
  place(get(data, "baseView/nickname"), [0, 350, 300, 40]);
  place(get(data, "baseView/skillLists"), [0, 0, 660, 420]);
  setProps(get(data, "baseView/skillLists"), "Layout", { type: 2, spacingY: 10 });
  place(get(data, "baseView/fragBar"), [0, -300, 400, 20]);
  place(get(data, "baseView/fragLabel"), [0, -340, 300, 30]);
  text(get(data, "baseView/fragLabel"), "", 22);
  place(get(data, "baseView/fragChangeBtn"), [250, -320, 140, 60]);
  place(get(data, "baseView/shengwuNode"), [250, 350, 100, 100]);
  moveInto(data, "baseView/shengwuNode", ["shengwuIcon"]);
}

export const ACTOR_SCREENS: ScreenDescriptions = {
  UIOtherActor: (data, ctx) => {
    basePage(data, ctx);
  },
};
