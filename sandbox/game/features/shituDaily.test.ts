/*
 * Drives the mentoring dailies through their routes: lessons and seats, boards, tea, ending a
 * bond, and the 05:00 turn of the game day. A test builds three linked player trees with `family`
 * and sends requests through `call`, which passes the other two trees along so that a handler can
 * write to a relative's record. State lives in two places: status records in the trees, and
 * lessons, boards, first posts and record days in the `PlayerStore`. Requests within a test build
 * on one another, so their order and times matter.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ROUTE as INTERACTION } from "../../../src/data/interfaces/messages/main.masterStatusHandler.interaction";
import { ROUTE as LISTEN } from "../../../src/data/interfaces/messages/main.masterStatusHandler.listen";
import { ROUTE as LISTEN_SITS } from "../../../src/data/interfaces/messages/main.masterStatusHandler.listenSits";
import { ROUTE as MASTER_MSG } from "../../../src/data/interfaces/messages/main.masterStatusHandler.masterMsg";
import { ROUTE as MASTER_TEA } from "../../../src/data/interfaces/messages/main.masterStatusHandler.masterTea";
import { ROUTE as GET_PLAYER } from "../../../src/data/interfaces/messages/main.playerHandler.getPlayer";
import { RESULTS_CODE } from "../../../src/data/interfaces/share/ResultCodes";
import { callRoute } from "../../../test/util/route";
import { PlayerStore, type PlayerTree } from "../players";
import { FIRST_POST_TAOLI, LESSON_S, SEND_MASTER_MSG, settleShituDay, turnShituDay } from "./shituDaily";

const NOW = 1_700_000_000;
const REFUSED = 500;
/**
 * Both item ids have to match the handlers' reward and cost texts: tea 2 pays "2,10054,10" and
 * costs "2,90002,10".
 */
const TAO_LI = 10054;
const COIN = 90002;

const tree = (uid: string, status: Record<string, unknown>, coins = 0): PlayerTree => ({
  main: { id: uid, surname: uid, heroId: 1 },
  materials: { [TAO_LI]: { id: TAO_LI, count: 0 }, [COIN]: { id: COIN, count: coins } },
  eventModuleDatas: {},
  zongmenMasterStatusData: { master: "", apprentice: [], teachTime: 0, listenTime: 0, teaCount: 0, ...status },
});

/** B masters A and C. */
function family(coins = 0) {
  // The bond is written on both sides: starting a lesson walks the master's `apprentice` list,
  // while taking a seat, posting and tea check the apprentice's `master`. Coins go to A, who pays
  // for tea and for leaving.
  return {
    a: tree("1s1", { master: "2s1" }, coins),
    b: tree("2s1", { apprentice: ["1s1", "3s1"] }),
    c: tree("3s1", { master: "2s1" }),
  };
}
type Family = ReturnType<typeof family>;

/** The server of a test: lessons and boards are kept per store. */
let players = new PlayerStore({}, () => 0);
// A new store drops lessons, boards and first posts, so a post in one test cannot use up the
// first-post reward of the next.
beforeEach(() => {
  players = new PlayerStore({}, () => 0);
});

/**
 * Takes `at` in seconds, while the route context wants milliseconds. The uids must equal the
 * `main.id` values set in `family`, because `master` and `apprentice` refer to them. Passing
 * another store as `on` keeps the trees but swaps the server's state.
 */
function call(f: Family, who: keyof Family, route: string, body: Record<string, unknown>, at = NOW, on = players) {
  const uid = { a: "1s1", b: "2s1", c: "3s1" }[who];
  const others = Object.fromEntries(
    (Object.keys(f) as (keyof Family)[]).filter((k) => k !== who).map((k) => [f[k].main!.id as string, f[k]]),
  );
  return callRoute(route, f[who], body, { uid, now: at * 1000, others, players: on });
}
const status = (t: PlayerTree) => t.zongmenMasterStatusData as Record<string, unknown>;

