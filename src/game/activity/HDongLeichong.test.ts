/*
 * The tests mount the cumulative-recharge panel in a simulated game world and drive it by hall
 * messages or direct calls. They then read its labels, the requests sent and the messages raised.
 * `open` builds the world from `realm`, keeps it in the shared `w` and hands the panel an entry,
 * so it has to run before `sent` or any other use of `w`. The world is restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, REALM_NOW, type RealmOptions } from "../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst, MESSAGE_HDONG } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as ATTEND } from "../../data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE as T } from "../../data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { ActivityManager, type RewardRow } from "../framework/manager/ActivityManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { HDongLeichongView } from "./HDongLeichongView";
import type { HallEntry } from "./JCHDongModel";
import { HDongLeichongItem, tierTexts } from "./node/HDongLeichongItem";

/**
 * `extra` is spread last, so it can replace any default, including the activity the row belongs
 * to. The award of 100 is the base for the exchange test's 500.
 */
const tier = (max: string, extra: Record<string, unknown> = {}) => ({
  hdid: 60,
  max,
  limit: 0,
  operate1: "1|10",
  operate2: "2",
  award: "2,90002,100",
  ...extra,
});

/**
 * `exchangeOver` does two jobs: it ends activity 602, and when it equals EXCHANGING it also places
 * row 2 under activity 60. Otherwise row 2 goes under 69, which has no instance here, and the
 * panel lists one tier. `pos` becomes the activity's third parameter.
 */
const realm = (pos: string, closetype: number, exchangeOver: number): RealmOptions => ({
  instances: [
    { id: 601, hdid: 60, type: T.JI_XING_LEI_CHONG, closetype },
    { id: 602, hdid: 61, type: T.JI_XING_LEI_CHONG_DUI_HUAN, over: exchangeOver },
  ],
  tables: {
    hdongcommon: {
      1: tier("300,1"),
      // An exchange row only in the panel that exchanges (it never finishes, so its activity never closes).
      2: tier("1,1", { hdid: exchangeOver === EXCHANGING ? 60 : 69, limit: 9, operate1: "4", operate2: "" }),
    },
    hdongsystem: {
      1: { hdid: 60, index: 1, content: "7001" },
      2: { hdid: 60, index: 2, content: "星辰套装" },
      3: { hdid: 60, index: 3, content: pos },
    },
  },
  progress: { "601_1": { count: 300 } },
});

/**
 * Compared by equality in `realm`, so it must differ from the one-day default of `open`. It is
 * declared after `realm` but read only when that function is called.
 */
const EXCHANGING = REALM_NOW + 2 * 86_400;

beforeAll(() => import("../index"), 120_000);

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

async function open(pos = "120|-40", closetype = 1, exchangeOver = REALM_NOW + 86_400, routes = {}) {
  w = await gameWorld({ ...activityRealm(realm(pos, closetype, exchangeOver)), routes });
  // The module's data is in, so a closing activity closes with its last row.
  w.player.Player!.moduleCaches = { [SYSTEM_MODULE.HUODONG]: { value: 1, time: REALM_NOW } };
  await w.open(UIID.UIHDongLeichong);
  const v = w.view<HDongLeichongView>(UIID.UIHDongLeichong)!;
  // The entry goes in with an empty row list; the tests then find their rows in the entry this
  // call returns.
  const entry = ActivityManager.getInstance().refreshActivity({
    id: "601",
    sdata: {
      id: 601,
      hdid: 60,
      type: T.JI_XING_LEI_CHONG,
      closetype,
      over: REALM_NOW + 3600,
      resid: "7001",
      modeltype: 5002,
    },
    activitys: [],
  } as unknown as HallEntry) as HallEntry;
  v.refresh(entry, 1);
  // Moves the simulated clock on so that pending asynchronous work can settle before the panel is
  // read.
  await w.advance(200);
  return v;
}

const row = (count: number, max: string) => ({ count, state: 1, staticdata: { max, type: 0 } }) as unknown as RewardRow;
const sent = (route: string) => w!.net.requests.filter((r) => r.route === route).map((r) => r.body);

