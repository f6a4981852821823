/*
 * Checks the model's day count, slot states and badge, then the screen itself: tabs, claiming,
 * toasts and the privilege popup. world builds a game with fixed tables, replies, clock and lit
 * slots, and open also opens the screen in it. By default the activity starts on 10 March and the
 * time is 12 March, so today is day 3, and VIP level 1 allows two slots a day. World and mocks are
 * put back after each case, so none depends on another.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { pinCalendar } from "../../../../test/util/zone";
import { MESSAGE_VIP_SIGN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as SIGNIN } from "../../../data/interfaces/messages/main.ssrSignInHandler.signin";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { Animation } from "../../../engine/widgets/Animation";
import { TaskState } from "../../data/module/TaskState";
import type { PlayerTree } from "../../data/PlayerData";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { VipModel } from "../../vip/VipModel";
import { VIP_SIGN_RULES } from "./VipSignCtrl";
import type { VipSignDetail } from "./VipSignDetail";
import { VipSignModel } from "./VipSignModel";
import type { VipSignView } from "./VipSignView";
import { VTQuanSignNode } from "./VTQuanSignNode";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

// Loads the game's index once for all cases, with up to two minutes allowed for it.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  // Optional because a case can fail before its world is built.
  w?.restore();
  w = null;
  vi.restoreAllMocks();
});

const ACID = 77;
const T = ACTIVITY_TYPE.SHANG_GU_ZHONG_SHEN_QIAN_DAO;
/**
 * Levels 1 and 2 both allow two slots, so the popup's lookup for a count of 2 has two matches and
 * must take the first. Level 0 allows none.
 */
const TABLES: Record<string, SheetRows> = {
  hdong: { [ACID]: { name: "签到", plat: "1000#20", ioslimit: 1 } },
  vipsign: Object.fromEntries(
    Array.from({ length: 7 }, (_, i) => [i + 1, { title: `日${i + 1}`, award: "2,90002,5" }]),
  ),
  vtquan: { 1: { level: 0, sign_in_num: 0 }, 2: { level: 1, sign_in_num: 2 }, 3: { level: 2, sign_in_num: 2 } },
  strings: { 1936: { text: "第%s天未开" }, 1937: { text: "火种用完" } },
};
/**
 * Takes a time without a zone and fixes it to UTC+8, so the instant is the same on every machine.
 * The result is in milliseconds.
 */
const at = (iso: string) => Date.parse(`${iso}+08:00`);

interface Opts {
  now?: string;
  start?: string;
  lit?: number[];
  vip?: number;
  running?: boolean;
}
async function world(o: Opts = {}, routes: Record<string, unknown> = {}) {
  // The level is mocked and not stored in the player's data; a case can mock it again to change
  // the allowance midway.
  vi.spyOn(VipModel.prototype, "getVip").mockReturnValue(o.vip ?? 1);
  // The activity's times are in seconds, the world's clock in milliseconds. A length of 30 days
  // keeps the activity running on its eighth day.
  const start = at(o.start ?? "2026-03-10T10:00:00") / 1000;
  const player: PlayerTree = {
    acStatics:
      o.running === false
        ? {}
        : { [ACID]: { id: ACID, hdid: 1, type: T, starttime: start, overtime: start + 30 * 86400 } },
    sSRSignIns: { [ACID]: { rewards: o.lit ?? [] } },
  };
  w = await gameWorld({ tables: TABLES, routes, now: at(o.now ?? "2026-03-12T10:00:00"), player });
  return w;
}
async function open(o: Opts = {}, routes: Record<string, unknown> = {}): Promise<VipSignView> {
  await world(o, routes);
  await w!.open(UIID.UIVipSign, { acType: T });
  // Tabs and slots are filled through promises, so time is moved on before the view is read.
  await w!.advance(300);
  return w!.view<VipSignView>(UIID.UIVipSign)!;
}

