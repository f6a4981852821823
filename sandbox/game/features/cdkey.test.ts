/*
 * Calls the gift-code handler directly with a hand-built context and a clock the tests move
 * themselves. Redeemed codes and wrong tries are kept per store, and all tests share one, so each
 * test uses player ids of its own.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as USE_CDK } from "../../../src/data/interfaces/messages/main.cdkeyHandler.useCdk";
import type { DiffChange, HandlerContext, RouteReply } from "../handlers";
import { type PlayerRecord, PlayerStore } from "../players";
import { cdkey, MAX_WRONG } from "./cdkey";

let clock = 1_000_000;
const players = new PlayerStore({}, () => clock);
function call(uid: string, code: unknown) {
  const diffs: DiffChange[] = [];
  const ctx = {
    body: { platform: 1000, cdkey: code },
    player: { uid, tree: {} } as PlayerRecord,
    now: () => clock,
    players,
    diff: (_t: number, c: DiffChange) => diffs.push(c),
    undo: () => undefined,
  } as unknown as HandlerContext;
  return { reply: cdkey.handlers![USE_CDK]!(ctx) as RouteReply, diffs };
}

describe("gift codes", () => {
  it("redeems a valid code once per player, with its items as diffs", () => {
    const first = call("a", "GIFT888");
    expect([first.reply, first.diffs.length > 0]).toEqual([{ code: 1000, succ: 1, itemStr: "2,90002,888" }, true]);
    // The repeat answers 3 and also counts as a wrong try for this player.
    expect(call("a", "GIFT888").reply).toEqual({ code: 1000, succ: 3 });
    expect(call("b", "GIFT888").reply.succ).toBe(1);
    expect([call("c", "USED2024").reply.succ, call("c", "nope").reply.succ]).toEqual([3, 2]);
  });

  it.each([["x".repeat(65)], [3], [null]])("refuses the code %j", (code) => {
    // 65 characters is one above `MAX_CODE`; the other two are not text.
    expect(call("d", code).reply.code).not.toBe(1000);
  });

  it("refuses with 504 after too many wrong codes until the minute has passed", () => {
    for (let i = 0; i < MAX_WRONG; i++) expect(call("e", `bad${i}`).reply.succ).toBe(2);
    expect(call("e", "GIFT888").reply.code).toBe(504);
    // A try counts while it is less than 60,000 ms old, so at exactly 60,000 all five drop out and
    // the valid code passes.
    clock += 60_000;
    expect(call("e", "GIFT888").reply.succ).toBe(1);
  });
});
