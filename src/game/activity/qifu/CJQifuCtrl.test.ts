/*
 * Tests the prayer event mainly through its controller, with a recording object in place of the
 * screen. `tables` builds six levels of gifts, `world` starts a game with chosen draws, limits and
 * holdings and returns the controller, the last arguments of each page call and the animations
 * played. Cases then set a level or a server reply, call `refresh` or `roll`, and compare page
 * calls, requests and the level reached. The pool cases call plain functions on made-up entries,
 * and the last case opens the real screen.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { coverAndUncover } from "../../../../test/util/uncover";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as PRAY } from "../../../data/interfaces/messages/main.caiJianQiFuHandler.reward";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { CJQifuCtrl, type CJQifuPage } from "./CJQifuCtrl";
import type { PrayerLevelInfo, PrayerPoolEntry } from "./CJQifuModel";
import type { CJQifuView } from "./CJQifuView";
import { leftLabel } from "./node/CJQifuRewardItem";
import { groupEntries } from "./node/CJQifuRewardNode";

const WORLD_LOAD_MS = 60_000;
// Builds and drops one world up front, so the slow first load counts against this hook's longer
// limit and not against the first case.
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);

let w: GameWorld | null = null;
// Spies and the world are undone after each case; `w` may still be null, as in the pool cases,
// which start no world.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const T = ACTIVITY_TYPE;
const EVENT = { id: 840, hdid: 840, type: T.CAI_JIAN_QI_FU };
const TOKEN = 93040;
const INGOT = 90007;

/** Level L: its key row (gift L*100+1), a row of two items limited "limits", an unlimited row. */
function tables(limits: string, keyLimit: string): Record<string, SheetRows> {
  const cjqifu: SheetRows = {};
  const gift: SheetRows = {};
  for (let l = 1; l <= 6; l++) {
    // Each entry is row number, pick number and limit text. The row with pick number 1 is the key
    // row, and "0" means unlimited.
    const rows: [number, number, string][] = [
      [1, 1, keyLimit],
      [2, 0, limits],
      [3, 0, "0"],
    ];
    // Level 1 gets rows 11, 12 and 13, and each row's gift id is the same as its own id.
    for (const [r, pickNumber, giftNum] of rows)
      cjqifu[l * 10 + r] = {
        hdid: EVENT.hdid,
        hdtype: EVENT.type,
        floor: l,
        pick: 1,
        picknumber: pickNumber,
        giftid: l * 10 + r,
        giftnum: giftNum,
      };
    gift[l * 100 + 1] = { giftid: l * 10 + 1, type: 1, classid: 10019, count: 1 };
    // Gift rows 102 and 103 share gift id 12, so the limits "10#9" are split between them: 10 for
    // the first, 9 for the second. With the key item's 1 that makes the 20 limited draws of a
    // level.
    gift[l * 100 + 2] = { giftid: l * 10 + 2, type: 2, classid: 90002, count: 100 };
    gift[l * 100 + 3] = { giftid: l * 10 + 2, type: 1, classid: 10018, count: 1 };
    gift[l * 100 + 4] = { giftid: l * 10 + 3, type: 2, classid: 90002, count: 10 };
  }
  return {
    hdong: { [EVENT.id]: { name: "祈福", plat: "1000#20" } },
    cjqifu,
    gift,
    system: {
      793: { value: `2,${INGOT},100` },
      794: { value: `2,${INGOT},1000` },
      795: { value: `2,${TOKEN},1` },
      796: { value: `2,${TOKEN},10` },
    },
    strings: { 1665: { text: "次数不足" }, 1666: { text: "已抽完" }, 1667: { text: "未解锁" } },
  };
}

/** Drawn counts by level: [gift row id, count] pairs. */
type Drawn = Record<number, [number, number][]>;
/**
 * Turns the short pairs into the player's record: { 1: [[101, 1]] } becomes level 1 with one
 * entry, `keyId` 101 and count 1.
 */
const info = (d: Drawn): Record<string, PrayerLevelInfo> =>
  Object.fromEntries(
    Object.entries(d).map(([l, e]) => [l, { getRewards: e.map(([keyId, count]) => ({ keyId, count })) }]),
  );

/**
 * By default nothing is drawn, a level has 20 limited draws, and the player holds 10 tokens and no
 * ingots. The clock is fixed inside the event's span, so results don't depend on the day of the
 * run.
 */
