/*
 * Drives the chat routes, and the shop purchase and conferral routes beside them, through
 * `callRoute` on small hand-built player trees, then checks reply code, pushes and diffs. Handlers
 * work on the very tree they are given, so a test that reuses one player carries its cool-down,
 * horn items and used horns from call to call, while a fresh player starts clean. Time is passed
 * in by each call, never read from the real clock. Refusals are checked for their side effects
 * too: no push, no diff or an unchanged tree.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as SEND_PRIVATE } from "../../../src/data/interfaces/messages/chat.privateChatHandler.sendPrivateMessage";
import { ROUTE as REPORT } from "../../../src/data/interfaces/messages/chat.worldChatHandler.reportMsg";
import { ROUTE as SEND_WORLD } from "../../../src/data/interfaces/messages/chat.worldChatHandler.sendWorldMessage";
import { ROUTE as GROUP_WORLD } from "../../../src/data/interfaces/messages/crossSvr.ChatHandler.GroupWorldMessage";
import { ROUTE as CROSS_PRIVATE } from "../../../src/data/interfaces/messages/crossSvr.ChatHandler.SendPrivateMessage";
import { ROUTE as ALLOT } from "../../../src/data/interfaces/messages/main.heroHandler.allot";
import { ROUTE as BUY } from "../../../src/data/interfaces/messages/main.newShopHandler.buy";
import { DIFF_TYPE, WorldChatMessageTypeEnum as T } from "../../../src/data/interfaces/share/AssignedValues";
import { CHAT_CONFIG_TYPE } from "../../../src/game/chat/ids";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";
import { hornsUsed, WORLD_CD_S } from "./chat";

/**
 * The tree's object identity matters as well as its content: the world cool-down is held in a
 * WeakMap keyed by the tree, so two calls share it only when given the same `Player`.
 */
interface Player {
  uid: string;
  tree: PlayerTree;
}

/**
 * The merge is shallow: a field given in `tree` replaces the default whole, so passing `heros`
 * would drop heroes 1 and 2. `main.id` must equal the uid, because guild lines are addressed by
 * `main.id`.
 */
function player(uid: string, tree: Record<string, any> = {}): Player {
  return { uid, tree: { main: { id: uid, surname: uid, heroId: 1 }, heros: { 1: {}, 2: {} }, ...tree } };
}

/** Runs a route for `from`, the other players known to the server. */
function call(route: string, from: Player, body: Record<string, unknown>, at = 0, ...others: Player[]) {
  // `at` is in seconds while the route's clock runs in milliseconds: 100 becomes 100000, which the
  // handler stamps as `timeStamp` 100. Players left out of `others` are unknown to the route.
  const { reply, pushes, diffs } = callRoute(route, from.tree, body, {
    uid: from.uid,
    now: at * 1000,
    others: Object.fromEntries(others.map((p) => [p.uid, p.tree])),
  });
  return { reply, diffs, pushes: pushes as { route: string; body: any; to?: string }[] };
}

