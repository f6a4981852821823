/*
 * Runs the scratch card in a simulated game world and checks what the player would see and what
 * the client would send. `open` builds a world from one activity record, shows the screen and
 * hands back its view; the tests then tap cells or tasks, advance the world's clock and read
 * labels, requests, toasts or screens. The variable `w` holds the current world, which `sent`
 * reads and which is restored after each test. The first group needs no world: it calls the
 * model's counting functions directly.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, DAY, REALM_NOW } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { pinCalendar } from "../../../../test/util/zone";
import { ShopType } from "../../../const/ShopType";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as ATTEND } from "../../../data/interfaces/messages/main.activityHandler.attend";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import type { AcInfo } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { NewShopArgs } from "../../shop/NewShopCtrl";
import { SCRAPING_CONFIG_TYPE } from "./ids";
import { checkGet, recountRewardDatas, scratchCounts } from "./ScrapingModel";
import type { ScrapingView } from "./ScrapingView";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

// Imported once for the whole run; the 120 seconds replace vitest's much shorter default limit for
// hooks.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
// A test that fails halfway still gets its spies undone and its world restored here, so nothing
// leaks into the next one. `w` may be null, as the model tests open no world.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const ID = 901;
const gift = (type: number, classid: number, count: number) => ({ giftid: ID, type, classid, count });
/**
 * The `baozang` rows have ids 5001 to 5030 with `max` 1 to 30, so the row for the n-th scratch is
 * 5000 + n. Gifts 12 and 13 are the same item, and 14 stands twice in the board list.
 */
const TABLES = {
  gift: { 11: gift(23, 621, 1), 12: gift(2, 90002, 100), 13: gift(2, 90002, 100), 14: gift(1, 10018, 1) },
  baozang: Object.fromEntries(Array.from({ length: 30 }, (_, i) => [5000 + i + 1, { hdid: 90, max: i + 1 }])),
  hdongsystem: {
    1: { hdid: 90, index: 1, content: "7301" },
    3: { hdid: 90, index: 3, content: "11#12#13#14#14" },
    4: { hdid: 90, index: 4, content: "600" },
    5: { hdid: 90, index: 5, content: "30" },
    6: { hdid: 90, index: 6, content: "-200#300" },
  },
  strings: {
    1268: { text: "次数不足" },
    1670: { text: "每充%s元一次，最多%s次（%s/%s）" },
    1674: { text: "已达上限" },
  },
};

/**
 * `record` is the player's state in the event, `configs` the player's stored config values, and
 * `reply` the server's answer to a scratch; a null `reply` gives a successful one with 100 of item
 * 90002.
 */
async function open(record: AcInfo, configs: Record<string, { value: string }> = {}, reply: unknown = null) {
  // Lets one test open the screen twice: the earlier world must be restored before another
  // replaces it in `w`.
  w?.restore();
  w = await gameWorld({
    ...activityRealm({
      instances: [{ id: ID, hdid: 90, type: T.GUA_GUA_KA }],
      tables: TABLES,
      acInfos: { [ID]: record },
      player: { configs },
    }),
    routes: { [ATTEND]: reply ?? { code: 1000, items: [{ type: 2, stId: "90002", count: 100 }] } },
  });
  await w.open(UIID.UIScraping);
  await w.advance(300);
  return w.view<ScrapingView>(UIID.UIScraping)!;
}
/**
 * Reads the current world only, so after a second `open` the list starts empty.
 */
const sent = () => w!.net.requests.filter((r) => r.route === ATTEND).map((r) => r.body);

describe("scratch counts and the preview's merge", () => {
  // With 28 of 30 cells scratched only 2 remain, so 5 chances are cut to 2 and the total is 30.
  // With 3 scratched, 2 chances fit and the total is 5.
  it.each([
    [5, 28, 30, { left: 2, total: 30 }],
    [2, 3, 30, { left: 2, total: 5 }],
    [0, 30, 30, { left: 0, total: 30 }],
  ])("left %d, scratched %d, most %d", (left, scratched, max, out) => {
    expect(scratchCounts(left, scratched, max)).toEqual(out);
  });

  it("one entry for two board ids of one item; an id twice on the board counts as won twice", () => {
    const item = { type: 2, classId: 90002, count: 100 };
    const ticket = { type: 1, classId: 10018, count: 1 };
    const won = ["14"];
    let out = recountRewardDatas(item, [], checkGet("12", won));
    // The spread makes a new object, so the merge has to go by the item's values and not by object
    // identity.
    out = recountRewardDatas({ ...item }, out, checkGet("13", won));
    out = recountRewardDatas(ticket, out, checkGet("14", won));
    // The board id is a number here while the won list holds strings; it still has to match.
    out = recountRewardDatas({ ...ticket }, out, checkGet(14, won));
    expect(out.map((e) => [e.item.classId, e.count, e.max])).toEqual([
      [90002, 0, 2],
      [10018, 2, 2],
    ]);
    // A missing won list counts as nothing won.
    expect([checkGet("7", []), checkGet("7", undefined)]).toEqual([false, false]);
  });
});