describe("sandbox lessons", () => {
  it("runs a lesson: one start, a seat, no early claim, one claim after the end", () => {
    const f = family();
    expect(call(f, "a", LISTEN, { operateType: 3, param: 1 }).reply.code).toBe(REFUSED);
    expect(call(f, "b", LISTEN, { operateType: 1 }).reply.code).toBe(1000);
    expect(status(f.a).masterTeachTime).toBe(NOW + LESSON_S);
    expect(call(f, "b", LISTEN, { operateType: 1 }).reply.code).toBe(REFUSED);
    expect(call(f, "a", LISTEN, { operateType: 3, param: 1 }).reply.code).toBe(1000);
    // The seat is taken.
    expect(call(f, "c", LISTEN, { operateType: 3, param: 1 }).reply.code).toBe(REFUSED);
    expect(call(f, "a", LISTEN_SITS, { type: 1 }).reply.sits).toEqual([
      { id: 0, playerId: "2s1" },
      { id: 1, playerId: "1s1" },
    ]);
    const end = NOW + LESSON_S;
    // The end itself is still too early: the handler refuses while `listenTime >= now`, so the
    // first second that pays is `end + 1`.
    expect(call(f, "a", LISTEN, { operateType: 4 }, end).reply.code).toBe(REFUSED);
    const claimed = call(f, "a", LISTEN, { operateType: 4 }, end + 1);
    expect([claimed.reply.code, claimed.reply.rewards, status(f.a).listenTime]).toEqual([1000, "2,10054,30", 1]);
    expect(call(f, "a", LISTEN, { operateType: 4 }, end + 2).reply.code).toBe(REFUSED);
    expect(call(f, "b", LISTEN, { operateType: 2 }, end + 1).reply.rewards).toBe("2,10054,50");
  });

  it("answers an outdated claim when the lesson changed meanwhile", () => {
    const f = family();
    // Writes a seat into the record that no lesson in the store backs. The past end time gets
    // through the check for early claims, so the request reaches the comparison with the lesson,
    // and the record must stay as it was.
    status(f.a).listenTime = NOW - 1;
    status(f.a).listenSit = 1;
    expect(call(f, "a", LISTEN, { operateType: 4 }).reply.code).toBe(RESULTS_CODE.DATA_OUTDATED);
    expect(status(f.a).listenTime).toBe(NOW - 1);
  });
});

describe("two servers", () => {
  it("never see each other's lessons, boards or first posts", () => {
    const f = family();
    const other = new PlayerStore({}, () => 0);
    expect(call(f, "b", LISTEN, { operateType: 1 }).reply.code).toBe(1000);
    // A's record already shows the running lesson, since both stores are used with the same trees,
    // but seats are granted from the store's lessons and this one has none.
    expect(call(f, "a", LISTEN, { operateType: 3, param: 1 }, NOW, other).reply.code).toBe(REFUSED);
    expect(call(f, "a", LISTEN_SITS, { type: 1 }, NOW, other).reply.sits).toEqual([]);
    expect(call(f, "a", SEND_MASTER_MSG, { msgType: 1, msg: "师父好" }).reply.rewards).toBeDefined();
    expect(call(f, "b", MASTER_MSG, { pid: "2s1" }, NOW, other).reply.msgs).toEqual([]);
    expect(call(f, "a", SEND_MASTER_MSG, { msgType: 1, msg: "又来" }, NOW, other).reply.rewards).toBeDefined();
  });
});

