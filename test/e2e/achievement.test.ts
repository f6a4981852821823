/**
 * Achievements against the sandbox: the screen opens by its jump on the overview (recent list, five
 * totals), a category lists by state then id, a claim shows that sub-category, the one-key claim sends one
 * request, claimed counters show full; then the announcements over the main screen.
 */
import { afterAll, beforeAll, describe, expect, it, type MockInstance, vi } from "vitest";
import { reachAchievements } from "../../sandbox/game/features/achievement";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { view } from "../../src/engine/view";
import { AppFacade } from "../../src/framework/AppFacade";
import { send } from "../../src/framework/core/post";
import { AchievementView } from "../../src/game/achievement/AchievementView";
import { AchievementItem } from "../../src/game/achievement/node/AchievementItem";
import { AchieveTip } from "../../src/game/achievement/panel/AchieveTip";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import { GameMainCtrl } from "../../src/game/gamemain/GameMainCtrl";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

/**
 * Runs the achievement screen and then the announcements against one sandbox, through the view,
 * its controller and commands sent to the client. Claims and marks are checked by the requests the
 * sandbox recorded, counted from a length taken beforehand. The first group keeps one open view
 * across its tests, and each claim changes what the later ones find, so their order matters. The
 * second group needs the main screen on top with its arrival sequences finished, which toMain
 * brings about.
 */
const WAIT = { timeout: 10_000, interval: 25 };
/** The arrival's popup chains come one after another, each a screen to open and close. */
const ARRIVALS = { timeout: 30_000, interval: 25 };
const REWARD = "main.activityHandler.reward";
const MARK = "main.playerHandler.setProcesss";

let road: Road;
/** The main screen's arrival sequences (its popup chains among them), each from its start. */
let arrivals: MockInstance<GameMainCtrl["onLogicTop"]>;
beforeAll(async () => {
  // Set before the client starts, so that the very first arrival is recorded too. The real method
  // still runs; the spy only keeps the results that toMain looks at.
  arrivals = vi.spyOn(GameMainCtrl.prototype, "onLogicTop");
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 90_000);
afterAll(async () => {
  arrivals?.mockRestore();
  await road?.stop();
});

const ui = () => AppFacade.UIMgr;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route);
/**
 * Turns ids into numbers, since they may be held as strings, and keeps the order of the list.
 */
const ids = (list: readonly { stId: number | string }[]) => list.map((e) => Number(e.stId));
/**
 * Inactive row nodes are left out, so the count is that of the rows on show.
 */
const rows = (v: AchievementView) =>
  (v.achieveList?.getItems() ?? []).map((n) => n.getComponent(AchievementItem)!).filter((r) => r.node.active);
const row = (v: AchievementView, id: number) => rows(v).find((r) => Number(r.entry?.stId) === id)!;
/** Closes what the main screen's popup chains open until every arrival has run out with the main screen on top. */
async function toMain(): Promise<void> {
  await ui().popToMain();
  // Each poll closes at most one screen and reports false, so the next poll looks at the top
  // again. No close is started while another screen is opening or closing.
  await waitOn(() => {
    const top = ui().getTopUI();
    if (top && top.UIid !== UIID.UIGameMain) {
      if (!ui().isOpening && !ui().isClosing) void ui().closeOrPop(top);
      return false;
    }
    // The main screen on top is not enough: an arrival still running may open its next popup. A
    // result stays incomplete until the promise of its call has settled.
    return !ui().isLock && arrivals.mock.settledResults.every((r) => r.type !== "incomplete");
  }, ARRIVALS);
}
/**
 * Records are keyed by the open id 2 and the achievement's id, as in 2_22001. The claims send the
 * same two parts separately.
 */
const record = (id: number) => PlayerData.Player?.activitys?.[`2_${id}`];

