/*
 * Runs the controller, the model and the badge rule in a game world built from a few table rows
 * and a player record, against a fake page that only logs its calls. `world` sets this up and
 * draws the board once, so the log it returns already holds the first drawing. A test then calls
 * the controller, lets the work settle, and compares the log and the requests sent. Results are
 * read from the player record, so the stubbed routes of successful requests change it before they
 * answer.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ruleSlots } from "../../../test/util/redDotRules";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { ROUTE as FLIP } from "../../data/interfaces/messages/main.fanChangMiaoHuiHandler.chouKaHuoYue";
import { ROUTE as HUO_YUE } from "../../data/interfaces/messages/main.fanChangMiaoHuiHandler.getHuoYue";
import { DailyTaskModel } from "../dailytask/DailyTaskModel";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { FanChangMiaoHui } from "../miaohui/TempleFairModel";
import { type LineState, lineState, NieTangRenCtrl, type NieTangRenPage } from "./NieTangRenCtrl";
import { NieTangRenModel } from "./NieTangRenModel";
import { getNieTangRenRD } from "./NieTangRenRedDots";

const WORLD_LOAD_MS = 60_000;
// Builds one world and restores it at once, so loading done on first use counts against this hook
// and not against the first test.
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);

/**
 * Set by `world` and null between tests, so every `w!` needs an awaited `world` call before it.
 */
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Both the ticket tunable and the player's materials use this id; if they differed, `ticketOwned`
 * would not find the tickets a case hands out.
 */
const TICKET = 97790;
const all16 = Array.from({ length: 16 }, (_, i) => i + 1);

async function world(o: { record?: FanChangMiaoHui; tickets?: number; points?: number } = {}) {
  // The model creates its own daily-task model, so the points are stubbed on the prototype, and
  // before `initContent` reads them.
  vi.spyOn(DailyTaskModel.prototype, "getActivityNum").mockReturnValue(o.points ?? 0);
  w = await gameWorld({
    tables: {
      // The layout's own numbers are not these: the line texts follow the table.
      system: {
        1114: { value: "20#30#60" },
        1115: { value: "2,90002,100#2,10002,1" },
        1117: { value: `2,${TICKET},1` },
      },
      strings: { 1789: { text: "糖人券不足" } },
      gift: {
        601: { giftid: 60, type: 2, classid: 90002, count: 100 },
        602: { giftid: 60, type: 2, classid: 10002, count: 2 },
      },
    },
    player: {
      main: { id: "1s1", surname: "韩", iconId: 3, lvexp: 0 },
      ...(o.record ? { fanChangMiaoHui: o.record } : {}),
      materials: { [TICKET]: { count: o.tickets ?? 0 } },
    },
  });
  const calls: [string, ...unknown[]][] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const page: NieTangRenPage = {
    showRewards: rec("rewards"),
    showCards: rec("cards"),
    showTicket: rec("ticket"),
    showLineTexts: rec("texts"),
    showLines: rec("lines"),
    openCard: async (i, p) => {
      calls.push(["open", i, p]);
    },
  };
  const c = new NieTangRenCtrl(page);
  // `init` creates the model that `initContent` reads, so the order is fixed.
  c.init();
  c.initContent();
  return { c, calls };
}

const sent = (route: string) => w!.net.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * The first drawing logs the lines too, so a redraw shows only in the last entry.
 */
const lastLines = (calls: [string, ...unknown[]][]) => calls.filter(([n]) => n === "lines").at(-1)?.[1] as LineState[];

