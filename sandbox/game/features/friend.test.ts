/*
 * Drives the friend, visit, black-list, search, former-name and gift routes through `callRoute`
 * and checks the reply code, the diffs for the caller, the pushes to other players and the
 * resulting trees. Players are plain trees held in memory, which the handlers change in place. A
 * later call in a test therefore sees what an earlier one wrote, and the order of calls matters.
 * Each test builds its own players, so nothing carries over between tests through a tree.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as BLACK } from "../../../src/data/interfaces/messages/chat.blackPlayerHandler.blackPlayer";
import { ROUTE as CROSS_BLACK } from "../../../src/data/interfaces/messages/crossSvr.BlackHandler.BlackPlayer";
import { ROUTE as SHOW_DETAIL } from "../../../src/data/interfaces/messages/crossSvr.RankingHandler.QueryTargetShowDetail";
import { ROUTE as APPLY } from "../../../src/data/interfaces/messages/main.friendHandler.applyFriend";
import { ROUTE as APPLY_ARR } from "../../../src/data/interfaces/messages/main.friendHandler.applyFriendArr";
import { ROUTE as DEL } from "../../../src/data/interfaces/messages/main.friendHandler.delFriend";
import { ROUTE as ANSWER } from "../../../src/data/interfaces/messages/main.friendHandler.friendApply";
import { ROUTE as VISIT } from "../../../src/data/interfaces/messages/main.friendHandler.hongTouPai";
import { ROUTE as SEARCH_NAME } from "../../../src/data/interfaces/messages/main.friendHandler.searchName";
import { ROUTE as SEND_GIFTS } from "../../../src/data/interfaces/messages/main.friendHandler.sendGifts";
import { ROUTE as HISTORY_NAME } from "../../../src/data/interfaces/messages/main.playerHandler.getHistoryName";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { FRIEND_CONFIG_TYPE, FRIEND_DIFF_TYPE } from "../../../src/game/friend/ids";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";
import { VISIT_FAVOR } from "./friend";

interface Player {
  uid: string;
  /**
   * Assertions read this same object after a call, so it must stay the one handed to the route; a
   * copy would miss the changes.
   */
  tree: PlayerTree;
}

/**
 * The spread is shallow and comes last: a given `main` replaces the default one whole, id and
 * surname included. Names come from `surname`, and their shared first character lets one search
 * text match all players built here.
 */
const player = (uid: string, tree: Record<string, any> = {}): Player => ({
  uid,
  tree: { main: { id: uid, surname: `名${uid}` }, friendDatas: {}, friendApplies: {}, ...tree },
});

/** Runs a route for `from`; the others are players the server knows. */
function call(route: string, from: Player, body: Record<string, unknown>, ...others: Player[]) {
  // The clock stands still, so all calls made here fall on one game day and the visit counts add
  // up instead of starting again.
  const r = callRoute(route, from.tree, body, {
    uid: from.uid,
    now: 1_000_000_000,
    others: Object.fromEntries(others.map((p) => [p.uid, p.tree])),
  });
  return {
    code: r.reply.code,
    reply: r.reply,
    diffs: r.diffs,
    pushes: r.pushes as { route: string; body: any; to?: string }[],
  };
}

/**
 * Ids end in `s9` so they can't collide with the `s1` players of the tests. The limit check counts
 * keys alone, so bare records are enough.
 */
const friends = (n: number) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [`${i}s9`, { playerSimpleShowData: {}, favor: 0 }]));

/** Two friends, as accepting makes them. */
function befriend(a: Player, b: Player): void {
  // The application must come first, because an answer is refused unless the applicant's id is
  // pending in the answering player's tree.
  expect(call(APPLY, a, { playerId: b.uid }, b).code).toBe(1000);
  // The caller changes here: `b` answers. Both new records start with favour 0 and both visit
  // flags at 0, which the visit and gift tests build on.
  expect(call(ANSWER, b, { playerId: a.uid, action: 1 }, a).code).toBe(1000);
}

