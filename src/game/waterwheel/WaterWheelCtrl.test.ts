/*
 * Runs the real controller and model over a game world with small tables, a fixed clock and
 * scripted server replies. `world` builds that world and opens the wheel on a page that only
 * records its calls. A test then scripts the reply to the roll, awaits `roll`, and compares the
 * recorded calls, the request bodies and the reward box. The current world is held in `w`, which
 * `sent` reads and the hook after each test restores.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { ROUTE as ROLL } from "../../data/interfaces/messages/main.waterCarHandler.reward";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { WaterWheelCtrl, type WaterWheelPage } from "./WaterWheelCtrl";
import { WaterWheelModel } from "./WaterWheelModel";

const WORLD_LOAD_MS = 60_000;
// Loads a world once and restores it, so the slow first load falls under this hook's own limit and
// not under the first test's.
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);

let w: GameWorld | null = null;
afterEach(() => {
  // The reward box is spied on the manager's shared instance, so the spy must go before the next
  // test.
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const T = ACTIVITY_TYPE.SHUI_CHE;
const TOKEN = 97791;
const NOW = new Date(2026, 0, 10, 12).getTime();
/**
 * Slots 0 and 1 hold the same item and differ only in count, so a slot can be found only by
 * comparing the count too.
 */
const REWARDS = "2,90002,100#2,90002,200#2,10002,1";

/**
 * Opens the wheel with the given cycle record and token count. `running: false` leaves out the
 * activity instance, and without `skip` the stored choice stays as it is.
 */
async function world(o: { cuRates?: number[]; tokens?: number; running?: boolean; skip?: boolean } = {}) {
  w = await gameWorld({
    tables: {
      system: { 798: { value: REWARDS }, 799: { value: `2,${TOKEN},1` }, 800: { value: `2,${TOKEN},5` } },
      hdong: { 700: { name: "水车", plat: "1000#20" } },
      hdongshuiche: {
        1: { hdid: 700, pick: 1, rate: 1 },
        2: { hdid: 700, pick: 0, rate: 4 },
        3: { hdid: 700, pick: 1, rate: 2 },
        4: { hdid: 700, pick: 1, rate: 3 },
        5: { hdid: 701, pick: 1, rate: 9 },
      },
    },
    now: NOW,
    player: {
      main: { id: "1s1", surname: "韩", iconId: 3, lvexp: 0 },
      acStatics:
        o.running === false
          ? {}
          : { 700: { id: 700, hdid: 700, type: T, starttime: 0, overtime: NOW / 1000 + 90_000 } },
      waterCar: o.cuRates ? { cuRates: o.cuRates } : {},
      materials: { [TOKEN]: { count: o.tokens ?? 0 } },
    },
  });
  // Saved before the page opens, because `initContent` already reads the choice to show the
  // switch.
  if (o.skip !== undefined) StorageUtil.save(LOCAL_STORE_CONST.SHUI_CHE_SKIP_ANI, o.skip ? "1" : "0");
  // One list for all page methods, so the order between different calls can be compared as well.
  const calls: [string, ...unknown[]][] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const page: WaterWheelPage = {
    showCountDown: rec("countdown"),
    showRewards: rec("rewards"),
    showRates: rec("rates"),
    showCostIcon: rec("cost"),
    showSkip: rec("skip"),
    blockInput: rec("block"),
    // Resolves at once, so a roll that turns the wheels needs no frames here.
    playRollAni: async (r, m) => {
      calls.push(["roll", r, m]);
    },
    playRefreshAni: async () => {
      calls.push(["refresh"]);
    },
    setArrowPoint: rec("arrow"),
  };
  const c = new WaterWheelCtrl(page);
  // `init` creates the model that `initContent` then works on.
  c.init();
  c.initContent(T);
  return { c, calls };
}

const sent = () => w!.net.requests.filter((r) => r.route === ROLL).map((r) => r.body);
/**
 * The latest call counts, because the rates are shown on opening and again after a roll.
 */