describe("the VIP-tier sign-in model", () => {
  // The first case has only 90 minutes between start and now yet expects day 2, which tells
  // calendar days from full 24-hour spans. The last would reach 8 without the cap.
  it.each<[string, string, string, number]>([
    ["started at 23:00, now 00:30 the next day", "2026-03-10T23:00:00", "2026-03-11T00:30:00", 2],
    ["the first day", "2026-03-10T10:00:00", "2026-03-10T23:59:00", 1],
    ["the eighth day stays 7", "2026-03-01T10:00:00", "2026-03-08T10:00:00", 7],
  ])("today: %s", async (_t, start, now, today) => {
    await world({ start, now });
    expect(new VipSignModel().Today).toBe(today);
  });

  it("no running activity: today 0, no records, no badge", async () => {
    await world({ running: false });
    const m = new VipSignModel();
    expect([m.Today, m.acId, m.Records, m.getSignRed(0), m.getDefultIndex()]).toEqual([0, 0, [], 0, -1]);
  });

  it("slot states: lit, claimable, allowance used, locked; allowance 0 claims nothing", async () => {
    // Today is day 3; day 1 has both allowed slots lit, day 2 one.
    await world({ lit: [11, 12, 21, 41] });
    const m = new VipSignModel();
    // Three of the five slots are enough, since an allowance of 2 is already passed at the third.
    const states = (d: number) => [1, 2, 3].map((a) => m.slotState(d, 10 * d + a));
    expect([states(1), states(2), states(4)]).toEqual([
      [TaskState.Finish, TaskState.Finish, TaskState.Going],
      [TaskState.Finish, TaskState.GetReward, TaskState.GetReward],
      [TaskState.Lock, TaskState.Lock, TaskState.Lock],
    ]);
    // Day 3 has nothing lit, but 0 < 0 is false, so the open day reads as used up and not as
    // claimable.
    vi.spyOn(VipModel.prototype, "getVip").mockReturnValue(0);
    expect(m.slotState(3, 31)).toBe(TaskState.Going);
  });

  // Type and 0 both ask about the whole activity and get 1, because day 2 has one slot left; the
  // other params name a day.
  it.each<[string, number | string, number]>([
    ["the type", T, 1],
    ["0", 0, 1],
    ["day 2: one left", 2, 1],
    ["day 1: none left", 1, 0],
    ["day 5, after today", 5, 0],
  ])("badge with %s", async (_t, param, want) => {
    await world({ lit: [11, 12, 21] });
    expect(new VipSignModel().getSignRed(param)).toBe(want);
  });
});

describe("the VIP-tier sign-in screen", () => {
  it("tabs: captions, grey after today, today's tab chosen; a later tab toasts 1936 and keeps the old tab", async () => {
    const v = await open({ lit: [31] });
    const tabs = v.toggles();
    expect(tabs.map((t) => t.labels[0]?.string).slice(0, 2)).toEqual(["一 · 日1", "二 · 日2"]);
    expect(tabs.map((t) => t.grey)).toEqual([false, false, false, true, true, true, true]);
    // Index 2 is day 3, and one lit slot out of two leaves 1.
    expect([v.controller!.selected, v.leftCount?.string]).toEqual([2, "剩余火种：1"]);
    // Index 5 is day 6, three days after today.
    tabs[5]!.onClick();
    expect([w!.toasts().at(-1), v.controller!.selected, tabs[2]!.checkmark?.active]).toEqual(["第6天未开", 2, true]);
  });

  it("lights a claimable slot: the request, the box and the redraw message", async () => {
    const v = await open({ lit: [31] }, { [SIGNIN]: { code: 1000, rewards: "2,90002,5" } });
    // The second slot of day 3, hence id 32 in the request below.
    const slot = v.items()[1]!;
    expect(slot.state).toBe(TaskState.GetReward);
    const sent = w!.watch(MESSAGE_VIP_SIGN.SIGN_REFRESH);
    // Spied on only after opening, so the single call counted is the redraw caused by the message.
    const refresh = vi.spyOn(v.controller!, "refresh");
    await w!.settle(slot.click());
    await w!.advance(300);
    expect(w!.net.requests.at(-1)?.body).toEqual({ activityId: ACID, activityType: T, ids: [32] });
    expect([sent.length, refresh.mock.calls.length, w!.screens().includes("UICommonGetBox")]).toEqual([1, 1, true]);
  });

  it("a reply without rewards changes nothing", async () => {
    const v = await open({}, { [SIGNIN]: { code: 1000 } });
    const slot = v.items()[0]!;
    await w!.settle(slot.click());
    expect([slot.state, w!.screens().includes("UICommonGetBox")]).toEqual([TaskState.GetReward, false]);
  });

  it("Going toasts 1937, Lock toasts 未开启", async () => {
    // Both allowed slots are lit, which makes the third one Going.
    const v = await open({ lit: [31, 32] });
    const slot = v.items()[2]!;
    expect(slot.state).toBe(TaskState.Going);
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    await slot.click();
    // The state is set by hand, because a slot of an open day is never locked by the model.
    slot.refreshState(TaskState.Lock);
    await slot.click();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(["火种用完", "未开启"]);
    expect(w!.net.requests.some((r) => r.route === SIGNIN)).toBe(false);
  });

  it("holds its rules button and clips; the privilege popup draws its colours as rich text", async () => {
    const v = await open();
    // A missing node or component counts as 0 clips, so a lost animation fails the comparison. The
    // screen needs two clips, played one after the other, and a slot needs one.
    const clips = (n: { getComponent(c: typeof Animation): Animation | null } | null | undefined) =>
      n?.getComponent(Animation)?.clips.length ?? 0;
    expect([v.rulesBtn?.mid, clips(v.anim), clips(v.items()[0]?.anim)]).toEqual([VIP_SIGN_RULES, 2, 1]);
    await w!.settle(v.controller!.onShowDetail());
    const detail = w!.view<VipSignDetail>(UIID.UIVipSignDetail)!;
    const rows = detail.node.getComponentsInChildren(VTQuanSignNode);
    // The row at index 1 stands for a count of 2 and shows level 1, the first match. Plain text
    // without a colour tag shows that the markup was parsed.
    expect([detail.vipLabel?.plainText.includes("<color"), rows[1]?.level?.plainText]).toEqual([false, "尊享1级"]);
  });
});
