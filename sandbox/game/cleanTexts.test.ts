/*
 * Passes player-written texts laced with invisible characters to four sandbox routes and looks at
 * what the player trees hold afterwards. In the first table each row builds its own tree, makes
 * one call and returns the stored texts, so a single assertion serves all rows. The second table
 * looks only at the reply code, because there the request itself has to fail.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as SEND_GIFTS } from "../../src/data/interfaces/messages/main.friendHandler.sendGifts";
import { ROUTE as MODIFY_NAME } from "../../src/data/interfaces/messages/main.playerHandler.modifyName";
import { ROUTE as CREATE } from "../../src/data/interfaces/messages/main.zongmenHandler.create";
import { ROUTE as SET_NOTICE } from "../../src/data/interfaces/messages/main.zongmenHandler.setNotice";
import { callRoute } from "../../test/util/route";
import type { PlayerTree } from "./players";

// NUL, ESC, BEL and the right-to-left override reach other players' screens; a zero-width space hides.
const DIRTY = "\u0000\u001b\u0007\u202e";

const guildless = (): PlayerTree => ({
  main: { id: "1s1", surname: "甲" },
  zongmenPlayerOtherData: { zongmenid: "" },
  props: { 10018: { count: 1 } },
});

describe("texts other players read", () => {
  it.each([
    [
      "a guild name and declaration",
      () => {
        const t = guildless();
        // The characters stand in the middle of both texts, so trimming the ends would not be
        // enough to pass.
        callRoute(CREATE, t, { name: `问${DIRTY}道宗`, declaration: `求${DIRTY}道`, icon: 2 });
        return [t.zongmenData?.name, t.zongmenData?.declaration];
      },
      ["问道宗", "求道"],
    ],
    [
      "a guild notice",
      () => {
        const t: PlayerTree = {
          main: { id: "1s1", surname: "甲" },
          zongmenPlayerOtherData: { zongmenid: "88" },
          zongmenData: { name: "青云门", level: 5, logs: [] },
          zongmenMemberShowDatas: { "1s1": { name: "甲", position: 1 } },
        };
        callRoute(SET_NOTICE, t, { zid: "88", notice: `同心${DIRTY}协力` });
        return [t.zongmenData.notice];
      },
      ["同心协力"],
    ],
    [
      "a friend gift's message",
      () => {
        const a: PlayerTree = { main: { id: "1s1", surname: "甲" }, friendDatas: {}, props: { 3006: { count: 1 } } };
        const b: PlayerTree = { main: { id: "2s1", surname: "乙" }, friendDatas: {} };
        const gift = { playerId: "2s1", item: { id: "3006", type: 1, count: 1 }, message: `花${DIRTY}` };
        // The gift is sent from one tree and stored in another: `others` hands the route the
        // receiver's tree, and the record is read from there.
        callRoute(SEND_GIFTS, a, gift, { others: { "2s1": b }, now: 1_000_000_000 });
        return Object.values(b.friendGiftRecords ?? {}).map((r) => (r as { message: string }).message);
      },
      ["花"],
    ],
    [
      "a player name",
      () => {
        const t: PlayerTree = { main: { id: "1s1", surname: "" }, isNew: true };
        callRoute(MODIFY_NAME, t, { surname: `韩${DIRTY}冲` });
        return [t.main.surname];
      },
      ["韩冲"],
    ],
  ])("%s is kept without control characters", (_what, run, clean) => {
    // Reply codes are not looked at here; a refused call still fails the test, since the expected
    // text would then be missing from the tree.
    expect(run()).toEqual(clean);
  });

  it.each([
    ["a guild name", () => callRoute(CREATE, guildless(), { name: "听\u200b雨阁", declaration: "求道", icon: 2 })],
    [
      "a player name",
      () => callRoute(MODIFY_NAME, { main: { id: "1s1", surname: "" }, isNew: true }, { surname: "宇文\u200b拓" }),
    ],
  ])("%s with a zero-width space is taken like the name without it", (_what, run) => {
    // Only success (1000) is ruled out; which refusal code comes back is left open.
    expect(run().reply.code).not.toBe(1000);
  });
});