const last = (calls: [string, ...unknown[]][], name: string) => calls.filter(([n]) => n === name).at(-1);

describe("the water wheel's readings", () => {
  it.each([
    ["no record: a new cycle", undefined, []],
    ["part of the cycle", [2, 1], [2, 1]],
    ["as many as the wheel: a new cycle", [1, 2, 3], []],
  ])("cycle record, %s", async (_case, cuRates, record) => {
    // The wheel has three multipliers, so a record of two is a running cycle and one of three
    // reads as empty.
    await world({ cuRates });
    const m = new WaterWheelModel();
    m.AcType = T;
    expect(m.getRateRecord()).toEqual(record);
  });

  it("the multiplier wheel holds the instance's picked rows in order; empty without a type or an instance", async () => {
    const { calls } = await world({ cuRates: [2] });
    // Row 2 is out for its `pick` of 0 and row 5 for its other instance, which leaves 1, 2, 3. The
    // record [2] ticks the middle one.
    expect(last(calls, "rates")).toEqual(["rates", [1, 2, 3], [false, true, false]]);
    expect(new WaterWheelModel().getRateList()).toEqual([]);
    await world({ running: false });
    const m = new WaterWheelModel();
    m.AcType = T;
    expect([m.getRateList(), m.LeftTime]).toEqual([[], 0]);
  });

  it("rewards show with frame shape 1 and the slots of unknown draws are 0", async () => {
    const { calls } = await world();
    const shown = last(calls, "rewards")?.[1] as { frameShape?: number }[];
    expect(shown.map((r) => r.frameShape)).toEqual([1, 1, 1]);
    const m = new WaterWheelModel();
    m.AcType = T;
    // The item with count 1 is in slot 2, while count 7 matches nothing and gives 0. Multiplier 3
    // is at index 2; 4 belongs to an unpicked row and gives 0. As 0 is also a real slot, the
    // result alone does not tell a miss.
    expect([
      m.getIndexOfItem({ type: 2, classId: 10002, count: 1 }),
      m.getIndexOfItem({ type: 2, classId: 10002, count: 7 }),
      m.getIndexOfRate(3),
      m.getIndexOfRate(4),
    ]).toEqual([2, 0, 2, 0]);
  });

  it("the skip choice reads 0 on first use and writes it", async () => {
    await world();
    // Removing the key makes the first read fall back to the default.
    StorageUtil.remove(LOCAL_STORE_CONST.SHUI_CHE_SKIP_ANI);
    const m = new WaterWheelModel();
    expect([m.SkipAni, StorageUtil.load(LOCAL_STORE_CONST.SHUI_CHE_SKIP_ANI)]).toEqual([false, "0"]);
  });
});

