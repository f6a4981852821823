/*
 * Checks the draft orders from the condition test up to the texts on screen, against a game world
 * built from small tables and one player tree. `world` installs the player and the tables, after
 * which the models, the list controller and the row node read them as they would in the game. The
 * controller writes its flags into the stored orders, so the tests fetch those through `stored`
 * and inspect them afterwards. Screens and nodes are replaced by plain objects that record what
 * was set.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { ROUTE as OP_ORDERS } from "../../data/interfaces/messages/main.heroHandler.opGuanFangOrders";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { draftConditionRows, draftRankLine } from "./DraftDetailModel";
import { DraftItemNode, draftSecondsLeft } from "./DraftItemNode";
import { DraftListCtrl, type DraftListScreen } from "./DraftListCtrl";
import type { DraftOrder } from "./DraftOrder";
import { DratfListModel } from "./DratfListModel";
import { GuoZJModel } from "./GuoZJModel";

// Returns the import's promise, so no test starts before the game's modules are loaded. The limit
// of 120 seconds is there because loading them all can outlast the default hook timeout.
beforeAll(() => import("../index"), 120_000);

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * A condition row that asks for nothing; `c` is spread last and overrides it. Each row of `TABLES`
 * thus names only the conditions under test.
 */
const cond = (c: Record<string, unknown>) => ({
  orderlevel: 3,
  origin: 0,
  charm: "0",
  character: 0,
  talent: 0,
  race: 0,
  gene: "0",
  speciality: 0,
  tfskill: 0,
  content: "",
  award: "",
  ...c,
});
/**
 * Row 5 has three titles for two conditions, to show that the surplus title is dropped. Rows 3 and
 * 6 share a gene list, but only 6 has a title. The two heroes differ in sex so that each picks
 * another name of the same position.
 */
const TABLES = {
  draftconditions: {
    1: cond({}),
    2: cond({ charm: "70,80" }),
    3: cond({ gene: "12|15" }),
    4: cond({ origin: 9 }),
    5: cond({ race: 3, tfskill: 41, content: "种族#天赋#多余" }),
    6: cond({ gene: "12|15", content: "血脉" }),
  },
  race: { 3: { name: "羽族" } },
  tfskill: { 41: { name: "过目不忘" } },
  gene: { 12: { name: "龙血" }, 15: { name: "凤血" } },
  hero: { 1003: { sex: 2, quality: 1 }, 1004: { sex: 1, quality: 2 } },
  position: { 1003: { malename: "侍君", femalename: "嫔" } },
};

/**
 * `fId` names the hero `k` that `world` adds to every player. There is no charm, origin or gene
 * pool by default, so a case that needs one passes it in `extra`.
 */
const kid = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  stId: 1003,
  lihui: 1003,
  fId: "k",
  mId: "q",
  growState: 3,
  ...extra,
});

/**
 * Gives each hero passed in an academy entry, while `k` gets none. Leaving out `orders` omits the
 * whole area, which the model treats differently from an empty list: `getDraftData` returns
 * undefined instead of [].
 */
async function world(heros: Record<string, Record<string, unknown>>, orders?: DraftOrder[], routes = {}) {
  const player = {
    main: { id: "1s1", heroId: "k" },
    heros: { k: { id: "k", sex: 1 }, ...heros },
    heroAcademys: Object.fromEntries(Object.keys(heros).map((id) => [id, { id, step: 4 }])),
    ...(orders ? { orders: { orders } } : {}),
  };
  w = await gameWorld({ player: player as PlayerTree, tables: TABLES, routes });
}

/**
 * Reads the orders out of the live player state, since those are the objects the controller writes
 * to; the literals given to `world` need not be the same ones.
 */
const stored = (): DraftOrder[] => PlayerData.Player?.orders?.orders ?? [];

const order = (dd: number, extra: Partial<DraftOrder> = {}): DraftOrder => ({
  dd,
  orSticId: 1,
  overTime: 4102444800,
  isRead: 0,
  ...extra,
});

describe("the draft condition test", () => {
  // Each case gives a name, the condition row, the child's extra fields and the expected status.
  // Row 1 sets no condition, so its three -1 results come from the exclusions alone. Row 2 accepts
  // 70 and 80 and refuses 81, which fixes both ends as included.
  it.each([
    ["all columns 0: any plain child", 1, {}, 0],
    ["all columns 0: a titled child", 1, { jueWei: 1 }, -1],
    ["all columns 0: a child on sale", 1, { isSell: 1 }, -1],
    ["all columns 0: a commoner", 1, { position: 1 }, -1],
    ["charm at the low end", 2, { charm: 70 }, 0],
    ["charm at the high end", 2, { charm: 80 }, 0],
    ["charm above the range", 2, { charm: 81 }, -1],
    ["a gene list met by its second id", 3, { genePool: [15] }, 0],
    ["a gene list met by none", 3, { genePool: [7] }, -1],
    ["another origin", 4, { orgin: 1 }, -1],
  ])("%s", async (_c, dd, extra, status) => {
    await world({ c1: kid("c1", extra) });
    const actor = new GuoZJModel().getActorWithId("c1")!;
    expect(new DratfListModel().getStatus(order(dd), actor)).toBe(status);
  });
});

describe("the red count", () => {
  // In the last case the order wants origin 9 and the child has none, so the count of 1 can come
  // only from the `heroId` on the order.
  it.each([
    ["no orders area", undefined, {}, 0],
    ["a child that fits", [order(2)], { charm: 75 }, 1],
    ["nobody fits", [order(2)], { charm: 10 }, 0],
    ["an order holding a child, nobody else fits", [order(4, { heroId: "x" })], {}, 1],
  ])("%s", async (_c, orders, extra, count) => {
    await world({ c1: kid("c1", extra) }, orders);
    expect(new DratfListModel().getRedCount()).toBe(count);
  });
});

