/*
 * Drives the activity hall screen through its controller, taps and posted messages, in a world
 * with two tabs of two entries each. `open` builds that world from shared sheet rows, puts a main
 * screen below the hall and waits until the first entry is shown. The tests then change the
 * selection, the player's data or the lock, advance the clock and compare the tab, position, entry
 * and panel that result. Advancing matters because the view starts its controller's work without
 * awaiting it. Further tests follow jumps and reward claims that are sent to the hall as messages.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, type RealmOptions } from "../../../test/util/activity";
import { tap } from "../../../test/util/engine";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { CommandConst, MESSAGE_HDONG } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as REWARD } from "../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE as T } from "../../data/interfaces/share/AssignedValues";
import { Label } from "../../engine/widgets";
import { post } from "../../framework/core/post";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { GET_MODE, type GetHero } from "../common/panel/GetHero";
import { TaskState } from "../data/module/TaskState";
import { ROLL_UP_MODEL_TYPE } from "./HDongModel";
import type { HDongType1 } from "./HDongType1";
import type { HDongView } from "./HDongView";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/**
 * A hall sheet row. The type is stored as text and also ends the name, so the label of an entry
 * tells which row it came from.
 */
const hall = (tab: number, type: number | string, model: number, priority: number) => ({
  tabtype: tab,
  type: String(type),
  name: `入口${type}`,
  modeltype: model,
  resid: "7001",
  tag: 0,
  priority,
  award: "",
  ioslimit: 1,
  sysopen: 0,
  weekday: "",
});

/**
 * Both entries of tab 1 have model type 1, which lets a test see one panel reused. Row 4 has model
 * type 0 and therefore no panel.
 */
const HALL: SheetRows = {
  1: hall(1, T.SHARE, 1, 1),
  2: hall(1, T.BAO_ZHANG, 1, 2),
  3: hall(2, T.GOU_YU_ZHAO_MU_TWO, 1, 1),
  4: hall(2, 9999, 0, 2),
};

/**
 * A task row that belongs to the activity with the same `hdid`; its target is a count of 10.
 */
const row = (hdid: number, extra: Record<string, unknown> = {}) => ({
  hdid,
  max: "10",
  limit: 0,
  operate1: "",
  operate2: "2",
  award: "2,90002,100",
  content: "任务",
  ...extra,
});

/**
 * An instance finds its rows by `hdid`: instance 101 has `hdid` 7, so it owns common rows 1 and 2,
 * seen later as "101_1" and "101_2". The progress of 10 meets the first row's target and makes it
 * claimable.
 */
const REALM: RealmOptions = {
  instances: [
    { id: 101, hdid: 7, type: T.SHARE },
    { id: 301, hdid: 8, type: T.BAO_ZHANG },
    { id: 201, hdid: 9, type: T.GOU_YU_ZHAO_MU_TWO, copy: true },
  ],
  tables: {
    hdongjchd: HALL,
    hdongcommon: { 1: row(7), 2: row(7, { operate1: "1|31" }), 3: row(8) },
    hdonggouyu: { 5: row(9) },
  },
  progress: { "101_1": { count: 10 } },
  player: {
    heros: { 1: { id: 1, stId: 9 }, 7: { id: 7, stId: 1001, isGuard: 1 }, 8: { id: 8, stId: 1002 } },
  },
};

// The game library loads once, before the first test's clock starts.
beforeAll(() => import("../index"), 120_000);

let w: GameWorld | null = null;
// Spies are undone and the world restored after each test, so that nothing carries over to the
// next one.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Options replace the shared ones key by key, and just `player` is merged one level deeper. A test
 * that changes a single table therefore has to spread `REALM.tables` itself, or the other tables
 * are gone.
 */
async function open(opts: RealmOptions = {}, routes: Record<string, unknown> = {}): Promise<HDongView> {
  const realm = activityRealm({ ...REALM, ...opts, player: { ...REALM.player, ...opts.player } });
  w = await gameWorld({ ...realm, routes });
  // A scene below, as the main screen is in the game.
  await w.open(UIID.UIKuaFuMain);
  await w.open(UIID.UIHuoDong);
  await w.advance(200);
  return w.view<HDongView>(UIID.UIHuoDong)!;
}

/**
 * Tab number, position in the list and entry id; the id is null when the tab has nothing at that
 * position.
 */
const shown = (v: HDongView) => {
  const c = v.controller!;
  return [c._type, c._index, c.m.getHDList(c._type)[c._index]?.id ?? null];
};
/**
 * Null when no panel is shown or when the shown one is of another component.
 */
const panelOf = (v: HDongView) => v.controller!._mdhd?.getComponent("HDongType1") as HDongType1 | null;

