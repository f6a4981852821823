/*
 * Plays story dialogs against small player trees: actions that change a hero, and groups whose
 * events are started and ended in turn. The action tests use a fresh tree per call. The group
 * tests may pass one realm through several calls, since the actionId and count a call leaves in
 * avgGroups decide whether the next is accepted.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as DO_ACTION } from "../../../src/data/interfaces/messages/main.avgHandler.doAction";
import { ROUTE as END_ACTIVE } from "../../../src/data/interfaces/messages/main.avgHandler.endActive";
import { ROUTE as START_ACTIVE } from "../../../src/data/interfaces/messages/main.avgHandler.startActive";
import { CONFIG_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { ACTOR_DIFF_TYPE } from "../../../src/game/actor/ids";
import { AVG_DIFF_TYPE } from "../../../src/game/avg/ids";
import { callRoute } from "../../../test/util/route";

/**
 * Hero 7 has no ownerId and counts as the player's own, while hero 8 belongs to another player.
 * Group 40 has cast hero 7 in slot 1000.
 */
const tree = () => ({
  heros: { 7: { id: 7, wild: 1, health: 95 }, 8: { id: 8, ownerId: "2s1" } },
  heroFavorks: { 7: { id: 7, gift: 2 } },
  avgGroups: { 40: { actionId: "41", heroIds: ["1000,7"] } },
});
/**
 * The defaults describe a dialog outside any group; the case's own fields are spread last so that
 * they can replace them.
 */
const body = (o: Record<string, unknown>) => ({ groupId: "-1", actionId: "-1", actionHeroId: "7", ...o });

describe("main.avgHandler.doAction", () => {
  it.each([
    ["ambition", { actionType: 4, actionTypeId: 3 }, { wild: 4 }],
    ["health, kept within 100", { actionType: 8, actionTypeId: -10 }, { health: 85 }],
    ["position", { actionType: 19, actionTypeId: 2 }, { position: 2 }],
    [
      "in a group's dialog, on its cast hero",
      { groupId: "40", actionId: "9003", actionType: 4, actionTypeId: 3 },
      { wild: 4 },
    ],
  ])("changes %s and tells the client by a diff", (_n, o, change) => {
    // The amount is added to what the hero holds: ambition 1 + 3 = 4, health 95 - 10 = 85. The
    // diff carries the new total, not the amount sent.
    const r = callRoute(DO_ACTION, tree(), body(o));
    expect(r.reply.code).toBe(1000);
    expect(r.tree.heros[7]).toMatchObject(change);
    const [key, value] = Object.entries(change)[0]!;
    expect(r.diffs).toEqual([{ type: 1, method: 4, id: "7", params: [{ key, intValue: value }] }]);
  });

  // The record had no event value, so 5 is the whole sum, and the gift value beside it must
  // survive. The diff names the favour record's type instead of the hero's.
  it("changes favour in the hero's favour record", () => {
    const r = callRoute(DO_ACTION, tree(), body({ actionType: 5, actionTypeId: 5 }));
    expect(r.tree.heroFavorks[7]).toEqual({ id: 7, gift: 2, event: 5 });
    expect(r.diffs).toEqual([
      { type: ACTOR_DIFF_TYPE.HERO_FAVORK, method: 4, id: "7", params: [{ key: "event", intValue: 5 }] },
    ]);
  });

  // Ambition by 3 is accepted above and by 99 refused here, so the client cannot choose its own
  // amount. Likewise dialog 9003 of group 40 may give hero 7 that 3, but 9001 may not.
  it.each([
    ["an amount no dialog names", { actionType: 4, actionTypeId: 99 }],
    ["a kind it does not change", { actionType: 13, actionTypeId: 0 }],
    ["another player's hero", { actionType: 4, actionTypeId: 3, actionHeroId: "8" }],
    ["no such hero", { actionType: 4, actionTypeId: 3, actionHeroId: "9" }],
    [
      "a hero the group did not cast",
      { groupId: "40", actionId: "9003", actionType: 4, actionTypeId: 3, actionHeroId: "8" },
    ],
    ["a dialog that does not name it", { groupId: "40", actionId: "9001", actionType: 4, actionTypeId: 3 }],
  ])("refuses %s and changes nothing", (_n, o) => {
    const r = callRoute(DO_ACTION, tree(), body(o));
    expect(r.reply.code).not.toBe(1000);
    expect([r.tree.heros, r.tree.heroFavorks, r.diffs]).toEqual([tree().heros, tree().heroFavorks, []]);
  });
});