describe("a roll", () => {
  it("five rolls stop on the last draw; the box lists each reward times its multiplier", async () => {
    const { c, calls } = await world({ tokens: 5, skip: false });
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue();
    // The handler updates the cycle record before it replies, because `roll` reads the record
    // again after the answer.
    w!.net.routes.set(ROLL, () => {
      w!.player.Player!.waterCar = { cuRates: [2, 3] };
      return {
        code: 1000,
        itemStrPiCis: [
          { itemStr: "2,90002,100", rate: 2 },
          { itemStr: "2,90002,200", rate: 3 },
          { itemStr: "2,10002,1", rate: 2 },
          { itemStr: "2,90002,100", rate: 1 },
          { itemStr: "2,10002,1", rate: 3 },
        ],
      };
    });
    await w!.settle(c.roll(5));
    expect(sent()).toEqual([{ count: 5 }]);
    // The last draw is one 10002 at multiplier 3: slot 2 and index 2. Two of three multipliers are
    // drawn, so no refresh follows, and the input is released after the turn.
    expect(calls.filter(([n]) => ["block", "roll", "refresh"].includes(n))).toEqual([
      ["block", true],
      ["roll", 2, 2],
      ["block", false],
    ]);
    // 100 × 2, 200 × 3, 1 × 2, 100 × 1 and 1 × 3: one entry per draw, with equal items not merged.
    expect(box.mock.calls[0]?.[0]?.map((i) => i.count)).toEqual([200, 600, 2, 100, 3]);
    expect(last(calls, "rates")).toEqual(["rates", [1, 2, 3], [false, true, true]]);
  });

  it("the draw that completes the cycle plays the refresh after the turn; ticks clear", async () => {
    const { c, calls } = await world({ tokens: 1, cuRates: [1, 2], skip: false });
    vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue();
    w!.net.routes.set(ROLL, () => {
      // An emptied record is what makes `roll` play the refresh once the turn has ended.
      w!.player.Player!.waterCar = { cuRates: [] };
      return { code: 1000, itemStrPiCis: [{ itemStr: "2,90002,200", rate: 3 }] };
    });
    await w!.settle(c.roll(1));
    expect(calls.filter(([n]) => n === "roll" || n === "refresh")).toEqual([["roll", 1, 2], ["refresh"]]);
    expect(last(calls, "rates")).toEqual(["rates", [1, 2, 3], [false, false, false]]);
  });

  it("skipped: the pointers are set straight, no refresh plays, the ticks still clear", async () => {
    const { c, calls } = await world({ tokens: 1, cuRates: [1, 2], skip: true });
    vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue();
    w!.net.routes.set(ROLL, () => {
      // A full record counts as a new cycle just like an empty one, so the ticks clear in this
      // form too.
      w!.player.Player!.waterCar = { cuRates: [1, 2, 3] };
      return { code: 1000, itemStrPiCis: [{ itemStr: "9,1,1", rate: 3 }] };
    });
    await w!.settle(c.roll(1));
    // The reward is not on the wheel, so its pointer goes to slot 0, while multiplier 3 is at
    // index 2. The input is never blocked, since nothing turns.
    expect(calls.filter(([n]) => ["roll", "refresh", "arrow", "block"].includes(n))).toEqual([["arrow", 0, 2]]);
    expect(last(calls, "rates")).toEqual(["rates", [1, 2, 3], [false, false, false]]);
  });

  it("ticks the drawn multiplier while the reward box is still open", async () => {
    const { c, calls } = await world({ tokens: 1, cuRates: [1], skip: true });
    // The player has not closed the box yet.
    vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockReturnValue(new Promise(() => undefined));
    w!.net.routes.set(ROLL, () => {
      w!.player.Player!.waterCar = { cuRates: [1, 3] };
      return { code: 1000, itemStrPiCis: [{ itemStr: "2,90002,200", rate: 3 }] };
    });
    // The box's promise never settles, so this ends only because `roll` does not await the box.
    await w!.settle(c.roll(1), "the roll", 2000);
    expect(last(calls, "rates")).toEqual(["rates", [1, 2, 3], [true, false, true]]);
  });

  it("without the cost jumps to the shop for it and sends nothing; a failed roll leaves the wheels", async () => {
    // Four tokens are one short of the five-roll cost but cover the single roll below, which
    // therefore gets as far as the request.
    const { c, calls } = await world({ tokens: 4 });
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    await w!.settle(c.roll(5));
    expect([jumps.map((j) => j.body), sent()]).toEqual([
      [{ id: 3, extra: { targetItem: expect.objectContaining({ classId: TOKEN, count: 5 }) } }],
      [],
    ]);
    w!.net.routes.set(ROLL, { code: 1201 });
    const before = calls.length;
    // The failed request makes `reqRoll` throw, and `roll` returns before it touches the wheels,
    // the ticks or the box.
    await w!.settle(c.roll(1));
    expect(calls.slice(before).filter(([n]) => n !== "countdown")).toEqual([]);
  });
});
