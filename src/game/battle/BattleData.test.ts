/** The battle input builder's enemy sides: another player's side as routes send it, and the arena robots' rows. */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installTables, namedSheet } from "../../../test/util/tables";
import { JJCRANK, KUAFU_RANK } from "../../const/StaticDataConst";
import { RoleSource } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { BattleModuleData } from "./BattleData";

// Clan rows 3001 and 3003 are near misses: the cross-server robot has head 55, which is the resid
// of clan row 3002, while its headbox 56 is the resid of 3003. A lookup by the wrong column would
// therefore give a different head id.
beforeAll(() =>
  installTables([
    namedSheet("jjcrank", { 7: { name: "守擂人", headid: 3005, zhanli: 12000, exp: 300 } }),
    namedSheet("kuafurank", { 12: { name: "北境客", zhanli: 8000, head: 55, headbox: 56 } }),
    namedSheet("clan", { 3001: { resid: 54 }, 3002: { resid: 55 }, 3003: { resid: 56 } }),
  ]),
);
afterAll(() => StaticData.reset());

/**
 * The team, name and head id given here feed the own side alone, so no enemy expectation below
 * depends on them.
 */
const builder = () => new BattleModuleData({ team: () => [], teamIndex: () => 0, name: () => "甲", headId: () => 1 });

describe("another player's side (fightStruct)", () => {
  it("reads the side as the meeting route sends it: name, head, camp, roles in slot order and the pairs", () => {
    const enemy = builder().setRealEnemy({
      name: "乙",
      headId: 3001,
      campId: 2,
      roles: [
        {
          classId: 1102,
          lihuiId: 1102,
          pos: 1,
          source: RoleSource.PLAYER,
          hp: 900,
          attr: { speed: 30, defense: 20, dodge: 10, attack: 900 },
          skillGroupsParam: [],
        },
      ],
      crit: { addition: 500, subtract: 100 },
    });
    // The record names no loss pair, and an absent pair becomes zeros instead of staying
    // undefined.
    expect(enemy).toMatchObject({
      name: "乙",
      headId: 3001,
      campId: 2,
      roles: [{ classId: 1102, pos: 1, hp: 900, attr: { speed: 30, defense: 20, dodge: 10, attack: 900 } }],
      crit: { addition: 500, subtract: 100 },
      loss: { addition: 0, subtract: 0 },
    });
  });

  it("fills what the hunting team's side leaves out: slots by order, a player's source, no zero skill", () => {
    const enemy = builder().setRealEnemy({
      roles: [
        { lihuiId: 1101, hp: 500, attr: { speed: 5 }, skillGroupsParam: [{ skillId: 10 }, { skillId: 0 }] },
        { lihuiId: 1103, hp: 400 },
      ],
    });
    // The second role sends neither attr nor skills and gets 0 and an empty list. The hurt and
    // revert a route leaves out stay undefined here; the builder puts no rate in their place.
    expect(enemy.roles.map((r) => [r.pos, r.source, r.hp, r.attr.defense, r.skillGroupsParam])).toEqual([
      [0, RoleSource.PLAYER, 500, 0, [{ skillId: 10, hurt: undefined, revert: undefined }]],
      [1, RoleSource.PLAYER, 400, 0, []],
    ]);
    // Even a null record yields one role, because a side with an empty role list gets a
    // placeholder.
    expect(builder().setRealEnemy(null).roles).toHaveLength(1);
  });
});

describe("an arena robot's row as the enemy", () => {
  it.each([
    ["a ranked-arena robot: its head id and strength", JJCRANK, 7, undefined, ["守擂人", 3005, 12000]],
    ["a ranked-arena robot with a given strength", JJCRANK, 7, 5000, ["守擂人", 3005, 5000]],
    [
      "a cross-server robot: the clan row whose resource is its head",
      KUAFU_RANK,
      12,
      undefined,
      ["北境客", 3002, 8000],
    ],
  ])("%s", (_case, sheet, id, fight, [name, headId, hp]) => {
    const enemy = builder().setMonsterEnemy(StaticData.getData(sheet, id), fight);
    // A row's strength is divided among its members, so summing over the roles gives the full
    // amount back however many there are.
    expect([enemy.name, enemy.headId, enemy.roles.reduce((s, r) => s + r.hp, 0)]).toEqual([name, headId, hp]);
    // A row without members still makes one role with the monster source, so the placeholder,
    // which has the player's source, is not used.
    expect(enemy.roles[0]!.source).toBe(RoleSource.MONSTER);
  });
});