describe("the draft list", () => {
  // `rows` stays null until `initView` is called, which lets a test tell "never drawn" from "drawn
  // with an empty list".
  const screen = (): DraftListScreen & { rows: DraftOrder[] | null } => ({
    rows: null,
    initView(list) {
      this.rows = list;
    },
  });

  // Tests both sides of `DRAFT_SLOTS`: 4 orders give 4 rows, 3 give 4 with the placeholder last,
  // and 0 give the placeholder alone.
  it.each([
    [4, false],
    [3, true],
    [0, true],
  ])("%i orders: placeholder %s", async (n, placeholder) => {
    await world(
      {},
      Array.from({ length: n }, () => order(4)),
    );
    const v = screen();
    new DraftListCtrl(v).refresh();
    expect(v.rows!.length).toBe(placeholder ? n + 1 : n);
    expect(v.rows!.at(-1)?.isWillComing === true).toBe(placeholder);
  });

  it("logs and shows nothing without an orders area", async () => {
    await world({});
    const v = screen();
    new DraftListCtrl(v).refresh();
    expect([v.rows, w.logs.some((l) => l.text.includes("no orders data..."))]).toEqual([null, true]);
  });

  // The three orders are one that the child's charm of 72 fits, one that holds a child but is met
  // by nobody, and one with neither.
  it("writes whether a child fits into the stored orders; rows show the badge and new mark by it", async () => {
    await world({ c1: kid("c1", { charm: 72 }) }, [order(2), order(4, { heroId: "x" }), order(4)]);
    new DraftListCtrl(screen()).refresh();
    const orders = stored();
    // Holding a child does not count as a match: the second order stays false because the flag
    // speaks only of academy children.
    expect(orders.map((o) => o.isCanMatch)).toEqual([true, false, false]);
    const item = new DraftItemNode();
    const badge = { active: false };
    const mark = { active: false };
    const label = { string: "" };
    // Only the three fields under test are filled; the others stay null or empty and `refresh`
    // skips them. One item draws all three orders in turn, so the result also shows that the flags
    // switch back.
    Object.assign(item, { badge, newMark: mark, badgeLabel: label });
    const shown = orders.map((o) => {
      item.refresh(o);
      return [badge.active, label.string, mark.active];
    });
    // The last row still carries the fitting text, because the label is written whether or not the
    // badge is visible.
    expect(shown).toEqual([
      [true, "可参选", false],
      // Unread and met by no child: the new mark shows beside the held badge.
      [true, "可结算", true],
      [false, "可参选", true],
    ]);
  });

  // `index` is given by hand, as no list view runs here to assign it. Both orders are opened, and
  // the single recorded request carries index 0, so the read order at index 1 sent none.
  it("sends opType 4 once for an unread order and nothing for a read one", async () => {
    await world({}, [order(1, { index: 0 }), order(1, { index: 1, isRead: 1 })]);
    const orders = stored();
    const ctrl = new DraftListCtrl(screen());
    await w.settle(ctrl.openDetail(orders[1]!));
    await w.settle(ctrl.openDetail(orders[0]!));
    const sent = w.net.requests.filter((r) => r.route === OP_ORDERS).map((r) => r.body);
    expect([sent, orders[0]!.isRead]).toEqual([[{ opType: 4, indexs: [0], gfddanIds: [1] }], 1]);
  });

  // The error code makes the request reject, so `openDetail` stops at its await and never reaches
  // the line that sets `isRead`.
  it("keeps an order unread when the mark fails", async () => {
    await world({}, [order(1, { index: 0 })], { [OP_ORDERS]: { code: 1001 } });
    const orders = stored();
    await expect(w.settle(new DraftListCtrl(screen()).openDetail(orders[0]!))).rejects.toBeDefined();
    expect(orders[0]!.isRead).toBe(0);
  });

  it("counts down to zero, never below", () => {
    expect([draftSecondsLeft(100, 40.5), draftSecondsLeft(100, 100), draftSecondsLeft(100, 160)]).toEqual([59, 0, 0]);
  });
});

describe("the draft detail texts", () => {
  // Titles are matched by position among the conditions present, not by column: in row 5 race is
  // the first text and takes the first title, though other columns precede it.
  it.each([
    ["charm range", 2, [{ title: "", text: "70~80" }]],
    [
      "race and talent skill take the first two titles",
      5,
      [
        { title: "种族", text: "羽族" },
        { title: "天赋", text: "过目不忘" },
      ],
    ],
    ["a gene list shows its first gene", 6, [{ title: "血脉", text: "龙血" }]],
    ["no conditions", 1, []],
  ])("%s", async (_c, dd, rows) => {
    await world({});
    expect(draftConditionRows(dd)).toEqual(rows);
  });

  // The sex comes from the hero row of `lihuiId`, not from the child: 1003 has sex 2 and takes the
  // female name, 1004 has sex 1 and takes the male one. The position's own id 1003 belongs to
  // another table.
  it.each([
    ["a female child", 1003, "册封为嫔"],
    ["a male child", 1004, "册封为侍君"],
  ])("the rank line of %s", async (_c, lihuiId, line) => {
    await world({});
    expect(draftRankLine(order(1, { heroId: "c", lihuiId, position: 1003 }))).toBe(line);
  });
});
