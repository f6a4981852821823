/*
 * Runs `FriendModel` against a fake game world and checks its lists, online states, search,
 * applications and cards. Each test builds its world through `world()`, which seeds the player
 * tree and the server routes, then calls the model and compares the results with the requests
 * sent, the toasts and the stored player data. The current world sits in the shared `w`, so
 * `world()` must run before `w` is used, and it is restored after each test. Time is driven by
 * hand: `w.advance` moves it on and `w.settle` waits for a model promise.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Answer } from "../../../test/util/fakes";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { DIFF_METHOD, XIA_LUO_BU_MING } from "../../data/interfaces/share/AssignedValues";
import { CrossSvrModel } from "../crossserver/CrossSvrModel";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { type FriendDataRecord, FriendModel, FriendState, GIVE_CAP_ROW, TAKE_CAP_ROW } from "./FriendModel";
import { FRIEND_CONFIG_TYPE, FRIEND_DIFF_TYPE } from "./ids";

/**
 * Route names, used both to plant answers in the fake server and to look up what was sent to it.
 */
const DETAIL = "main.friendHandler.getPlayerDetail";
const SEARCH = "main.friendHandler.search";
const STATE = "chat.onlineStateHandler.playerOnlineState";
const APPLY = "main.friendHandler.applyFriend";
const APPLY_ALL = "main.friendHandler.applyFriendArr";

const TABLES: Record<string, SheetRows> = {
  strings: { 2285: { text: "好友已满" } },
  system: { [GIVE_CAP_ROW]: { value: "5" }, [TAKE_CAP_ROW]: { value: "3" } },
  // Two friends at VIP 0.
  vtquan: { 1: { keyid: 1, level: 0, hysxian: 2 } },
};

// The game library's first import is slow on a loaded machine and belongs to no single test.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
afterEach(() => w.restore());

/**
 * Builds a stored friend record. Without a favour the key is left out altogether, so a missing
 * favour can be tested apart from a stored 0.
 */
const rec = (name: string, favor?: number, extra: Partial<FriendDataRecord> = {}): FriendDataRecord => ({
  playerSimpleShowData: { name, icon: 1 },
  ...(favor === undefined ? {} : { favor }),
  ...extra,
});

/**
 * Entries in `tree` replace the default player's top-level keys whole: passing `main` would drop
 * the id, surname and the rest given here.
 */
async function world(tree: Partial<PlayerTree> = {}, routes: Record<string, Answer> = {}): Promise<FriendModel> {
  w = await gameWorld({
    tables: TABLES,
    routes,
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, ...tree },
  });
  return new FriendModel();
}

