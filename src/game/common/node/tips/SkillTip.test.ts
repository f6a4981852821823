/*
 * Checks what the skill tip, the treasure tip and the partner-head tip show for a given record.
 * Before each test a fresh world is built from `TABLES` and a player with three heroes; the test
 * mounts a tip on its canvas, calls `refresh` and reads the labels, nodes or icon calls back. The
 * expected percentages are worked out from the sheet numbers, so changing a cell changes them as
 * well. The last group puts a probe in the partner head's place in the shared component registry
 * and restores the registry afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { mountParts } from "../../../../../test/util/icons";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import type { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { Prefab } from "../../../../engine/assets";
import { Component } from "../../../../engine/Component";
import { _snapshotRegistry, registerComponent } from "../../../../engine/registry";
import { ActorBaseModel } from "../../../actor/ActorBaseModel";
import { PlayerData } from "../../../data/PlayerData";
import { IconSkill } from "../icon/IconSkill";
import { ICON_TYPE } from "../icon/IconType";
import { BaoJuTip } from "./BaoJuTip";
import { SkillTip, type SkillTipData } from "./SkillTip";
import { type PartnerHeadData, UnSkillTip } from "./UnSkillTip";

/**
 * Ten rows make 10 the top level. The last row alone has 8000, so a full-level line of 120% shows
 * that the top row was read; any other row would give 15% for the same skill.
 */
const xilian = Object.fromEntries(
  Array.from({ length: 10 }, (_, i) => [i + 1, { totalexp: i * 100, waverat: i === 9 ? 8000 : 1000 }]),
);
/**
 * Skill 1 has values for both placeholders, skill 2 is passive, and skill 3 names two partners.
 * The talent level row adds 500 to a base chance of 1500. System row 267 holds the two numbers the
 * first test expects back as default rates.
 */
const TABLES = {
  skillgroup: {
    1: {
      name: "猛击",
      kinds: 0,
      des: "<color=[:1]>造成%s伤害</color><color=[:2]>，回复</color>",
      trendsvalue: "15000,0",
    },
    2: { name: "铁壁", kinds: 1, des: "被动减伤", trendsvalue: "0" },
    3: { name: "合击", kinds: 0, des: "合力一击", trendsvalue: "0", cooperation: "1001|1002" },
  },
  xilian,
  tfskill: {
    7: { name: "过目不忘", des: "有%s概率看破", triggerchance: 1500 },
    8: { name: "无数", des: "固定效果", triggerchance: 1500 },
  },
  tfskilllevel: { 2: { prob: 500 } },
  artifact: { 201: { name: "传国玉玺", des: "受命于天", desmax: "既寿永昌" } },
  hero: { 1001: { quality: 4, title: "韩信" }, 1002: { quality: 3, title: "卫青" } },
  system: { 267: { value: "10000#20000" } },
};

let w: GameWorld;
// Hero 11 stands for 1001 and hero 21 for 1002, so the player owns both partners of skill 3.
beforeEach(async () => {
  w = await gameWorld({
    tables: TABLES,
    player: { heros: { 11: { id: 11, stId: 1001 }, 12: { id: 12, stId: 1003 }, 21: { id: 21, stId: 1002 } } },
  });
});
afterEach(() => {
  // The icon test spies on a prototype shared by every skill icon, so the spy must not outlive its
  // test.
  vi.restoreAllMocks();
  w.restore();
});

/**
 * A single skill of group 1 without level or rates; tests add just the fields they are about.
 */
const skill = (extra: Partial<SkillTipData>): SkillTipData => ({
  type: ICON_TYPE.SKILL,
  classId: 1,
  mode: 0,
  ...extra,
});
/**
 * The full-level text counts as null while its node is off, because hiding the line leaves its old
 * string in place.
 */
const shown = (tip: SkillTip) => ({
  name: tip.skillName?.string,
  desc: tip.contentLabel?.string,
  level: tip.lblLevel?.string,
  max: tip.lblMaxPower?.node.active ? tip.lblMaxPower.string : null,
  passive: tip.beSkill?.active,
});