describe("sandbox friend applications", () => {
  it("files an application at the target and pushes it there; accepting writes both records, to both", () => {
    const a = player("1s1");
    const b = player("2s1");
    const applied = call(APPLY, a, { playerId: "2s1" }, b);
    // The applicant gets no diffs, since applying writes to the target's tree alone; the
    // application reaches the target as a push.
    expect([applied.code, applied.diffs, applied.pushes.map((p) => [p.to, p.body.dataDiffs[0].type])]).toEqual([
      1000,
      [],
      [["2s1", FRIEND_DIFF_TYPE.FRIEND_APPLY]],
    ]);
    expect(b.tree.friendApplies["1s1"]).toMatchObject({ id: "1s1", playerBaseData: { name: "名1s1" } });
    const accepted = call(ANSWER, b, { playerId: "1s1", action: 1 }, a);
    expect(accepted.diffs.map((d) => [d.type, d.method, d.id])).toEqual([
      [FRIEND_DIFF_TYPE.FRIEND_APPLY, DIFF_METHOD.DELETE, "1s1"],
      [FRIEND_DIFF_TYPE.FRIEND_DATA, DIFF_METHOD.UPDATE, "1s1"],
    ]);
    // One diff is enough here because `b` had not applied to `a`. Had both applied, accepting
    // would also drop the opposite application and push that deletion.
    expect(accepted.pushes.map((p) => [p.to, p.body.dataDiffs.map((d: { id: string }) => d.id)])).toEqual([
      ["1s1", ["2s1"]],
    ]);
    expect([Object.keys(a.tree.friendDatas), Object.keys(b.tree.friendDatas), b.tree.friendApplies]).toEqual([
      ["2s1"],
      ["1s1"],
      {},
    ]);
  });

  // Each row names the case, prepares the two trees and gives the id applied to. `7s1` is unknown
  // because the call passes only `b` as another player, and 50 friends are expected to reach the
  // limit of a player built without VIP data.
  it.each<[string, (a: Player, b: Player) => void, string]>([
    ["oneself", () => {}, "1s1"],
    ["an unknown player", () => {}, "7s1"],
    ["a friend", (a, b) => befriend(a, b), "2s1"],
    ["a pending application", (a, b) => void call(APPLY, a, { playerId: "2s1" }, b), "2s1"],
    ["a player at his friend limit", (_a, b) => void (b.tree.friendDatas = friends(50)), "2s1"],
    ["while at one's own limit", (a) => void (a.tree.friendDatas = friends(50)), "2s1"],
  ])("refuses to apply to %s and changes nothing", (_what, arrange, to) => {
    const a = player("1s1");
    const b = player("2s1");
    arrange(a, b);
    // The copy is taken after `arrange`, which may itself change `b`, and must be deep: a plain
    // reference would compare the tree with itself.
    const before = structuredClone(b.tree);
    const r = call(APPLY, a, { playerId: to }, b);
    expect([r.code, r.pushes, b.tree]).toEqual([500, [], before]);
  });

  it("answers only a pending application; ignoring drops it alone; deleting drops both records", () => {
    const a = player("1s1");
    const b = player("2s1");
    expect(call(ANSWER, b, { playerId: "1s1", action: 1 }, a).code).toBe(500);
    call(APPLY, a, { playerId: "2s1" }, b);
    // Action 2 ignores: the handler removes the application and returns before it makes any friend
    // record.
    expect(call(ANSWER, b, { playerId: "1s1", action: 2 }, a).code).toBe(1000);
    expect([b.tree.friendApplies, b.tree.friendDatas, a.tree.friendDatas]).toEqual([{}, {}, {}]);
    // Applying again works because ignoring leaves nothing behind that would block a new
    // application.
    befriend(a, b);
    const del = call(DEL, a, { playerId: "2s1" }, b);
    expect([del.code, a.tree.friendDatas, b.tree.friendDatas, del.pushes[0]?.to]).toEqual([1000, {}, {}, "2s1"]);
  });

  it("applies to many at once, passing over those no longer open to an application", () => {
    const a = player("1s1");
    const [b, c] = [player("2s1"), player("3s1")];
    befriend(a, b);
    // `2s1` is skipped as a friend already and `9s9` as unknown. The one application filed at
    // `3s1` makes the reply a success; with none filed it would be a refusal.
    const r = call(APPLY_ARR, a, { playerIds: ["2s1", "3s1", "9s9"] }, b, c);
    expect([r.code, Object.keys(c.tree.friendApplies), Object.keys(b.tree.friendApplies)]).toEqual([1000, ["1s1"], []]);
  });
});