describe("FriendModel lists", () => {
  // Reversed, the map reads top, enemy, tie-b, lost, tie-a, none. Sorting by favour keeps tie-b
  // ahead of tie-a at 10 each, the enemy at -5 is left out, and the lost player goes last in spite
  // of 999.
  it("orders friends by favour over the reversed map, a missing favour counting 0, the lost players last", async () => {
    const m = await world({
      friendDatas: {
        "1s2": rec("none"),
        "2s2": rec("tie-a", 10),
        "3s2": rec("lost", 999, { playerSimpleShowData: { name: "lost", icon: XIA_LUO_BU_MING.PLAYERMAIN_ICONID } }),
        "4s2": rec("tie-b", 10),
        "5s2": rec("enemy", -5),
        "6s2": rec("top", 50),
      },
    });
    m.Type = 1;
    void m.init();
    // Ready at once, without waiting.
    expect(m.getData().map((f) => f.name)).toEqual(["top", "tie-b", "tie-a", "none", "lost"]);
    expect(m.getData().find((f) => f.name === "none")?.like).toBe(0);
    // Type 2 lists the records with negative favour.
    m.Type = 2;
    void m.init();
    expect(m.getData().map((f) => f.name)).toEqual(["enemy"]);
    // An enemy still counts as a friend here, and the count of 6 takes in the enemy and the lost
    // player. An unknown id gives null and an active time of 0.
    expect([m.isFriend("5s2"), m.getFriendCount(), m.getFriendById("9s9"), m.getFriendActiveTime("9s9")]).toEqual([
      true,
      6,
      null,
      0,
    ]);
  });

  it("fills a friend record's defaults and flags", async () => {
    const m = await world({
      friendDatas: {
        "1s2": {
          playerSimpleShowData: { name: "乙", fight: 300, pow: 0, shanheposui: 77 },
          favor: 3,
          hasGiveHongtoupai: 0,
          hasHongtoupai: 1,
        },
      },
    });
    const f = m.getFriendById("1s2")!;
    // A stored `pow` of 0 gives way to `fight`, hence 300. Not having given yet (0) makes `isGive`
    // true, and having one waiting (1) makes `isTake` true.
    expect(f).toMatchObject({ pow: 300, fight: 300, like: 3, isGive: true, isTake: true, activeTime: 0 });
    // `brokenEndTime` is taken from `shanheposui`; the record has nothing for the defence end,
    // which falls back to the current time.
    expect([f.brokenEndTime, f.defenceEndTime]).toEqual([77, PlayerData.SystemTime]);
    expect([m.canGive("1s2"), m.canTake("1s2"), m.canGive("2s2")]).toEqual([true, true, false]);
  });

  // The keys are written b before a, so the expected order proves that nothing sorts them. The
  // entry whose id is `__proto__` must not reach the list.
  it("lists applications in the state's order and leaves the list of an unknown kind as it was", async () => {
    const m = await world({
      friendApplies: {
        b: { id: "8s2", playerBaseData: { name: "后" }, favor: 0 },
        a: { id: "7s2", playerBaseData: { name: "先" } },
        bad: { id: "__proto__", playerBaseData: { name: "坏" } },
      },
    });
    m.Type = 3;
    void m.init();
    expect(m.getData().map((f) => [f.id, f.state])).toEqual([
      ["8s2", FriendState.Apply],
      ["7s2", FriendState.Apply],
    ]);
    // With kind 9, `init` neither empties nor refills the list, so the two applications are still
    // there.
    m.Type = 9;
    void m.init();
    expect(m.getData()).toHaveLength(2);
  });

  it("counts the visits and takes left today from the caps and today's counts", async () => {
    const m = await world({
      configs: {
        [FRIEND_CONFIG_TYPE.HONG_TOU_PAI_GIVE]: { value: "2" },
        [FRIEND_CONFIG_TYPE.HONG_TOU_PAI_TAKE]: { value: "7" },
      },
    });
    // Giving leaves 5 - 2 = 3. Taking would be 3 - 7 = -4, and the result stops at 0.
    expect([m.getGiveCount(), m.getTakeCount()]).toEqual([3, 0]);
  });
});

describe("the friend areas' diffs", () => {
  // One push carries all the changes, and they apply in order: 3s7 is added, 4s7 is added, then
  // 3s7 is removed, which leaves only 4s7. `blackPlayers` is a map keyed by id, whereas
  // `crossBlack` is a plain list of ids.
  it("land where the model reads them: applications, friends, the black lists", async () => {
    const m = await world({ friendDatas: { "5s2": rec("旧", 1) }, blackPlayers: {}, crossBlack: [] });
    const { UPDATE, DELETE } = DIFF_METHOD;
    w.net.push("onDataDiff", {
      dataDiffs: [
        {
          type: FRIEND_DIFF_TYPE.FRIEND_APPLY,
          method: UPDATE,
          id: "7s2",
          friendApply: { id: "7s2", playerBaseData: { name: "申" } },
        },
        { type: FRIEND_DIFF_TYPE.FRIEND_DATA, method: UPDATE, id: "6s2", friendData: rec("新", 0) },
        { type: FRIEND_DIFF_TYPE.FRIEND_DATA, method: DELETE, id: "5s2" },
        { type: FRIEND_DIFF_TYPE.BLACK_PLAYER, method: UPDATE, id: "8s2", blackPlayer: { id: "8s2" } },
        { type: FRIEND_DIFF_TYPE.CROSS_BLACK, method: UPDATE, params: [{ key: "id", stringValue: "3s7" }] },
        { type: FRIEND_DIFF_TYPE.CROSS_BLACK, method: UPDATE, params: [{ key: "id", stringValue: "4s7" }] },
        { type: FRIEND_DIFF_TYPE.CROSS_BLACK, method: DELETE, params: [{ key: "id", stringValue: "3s7" }] },
      ],
    });
    // Lets the pushed diffs be applied before the model is read.
    await w.advance(10);
    expect(m.getApplyFriends().map((f) => f.name)).toEqual(["申"]);
    expect([m.isFriend("5s2"), m.getFriendById("6s2")?.name]).toEqual([false, "新"]);
    expect([Object.keys(PlayerData.Player!.blackPlayers!), PlayerData.Player!.crossBlack]).toEqual([["8s2"], ["4s7"]]);
    expect([CrossSvrModel.Ins.isInBlack("4s7"), CrossSvrModel.Ins.isInBlack("3s7")]).toEqual([true, false]);
  });
});

