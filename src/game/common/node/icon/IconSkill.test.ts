/*
 * Checks the skill icon against small static tables: what a refresh shows, what taps do and how
 * descriptions are computed. Each test gets a fresh game world, mounts an icon on its canvas,
 * passes a record to refresh and reads the resulting nodes and labels. Descriptions need a further
 * showDesc call, because refresh stores the record but writes no description. Spies stand in for
 * the skill tip and record the frame pictures requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountParts } from "../../../../../test/util/icons";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { MESSAGE_ITEM } from "../../../../const/MessageConst";
import { Color } from "../../../../engine/math";
import { Node } from "../../../../engine/Node";
import { Sprite } from "../../../../engine/widgets";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { IconSkill, type SkillIconData } from "./IconSkill";
import { ICON_TYPE } from "./IconType";

/**
 * Trend values and chances are in hundredths of a percent, so 1500 reads as 15%. The zeros are
 * deliberate: a trend of 0 is skipped and a quality of 0 requests no frame.
 */
const TABLES = {
  skillgroup: {
    1: {
      name: "猛击",
      quality: 4,
      des: "<color=[:1]>造成%s伤害</color><color=[:2]>回复%s</color>",
      trendsvalue: "0,500",
    },
    2: { name: "无名", quality: 0, des: "伤害%s", trendsvalue: "0" },
    3: { name: "连击", quality: 2, des: "伤害%s", trendsvalue: "300,0,200" },
  },
  tfskill: { 7: { name: "天赋", quality: 3, des: "触发%s", triggerchance: 1500 }, 8: { des: "无数值" } },
  tfskilllevel: { 3: { prob: 250 } },
  system: { 267: { value: "10000#20000" } },
};

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({ tables: TABLES });
});
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

const skill = (extra: Partial<SkillIconData> = {}): SkillIconData => ({ type: ICON_TYPE.SKILL, classId: 1, ...extra });
const mount = (): IconSkill => mountParts(w.canvas, IconSkill, { ownSprite: true });

describe("IconSkill refresh", () => {
  // Mode 0 is falsy yet has a badge, so the code must compare with null and undefined rather than
  // test truthiness.
  it.each([
    [0, "单"],
    [1, "合"],
    [2, "合"],
    [4, "赋"],
    [6, "品"],
    [3, null],
    [5, null],
    [undefined, null],
  ])("mode %s shows badge %s", (mode, badge) => {
    const icon = mount();
    icon.refresh(skill({ mode }));
    expect(icon.mode?.node.active).toBe(badge !== null);
    if (badge) expect([icon.numberLabel?.node.active, icon.numberLabel?.string]).toEqual([true, badge]);
  });

  // A skill level of 0 counts as absent and falls through to the talent level.
  it.each([
    ["a skill level", { skillLevel: 4, tfLevel: 3 }, "4级"],
    ["a talent level when the skill level is 0", { skillLevel: 0, tfLevel: 3 }, "3级"],
    ["neither", {}, null],
  ])("level with %s", (_what, extra, text) => {
    const icon = mount();
    // Seeded text shows that a record without levels empties the label as well as hiding its
    // group.
    icon.lv!.string = "old";
    icon.refresh(skill(extra));
    expect(icon.lvNode?.active).toBe(text !== null);
    expect(icon.lv?.string).toBe(text ?? "");
  });

  it.each([
    [6, "未解锁", true],
    [6, undefined, false],
    [0, "未解锁", false],
  ])("mode %s with unlock %s: tick %s", (mode, unlock, tick) => {
    const icon = mount();
    // The tick starts on, so the false rows prove that refresh clears what an earlier state left
    // behind.
    icon.setGouActive(true);
    icon.refresh(skill({ mode, unlock }));
    expect(icon.gou?.active).toBe(tick);
  });

  it("takes the frame quality from the record, else the sheet; a sheet quality of 0 leaves the frame", () => {
    const icon = mount();
    const frames = vi.spyOn(icon, "safeReplaceSpriteTextureWithResId");
    const own = icon.node.getComponent(Sprite);
    // Other sprites of the icon may load pictures through the same method, so only calls aimed at
    // the icon's own sprite are kept.
    const ownFrames = () => frames.mock.calls.filter(([target]) => target === own).map(([, id]) => id);
    icon.refresh(skill({ quality: 6 }));
    icon.refresh(skill({ quality: 0 }));
    icon.refresh(skill({ classId: 2 }));
    // Three refreshes give two requests: quality 6 from the record, then 4 from the sheet since
    // the record's 0 counts as absent, and none for the second skill, whose sheet quality is 0.
    expect(ownFrames()).toEqual([7106, 7104]);
  });

  it("writes a given name, hides the label for an empty one and keeps it for none", () => {
    const icon = mount();
    icon.refresh(skill({ name: "甲" }));
    icon.refresh(skill());
    expect([icon.nickname?.string, icon.nickname?.node.active]).toEqual(["甲", true]);
    icon.refresh(skill({ name: "" }));
    expect(icon.nickname?.node.active).toBe(false);
  });
});

