/*
 * Guards the numbers of `System` rows and explanation ids that the game's modules define as
 * constants. The fixture lists the numbers whose meaning is already fixed, and the first test
 * fails when one of the constants collides with them. The second test compares the game's friend
 * constants with the sandbox's own and looks up the rows of `OURS` through `systemValue`. A
 * constant takes part only if it is entered by hand, in `OURS` for a row or as its own assertion
 * for an explanation id.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { HQYX_ROLL_RULES, HQYX_RULES } from "../../src/game/activity/datemoon/HQYXModel";
import { CROSS_RANK_EXPLAIN } from "../../src/game/crossserver/CrossRankView";
import { POLISH_EXPLAIN } from "../../src/game/cultivate/panel/polish/PolishModel";
import { EVIL_HEAD_ROW } from "../../src/game/data/PlayerQueries";
import { DB_REWARD_EXPLAIN } from "../../src/game/dragonboat/explain";
import { FARM_AGENT_EXPLAIN } from "../../src/game/farm/explain";
import { VIP_BLOOD_SHOW_ROW } from "../../src/game/framework/manager/ActivityManager";
import { GIVE_CAP_ROW, TAKE_CAP_ROW } from "../../src/game/friend/FriendModel";
import { JJC_SYSTEM } from "../../src/game/jjc/JJCModel";
import { XIAYI_REWARD_ROW, XIAYI_REWARD_TIERS } from "../../src/game/loot/LootModel";
import { TEA_GAME_EXPLAIN } from "../../src/game/minigame/explain";
import { PET_ROLL_EXPLAIN } from "../../src/game/pet/PetRules";
import { PVP_SYSTEM } from "../../src/game/pvp/PVPModel";
import { TEA_MAX_ROW } from "../../src/game/shitu/ShituModel";
import { ISLE_MAP_RULES } from "../../src/game/yingzhou/explain";
import { CAMP_LIST_RULES } from "../../src/game/zhuanji/explain";
import { ZMEN_BOSS_RULES } from "../../src/game/zongmen/explain";
import { RENAME_PRICE_ROW } from "../../src/game/zongmen/panel/ZMenRenameView";
import { JOIN_WAIT_ROW } from "../../src/game/zongmen/ZongMenModel";
import * as Friend from "./features/friend";
import { systemValue } from "./systemRows";

/** The `System` rows and explanation ids whose meaning the game's tables fix, and the draw themes' row blocks. */
const named = JSON.parse(
  readFileSync(join(import.meta.dirname, "../../test/fixtures/namedSystemRows.json"), "utf8"),
) as { rows: number[]; blocks: [number, number][]; explains: number[] };

/** The `System` rows we chose for what no table names. */
const OURS: Record<string, number> = {
  EVIL_HEAD_ROW,
  GIVE_CAP_ROW,
  TAKE_CAP_ROW,
  TEA_MAX_ROW,
  RENAME_PRICE_ROW,
  JOIN_WAIT_ROW,
  VIP_BLOOD_SHOW_ROW,
  ...Object.fromEntries(Object.entries(PVP_SYSTEM).map(([k, v]) => [`PVP_${k}`, v])),
  ...Object.fromEntries(Object.entries(JJC_SYSTEM).map(([k, v]) => [`JJC_${k}`, v])),
  ...Object.fromEntries(
    Array.from({ length: XIAYI_REWARD_TIERS }, (_, i) => [`XIAYI_REWARD_${i + 1}`, XIAYI_REWARD_ROW + i + 1]),
  ),
};

describe("the rows we chose ourselves", () => {
  it("take no row that a table gives a meaning, nor one inside a draw theme's block", () => {
    const rows = new Set(named.rows);
    // Both ends of a block count as inside it: a block [10, 20] claims rows 10 and 20 but not 21.
    // The entries keep their names, so a failure prints the constant together with its row. The
    // reward tiers enter as separate rows, the first at `XIAYI_REWARD_ROW + 1`.
    const taken = Object.entries(OURS).filter(
      ([, row]) => rows.has(row) || named.blocks.some(([from, to]) => row >= from && row <= to),
    );
    expect(taken).toEqual([]);
    // Explanation ids are compared with `explains` alone, not with the rows or blocks, so the same
    // number may serve as a row and as an explanation.
    expect(named.explains).not.toContain(CROSS_RANK_EXPLAIN);
    expect(named.explains).not.toContain(PET_ROLL_EXPLAIN);
    expect(named.explains).not.toContain(TEA_GAME_EXPLAIN);
    expect(named.explains).not.toContain(DB_REWARD_EXPLAIN);
    expect(named.explains).not.toContain(FARM_AGENT_EXPLAIN);
    expect(named.explains).not.toContain(ZMEN_BOSS_RULES);
    expect(named.explains).not.toContain(HQYX_ROLL_RULES);
    expect(named.explains).not.toContain(HQYX_RULES);
    expect(named.explains).not.toContain(POLISH_EXPLAIN);
    expect(named.explains).not.toContain(CAMP_LIST_RULES);
    expect(named.explains).not.toContain(ISLE_MAP_RULES);
  });

  it("are the rows the sandbox's sheet holds and its friends read", () => {
    // The sandbox's friend feature exports these two row numbers itself. If they differed from the
    // game's, the two sides would take the caps from different rows.
    expect([Friend.GIVE_CAP_ROW, Friend.TAKE_CAP_ROW]).toEqual([GIVE_CAP_ROW, TAKE_CAP_ROW]);
    expect(Object.entries(OURS).filter(([, row]) => systemValue(row) === "")).toEqual([]);
  });
});