describe("FriendModel online states", () => {
  // Favour equals the index, so the list runs from the highest id down to 0s2.
  const friends = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`${i}s2`, rec(`f${i}`, i)]));

  // The sizes sit on both sides of the limit of 100: exactly 100 must not cause a second, empty
  // request, and 101 sends a last piece of one.
  it.each([
    [100, [100]],
    [101, [100, 1]],
    [250, [100, 100, 50]],
  ])("asks %i friends in pieces %j, joined in piece order whatever order the replies come in", async (n, pieces) => {
    const answers: (() => void)[] = [];
    const m = await world(
      { friendDatas: friends(n) },
      {
        [STATE]: (b: { playerIds: string[] }) =>
          new Promise((resolve) => {
            // Holds each reply until the test releases it. The state is the id's parity, so a
            // state joined to the wrong friend shows up as a mismatch.
            answers.push(() => resolve({ code: 1000, status: b.playerIds.map((id) => Number.parseInt(id, 10) % 2) }));
          }),
      },
    );
    void m.init();
    const got = m.getOnlineData();
    // The requests must have gone out before the next line, or `answers` would still be empty and
    // nothing would be released.
    await w.advance(10);
    for (const answer of [...answers].reverse()) answer();
    const list = await w.settle(got);
    expect(w.net.sent(STATE).map((r) => (r.body as { playerIds: string[] }).playerIds.length)).toEqual(pieces);
    const byId = new Map(m.getData().map((f) => [f.id, f.online]));
    expect([...byId].every(([id, online]) => online === Number.parseInt(id, 10) % 2)).toBe(true);
    // Online first; `getData` keeps its order.
    expect(list.slice(0, n / 2).every((f) => f.online === 1)).toBe(true);
    // For n = 101 the first entry is 100s2, which is even and so offline: sorting the returned
    // list has not reordered the model's own.
    expect(m.getData()[0]?.id).toBe(`${n - 1}s2`);
  });

  it("reuses the stored states by position within 120 s, and asks again after", async () => {
    const m = await world(
      { friendDatas: { "1s2": rec("a", 1), "2s2": rec("b", 2) } },
      {
        [STATE]: { code: 1000, status: [0, 1] },
      },
    );
    // Favour puts 2s2 before 1s2, so the states [0, 1] mean 2s2 offline and 1s2 online.
    void m.init();
    await w.settle(m.getOnlineData());
    // A second request would now turn the states round; the unchanged result and the single
    // request show that the stored ones were used.
    w.net.routes.set(STATE, { code: 1000, status: [1, 0] });
    const again = await w.settle(m.getOnlineData());
    expect(w.net.sent(STATE)).toHaveLength(1);
    expect(again.map((f) => [f.id, f.online])).toEqual([
      ["1s2", 1],
      ["2s2", 0],
    ]);
    // Moves the stored time back 121 seconds, just past the 120 second limit.
    PlayerData.Cache.FriendOnline[1]!.time -= 121;
    await w.settle(m.getOnlineData());
    expect(w.net.sent(STATE)).toHaveLength(2);
  });

  // 150 friends make pieces of 100 and 50. Refusing the smaller one fails the whole call, even
  // though the other piece is answered.
  it("rejects when a piece is refused, and asks nothing for an empty list", async () => {
    const m = await world(
      { friendDatas: friends(150) },
      {
        [STATE]: (b: { playerIds: string[] }) =>
          b.playerIds.length === 50 ? { code: 500 } : { code: 1000, status: [] },
      },
    );
    void m.init();
    await expect(w.settle(m.getOnlineData())).rejects.toBeDefined();
    const empty = new FriendModel();
    empty.Type = 3;
    void empty.init();
    expect(await w.settle(empty.getOnlineData())).toEqual([]);
    // Both requests belong to the first model; the empty application list added none.
    expect(w.net.sent(STATE)).toHaveLength(2);
  });
});

