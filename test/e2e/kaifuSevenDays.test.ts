/**
 * The server-opening event's seven-day screen against the sandbox, for a role on its first day: the
 * main screen's entry opens day 1 on the task tab; a task is claimed, moves last and the strip redraws;
 * today's challenge tab marks its entry badge; today's offer is bought once and shows sold out;
 * tomorrow's offer says "次日可买"; the day after tomorrow is refused; the exchange in edition 1
 * closes the screen.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as DEAL_HERO } from "../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as BUY } from "../../src/data/interfaces/messages/main.newShopHandler.buy";
import { DEAL_HERO_TYPE, ACTIVITY_TYPE as T } from "../../src/data/interfaces/share/AssignedValues";
import { StaticData } from "../../src/data/StaticData";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { KFHLCtrl } from "../../src/game/activity/kaifuhaoli/KFHLCtrl";
import type { KFHLView } from "../../src/game/activity/kaifuhaoli/KFHLView";
import type { GetBox } from "../../src/game/common/panel/GetBox";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { TaskState } from "../../src/game/data/module/TaskState";
import { ActivityManager } from "../../src/game/framework/manager/ActivityManager";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import { type Road, startRoad } from "../../tools/run/road";
import { clockFrom } from "../../tools/run/roadClock";
import { waitOn } from "../util/deadline";
import { tapActivityEntry } from "../util/roadTaps";

const WAIT = { timeout: 40_000, interval: 25 };
/** The role's creation time in the account's snapshot; the road runs ten minutes later. */
const CREATED = 1924977600;
let road: Road;
beforeAll(async () => {
  road = await startRoad({
    account: "kaifu02",
    log: () => {},
    sandboxLog: false,
    now: clockFrom((CREATED + 600) * 1000),
  });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const until = <R>(ok: () => R) => waitOn(ok, WAIT);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Taps a node once it is present, active, reachable by touch and the UI is not locked. The node
 * comes from a function, as the screen may redraw while this waits.
 */
async function press(node: () => Node | null | undefined): Promise<void> {
  await until(() => {
    // The login's festival letter comes up over the screens a moment after the main screen shows.
    const letter = ui().getUI(UIID.UIFestivalLetter);
    // Closing is not awaited, and a later round may ask again while the letter is on its way out.
    // The empty catch keeps a refused close from surfacing as an unhandled rejection.
    if (letter)
      ui()
        .close(letter)
        .catch(() => {});
    const n = node();
    // An active node is not enough: while the UI is locked the tap could be lost, and press does
    // not try a second time.
    return !!n && n.activeInHierarchy && reaches(n) && !ui().isLock;
  });
  tap(node()!);
}
const screen = () => ui().getUI(UIID.UIKFHL) as KFHLView | null;
/**
 * Returns a function, not the node, so that it can be passed straight to press and looked up again
 * on each round. Here i is the tab's number from 0: tasks, challenge, offer.
 */
const tab = (i: number) => () => screen()?.tabs?.getChildByName(`tab${i}`) ?? null;
/**
 * The index starts at 0 while the days start at 1, so dayBtn(1) is the button of day 2.
 */
const dayBtn = (i: number) => () => screen()?.days()[i]?.node.getChildByName("dayBtn") ?? null;

describe("the server-opening seven-day screen", () => {
  it("opens from the main screen's entry on day 1's tasks, with the strip at half", async () => {
    await tapActivityEntry(T.NEW_KAI_FU_HAO_LI);
    // A screen that is not up yet counts as 0 rows, so this waits for the opening and for both
    // task rows.
    await until(() => (screen()?.sections().length ?? 0) === 2);
    const view = screen()!;
    // Day counts from 1 and Tab from 0, so this is the first day with the first tab.
    expect([view.controller!.m.Day, view.controller!.m.Tab]).toEqual([1, 0]);
    expect(view.days().map((d) => d.title?.string)).toEqual([
      "第一天",
      "第二天",
      "第三天",
      "第四天",
      "第五天",
      "第六天",
      "第七天",
    ]);
    expect(view.days().map((d) => d.lock?.active)).toEqual([false, true, true, true, true, true, true]);
    expect(view.barPro?.progress).toBeCloseTo(0.5);
    expect(view.milestones().map((m) => m.row?.state)).toEqual([TaskState.GetReward, TaskState.Going, TaskState.Going]);
    expect(view.timelabel?.string).toMatch(/^剩余时间：/);
  });

  it("claims a task: it moves last and the strip is drawn again", async () => {
    // Both spies only record and let the real methods run, so the strip is really redrawn and the
    // toast really shown.
    const strip = vi.spyOn(KFHLCtrl.prototype, "refreshHuoyue");
    const toasts = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    await press(() => screen()?.sections()[0]?.button[1]);
    await until(() => screen()?.sections().at(-1)?.row?.state === TaskState.Finish);
    // The rows were 1 and 3; the claimed row 1 has gone behind the unfinished row 3.
    expect(
      screen()!
        .sections()
        .map((s) => s.row?.stId),
    ).toEqual([3, 1]);
    expect(sent(REWARD).at(-1)).toEqual({ openInfos: [{ openId: "22", id: "1", type: T.NEW_KAI_FU_HAO_LI }] });
    expect(toasts).toHaveBeenCalledWith("领取成功");
    expect(strip).toHaveBeenCalled();
    // Given back so that the later test, which spies on addToast again, starts with an empty list
    // of calls.
    strip.mockRestore();
    toasts.mockRestore();
  });

  it("today's challenge tab marks its entry badge as seen", async () => {
    // The badge must be lit beforehand, or the wait after the press would be met without the tab
    // having done anything. The key ends in the day, here 1.
    expect(ActivityManager.getInstance().getEnteryHDRed("kfhl_tiaozhan_1")).toBe(true);
    await press(tab(1));
    // Opening the tab is enough to put the badge out; nothing is claimed.
    await until(() => !ActivityManager.getInstance().getEnteryHDRed("kfhl_tiaozhan_1"));
    expect(
      screen()!
        .sections()
        .map((s) => s.row?.stId),
    ).toEqual([11]);
  });

  it("buys today's offer once, then shows it sold out", async () => {
    await press(tab(2));
    // The panel is null until the offer tab is drawn, and the wait hands it over once it is there.
    const panel = await until(() => screen()?.offerPanel() ?? null);
    expect(panel.limit?.string).toBe("终身限购1次");
    expect(panel.zkLbl?.string).toBe("5折");
    await press(() => panel.buyBtn?.getChildByName("buy"));
    const box = await until(() => ui().getUI(UIID.UICommonMessageBox2) as MessageBox | null);
    // Two boxes follow each other: this one asks before buying, and the next shows what was
    // bought. The second is confirmed as well, so that it does not stay over the screen for the
    // presses that follow.
    box.onComfirmEvent();
    const got = await until(() => ui().getUI(UIID.UICommonGetBox) as GetBox | null);
    got.onComfirmEvent();
    // The sold-out mark is the sign that the purchase has reached the panel. Only then is the
    // hidden buy button checked.
    await until(() => panel.finish?.active === true);
    expect(panel.buyBtn?.active).toBe(false);
    expect(sent(BUY)).toEqual([{ type: 49, keyid: 1, count: 1 }]);
  });

  it("tomorrow's offer says it is for tomorrow; the day after is refused", async () => {
    const toasts = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    await press(dayBtn(1));
    // Day 2 can be selected although its lock is still shown, so its offer can be looked at a day
    // ahead.
    await until(() => screen()?.controller?.m.Day === 2);
    // No tab is pressed here: the offer tab chosen in the previous test has to survive the change
    // of day.
    const panel = screen()!.offerPanel()!;
    await press(() => panel.buyBtn?.getChildByName("buy"));
    // The refusal is only a toast. That no purchase went out is checked at the end, where the
    // count of buy requests is still 1.
    await until(() => toasts.mock.calls.some(([t]) => t === "次日可买"));
    await press(dayBtn(2));
    await until(() => toasts.mock.calls.some(([t]) => t === StaticData.Strings(2129)));
    // The refused press leaves the selection where it was, on day 2, and does not move it to day
    // 3.
    expect(screen()!.controller!.m.Day).toBe(2);
    expect(sent(BUY)).toHaveLength(1);
    toasts.mockRestore();
  });

  it("exchanges the prize in edition 1 and closes the screen", async () => {
    // On this screen the button sits inside fragNode, so it is looked up in two steps.
    await press(() => screen()?.node.getChildByName("fragNode")?.getChildByName("exchangeBtn"));
    await until(() => ui().getUI(UIID.UIGetHero));
    expect(sent(DEAL_HERO).at(-1)).toEqual({ heroIds: ["1102"], opType: DEAL_HERO_TYPE.HE_CHENG });
    // The screen closes by itself after the exchange, while the reveal may still be up.
    await until(() => screen() === null);
  });
});
