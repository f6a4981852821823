/** Placeholder descriptions of the ruler skills (src/game/kingskill): the skill grid and the skill detail. */
import type { PropValue } from "../../../src/engine/prefab";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  type ScreenDescriptions,
  setProps,
  text,
} from "../screenViews";

/** The icon of one ruler skill; the grid finds its component by the prefab's name. */
function skillIcon(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("IconSkill", "IconSkill", (p) => {
    p.root.size = [120, 120];
    // Both nodes receive a Sprite without a picture. selectSprite is 120 wide against the icon's
    // 110, so it shows as a rim of 5 once it is unhidden.
    for (const n of ["iconSprite", "selectSprite"]) setProps(get(p, n), "Sprite", {});
    layout(p, {
      iconSprite: [0, 0, 110, 110],
      selectSprite: [0, 0, 120, 120],
      gou: [36, 36, 36, 36],
      nickname: [0, -70, 120, 26],
    });
    text(get(p, "nickname"), "", 20);
    hidden(p, ["selectSprite", "gou", "lvNode", "lv", "unitSkillEff", "desc", "lblUnlock", "mode", "numberLabel"]);
  });
}

/** The grid panel the ruler screen mounts on its skill tab. */
export function kingSkillPanel(ctx: DecoratorContext): PropValue {
  const icon = skillIcon(ctx);
  return ctx.prefabOf("KingSkillView", "KingSkillView", (p) => {
    p.root.size = [700, 300];
    const grid = get(p, "gridView");
    grid.size = [700, 300];
    grid.position = [0, 0];
    // The grid may have no children yet, hence the ??= before push. The masked view has to exist
    // before content can be moved into it, and the path used next is valid only after that move.
    (grid.children ??= []).push({ name: "view", size: [700, 300], components: [{ type: "Mask" }] });
    moveInto(p, "gridView/view", ["content"]);
    const content = get(p, "gridView/view/content");
    // The top anchor and y 150, half of the grid's 300, pin the content to the view's upper edge,
    // so further rows extend it downwards.
    content.anchor = [0.5, 1];
    content.position = [0, 150];
    content.size = [700, 300];
    setProps(grid, "GridView", { item: icon, horizontal: false, vertical: true });
  });
}

export const KINGSKILL_SCREENS: ScreenDescriptions = {
  UIKingSkill: (data) => {
    const view = "KingSkillDetail";
    panel(data, 560, 420);
    layout(data, { iconSkill: [-180, 100, 120, 120], skillName: [60, 130, 300, 40], des: [0, -20, 500, 160] });
    text(get(data, "skillName"), "", 28);
    button(data, { name: "button", view, handler: "onConfirmEvent", box: [0, -160, 200, 70] });
    // btnName joins the button first, so its box counts from the button's centre and leaves a
    // margin of 5 all round.
    moveInto(data, "button", ["btnName"]);
    layout(data, { btnName: [0, 0, 190, 60] });
    text(get(data, "btnName"), "装备", 26);
  },
};
