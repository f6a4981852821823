/*
 * Tests the lost-star draw at two levels: the helpers that place stars and gather record items are
 * called directly, while the controller runs against a screen stub. `ctrl` loads a world, builds a
 * controller with its own model and stubs the model's getters and checks, so a case overrides just
 * what it needs. The screen stub pushes a word into `calls` for its effects, and the cases compare
 * that list to prove the order of blocking, animation and redraw. The star-use flag lives in the
 * shared `PlayerData.Cache`, so `ctrl` clears it and a case sets it afterwards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { ROUTE as DRAW } from "../../../data/interfaces/messages/main.shiLuoDrawCardHandler.draw";
import { ROUTE as GET_BOX } from "../../../data/interfaces/messages/main.shiLuoDrawCardHandler.getBox";
import { PlayerData } from "../../data/PlayerData";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import * as flow from "../kit/DrawFlow";
import { LostStarCtrl, type LostStarScreen } from "./LostStarCtrl";
import { collectRecords, type LostBoxData, starPosition } from "./LostStarModel";

describe("a box's stars", () => {
  // Adding 0 turns -0 into 0; `toEqual` tells the two apart, and the middle star's sine rounds to
  // -0.
  const round = (p: [number, number]) => p.map((v) => Math.round(v * 100) / 100 + 0);
  // Stars stand 20 degrees apart. Of 5, star 2 sits at -180 degrees, which is (0, -90). Of 4, star
  // 0 sits at -180 + 40 - 10 = -150 degrees, which is (-45, -77.94).
  it.each([
    [
      5,
      [
        [-57.85, -68.94],
        [-30.78, -84.57],
        [0, -90],
        [30.78, -84.57],
        [57.85, -68.94],
      ],
    ],
    [
      4,
      [
        [-45, -77.94],
        [-15.63, -88.63],
        [15.63, -88.63],
        [45, -77.94],
      ],
    ],
  ])("lie on the lower arc for %i stars", (max, points) => {
    expect(Array.from({ length: max }, (_, i) => round(starPosition(i, max)))).toEqual(points);
  });
});

describe("the record", () => {
  it("stops before the next record once enough items are held, so the last record may pass the count", () => {
    const records = [{ item: "2,90002,1#2,90002,2" }, { item: "2,90002,3#2,90002,4" }, { item: "2,90002,5" }];
    // Two items are held after the first record, below 3, so the second is taken whole; with 4
    // held the third is not read.
    expect(collectRecords(records, 3).map((i) => i.count)).toEqual([1, 2, 3, 4]);
    // A limit of 0 means no limit.
    expect(collectRecords(records, 0)).toHaveLength(5);
  });
});

const WORLD_LOAD_MS = 60_000;
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);
let w: GameWorld | null = null;
// `w` stays null in the cases that build no world, and is cleared so that no world is restored
// twice.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const box = (o: Partial<LostBoxData>): LostBoxData => ({
  id: 1,
  star: 0,
  max: 3,
  useStar: 0,
  maxUse: 1,
  item: null,
  got: false,
  ...o,
});
/**
 * The first box is full and unopened, the second still lacks two stars.
 */
const BOXES = [box({ id: 1, star: 3 }), box({ id: 2, star: 1 })];

async function ctrl(strings: Record<number, string> = {}) {
  w = await gameWorld({
    tables: { strings: Object.fromEntries(Object.entries(strings).map(([k, text]) => [k, { text }])) },
  });
  // `showTime`, `showTip` and `showCosts` record nothing, so a full refresh shows up here only as
  // "boxes".
  const calls: string[] = [];
  const view: LostStarScreen = {
    showTime: () => {},
    showTip: () => {},
    showCosts: () => {},
    showBoxes: () => calls.push("boxes"),
    refreshSelects: () => calls.push("selects"),
    playEntry: () => {},
    hideGiftEntry: () => {},
    block: (on) => calls.push(on ? "block" : "unblock"),
    playRoll: async () => {
      calls.push("roll");
    },
    playStar: async (k) => {
      calls.push(`star${k}`);
    },
    playNext: async (reverse) => {
      calls.push(reverse ? "next-back" : "next");
    },
    playNextTip: async () => {
      calls.push("tip");
    },
  };
  const c = new LostStarCtrl(view);
  const m = c.m;
  // The spies sit on the controller's own model instance; a separate `LostStarModel` would not
  // affect it.
  vi.spyOn(m, "checkHDOpen").mockReturnValue(true);
  vi.spyOn(m, "getBoxItems").mockReturnValue(BOXES);
  vi.spyOn(m, "isCanRoll").mockReturnValue(true);
  vi.spyOn(m, "isCanUseStar").mockReturnValue(true);
  vi.spyOn(m, "MaxUseStar", "get").mockReturnValue(1);
  // Without a cost item `onRoll` skips the check of the player's holding.
  vi.spyOn(m, "CostItem", "get").mockReturnValue(null);
  vi.spyOn(flow, "drawBox").mockResolvedValue();
  PlayerData.Cache.LostUseStar = false;
  return { c, m, calls };
}