describe("SkillTip with a hero's skill", () => {
  it("a single skill without rates takes the defaults and the top level, so no full-level line", () => {
    // Left out, the icon is simply skipped by `refresh`, so these tests need no icon prefab.
    const tip = mountParts(w.canvas, SkillTip, { omit: ["skillIcon"] });
    // Kept in a variable because `refresh` writes the default rates and the top level into the
    // caller's record, which is checked at the end.
    const record = skill({});
    tip.refresh(record);
    expect(shown(tip)).toEqual({
      name: "猛击",
      desc: "<color=#FFFADE>造成300%伤害</color><color=#FFC555>，回复</color>",
      level: "技能等级：10",
      max: null,
      passive: false,
    });
    expect([record.skill, record.skillLevel]).toEqual([{ revert: 10000, hurt: 20000 }, 10]);
  });

  it.each([
    ["level 3 of 10 shows the full-level rise", undefined, "满级效果：伤害提升120% "],
    ["a truthy hide flag hides it below the top level", 1, null],
  ])("%s", (_what, hide, max) => {
    const tip = mountParts(w.canvas, SkillTip, { omit: ["skillIcon"] });
    // Damage is 15000 * 2000 / 10000 / 100 = 30%. The recovery entry is "0", so the rate of 500
    // appears nowhere.
    tip.refresh(skill({ skillLevel: 3, skill: { hurt: 2000, revert: 500 } }), hide);
    expect(shown(tip)).toMatchObject({ desc: expect.stringContaining("造成30%伤害"), level: "技能等级：3", max });
  });

  it("a passive skill shows its mark and an empty level line", () => {
    const tip = mountParts(w.canvas, SkillTip, { omit: ["skillIcon"] });
    // Rates above 0 keep the defaults from raising the level to 10; level 4 is then blanked
    // because the skill is passive.
    tip.refresh(skill({ classId: 2, skillLevel: 4, skill: { hurt: 1, revert: 1 } }));
    expect(shown(tip)).toMatchObject({ passive: true, level: "", desc: "被动减伤" });
  });

  it("a grade skill shows its level, hides the full-level line and clears the caller's unlock", () => {
    const tip = mountParts(w.canvas, SkillTip, { omit: ["skillIcon"] });
    // Switched on beforehand, so the null below proves that `refresh` turned it off.
    tip.lblMaxPower!.node.active = true;
    const record = skill({ mode: 6, skillLevel: 4, unlock: "未解锁" });
    tip.refresh(record);
    expect(shown(tip)).toMatchObject({ level: "技能等级：4", max: null });
    expect(record.unlock).toBeNull();
  });

  it("refreshes the mounted skill icon with the kind and grey flag, and the quality for a treasure only", () => {
    const tip = mountParts(w.canvas, SkillTip);
    tip.skillIcon!.forceLoad = false;
    tip.skillIcon!.prefabName = new Prefab(
      {
        root: {
          name: "skill",
          components: [{ type: "IconSkill", props: { iconSprite: { $comp: { node: "pic", type: "Sprite" } } } }],
          children: [{ name: "pic", components: [{ type: "Sprite" }] }],
        },
      },
      "skill",
    );
    const icon = vi.spyOn(IconSkill.prototype, "refresh");
    tip.refresh({ type: ICON_TYPE.BAO_JU, classId: 201, mode: 3, quality: 6, skillLevel: 2 }, undefined, true);
    // Carries a quality too, which must be missing from the second icon call below.
    tip.refresh(skill({ quality: 6, skillLevel: 3 }));
    expect(icon.mock.calls).toEqual([
      [{ mode: 3, type: ICON_TYPE.BAO_JU, classId: 201, quality: 6 }, true],
      [{ mode: 0, type: ICON_TYPE.SKILL, classId: 1 }, false],
    ]);
    expect(w.errors()).toEqual([]);
  });
});

describe("SkillTip with a talent", () => {
  // The chance is the talent's base plus the level's bonus, in hundredths of a percent: 1500 gives
  // 15%, and 1500 + 500 gives 20%. A text without "%s" comes through unchanged.
  it.each([
    ["no talent level", undefined, 7, "有15%概率看破"],
    ["a level whose bonus is 500", 2, 7, "有20%概率看破"],
    ["a description without %s", 2, 8, "固定效果"],
  ])("%s", (_what, tfLevel, classId, desc) => {
    const tip = mountParts(w.canvas, SkillTip, { omit: ["skillIcon"] });
    // A marker: talents have no level line of their own, so the text must still be there after the
    // refresh.
    tip.lblLevel!.string = "keep";
    tip.refresh({ type: ICON_TYPE.TF_SKILL, classId, mode: 4, tfLevel });
    expect(shown(tip)).toMatchObject({ name: classId === 7 ? "过目不忘" : "无数", desc, level: "keep" });
  });
});

