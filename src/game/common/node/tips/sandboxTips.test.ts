// The tips against the sandbox's sheets, opened the way the game opens them.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { items } from "../../../../../sandbox/game/features/items";
import { player } from "../../../../../sandbox/game/features/player";
import { mountParts } from "../../../../../test/util/icons";
import { type SheetSource, sheetRows } from "../../../../../test/util/tables";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import { RichText } from "../../../../engine/widgets";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { IconPartner } from "../icon/IconPartner";
import { IconStatus } from "../icon/IconStatus";
import { ICON_TYPE } from "../icon/IconType";
import type { ModuleDetail } from "../moduleDetail/ModuleDetail";
import type { BaoJuTip } from "./BaoJuTip";
import type { ForceExplain } from "./ForceExplain";
import type { RuleDescribe } from "./RuleDescribe";
import type { SkillTip } from "./SkillTip";
import type { StatusTip } from "./StatusTip";
import type { UnSkillTip } from "./UnSkillTip";

/**
 * The path starts from this test's own folder, so the result does not depend on where the test run
 * was started.
 */
const fixtureSheet = (name: string): SheetSource =>
  JSON.parse(readFileSync(join(import.meta.dirname, "../../../../../sandbox/fixtures/sheets", `${name}.json`), "utf8"));

// The game library's first import is slow on a loaded machine and belongs to no single test.
beforeAll(() => import("../../../index"), 120_000);
/**
 * Assigned anew before each test and restored after it, so screens and logged errors belong to one
 * test only.
 */
let w: GameWorld;
beforeEach(async () => {
  // The fixture sheets come first, then those of the two features, which may have none. The list
  // becomes an object keyed by sheet name, so of two sheets with the same name the later one
  // replaces the earlier whole; their rows are not merged.
  const sheets = [fixtureSheet("strings"), fixtureSheet("system"), ...(items.sheets ?? []), ...(player.sheets ?? [])];
  w = await gameWorld({ tables: Object.fromEntries(sheets.map((s) => [s.name, sheetRows(s)])) });
});
afterEach(() => w.restore());

describe("tips on the sandbox's sheets", () => {
  it("a single skill below the top level and a treasure not yet made", async () => {
    const boxes = MessageBoxManager.getInstance();
    // Mode 0 brings up `UICommonSkillTip`; the combined skill in the last test is sent with mode 1
    // and arrives at `UICommonUnSkillTip`.
    await w.settle(
      boxes.addSkillTip({
        type: ICON_TYPE.SKILL,
        classId: 101,
        mode: 0,
        skillLevel: 1,
        skill: { hurt: 2000, revert: 1000 },
      }),
    );
    const skill = w.view<SkillTip>(UIID.UICommonSkillTip)!;
    expect([skill.skillName?.string, skill.contentLabel?.string]).toEqual([
      "横扫千军",
      "<color=#FFFADE>对敌方全体造成30%伤害</color>，<color=#FFC555>回复0.5%气血</color>",
    ]);
    // The space at the end belongs to the expected text: each effect is followed by one, the last
    // included.
    expect(skill.lblMaxPower?.string).toBe("满级效果：伤害提升120% 回复提升4% ");
    // The world was built without a player tree, so treasure 201 is not owned and the status must
    // read as not made.
    await w.settle(boxes.addItemTip({ type: ICON_TYPE.BAO_JU, classId: 201 }));
    const treasure = w.view<BaoJuTip>(UIID.UICommonBaojuTip)!;
    expect([treasure.skillName?.string, treasure.status?.string, treasure.manJiContent?.string]).toEqual([
      "传国玉玺",
      "未制作",
      "满级后全军士气提升",
    ]);
    // Texts can come out right while something else failed and was only logged, so the error log
    // is checked too.
    expect(w.errors()).toEqual([]);
  });

  it("a status icon's tip, the entry explanation and the rule menu's skill explanation", async () => {
    const icon = mountParts(w.canvas, IconStatus);
    // Class id 10003 is body status 3 plus the 10000 by which these ids are shifted in the GATHER
    // sheet.
    icon.refresh({ type: ICON_TYPE.STATUS, classId: 10003 });
    // The tip is opened through the icon's own handler, so the way from icon to tip is tested
    // together with the tip's texts.
    icon.onTips();
    await w.advance(500);
    const status = w.view<StatusTip>(UIID.UICommonStatusTip)!;
    expect([status.namelabel?.string, status.contentLabel?.string]).toEqual(["染病", "身体抱恙，需静养"]);

    await w.open(UIID.UICommonForceExplain);
    const explain = w.view<ForceExplain>(UIID.UICommonForceExplain)!;
    // `init` fills the screen and is called by hand after opening, as its opener has to do.
    explain.init();
    expect(explain.lblTitle?.string).toBe("答题须知");

    await w.open(UIID.UICommonRuleDescribe);
    // The menu opens a second screen, `UICommonModuleDetail`, which gets 500 ms of the world's
    // clock before it is read.
    w.view<RuleDescribe>(UIID.UICommonRuleDescribe)!.onSkillDes();
    await w.advance(500);
    const detail = w.view<ModuleDetail>(UIID.UICommonModuleDetail)!;
    // `plainText` leaves out the colour tags, so this checks the sheet's wording and its split
    // into lines, not the styling.
    const texts = detail.scrollView!.content!.children.map((n) => n.getComponent(RichText)?.plainText);
    expect([detail.lblTitle?.string, texts]).toEqual(["技能说明", ["单人技能随洗练提升", "合击技能需搭档同时上阵"]]);
  });

  it("a combined skill's tip shows a head per partner hero, in the sheet's order", async () => {
    await w.settle(MessageBoxManager.getInstance().addSkillTip({ type: ICON_TYPE.SKILL, classId: 103, mode: 1 }));
    const tip = w.view<UnSkillTip>(UIID.UICommonUnSkillTip)!;
    // Inactive children are left out, so only the heads on show are counted. They are fetched by
    // class here, while the tip itself finds them by the registered name "IconPartner".
    const heads = tip.soldiers!.node.children.filter((n) => n.active).map((n) => n.getComponent(IconPartner));
    // The order matters as much as the ids: the heads follow the skill's partner list and are not
    // sorted or regrouped.
    expect(heads.map((h) => h?.ClassId)).toEqual([1001, 1002]);
    expect(tip.skillName?.string).toBe("龙城飞将");
    expect(w.errors()).toEqual([]);
  });
});
