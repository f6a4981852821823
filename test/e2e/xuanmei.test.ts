/**
 * The beauty contest against the sandbox, for an account in the preliminary whose contest data was never
 * loaded: the main screen's entry loads it first, the contest screen shows no entry yet; a submission goes
 * through the dress battle after the confirm; then the player votes (the right side animates and the pair
 * changes), changes the pair, claims three boxes at once, reads the history (ten periods, page 2 empty)
 * and the ranking; once the contest reaches its show, the entry opens the champion.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { xuanMeiContest } from "../../sandbox/game/features/xuanmei";
import { BOUND } from "../../src/common/node/GrandView";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ENTER_SCENCE } from "../../src/data/interfaces/messages/main.playerHandler.enterScence";
import { ROUTE as HISTORY } from "../../src/data/interfaces/messages/main.xuanMeiHandler.history";
import { ROUTE as LIKE_REWARD } from "../../src/data/interfaces/messages/main.xuanMeiHandler.likeReward";
import { ROUTE as RECOMMEND } from "../../src/data/interfaces/messages/main.xuanMeiHandler.recommend";
import { ROUTE as SUBMIT } from "../../src/data/interfaces/messages/main.xuanMeiHandler.submit";
import { XuanMeiStage } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import type { UIViewOf } from "../../src/framework/ui/ScreenTypes";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { GetModel } from "../../src/game/data/module/ModelCenter";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import { XuanMeiHistoryItem } from "../../src/game/xuanmei/node/XuanMeiHistoryItem";
import { XuanMeiRankItem } from "../../src/game/xuanmei/node/XuanMeiRankItem";
import { XuanMeiModel, XuanMeiState } from "../../src/game/xuanmei/XuanMeiModel";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 20 };
/**
 * Hands back the truthy value the condition produced, so a test can wait for a screen and keep it
 * in one step.
 */
const until = <T>(ok: () => T) => waitOn(ok, WAIT);

/**
 * Waits until a tap would reach the node, then taps it. The node is evaluated once by the caller:
 * a null passed in stays null and runs into the timeout, so callers wait for the screen first.
 */
async function press(node: Node | null | undefined): Promise<void> {
  await until(() => node && reaches(node));
  tap(node!);
}

/**
 * Shared by all tests, which run as one story: the submission, votes and open screens left by one
 * test are the starting point of the next.
 */
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "xuanmei01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

/**
 * Looks the screen up on each call and types it by its id; null while it isn't open.
 */
const ui = <I extends number>(id: I) => AppFacade.UIMgr.getUI(id) as UIViewOf<I> | null;
const main = () => ui(UIID.UIXuanMei);
const vote = () => ui(UIID.UIXuanMeiVote);
/**
 * Grows over the whole file, so tests take the last body or compare lengths before and after,
 * unless the full list is what they check.
 */
const bodies = (route: string) =>
  road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body as Record<string, unknown>);
const model = () => GetModel(XuanMeiModel)!;

/**
 * Callers must start the action without awaiting it, since it finishes only after this answer. The
 * condition stores the box as it polls, and the answer is held back until the UI lock is lifted.
 */
async function confirmBox(): Promise<void> {
  let box: MessageBox | null = null;
  await until(() => (box = ui(UIID.UICommonMessageBox2) as MessageBox | null) && !AppFacade.UIMgr.isLock);
  box!.onComfirmEvent();
}

/** The entry's badge: its dot shows. */
const badgeLit = (b: HuoDongButton) =>
  !!(
    (b.red?.node.active && b.red.dotNode?.active) ||
    (b.redot?.node.active && b.redot.node.children.some((c) => c.active))
  );

/** The contest's main-screen entry, flipping the entry column to it. */
async function findEntry(): Promise<HuoDongButton> {
  const m = ui(UIID.UIGameMain) as GameMainView;
  // Searched anew on each call because a flip changes which buttons the column shows; hidden
  // buttons don't count.
  const entry = () =>
    (m.hdongLayout?.node.children ?? [])
      .map((c) => c.getComponent(HuoDongButton))
      .find((b) => b?.node.active && b.EntryId === 99996);
  // Either the entry is already visible or the column can be flipped; before one of these holds
  // there is nothing to act on.
  await until(() => entry() || m.hdongFlip?.active);
  // At most four flips, stopping as soon as the entry shows. After each one, a button with an
  // EntryId must be present before the column is searched again. If the entry never turns up, the
  // last wait fails by timeout.
  for (let i = 0; i < 4 && !entry(); i++) {
    await m.controller!.flipHuoDong();
    await until(() => m.hdongLayout?.node.children.some((c) => c.getComponent(HuoDongButton)?.EntryId));
  }
  return until(() => entry());
}