describe("sandbox boards and tea", () => {
  it("a post whose reward fails leaves the board and the day's first post as they were", () => {
    const f = family();
    const paid = f.a.materials!;
    // The TaoLi cannot be written: the run fails after the post went on the board.
    f.a.materials = Object.freeze({ ...paid, [TAO_LI]: Object.freeze({ id: TAO_LI, count: 0 }) });
    expect(call(f, "a", SEND_MASTER_MSG, { msgType: 1, msg: "师父好" }).reply.code).not.toBe(1000);
    expect(call(f, "b", MASTER_MSG, { pid: "2s1" }).reply.msgs).toEqual([]);
    f.a.materials = paid;
    // The reward shows that the first-post mark was undone too; had it stayed, this post would
    // succeed without `rewards`.
    expect(call(f, "a", SEND_MASTER_MSG, { msgType: 1, msg: "师父好" }).reply.rewards).toBe(
      `2,${TAO_LI},${FIRST_POST_TAOLI}`,
    );
  });

  it("pays the day's first post only; keeps posts to the board's family", () => {
    const f = family();
    const first = call(f, "a", SEND_MASTER_MSG, { msgType: 1, msg: "师父好" });
    expect(first.reply.rewards).toBe(`2,${TAO_LI},${FIRST_POST_TAOLI}`);
    expect(call(f, "a", SEND_MASTER_MSG, { msgType: 1, msg: "再来" }).reply.rewards).toBeUndefined();
    // One message is blank after trimming, the other is one character over `MAX_MSG_LENGTH` (50).
    // Neither may appear on the board read below.
    for (const bad of [
      { msgType: 1, msg: "  " },
      { msgType: 1, msg: "字".repeat(51) },
    ]) {
      const refused = call(f, "a", SEND_MASTER_MSG, bad);
      expect(refused.reply.code).toBe(REFUSED);
    }
    expect(call(f, "b", MASTER_MSG, { pid: "2s1" }).reply.msgs.map((m: { message: string }) => m.message)).toEqual([
      "师父好",
      "再来",
    ]);
    expect(call(f, "a", MASTER_MSG, { pid: "3s1" }).reply.code).toBe(REFUSED);
  });

  it("serves tea to the own master while the cost is owned and the day's cap not reached", () => {
    const f = family(25);
    // Tea 2 costs 10 coins, so A keeps 25 - 10 = 15 and earns 10 TaoLi, while B gets 20. Tea 3
    // then fails, as it costs 30.
    const served = call(f, "a", MASTER_TEA, { teaId: 2, masterId: "2s1" });
    expect([served.reply.code, served.reply.rewards, status(f.a).teaCount]).toEqual([1000, "2,10054,10", 1]);
    expect([f.a.materials![COIN]!.count, f.b.materials![TAO_LI]!.count]).toEqual([15, 20]);
    expect(call(f, "b", MASTER_MSG, { pid: "2s1" }).reply.msgs).toMatchObject([{ playerId: "1s1", tea: 2 }]);
    expect(call(f, "a", MASTER_TEA, { teaId: 3, masterId: "2s1" }).reply.code).toBe(REFUSED);
    expect(call(f, "a", MASTER_TEA, { teaId: 1, masterId: "3s1" }).reply.code).toBe(REFUSED);
    // Puts the count at the day's cap. Tea 1 is free, so the refusal that follows cannot come from
    // a lack of coins.
    status(f.a).teaCount = 3;
    expect(call(f, "a", MASTER_TEA, { teaId: 1, masterId: "2s1" }).reply.code).toBe(REFUSED);
  });
});

describe("sandbox relieving", () => {
  it.each([
    ["a plain request tells the master", undefined, 0, 1000, "2s1"],
    ["paid leaves and charges the fee", "1", 150, 1000, ""],
    ["paid without the fee is refused", "1", 50, REFUSED, "2s1"],
    ["free is refused while the master is online", "2", 0, REFUSED, "2s1"],
  ])("%s", (_, actionParam, coins, code, master) => {
    const f = family(coins);
    const body = { pid: "2s1", type: 9, ...(actionParam ? { actionParam } : {}) };
    expect(call(f, "a", INTERACTION, body).reply.code).toBe(code);
    expect(status(f.a).master).toBe(master);
    // 150 coins become 50, so the fee is 100, which is why the case with 50 coins is refused.
    // Leaving must also take A off B's `apprentice` list, or the two records would disagree.
    if (actionParam === "1" && code === 1000) {
      expect([f.a.materials![COIN]!.count, status(f.b).apprentice]).toEqual([50, ["3s1"]]);
    }
    if (!actionParam) expect(Object.values(f.b.eventModuleDatas!)).toMatchObject([{ staticId: 5 }]);
  });

  it("releases an own apprentice only", () => {
    const f = family();
    expect(call(f, "b", INTERACTION, { pid: "3s1", type: 10 }).reply.code).toBe(1000);
    expect([status(f.b).apprentice, status(f.c).master]).toEqual([["1s1"], ""]);
    expect(call(f, "a", INTERACTION, { pid: "3s1", type: 10 }).reply.code).toBe(REFUSED);
  });
});

