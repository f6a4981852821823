/*
 * Drives the triggered-gift model through its whole life cycle: creating gifts from events,
 * rebuilding records from stored text, choosing goods and buying. Each test builds a fresh world
 * from a player tree and takes the model from it. Some tests go through `triggerGift`, while
 * others write the stored list directly to reach states such as expired, partly bought or
 * malformed entries. Results are read from the rebuilt records, the stored text, the logs, or the
 * requests and purchases the world recorded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { A, B, DRAW_COUNTERS, NOW_S, triggerWorld } from "../../../test/util/triggerGift";
import type { GameWorld } from "../../../test/util/world";
import { TRIGGER_TYPE } from "../../const/ShopType";
import { StorageUtil } from "../../framework/util/StorageUtil";
import type { PlayerTree } from "../data/PlayerData";
import { TriggerGiftModel } from "./TriggerGiftModel";

let w: GameWorld;
// The optional call covers a world that failed to build, when `w` is still unset.
afterEach(() => w?.restore());

/**
 * The world has to exist before the level can be mocked on its player. The mock fixes the level
 * whatever the tree says, with 20 as the default.
 */
async function model(tree: PlayerTree = {}, level = 20): Promise<TriggerGiftModel> {
  w = await triggerWorld(tree);
  vi.spyOn(w.player, "Level", "get").mockReturnValue(level);
  return TriggerGiftModel.getInstance();
}

/**
 * Must equal the key the model builds for player "1s1", since tests write the stored list through
 * it.
 */
const IDS_KEY = "trigger_ids_1s1";
/**
 * Turns "2,10002,3#2,90002,100" into [[2,10002,3],[2,90002,100]]; `shown` brings icon records into
 * the same triples for comparison.
 */
const items = (text: string) => text.split("#").map((p) => p.split(",").map(Number));
const shown = (list: { type: number; classId: number; count?: number | null }[]) =>
  list.map((i) => [i.type, i.classId, i.count]);

describe("creating gifts", () => {
  // Columns: case name, kind, event value, player level, player tree, and the gift ids expected.
  // An empty id list also means `triggerGift` must answer false.
  it.each([
    ["level 20 under condition 10", TRIGGER_TYPE.PLAYER_LEVEL, 0, 20, {}, [4601]],
    ["level 21", TRIGGER_TYPE.PLAYER_LEVEL, 0, 21, {}, []],
    ["level 20 before the kind opens (open 10, level mocked below)", TRIGGER_TYPE.PLAYER_LEVEL, 0, 0, {}, []],
    [
      "a won stage 105 after stage 101",
      TRIGGER_TYPE.GATE_ID,
      105,
      20,
      { chapterCurrent: { currentStageMaxSid: 101 } },
      [4621],
    ],
    [
      "a won stage 104 (no multiple of 5)",
      TRIGGER_TYPE.GATE_ID,
      104,
      20,
      { chapterCurrent: { currentStageMaxSid: 101 } },
      [],
    ],
    ["a won stage before the opening stage is passed", TRIGGER_TYPE.GATE_ID, 105, 20, {}, []],
    [
      "the arena's value 1 under condition 2, whatever the tier",
      TRIGGER_TYPE.KUAFU_PVP,
      1,
      20,
      { wenDingNormalData: { score: 5000 } },
      [],
    ],
    ["draws without their counters", TRIGGER_TYPE.ZIQI_ROLL, 0, 20, {}, []],
    [
      "draws with their counters: the whole group",
      TRIGGER_TYPE.ZIQI_ROLL,
      0,
      20,
      { configs: DRAW_COUNTERS },
      [4611, 4612, 4613],
    ],
    ["a kind without a row", 9, 0, 20, {}, []],
  ])("%s", async (_case, type, value, level, tree, ids) => {
    const m = await model(tree, level);
    expect(m.triggerGift(type, value)).toBe(ids.length > 0);
    expect(m.Datas.map((d) => d.id)).toEqual(ids);
  });

  // The second call is refused because its kind is already live, the third because a selectable
  // gift needs an empty list. The stored value is 0, the default when an event passes none.
  it("one live gift per kind, and a selectable gift only when nothing else lives", async () => {
    const m = await model({ configs: DRAW_COUNTERS });
    expect(m.triggerGift(TRIGGER_TYPE.PLAYER_LEVEL)).toBe(true);
    expect(m.triggerGift(TRIGGER_TYPE.PLAYER_LEVEL)).toBe(false);
    expect(m.triggerGift(TRIGGER_TYPE.ZIQI_ROLL)).toBe(false);
    expect(m.TriggerIds).toBe(`4601|0|${NOW_S}`);
  });

  it("the one-time step until its gift is bought, then the ladder above the last bought step, the top repeating", async () => {
    const m = await model();
    expect(m.getTriggerOrder(TRIGGER_TYPE.PLAYER_LEVEL, 1)).toBe(1);
    // Recording 4601 as bought uses up the one-time step, so the offer moves on to step 2.
    m.saveBuyRecord(4601);
    expect(m.getTriggerOrder(TRIGGER_TYPE.PLAYER_LEVEL, 1)).toBe(2);
    // Step 2 is the highest here: nothing lies above the last bought step, so it is offered again.
    m.saveBuyOrder(TRIGGER_TYPE.PLAYER_LEVEL, 2);
    expect(m.getTriggerOrder(TRIGGER_TYPE.PLAYER_LEVEL, 1)).toBe(2);
    // The one-time step's record carries order 0.
    expect(m.getTriggerDataById(4601)?.order).toBe(1);
    // Stored directly, without the checks of `triggerGift`. Records rebuilt from the list turn
    // order 1 into 0, whereas the lookup by id above keeps 1.
    m.saveTriggerId(4601, 20);
    expect(m.initTriggerDatas()[0]?.order).toBe(0);
  });
});