describe("IconSkill taps", () => {
  it("greys the whole icon on refresh (data, true) and opens the tip with the grey flag", async () => {
    const tip = vi.spyOn(MessageBoxManager.prototype, "addSkillTip").mockResolvedValue();
    const icon = mount();
    // A child the icon has no field for shows that the grey reaches the whole subtree, not just
    // the declared parts.
    const plain = new Node("plain");
    icon.node.addChild(plain);
    const record = skill({ mode: 0 });
    icon.refresh(record, true);
    expect(plain.color.toHEX()).toBe(Color.GRAY.toHEX());
    icon.onTips();
    // Leaving out the second argument means not grey, so this both restores the colour and resets
    // the flag handed to the next tip.
    icon.refresh(record);
    expect(plain.color.toHEX()).toBe("#ffffff");
    icon.onTips();
    expect(tip.mock.calls).toEqual([
      [record, undefined, true],
      [record, undefined, false],
    ]);
  });

  it("opens nothing for a record marked noTip, and tells the selection with the record", async () => {
    const tip = vi.spyOn(MessageBoxManager.prototype, "addSkillTip").mockResolvedValue();
    const icon = mount();
    // The record has a numeric mode, without which no tip would open anyway, so noTip alone is
    // what stops it here.
    const record = skill({ mode: 0, noTip: 1 });
    icon.refresh(record);
    icon.onTips();
    const chosen = w.watch(MESSAGE_ITEM.SELECT_SKILL_ITEM);
    icon.onSelectSkill();
    await w.advance(0);
    expect(tip).not.toHaveBeenCalled();
    expect(chosen).toEqual([{ name: MESSAGE_ITEM.SELECT_SKILL_ITEM, body: record }]);
  });
});

describe("IconSkill description", () => {
  // Each result is trend × rate / 10,000 / 100. For example, 300 × 5,000 gives 1.5% and 200 ×
  // 3,000 gives 0.6%; with the default rates the same trends give 6% and 2%. Rates go by position
  // in the list, while placeholders are filled in turn, so a skipped 0 uses up no placeholder.
  // Talents add the level's bonus first: 1500 + 250 gives 17.5%.
  it.each([
    [
      "one non-zero trend with revert 10,000 fills one placeholder with 5%",
      skill({ skill: { hurt: 0, revert: 10_000 } }),
      "<color=#80604a>造成5%伤害</color><color=#d05f4d>回复%s</color>",
    ],
    ["a trend of 0 fills nothing", skill({ classId: 2, skill: { hurt: 1, revert: 1 } }), "伤害%s"],
    [
      "more values than placeholders are appended; the first entry takes hurt",
      skill({ classId: 3, skill: { hurt: 5_000, revert: 3_000 } }),
      "伤害1.5% 0.6%",
    ],
    ["no rates on the record: the defaults", skill({ classId: 3 }), "伤害6% 2%"],
    [
      "a talent with its level bonus",
      { type: ICON_TYPE.TF_SKILL, classId: 7, tfLevel: 3 },
      "<color=#80604a>触发17.5%</color>",
    ],
    ["a talent without a level", { type: ICON_TYPE.TF_SKILL, classId: 7 }, "<color=#80604a>触发15%</color>"],
    [
      "a talent text without a value",
      { type: ICON_TYPE.TF_SKILL, classId: 8, tfLevel: 3 },
      "<color=#80604a>无数值</color>",
    ],
  ])("%s", (_what, record, text) => {
    const icon = mount();
    icon.refresh(record);
    icon.showDesc();
    expect(icon.desc?.string).toBe(text);
  });

  // showDesc handles skills and talents only, so a treasure record must not clear text already in
  // the label.
  it("leaves the description of other kinds alone", () => {
    const icon = mount();
    icon.desc!.string = "原文";
    icon.refresh({ type: ICON_TYPE.BAO_JU, classId: 1 });
    icon.showDesc();
    expect(icon.desc?.string).toBe("原文");
  });

  it("calcSkillRate fills the given record or a new one from system constant 267", () => {
    const given = { hurt: 1, revert: 1 };
    // Identity matters: the given object itself is overwritten, so a caller holding it sees the
    // new rates. The constant lists revert before hurt.
    expect(IconSkill.calcSkillRate(given)).toBe(given);
    expect(given).toEqual({ revert: 10_000, hurt: 20_000 });
    expect(IconSkill.calcSkillRate()).toEqual({ revert: 10_000, hurt: 20_000 });
  });
});