describe("sandbox visits", () => {
  // Gives the stored count as a string, or undefined where no count has been written.
  const day = (p: Player, key: number) => p.tree.configs?.[String(key)]?.value;

  it("a visit sets the friend's waiting flag; taking it clears it and raises both favours by the server's amount", () => {
    const a = player("1s1");
    const b = player("2s1");
    befriend(a, b);
    // Action 2 pays a visit and action 1 takes one. The handler doesn't read `favor` from the
    // body, so 999 must leave no trace.
    const visit = call(VISIT, a, { playerId: ["2s1"], action: 2, favor: 999 }, b);
    expect([visit.code, a.tree.friendDatas["2s1"].hasGiveHongtoupai, b.tree.friendDatas["1s1"].hasHongtoupai]).toEqual([
      1000, 1, 1,
    ]);
    expect(day(a, FRIEND_CONFIG_TYPE.HONG_TOU_PAI_GIVE)).toBe("1");
    // The same visit again, and a take of nothing waiting, are refused.
    expect(call(VISIT, a, { playerId: ["2s1"], action: 2 }, b).code).toBe(500);
    // The waiting flag was set in `b`'s record of `a`; `a`'s own record still has 0, so `a` has
    // nothing to take.
    expect(call(VISIT, a, { playerId: ["2s1"], action: 1 }, b).code).toBe(500);
    const take = call(VISIT, b, { playerId: ["1s1"], action: 1 }, a);
    expect([take.code, b.tree.friendDatas["1s1"].hasHongtoupai, b.tree.friendDatas["1s1"].favor]).toEqual([
      1000,
      0,
      VISIT_FAVOR,
    ]);
    // Taking is counted for `b` under its own key, apart from the count of visits `a` has paid.
    expect([a.tree.friendDatas["2s1"].favor, day(b, FRIEND_CONFIG_TYPE.HONG_TOU_PAI_TAKE)]).toEqual([VISIT_FAVOR, "1"]);
  });

  it("refuses visits past the daily cap, all or nothing", () => {
    const a = player("1s1");
    const others = Array.from({ length: 6 }, (_, i) => player(`${i + 2}s1`));
    // A visit needs a friend record on both sides; without these the refusal below would not prove
    // the cap.
    for (const o of others) befriend(a, o);
    const all = others.map((o) => o.uid);
    // The whole list is counted before any record changes: 0 used plus 6 is over the cap, so not
    // even the first five are visited.
    expect(call(VISIT, a, { playerId: all, action: 2 }, ...others).code).toBe(500);
    expect(others.every((o) => o.tree.friendDatas["1s1"].hasHongtoupai === 0)).toBe(true);
    expect(call(VISIT, a, { playerId: all.slice(0, 5), action: 2 }, ...others).code).toBe(1000);
    // The sixth friend has not been visited yet, so the refusal comes from the count: 5 used plus
    // 1 is over the cap.
    expect(call(VISIT, a, { playerId: all.slice(5), action: 2 }, ...others).code).toBe(500);
  });
});

