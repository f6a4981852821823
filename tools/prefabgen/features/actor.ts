/** Placeholder descriptions of the actor screens (src/game/actor): the pages of the other-actor screen and the gene panel. */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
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
  caption(data, "baseView/fragChangeBtn", "fragChangeLabel", "合成", [0, 0, 140, 60], 24);
  place(get(data, "baseView/shengwuNode"), [250, 350, 100, 100]);
  moveInto(data, "baseView/shengwuNode", ["shengwuIcon"]);
}

/** The detail page: its labels, the blood rows and the pie chart. */
function detailPage(data: PrefabData, ctx: DecoratorContext): void {
  place(get(data, "detailView"), [0, -100, 700, 900]);
  const row = ctx.prefabOf("BloodInfoItem", "BloodInfoItem", (p) => {
    p.root.size = [300, 30];
    layout(p, { colorSprite: [-130, 0, 20, 20], nameLabel: [-40, 0, 140, 30], percentLabel: [100, 0, 100, 30] });
    text(get(p, "nameLabel"), "", 20);
    text(get(p, "percentLabel"), "", 20);
  });
  setProps(get(data, "detailView"), "ActorDetailview", { bloodItemPrefab: row });
  place(get(data, "detailView/bloodDetail"), [150, -200, 320, 300]);
  setProps(get(data, "detailView/bloodDetail"), "Layout", { type: 2, spacingY: 4 });
  place(get(data, "detailView/bloodChart"), [-150, -200, 240, 240]);
  place(get(data, "detailView/bloodBtn"), [200, 100, 120, 50]);
  caption(data, "detailView/bloodBtn", "bloodBtnLabel", "血脉", [0, 0, 120, 50], 22);
}

export const ACTOR_SCREENS: ScreenDescriptions = {
  UIOtherActor: (data, ctx) => {
    basePage(data, ctx);
    detailPage(data, ctx);
  },
  UIDNAInfo: (data) => {
    panel(data, 600, 500);
    // Markers are only switched on: every opening starts with them off.
    hidden(data, ["lRed", "lBlue", "lBtRed", "lBtBlue", "rRed", "rBlue", "rBtRed", "rBtBlue"]);
    button(data, { name: "closeBtn", view: "DNAInfoView", handler: "onClose", text: "关闭", box: [240, 210, 100, 60] });
  },
};
