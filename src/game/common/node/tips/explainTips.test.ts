/*
 * These tests open the step hint, the forced explanation, the rule menu, the module explanation
 * and the fixed-text tip in a game world built from a few table rows. Each test gets its own
 * world, reaches the screen through its `UIID` and reads widget texts and node state back. Closing
 * and hiding depend on time, so a test moves the world's clock with `w.advance` before it looks at
 * the result.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import { RichText } from "../../../../engine/widgets";
import type { ModuleDetail } from "../moduleDetail/ModuleDetail";
import type { ForceExplain } from "./ForceExplain";
import type { QiYueTip } from "./QiYueTip";
import type { RuleDescribe } from "./RuleDescribe";
import type { StepTips } from "./StepTips";

/**
 * String 1256 holds title and text in one cell, parted by "#". Explanation 8 has a line break and
 * the slot "[:1]", so it covers both splitting into lines and filling in texts.
 */
const TABLES = {
  strings: { 1256: { text: "答题须知#每题限时<b>十秒</b>" } },
  systemexplain: {
    7: { title: "战斗说明", content: "回合制" },
    8: { title: "技能说明", content: "第一条<br/>第二条，[:1]" },
    9: { title: "阵容说明", content: "五人上阵" },
  },
};

let w: GameWorld;
// A new world per test keeps open screens and pending hides from reaching the next one.
beforeEach(async () => {
  w = await gameWorld({ tables: TABLES });
});
afterEach(() => w.restore());

/**
 * The text with its markup, one entry per child of the content, so the colour tags are checked as
 * well.
 */
const lines = (content: { children: readonly { getComponent: (c: typeof RichText) => RichText | null }[] }) =>
  content.children.map((n) => n.getComponent(RichText)?.string);

describe("StepTips", () => {
  it("hides 2 s after a text; a second text 1 s later goes with the first call's hide", async () => {
    await w.open(UIID.UICommonStepTips);
    const tip = w.view<StepTips>(UIID.UICommonStepTips)!;
    // Switched off first, so that the check after `refresh` proves the call itself shows the node.
    tip.node.active = false;
    tip.refresh("第一步");
    expect([tip.node.active, tip.tips?.string]).toEqual([true, "第一步"]);
    await w.advance(1000);
    tip.refresh("第二步");
    // Now at 1950 ms: the first hide is due at 2000 and the second at 3000, so the second text
    // still stands.
    await w.advance(950);
    expect([tip.node.active, tip.tips?.string]).toEqual([true, "第二步"]);
    // At 2050 ms the first call's hide has run, although the second text is only 1050 ms old.
    await w.advance(100);
    expect(tip.node.active).toBe(false);
    // The second call's hide is still pending: it takes a third text away after 0.95 s.
    tip.refresh("第三步");
    // The third text came at 2050 ms and this is 2950, just before the second call's hide at 3000.
    // The third call's own hide would come only at 4050.
    await w.advance(900);
    expect(tip.node.active).toBe(true);
    await w.advance(100);
    expect(tip.node.active).toBe(false);
  });
});

describe("ForceExplain", () => {
  it("takes title and text from string 1256, the text as one line in its colour, and closes on OK", async () => {
    await w.open(UIID.UICommonForceExplain);
    const view = w.view<ForceExplain>(UIID.UICommonForceExplain)!;
    // Opening alone does not pass the content; the test calls `init` itself before reading title
    // and lines.
    view.init();
    const content = view.scrollView!.content!;
    const line = content.children[0]!;
    const rich = line.getComponent(RichText)!;
    expect([view.lblTitle?.string, lines(content)]).toEqual([
      "答题须知",
      ["<color=#674D3A>每题限时<b>十秒</b></color>"],
    ]);
    expect([rich.maxWidth, rich.fontSize, rich.lineHeight, line.anchorY, line.x, line.y]).toEqual([
      content.width,
      23,
      28,
      1,
      0,
      0,
    ]);
    view.onBtnOk();
    await w.advance(500);
    expect(w.screens()).not.toContain("UICommonForceExplain");
  });
});

describe("RuleDescribe and the module explanation", () => {
  // Each row names a button method, then the title and lines expected from explanations 7, 8 and
  // 9. Row 8 gets no texts from the menu, so its "[:1]" stays as written.
  it.each([
    ["onFightDes", "战斗说明", ["<color=#684f3c>回合制</color>"]],
    ["onSkillDes", "技能说明", ["<color=#684f3c>第一条</color>", "<color=#684f3c>第二条，[:1]</color>"]],
    ["onTeamDes", "阵容说明", ["<color=#684f3c>五人上阵</color>"]],
  ] as const)("%s opens explanation %s", async (button, title, texts) => {
    await w.open(UIID.UICommonRuleDescribe);
    w.view<RuleDescribe>(UIID.UICommonRuleDescribe)![button]();
    await w.advance(500);
    const detail = w.view<ModuleDetail>(UIID.UICommonModuleDetail)!;
    expect([detail.node.active, detail.lblTitle?.string, lines(detail.scrollView!.content!)]).toEqual([
      true,
      title,
      texts,
    ]);
  });

  it("fills the caller's texts by position, replaces earlier lines, and logs an id without a row", async () => {
    await w.open(UIID.UICommonModuleDetail);
    const detail = w.view<ModuleDetail>(UIID.UICommonModuleDetail)!;
    // The fourth argument fills the slots: "[:1]" takes the first entry of the array.
    detail.init(8, undefined, undefined, ["冷却三回合"]);
    expect(lines(detail.scrollView!.content!)).toEqual([
      "<color=#684f3c>第一条</color>",
      "<color=#684f3c>第二条，冷却三回合</color>",
    ]);
    // No row 99 exists. The screen already holds two lines from the call above, so an empty result
    // also proves that old lines go.
    detail.init(99);
    await w.advance(50);
    // Only nodes that are still valid count, so a destroyed line that is still listed would not
    // fail the test.
    expect([detail.lblTitle?.string, detail.scrollView!.content!.children.filter((n) => n.isValid)]).toEqual(["", []]);
    expect(w.errors().some((e) => e.includes("no explanation 99"))).toBe(true);
  });

  it("the menu closes itself", async () => {
    await w.open(UIID.UICommonRuleDescribe);
    w.view<RuleDescribe>(UIID.UICommonRuleDescribe)!.onClose();
    await w.advance(500);
    expect(w.screens()).not.toContain("UICommonRuleDescribe");
  });
});

describe("QiYueTip", () => {
  it("shows its fixed text, or the text given", async () => {
    await w.open(UIID.UICommonQiYueTip);
    const tip = w.view<QiYueTip>(UIID.UICommonQiYueTip)!;
    tip.refresh();
    expect(tip.contentLabel?.string).toBe("我是描述。。。");
    tip.setContentShow("契约");
    expect(tip.contentLabel?.string).toBe("契约");
  });
});