describe("sandbox searches and black lists", () => {
  it("finds players by name page by page, and answers an unknown name with its code", () => {
    const a = player("1s1");
    const others = ["2s1", "3s1", "4s1"].map((id) => player(id));
    const page = (n: number) =>
      call(SEARCH_NAME, a, { playerName: "名", page: n, pageLenth: 2 }, ...others).reply.baseDatas?.map(
        (e: { id: string }) => e.id,
      );
    // With two to a page, page 1 takes entries 0 and 1 and page 2 the one left over. The asker's
    // name matches too, but the search leaves the asker out.
    expect([page(1), page(2)]).toEqual([["2s1", "3s1"], ["4s1"]]);
    expect(call(SEARCH_NAME, a, { playerName: "无此人", page: 1, pageLenth: 2 }).code).toBe(1016);
  });

  it("black-lists up to the cap of both lists together", () => {
    // 49 entries in one list leave a single place for both lists together.
    const a = player("1s1", { blackPlayers: {}, crossBlack: Array.from({ length: 49 }, (_, i) => `${i}s7`) });
    const b = player("2s1");
    const black = call(BLACK, a, { playerId: "2s1", black: 1 }, b);
    expect([black.code, black.diffs[0]?.type, Object.keys(a.tree.blackPlayers)]).toEqual([
      1000,
      FRIEND_DIFF_TYPE.BLACK_PLAYER,
      ["2s1"],
    ]);
    // The cross-server list still holds 49, yet the entry is refused because the local one just
    // added brings the sum to 50.
    expect(call(CROSS_BLACK, a, { playerId: "30001s12", black: 1 }).code).toBe(500);
    // Value 2 takes the player off the list again, which frees the place the next call uses.
    expect(call(BLACK, a, { playerId: "2s1", black: 2 }, b).code).toBe(1000);
    const cross = call(CROSS_BLACK, a, { playerId: "30001s12", black: 1 });
    expect([cross.code, cross.diffs[0]?.params, a.tree.crossBlack.at(-1)]).toEqual([
      1000,
      [{ key: "id", stringValue: "30001s12" }],
      "30001s12",
    ]);
  });

  it("gives a card of another server with its server's name and environment", () => {
    const r = call(SHOW_DETAIL, player("1s11"), { playerId: "30001s12" });
    expect(r.reply.data).toMatchObject({ name: "萧别离", serName: "大明宫阙", cfg: "12" });
  });
});

describe("sandbox former names", () => {
  it.each([
    ["a renamed player, oldest first", "20009s11", 1000, ["拓跋野", "宇文野", "宇文岳"]],
    ["a player who kept the name", "20001s11", 1000, []],
  ])("%s", (_what, playerId, code, names) => {
    // The names are looked up by the requested id, so the caller needs no more than a minimal
    // tree.
    const r = callRoute(HISTORY_NAME, { main: { id: "1s1" } }, { playerId });
    expect([r.reply.code, r.reply.names]).toEqual([code, names]);
  });

  it("refuses an unknown player", () => {
    expect(callRoute(HISTORY_NAME, { main: { id: "1s1" } }, { playerId: "777s1" }).reply.code).not.toBe(1000);
  });
});

