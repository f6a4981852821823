/*
 * Checks the sign-in model against small made-up tables, and the rule for which claimed reward
 * gets a hero reveal. `world` sets up one login event of a given type and returns a model bound to
 * that type. The reveal tests call the day node's method directly and count hero lookups instead
 * of showing anything.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { ActorManager } from "../../framework/manager/ActorManager";
import { SevenDayNode } from "./SevenDayNode";
import { SevenSignModel } from "./SevenSignModel";

beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** A login instance of the type with days 10, 9 and 2 (out of order), day 2's count as given. */
async function world(type: number, lastCount: number) {
  const rows = { 10: { hdid: 70, max: "10", award: "2,90002,1" }, 9: { hdid: 70, max: "9", award: "2,90002,1" } };
  const realm = activityRealm({
    instances: [{ id: 700, hdid: 70, type }],
    tables: {
      hdongcommon: { ...rows, 2: { hdid: 70, max: "2", award: "2,90002,1" } },
      hdongsystem: { 7001: { hdid: 70, index: 1, content: "5501" } },
      system: { 805: { id: 805, value: "5500" } },
    },
    progress: { "700_10": { count: lastCount }, "700_9": { count: lastCount }, "700_2": { count: lastCount } },
  });
  w = await gameWorld({ tables: realm.tables, player: realm.player });
  const m = new SevenSignModel();
  // The model answers for the type set here, so it must be set before anything is read from it.
  m.AcType = type;
  return m;
}

describe("the seven-day sign-in model", () => {
  // Sorted as text the days would come out as 10, 2, 9. The count of 3 on the last day, 10, is
  // what `getToday` returns.
  it("orders the days by number, not by text, and counts the days logged in from the last day", async () => {
    const m = await world(T.QIRI_LOGIN, 3);
    expect([m.getHDList().map((r) => String(r.stId)), m.getToday()]).toEqual([["2", "9", "10"], 3]);
  });

  it.each([
    ["the plain login: System 805", T.QIRI_LOGIN, 5500],
    ["the new-year login: the instance's parameter 1", T.XIN_NIAN_QIRI_LOGIN, 5501],
  ])("takes the portrait of %s", async (_case, type, res) => {
    const m = await world(type, 1);
    expect(m.LihuiId).toBe(res);
  });

  // A count of 0 still gives day 1. The second model asks for the new-year type, while this world
  // runs only the plain one, so it finds nothing.
  it("shows 1 day while the last day's count is 0; without an instance there are no days and no badge", async () => {
    const m = await world(T.QIRI_LOGIN, 0);
    expect(m.getToday()).toBe(1);
    const other = new SevenSignModel();
    other.AcType = T.XIN_NIAN_QIRI_LOGIN;
    expect([other.getHDList(), other.getSevenSignRedCount(), other.IsOpen]).toEqual([[], 0, false]);
  });
});

describe("a day's hero reveal", () => {
  it.each([
    ["a hero in first place is revealed", [{ type: ICON_TYPE.ROLE_HEAD, classId: 2, id: "113" }], 1],
    [
      "a hero in second place is not",
      [
        { type: ICON_TYPE.PROP, classId: 1 },
        { type: ICON_TYPE.ROLE_HEAD, classId: 2, id: "113" },
      ],
      0,
    ],
  ])("%s", async (_case, items, shown) => {
    await world(T.QIRI_LOGIN, 1);
    // The reveal looks the hero up first; with no hero of that id it stops there.
    const lookup = vi.spyOn(ActorManager.getInstance(), "getActor").mockReturnValue(null);
    new SevenDayNode().showHeroMedia(items);
    // `showHeroMedia` doesn't return the reveal's promise, so the test yields one microtask turn
    // before counting lookups.
    await Promise.resolve();
    expect(lookup.mock.calls.length).toBe(shown);
  });
});
