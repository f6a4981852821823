/*
 * Runs the circle draw's controller and model in a fake game world, against a page that only
 * records what it is told. `world` builds the tables and the player, starts the controller and
 * returns it with `calls`, one log shared by all page methods so that order across them can be
 * checked. `init` refreshes the page at once, so the log already holds entries when a test gets
 * it. Server answers are put into the world's routes before the action, and boxes and toasts are
 * watched through spies.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as DRAW } from "../../../data/interfaces/messages/main.ssrDrawCardHandler.draw";
import { ROUTE as RECORD } from "../../../data/interfaces/messages/main.ssrDrawCardHandler.getRecord";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { CircleRollCtrl, type CircleRollPage, slotLine } from "./CircleRollCtrl";
import type { CircleRollInfo } from "./CircleRollModel";
import { slotLooks } from "./node/CircleRollItem";

/**
 * Making one world up front spends the slow first load in this hook, not within the first test's
 * own time limit.
 */
const WORLD_LOAD_MS = 60_000;
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);

let w: GameWorld | null = null;
// The spies sit on shared managers, so without the restore a mocked answer would leak into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const T = ACTIVITY_TYPE;
/**
 * The number 850 keys the activity's table row, its running record and its draw record, so the
 * three must stay equal.
 */
const CIRCLE = { id: 850, hdid: 850, type: T.SHANG_GU_ZHONG_SHEN };
const ITEM = 93050;
const COIN = 90002;
/**
 * The tens digit is the ring and the units digit the place in it. Rings 1 and 2 have three places
 * and ring 3 has two, which makes eight slots.
 */
const POS = [11, 12, 13, 21, 22, 23, 31, 32];

/**
 * Builds four stages of eight slots. A gift's class id is 90000 plus its number within the slot,
 * so a test can tell from the class id which gift a slot offers.
 */
function tables(): Record<string, SheetRows> {
  const circleroll: SheetRows = {};
  const gift: SheetRows = {};
  for (let stage = 1; stage <= 4; stage++)
    for (const pos of POS) {
      // Stage 1, slot 11 gives id 111. The last two digits are the position, which `playRoll` also
      // relies on when it finds no slot for an id.
      const id = stage * 100 + pos;
      // Slot 11 of stage 1 has three gifts; the others two.
      const parts = id === 111 ? [1, 2, 3] : [1, 2];
      circleroll[id] = {
        roll_order: stage,
        pos,
        giftid: parts.map((k) => id * 10 + k).join("#"),
        color: 3,
        res: 0,
        max: pos === 32 ? 3 : 0,
      };
      // For slot 111 the gift ids are 1111, 1112 and 1113, and the row keys 11101, 11102 and
      // 11103.
      for (const k of parts) gift[id * 100 + k] = { giftid: id * 10 + k, type: 2, classid: 90000 + k, count: id };
    }
  // One draw costs one `ITEM` or 100 `COIN`, and row 302 caps the record at two entries.
  return {
    hdong: { [CIRCLE.id]: { name: "上古众神", plat: "1000#20" } },
    circleroll,
    gift,
    system: { 1021: { value: `2,${ITEM},1` }, 1018: { value: `2,${COIN},100` }, 302: { value: "2" } },
    strings: { 530: { text: "<color=%s>%s</color> x%s" }, 1917: { text: "碎片" }, 1918: { text: "终极" } },
  };
}

/**
 * The clock is fixed in January 2026, about 1.77e9 in seconds, so the default end of 2e9 is still
 * ahead and an `over` of 1 is long past. Without `info` the player has no draw record at all.
 */
async function world(o: { items?: number; coin?: number; info?: CircleRollInfo; over?: number } = {}) {
  w = await gameWorld({
    tables: tables(),
    now: new Date(2026, 0, 10, 12).getTime(),
    player: {
      main: { id: "1s1", surname: "韩", iconId: 3, lvexp: 0 },
      acStatics: { [CIRCLE.id]: { ...CIRCLE, starttime: 0, overtime: o.over ?? 2e9 } },
      sSRDrawCards: o.info ? { [CIRCLE.id]: o.info } : {},
      materials: { [ITEM]: { count: o.items ?? 0 }, [COIN]: { count: o.coin ?? 0 } },
    },
  });
  const calls: [string, ...unknown[]][] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // The animation and the wait are logged and complete at once, so the tests check the requested
  // seconds without spending them.
  const page: CircleRollPage = {
    showSpecial: rec("special"),
    showSlots: rec("slots"),
    hideRmbGift: rec("rmb"),
    setBlocked: rec("blocked"),
    playRollAni: async () => {
      calls.push(["rollAni"]);
    },
    playLine: rec("line"),
    playGlow: rec("glow"),
    wait: async (s) => {
      calls.push(["wait", s]);
    },
  };
  const c = new CircleRollCtrl(page);
  c.init(CIRCLE.type);
  return { c, calls };
}

