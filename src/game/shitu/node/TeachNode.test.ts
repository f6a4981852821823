/*
 * Drives single lesson seats inside a simulated game world and checks what each one shows and
 * does. Every test first calls `seats`, which opens the lessons screen over a given mentoring
 * state and hands back its seat nodes; the test then draws one by hand with `refresh`, so side,
 * index and occupant are under its control. Time moves through `w.advance`, which the countdown
 * and bubble tests rely on. The world is shared through `w` and torn down after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { MathUtils } from "../../../framework/util/MathUtils";
import { GameFacade } from "../../aa/GameFacade";
import type { ShituJiangxiView } from "../panel/ShituJiangxiView";
import type { MasterStatusData } from "../ShituBaseModel";
import { LESSON_SIDE, TAUGHT, type TeachNode } from "./TeachNode";

// Loading the game's index is done once and given up to 120 s, so that cost does not count against
// a single test's own time limit.
beforeAll(() => import("../../index"), 120_000);
/**
 * Held outside the tests so that `afterEach` can restore the world even when a test fails halfway.
 */
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * In seconds, like the lesson times in the mentoring state; the world's clock takes milliseconds,
 * hence the `* 1000` in `seats`.
 */
const NOW_S = 1_766_000_000;
/**
 * `extra` is spread last, so it can add a `dress` or override the name and the portrait id 5.
 */
const occupant = (name: string, extra = {}) => ({ id: "x", simpleShowData: { name, lihuiId: 5, ...extra } });

/** The lesson hall's seats over the given mentoring state. */
async function seats(status: MasterStatusData): Promise<TeachNode[]> {
  // Row 1367 holds two bubble texts split by "#", and the seat query answers with no sits, so the
  // screen's own first draw finds no occupants.
  w = await gameWorld({
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, zongmenMasterStatusData: status },
    tables: { strings: { 1367: { text: "甲话#乙话" }, 1368: { text: "未授课" } } },
    routes: { "main.masterStatusHandler.listenSits": { code: 1000, sits: [] } },
    now: NOW_S * 1000,
  });
  await w.open(UIID.UIShituJiangxi, { type: 0 });
  // The screen draws its seats asynchronously after opening; this lets that draw go by before a
  // test draws a seat itself.
  await w.advance(200);
  return w.view<ShituJiangxiView>(UIID.UIShituJiangxi)!.heroLayout;
}

/**
 * The order is give-lesson, attend, reward; the `want` triples in the table below follow it.
 */
const shown = (s: TeachNode) => [s.shouke!.active, s.tingke!.active, s.jiangli!.active];

