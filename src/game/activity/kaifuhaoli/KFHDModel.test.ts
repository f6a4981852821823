/*
 * Runs the chapter model against a built game world with fixed sheets, clock and player record,
 * and checks its day count, chapter states, badges and prize progress. The `world` helper keeps
 * the world in `w`, which the hook after a test restores, and returns a model whose `init` has not
 * run. Calls through `getHDList` choose the edition themselves, while direct readers such as
 * `getFrag` use whatever `Type` holds at that moment.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { gameWallMs, pinCalendar } from "../../../../test/util/zone";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { TaskState } from "../../data/module/TaskState";
import { KFHDModel } from "./KFHDModel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const WORLD_LOAD_MS = 60_000;
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

const T = ACTIVITY_TYPE;
const { GetReward, Going } = TaskState;
/**
 * Takes the month from 1, passes it on from 0, and gives seconds, the unit of `initTime` and of
 * the sheet thresholds.
 */
const sec = (y: number, m: number, d: number, h = 0) => gameWallMs(y, m - 1, d, h) / 1000;
const SYSTEM: SheetRows = { 363: { value: String(7 * 86400) }, 370: { value: String(sec(2026, 1, 1)) } };
const chapter = (day: number) => ({ hdtype: T.NEW_KAI_FU_HAO_LI_LINGQU, type: 0, max: String(day) });
/**
 * Type 0 means no task condition, so the recorded count is used as it is and a count of 1 reaches
 * the target.
 */
const goal = (day: number) => ({ hdtype: T.NEW_KAI_FU_HAO_LI, day, type: 0, max: "1", pxcshu: 0 });
/** Three chapters (listed out of order), one day row each. */
const TABLES = {
  system: SYSTEM,
  hdongkaifuchapter: { 103: chapter(3), 101: chapter(1), 102: chapter(2) },
  hdongkaifu: { 1: goal(1), 2: goal(2), 3: goal(3) },
};

async function world(now: number, kf: Record<string, object> = {}) {
  w = await gameWorld({
    tables: TABLES,
    now: now * 1000,
    player: { main: { id: "1s1", surname: "韩", iconId: 3, lvexp: 0, initTime: sec(2026, 1, 2, 12) }, kfActivitys: kf },
  });
  return new KFHDModel();
}

describe("the chapters", () => {
  it("counts days from midnight: 03:00 after a 12:00 creation is day 2", async () => {
    const m = await world(sec(2026, 1, 3, 3));
    m.init();
    expect(m.getToday()).toBe(2);
  });

  it("sort by index, lock past today, and mark a chapter's reward due once its day rows are done, the last excepted", async () => {
    // Noon on 4 January is day 3, so no chapter is locked. A claimed row and a claimable one both
    // count as done.
    const m = await world(sec(2026, 1, 4, 12), { "22_1": { isGet: 1 }, "22_2": { count: 1 }, "22_3": { isGet: 1 } });
    const list = m.getHDList(true);
    expect(list.map((c) => [c.index, c.isLock, c.chapter.state])).toEqual([
      [1, false, GetReward],
      [2, false, GetReward],
      [3, false, Going],
    ]);
    // The position is zero-based: 2 is the third chapter, whose one row is already claimed and
    // whose own state stays Going.
    expect([m.getChapterReward(), m.getKFHDRedCount(), m.getKFHDRedCount(2)]).toEqual([1, 1, 0]);
    expect(m.getIndexChapter()?.index).toBe(1);
  });

  it("never reports the last chapter's reward; the screen still opens on it while it is not claimed", async () => {
    const kf = {
      "23_101": { isGet: 1 },
      "23_102": { isGet: 1 },
      "22_1": { isGet: 1 },
      "22_2": { isGet: 1 },
      "22_3": { isGet: 1 },
    };
    const m = await world(sec(2026, 1, 4, 12), kf);
    expect([m.getChapterReward(true), m.getIndexChapter()?.index]).toEqual([0, 3]);
  });

  it("gives nothing without chapter rows of the edition", async () => {
    const m = await world(sec(2026, 1, 4, 12));
    // `initHDDatas` is called directly because `getHDList` would run `init` first and choose the
    // edition again.
    m.Type = T.NEW_KAI_FU_HAO_LI_TWO;
    expect([m.initHDDatas(), m.getDoneNum(null), m.hasDone([])]).toEqual([[], 0, false]);
  });
});

describe("the final prize", () => {
  // Moving threshold 370 to 2027 keeps this 2026 role out of edition 1. Progress is recorded under
  // row 71 alone, so reading the last token row, 72, would give 0.
  const tokens = (count: number) => ({
    tables: {
      system: { ...SYSTEM, 370: { value: String(sec(2027, 1, 1)) }, 657: { value: "0" } },
      hdongkaifu: {
        71: { hdtype: T.NEW_KAI_FU_HAO_LI_TWO, type: 999, max: "60" },
        72: { hdtype: T.NEW_KAI_FU_HAO_LI_TWO, type: 999, max: "60" },
      },
    },
    now: sec(2026, 1, 4, 12) * 1000,
    player: {
      main: { id: "1s1", surname: "韩", iconId: 3, lvexp: 0, initTime: sec(2026, 1, 2, 12) },
      kfActivitys: { "22_71": { count } },
    },
  });

  it.each([
    [40, { own: 40, count: 60 }, 0],
    [60, { own: 60, count: 60 }, 1],
  ])("edition 2 with %i tokens of the first token row", async (count, frag, red) => {
    w = await gameWorld(tokens(count));
    const m = new KFHDModel();
    // Needed before `getFrag`: `Type` starts as edition 1, where progress comes from the prize row
    // and not from tokens.
    m.init();
    expect(m.Type).toBe(T.NEW_KAI_FU_HAO_LI_TWO);
    expect([m.getFrag(), m.getKFHDFragRed()]).toEqual([frag, red]);
  });
});