describe("the board from the record", () => {
  // Cells count from 1 in the record and from 0 on the page, so 2 and 16 open indexes 1 and 15;
  // the row ids pair with the cells by position.
  it.each([
    ["flipped cells with their rows", { geziIndex: [2, 16], keyIds: [601, 602] }, [1, 15]],
    ["the row ids missing: all backs", { geziIndex: [2, 16] }, []],
    ["no record at all: all backs", undefined, []],
  ])("%s", async (_case, record, open) => {
    const { calls } = await world({ record });
    const cards = calls.find(([n]) => n === "cards")?.[1] as unknown[];
    expect(cards).toHaveLength(16);
    expect(cards.flatMap((p, i) => (p ? [i] : []))).toEqual(open);
  });

  it("without data no line is claimed, the board is not full, and the texts follow the table", async () => {
    const { calls } = await world({ points: 30 });
    const m = new NieTangRenModel();
    expect([m.checkHuoYueGot(0), m.checkHuoYueGot(1), m.checkHuoYueGot(2), m.isAllFlipped()]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(calls.find(([n]) => n === "texts")?.[1]).toEqual(["活跃度达到20", "活跃度达到30", "活跃度达到60"]);
    expect(lastLines(calls)).toEqual(["claim", "claim", "go"]);
  });
});

describe("the liveness lines", () => {
  // The claimed mark wins even at 90 points, and the threshold itself counts as reached: 29 of 30
  // is go, 30 of 30 is claim.
  it.each([
    ["claimed", true, 90, 30, "claimed"],
    ["below", false, 29, 30, "go"],
    ["exactly at the threshold", false, 30, 30, "claim"],
  ] as const)("%s", (_case, claimed, points, threshold, state) => {
    expect(lineState(claimed, points, threshold)).toBe(state);
  });

  it("a claimed line sends nothing; below the threshold opens the daily tasks instead", async () => {
    const { c } = await world({ record: { huoYueIndexs: [0] }, points: 25 });
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    await w!.settle(c.getHuoYue(0));
    await w!.settle(c.getHuoYue(1));
    expect([jumps.map((j) => j.body), sent(HUO_YUE)]).toEqual([[{ id: 20 }], []]);
  });

  it("claims a reached line, toasts the ticket and redraws the lines", async () => {
    const { c, calls } = await world({ points: 30 });
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToastItem").mockResolvedValue();
    w!.net.routes.set(HUO_YUE, () => {
      w!.player.Player!.fanChangMiaoHui = { huoYueIndexs: [1] };
      return { code: 1000 };
    });
    await w!.settle(c.getHuoYue(1));
    expect(sent(HUO_YUE)).toEqual([{ index: 1 }]);
    expect(toast.mock.calls[0]?.[0]).toEqual([expect.objectContaining({ classId: TICKET })]);
    expect(lastLines(calls)).toEqual(["claim", "claimed", "go"]);
  });
});

describe("flipping a card", () => {
  it("an open card does nothing", async () => {
    // Page cell 3 is cell 4 in the record; a ticket is held, so the open card alone stops the
    // flip.
    const { c } = await world({ record: { geziIndex: [4], keyIds: [601] }, tickets: 1 });
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    await w!.settle(c.flip(3));
    expect([sent(FLIP), toast.mock.calls]).toEqual([[], []]);
  });

  it("without a ticket toasts its text and sends nothing", async () => {
    const { c } = await world({});
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    await w!.settle(c.flip(0));
    expect([toast.mock.calls[0]?.[0], sent(FLIP)]).toEqual(["糖人券不足", []]);
  });

  it("opens the card with the prize of the state after the reply, then the reply's box", async () => {
    const { c, calls } = await world({ record: {}, tickets: 1 });
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue();
    // Page cell 2 is sent as 3, and its prize is looked up only after this handler has written row
    // 602 to the record.
    w!.net.routes.set(FLIP, () => {
      w!.player.Player!.fanChangMiaoHui = { geziIndex: [3], keyIds: [602] };
      return { code: 1000, itemStrPiCis: [{ itemStr: "2,10002,2" }] };
    });
    await w!.settle(c.flip(2));
    expect(sent(FLIP)).toEqual([{ indexs: [3] }]);
    expect(calls.filter(([n]) => n === "open")).toEqual([["open", 2, { type: 2, classId: 10002, count: 2 }]]);
    expect(box.mock.calls[0]?.[0]).toEqual([expect.objectContaining({ classId: 10002, count: 2 })]);
  });

  it("a refused flip opens no card and shows no box", async () => {
    const { c, calls } = await world({ tickets: 1 });
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue();
    w!.net.routes.set(FLIP, { code: 1201 });
    await w!.settle(c.flip(0));
    expect([calls.some(([n]) => n === "open"), box.mock.calls]).toEqual([false, []]);
  });
});

describe("the board's badge", () => {
  it.each([
    ["a claimable line", { huoYueIndexs: [1] }, 25, 0, 1],
    ["lines claimed, a ticket held", { huoYueIndexs: [0, 1] }, 30, 1, 1],
    ["a full board, a ticket held", { geziIndex: all16, keyIds: all16.map(() => 601) }, 0, 1, 1],
    ["no data, no points, a ticket held", undefined, 0, 1, 1],
    ["nothing to claim and no ticket", { huoYueIndexs: [0] }, 25, 0, 0],
  ])("%s", async (_case, record, points, tickets, lit) => {
    await world({ record, points, tickets });
    expect(getNieTangRenRD(ruleSlots())).toBe(lit);
  });
});
