/** Placeholder descriptions of the tips and the explanation screens (src/game/common/node/tips, moduleDetail). */

import type { PrefabData } from "../../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../../src/engine/widgets/Layout";
import { mountRow, partnerHeadPrefab } from "../../parts";
import {
  button,
  type DecoratorContext,
  get,
  layout,
  panel,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";

/**
 * Both explanation screens use this text width, which leaves 30 free on each side of their 620
 * wide panels.
 */
const BODY_WIDTH = 560;

/** The scroll view's content: lines stacked down from its top edge. */
function scrollBody(data: PrefabData, box: [number, number, number, number]): void {
  layout(data, { scrollView: box });
  const sv = get(data, "scrollView");
  // Only the width and height matter for the content, since its position is relative to the scroll
  // view.
  const [, , w, h] = box;
  // The anchor is at the top centre and y is half the view's height, so the content's top edge
  // meets the view's: with height 560 it sits at 280. As the Layout fits the container to its
  // lines, it grows downward and the first line stays in place.
  (sv.children ??= []).push({
    name: "content",
    size: [w, h],
    anchor: [0.5, 1],
    position: [0, h / 2],
    components: [{ type: "Layout", props: { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER } }],
  });
  // The path is written out, so it holds for a scroll view directly under the root with this name.
  setProps(sv, "ScrollView", { content: { $node: "scrollView/content" }, horizontal: false, vertical: true });
}

/** The skill tip's icon: a skill icon made in its holder when first needed. */
function skillTip(data: PrefabData, ctx: DecoratorContext): void {
  panel(data, 600, 460);
  const icon = ctx.prefabOf("IconSkillTip", "IconSkill", (p) => {
    p.root.size = [100, 100];
  });
  // The holder refers to the prefab by CustomPrefab with forceLoad off.
  setProps(get(data, "skillIcon"), "CustomPrefab", { prefabName: icon, forceLoad: false });
  layout(data, { skillIcon: [-220, 150, 100, 100], skillName: [0, 170, 300, 40], contentLabel: [0, 20, 520, 180] });
  text(get(data, "skillName"), "", 28);
}

export const TIPS_SCREENS: ScreenDescriptions = {
  UICommonItemTip: (data) => {
    panel(data, 520, 300);
    layout(data, { icon: [-170, 40, 100, 100], nameText: [70, 80, 300, 40], descText: [70, 0, 300, 110] });
  },
  UICommonSkillTip: skillTip,
  UICommonUnSkillTip: (data, ctx) => {
    skillTip(data, ctx);
    // The row spans y -200 to -100, under the description, whose box ends at -70, and above the
    // panel's lower edge at -230.
    mountRow(data, "soldiers", partnerHeadPrefab(ctx), [0, -150, 520, 100]);
  },
  UICommonBaojuTip: skillTip,
  UICommonForceExplain: (data) => {
    panel(data, 620, 760);
    text(get(data, "lblTitle"), "", 30);
    layout(data, { lblTitle: [0, 330, 400, 44] });
    // The body spans -280 to 280, between the title, which starts at 308, and the button, whose
    // top is at -285.
    scrollBody(data, [0, 0, BODY_WIDTH, 560]);
    button(data, { name: "okBtn", view: "ForceExplain", handler: "onBtnOk", text: "确定", box: [0, -320, 200, 70] });
  },
  UICommonModuleDetail: (data) => {
    panel(data, 620, 760);
    text(get(data, "lblTitle"), "", 30);
    layout(data, { lblTitle: [0, 330, 400, 44] });
    // With no button at the bottom the body can be taller, from -330 to 290.
    scrollBody(data, [0, -20, BODY_WIDTH, 620]);
    button(data, { name: "closeBtn", view: "ModuleDetail", handler: "onClose", box: [280, 350, 60, 60] });
  },
  UICommonRuleDescribe: (data) => {
    const view = "RuleDescribe";
    panel(data, 420, 400);
    button(data, { name: "fightBtn", view, handler: "onFightDes", text: "战斗", box: [0, 100, 240, 70] });
    button(data, { name: "skillBtn", view, handler: "onSkillDes", text: "技能", box: [0, 0, 240, 70] });
    button(data, { name: "teamBtn", view, handler: "onTeamDes", text: "阵容", box: [0, -100, 240, 70] });
    // The button fits the panel's upper right corner exactly: 180 + 30 = 210 and 170 + 30 = 200,
    // half the panel's width and height.
    button(data, { name: "closeBtn", view, handler: "onClose", box: [180, 170, 60, 60] });
  },
};