describe("the records", () => {
  it("an entry past its lifetime leaves Datas and the stored list at the next rebuild", async () => {
    const m = await model();
    m.triggerGift(TRIGGER_TYPE.PLAYER_LEVEL, 20);
    expect(m.Datas[0]).toMatchObject({ id: 4601, value: 20, price: 648, overTime: NOW_S + m.HDTime });
    // Created a lifetime and a second ago.
    StorageUtil.save(IDS_KEY, `4601|20|${NOW_S - m.HDTime - 1}`);
    // The gift ended one second ago, and only an end time below the current one counts as over.
    // The rebuild runs first in this array, so `TriggerIds` reads the list after the removal.
    expect([m.initTriggerDatas(), m.TriggerIds]).toEqual([[], ""]);
  });

  it("a group of three with one bought shows three records, that one sold out with the first entry's value and time", async () => {
    const m = await model();
    // 4612 has no entry, so its record borrows value 7 and the time of 4611, the first entry.
    // Subtracting the lifetime from `overTime` gives back the stored creation time.
    StorageUtil.save(IDS_KEY, "4611|7|1799999000,4613|9|1799999500");
    expect(m.initTriggerDatas().map((d) => [d.id, d.value, d.overTime - m.HDTime, d.cannot])).toEqual([
      [4611, 7, 1799999000, false],
      [4612, 7, 1799999000, true],
      [4613, 9, 1799999500, false],
    ]);
  });

  it("drops malformed stored entries, and keeps the good ones", async () => {
    const m = await model();
    // Five pieces are bad: an id that is no number, a value that is no number, empty fields, five
    // fields instead of at most four, and a negative id.
    StorageUtil.save(IDS_KEY, `__proto__|1|2,4601|20|${NOW_S},4602|x|1,|||,4602|1|${NOW_S}|0|9,-4|1|1`);
    expect(m.initTriggerDatas().map((d) => d.id)).toEqual([4601]);
    expect(m.TriggerIds).toBe(`4601|20|${NOW_S}`);
    // Exactly five, although the list is read twice: the first read stores the cleaned list, so
    // the second finds nothing to drop.
    expect(w.logs.filter((l) => l.text.includes("dropped a stored entry"))).toHaveLength(5);
  });

  it("a selectable gift's goods: the first fixed item, the two choices, the other fixed items", async () => {
    const m = await model({ configs: DRAW_COUNTERS });
    m.triggerGift(TRIGGER_TYPE.ZIQI_ROLL);
    const data = m.Datas[0]!;
    // Before a choice is made, only the fixed items are listed.
    expect([m.isGoSelect(data), shown(m.getTriggerRewards(data))]).toEqual([true, items(`${A}#${B}`)]);
    // Positions count from 1: "2,1" takes the second item of the first option list and the first
    // item of the second. The choice is copied into a record when it is built, so the list is
    // rebuilt before checking.
    m.saveTriggerSelect(data.id, "2,1");
    const chosen = m.initTriggerDatas()[0]!;
    expect([m.isGoSelect(chosen), shown(m.getTriggerRewards(chosen))]).toEqual([
      false,
      items(`${A}#2,10002,3#2,90002,100#${B}`),
    ]);
  });

  it("fills the tip of the level and stage kinds", async () => {
    const m = await model();
    // Neither gift is stored, so the lookup gives value 0; the event's value is put in by hand.
    // Stage 105 reads "1-5" because the tip uses the stage row's chapter and index.
    const level = { ...m.getTriggerDataById(4601)!, value: 20 };
    const stage = { ...m.getTriggerDataById(4621)!, value: 105 };
    expect([m.getTipText(level), m.getTipText(stage)]).toEqual(["恭喜升至20级", "通关1-5"]);
  });
});

describe("requests", () => {
  it("sends the choices as 0-based positions of the pay row", async () => {
    const m = await model();
    await w.settle(m.reqSelectGift(4611, "2,1"));
    // The shop id is the gift id modulo 1000, so 4611 is sent as 611, and "2,1" becomes "1,0".
    expect(w.net.requests.at(-1)).toMatchObject({
      route: "main.playerHandler.triggerGift",
      body: { shopId: 611, indexStr: "1,0" },
    });
  });

  it("a refused payment settles the purchase false instead of leaving it pending", async () => {
    const m = await model();
    // Makes the fake payment refuse. The purchase must still have been attempted once, with shop
    // id 601 from gift 4601.
    w.sdk.buyAnswer = 0;
    expect(await w.settle(m.onBuyClick(4601))).toBe(false);
    expect(w.sdk.purchases).toEqual([{ shopId: 601 }]);
  });
});
