import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, REALM_NOW } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { ROUTE as ATTEND } from "../../../data/interfaces/messages/main.activityHandler.attend";
import type { HDActivityProgress } from "../../framework/manager/ActivityManager";
import { FuliGiftModel } from "./FuliGiftModel";

const TIME = 100;
const offer = (hdid: number, extra: Record<string, unknown> = {}) => ({ hdid, shopid: 30101, max: "1", ...extra });

beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** Welfare instances of types 168, 169, 176 and 177 (open ids 1xx), each with one offer row. */
async function world(progress: Record<string, HDActivityProgress>) {
  const types = [168, 169, 176, 177];
  const realm = activityRealm({
    instances: types.map((type) => ({ id: 1000 + type, hdid: type, type })),
    tables: {
      limitgift: {
        ...Object.fromEntries(types.map((type) => [type, offer(type)])),
        2: offer(169),
        9: offer(0, { hdtype: 169, chufa: "5" }),
      },
    },
    progress,
  });
  for (const type of types) Object.assign(realm.tables.hdong![1000 + type]!, { time: TIME, type });
  w = await gameWorld({ ...realm, routes: { [ATTEND]: { code: 1000, items: [] } } });
  // A still clock: the second boundaries hold exactly.
  vi.spyOn(w.player, "SystemTime", "get").mockReturnValue(REALM_NOW);
}

const at = (ago: number) => ({ time: REALM_NOW - ago });

describe("welfare gift offers", () => {
  it("types 169 and 176 offer, 168 and 177 never; an untriggered offer is not listed", async () => {
    await world({ "1168_168": at(10), "1169_169": at(10), "1176_176": at(10), "1177_177": at(10) });
    const m = new FuliGiftModel();
    expect(m.getGifts()?.map((o) => o.id)).toEqual(["1169_169", "1176_176"]);
    // Row 2 of 169 has no trigger time: 0 − now.
    expect(m.getTimeById("1169_2")).toBe(-REALM_NOW);
  });

  it.each([
    ["at its showtime: still listed with 0 left", TIME, ["1169_169"], 0],
    ["a second later: gone", TIME + 1, [], -1],
  ])("an offer %s", async (_t, ago, ids, left) => {
    await world({ "1169_169": at(ago) });
    const m = new FuliGiftModel();
    expect([m.getGifts()?.map((o) => o.id), Math.round(m.getTimeById("1169_169"))]).toEqual([ids, left]);
  });

  it.each([
    ["30 s and 10 s: the button shows 10", TIME - 30, TIME - 10, 10],
    ["the first at 0 s and another at 10 s: 0, the button hides", TIME, TIME - 10, 0],
  ])("%s", async (_t, first, second, soonest) => {
    // Row 2 comes first in config order.
    await world({ "1169_2": at(first), "1169_169": at(second) });
    expect(Math.round(new FuliGiftModel().getTime())).toBe(soonest);
  });

  it("popGift attends once and stores the key; a triggered offer sends nothing and keeps the key", async () => {
    await world({});
    const m = new FuliGiftModel();
    vi.spyOn(m, "setPopProcess");
    expect(await m.popGift(169, 5)).toBe(true);
    w!.player.Player!.hdActivitys!["1169_9"] = at(0);
    expect(await m.popGift(169, 5)).toBe(false);
    expect([w!.net.requests.filter((r) => r.route === ATTEND).length, vi.mocked(m.setPopProcess).mock.calls]).toEqual([
      1,
      [["1169_9"]],
    ]);
  });
});
