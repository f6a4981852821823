/**
 * The audience hall against the sandbox: from the exploration screen's button, the petitioner stands in
 * the hall; with an assassin beside it a tap on the rear figure only swaps them; an answer with one token
 * while the assassin stands sends nothing; with tokens the answers go out, the gauge fills and is
 * collected at its need; the assassin's battle is reported.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BOSS_CD_MS } from "../../sandbox/game/features/qzd";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as GET_BLOOD } from "../../src/data/interfaces/messages/main.qingZhengHandler.getBlood";
import { ROUTE as YU_ZHUANG } from "../../src/data/interfaces/messages/main.qingZhengHandler.yuZhuang";
import { ROUTE as RESET_LEVEL } from "../../src/data/interfaces/messages/main.xunfangHandler.assassinResetLevel";
import { ROUTE as ASSASSIN_RESULT } from "../../src/data/interfaces/messages/main.xunfangHandler.assassinResult";
import { DIFF_METHOD, DIFF_TYPE, EnumActiveTimerType } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { MANOR_DIFF_TYPE } from "../../src/game/manor/ids";
import type { AutoExploreRewards } from "../../src/game/mijing/AutoExploreRewards";
import type { AutoExplore } from "../../src/game/mijing/panel/AutoExplore";
import type { KillerAuto } from "../../src/game/mijing/panel/KillerAuto";
import { QZD_DIFF_TYPE } from "../../src/game/qzd/ids";
import { QZDResetItem } from "../../src/game/qzd/node/QZDResetItem";
import type { QZDCallAssassinView } from "../../src/game/qzd/panel/QZDCallAssassinView";
import type { QZDResetView } from "../../src/game/qzd/panel/QZDResetView";
import type { QZDView } from "../../src/game/qzd/QZDView";
import { XUNFANG_DIFF_TYPE } from "../../src/game/xunfang/ids";
import type { XunFangView } from "../../src/game/xunfang/XunFangView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { ROAD_WAIT } from "../util/roadTaps";
import { childNamed } from "../util/ui";

const WAIT = { timeout: 30_000, interval: 25 };

/**
 * Takes a node that is already found: childNamed runs once, before the wait, so callers first wait
 * until the screen or figure exists. The UI lock is not looked at here, which is why many steps
 * wait for the hall's own lock first.
 */
async function press(node: Node): Promise<void> {
  await waitOn(() => reaches(node), WAIT);
  tap(node);
}

let road: Road;
/**
 * Read from the sandbox's newest session once the main screen is up; the edits and pushes below
 * are addressed to this player.
 */
let uid: string;
beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions().at(-1)!.uid;
}, 120_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
/**
 * Looked up on each call, because the hall is created anew during the automatic run and a kept
 * reference would point to the old one.
 */
const hall = () => ui().getUI(UIID.UIQZD) as QZDView | null;
/**
 * Covers the whole session and is not emptied, so the counts below add up from test to test.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * The sandbox's own record of the player. Changing it alters the server side alone; the client
 * learns of it through a pushed diff.
 */
const tree = () => road.sandbox.game.player(uid)!;
/**
 * The index stands for the figure, not for its position: 0 is the petitioner and 1 the assassin,
 * also after a swap has brought the assassin to the front.
 */
const place = (i: number) => hall()!.actorNodes[i]!;

/**
 * Sets both sides to the same number: the record the sandbox works with, and the client through
 * the diff. It replaces the amount and does not add to it. The client reads it back as item 90014.
 */
function setTokens(n: number): void {
  (tree().manor as Record<string, unknown>).taxCu = n;
  road.sandbox.game.pushDiff(
    [{ type: MANOR_DIFF_TYPE.MANOR, method: DIFF_METHOD.UPDATE, params: [{ key: "taxCu", intValue: n }] }],
    uid,
  );
}