describe("BaoJuTip", () => {
  it.each([
    ["level 12 of the second stage", { skillLevel: 12, quality: 6 }, "二阶", "#ffffff", "12/35"],
    ["level 3 of the first stage", { skillLevel: 3, quality: 5 }, "一阶", "#ffffff", "3/35"],
    ["not made", {}, "未制作", "#ff0000", null],
  ])("%s", (_what, extra, status, colour, level) => {
    const tip = mountParts(w.canvas, BaoJuTip, { omit: ["skillIcon"] });
    // No mode is given, as with an item record, so this also covers the default mode.
    tip.refresh({ type: ICON_TYPE.BAO_JU, classId: 201, ...extra });
    expect([tip.status?.string, tip.status?.node.color.toHEX(), tip.status?.node.active]).toEqual([
      status,
      colour,
      true,
    ]);
    // For an unmade treasure it is the node being off that counts, whatever text the label holds.
    expect(tip.lblLevel?.node.active ? tip.lblLevel.string : null).toBe(level);
    expect([tip.skillName?.string, tip.contentLabel?.string, tip.manJiContent?.string]).toEqual([
      "传国玉玺",
      "受命于天",
      "既寿永昌",
    ]);
  });

  it("a treasure without its row keeps the prefab's texts", () => {
    const tip = mountParts(w.canvas, BaoJuTip, { omit: ["skillIcon"] });
    tip.skillName!.string = "旧名";
    // No artifact row has this id, so the name must survive while the stage is still set from the
    // absent level.
    tip.refresh({ type: ICON_TYPE.BAO_JU, classId: 999 });
    expect([tip.skillName?.string, tip.status?.string]).toEqual(["旧名", "未制作"]);
  });
});

describe("UnSkillTip partner heads", () => {
  /** Stands for the partner head, found by its registered name. */
  class PartnerProbe extends Component {
    shown: [PartnerHeadData, boolean | undefined] | null = null;
    refresh(data: PartnerHeadData, grey?: boolean): void {
      this.shown = [data, grey];
    }
  }
  let restoreRegistry: () => void;
  beforeAll(() => {
    // The snapshot must be taken before the probe registers under the real head's name, or
    // restoring would bring the probe back.
    restoreRegistry = _snapshotRegistry();
    registerComponent("IconPartner", PartnerProbe);
  });
  afterAll(() => restoreRegistry());

  // Builds a tip whose partner copies carry the named component; naming another one gives copies
  // without a head.
  function tipWithHeads(component = "IconPartner"): UnSkillTip {
    const tip = mountParts(w.canvas, UnSkillTip, { omit: ["skillIcon"] });
    const layout = tip.soldiers as CustomPrefabLayout;
    layout.forceLoad = false;
    layout.count = 0;
    layout.prefabName = new Prefab({ root: { name: "head", components: [{ type: component }] } }, "head");
    return tip;
  }
  // Inactive copies are left out; an active copy without the probe would show up as undefined.
  const heads = (tip: UnSkillTip) =>
    tip.soldiers!.node.children.filter((n) => n.active).map((n) => n.getComponent(PartnerProbe)?.shown);

  it("shows one head per partner in order: owned by the player's heroes, in team by the current team", () => {
    // Hero 21 is partner 1002, so of two owned partners just the second is expected in the team.
    PlayerData.Cache.Teams = [[new ActorBaseModel().getActor(21)]];
    PlayerData.Cache.TeamIndex = 0;
    const tip = tipWithHeads();
    tip.refresh({ type: ICON_TYPE.SKILL, classId: 3, mode: 1 }, true);
    expect(heads(tip)).toEqual([
      [{ type: ICON_TYPE.ROLE_HEAD, classId: 1001, quality: 4, name: "韩信", inTeam: false, isGet: true }, true],
      [{ type: ICON_TYPE.ROLE_HEAD, classId: 1002, quality: 3, name: "卫青", inTeam: true, isGet: true }, true],
    ]);
    expect(tip.skillName?.string).toBe("合击");
  });

  it("a record with actorIds shows both as owned and counts the team of those heroes", () => {
    const tip = tipWithHeads();
    // Hero 11 is partner 1001, so the team mark moves to the first head. Grey is not passed and
    // must reach the heads as false.
    tip.refresh({ type: ICON_TYPE.SKILL, classId: 3, mode: 2, actorIds: [11] });
    expect(heads(tip).map((h) => [h?.[0].isGet, h?.[0].inTeam, h?.[1]])).toEqual([
      [true, true, false],
      [true, false, false],
    ]);
  });

  it("a copy without the partner head is logged and skipped", () => {
    const tip = tipWithHeads("Sprite");
    // Two partners, hence two logged errors and no exception.
    tip.refresh({ type: ICON_TYPE.SKILL, classId: 3, mode: 1 });
    expect(w.errors().filter((e) => e.includes("partner copy without IconPartner"))).toHaveLength(2);
  });
});