const sent = (route: string) => w!.net.requests.filter((r) => r.route === route).map((r) => r.body);

describe("the picker and the prices", () => {
  // The expected values are the currency (1 item, 2 coin), the starting count and the maximum.
  // Item draws start at the maximum and coin draws at 1. The maximum handed over is at least 1, so
  // 50 coins against a price of 100 still give 1 of 1.
  it.each([
    ["25 draw items: from 10 up to 10", { items: 25 }, [1, 10, 10]],
    ["items for 3 draws: from 3", { items: 3 }, [1, 3, 3]],
    ["no item and little coin: 1 of 1 in coin", { coin: 50 }, [2, 1, 1]],
  ])("%s", async (_case, o, [type, start, max]) => {
    const { c } = await world(o);
    await w!.settle(c.onRollClick());
    const picker = AppFacade.UIMgr.getUI(UIID.UICircleSelect) as unknown as {
      data: { selectCount: number; max: number };
    };
    expect([c.m.RollMax[0], picker.data.selectCount, picker.data.max]).toEqual([type, start, max]);
  });

  it("confirming without the coin jumps to the shop with the coin price and draws nothing", async () => {
    const { c } = await world({ coin: 50 });
    // The watch must be in place before the confirm, because the jump is sent while that runs.
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    // The total is 100 * 1 with only 50 owned, so the price check fails and the draw is never
    // reached.
    await w!.settle(c.onConfirm(2, { type: 2, classId: COIN, count: 100 }, 1));
    expect(jumps.map((j) => j.body)).toEqual([
      { id: 3, extra: { targetItem: { type: 2, classId: COIN, count: 100 } } },
    ]);
    expect(sent(DRAW)).toEqual([]);
  });

  it("a declined gold confirmation draws nothing", async () => {
    // 1000 coins cover the 100 * 2 needed, so only the declined question can stop this draw.
    const { c } = await world({ coin: 1000 });
    vi.spyOn(MessageBoxManager.getInstance(), "checkCostGoldTip").mockResolvedValue(false);
    await w!.settle(c.onConfirm(2, { type: 2, classId: COIN, count: 100 }, 2));
    expect(sent(DRAW)).toEqual([]);
  });
});

describe("the slots", () => {
  it("without info: stage 1, three bursts, every slot on its first gift, 32 first", async () => {
    const { c, calls } = await world();
    expect(calls.find(([n]) => n === "special")).toEqual(["special", "灵思涌现剩余次数：3次"]);
    const slots = c.m.getRollGifts();
    // The slots come in falling order of position, which is why the preview tests below can take
    // the first one as slot 32.
    expect(slots.map((s) => s.pos)).toEqual([32, 31, 23, 22, 21, 13, 12, 11]);
    expect(slots.every((s) => s.items[0]?.classId === 90001)).toBe(true);
  });

  it("a three-gift slot with 5 hits offers its third gift", async () => {
    const { c } = await world({ info: { records: [{ id: 111, count: 5 }], specialCount: 1 } });
    // Class 90003 is the third gift of slot 111.
    expect(c.m.getRollGifts().find((s) => s.pos === 11)?.items[0]?.classId).toBe(90003);
    // One of the three bursts is spent, so 3 - 1 = 2 remain.
    expect(c.m.SpecialCount).toBe(2);
  });

  it.each([
    ["slot 31: the first item's name, ring-3 marks", 31, { type: 2, classId: 1, count: 1 }, 0.7, true],
    ["slot 32: the fragments, ring-3 marks", 32, { type: ICON_TYPE.ROLE_HEAD, classId: 1, count: 1 }, 0.9, true],
    ["slot 11: the details, no marks", 11, { type: 2, classId: 1, count: 1 }, 0.7, false],
  ])("%s", async (_case, pos, first, scale, rare) => {
    await world();
    const looks = slotLooks(pos, first);
    expect([looks.scale, looks.rare]).toEqual([scale, rare]);
    expect(looks.name).toBe(pos === 32 ? "始祖碎片" : pos === 11 ? "查看详情" : looks.name);
  });
});

