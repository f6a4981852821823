/*
 * Exercises the profile handlers on small player trees with a fixed clock. Ownership and
 * certification are read from the tree's `configs`, while worn items and tags land in `main`, so
 * each case seeds the first and inspects the second or the configs written back. Refusals are
 * expected to answer 500 and leave the checked state as it was.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as CONFIRM_IDENTITY } from "../../../src/data/interfaces/messages/main.playerHandler.confirmIdentity";
import { ROUTE as CONFIRM_REWARD } from "../../../src/data/interfaces/messages/main.playerHandler.confirmReward";
import { ROUTE as DEAL_PLAYER } from "../../../src/data/interfaces/messages/main.playerHandler.dealPlayer";
import { ROUTE as SDK_REWARD } from "../../../src/data/interfaces/messages/main.playerHandler.getConfirmSdkReward";
import { ROUTE as MODIFY_ICON_FRAME } from "../../../src/data/interfaces/messages/main.playerHandler.modifyIconFrame";
import { ROUTE as SET_ICON } from "../../../src/data/interfaces/messages/main.playerHandler.setIcon";
import { ROUTE as SET_TAGS } from "../../../src/data/interfaces/messages/main.playerHandler.setTags";
import { CONFIG_TYPE as C, DEAL_PLAYER_TYPE as D, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { USER_SET_CONFIG_TYPE } from "../../../src/game/gamemain/panel/userSet/ids";
import { callRoute } from "../../../test/util/route";
import type { Account } from "../../account/accounts";
import { MINOR_PLAY_MS } from "./userset";

/**
 * In seconds, the unit of title expiries; `run` multiplies it by 1000 because the handlers' clock
 * is in milliseconds.
 */
const NOW_S = 1_800_000_000;
const cfg = (entries: Record<string, string>) =>
  Object.fromEntries(Object.entries(entries).map(([k, value]) => [k, { value }]));
/**
 * Head 3001 and frame 3002 are rows every player has. `activeTimers` must be present, since
 * certifying a minor writes into it without creating it.
 */
const tree = (configs: Record<string, string> = {}) => ({
  main: { iconId: 3001, iconFrame: 3002, chengHao: 0, tags: [] as number[] },
  configs: cfg(configs),
  activeTimers: {},
  materials: {},
});
/**
 * `account` matters only to the platform reward, which reads its status there instead of from the
 * tree.
 */
const run = (route: string, t: ReturnType<typeof tree>, body: Record<string, unknown>, account?: Account) =>
  callRoute(route, t, body, { now: NOW_S * 1000, account });

describe("wearing through dealPlayer", () => {
  // Each title has its own key, the `CHENG_HAO` prefix followed by the id, holding 0 for good or
  // an expiry in seconds. Bubbles, name cards and themes instead share one "#" list per kind.
  const owned = {
    [`${C.CHENG_HAO}3201`]: "0",
    [`${C.CHENG_HAO}3202`]: String(NOW_S + 60),
    [`${C.CHENG_HAO}3203`]: String(NOW_S - 60),
    [C.QI_PAO_KUANG]: "3302",
    [C.BEI_JING]: "3101#3102",
    [USER_SET_CONFIG_TYPE.SCENCE]: "901",
  };
  // Bubble 3301 and the rows with id 1 are absent from `owned`, so they pass through the defaults.
  // Title "0" takes the title off and skips the ownership check.
  it.each([
    ["a title for good", D.CHENG_HAO, "3201", "chengHao", 3201],
    ["a title until later", D.CHENG_HAO, "3202", "chengHao", 3202],
    ["no title", D.CHENG_HAO, "0", "chengHao", 0],
    ["an unlocked bubble", D.QI_PAO, "3302", "qiPao", 3302],
    ["every player's bubble", D.QI_PAO, "3301", "qiPao", 3301],
    ["an owned name card", D.BEI_JING, "3102", "bgCard", 3102],
    ["every player's name card", D.BEI_JING, "1", "bgCard", 1],
    ["an owned theme", D.SCENCE, "901", "theme", 901],
    ["every player's theme", D.SCENCE, "1", "theme", 1],
  ])("%s is worn and its diff goes out", (_n, opType, attr, field, value) => {
    const t = tree(owned);
    const { reply, diffs } = run(DEAL_PLAYER, t, { attr, opType });
    expect(reply.code).toBe(1000);
    expect((t.main as Record<string, unknown>)[field]).toBe(value);
    expect(diffs.map((d) => d.type)).toEqual([DIFF_TYPE.PLAYER_MAIN]);
  });

  // Title 3203 ran out 60 seconds before `NOW_S`. "3201;x" starts with an owned id but fails the
  // digits-only pattern, so it is never looked up.
  it.each([
    ["an expired title", D.CHENG_HAO, "3203"],
    ["a title never had", D.CHENG_HAO, "3299"],
    ["a bubble not owned", D.QI_PAO, "3303"],
    ["a name card not owned", D.BEI_JING, "3199"],
    ["a theme not owned", D.SCENCE, "902"],
    ["an id that is no number", D.CHENG_HAO, "3201;x"],
  ])("%s is refused and nothing changes", (_n, opType, attr) => {
    const t = tree(owned);
    const { reply, diffs } = run(DEAL_PLAYER, t, { attr, opType });
    // `setMain` sends a diff with each write, so zero diffs also covers the fields not compared
    // here.
    expect([reply.code, diffs.length, t.main.chengHao]).toEqual([500, 0, 0]);
  });
});