describe("hall cumulative-recharge panel", () => {
  // Only the first field of the target counts: "300,5" shows 300. Large numbers are shortened,
  // 123456 to 123K and 1000000 to 1M.
  it.each([
    ["the first field of the target", 120, "300,5", { count: "120", max: "/300元" }],
    ["short forms", 123_456, "1000000,1", { count: "123K", max: "/1M元" }],
  ])("tier texts: %s", async (_t, count, max, texts) => {
    await open();
    expect(tierTexts(row(count, max))).toEqual(texts);
  });

  it("shows the name, the countdown, the portrait at its place, one without '|' where the layout put it", async () => {
    const v = await open();
    expect([v.nameLbl?.string, v.lihui?.x, v.lihui?.y, v.dhBtn?.active]).toEqual(["星辰套装", 120, -40, true]);
    expect(v.timeLabel?.string).toMatch(/^剩余时间：/);
    const tiers = (v.gridView?.getItems() ?? []).map((n) => n.getComponent(HDongLeichongItem)!);
    // A count of 300 meets the target of 300, so the second of the two buttons is the one shown.
    expect(tiers.map((t) => [t.countLbl?.string, t.maxLbl?.string, t.button.map((b) => b.active)])).toEqual([
      ["300", "/300元", [false, true]],
    ]);
    // `open` overwrites `w` and the cleanup restores only the latest world, so the first one has
    // to be restored by hand.
    w!.restore();
    const kept = await open("120");
    const layout = w!.view<HDongLeichongView>(UIID.UIHDongLeichong)!;
    expect([kept.lihui?.x, kept.lihui?.y]).toEqual([layout.lihui?.x, layout.lihui?.y]);
  });

  // The same last claim is made under both close types; only type 1 is expected to raise the
  // refresh message.
  it.each([
    [1, 1],
    [0, 0],
  ])("claiming the last tier with close type %s tells the hall %s time(s)", async (closetype, told) => {
    const v = await open("120|-40", closetype, REALM_NOW + 86_400, { [REWARD]: { code: 1000, items: [] } });
    const refreshes = w!.watch(MESSAGE_HDONG.HDONG_REFRESH);
    const claimable = v.entry!.activitys.find((r) => String(r.stId) === "1")!;
    w!.send(MESSAGE_HDONG.HDONG_ITEM_CLICK, claimable);
    // Written after the click and before the clock moves: the claim starts from a claimable row,
    // and the row already counts as taken when the reply is handled.
    w!.player.Player!.hdActivitys!["601_1"] = { count: 300, isGet: 1 };
    await w!.advance(200);
    expect(sent(REWARD)).toHaveLength(1);
    expect(refreshes).toHaveLength(told);
  });

  it("an exchange of 5 boxes five times each award; a hidden panel ignores clicks", async () => {
    const v = await open("120|-40", 1, EXCHANGING, { [ATTEND]: { code: 1000, items: [] } });
    const boxes = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox");
    const exchange = v.entry!.activitys.find((r) => String(r.stId) === "2")!;
    w!.send(MESSAGE_HDONG.HDONG_ITEM_CLICK_COUNT, { data: exchange, count: 5 });
    await w!.advance(200);
    expect(sent(ATTEND)).toEqual([{ openId: "601", id: "2", type: T.JI_XING_LEI_CHONG, count: 5 }]);
    // Five exchanges of an award of 100 are boxed as one item of 500, although the reply itself
    // carries no items.
    expect(boxes.mock.calls.map(([items]) => items?.map((i) => i.count))).toEqual([[500]]);
    // An inactive node makes the panel drop the message, so the number of requests stays at 1.
    v.node.active = false;
    w!.send(MESSAGE_HDONG.HDONG_ITEM_CLICK_COUNT, { data: exchange, count: 1 });
    await w!.advance(200);
    expect(sent(ATTEND)).toHaveLength(1);
  });

  it("an ended exchange hides its button, and a tap at its end toasts and jumps nowhere", async () => {
    const v = await open("120|-40", 1, REALM_NOW - 10);
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    expect(v.dhBtn?.active).toBe(false);
    // Called directly because the button is hidden; the controller checks the end again and
    // returns before it posts the jump.
    v.onOpenDHShop();
    await w!.advance(100);
    expect(jumps).toHaveLength(0);
    expect(w!.toasts().length).toBeGreaterThan(0);
  });
});