async function world(o: { drawn?: Drawn; limits?: string; keyLimit?: string; tokens?: number; ingots?: number } = {}) {
  w = await gameWorld({
    tables: tables(o.limits ?? "10#9", o.keyLimit ?? "1"),
    now: new Date(2026, 0, 10, 12).getTime(),
    player: {
      main: { id: "1s1", surname: "韩", iconId: 3, lvexp: 0 },
      acStatics: { [EVENT.id]: { ...EVENT, starttime: 0, overtime: 2e9 } },
      caiJianQiFuInfo: info(o.drawn ?? {}),
      materials: { [TOKEN]: { count: o.tokens ?? 10 }, [INGOT]: { count: o.ingots ?? 0 } },
    },
  });
  // Keeps the latest arguments under each name; a name that is absent means the page method was
  // not called.
  const shown: Record<string, unknown[]> = {};
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      shown[name] = args;
    };
  const page: CJQifuPage = {
    showTitle: rec("title"),
    showCount: rec("count"),
    showDraw: rec("draw"),
    initAwardView: rec("items"),
    showNotes: rec("notes"),
    showTime: rec("time"),
    // No ticks are started, so the page changes through direct calls alone.
    startTimer: () => {},
    hideRmbGift: rec("rmb"),
    setPreventTouch: rec("prevent"),
  };
  const c = new CJQifuCtrl(page);
  // Opens on a level picked from the drawn items, so cases that need another one set `Index`
  // afterwards.
  c.init(EVENT.type);
  const boxes = MessageBoxManager.getInstance();
  // The cost question is answered with yes and the reward popup runs its callback straight away,
  // so a draw goes through without a player.
  vi.spyOn(boxes, "checkCostGoldTip").mockResolvedValue(true);
  vi.spyOn(boxes, "addGetBox").mockImplementation(async (_i, cb) => {
    cb?.();
  });
  const anims: [number, boolean][] = [];
  // Records level and unlock flag instead of playing: [3, false] is a draw's animation on level 3,
  // [4, true] the unlocking of level 4.
  vi.spyOn(c, "playRollAni").mockImplementation(async (level, unlock) => {
    anims.push([level, unlock]);
  });
  return { c, shown, anims };
}

/**
 * The bodies of the prayer requests alone, in the order sent.
 */
const sent = () => w!.net.requests.filter((r) => r.route === PRAY).map((r) => r.body);
/** The key item of level L has been drawn. */
const key = (l: number): [number, number] => [l * 100 + 1, 1];

describe("a level's count, buttons and tip", () => {
  // In the second case 1 + 10 + 5 = 16 of 20 are drawn, leaving 4; in the third 1 + 10 + 9 = 20,
  // leaving none. The locked level still shows its full count, but a tip replaces the buttons.
  it.each<[string, Parameters<typeof world>[0], number, string, boolean, string]>([
    ["all items unlimited: no count, buttons shown", { limits: "0", keyLimit: "0" }, 1, "", true, ""],
    [
      "4 of 20 left",
      {
        drawn: {
          1: [
            [101, 1],
            [102, 10],
            [103, 5],
          ],
        },
      },
      1,
      "剩余次数：4/20",
      true,
      "",
    ],
    [
      "every limited item drawn",
      {
        drawn: {
          1: [
            [101, 1],
            [102, 10],
            [103, 9],
          ],
        },
      },
      1,
      "剩余次数：0/20",
      false,
      "已抽完",
    ],
    ["a locked level viewed", {}, 2, "剩余次数：20/20", false, "未解锁"],
  ])("%s", async (_case, o, level, count, buttons, tip) => {
    const { c, shown } = await world(o);
    // Set by hand because drawing the key item 101 opens level 2, and `init` would then stand on
    // that level rather than on 1.
    c.m.Index = level;
    c.refresh();
    expect(shown.count).toEqual([count]);
    // The first argument of `showDraw` is null when the buttons are hidden; the second is the tip
    // shown in their place, empty when there is none.
    expect([shown.draw?.[0] !== null, shown.draw?.[1]]).toEqual([buttons, tip]);
  });

  it("with 4 left a ten-draw toasts 1665 and sends nothing; a single draw goes", async () => {
    const { c } = await world({
      drawn: {
        1: [
          [101, 1],
          [102, 10],
          [103, 5],
        ],
      },
    });
    // The key item drawn opened level 2; the draws are made on level 1.
    c.m.Index = 1;
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    await w!.settle(c.roll(10));
    // Ten draws exceed the 4 left, so the text of string row 1665 is shown and the request list
    // stays empty.
    expect([toast.mock.calls, sent()]).toEqual([[["次数不足"]], []]);
    w!.net.routes.set(PRAY, { code: 1000, itemStrPiCis: [{ itemStr: "2,90002,10" }] });
    await w!.settle(c.roll(1));
    // One token is enough for a single draw and 10 are held, hence cost kind 2.
    expect(sent()).toEqual([{ type: 1, costType: 2, count: 1 }]);
  });
});

