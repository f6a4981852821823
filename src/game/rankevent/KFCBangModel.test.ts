/*
 * Runs the hub's model against a game world built from a small activity realm, and checks both
 * what it returns and what it leaves behind: requests sent, messages posted and the stored visit
 * time. The realm supplies tables and a player, the world is opened from them, and only then is a
 * model created, because the model reads static data, activities and the clock through globals.
 * Each test puts its world in the shared `w`, which is restored and cleared afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { activityRealm, DAY, REALM_NOW } from "../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { MESSAGE_RED_DOT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as SERVERS } from "../../data/interfaces/messages/main.rankingHandler.queryKuaFuServerInfo";
import { ACTIVITY_TYPE as A } from "../../data/interfaces/share/AssignedValues";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { KFCBangModel, VISIT_KEY } from "./KFCBangModel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/**
 * Ranking ended a day ago but display lasts one more day, so the event is still listed, with state
 * 2.
 */
const ended = { start: REALM_NOW - 3 * DAY, over: REALM_NOW - DAY, stop: REALM_NOW + DAY };
/**
 * The display window has closed too, so the event is not open and gets no tab.
 */
const gone = { start: REALM_NOW - 3 * DAY, over: REALM_NOW - 2 * DAY, stop: REALM_NOW - DAY };

/** Three listed event types: the first ended its ranking, the second ended its display, the third ranks. */
function realm(now = REALM_NOW) {
  // Rows of `hdongsystem` are matched by `hdid` and `index`: 5 holds the title, 7 the backgrounds.
  // Event 55 has no row 7, which tests the empty `resid`.
  return activityRealm({
    now,
    instances: [
      { id: 501, hdid: 51, type: A.KUA_FU_QING_YUAN_PERSON, ...ended },
      { id: 503, hdid: 53, type: A.KUA_FU_SHI_PU_PERSON, ...gone },
      { id: 505, hdid: 55, type: A.KUA_FU_QUAN_SHI_PERSON },
    ],
    tables: {
      system: {
        1306: {
          value: `${A.KUA_FU_QING_YUAN_PERSON}#${A.KUA_FU_SHI_PU_PERSON}#${A.KUA_FU_QUAN_SHI_PERSON}`,
        },
      },
      hdongsystem: {
        1: { hdid: 51, index: 5, content: "跨服情缘" },
        2: { hdid: 51, index: 7, content: "7101#7102" },
        3: { hdid: 55, index: 5, content: "跨服权势" },
      },
    },
  });
}

// The game library's first import is slow on a loaded machine and belongs to no single test.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

describe("the rank event hub's model", () => {
  it("lists the shown events of the system row in its order, each with its state and layout", async () => {
    const r = realm();
    w = await gameWorld({ tables: r.tables, player: r.player });
    const m = new KFCBangModel();
    // 503 is named in row 1306 but its display is over, so the list closes up and 505 moves to
    // index 1.
    expect(m.getHDList().map((e) => [e.id, e.hdtype, e.title, e.resid, e.state])).toEqual([
      [501, A.KUA_FU_QING_YUAN_PERSON, "跨服情缘", "7101#7102", 2],
      [505, A.KUA_FU_QUAN_SHI_PERSON, "跨服权势", "", 1],
    ]);
    // With two events listed, the valid indexes are 0 and 1; one step outside on either side gives
    // null.
    expect([m.getHDData(-1), m.getHDData(2)]).toEqual([null, null]);
    expect(m.getHDList().map((e) => m.getUidByType(e.hdtype))).toEqual([UIID.UIKFCBPanel1, UIID.UIKFCBPanel2]);
    // The layout depends on the type alone, so a type that is not in the row still gets one.
    expect(m.getUidByType(A.KUA_FU_QUAN_SHI_SERVER)).toBe(UIID.UIKFCBPanel2);
  });

  it("asks for an event's servers once, also when none came back; a failed ask is tried again", async () => {
    const r = realm();
    let calls = 0;
    // The first request fails with code 500; later ones succeed but carry no server list.
    w = await gameWorld({
      tables: r.tables,
      player: r.player,
      routes: { [SERVERS]: () => (++calls === 1 ? { code: 500 } : { code: 1000 }) },
    });
    const m = new KFCBangModel();
    await expect(w.settle(m.getServerList("501"))).rejects.toThrow();
    expect(await w.settle(m.getServerList("501"))).toEqual([]);
    expect(await w.settle(m.getServerList("501"))).toEqual([]);
    // Three asks make two requests: the failure stored nothing, while the empty list was kept and
    // answered the third.
    expect(w.net.sent(SERVERS).map((s) => s.body)).toEqual([{ hid: "501" }, { hid: "501" }]);
  });

  // Local midnight of the realm's day after, and the visits around it.
  const midnight = new Date(new Date(REALM_NOW * 1000).setHours(24, 0, 0, 0)).getTime() / 1000;
  // The clock stands 60 s past midnight. A visit at midnight - 60 is only 120 s old yet lies on
  // the previous day, so the calendar day decides, not the time elapsed.
  it.each([
    ["no visit stored", null, true],
    ["a visit before midnight", midnight - 60, true],
    ["a visit after midnight", midnight + 30, false],
  ])("records the visit; %s asks for a recount: %s", async (_c, last, recount) => {
    const r = realm(midnight + 60);
    w = await gameWorld({ tables: r.tables, player: r.player });
    const key = `1s1${VISIT_KEY}`;
    if (last !== null) StorageUtil.save(key, last);
    // The watch must be in place before the visit is recorded, or the message would be missed.
    const seen = w.watch(MESSAGE_RED_DOT.KUAFU_CHONGBANG);
    expect(new KFCBangModel().initEnteryRed()).toBe(recount);
    await w.advance(0);
    expect(seen.length).toBe(recount ? 1 : 0);
    // The new time is stored in all three cases, also when no recount was asked for.
    expect(Number(StorageUtil.load(key))).toBe(midnight + 60);
  });
});