describe("FriendModel search, applications and cards", () => {
  // Each row gives the typed id, the server's answer, the expected id and state, the toasts and
  // the number of requests. Typed 21277 stands for player 77s12, the only stored friend, so 78s12
  // comes back with the Search state. Text that can't be turned into an id is refused before
  // anything is sent.
  it.each<[string, string, unknown, [string, FriendState] | null, string[], number]>([
    [
      "a friend found",
      "21277",
      { code: 1000, baseData: { id: "77s12", playerBaseData: { name: "丙" } } },
      ["77s12", FriendState.Friend],
      [],
      1,
    ],
    [
      "a stranger found",
      "21278",
      { code: 1000, baseData: { id: "78s12", playerBaseData: { name: "丁" } } },
      ["78s12", FriendState.Search],
      [],
      1,
    ],
    ["an unknown account", "21277", { code: 1016 }, null, ["账号不存在:1016"], 1],
    ["text that is no shown id", "abc", { code: 1000 }, null, ["账号不存在"], 0],
  ])("search: %s", async (_what, shown, answer, found, toasts, sent) => {
    const m = await world({ friendDatas: { "77s12": rec("丙", 1) } }, { [SEARCH]: answer as never });
    const got = await w.settle(m.reqSearch(shown));
    expect([got && [got.id, got.state], w.toasts(), w.net.sent(SEARCH).length]).toEqual([found, toasts, sent]);
  });

  // The limit at VIP 0 is 2, and the record with favour -1 takes up a place too. Deleting it
  // leaves 1, so the second attempt goes through.
  it("refuses to apply at the VIP friend limit without a request, and applies below it", async () => {
    const m = await world({ friendDatas: { "1s2": rec("a", 1), "2s2": rec("b", -1) } });
    expect(await w.settle(m.reqAdd("21277"))).toBeNull();
    await w.advance(50);
    expect([w.toasts(), w.net.sent(APPLY)]).toEqual([["好友已满"], []]);
    delete PlayerData.Player!.friendDatas!["2s2"];
    expect(await w.settle(m.reqAdd("21277"))).toEqual({ code: 1000 });
    expect(w.net.sent(APPLY).map((r) => r.body)).toEqual([{ playerId: "77s12" }]);
  });

  it("fetches a card with its defaults and writes its state ends into the friend's record", async () => {
    const m = await world(
      { friendDatas: { "77s12": rec("丙", 1) } },
      { [DETAIL]: { code: 1000, detail: { id: "77s12", name: "丙", icon: 3004, fangyu50: 900, guozuo: 12 } } },
    );
    const card = await w.settle(m.reqDetail("21277"));
    expect(w.net.sent(DETAIL).map((r) => r.body)).toEqual([{ playerId: "77s12" }]);
    // The card's state is Other and its `like` stays undefined although the player is a stored
    // friend with favour 1: `reqDetail` takes neither from the friend record. `countryLife` comes
    // from `guozuo`.
    expect(card).toMatchObject({
      id: "77s12",
      state: FriendState.Other,
      bgId: 1,
      loc: "未知",
      loginTime: 0,
      countryLife: 12,
    });
    expect(card.like).toBeUndefined();
    const shown = PlayerData.Player!.friendDatas!["77s12"]!.playerSimpleShowData!;
    // `fangyu50` is copied from the reply; `shanheposui` is missing there, so the current time is
    // written instead.
    expect([shown.fangyu50, shown.shanheposui]).toEqual([900, PlayerData.SystemTime]);
    // An id that can't be decoded rejects before sending, which keeps the request count at 1.
    await expect(w.settle(m.reqDetail("abc"))).rejects.toThrow(/no player id/);
    expect(w.net.sent(DETAIL)).toHaveLength(1);
  });

  // The stored opponents are comma-separated text. Taking 6s2 out of "5s2,6s2,7s2" leaves one
  // request for 5s2 and 7s2; when nothing remains, no request is sent.
  it.each<[string, string, string[], string[][]]>([
    ["nothing offered", "", [], []],
    ["every opponent handled one by one", "5s2,6s2", ["5s2", "6s2"], []],
    ["some handled", "5s2,6s2,7s2", ["6s2"], [["5s2", "7s2"]]],
    ["none handled", "5s2,6s2", [], [["5s2", "6s2"]]],
  ])("applies to the arena opponents: %s", async (_what, text, excluded, sent) => {
    const m = await world();
    PlayerData.Cache.JJCRecommend = text;
    await w.settle(m.reqApplyJJCAll(excluded));
    expect(w.net.sent(APPLY_ALL).map((r) => (r.body as { playerIds: string[] }).playerIds)).toEqual(sent);
  });

  it("offers an in-law once: not a friend, not when the offer's key is set", async () => {
    const m = await world(
      {
        friendDatas: { "5s2": rec("友", 1) },
        processs: { [`qjfriend#${PlayerData.encodePlayerId("6s2")}`]: { id: "x", value: "1" } },
      },
      { [DETAIL]: (b: { playerId: string }) => ({ code: 1000, detail: { id: b.playerId, name: "亲" } }) },
    );
    await w.settle(m.setQJFriend("5s2"));
    await w.settle(m.setQJFriend("6s2"));
    // Neither the friend 5s2 nor 6s2, whose offer key is already stored, costs a card request, and
    // no offer is kept.
    expect([w.net.sent(DETAIL), PlayerData.Cache.QJFriend]).toEqual([[], null]);
    await w.settle(m.setQJFriend("7s2"));
    expect(PlayerData.Cache.QJFriend).toMatchObject({ id: "7s2", state: FriendState.Recommend });
  });
});
