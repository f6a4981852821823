/**
 * The task screen of a logged-in client against the sandbox: a daily task, a liveness box, a ruler box
 * and a chapter award are claimed with one request each and show claimed at once; the sandbox's diffs
 * and a rebuild agree; the chapter's consort is revealed and previewed after its award screen closes.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MESSAGE_TASK } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE, CONFIG_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import { send } from "../../src/framework/core/post";
import type { GetHero } from "../../src/game/common/panel/GetHero";
import type { DailyTaskView } from "../../src/game/dailytask/DailyTaskView";
import { DailyActivityItem } from "../../src/game/dailytask/node/DailyActivityItem";
import type { DailyTaskItem } from "../../src/game/dailytask/node/DailyTaskItem";
import { KingTaskGiftItem } from "../../src/game/dailytask/node/KingTaskGiftItem";
import { MainChapterItem } from "../../src/game/dailytask/node/MainChapterItem";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { HeroMediaInfoView } from "../../src/game/guanmei/HeroMediaInfoView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
const { GetReward, Finish, Lock } = TaskState;

let road: Road;
let view: DailyTaskView;

beforeAll(async () => {
  // The tests share this one login and run in order. Claims made in one test stay made in the
  // next, and the request log keeps growing.
  road = await startRoad({ log: () => {} });
  await road.client.untilMain(60_000);
  await AppFacade.UIMgr.pushView(UIID.UIDailyTask, { tab: 0 });
  // Waits for rows and not just for the screen: a missing view gives undefined and an empty set
  // gives 0, and both keep the wait going.
  await waitOn(() => (AppFacade.UIMgr.getUI(UIID.UIDailyTask) as DailyTaskView | null)?.shownRows.size, WAIT);
  view = AppFacade.UIMgr.getUI(UIID.UIDailyTask) as DailyTaskView;
}, 120_000);
afterAll(() => road?.stop());

/**
 * Holds the claims of the whole run in the order sent. Later tests take the length first and
 * expect one more, instead of an absolute count.
 */
const claims = () => road.sandbox.game.requests.filter((r) => r.route === REWARD).map((r) => r.body);
/**
 * Looks the row up afresh each time, because a refresh may replace the row objects. Rows whose
 * node is already destroyed are passed over, and a missing row fails with its id instead of an
 * undefined access later.
 */
const row = (stId: string): DailyTaskItem => {
  const hit = [...view.shownRows].find((r) => r.record?.stId === stId && r.node.isValid);
  if (!hit) throw new Error(`row ${stId} not shown`);
  return hit;
};
/**
 * The same `giftnode` holds a different kind of box on each tab, so the caller names the component
 * it expects. A wrong tab or an index past the end throws here.
 */
function box<T>(type: new () => T, at: number): T {
  const node = view.giftnode!.children[at];
  const comp = node?.getComponent(type as never) as T | null;
  if (!comp) throw new Error(`no box ${at}`);
  return comp;
}

/**
 * Sets the tab's look and then calls the controller's handler itself, and returns once the
 * controller reports the new tab. Boxes fetched before the switch belong to the old tab and must
 * not be used afterwards.
 */
async function switchTab(tab: number): Promise<void> {
  view.setTabActive(tab, true);
  view.controller!.onToggleEvent(tab);
  await waitOn(() => view.controller!.tab === tab, WAIT);
}

