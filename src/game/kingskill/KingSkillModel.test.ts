/*
 * Checks the skill model against a small skill sheet: which rows unlock, what a locked skill's
 * text says, and which skill counts as equipped. One world serves all the tests, while each test
 * creates its own model. The last test writes a fight record into the shared player data, so a
 * test that needs the ruler without one has to run before it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import type { PlayerTree } from "../data/PlayerData";
import { KingSkillModel } from "./KingSkillModel";

const SELECT = "main.heroHandler.selectSkill";
/** Rows: a type-6 row first (needs one unlocked before it), years, arena wins, gifts, a stage, type 9. */
const SKILLS = {
  1: { id: 1, skilllid: 501, type: 6, condition: 1 },
  2: { id: 2, skilllid: 502, type: 2, condition: 5 },
  3: { id: 3, skilllid: 503, type: 4, condition: 12 },
  4: { id: 4, skilllid: 504, type: 5, condition: 0 },
  5: { id: 5, skilllid: 505, type: 1, condition: 9 },
  6: { id: 6, skilllid: 506, type: 6, condition: 3 },
  7: { id: 7, skilllid: 507, type: 9, condition: 0 },
};

let w: GameWorld;
beforeAll(async () => {
  // The player has 5 years and a stored value of "12", but neither a gift count nor a fight
  // record; the tests rely on both gaps.
  w = await gameWorld({
    player: {
      main: { id: "p1", heroId: "k", elementary: 5 },
      heros: { k: { id: "k", sex: 1, position: 1 } },
      configs: { 3: { id: 3, value: "12" } },
    } as PlayerTree,
    tables: { kingskill: SKILLS, gate: { 9: { id: 9, name2: "雁门" } } },
    routes: { [SELECT]: { code: 1000 } },
  });
});
afterAll(() => w.restore());

describe("KingSkillModel", () => {
  it("unlocks by condition in row order; a leading type-6 row and unknown types never unlock", () => {
    const m = new KingSkillModel();
    expect(m.getAllSkills()).toEqual([501, 502, 503, 504, 505, 506, 507]);
    // Years 5 ≥ 5, config "12" meets 12, a missing gift count meets 0; stage 9 not passed; 506 counts 3 before it.
    expect(m.getAllUnlockSkills()).toEqual([502, 503, 504, 506]);
  });

  // Skill 505 takes its text from the name of gate 9 and 502 from its own condition of 5. Skill
  // 503 has a type without any text.
  it.each<[number, string | undefined]>([
    [505, "通关雁门关卡才能解锁"],
    [502, "国祚满5年才可解锁"],
    [503, undefined],
  ])("lock text of %i", (id, text) => {
    expect(new KingSkillModel().getUnlockConditionTips(id)).toBe(text);
  });

  it("reads no equipped skill without a fight record, then the first skill; equips by request", async () => {
    const m = new KingSkillModel();
    expect(m.getEquipped()).toBe(0);
    w.player.Player!.heroFights = { k: { skills: [{ id: 503 }, { id: 1 }] } } as never;
    // The record holds two skills, and the second one, id 1, is ignored.
    expect(m.getEquipped()).toBe(503);
    // An id of 0 has to reach the server as it is, because that is the request that takes the
    // skill off.
    await w.settle(m.onReqEquip(0));
    expect(w.net.sent(SELECT).map((r) => r.body)).toEqual([{ skillId: 0 }]);
  });
});