describe("achievement screen", () => {
  // Set by the first test and used by the rest of the group, which closes the screen in its last
  // test.
  let v: AchievementView;

  it("opens by its jump on the overview: the recent list and the five totals", async () => {
    await send(CommandConst.MODULE_JUMP, { id: MODULE_ID.ACHIEVEMENT });
    v = await until(() => ui().getUI(UIID.UIAchievement)?.node.getComponent(AchievementView));
    await until(() => v.toggles.length === 5);
    expect(v.toggles.map((t) => t.selected)).toEqual([true, false, false, false, false]);
    expect(v.toggles.map((t) => t.nameLabels[0]?.string)).toEqual(["总览", "帝业", "宫闱", "征伐", "经营"]);
    expect(v.panes.map((p) => p.active)).toEqual([true, false]);
    expect(ids(v.recentEntries)).toEqual([11002, 12001, 21003, 22001, 11001]);
    // The first total is the sum of the other four: 20 + 10 + 0 + 0 = 30 reached, out of 60 + 80 +
    // 40 + 40 = 220.
    expect(v.barLabels.map((l) => l.string)).toEqual(["30/220", "20/60", "10/80", "0/40", "0/40"]);
    expect(v.bars[1]?.progress).toBeCloseTo(20 / 60);
  });

  it("lists category 2 by state, then id; a going row without a condition has no condition button", async () => {
    // Index 0 is the overview, so a category's number is also its tab's index.
    v.toggles[2]!.onClick();
    await until(() => v.panes[1]?.active);
    expect(v.toggles.map((t) => t.selected)).toEqual([false, false, true, false, false]);
    // The claimable 21003 and 22001 come first, then the going 21001 and 22002, then the finished
    // 21002. Within a state the lower id leads.
    expect(ids(v.listEntries)).toEqual([21003, 22001, 21001, 22002, 21002]);
    // The entries are known before their rows are on show, so the row checks wait for all five.
    await until(() => rows(v).length === 5);
    expect([row(v, 21001).optionBtn?.active, row(v, 22002).optionBtn?.active]).toEqual([false, true]);
    expect([row(v, 21003).getBtn?.active, row(v, 21003).timeLabel?.string]).toEqual([true, "国祚3年达成"]);
    expect([row(v, 21002).finishNode?.active, row(v, 21002).getBtn?.active]).toEqual([true, false]);
    // The badges: the claimable row's, its tab's and its sub-category's; none on the overview tab.
    await until(() => row(v, 21003).redDot?.node.opacity === 255);
    // A badge is hidden by opacity 0 and not by making its node inactive, so the opacity is what
    // has to be read.
    expect(row(v, 21001).redDot?.node.opacity).toBe(0);
    await until(
      () => v.toggles[2]?.redDots[0]?.node.opacity === 255 && v.toggles[2]?.options[0]?.redDot?.node.opacity === 255,
    );
    expect(v.toggles[0]?.redDots[0]?.node.opacity).toBe(0);
  });

  it("a claim sends the achievement, toasts its own items and shows its sub-category", async () => {
    const toasts = vi.spyOn(MessageBoxManager.prototype, "addToastItem");
    const before = sent(REWARD).length;
    await row(v, 22001).onGet();
    await until(() => v.controller?.subCategory === 2);
    expect(
      sent(REWARD)
        .slice(before)
        .map((r) => r.body),
    ).toEqual([{ openInfos: [{ openId: "2", id: "22001", type: ACTIVITY_TYPE.CHENG_JIU }] }]);
    expect(toasts.mock.calls[0]?.[0]?.map((i) => [i.classId, i.count])).toEqual([[90007, 30]]);
    // Only the two entries of sub-category 2 are left. The claimed 22001 now stands behind 22002,
    // which is still going, although its id is lower.
    expect(ids(v.listEntries)).toEqual([22002, 22001]);
    expect(record(22001)?.isGet).toBeTruthy();
    toasts.mockRestore();
  });

  it("a refused claim leaves the screen as it was", async () => {
    const toasts = vi.spyOn(MessageBoxManager.prototype, "addToastItem");
    // Lists the category without a sub-category first. The undefined expected at the end then
    // shows that the refused claim did not switch to one, as a successful claim does.
    v.controller!.refresh(2);
    // Only the next reward request is refused, so the claims of the following test get through.
    road.sandbox.game.answer(REWARD, 1201, { times: 1 });
    await expect(v.controller!.getReward(v.listEntries[0]!)).rejects.toBeTruthy();
    expect([toasts.mock.calls.length, v.controller?.subCategory]).toEqual([0, undefined]);
    toasts.mockRestore();
  });

  it("the one-key claim sends every claimable one in one request; with nothing left it says so", async () => {
    const items = vi.spyOn(MessageBoxManager.prototype, "addToastItem");
    const text = vi.spyOn(MessageBoxManager.prototype, "addToast");
    const before = sent(REWARD).length;
    await v.onOneKey();
    const out = sent(REWARD).slice(before);
    // One request with three ids: 22001 was claimed before and is missing, while 21003 is still
    // there because its claim was refused.
    expect(out.map((r) => (r.body as { openInfos: { id: string }[] }).openInfos.map((i) => i.id))).toEqual([
      ["11002", "12001", "21003"],
    ]);
    const merged = items.mock.calls[0]?.[0]?.map((i) => [i.classId, i.count]);
    // Items of one class are added up, so three achievements give two entries. Sorting makes the
    // check independent of their order.
    expect(merged?.sort()).toEqual([
      [90002, 250],
      [90007, 30],
    ]);
    await v.onOneKey();
    // The second press finds nothing to claim and must not send a request, hence still one more
    // than before.
    expect(sent(REWARD).length).toBe(before + 1);
    expect(text.mock.calls.at(-1)?.[0]).toBe("暂无可领取的成就奖励");
    await until(() => v.toggles[2]?.redDots[0]?.node.opacity === 0);
    items.mockRestore();
    text.mockRestore();
  });

  it("claimed rows show full counters: a plain counter 30/30, a yes/no condition 1/1; a sub-category button filters", async () => {
    v.toggles[1]!.onClick();
    await until(() => v.controller?.tab === 1 && rows(v).length === 5);
    expect([row(v, 11001).progressLabel?.string, row(v, 11001).progressBar?.progress]).toEqual(["30/30", 1]);
    // A condition that is either met or not has no count of its own to show, so it reads as one of
    // one.
    expect(row(v, 12002).progressLabel?.string).toBe("1/1");
    // The buttons are indexed from 0 and the sub-categories from 1, so the second button selects
    // sub-category 2.
    v.toggles[1]!.options[1]!.onClick();
    await until(() => v.controller?.subCategory === 2);
    expect(ids(v.listEntries)).toEqual([12001, 12002]);
    await ui().closeOrPop(v);
  });
});