describe("the task screen against the sandbox", () => {
  it("opens on the daily tab: a claimable, a locked and a going row", () => {
    expect(view.tabs!.getTabIndex()).toBe(0);
    // The order is checked along with the states: claimable rows come first, then the going one,
    // then the locked one, which puts row 3 ahead of row 2.
    expect([...view.shownRows].map((r) => [r.record?.stId, r.record?.state])).toEqual([
      ["1", GetReward],
      // Row 100 is a task and the first liveness box.
      ["100", GetReward],
      ["3", TaskState.Going],
      ["2", Lock],
    ]);
    expect(row("2").openlabel!.string).toBe("通关第2关开启");
  });

  it("claims a daily task and a liveness box with one request each, claimed at once, then agrees after the diffs", async () => {
    row("1").onBtnGetReward();
    // Marked on the claim's reply, before anything rebuilds the list.
    await waitOn(() => row("1").record?.state === Finish, WAIT);
    // An absolute count works here because this is the first claim of the run; a double send on
    // one click would make it 2.
    expect(claims()).toHaveLength(1);
    expect(row("1").finishNode!.active).toBe(true);

    const liveness = box(DailyActivityItem, 0);
    expect(liveness.record?.state).toBe(GetReward);
    // Buttons take no taps while a request holds the screen.
    await waitOn(() => !AppFacade.UIMgr.isLock, WAIT);
    // Goes through the touch input and not the handler, unlike the row above, so it also covers
    // the wiring of the button and is subject to the screen lock.
    tap(liveness.node.getChildByName("tapBtn")!);
    await waitOn(() => liveness.finishNode!.active, WAIT);
    expect(claims()).toEqual([
      { openInfos: [{ openId: "1", id: "1", type: ACTIVITY_TYPE.EVERY_DAY }] },
      { openInfos: [{ openId: "1", id: "100", type: ACTIVITY_TYPE.EVERY_DAY }] },
    ]);
    // The key joins the open id and the task id, here "1" and "100". Unlike the mark on the box,
    // this entry is the player data, so waiting for it shows that the server's change has arrived.
    await waitOn(() => PlayerData.Player?.activitys?.["1_100"]?.isGet, WAIT);

    // Rebuilds the list from the player data. If the claimed marks had been set on the screen
    // alone, the row and the box would fall back to claimable here.
    await send(MESSAGE_TASK.DAILYTASK_REFRESH);
    await waitOn(() => row("1").record?.state === Finish, WAIT);
    expect(box(DailyActivityItem, 0).record?.state).toBe(Finish);
    // The server holds the claim: the same box again is refused and nothing else is sent.
    await expect(
      AppFacade.NetMgr.request(
        REWARD,
        { openInfos: [{ openId: "1", id: "100", type: ACTIVITY_TYPE.EVERY_DAY }] },
        false,
      ),
    ).resolves.toMatchObject({ code: 1201 });
  });

  it("claims a ruler box", async () => {
    await switchTab(1);
    const ruler = box(KingTaskGiftItem, 0);
    expect(ruler.record?.stId).toBe("101");
    const before = claims().length;
    ruler.onGetReward();
    // The same item object is watched throughout, so the claim has to update the box in place.
    await waitOn(() => ruler.record?.state === Finish, WAIT);
    expect(claims()).toHaveLength(before + 1);
    expect(ruler.iconNodes[2]!.active).toBe(true);
    expect(claims().at(-1)).toEqual({ openInfos: [{ openId: "11", id: "101", type: ACTIVITY_TYPE.GENER }] });
  });

  it("claims chapter 1 although chapters 10 and 11 are claimed; closing its award reveals the consort", async () => {
    await switchTab(2);
    const chapters = view.giftnode!.children.map((n) => n.getComponent(MainChapterItem)!);
    // Chapter 1 is open while 10 and 11 are claimed, so a claim has to be looked up by chapter id;
    // treating everything below the highest claimed chapter as done would hide this award.
    expect(chapters.map((c) => [c._cid, c._state])).toEqual([
      [1, GetReward],
      [10, Finish],
      [11, Finish],
      [12, TaskState.Going],
    ]);
    // Chapters 1, 10 and 11 hold 8 tasks, all done; the bar stands at the going chapter 12.
    expect(view.activityLabel!.string).toBe("8");
    // Four chapters are listed and three of them lie before chapter 12, hence 3 / 4.
    expect(view.progressBar!.progress).toBe(3 / 4);

    const before = claims().length;
    chapters[0]!.onGetChTaskAward();
    // Both conditions sit in one wait because the award screen and the chapter's new state may
    // come in either order.
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIGetMainAward) && chapters[0]!._state === Finish, WAIT);
    expect(claims().length).toBe(before + 1);
    expect(claims().at(-1)).toEqual({ openInfos: [{ openId: "13", id: "1", type: ACTIVITY_TYPE.ALL_YEAR_CHAPTER }] });
    // The stored list keeps the order of claiming: chapter 1 is added behind 10 and 11 and not
    // sorted in.
    await waitOn(() => PlayerData.getConfigValue(CONFIG_TYPE.ZHANGJIE_LING_QU) === "10,11,1", WAIT);

    const award = AppFacade.UIMgr.getUI(UIID.UIGetMainAward) as unknown as { onClose(): void; _heroId: string };
    // Read before the award screen closes, as the later checks compare both the reveal and the
    // preview with this id. It is a string, so the numeric hero ids are converted first.
    const heroId = award._heroId;
    expect(heroId).not.toBe("");
    award.onClose();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIGetHero), WAIT);
    const reveal = AppFacade.UIMgr.getUI(UIID.UIGetHero) as GetHero;
    expect(String(reveal.actor?.hero.id)).toBe(heroId);
    // The screens form a chain: closing the award opens the reveal, and closing the reveal opens
    // the hero's info screen. Each close therefore waits for the next screen before going on.
    reveal.onClickClose();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIGMHeroInfo), WAIT);
    const info = AppFacade.UIMgr.getUI(UIID.UIGMHeroInfo) as HeroMediaInfoView;
    expect(info.controller?.mode).toBe(1);
    expect(String(info.controller?.actor?.hero.id)).toBe(heroId);
  });
});