// Game days change at 21:00 UTC, so adding 3 hours lines the change up with multiples of 86,400.
// For NOW, floor(1,700,010,800 / 86,400) is 19,676, and the next turn is 19,677 * 86,400 - 10,800
// = 1,700,082,000, which is 82,000 seconds after NOW.
describe("sandbox game days", () => {
  /** 05:00 UTC+8 of the day after NOW, in seconds. */
  const nextTurn = (Math.floor((NOW + 3 * 3600) / 86_400) + 1) * 86_400 - 3 * 3600;
  const daily = (t: PlayerTree) => ["teachTime", "listenTime", "teaCount", "masterTeachTime"].map((k) => status(t)[k]);

  it("a request after 05:00 clears the day's lesson states and tea count by diff; one just before keeps them", () => {
    const f = family(100);
    expect(call(f, "b", LISTEN, { operateType: 1 }).reply.code).toBe(1000);
    expect(call(f, "a", LISTEN, { operateType: 3, param: 1 }).reply.code).toBe(1000);
    expect(call(f, "a", MASTER_TEA, { teaId: 1, masterId: "2s1" }).reply.code).toBe(1000);
    expect(call(f, "a", LISTEN_SITS, { type: 1 }, nextTurn - 1).reply.code).toBe(1000);
    expect(daily(f.a)).toEqual([0, NOW + LESSON_S, 1, NOW + LESSON_S]);
    const r = call(f, "a", LISTEN_SITS, { type: 1 }, nextTurn);
    expect([r.reply.sits, daily(f.a)]).toEqual([[], [0, 0, 0, 0]]);
    // `teachTime` is missing because it was 0 already: the diff carries just the fields that
    // change, in the order of `DAILY_FIELDS`.
    expect(r.diffs.flatMap((d) => d.params ?? []).map((p) => [p.key, p.intValue])).toEqual([
      ["listenTime", 0],
      ["teaCount", 0],
      ["masterTeachTime", 0],
      ["listenSit", 0],
    ]);
    // A new day's lesson and tea go again.
    expect(call(f, "b", LISTEN, { operateType: 1 }, nextTurn).reply.code).toBe(1000);
    expect(call(f, "a", LISTEN, { operateType: 3, param: 2 }, nextTurn).reply.code).toBe(1000);
    expect(call(f, "a", MASTER_TEA, { teaId: 1, masterId: "2s1" }, nextTurn).reply.code).toBe(1000);
  });

  it("a login on a later day gets a snapshot with the day's fields cleared", () => {
    const f = family();
    // Starting the lesson also records today as the day of A's status record. Without a recorded
    // day, the login would take the record for a current one and clear nothing.
    expect(call(f, "b", LISTEN, { operateType: 1 }).reply.code).toBe(1000);
    const login = (at: number) =>
      settleShituDay({ player: players.get("1s1")!, players, now: () => at * 1000, undo: () => {} });
    login(nextTurn - 1);
    expect(status(f.a).masterTeachTime).toBe(NOW + LESSON_S);
    login(nextTurn);
    expect(daily(f.a)).toEqual([0, 0, 0, 0]);
  });

  it("a login that fails leaves the day unturned: the day's next request still clears the record", () => {
    const f = family();
    expect(call(f, "b", LISTEN, { operateType: 1 }).reply.code).toBe(1000);
    // The record cannot be written: the login fails after the day was looked at.
    f.a.zongmenMasterStatusData = Object.freeze({ ...status(f.a) });
    // Clearing `masterTeachTime` on the frozen record throws, and the recorded day has to be
    // rolled back with it. If the new day stayed recorded, the next request would find the record
    // up to date and leave the old end time in place.
    expect(call(f, "a", GET_PLAYER, {}, nextTurn).reply.code).not.toBe(1000);
    f.a.zongmenMasterStatusData = { ...status(f.a) };
    expect(call(f, "a", LISTEN_SITS, { type: 1 }, nextTurn).reply.code).toBe(1000);
    expect(daily(f.a)).toEqual([0, 0, 0, 0]);
  });

  it("the 05:00 turn pushes the cleared fields to entered players only", () => {
    const f = family();
    expect(call(f, "b", LISTEN, { operateType: 1 }).reply.code).toBe(1000);
    const pushed: [unknown, string | undefined][] = [];
    // A has no session here, so the turn skips its record, which keeps the old end time until A's
    // own next request or login.
    const trees: Record<string, PlayerTree> = { "2s1": f.b };
    turnShituDay(
      {
        players,
        sessions: () => [{ uid: "2s1" }],
        player: (uid) => trees[uid],
        pushDiff: (diffs, to) => pushed.push([diffs[0]?.params, to]),
      },
      nextTurn * 1000,
    );
    expect(pushed).toEqual([[[{ key: "teachTime", intValue: 0 }], "2s1"]]);
    expect([status(f.b).teachTime, status(f.a).masterTeachTime]).toEqual([0, NOW + LESSON_S]);
  });
});