describe("achievement announcements", () => {
  // Other progress marks may use the same route, so only requests whose ids all carry the
  // announcement prefix are kept. Each becomes its list of ids.
  const marks = () =>
    sent(MARK)
      .map((r) => (r.body as { processs: { id: string }[] }).processs.map((p) => p.id))
      .filter((l) => l.every((id) => id.startsWith("achieveReached#")));

  it("over the main screen: three tips, each after its mark, the rest of the third's category marked at once", async () => {
    await toMain();
    reachAchievements(road.sandbox.game, [31001, 31002, 41001, 41002]);
    // The last of the four has to reach the client first, or the check below would run on old
    // records.
    await until(() => record(41002)?.count === 100);
    const seen: { title: string; progress: string; y: number; marks: number }[] = [];
    // The real method is kept before the spy replaces it, so the wrapper can call it without
    // calling itself.
    const init = AchieveTip.prototype.init;
    const spy = vi.spyOn(AchieveTip.prototype, "init").mockImplementation(function (this: AchieveTip, ...a) {
      // The number of marks is taken before the tip is built, which proves that its mark was sent
      // first. The texts are filled in after the real init has run, since it sets the labels.
      seen.push({ title: "", progress: "", y: this.node.position.y, marks: marks().length });
      const done = init.apply(this, a);
      const s = seen.at(-1)!;
      s.title = this.titleLabel?.string ?? "";
      s.progress = this.progressLabel?.string ?? "";
      return done;
    });
    const before = marks().length;
    expect(ui().getTopUiId()).toBe(UIID.UIGameMain);
    await send(CommandConst.CHECK_ACHIEVE_REACHED);
    spy.mockRestore();
    // Positions are measured from the centre, so minus half the height is the lower edge, and the
    // tip starts 160 above it.
    const y = -view.getDesignResolutionSize().height / 2 + 160;
    expect(seen).toEqual([
      { title: "初战告捷", progress: "收集度(2/2)", y, marks: before + 1 },
      { title: "百战百胜", progress: "收集度(2/2)", y, marks: before + 2 },
      { title: "小有积蓄", progress: "收集度(2/2)", y, marks: before + 3 },
    ]);
    // Four marks for three tips: 41002 shares the category of the third tip and is marked without
    // one of its own.
    expect(marks().slice(before)).toEqual([
      ["achieveReached#2_31001"],
      ["achieveReached#2_31002"],
      ["achieveReached#2_41001"],
      ["achieveReached#2_41002"],
    ]);
    expect(PlayerData.Cache.AchieveReachedPopTimes).toBe(0);
  });

  it("a failed mark ends the run; with another screen on top nothing is shown or marked; a later run shows it", async () => {
    await toMain();
    reachAchievements(road.sandbox.game, [11003]);
    await until(() => record(11003)?.count === 50);
    const before = marks().length;
    road.sandbox.game.answer(MARK, 500, { times: 1 });
    // The command resolves although the mark was refused: the failure ends the run but is not
    // passed on to the sender.
    await send(CommandConst.CHECK_ACHIEVE_REACHED);
    expect(ui().getUI(UIID.UIAchieveTip)).toBeFalsy();
    // The refused request is recorded as well, so the count rises by one while the client keeps
    // the achievement unmarked.
    expect(marks().length).toBe(before + 1);
    expect(PlayerData.getProcess("achieveReached#2_11003")).not.toBe("1");

    const other = await ui().pushView(UIID.UIAchievement);
    await send(CommandConst.CHECK_ACHIEVE_REACHED);
    // Unchanged, as with another screen on top the run stops before it sends a mark.
    expect(marks().length).toBe(before + 1);
    await ui().closeOrPop(other);
    await toMain();
    await send(CommandConst.CHECK_ACHIEVE_REACHED);
    await until(() => PlayerData.getProcess("achieveReached#2_11003") === "1");
    // Only the last one is compared, because the slice begins with the refused mark of the same
    // id.
    expect(marks().slice(before).at(-1)).toEqual(["achieveReached#2_11003"]);
  });
});