describe("heads, frames and tags", () => {
  it("uses a default or unlocked head and frame, refuses others", () => {
    const t = tree({ [C.TOU_XIANG_KUANG]: "3003" });
    // Head 3004 is not a default, and the tree has no unlocked heads.
    expect(run(SET_ICON, t, { iconId: 3004 }).reply.code).toBe(500);
    expect(run(MODIFY_ICON_FRAME, t, { iconFrame: 3003 }).reply.code).toBe(1000);
    // 3001 is a default row, but of kind 1 (head), so it cannot serve as a frame.
    expect(run(MODIFY_ICON_FRAME, t, { iconFrame: 3001 }).reply.code).toBe(500);
    expect(t.main).toMatchObject({ iconId: 3001, iconFrame: 3003 });
  });

  // At most four distinct known ids are allowed, with at most one from tab 1, where 101 and 102
  // belong. An empty list is valid and clears the tags.
  it.each([
    ["four tags, one of the first tab", [101, 201, 202, 203], 1000],
    ["no tags", [], 1000],
    ["five tags", [101, 201, 202, 203, 301], 500],
    ["a repeat", [201, 201], 500],
    ["two of the first tab", [101, 102], 500],
    ["an unknown tag", [999], 500],
    ["a text id", ["101"], 500],
  ])("%s → %i", (_n, tags, code) => {
    const t = tree();
    // Earlier tags make a refusal visible: they must still be there afterwards.
    t.main.tags = [301];
    const { reply } = run(SET_TAGS, t, { tags });
    expect(reply.code).toBe(code);
    expect(t.main.tags).toEqual(code === 1000 ? tags : [301]);
  });
});

describe("real-name certification", () => {
  // All three numbers are in the registry and their status is stored, but only status 2 starts the
  // play timer, at 90 × 60,000 = 5,400,000 ms.
  it.each([
    ["110105199003071239", "1", false],
    ["110105201501011239", "2", true],
    ["110105198506154568", "3", false],
  ])("%s certifies to status %s", (identityCode, status, timer) => {
    const t = tree();
    const { reply } = run(CONFIRM_IDENTITY, t, { fullName: "张三", identityCode });
    expect(reply.code).toBe(1000);
    expect(t.configs[C.CONFIG_ADULT_CONFIRM]).toEqual({ value: status });
    expect(Object.keys(t.activeTimers)).toEqual(timer ? ["1"] : []);
    if (timer) expect(t.activeTimers).toMatchObject({ 1: { remain: MINOR_PLAY_MS } });
  });

  // The first number passes the check character but is not in the registry. The last case fails on
  // the stored status alone, since its name and number would otherwise be accepted.
  it.each([
    ["an unknown valid number", { fullName: "张三", identityCode: "32010219881201108X" }, {}],
    ["a wrong check character", { fullName: "张三", identityCode: "110105199003071230" }, {}],
    ["an empty name", { fullName: " ", identityCode: "110105199003071239" }, {}],
    [
      "an account already certified",
      { fullName: "张三", identityCode: "110105199003071239" },
      { [C.CONFIG_ADULT_CONFIRM]: "1" },
    ],
  ])("refuses %s", (_n, body, configs) => {
    const t = tree(configs);
    const { reply, diffs } = run(CONFIRM_IDENTITY, t, body);
    expect([reply.code, diffs.length]).toEqual([500, 0]);
  });

  // Status 2 counts as certified, just as 1 does. The stored "1" under `CONFIG_ADULT_REWARD` is
  // what blocks the second claim.
  it("pays the reward once, and only when certified", () => {
    const fresh = tree();
    expect(run(CONFIRM_REWARD, fresh, {}).reply.code).toBe(500);
    const t = tree({ [C.CONFIG_ADULT_CONFIRM]: "2" });
    expect(run(CONFIRM_REWARD, t, {}).reply.code).toBe(1000);
    expect(t.materials).toEqual({ 90002: { count: 1000 } });
    expect(t.configs[C.CONFIG_ADULT_REWARD]).toEqual({ value: "1" });
    expect(run(CONFIRM_REWARD, t, {}).reply.code).toBe(500);
  });

  // The tree holds no certification of its own, so the second call succeeds on the account's
  // status alone. The handler sets the marker and grants no items itself.
  it("marks the platform's reward once, only for an account the platform certified", () => {
    // Only `adult.status` affects this handler; the other fields complete the `Account` type.
    const acc = (status: number): Account => ({
      id: 1,
      username: "cert01",
      platform: 1000,
      loginType: 0,
      multiChannel: false,
      roles: {},
      adult: { status, leftTime: 0, modified: 1 },
      extra: "",
      newUser: false,
    });
    const t = tree();
    expect(run(SDK_REWARD, t, {}, acc(0)).reply.code).toBe(500);
    expect(run(SDK_REWARD, t, {}, acc(1)).reply.code).toBe(1000);
    expect(t.configs[C.SDK_CONFIRM_REWARD]).toEqual({ value: "1" });
    expect(run(SDK_REWARD, t, {}, acc(1)).reply.code).toBe(500);
  });
});