async function tapEntry(): Promise<void> {
  await press((await findEntry()).button);
}

/**
 * Searches depth first, the root included, and returns the first match in tree order, so a name
 * used twice gives the earlier node. Throwing here names the missing node, where a null would only
 * make press time out.
 */
function child(root: Node, name: string): Node {
  const walk = (n: Node): Node | null => (n.name === name ? n : (n.children.map(walk).find(Boolean) ?? null));
  const hit = walk(root);
  if (!hit) throw new Error(`no node ${name}`);
  return hit;
}

describe("the beauty contest", { timeout: 60_000 }, () => {
  it("loads the contest data through the entry before opening the contest screen, not yet entered", async () => {
    // Nothing submitted yet: the entry's badge calls the player in.
    const b = await findEntry();
    await until(() => reaches(b.button!) && badgeLit(b));
    await tapEntry();
    await until(() => main()?.controller);
    // Looks for one matching request among all scene entries, as others may use the route.
    // Together with the unexpired model it shows that the entry loaded the contest data.
    expect(bodies(ENTER_SCENCE).some((b) => JSON.stringify(b.systemModules) === "[88]")).toBe(true);
    expect(model().checkDataExpired()).toBe(false);
    const v = main()!;
    // The labels read: preliminary outfit theme, the theme's name, not entered, and enter the
    // contest. The last two depend on having submitted nothing yet.
    expect([v.lblThemeLabel?.string, v.lblTheme?.string, v.lblRank?.string, v.lblJoin?.string]).toEqual([
      "初赛搭配主题",
      "清雅",
      "未参赛",
      "报名参赛",
    ]);
    expect([v.lblCdTitle?.string, v.leftNode?.active, v.lblTip?.string]).toEqual([
      "初赛倒计时：",
      false,
      "初赛前10名晋级决赛",
    ]);
  });

  it("submits an outfit through the dress battle after the confirm, and then competes with its scores", async () => {
    await press(main()!.btnJoin);
    const prepare = await until(() => ui(UIID.UIXuanMeiPrepare));
    // Left pending on purpose: it waits for the confirm box, so awaiting it here would block
    // before confirmBox could answer.
    const going = prepare.controller!.onBattle();
    await confirmBox();
    await going;
    expect(bodies(SUBMIT)).toHaveLength(1);
    expect(bodies(SUBMIT)[0]).toMatchObject({ stage: XuanMeiStage.Initial, stageId: 1 });
    const battle = await until(() => ui(UIID.UIClothBattle));
    battle.onSkip();
    battle.onFull();
    // The join button now offers a change of outfit, which shows that the contest screen has taken
    // in the submission and not merely that the battle closed.
    await until(() => !ui(UIID.UIClothBattle) && main()?.lblJoin?.string === "更换装扮");
    // The prepare screen is still open after the battle and has to be closed, or it would remain
    // over the contest screen for the next test.
    await AppFacade.UIMgr.closeOrPop(prepare);
    await until(() => !ui(UIID.UIXuanMeiPrepare));
    expect(model().ShowState).toBe(XuanMeiState.Prime);
    const v = main()!;
    expect(Number(v.lblDressScore?.string)).toBeGreaterThan(0);
    // The first free change now waits its time.
    expect([v.leftNode?.active, v.lblLeft?.string]).toEqual([true, expect.stringMatching(/后可换装$/)]);
  });

  it("votes for the right contestant: the right side animates and the next pair shows", async () => {
    await press(main()!.btnVote);
    await until(() => vote()?.players.length === 2);
    const v = vote()!;
    // Ids are copied out because the view's players are replaced by the next pair after the vote.
    const first = v.players.map((p) => p.id);
    expect(v.lblVote?.string).toBe("5/5");
    // Spied without a replacement, so the real animation still runs and the label checks below
    // have something to see. It must be in place before the press.
    const ani = vi.spyOn(v, "playVoteAni");
    await press(child(v.node, "vote1"));
    await until(() => ani.mock.calls.length === 1);
    // Side 1 is the right one and 10 the points, the same 10 the label shows as +10.
    expect(ani.mock.calls[0]).toEqual([1, 10]);
    // The points show with the side's animation and go when it ends.
    await until(() => v.lblRightAdd?.node.activeInHierarchy && v.lblRightAdd.string === "排行积分+10");
    await until(() => !v.rightAni?.active && !v.lblRightAdd?.node.activeInHierarchy);
    // The vote and the change of pair share this route: refresh 0 marks a vote, and like carries
    // the id of the right contestant, index 1 of the old pair.
    expect(bodies(RECOMMEND).at(-1)).toMatchObject({ refresh: 0, like: first[1] });
    await until(() => v.players[0]?.id !== first[0]);
    expect(v.lblVote?.string).toBe("4/5");
    expect(v.lblTime?.node.active).toBe(true);
  });

  it("changes the pair, then claims three boxes in one request", async () => {
    const v = vote()!;
    const before = v.players.map((p) => p.id);
    await press(v.btnRefresh);
    await until(() => v.players[0]?.id !== before[0]);
    // One of the three changes is used, leaving 2/3.
    expect(v.lblRefresh?.string).toBe("换一组(2/3)");
    // Two more votes, on the left this time, join the one from the previous test: 1 + 2 = 3
    // claimable boxes.
    for (let i = 0; i < 2; i++) {
      const n = bodies(RECOMMEND).length;
      await press(child(v.node, "vote0"));
      // Waits for the request and for the lock to lift, so the second press isn't made while the
      // first vote is still in progress.
      await until(() => bodies(RECOMMEND).length === n + 1 && !AppFacade.UIMgr.isLock);
    }
    await until(() => model().VoteRewardCanCount === 3 && v.award[1]?.active);
    // Resolves at once and opens no real box, which could otherwise cover the close button pressed
    // below. It is restored afterwards for the later tests.
    const boxes = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockResolvedValue();
    await press(child(v.node, "boxBtn"));
    await until(() => boxes.mock.calls.length === 1);
    expect(bodies(LIKE_REWARD)).toEqual([{ count: 3 }]);
    // The three boxes arrive as one merged entry of 60, not as three entries.
    expect(boxes.mock.calls[0]![0]).toMatchObject([{ type: 2, classId: 90002, count: 60 }]);
    boxes.mockRestore();
    await press(child(v.node, "closeBtn"));
    await until(() => !vote() && main()?.node.active);
  });

  it("reads the history: ten periods, page 2 empty, a period without a champion shows the default one", async () => {
    await press(child(main()!.node, "historyBtn"));
    // Returns the view only once ten periods are in, so h is never a screen that is still loading.
    const h = await until(() => {
      const v = ui(UIID.UIXuanMeiHistory);
      return v && v.entries.length === 10 ? v : null;
    });
    // The entries can be present before the rows are drawn, so a filled period label is awaited
    // before the rows are read.
    await until(() => h.listView!.getItems().some((n) => n.getComponent(XuanMeiHistoryItem)?.lblPeriod?.string));
    const periods = h.listView!.getItems().map((n) => n.getComponent(XuanMeiHistoryItem)!.lblPeriod?.string);
    expect(periods[0]).toBe("第10期美神");
    // Reports the list's bottom directly instead of scrolling. This asks for page 2, and its empty
    // answer marks the history complete.
    h.listView!.onBoundEvent(BOUND.BOTTOM);
    await until(() => h.complete);
    expect(bodies(HISTORY).map((b) => b.page)).toEqual([1, 2]);
    // Period 4 has no champion, so the name comes from the default. The id is converted before
    // comparing, as it need not be a number.
    expect(h.champion(h.entries.find((e) => Number(e._id) === 4)).name).toBe("倾城佳人");
    await press(child(h.node, "closeBtn"));
    await until(() => !ui(UIID.UIXuanMeiHistory));
  });

  it("opens the ranking with medals for the first three", async () => {
    await press(child(main()!.node, "rankBtn"));
    const r = await until(() => ui(UIID.UIXuanMeiRank));
    // More than three rows are needed, because the fourth is the first to show a number instead of
    // a medal.
    await until(() => (r.listView?.info?.count ?? 0) > 3);
    const rows = r.listView!.getItems().map((n) => n.getComponent(XuanMeiRankItem)!);
    expect([rows[0]!.rankFlag[0]?.active, rows[0]!.lblRank?.node.active, rows[3]!.lblRank?.string]).toEqual([
      true,
      false,
      "4",
    ]);
    await press(child(r.node, "closeBtn"));
    await until(() => !ui(UIID.UIXuanMeiRank));
    // The contest screen is closed too, since the next test taps the entry on the main screen and
    // the tap has to reach it.
    await press(child(main()!.node, "closeBtn"));
    await until(() => !main());
  });

  it("once the contest shows its champion, the entry opens the show screen", async () => {
    const uid = road.sandbox.game.sessions().at(-1)!.uid;
    xuanMeiContest.setStage(road.sandbox.game, uid, XuanMeiStage.Show);
    // The stage is set on the sandbox only; tapping before the client's model has followed would
    // act on the old stage.
    await until(() => model().Stage === XuanMeiStage.Show);
    await tapEntry();
    const show = await until(() => ui(UIID.UIXuanMeiShow));
    expect(show.lblName?.string).toBe(model().LastChampion?.name);
  });
});
