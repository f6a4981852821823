/*
 * Fills the player state with mixed gift records and checks the list the model builds from it: its
 * order, the parsed gift and the records it drops.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { GiftRecordModel } from "./GiftRecordModel";

beforeAll(() => import("../index"), 120_000);

let w: GameWorld;
afterEach(() => w.restore());

describe("the gift records", () => {
  it("lists received gifts before sent ones even when older, each part newest first; a bad record is skipped", async () => {
    const rec = (type: number, playerId: string) => ({ items: "1,101,2", type, playerId, message: "<b>hi</b>" });
    w = await gameWorld({
      player: {
        main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
        friendGiftRecords: {
          "5000": rec(1, "sent-new"),
          "1000": rec(2, "got-old"),
          "4000": rec(1, "sent-old"),
          "3000": rec(2, "got-new"),
          junk: rec(2, "junk"),
          "6000": null,
        },
      },
    });
    const records = new GiftRecordModel().getRecords();
    // Type 2 sorts before type 1, then the higher time first: 3000 and 1000, then 5000 and 4000.
    // The key "junk" is no number and 6000 holds null, so both drop out.
    expect(records.map((r) => r.playerId)).toEqual(["got-new", "got-old", "sent-new", "sent-old"]);
    expect([records[0]!.item?.classId, records[0]!.item?.count, records[0]!.message]).toEqual([101, 2, "<b>hi</b>"]);
  });
});