describe("the audience hall", { timeout: 60_000 }, () => {
  it("opens from the exploration screen with the petitioner alone", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.QINZENGDIAN });
    await waitOn(() => ui().getUI(UIID.UIMijing), WAIT);
    const explore = ui().getUI(UIID.UIMijing) as XunFangView;
    // The exploration screen holds a lock after it opens, and the button is pressed after its
    // release. The limit is longer than the usual one but stays under the suite's 60 seconds for a
    // test.
    await waitOn(() => explore.controller && !explore.controller._xunfangLock, { timeout: 40_000, interval: 25 });
    await press(childNamed(explore.node, "qzdBtn"));
    await waitOn(() => hall()?.controller, WAIT);
    expect([place(0).node.active, place(1).node.active, place(0).Data?.id]).toEqual([true, false, 1]);
  });

  it("with an assassin beside it, the rear figure only swaps; one token while it stands sends nothing", async () => {
    // A reference to the live record, so the two assignments change the sandbox itself, and the
    // same object then serves as the content of the diff.
    const hallRecord = tree().qingZhengNormalData as Record<string, unknown>;
    hallRecord.assassinId = 7;
    hallRecord.assassinMonsterId = 9022;
    const timer = String(EnumActiveTimerType.ASSASSIN_DISAPPEAR);
    // The timer is armed on the server and also pushed to the client with the same duration, so
    // that both sides agree on how long the assassin stays.
    road.sandbox.game.armTimer(uid, timer, BOSS_CD_MS);
    road.sandbox.game.pushDiff(
      [
        { type: QZD_DIFF_TYPE.QING_ZHENG_NORMAL_DATA, method: DIFF_METHOD.UPDATE, qingZhengNormalData: hallRecord },
        {
          type: DIFF_TYPE.ACTIVE_TIMER,
          method: DIFF_METHOD.UPDATE,
          id: timer,
          activeTimer: { id: timer, remain: BOSS_CD_MS, maxTime: BOSS_CD_MS },
        },
      ],
      uid,
    );
    // One token is one too few: an answer costs two while the assassin stands, so the answer at
    // the end of this test must send nothing.
    setTokens(1);
    await waitOn(() => Number(PlayerData.getItemCount(90014)) === 1, WAIT);
    post("QZD.QZD_REFRESH", null);
    await waitOn(() => place(1).node.active, WAIT);
    // The assassin is the rear figure here. The tap must leave the scene closed and send neither
    // an answer nor a battle result, which the next check confirms.
    await press(childNamed(place(1).node, "actorNodes1Tap"));
    await waitOn(() => !hall()!.controller!.locked, WAIT);
    expect([hall()!.avgUI!.active, sent(YU_ZHUANG), sent(ASSASSIN_RESULT)]).toEqual([false, [], []]);
    // Back: the petitioner in front again, then its scene.
    await press(childNamed(place(0).node, "actorNodes0Tap"));
    // The swap holds the hall's lock while it runs; the second tap on the petitioner waits for its
    // end so that it opens the scene.
    await waitOn(() => !hall()!.controller!.locked, WAIT);
    await press(childNamed(place(0).node, "actorNodes0Tap"));
    await waitOn(() => hall()!.avgUI!.active, WAIT);
    await press(childNamed(hall()!.selectItems[1]!.node, "selectItems1Tap"));
    // The hall unlocks once the answer has been handled: after its request's reply, had one gone out.
    await waitOn(() => !hall()!.controller!.locked, WAIT);
    expect(sent(YU_ZHUANG)).toEqual([]);
  });

  it("answers with tokens: the gains, the gauge; the gauge is collected at its need", async () => {
    // Enough for exactly three answers at two tokens each, which the wait for zero after the loop
    // confirms.
    setTokens(6);
    await waitOn(() => Number(PlayerData.getItemCount(90014)) === 6, WAIT);
    for (let n = 1; n <= 3; n++) {
      // The scene may still be open, from the refused answer of the test before or from the
      // previous round. The petitioner is tapped only when it is closed.
      if (!hall()!.avgUI!.active) {
        await waitOn(() => !hall()!.controller!.locked && place(0).node.active, WAIT);
        await press(childNamed(place(0).node, "actorNodes0Tap"));
        await waitOn(() => hall()!.avgUI!.active, WAIT);
      }
      await press(childNamed(hall()!.selectItems[1]!.node, "selectItems1Tap"));
      // The flow ends with the gauge redrawn.
      const gauge = n < 3 ? `${40 * n}/100` : "120/100";
      // Traced by round: 40/100 after the first answer, 80/100 after the second and 120/100 after
      // the third, so the gauge may run past its need. The request count must match too, which
      // rules out a doubled answer.
      await waitOn(() => sent(YU_ZHUANG).length === n && hall()!.bloodLabel!.string === gauge, WAIT);
      await waitOn(() => !hall()!.controller!.locked, WAIT);
    }
    // Two tokens each while the assassin stands; 40 blood points an answer.
    await waitOn(() => Number(PlayerData.getItemCount(90014)) === 0, WAIT);
    await waitOn(() => hall()!.getbloodnode!.active, WAIT);
    await press(childNamed(hall()!.getbloodnode!, "getBloodBtn"));
    // Collecting takes the need of 100 off the 120 and leaves 20 in the gauge, while the request
    // carries the full 120.
    await waitOn(() => hall()!.bloodLabel!.string === "20/100", WAIT);
    expect(sent(GET_BLOOD)).toEqual([{ count: 120 }]);
  });

  it("the assassin's battle is reported", async () => {
    await waitOn(() => !hall()!.controller!.locked && place(1).node.active, WAIT);
    // The assassin stands behind: the first tap brings it to the front, the second fights it.
    await press(childNamed(place(1).node, "actorNodes1Tap"));
    // Without this wait the second tap could fall into the swap and not start the battle.
    await waitOn(() => !hall()!.controller!.locked, WAIT);
    await press(childNamed(place(1).node, "actorNodes1Tap"));
    await waitOn(() => ui().getUI(UIID.UIBattle), WAIT);
    // The battle is left to play without a skip, so it gets 50 seconds, still below the 60 the
    // suite allows a test.
    await waitOn(() => sent(ASSASSIN_RESULT).length === 1, { timeout: 50_000, interval: 50 });
    // The id 7 is the one written into the hall's record when the assassin was placed, so this
    // test needs that earlier one.
    expect(sent(ASSASSIN_RESULT)[0]).toMatchObject({ assassinId: 7 });
  });

  it("the reset list resets the low tier's level after its confirmation", async () => {
    // The battle's result panel stands over the hall: the player leaves it.
    await waitOn(
      () => {
        // The condition also acts: each poll closes the top screen if it is not the hall, so
        // several stacked screens go one after another. The close is not awaited; the 200 ms
        // interval gives it time before the next look.
        const top = ui().getTopUI();
        if (top && top.UIid !== UIID.UIQZD) void ui().closeOrPop(top);
        return ui().getTopUI()?.UIid === UIID.UIQZD;
      },
      { timeout: 30_000, interval: 200 },
    );
    const x = tree().xunfangData as Record<string, number>;
    x.assassinLowLv = 3;
    road.sandbox.game.pushDiff(
      [{ type: XUNFANG_DIFF_TYPE.XUNFANG_DATA, method: DIFF_METHOD.UPDATE, xunfangData: { assassinLowLv: 3 } }],
      uid,
    );
    // The reset list is opened after the client has the new level, because its label is expected
    // to read Lv3 straight away.
    await waitOn(() => PlayerData.Player?.xunfangData?.assassinLowLv === 3, WAIT);
    await press(childNamed(hall()!.node, "resetBtn"));
    await waitOn(() => ui().getUI(UIID.UIMJReset), WAIT);
    const list = ui().getUI(UIID.UIMJReset) as QZDResetView;
    expect(list.currentLevel!.string).toBe("Lv3");
    // Queried anew on each call and limited to rows active in the tree, so hidden rows do not
    // shift the index used below.
    const rows = () => list.node.getComponentsInChildren(QZDResetItem).filter((r) => r.node.activeInHierarchy);
    await waitOn(() => rows().length > 0, WAIT);
    // Row 2 has no price of its own: a confirmation, then a free reset.
    await waitOn(() => rows().length > 1, WAIT);
    await press(childNamed(rows()[1]!.node, "resetBtn"));
    await waitOn(() => ui().getUI(UIID.UICommonMessageBox2), WAIT);
    (ui().getUI(UIID.UICommonMessageBox2) as MessageBox).onComfirmEvent();
    await waitOn(() => list.currentLevel!.string === "Lv2", WAIT);
    // The second row carries resetKey 2 and takes the level from 3 to 2; isFree 1 marks the reset
    // as one without a price.
    expect(sent(RESET_LEVEL)).toEqual([{ resetKey: 2, isFree: 1 }]);
  });

  const challenge = () => ui().getUI(UIID.UIMJCallAssassin) as QZDCallAssassinView | null;
  // For waits that span whole battles. It exceeds the suite's 60 seconds, so the tests using it
  // set their own limit of 300 seconds.
  const BATTLE_WAIT = { timeout: 120_000, interval: 100 };

  // Works like setTokens, but for item 10026: the sandbox's entry is replaced and the same count
  // is pushed to the client.
  function setBlood(n: number): void {
    (tree().props as Record<string, { count: number }>)[10026] = { count: n };
    road.sandbox.game.pushDiff(
      [{ type: DIFF_TYPE.PROP, method: DIFF_METHOD.UPDATE, id: "10026", params: [{ key: "count", intValue: n }] }],
      uid,
    );
  }

  /** Leaves whatever stands over the hall. */
  async function backToHall(): Promise<void> {
    await waitOn(
      () => {
        const top = ui().getTopUI();
        if (top && top.UIid !== UIID.UIQZD) void ui().closeOrPop(top);
        return ui().getTopUI()?.UIid === UIID.UIQZD;
      },
      { timeout: 60_000, interval: 200 },
    );
  }

  it("the challenge reopens on the tier last chosen, without a click", async () => {
    await backToHall();
    await press(childNamed(hall()!.node, "cikeBtn"));
    await waitOn(() => challenge()?.controller, ROAD_WAIT);
    await press(childNamed(challenge()!.node, "tab2"));
    // Tabs count from 0 and tiers from 1, so tab2 gives tier 3 and tab0 gives tier 1.
    await waitOn(() => challenge()!.controller!.Tier === 3, ROAD_WAIT);
    await ui().closeOrPop(challenge());
    // The old panel must be gone first, or the wait after reopening could be met by the one being
    // closed.
    await waitOn(() => !challenge(), ROAD_WAIT);
    await press(childNamed(hall()!.node, "cikeBtn"));
    await waitOn(() => challenge()?.controller, ROAD_WAIT);
    expect([challenge()!.controller!.Tier, challenge()!.currentName!.string]).toEqual([3, "高阶刺客"]);
    // Puts the choice back to the lowest tier and leaves the panel open, as the next test starts
    // the run from it.
    await press(childNamed(challenge()!.node, "tab0"));
    await waitOn(() => challenge()!.controller!.Tier === 1, ROAD_WAIT);
  });

  it("a run of two challenges fights twice across the hall's re-creations and shows its summary", async () => {
    // Five are given for a run of two at one each, so three must be left at the end: the run stops
    // at its count and not for want of blood.
    setBlood(5);
    await waitOn(() => PlayerData.getItemCount(10026) === 5, ROAD_WAIT);
    await press(childNamed(challenge()!.node, "autoBtn"));
    await waitOn(() => ui().getUI(UIID.UIMJKillerAuto), ROAD_WAIT);
    const dialog = ui().getUI(UIID.UIMJKillerAuto) as KillerAuto;
    // The dialog is driven through its fields and handlers instead of taps; the count is written
    // after onFixedCount and right before the confirmation that starts the run.
    dialog.countToggle!.isChecked = true;
    dialog.onFixedCount();
    dialog.count = 2;
    dialog.onConfirm();
    await waitOn(() => ui().getUI(UIID.UIAutoExplore), ROAD_WAIT);
    // One result was already reported by the earlier battle, so the run's two bring the total to 2
    // and then 3. Waiting twice gives each battle its own 120 seconds.
    await waitOn(() => sent(ASSASSIN_RESULT).length === 2, BATTLE_WAIT);
    await waitOn(() => sent(ASSASSIN_RESULT).length === 3, BATTLE_WAIT);
    await waitOn(() => ui().getUI(UIID.UIMJGuaJiRewards), BATTLE_WAIT);
    const summary = ui().getUI(UIID.UIMJGuaJiRewards) as AutoExploreRewards;
    expect([summary.countLabel!.string, summary.titleLabel!.string, PlayerData.Cache.KillerAuto]).toEqual([
      "战斗次数：2",
      "自动挑战收益",
      null,
    ]);
    // The server took one blood a challenge.
    expect(PlayerData.getItemCount(10026)).toBe(3);
  }, 300_000);

  it("a run on all the blood ends at the missing cost; its stop during a battle changes nothing", async () => {
    await backToHall();
    await press(childNamed(hall()!.node, "cikeBtn"));
    await waitOn(() => challenge()?.controller, ROAD_WAIT);
    setBlood(1);
    await waitOn(() => PlayerData.getItemCount(10026) === 1, ROAD_WAIT);
    // The total so far is kept, so the check at the end counts this run's reports alone.
    const before = sent(ASSASSIN_RESULT).length;
    await press(childNamed(challenge()!.node, "autoBtn"));
    await waitOn(() => ui().getUI(UIID.UIMJKillerAuto), ROAD_WAIT);
    // Confirmed without touching the toggle or the count, which starts a run on all the blood, as
    // useAll in the check below shows.
    (ui().getUI(UIID.UIMJKillerAuto) as KillerAuto).onConfirm();
    await waitOn(() => ui().getUI(UIID.UIBattle), BATTLE_WAIT);
    // The mask's stop while the battle is fought (the battle covers its button: its handler).
    (ui().getUI(UIID.UIAutoExplore) as AutoExplore).onClose();
    // Checked right after the stop, while the battle still runs: the run's state must still be
    // there. It becomes null by the time the summary shows.
    expect(PlayerData.Cache.KillerAuto).toMatchObject({ useAll: true, count: 1 });
    await waitOn(() => ui().getUI(UIID.UIMJGuaJiRewards), BATTLE_WAIT);
    const summary = ui().getUI(UIID.UIMJGuaJiRewards) as AutoExploreRewards;
    // One blood pays for one challenge, so exactly one more result is reported and the summary
    // counts one battle.
    expect([sent(ASSASSIN_RESULT).length - before, summary.countLabel!.string, PlayerData.Cache.KillerAuto]).toEqual([
      1,
      "战斗次数：1",
      null,
    ]);
  }, 300_000);
});
