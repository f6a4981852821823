/*
 * Drives the letter claims and the invitation help through callRoute on small player trees and
 * checks three things together: the reply code, the diffs and what the handler left in the tree.
 * Handlers write into the tree they are given, so repeated calls on one tree are how the once-only
 * rules get tested, and the order of calls inside a test matters. The clock is fixed, which makes
 * windows and day counts exact.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as JIERI_REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.jieriReward";
import { ROUTE as FIRST_REWARD } from "../../../src/data/interfaces/messages/main.backRewardHandler.firstReward";
import { ROUTE as DEAL_PLAYER } from "../../../src/data/interfaces/messages/main.playerHandler.dealPlayer";
import { ROUTE as SHARE_HELP } from "../../../src/data/interfaces/messages/main.shareRewardsHandler.help";
import { DEAL_PLAYER_TYPE, DIFF_TYPE, ShareInviteType } from "../../../src/data/interfaces/share/AssignedValues";
import { GAMEMAIN_CONFIG_TYPE } from "../../../src/game/gamemain/ids";
import { returningConfigs } from "../../../test/util/returning";
import { callRoute } from "../../../test/util/route";
import { DAILY_HELPS } from "./letters";

const NOW_MS = Date.UTC(2024, 4, 15, 4); // 12:00 at UTC+8
const NOW_S = NOW_MS / 1000;

/** Runs a route; "claim" is the returning player's letter claim on the player route. */
function call(route: string, tree: Record<string, any>, body: Record<string, unknown>, now = NOW_MS) {
  // "claim" is no route of its own: it becomes a dealPlayer call whose opType selects the
  // returning player's claim.
  if (route === "claim")
    return callRoute(DEAL_PLAYER, tree, { ...body, opType: DEAL_PLAYER_TYPE.LING_QU_HUIGUI }, { now });
  return callRoute(route, tree, body, { now });
}

/**
 * The default configs object is made anew on each call, so one test's claims never reach another's
 * tree.
 */
const tree = (configs: Record<string, { value: string }> = {}, extra: Record<string, unknown> = {}) => ({
  main: { id: "1s1" },
  configs,
  ...extra,
});

describe("the letters' claims", () => {
  it("gives a festival's reward once per window and pushes the festival value", () => {
    // With no festival value stored the handler reads 0, which lies before the window's start, so
    // the first claim passes.
    const t = tree();
    const first = call(JIERI_REWARD, t, { keyId: 2 });
    expect(first.reply.code).toBe(1000);
    expect(first.diffs).toMatchObject([
      { type: DIFF_TYPE.CONFIG, id: `${GAMEMAIN_CONFIG_TYPE.JIE_RI}2` },
      { type: DIFF_TYPE.MATERIAL, id: "90002", params: [{ key: "count", intValue: 100 }] },
    ]);
    expect(t.configs[`${GAMEMAIN_CONFIG_TYPE.JIE_RI}2`]?.value).toBe(String(NOW_S));
    // The stored value is now inside the window, at or after its start, so the same festival is
    // refused.
    expect(call(JIERI_REWARD, t, { keyId: 2 }).reply.code).toBe(1201);
    // Unknown festivals and the welcome letter (its own route) are refused.
    expect([call(JIERI_REWARD, t, { keyId: 3 }).reply.code, call(JIERI_REWARD, t, { keyId: 28 }).reply.code]).toEqual([
      1201, 500,
    ]);
  });

  it("gives the welcome reward only to a returning player", () => {
    expect(call(FIRST_REWARD, tree(), {}).reply.code).toBe(1201);
    // One tree serves both claims below, because the first leaves fReward at 1 and that mark
    // refuses the second.
    const t = tree(returningConfigs(2, NOW_S - 3600));
    expect(call(FIRST_REWARD, t, {}).reply.code).toBe(1000);
    expect((t as { backReward?: { fReward?: number } }).backReward?.fReward).toBe(1);
    expect(call(FIRST_REWARD, t, {}).reply.code).toBe(1201);
  });

  it.each([
    ["no return recorded", {}, "7", 1201],
    [
      "the letter's day not reached",
      { [GAMEMAIN_CONFIG_TYPE.HUI_GUI_TIME]: { value: String(NOW_S - 5 * 86_400) } },
      "7",
      1201,
    ],
    ["an unknown letter", { [GAMEMAIN_CONFIG_TYPE.HUI_GUI_TIME]: { value: String(NOW_S - 8 * 86_400) } }, "5", 500],
    [
      "the day-7 letter after 8 days",
      { [GAMEMAIN_CONFIG_TYPE.HUI_GUI_TIME]: { value: String(NOW_S - 8 * 86_400) } },
      "7",
      1000,
    ],
  ])("returning player's claim with %s", (_case, configs, attr, code) => {
    // Whole days since the return are compared with the letter's day: 5 < 7 is refused, 8 >= 7
    // passes. Letter 5 fails earlier, as it has no row, hence 500 and not 1201.
    const t = tree(configs);
    const { reply, diffs } = call("claim", t, { attr });
    expect(reply.code).toBe(code);
    // A claim settles the return, so its letters stop.
    expect(diffs.map((d) => d.type)).toEqual(code === 1000 ? [DIFF_TYPE.CONFIG, DIFF_TYPE.MATERIAL] : []);
    if (code === 1000) expect(t.configs[GAMEMAIN_CONFIG_TYPE.HUI_GUI_TIME]?.value).toBe("0");
  });

  it("counts the helps of a day, answers the fixture's state and refuses bad bodies", () => {
    const t = tree();
    const help = (playerId: unknown, type: unknown = ShareInviteType.QIU_ZI) => call(SHARE_HELP, t, { playerId, type });
    const first = help("20001s11");
    expect(first.reply).toMatchObject({ code: 1000, status: 1, rewards: "2,90002,20" });
    expect(first.diffs.map((d) => d.type)).toEqual([DIFF_TYPE.SHARE_REWARDS, DIFF_TYPE.MATERIAL]);
    // The repeat check runs before the inviter's own state is looked at, so a second help answers
    // 4.
    expect(help("20001s11").reply.status).toBe(4);
    expect(help("20002s11").reply.status).toBe(2);
    // In order: the player's own id, an inviter the fixtures lack, and a type that is not
    // accepted.
    expect([help("1s1").reply.code, help("9s9").reply.code, help("20001s11", 5).reply.code]).toEqual([500, 500, 500]);
    // The first help set an expiry still ahead of the clock, so this count holds for today. The
    // helped list is emptied because a repeat would answer 4 before the limit could answer 3.
    (t as Record<string, any>).shareRewards.helpCount = DAILY_HELPS;
    (t as Record<string, any>).shareRewards.helpedIds = [];
    expect(help("20001s11").reply.status).toBe(3);
  });
});
