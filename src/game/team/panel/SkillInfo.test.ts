/** The skill row's records and the combined-skill partners, over fixture sheets and a small realm. */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { installTables, type SheetSource } from "../../../../test/util/tables";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { Controller } from "../../../framework/core/Controller";
import "../../actor/ActorServicesPlug";
import { PlayerData } from "../../data/PlayerData";
import { ActorManager } from "../../framework/manager/ActorManager";
import { TeamMainModel } from "../TeamMainModel";
import { CombinedSkillInfo } from "./CombinedSkillInfo";
import { SKILL_MODE, skillRecords } from "./SkillInfo";

/**
 * Shorthand for an integer column; the const assertion keeps the type as the literal "Int32"
 * instead of widening it to string.
 */
const int = (name: string) => ({ name, type: "Int32" as const });
/**
 * Heroes 11 and 12 share skill 900, whose partner list "11|12" names both. Skill 902 pairs 12 with
 * 13, which has no hero row and is not owned. A 0 in a skill or artifact column means there is
 * none, and row 2 of spjc has no skill, so it must not produce an icon.
 */
const SHEETS: SheetSource[] = [
  {
    name: "hero",
    columns: [
      int("id"),
      int("skill1"),
      int("skill2"),
      int("baojuid"),
      int("quality"),
      { name: "title", type: "String" },
    ],
    rows: [
      [11, 900, 0, 0, 3, "甲"],
      [12, 900, 902, 77, 4, "乙"],
    ],
  },
  {
    name: "skillgroup",
    columns: [int("id"), { name: "name", type: "String" }, { name: "cooperation", type: "String" }],
    rows: [
      [900, "合击", "11|12"],
      [902, "独击", "12|13"],
    ],
  },
  {
    name: "spjc",
    columns: [int("id"), int("skillid")],
    rows: [
      [1, 7001],
      [2, 0],
      [3, 7003],
      [5, 7005],
    ],
  },
  {
    name: "strings",
    columns: [int("id"), { name: "text", type: "String" }],
    rows: [1604, 1605, 1606].map((id) => [id, `解锁${id}`]),
  },
];

// The sheets are installed once for the whole file, while the player state is built by realm in
// each test and reset after it.
beforeAll(() => installTables(SHEETS));
afterAll(() => StaticData.reset());
afterEach(() => {
  ActorManager.reset();
  Controller.reset();
  PlayerData.reset();
});

/**
 * Sets up two owned heroes, both in team 0. Hero a is grown, has own skill 800 and grade 3; hero b
 * is not grown and has neither skills nor a grade. The snapshot goes in first, because the actors
 * and the team are then initialised from the player data.
 */
function realm(): void {
  PlayerData.installSnapshot({
    main: { id: "p1", heroId: "a", teamIndex: 0 },
    heros: {
      a: { id: "a", stId: 11, lihui: 11, isGuard: 1, growState: 3, tfSkillId: 51, tf: 2 },
      b: { id: "b", stId: 12, lihui: 12, isGuard: 1, growState: 1, tfSkillId: 52, tf: 1 },
    },
    heroFights: { a: { fight: 10, pj: 3, skills: [{ id: 800, hurt: 1, revert: 2 }] }, b: { fight: 5 } },
    chapterTeam: { 0: { heroIds: ["a", "b"] } },
  });
  ActorManager.getInstance().initData();
  new TeamMainModel().initData(true);
}
/**
 * The non-null assertion holds only after realm has run and only for the ids "a" and "b".
 */
const actor = (id: string) => ActorManager.getInstance().getActor(id)!;

describe("the skill row", () => {
  // Both cases ask for the same three groups, so the differences come from the heroes. Hero a has
  // 0 for its second skill and its artifact, so those icons are missing. Hero b has no own skill,
  // and its talent 52 is left out because it is not grown.
  it.each([
    [
      "own skills, artifact and talent of a grown hero",
      "a",
      { own: true, artifact: true, talent: true },
      [
        [SKILL_MODE.OWN, 800],
        [SKILL_MODE.COMBINED1, 900],
        [SKILL_MODE.TALENT, 51],
      ],
    ],
    [
      "combined skills, the artifact and no talent for a hero not grown",
      "b",
      { own: true, artifact: true, talent: true },
      [
        [SKILL_MODE.COMBINED1, 900],
        [SKILL_MODE.COMBINED2, 902],
        [SKILL_MODE.ARTIFACT, 77],
      ],
    ],
  ])("%s", (_case, id, flags, expected) => {
    realm();
    // Comparing the whole list of mode and id pairs checks the row order as well as the contents.
    expect(skillRecords(actor(id), flags).map((r) => [r.mode, r.classId])).toEqual(expected);
  });

  it("lists every polish skill in key order; those above the grade are locked with their unlock text", () => {
    realm();
    // Hero a has grade 3, so keys 1 and 3 are open and key 5 is locked with its text. Key 2 has
    // skill 0 and gives no row, which leaves three records from four sheet rows.
    const rows = skillRecords(actor("a"), { polish: true });
    expect(rows.map((r) => [r.classId, r.unlock ?? null])).toEqual([
      [7001, null],
      [7003, null],
      [7005, "解锁1606"],
    ]);
  });
});

describe("the combined skill", () => {
  it("marks partners in the team and owned, each check starting from an empty memo", () => {
    realm();
    // The component sits on a bare node without its prefab; the test reads only the partners list.
    const node = new Node("combined").addComponent(CombinedSkillInfo);
    node.refresh({ classId: 900 }, true);
    expect(node.partners.map((p) => [p.classId, p.name, !!p.inTeam, !!p.isGet])).toEqual([
      [11, "甲", true, true],
      [12, "乙", true, true],
    ]);
    // The same component is refreshed again on purpose: hero 12 appears in both skills and must be
    // marked anew, while 13 must not inherit a mark from the first check.
    node.refresh({ classId: 902 }, true);
    expect(node.partners.map((p) => [p.classId, !!p.inTeam, !!p.isGet])).toEqual([
      [12, true, true],
      [13, false, false],
    ]);
  });
});