describe("levels", () => {
  it("opening with levels 1, 2 and 4 open but 3 locked lands on 2", async () => {
    // A level opens when the key item of the one before is drawn: level 1's opens 2 and level 3's
    // opens 4. Level 2's is missing, so 3 is locked and the search stops at 2 although 4 is open.
    const { c } = await world({ drawn: { 1: [key(1)], 3: [key(3)] } });
    expect(c.m.Index).toBe(2);
  });

  it.each([
    [1, [false, true], [false, true, true]],
    [6, [true, false], [true, true, false]],
  ])("at level %i the arrows and notes are %j / %j", async (level, arrows, notes) => {
    const { c, shown } = await world();
    c.m.Index = level;
    c.refresh();
    // The first argument, the title, is skipped; the two flags are the arrows, one of them off at
    // either end of the six levels.
    expect(shown.title?.slice(1)).toEqual(arrows);
    // Reduced to present or null: the first note is missing at level 1 and the third at level 6.
    expect(((shown.notes ?? [])[0] as unknown[]).map((n) => n !== null)).toEqual(notes);
  });

  it("a draw of level 3's key item while level 4 was locked plays its unlock and lands on 4", async () => {
    const { c, anims } = await world({ drawn: { 1: [key(1)], 2: [key(2)] } });
    expect(c.m.Index).toBe(3);
    // The reply changes the player's record before it returns, as a server update would. The
    // controller has to know that level 4 was locked before the draw to see that it has just
    // opened.
    w!.net.routes.set(PRAY, () => {
      w!.player.Player!.caiJianQiFuInfo = info({ 1: [key(1)], 2: [key(2)], 3: [key(3)] });
      return { code: 1000, itemStrPiCis: [{ itemStr: "1,10019,1" }] };
    });
    await w!.settle(c.roll(1));
    // The order counts: the draw's animation on level 3 first, then the unlock of level 4, and the
    // view ends on 4.
    expect([anims, c.m.Index]).toEqual([
      [
        [3, false],
        [4, true],
      ],
      4,
    ]);
  });

  it("drawing on level 2 while level 3 was already open plays no unlock", async () => {
    // Level 2's key item is already in the record, so level 3 is open before the draw and finding
    // it open afterwards is no news.
    const { c, anims } = await world({ drawn: { 1: [key(1)], 2: [key(2)] } });
    c.m.Index = 2;
    w!.net.routes.set(PRAY, { code: 1000, itemStrPiCis: [{ itemStr: "2,90002,10" }] });
    await w!.settle(c.roll(1));
    expect([anims, c.m.Index]).toEqual([[[2, false]], 2]);
  });

  it("a refused draw shows nothing", async () => {
    const { c, anims, shown } = await world();
    w!.net.routes.set(PRAY, { code: 1201 });
    await w!.settle(c.roll(1));
    // An undefined `prevent` shows that touches were not blocked for the refused draw, so nothing
    // has to be released.
    expect([anims, shown.prevent]).toEqual([[], undefined]);
  });
});

describe("what a draw pays", () => {
  it("the single draw's first choice held but not the ten's: kind 2 for one, kind 1 for ten", async () => {
    // 5 tokens cover the single price of 1, giving kind 2, but not the ten-draw price of 10. The
    // 1000 ingots match the other ten-draw price exactly, giving kind 1.
    const { c } = await world({ tokens: 5, ingots: 1000 });
    w!.net.routes.set(PRAY, { code: 1000, itemStrPiCis: [] });
    await w!.settle(c.roll(1));
    await w!.settle(c.roll(10));
    expect(sent().map((b) => (b as { costType: number }).costType)).toEqual([2, 1]);
  });
});

describe("the pool", () => {
  // Builds a pool entry: `special` is the row it belongs to, `record` the number drawn and `max`
  // the limit, with 0 for unlimited.
  const e = (special: number, quality: number, max = 0, record = 0): PrayerPoolEntry => ({
    keyId: special * 10 + quality,
    item: { type: 2, classId: 1, count: 1 },
    quality,
    record,
    max,
    special,
  });

  it("groups the first two rows as 传奇 and the third as 珍稀, best quality first; later rows in neither", () => {
    const all = [e(1, 3), e(2, 5), e(3, 2), e(3, 4), e(4, 6)];
    // Group 0 takes rows 1 and 2 with qualities 3 and 5, sorted to 5, 3; group 1 takes row 3
    // alone. The entry of row 4 has the highest quality, 6, and still appears in neither.
    expect(groupEntries(all, 0).map((x) => x.quality)).toEqual([5, 3]);
    expect(groupEntries(all, 1).map((x) => x.quality)).toEqual([4, 2]);
  });

  // The label is limit minus drawn, 5 - 2 = 3. With a limit of 0 the 7 already drawn do not matter
  // and the sign for unlimited is shown.
  it.each([
    ["limited", e(2, 1, 5, 2), "剩余：3"],
    ["unlimited", e(2, 1, 0, 7), "剩余：∞"],
  ])("a %s item's label", (_case, entry, label) => {
    expect(leftLabel(entry)).toBe(label);
  });
});

describe("the prayer screen", () => {
  it("back on top after a popup above it closed, shows the draws left at that moment", async () => {
    await world();
    await w!.open(UIID.UICJQifu, { acType: EVENT.type });
    const v = w!.view<CJQifuView>(UIID.UICJQifu)!;
    expect(v.count!.string).toBe("剩余次数：20/20");
    // The record changes while the screen is covered: 10 of item 102 are drawn, so 20 - 10 = 10
    // must show once it is on top again, which needs a fresh read of the record.
    await coverAndUncover(w!, () => {
      w!.player.Player!.caiJianQiFuInfo = info({ 1: [[102, 10]] });
    });
    expect(v.count!.string).toBe("剩余次数：10/20");
  });
});