describe("a lesson seat", () => {
  // Each row gives the state, side, seat index and expected triple, all for a seat without an
  // occupant. Index 0 is the master's seat.
  it.each([
    ["teaching hall, master's seat empty: give-lesson", {}, LESSON_SIDE.TEACH, 0, [true, false, false]],
    [
      "teaching hall after the lesson: give-lesson and the reward",
      { teachTime: NOW_S - 60 },
      LESSON_SIDE.TEACH,
      0,
      [true, false, true],
    ],
    [
      "listening hall without a seat: attend on a pupil's seat",
      { master: "9s1" },
      LESSON_SIDE.LISTEN,
      2,
      [false, true, false],
    ],
    [
      "listening hall: never attend on the master's seat",
      { master: "9s1" },
      LESSON_SIDE.LISTEN,
      0,
      [false, false, false],
    ],
  ])("%s", async (_what, status, side, index, want) => {
    const all = await seats(status as MasterStatusData);
    const seat = all[index]!;
    seat.refresh(side, index, null, 0);
    expect(shown(seat)).toEqual(want);
    // The master's decoration follows the index alone, while the portrait stays hidden because no
    // occupant was passed.
    expect([seat.masterNode!.active, seat.photo!.node.active]).toEqual([index === 0, false]);
  });

  it("take-apprentice shows on an empty pupil's seat of the teaching hall only, and goes when the seat fills", async () => {
    const seat = (await seats({} as MasterStatusData))[1]!;
    seat.refresh(LESSON_SIDE.TEACH, 1, null, 0);
    const seen = [seat.shoutu!.active];
    seat.refresh(LESSON_SIDE.TEACH, 1, occupant("徒"), 0);
    seen.push(seat.shoutu!.active);
    // Drawing the seat empty on the teaching side brings the button back, so the last `false` is
    // the work of the listening draw and not left over from the one before.
    seat.refresh(LESSON_SIDE.TEACH, 1, null, 0);
    seat.refresh(LESSON_SIDE.LISTEN, 1, occupant("徒"), 0);
    seen.push(seat.shoutu!.active);
    expect(seen).toEqual([true, false, false]);
  });

  it("a claim draws the seat empty at once, while the reward box is still open", async () => {
    const seat = (await seats({ teachTime: NOW_S - 60 } as MasterStatusData))[0]!;
    seat.refresh(LESSON_SIDE.TEACH, 0, occupant("师"), 0);
    vi.spyOn(seat.Model, "reqGetTeachAwards").mockResolvedValue("2,90002,10");
    // This promise never settles, like a box nobody closes. If `onRewards` waited for it, the
    // redraw expected below would never come.
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockReturnValue(new Promise<void>(() => {}));
    // Spied on after the first draw, so the recorded calls hold just the redraw made by the claim.
    const drawn = vi.spyOn(seat, "refresh");
    seat.onRewards().catch(() => {});
    await w!.advance(100);
    expect([box.mock.calls.length, drawn.mock.calls]).toEqual([1, [[LESSON_SIDE.TEACH, 0, null, 0]]]);
  });

  it("give-lesson after the day's lesson only toasts", async () => {
    const seat = (await seats({ teachTime: NOW_S - 60 } as MasterStatusData))[0]!;
    seat.refresh(LESSON_SIDE.TEACH, 0, null, 1);
    seat.onShouke();
    await w!.advance(100);
    expect([w!.toasts(), w!.screens().includes("UIShituShouke")]).toEqual([[TAUGHT], false]);
  });

  it("the own listening seat counts 90 s down; at 0 the portrait goes and the reward shows", async () => {
    // `listenTime` is the moment the lesson ends, so 90 s ahead of now reads 01:30 at first and
    // 01:29 one tick later.
    const status = { master: "9s1", listenTime: NOW_S + 90, listenSit: 2, masterTeachTime: NOW_S + 3600 };
    const seat = (await seats(status as MasterStatusData))[2]!;
    seat.refresh(LESSON_SIDE.LISTEN, 2, occupant("甲"), 0);
    const clock = [seat.timeCountDown!.string];
    await w!.advance(1000);
    clock.push(seat.timeCountDown!.string);
    expect(clock[0]).toMatch(/01:30$/);
    expect(clock[1]).toMatch(/01:29$/);
    expect([seat.listenNode!.active, seat.jiangli!.active, seat.title!.string]).toEqual([true, false, "甲"]);
    // With the second already gone this makes 91 s, just past the end, so `countDown` takes its
    // finished branch.
    await w!.advance(90_000);
    expect([seat.listenNode!.active, seat.jiangli!.active, seat.photo!.node.active, seat.titleNode!.active]).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it("bubbles: on pupils' seats only, again after each, and a seat gone mid-bubble is left alone", async () => {
    // The two uses of `random` are told apart by their lower bound: the delay starts at 1 and
    // becomes 5 s, the text index starts at 0 and becomes 1, which picks "乙话".
    vi.spyOn(MathUtils, "random").mockImplementation((min) => (min === 1 ? 5 : 1));
    const all = await seats({ master: "9s1" } as MasterStatusData);
    const [master, pupil] = [all[0]!, all[1]!];
    master.refresh(LESSON_SIDE.LISTEN, 0, occupant("师"), 0);
    pupil.refresh(LESSON_SIDE.LISTEN, 1, occupant("徒"), 0);
    // The bubble opens at 5 s and closes 2 s later, and the next is due 5 s after that; the checks
    // at about 5.1, 7.2 and 12.2 s fall just behind each change.
    await w!.advance(5100);
    expect([master.qipao!.active, pupil.qipao!.active, pupil.qipaolabel!.string]).toEqual([false, true, "乙话"]);
    await w!.advance(2100);
    expect(pupil.qipao!.active).toBe(false);
    await w!.advance(5000);
    expect(pupil.qipao!.active).toBe(true);
    // Drawing the seat again stops the cycle; so does destroying it while a bubble waits.
    pupil.node.destroy();
    // The second bubble is still in its two-second wait when the node is destroyed; this runs past
    // the end of that wait to show that nothing throws.
    await w!.advance(10_000);
    expect(w!.errors()).toEqual([]);
  });

  it("the portrait: an outfit without breathing, else the portrait id with it", async () => {
    const seat = (await seats({ master: "9s1" } as MasterStatusData))[1]!;
    // Both portrait calls are replaced by stubs, so only their arguments matter here.
    const dressed = vi.spyOn(seat.photo!, "refreshFashion").mockImplementation(() => undefined);
    const plain = vi.spyOn(seat.photo!, "refresh").mockImplementation(() => undefined);
    seat.refresh(LESSON_SIDE.LISTEN, 1, occupant("徒", { dress: { hair: 1 } }), 0);
    seat.refresh(LESSON_SIDE.LISTEN, 1, occupant("徒"), 0);
    expect([dressed.mock.calls, plain.mock.calls]).toEqual([[[{ hair: 1 }, false]], [[5, true]]]);
  });

  it("drawing a seat again stops a bubble under way from scheduling the next", async () => {
    // Delay 1 s and text index 0, so a bubble is up at 1.1 s with its closing wait still running.
    vi.spyOn(MathUtils, "random").mockImplementation((min) => (min === 1 ? 1 : 0));
    const pupil = (await seats({ master: "9s1" } as MasterStatusData))[1]!;
    pupil.refresh(LESSON_SIDE.LISTEN, 1, occupant("徒"), 0);
    await w!.advance(1100);
    expect(pupil.qipao!.active).toBe(true);
    pupil.refresh(LESSON_SIDE.LISTEN, 1, null, 0);
    // Long enough for the old wait to end and for many one-second delays to pass, so a cycle that
    // had carried on would have had ample time to start again.
    await w!.advance(30_000);
    expect(pupil.qipao!.active).toBe(false);
  });
});