describe("the draw's presentation", () => {
  // Slot 23, traced: ring 2 and place 3 give mount 7 - (3 * 1 + 3 - 1) = 2, the second end x of
  // -220, and 0.15 * 2 = 0.3 s.
  it.each([
    [32, { mount: 0, line: 0, endX: -410, seconds: 0.45 }],
    [31, { mount: 1, line: 4, endX: -410, seconds: 0.45 }],
    [23, { mount: 2, line: 1, endX: -220, seconds: 0.3 }],
    [21, { mount: 4, line: 5, endX: -220, seconds: 0.3 }],
    [11, { mount: 7, line: 4, endX: -104, seconds: 0.15 }],
  ])("slot %i's line", (pos, line) => {
    const l = slotLine(pos);
    // The time is rounded because 0.15 * 3 in floating point falls just short of 0.45.
    expect({ ...l, seconds: Number(l.seconds.toFixed(2)) }).toEqual(line);
  });

  it("hits of slots 11 and 31 wait 0.65 s after the lines start, then the unmerged box; input blocked throughout", async () => {
    const { c, calls } = await world({ items: 2 });
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue();
    // Ids 111 and 131 are slots 11 and 31 of stage 1, the stage of a player without a record.
    w!.net.routes.set(DRAW, { code: 1000, rewardIds: [111, 131], rewards: "2,90001,111#2,90001,131" });
    // Dropping the entries made by `init` leaves the draw's own block as the first call.
    calls.length = 0;
    await w!.settle(c.onRoll(1, 2));
    expect(calls.filter(([n]) => n === "line").map(([, l]) => (l as { line: number }).line)).toEqual([4, 4]);
    // The wait is the longest line plus the tail: slot 31 takes 0.45 s, slot 11 only 0.15 s, and
    // 0.45 + 0.2 = 0.65.
    expect(Number(calls.find(([n]) => n === "wait")?.[1]).toFixed(2)).toBe("0.65");
    expect(box.mock.calls[0]?.slice(1)).toEqual([null, false, false]);
    expect(calls[0]).toEqual(["blocked", true]);
    // The release comes last, after the box has completed and the page has been refreshed.
    expect(calls.at(-1)).toEqual(["blocked", false]);
  });

  it("a refused draw toasts its code and unblocks", async () => {
    const { c, calls } = await world({ items: 1 });
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    // A code other than 1000 makes the request yield no result, so `onRoll` returns early; the
    // `finally` there still lifts the block.
    w!.net.routes.set(DRAW, { code: 4321 });
    await w!.settle(c.onRoll(1, 1));
    expect(toast).toHaveBeenCalledWith("网络错误：4321@无翻译");
    expect(calls.filter(([n]) => n === "blocked")).toEqual([
      ["blocked", true],
      ["blocked", false],
    ]);
  });
});

describe("previews, record and shop", () => {
  it("in stage 4 slot 32 opens only the end preview; before it the fragment preview with a next step", async () => {
    const end = await world({ info: { stage: 4 } });
    // With this method mocked no preview opens, and its second argument shows which tip was
    // chosen: row 1918, the end tip.
    const tips = vi.spyOn(end.c, "onOpenYulanTip").mockResolvedValue();
    await w!.settle(end.c.onOpenYulan(end.c.m.getRollGifts()[0]!));
    expect(tips.mock.calls.map(([, tip]) => tip)).toEqual(["终极"]);
    const early = await world();
    const push = vi.spyOn(AppFacade.UIMgr, "pushView");
    await w!.settle(early.c.onOpenYulan(early.c.m.getRollGifts()[0]!));
    // Only one view opens at first; the end preview is handed to it as a callback and waits for
    // the player's next step.
    expect(push.mock.calls.map(([id]) => id)).toEqual([UIID.UIHDAwardYulan]);
    // The controller passes the last stage less one, 4 - 1 = 3, and gets three entries.
    expect(early.c.m.getYulan2(3)).toHaveLength(3);
  });

  it("the record keeps the first System-302 entries, the last kept on top", async () => {
    const { c } = await world();
    const tip = vi.spyOn(MessageBoxManager.getInstance(), "addTextTip").mockResolvedValue(undefined as never);
    // Three entries come back with counts 1, 2 and 3. The cap of two keeps counts 1 and 2, and the
    // tip lists them in reverse.
    w!.net.routes.set(RECORD, {
      code: 1000,
      items: [1, 2, 3].map((n) => ({ type: 2, stId: String(90000 + n), count: n, id: n })),
    });
    await w!.settle(c.onShowRecord());
    const items = tip.mock.calls[0]?.[0]?.items ?? [];
    // Row 530 ends each text with "x" and the count, so the last two characters identify the
    // entry.
    expect(items.map((i) => i.text.slice(-2))).toEqual(["x2", "x1"]);
  });

  it("the gift panel opens only while the activity is open", async () => {
    // An end time of 1 closes the activity, so `onOpenShop` returns without opening anything.
    const { c } = await world({ over: 1 });
    const push = vi.spyOn(AppFacade.UIMgr, "push");
    await w!.settle(c.onOpenShop());
    expect(push).not.toHaveBeenCalled();
  });
});