describe("sandbox chat", () => {
  it("stamps a world line with the session's sender and pushes it to everyone; the world cool-down holds", () => {
    const a = player("1s1");
    const { reply, pushes } = call(SEND_WORLD, a, { type: T.WORLD, message: "hi", id: "forged" }, 100);
    expect(reply.code).toBe(1000);
    expect(pushes).toEqual([
      {
        route: "onWorldChatMessage",
        to: undefined,
        body: expect.objectContaining({ id: "1s1", message: "hi", timeStamp: 100 }),
      },
    ]);
    // At 109 only 9 seconds have passed, so the line is refused; at 110 the full 10 have, and it
    // goes out. The second result also shows that a refused line does not restart the cool-down.
    expect(call(SEND_WORLD, a, { type: T.WORLD, message: "again" }, 100 + WORLD_CD_S - 1).reply.code).toBe(500);
    expect(call(SEND_WORLD, a, { type: T.WORLD, message: "again" }, 100 + WORLD_CD_S).reply.code).toBe(1000);
  });

  // Each row stops at a different check: empty text, a type outside the sendable channels, a
  // receiver not found, the sender's own uid, and an empty team.
  it.each([
    ["a blank line", SEND_WORLD, { type: T.WORLD, message: "  " }],
    ["a system line", SEND_WORLD, { type: T.SYSTEM, message: "x" }],
    ["an unknown receiver", SEND_PRIVATE, { receiver: "9s9", message: "x" }],
    ["a line to oneself", SEND_PRIVATE, { receiver: "1s1", message: "x" }],
    ["a team line outside a hunting team", SEND_WORLD, { type: T.TEAM, message: "x" }],
  ])("refuses %s", (_case, route, body) => {
    const { reply, pushes } = call(route, player("1s1"), body);
    expect([reply.code, pushes]).toEqual([500, []]);
  });

  it("a private line goes to its receiver only, and not to a receiver who black-listed the sender", () => {
    const b = player("2s1");
    const sent = call(SEND_PRIVATE, player("1s1"), { receiver: "2s1", message: "x" }, 0, b);
    expect(sent.pushes.map((p) => [p.route, p.to, p.body.messages[0].receiver])).toEqual([
      ["onPrivateChatMessage", "2s1", "2s1"],
    ]);
    // A black-listed sender gets no push through, yet the handler still answers ok, so the block
    // shows only in the missing push.
    const blocking = player("2s1", { blackPlayers: { "1s1": { id: "1s1" } } });
    expect(call(SEND_PRIVATE, player("1s1"), { receiver: "2s1", message: "x" }, 0, blocking).pushes).toEqual([]);
  });

  it("stamps the zone's lines with the sender's server; the group line ignores the sent VIP level", () => {
    const a = player("1s11");
    const group = call(GROUP_WORLD, a, {
      type: T.CROSS_GROUP_WORLD,
      message: "跨服",
      extraType: 0,
      extraParam: "",
      vipLv: 99,
    });
    expect(group.pushes.map((p) => [p.route, p.to, p.body.playerInfo.serName, p.body.playerInfo.cfg])).toEqual([
      ["onWorldChatMessage", undefined, "燕山明月", "11"],
    ]);
    // The receiver must be passed as a known player; the same line to "9s9", who is not, is
    // refused below.
    const b = player("2s12");
    const priv = call(CROSS_PRIVATE, a, { receiver: "2s12", message: "你好" }, 0, b);
    expect(priv.pushes.map((p) => [p.to, p.body.messages[0].type])).toEqual([["2s12", T.CROSS_PRIVATE]]);
    expect(call(CROSS_PRIVATE, a, { receiver: "9s9", message: "你好" }).reply.code).toBe(500);
  });

  // Reasons run from 1 to 9, so 0 and 10 sit just outside both ends. Type 100 stands for a whole
  // player, while 99 is neither that nor a line type.
  it.each<[string, Record<string, unknown>, number]>([
    ["a line", { reportType: 4, msgType: T.WORLD, msgTimeStamp: 5, message: "辱骂" }, 1000],
    ["a whole player", { reportType: 1, msgType: 100, msgTimeStamp: 0, message: "举报玩家" }, 1000],
    ["reason 0", { reportType: 0, msgType: 100, msgTimeStamp: 0, message: "" }, 500],
    ["reason 10", { reportType: 10, msgType: 100, msgTimeStamp: 0, message: "" }, 500],
    ["an unknown line type", { reportType: 1, msgType: 99, msgTimeStamp: 0, message: "" }, 500],
    ["oneself", { playerId: "1s1", reportType: 1, msgType: 100, msgTimeStamp: 0, message: "" }, 500],
  ])("a report of %s", (_what, body, code) => {
    const b = player("2s1");
    // `body` is spread last so that the "oneself" row can replace the default `playerId`.
    const r = call(REPORT, player("1s1"), { playerId: "2s1", playerName: "乙", ...body }, 0, b);
    expect(r.reply.code).toBe(code);
  });
});

describe("chat scope and text", () => {
  const inGuild = (uid: string, zongmenid: string) => player(uid, { zongmenPlayerOtherData: { zongmenid } });

  it("a guild line goes to that guild's members only, and from a player of no guild nowhere", () => {
    const line = { type: T.ZONGMEN, message: "x" };
    const others = [inGuild("2s1", "88"), inGuild("3s1", "89"), player("4s1")];
    const sent = call(SEND_WORLD, inGuild("1s1", "88"), line, 0, ...others);
    // The sender is among the receivers, since the handler walks all players and pushes once per
    // guild member. Sorting keeps the check free of that walk's order.
    expect([sent.reply.code, sent.pushes.map((p) => p.to).sort()]).toEqual([1000, ["1s1", "2s1"]]);
    // A guild id of "0" counts as no guild, just like a missing guild record.
    for (const outsider of [player("5s1"), inGuild("5s1", "0")]) {
      const refused = call(SEND_WORLD, outsider, line, 0, ...others);
      expect([refused.reply.code, refused.pushes]).toEqual([500, []]);
    }
  });

  // Only the control character itself goes: the rest of a colour sequence stays as plain text, and
  // markup is left as typed.
  it.each([
    ["NUL", "a\u0000b", "ab"],
    ["ESC with a colour sequence", "\u001b[31mred", "[31mred"],
    ["BEL and DEL", "\u0007ding\u007f", "ding"],
    ["a right-to-left override", "abc\u202Etxt.exe", "abctxt.exe"],
    ["text with nothing to take out", "你好 <b>x</b>", "你好 <b>x</b>"],
  ])("world and private lines lose %s", (_case, sent, shown) => {
    const world = call(SEND_WORLD, player("1s1"), { type: T.WORLD, message: sent });
    expect(world.pushes[0]!.body.message).toBe(shown);
    const b = player("2s1");
    const priv = call(SEND_PRIVATE, player("1s1"), { receiver: "2s1", message: sent }, 0, b);
    expect(priv.pushes.map((p) => p.body.messages[0].message)).toEqual([shown]);
  });

  // A space survives the cleaning here, so the refusal depends on trimming after the control
  // characters are removed, not before.
  it("refuses a line of control characters only", () => {
    const { reply, pushes } = call(SEND_WORLD, player("1s1"), { type: T.WORLD, message: "\u0000\u202e \u0007" });
    expect([reply.code, pushes]).toEqual([500, []]);
  });
});