describe("the scratch card", () => {
  it("shows the capped counts, the rule, the portrait place and the prizes already won", async () => {
    const v = await open({
      leftCount: 5,
      geziIndex: Array.from({ length: 28 }, (_, i) => i + 1),
      keyIds: Array(28).fill(12),
    });
    // The 5 chances are capped at 30 - 28 = 2, and the rule's last pair is 28 + 2 = 30 out of 30.
    expect([v.leftCount?.string, v.getCount?.string, v.countTip?.string]).toEqual([
      "2",
      "历史兑换次数：28",
      "每充6元一次，最多30次（30/30）",
    ]);
    expect([v.lihui?.x, v.lihui?.y]).toEqual([-200, 300]);
    expect(v.cells().map((c) => !!c.data?.item)).toEqual([...Array(28).fill(true), false, false]);
  });

  // Nine cells are scratched, so the next is the tenth and its row is 5010. The tapped index 21 is
  // cell number 22, which shows that the row follows the scratch count and not the cell.
  it("the tenth scratch sends the max 10 row whatever the cell, and tId the cell's number", async () => {
    const scratched = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    const v = await open({ leftCount: 3, geziIndex: scratched, keyIds: scratched.map(() => 12) });
    const cell = v.cells()[21]!;
    cell.onBtnClick();
    await w!.advance(500);
    expect(sent()).toEqual([{ openId: String(ID), id: "5010", type: T.GUA_GUA_KA, tId: 22 }]);
    expect(cell.back?.active).toBe(false);
  });

  it("the reveal holds the lock while the cover's clip plays, then hides the cover", async () => {
    const v = await open({ leftCount: 2, geziIndex: [], keyIds: [] });
    const cell = v.cells()[3]!;
    cell.onBtnClick();
    // At 150 ms the request is out but the clip still runs, so the cover must be visible and the
    // lock held; 400 ms later both are released.
    await w!.advance(150);
    expect([sent().length, cell.back?.active, v.controller.scratching]).toEqual([1, true, true]);
    await w!.advance(400);
    expect([cell.back?.active, v.controller.scratching]).toEqual([false, false]);
  });

  it("drops taps while a scratch runs; no chance: 1268 and nothing sent; a refusal keeps the cover and frees the lock", async () => {
    const v = await open({ leftCount: 1, geziIndex: [], keyIds: [] }, {}, { code: 1201 });
    v.cells()[0]!.onBtnClick();
    // Tapped before the first scratch has been answered, so it must send nothing: only `tId` 1
    // appears below.
    v.cells()[1]!.onBtnClick();
    await w!.advance(500);
    expect(sent().map((b) => (b as { tId: number }).tId)).toEqual([1]);
    expect([v.cells()[0]!.back?.active, v.controller.scratching]).toEqual([true, false]);
    const empty = await open({ leftCount: 0, geziIndex: [], keyIds: [] });
    empty.cells()[0]!.onBtnClick();
    await w!.advance(300);
    expect([sent(), w!.toasts()]).toEqual([[], ["次数不足"]]);
  });

  it("a clothes prize opens the clothes popup after the reveal", async () => {
    const v = await open(
      { leftCount: 1, geziIndex: [], keyIds: [] },
      {},
      { code: 1000, items: [{ type: 23, stId: "621", count: 1 }] },
    );
    // The stub keeps the real popup from opening and resolves at once. The reply's `stId` is the
    // text "621", while the popup must receive the number.
    const cloth = vi.spyOn(MessageBoxManager.getInstance(), "addGetCloth").mockResolvedValue();
    v.cells()[6]!.onBtnClick();
    await w!.advance(500);
    expect(cloth.mock.calls).toEqual([[621]]);
  });

  // What counts is the calendar day of the stamp, in seconds. Only the first task gets a stamp, so
  // the second stays open in both cases.
  it.each([
    ["stamped today", REALM_NOW - 60, false, "已达成"],
    ["stamped on the previous calendar day", REALM_NOW - DAY, true, "未达成"],
  ])("the recharge task %s", async (_name, at, button, text) => {
    const v = await open({ leftCount: 1 }, { [SCRAPING_CONFIG_TYPE.CONFIG_GUAGUA_CHONGZHI]: { value: String(at) } });
    expect([v.button[0]?.active, v.state[0]?.string, v.button[1]?.active, v.state[1]?.string]).toEqual([
      button,
      text,
      true,
      "未达成",
    ]);
  });

  it("a task button opens its shop; at the most chances it toasts 1674", async () => {
    const v = await open({ leftCount: 1 });
    const shops: number[] = [];
    // Bound before the spy replaces `push`; calling `AppFacade.UIMgr.push` inside the mock would
    // call the mock again without end.
    const push = AppFacade.UIMgr.push.bind(AppFacade.UIMgr);
    vi.spyOn(AppFacade.UIMgr, "push").mockImplementation((id, args) => {
      if (id === UIID.UINewShop) shops.push(Number((args as NewShopArgs | null)?.shopType));
      return push(id, args);
    });
    v.onClickTask(null, "1");
    await w!.advance(300);
    expect([shops, w!.screens()]).toEqual([[ShopType.N_XIANSHI_SHOP], expect.arrayContaining(["UINewShop"])]);
    // 28 scratched plus 2 left already make the 30 allowed, so another purchase could add no
    // chance and the tap ends in a toast.
    const full = await open({ leftCount: 2, geziIndex: Array.from({ length: 28 }, (_, i) => i + 1) });
    full.onClickTask(null, "0");
    await w!.advance(300);
    expect(w!.toasts()).toEqual(["已达上限"]);
  });

  it("back on top: counts and tasks again, the cells untouched", async () => {
    const v = await open({ leftCount: 1 });
    // The spies are set after opening, so the drawing done while the screen opened isn't counted.
    // The two `showTask` calls are one per task.
    const cells = vi.spyOn(v, "showCards");
    const counts = vi.spyOn(v, "showCounts");
    const tasks = vi.spyOn(v, "showTask");
    v.onLogicTop();
    expect([cells.mock.calls.length, counts.mock.calls.length, tasks.mock.calls.length]).toEqual([0, 1, 2]);
  });
});