describe("sandbox friend gifts", () => {
  const gift = (id: number, count: number, message = "花") => ({
    playerId: "2s1",
    item: { id: String(id), type: 1, count },
    message,
  });
  // `Object.entries` gives the ids as strings, so the inner `id` is turned back into a number
  // while the key stays a string.
  const owning = (uid: string, props: Record<number, number>) =>
    player(uid, {
      props: Object.fromEntries(Object.entries(props).map(([id, count]) => [id, { id: Number(id), count }])),
      friendGiftRecords: {},
    });

  it("spends the gift, raises both favours by the server's value, charms the receiver, records both sides", () => {
    const a = owning("1s1", { 3006: 5 });
    const b = owning("2s1", {});
    befriend(a, b);
    const r = call(SEND_GIFTS, a, gift(3006, 3), b);
    expect(r.code).toBe(1000);
    // 5 owned less 3 sent leaves 2. Favour grows by the gift's value times the count, so 30 for
    // three means 10 apiece.
    expect([a.tree.props[3006].count, a.tree.friendDatas["2s1"].favor, b.tree.friendDatas["1s1"].favor]).toEqual([
      2, 30, 30,
    ]);
    expect(b.tree.main.pCharm).toBe(30);
    const [mine] = Object.values(a.tree.friendGiftRecords) as Record<string, unknown>[];
    const [theirs] = Object.values(b.tree.friendGiftRecords) as Record<string, unknown>[];
    // Type 1 marks the sender's record and 2 the receiver's, each naming the other player. `items`
    // joins item kind, id and count.
    expect([mine, theirs].map((x) => [x?.type, x?.playerId, x?.items, x?.message])).toEqual([
      [1, "2s1", "1,3006,3", "花"],
      [2, "1s1", "1,3006,3", "花"],
    ]);
    // Both records share one key: the time is moved on until it is free on both sides.
    expect(Object.keys(a.tree.friendGiftRecords)).toEqual(Object.keys(b.tree.friendGiftRecords));
    expect(r.diffs.map((d) => d.type)).toEqual(
      expect.arrayContaining([FRIEND_DIFF_TYPE.FRIEND_DATA, FRIEND_DIFF_TYPE.FRIEND_GIFT_RECORD]),
    );
    const told = r.pushes.find((p) => p.to === "2s1")?.body.dataDiffs.map((d: { type: number }) => d.type);
    // The order is fixed too: charm first, then the friend record, then the gift record, all in
    // one push.
    expect(told).toEqual([DIFF_TYPE.PLAYER_MAIN, FRIEND_DIFF_TYPE.FRIEND_DATA, FRIEND_DIFF_TYPE.FRIEND_GIFT_RECORD]);
  });

  it("a no-charm gift leaves the charm; the client's favour or charm fields change nothing", () => {
    const a = owning("1s1", { 3007: 2 });
    const b = owning("2s1", {});
    befriend(a, b);
    const r = call(SEND_GIFTS, a, { ...gift(3007, 2), favor: 9999, charm: 9999 }, b);
    // Two gifts worth 5 each give 10. The charm stays undefined rather than 0 because the handler
    // writes it for charm gifts alone.
    expect([r.code, a.tree.friendDatas["2s1"].favor, b.tree.main.pCharm]).toEqual([1000, 10, undefined]);
  });

  // Each row breaks one rule and meets the others it can: item 10018 is owned, so its refusal
  // comes from the gift table, and 51 characters are one over the limit.
  it.each<[string, Record<string, unknown>, Record<number, number>]>([
    ["more than owned", gift(3006, 6), { 3006: 5 }],
    ["none owned", gift(3007, 1), { 3006: 5 }],
    ["no gift item", gift(10018, 1), { 10018: 5 }],
    ["a fractional count", gift(3006, 1.5), { 3006: 5 }],
    ["a zero count", gift(3006, 0), { 3006: 5 }],
    ["a long message", gift(3006, 1, "字".repeat(51)), { 3006: 5 }],
    ["oneself", { ...gift(3006, 1), playerId: "1s1" }, { 3006: 5 }],
    ["an unknown player", { ...gift(3006, 1), playerId: "9s1" }, { 3006: 5 }],
  ])("refuses %s and changes nothing", (_what, body, props) => {
    const a = owning("1s1", props);
    const b = owning("2s1", {});
    // Comparing the serialized trees would also show an empty area created on the way to a
    // refusal.
    const before = JSON.stringify([a.tree, b.tree]);
    const r = call(SEND_GIFTS, a, body, b);
    expect([r.code === 1000, JSON.stringify([a.tree, b.tree]), r.pushes]).toEqual([false, before, []]);
  });
});