describe("sandbox shop and conferral refusals", () => {
  it.each([
    ["too few ingots", { type: 6, keyid: 2, count: 11 }, 3001],
    ["an unknown entry", { type: 6, keyid: 99, count: 1 }, 500],
    ["a paid entry without pay parameters", { type: 6, keyid: 3, count: 1 }, 500],
    ["a paid entry bought twice at once", { type: 6, keyid: 3, count: 2, pay_params: "{}" }, 500],
  ])("a purchase with %s changes nothing", (_case, body, code) => {
    const p = player("1s1", { materials: { 90007: { count: 1000 } } });
    // A deep copy is needed because the handler works on `p.tree` itself; a plain reference would
    // always equal it.
    const before = structuredClone(p.tree);
    const { reply, diffs, pushes } = call(BUY, p, body);
    expect([reply.code, diffs, pushes, p.tree]).toEqual([code, [], [], before]);
  });

  // Each row breaks one rule: hero 1 is the tree's `main.heroId`, hero 7 is absent from `heros`,
  // and hero 2 is owned but gets position 0.
  it.each([
    ["the ruler", { heroId: 1, position: 3 }],
    ["a hero not owned", { heroId: 7, position: 3 }],
    ["no rank", { heroId: 2, position: 0 }],
  ])("conferring %s is refused", (_case, body) => {
    const { reply, diffs } = call(ALLOT, player("1s1"), body);
    expect([reply.code, diffs]).toEqual([500, []]);
  });
});

describe("sandbox horns", () => {
  // The count is written without a `day`, which `hornsUsed` takes as today's, so `used` holds at
  // whatever time the test runs.
  const hornOwner = (horns: number, used: number) =>
    player("1s1", {
      materials: { 90020: { id: 90020, count: horns } },
      configs: { [CHAT_CONFIG_TYPE.BIG_HORN_COUNT]: { value: String(used) } },
    });

  it("a horn costs one horn item, counts one use and goes to everyone", () => {
    const a = hornOwner(2, 1);
    const { reply, pushes, diffs } = call(SEND_WORLD, a, { type: T.BIGHORN, message: "喊" });
    expect([reply.code, a.tree.materials[90020].count, hornsUsed(a.tree, 0)]).toEqual([1000, 1, 2]);
    expect(diffs.some((d) => d.type === DIFF_TYPE.CONFIG && d.id === String(CHAT_CONFIG_TYPE.BIG_HORN_COUNT))).toBe(
      true,
    );
    expect(pushes.map((p) => [p.route, p.to, p.body.type])).toEqual([["onWorldChatMessage", undefined, T.BIGHORN]]);
  });

  it("counts the uses of the game day: after 05:00 the level's uses are there again", () => {
    // Five horns outlast the three uses of the day, so the fourth refusal comes from the limit and
    // not from a lack of items.
    const a = hornOwner(5, 0);
    // 04:59 and 05:00 of one morning, UTC+8.
    const before5 = Date.UTC(2026, 0, 2, 20, 59) / 1000;
    // 21:00 UTC is 05:00 the next morning in UTC+8, the minute the game day turns.
    const at5 = Date.UTC(2026, 0, 2, 21, 0) / 1000;
    const horn = (at: number) => call(SEND_WORLD, a, { type: T.BIGHORN, message: "喊" }, at).reply.code;
    expect([horn(before5), horn(before5), horn(before5), horn(before5)]).toEqual([1000, 1000, 1000, 500]);
    // Checked before the next horn: the stored count is still 3, but its day is now an earlier
    // one, so it reads as 0. The horn after it then writes 1 with the new day.
    expect(hornsUsed(a.tree, at5 * 1000)).toBe(0);
    expect(horn(at5)).toBe(1000);
    expect(hornsUsed(a.tree, at5 * 1000)).toBe(1);
  });

  // The first row passes the limit and fails on payment; the second has items but fails at the
  // limit, which is checked before anything is spent.
  it.each<[string, number, number]>([
    ["no horn item", 0, 0],
    ["the level's uses spent (VIP 0: 3)", 2, 3],
  ])("refuses a horn with %s and changes nothing", (_what, horns, used) => {
    const a = hornOwner(horns, used);
    const before = JSON.stringify(a.tree);
    const { reply, pushes } = call(SEND_WORLD, a, { type: T.BIGHORN, message: "喊" });
    expect([reply.code, pushes, JSON.stringify(a.tree)]).toEqual([500, [], before]);
  });
});