describe("activity hall", () => {
  it("opens on tab 1 at its first entry, with the entry's content", async () => {
    const v = await open();
    expect(shown(v)).toEqual([1, 0, "101"]);
    expect(v.xshdong?.active).toBe(true);
    expect(panelOf(v)?.entry?.activitys.map((r) => r.id)).toEqual(["101_1", "101_2"]);
  });

  it("falls back to tab 2 with the limited tab hidden while tab 1 is empty, and shows it again after a refresh", async () => {
    // Rows 3 and 4 both belong to tab 2, so tab 1 starts without entries.
    const v = await open({ tables: { ...REALM.tables, hdongjchd: { 3: HALL[3]!, 4: HALL[4]! } } });
    expect([shown(v), v.xshdong?.active]).toEqual([[2, 0, "201"], false]);
    // Choosing the empty tab 1 directly must not move the hall away from tab 2.
    await v.controller!.onToggle(1, 0);
    expect([shown(v), v.xshdong?.active]).toEqual([[2, 0, "201"], false]);
    // Tab 1 gains an entry; the hall rebuilds its shown tab on the message.
    w!.player.Player!.acStatics!["101"] = { id: 101, hdid: 7, type: T.SHARE, starttime: 0, overtime: 2e9 };
    await w!.advance(0);
    post(MESSAGE_HDONG.HDONG_REFRESH, null);
    await w!.advance(100);
    expect(v.xshdong?.active).toBe(true);
  });

  it("scrolls its entry list, which grows down from the top of the list's view", async () => {
    const v = await open();
    expect(v.scrollview?.content).toBe(v.tablist?.node);
  });

  it("keeps the position on a refresh, or takes the first when the list got shorter", async () => {
    const v = await open();
    // Positions count from 0, so this picks the second entry, "301".
    await v.controller!.onHDongToggle(1);
    await w!.advance(100);
    post(MESSAGE_HDONG.HDONG_REFRESH, null);
    await w!.advance(100);
    expect(shown(v)).toEqual([1, 1, "301"]);
    // With "301" gone the list has one entry, and the remembered position 1 no longer exists; the
    // refresh has to fall back to position 0.
    delete w!.player.Player!.acStatics!["301"];
    post(MESSAGE_HDONG.HDONG_REFRESH, null);
    await w!.advance(100);
    expect(shown(v)).toEqual([1, 0, "101"]);
  });

  it("drops tab and entry choices while a content loads", async () => {
    const v = await open();
    const c = v.controller!;
    // Set by hand to imitate a panel that is still loading, which is when the controller refuses
    // new choices.
    c._inLock = true;
    await c.onHDongToggle(1);
    await c.onToggle(2, 0);
    expect([c._type, c._index]).toEqual([1, 0]);
    // The marks are checked as well as the controller's state, since a refused choice must not
    // leave the wrong tab or entry looking chosen.
    expect(v.tabs?.checkIdx).toBe(0);
    expect(v.toggle.map((t) => t.isChecked)).toEqual([true, false]);
  });

  it("keeps one tab mark on the tab shown, whatever is tapped", async () => {
    const v = await open();
    const c = v.controller!;
    const marks = () => [c._type, ...v.toggle.map((t) => t.isChecked)];
    const seen: unknown[] = [];
    // Toggles are indexed from 0 while `_type` counts from 1, so tapping toggle 1 shows tab 2. The
    // second tap hits the tab already shown, whose mark has to stay on.
    for (const [tab, locked] of [
      [1, false],
      [1, false],
      [0, false],
      [1, true],
    ] as const) {
      c._inLock = locked;
      tap(v.toggle[tab]!.node);
      await w!.advance(100);
      seen.push(marks());
    }
    expect(seen).toEqual([
      [2, false, true],
      [2, false, true],
      [1, true, false],
      // Refused while a content loads: the mark goes back to the tab shown.
      [1, true, false],
    ]);
  });

  it("shows which tab and which entry are chosen", async () => {
    const v = await open();
    // Inactive children are filtered out because the list may hold nodes that show no entry.
    const entries = v.tablist!.node.children.filter((n) => n.active);
    tap(entries[1]!);
    await w!.advance(100);
    expect([
      v.controller!._index,
      v.toggle.map((t) => t.node.getChildByName("mark")?.active),
      entries.map((n) => n.getChildByName("selected")?.active),
      entries.map((n) => n.getChildByName("selected")?.getChildByName("tagLabel1")?.getComponent(Label)?.string),
    ]).toEqual([1, [true, false], [false, true], ["入口12", "入口3"]]);
  });

  it("shows no content beside an empty tab", async () => {
    // Row 1 alone leaves tab 2 without entries.
    const v = await open({ tables: { ...REALM.tables, hdongjchd: { 1: HALL[1]! } } });
    // Taken before the switch, since `_mdhd` becomes null and the old panel could no longer be
    // reached to see that it was hidden.
    const first = v.controller!._mdhd;
    await v.controller!.onToggle(2, 0);
    await w!.advance(100);
    const listed = v.tablist?.node.children.filter((n) => n.active).length;
    expect([v.controller!._mdhd, first?.active, listed]).toEqual([null, false, 0]);
  });

  it("reuses the panel of a model type and shows none below 1", async () => {
    const v = await open();
    const first = v.controller!._mdhd;
    await v.controller!.onHDongToggle(1);
    await w!.advance(100);
    expect(v.controller!._mdhd).toBe(first);
    expect(panelOf(v)?.entry?.id).toBe("301");
    // Position 1 of tab 2 is row 4 with model type 0. The earlier panel is hidden but stays in
    // `_hdContents`, hence the size of 1.
    await v.controller!.onToggle(2, 1);
    await w!.advance(100);
    expect([v.controller!._mdhd, first?.active, v.controller!._hdContents.size]).toEqual([null, false, 1]);
  });

  it.each([
    ["the phone-binding panel", 35, "HDongBindPhone"],
    ["the VIP-3 panel", 13, "VipPrivilegeView"],
    ["the limited-UP panel", ROLL_UP_MODEL_TYPE, "HDongRollUpView"],
  ])("shows %s for its model type", async (_t, model, comp) => {
    // One client row is enough: the hall opens on it at once, and its model type decides which
    // component gets loaded.
    const v = await open({ tables: { ...REALM.tables, hdongjchd: { 1: hall(1, 9999, model, 1) } } });
    expect(v.controller!._mdhd?.getComponent(comp)).toBeTruthy();
    expect(w!.errors()).toEqual([]);
  });

  it("HDONG_CHANGE_TAG goes back to tab 1 at its first entry", async () => {
    const v = await open();
    // Moves the hall to tab 2 first, so that the return to tab 1 is a visible change.
    await w!.send(CommandConst.MODULE_JUMP, { id: 9999, hdtype: T.GOU_YU_ZHAO_MU_TWO });
    await w!.advance(200);
    const jumped = shown(v);
    post(MESSAGE_HDONG.HDONG_CHANGE_TAG, null);
    await w!.advance(100);
    expect([jumped, shown(v)[0]]).toEqual([[2, 0, "201"], 1]);
  });

  it("selects the jumped entry when a jump pushes the open hall again", async () => {
    const v = await open();
    await w!.send(CommandConst.MODULE_JUMP, { id: 9999, hdtype: T.GOU_YU_ZHAO_MU_TWO });
    await w!.advance(200);
    // The view must be the same object: the jump reuses the open hall, which stores the request
    // when pushed again and selects the entry once it is on top.
    expect([w!.view<HDongView>(UIID.UIHuoDong), shown(v)]).toEqual([v, [2, 0, "201"]]);
  });

  it("closes for the jump of an operate code, and the jump's screen stays", async () => {
    const v = await open();
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    const rows = panelOf(v)!.entry!.activitys;
    // The part after the bar is the jump's id, so "1|31" becomes a jump to "31".
    post(MESSAGE_HDONG.HDONG_OPERATE, { operate: "1|31", data: rows[1]! });
    await w!.advance(300);
    expect(jumps.map((j) => j.body)).toEqual([{ id: "31" }]);
    // The hall is gone from the stack, while the main screen below it and the jump's target both
    // remain.
    expect(w!.screens()).toEqual(["UIKuaFuMain", "UILoot"]);
  });

  it.each([
    ["a guard", 7, GET_MODE.SOLDIER],
    ["a consort", 8, GET_MODE.SYSTEM_WIFE],
  ])("claims through HDONG_OPERATE and reveals %s", async (_t, hero, mode) => {
    // Both cases use the same `stId` and differ in the hero id, so the reveal mode has to come
    // from the player's own hero: 7 carries `isGuard`, 8 does not.
    const items = [{ type: ICON_TYPE.ROLE_HEAD, stId: "1001", count: 1, id: String(hero) }];
    const v = await open({}, { [REWARD]: { code: 1000, items } });
    // Row "101_1", the one whose progress of 10 has reached its target.
    const row = panelOf(v)!.entry!.activitys.find((r) => r.state === TaskState.GetReward)!;
    post(MESSAGE_HDONG.HDONG_OPERATE, { operate: "2", data: row });
    await w!.advance(300);
    // Exactly one request is expected, with the row's "101_1" split into activity id and row id.
    expect(w!.net.requests.filter((r) => r.route === REWARD).map((r) => r.body)).toEqual([
      { openInfos: [{ openId: "101", id: "1", type: T.SHARE }] },
    ]);
    expect(w!.toasts()).toContain("领取成功");
    const reveal = w!.view<GetHero>(UIID.UIGetHero);
    expect([reveal?.actor?.hero.id, reveal?.mode]).toEqual([hero, mode]);
  });
});