describe("story event groups: main.avgHandler.startActive and endActive", () => {
  // Heroes 8, 9, 10, 12 and 13 each miss a single condition of the slot they are tried in, so a
  // refusal points to that condition.
  const realm = () => ({
    heros: {
      5: { id: 5 },
      6: { id: 6, isSell: 1 },
      // For the consort slot 1001 (a woman, married) and her servant's 1002 (no guard).
      7: { id: 7, sex: 2, part: 99 },
      8: { id: 8, sex: 1, part: 99 },
      9: { id: 9, sex: 2 },
      10: { id: 10, sex: 2, isGuard: 1 },
      // For slot 1004: abroad with talent 3001 or 3002.
      11: { id: 11, isOut: 1, tfSkillId: 3002 },
      12: { id: 12, tfSkillId: 3002 },
      13: { id: 13, isOut: 1, tfSkillId: 3005 },
    },
    avgGroups: {} as Record<string, Record<string, unknown>>,
    configs: {} as Record<string, { value: string }>,
  });
  // Cast entries read "slot,hero". An undefined cast falls back to hero 5 in slot 1000, while an
  // empty array starts the event with nobody. The clock is in milliseconds, but the group stores
  // seconds: 7,200,000 becomes 7200.
  const start = (
    t: ReturnType<typeof realm>,
    groupId: string,
    actionId: string,
    heroIds = ["1000,5"],
    now = 7_200_000,
  ) => callRoute(START_ACTIVE, t, { groupId, actionId, heroIds }, { now });
  // Here actionId names the event that follows, not the one being ended; "0" closes the cycle.
  const end = (t: ReturnType<typeof realm>, groupId: string, actionId: string) =>
    callRoute(END_ACTIVE, t, { groupId, actionId });

  it("runs a cycle: start records event, cast and time; end names the next event; the last end counts the cycle", () => {
    const t = realm();
    expect(start(t, "7001", "7001").reply.code).toBe(1000);
    expect(t.avgGroups["7001"]).toEqual({ actionId: "7001", count: 0, time: 7200, heroIds: ["1000,5"] });
    const ended = end(t, "7001", "7002");
    expect(ended.reply.code).toBe(1000);
    expect(ended.diffs).toEqual([
      {
        type: AVG_DIFF_TYPE.AVG_GROUP,
        method: 4,
        id: "7001",
        params: [
          { key: "actionId", stringValue: "7002" },
          { key: "count", intValue: 0 },
          { key: "time", intValue: 7200 },
          { key: "heroIds", strListValue: ["1000,5"] },
        ],
      },
    ]);
    // The same end twice, or the cycle's second event ended before it started, is refused.
    expect(end(t, "7001", "7002").reply.code).not.toBe(1000);
    // The group now waits at 7002, so going back to 7001 is refused until the cycle has closed.
    expect(start(t, "7001", "7001").reply.code).not.toBe(1000);
    expect(start(t, "7001", "7002").reply.code).toBe(1000);
    // Closing with "0" raises count from 0 to 1, which the earlier end, naming 7002, did not do.
    // It also makes 7001 startable again.
    expect(end(t, "7001", "0").reply.code).toBe(1000);
    expect(t.avgGroups["7001"]).toMatchObject({ actionId: "0", count: 1 });
    expect(start(t, "7001", "7001").reply.code).toBe(1000);
  });

  // The last column seeds avgGroups. Group 7001 is refused at count 3, though the cycle test
  // restarts it at count 1. Group 7401 last started at 7000 and the clock stands at 7200, so 200
  // seconds are too few.
  it.each([
    ["an unknown group", "9999", "9999", undefined, {}],
    ["an event of another group", "7001", "7101", undefined, {}],
    ["a hero not owned", "7001", "7001", ["1000,77"], {}],
    ["a hero on sale", "7001", "7001", ["1000,6"], {}],
    ["a malformed cast entry", "7001", "7001", ["1000;5"], {}],
    ["a man in a woman's slot", "7001", "7001", ["1001,8"], {}],
    ["a single woman in a married one's slot", "7001", "7001", ["1001,9"], {}],
    ["a guard in a slot for no guard", "7001", "7001", ["1001,7", "1002,10"], {}],
    ["a hero at home in a slot for one abroad", "7001", "7001", ["1004,12"], {}],
    ["a hero of another talent", "7001", "7001", ["1004,13"], {}],
    ["an exhausted group", "7001", "7001", undefined, { 7001: { actionId: "0", count: 3 } }],
    ["an event not next in the cycle", "7001", "7001", undefined, { 7001: { actionId: "7002", count: 0 } }],
    ["cd type 1 with a limit of 0", "7402", "7402", [], {}],
    ["cd type 1 at its limit", "6501", "6501", [], { 6501: { actionId: "0", count: 1 } }],
    ["within the interval", "7401", "7401", [], { 7401: { actionId: "0", count: 1, time: 7000 } }],
  ])("refuses a start of %s and changes nothing", (_n, g, e, heroIds, groups) => {
    // The seed is cloned so that the final comparison is against an untouched table row, not
    // against the same object.
    const t = { ...realm(), avgGroups: structuredClone(groups) as Record<string, Record<string, unknown>> };
    const r = start(t, g, e, heroIds);
    expect(r.reply.code).not.toBe(1000);
    expect([r.diffs, t.avgGroups]).toEqual([[], groups]);
  });

  // Hero 9, refused as a single woman in slot 1001, fits slot 1002, so marriage is asked for by
  // slot and not by group. Hero 11 is abroad and has talent 3002.
  it("takes a cast that fits its slots' conditions", () => {
    const t = realm();
    expect(start(t, "7001", "7001", ["1001,7", "1002,9", "1004,11"]).reply.code).toBe(1000);
    expect(t.avgGroups["7001"]?.heroIds).toEqual(["1001,7", "1002,9", "1004,11"]);
  });

  // Each start is closed with "0" so that the group is free for the next one. The tally is kept as
  // a string in the player's configs, apart from the group's own count.
  it("counts first starts of cd type 3 against the player's limit", () => {
    const t = realm();
    for (const code of [1000, 1000]) {
      expect(start(t, "7301", "7301", []).reply.code).toBe(code);
      end(t, "7301", "0");
    }
    expect(t.configs[String(CONFIG_TYPE.AVG_CDTYPE_3)]).toEqual({ value: "2" });
    // Resetting the group to count 0 leaves the tally of 2 as the reason for the third refusal.
    t.avgGroups["7301"] = { actionId: "0", count: 0 };
    expect(start(t, "7301", "7301", []).reply.code).not.toBe(1000);
  });

  // After 7001 the cycle goes on to 7002, so neither 7003 nor a text that is no event id may be
  // named as next.
  it("refuses an end without a start, or naming other next events", () => {
    const t = realm();
    expect(end(t, "7001", "7002").reply.code).not.toBe(1000);
    start(t, "7001", "7001");
    expect(end(t, "7001", "7003").reply.code).not.toBe(1000);
    expect(end(t, "7001", "x").reply.code).not.toBe(1000);
  });
});