describe("the lost-star screen", () => {
  it("a draw press in star-use mode only ends the mode; a second press draws", async () => {
    const { c, m, calls } = await ctrl();
    // No box in `BOXES` has id 99, so the star must fall back to index 0.
    const roll = vi.spyOn(m, "reqRoll").mockResolvedValue({ rewards: [], starAddId: 99 });
    PlayerData.Cache.LostUseStar = true;
    await c.onRoll(1);
    expect([roll.mock.calls.length, PlayerData.Cache.LostUseStar]).toEqual([0, false]);
    await c.onRoll(1);
    // A star box outside the stage lights the first box.
    expect(calls.filter((x) => x !== "boxes")).toEqual(["selects", "block", "roll", "star0", "unblock"]);
  });

  it("unblocks input also when the draw is refused", async () => {
    const { c, m, calls } = await ctrl();
    // The rejection comes after `block(true)`, so only the `finally` can give the "unblock"; no
    // "roll" means nothing was played.
    vi.spyOn(m, "reqRoll").mockRejectedValue(new Error("refused"));
    await expect(c.onRoll(10)).rejects.toThrow();
    expect(calls).toEqual(["block", "unblock"]);
  });

  it.each([
    ["an opened box", box({ got: true }), 2227, "该宝箱已开启"],
    ["a full box", box({ star: 3 }), 2222, "该宝箱星数已满"],
    ["a box at its master-star limit", box({ useStar: 1 }), 2223, "该宝箱已达主星上限"],
  ])("in star-use mode, %s toasts and ends the mode without a request", async (_t, b, row, text) => {
    const { c, m } = await ctrl({ [row]: text });
    const use = vi.spyOn(m, "reqUseStar");
    PlayerData.Cache.LostUseStar = true;
    await c.onUseStarSelect(b);
    expect([w!.toasts(), use.mock.calls.length, PlayerData.Cache.LostUseStar]).toEqual([[text], 0, false]);
  });

  it.each([
    ["without a stage change plays no stage animation", 1, ["block", "boxes", "unblock"]],
    [
      "with a stage change plays it forward, the tip, and back",
      2,
      ["block", "next", "tip", "boxes", "next-back", "unblock"],
    ],
  ])("opening a full box %s", async (_t, after, order) => {
    const { c, m, calls } = await ctrl();
    // The `Stage` getter reads this variable live, and the reward stub moves it during the
    // request, between the controller's two reads.
    let stage = 1;
    vi.spyOn(m, "Stage", "get").mockImplementation(() => stage);
    vi.spyOn(m, "isBoxOver").mockReturnValue(false);
    vi.spyOn(m, "reqGetReward").mockImplementation(async () => {
      stage = after;
      return [{ type: 2, classId: 90002, count: 100 }];
    });
    // With the mode off, a full unopened box goes to the opening path.
    await c.onUseStarSelect(BOXES[0]!);
    expect(calls).toEqual(order);
  });

  it("enters the mode only past every check, in order", async () => {
    const { c, m } = await ctrl({ 2217: "完", 2220: "无主星" });
    const toasts = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    const over = vi.spyOn(m, "isBoxOver").mockReturnValue(true);
    c.onUseStar();
    await w!.advance(100);
    over.mockReturnValue(false);
    // A master star with count 0 passes the earlier checks and fails at the last one.
    vi.spyOn(m, "MasterStar", "get").mockReturnValue({ type: 2, classId: 99628, count: 0 });
    c.onUseStar();
    await w!.advance(100);
    expect([toasts.mock.calls.map((t) => t[0]), PlayerData.Cache.LostUseStar]).toEqual([["完", "无主星"], false]);
    vi.spyOn(m, "MasterStar", "get").mockReturnValue({ type: 2, classId: 99628, count: 1 });
    c.onUseStar();
    expect(PlayerData.Cache.LostUseStar).toBe(true);
    // Entering the mode is purely local: neither a draw nor an opening goes out.
    expect([w!.net.sent(DRAW).length, w!.net.sent(GET_BOX).length]).toEqual([0, 0]);
  });
});
