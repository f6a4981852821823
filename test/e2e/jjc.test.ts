/**
 * The score arena against the sandbox, by taps from the ranked arena's score button: a robot beaten
 * (the win panel shows the points the server gave), back on top with the rise from unranked; a player
 * lost; a refused result report toasted, the battle left and no panel; a free refresh, its cool-down
 * toast, then the paid refresh's question; the board, the battle records and a win-point claim.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { DIFF_METHOD } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { BattleCtrl } from "../../src/game/battle/BattleCtrl";
import type { WinPanel } from "../../src/game/battle/panel/WinPanel";
import { PlayerData } from "../../src/game/data/PlayerData";
import { JJC_DIFF_TYPE } from "../../src/game/jjc/ids";
import type { JJCView } from "../../src/game/jjc/JJCView";
import type { JJCAwardView } from "../../src/game/jjc/panel/JJCAwardView";
import type { JJCRankUpView } from "../../src/game/jjc/panel/JJCRankUpView";
import type { JJCRankView } from "../../src/game/jjc/panel/JJCRankView";
import type { JJCRecordView } from "../../src/game/jjc/panel/JJCRecordView";
import type { PVPView } from "../../src/game/pvp/PVPView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
const RESULT = "main.arenaHandler.challengeResult";
const REFRESH = "main.arenaHandler.refreshOpponents";

let road: Road;
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
/**
 * The UI manager's lock must be off before the next tap, so most waits end with this check.
 */
const ready = () => !AppFacade.UIMgr.isLock;
/**
 * Searches depth first and tests the given node itself before its children; the first match wins.
 * A missing root gives null, so it can be polled while a view is still opening.
 */
const child = (n: Node | null | undefined, name: string): Node | null => {
  if (!n) return null;
  if (n.name === name) return n;
  for (const c of n.children) {
    const hit = child(c, name);
    if (hit) return hit;
  }
  return null;
};

/**
 * The node is looked up again at every poll and once more for the tap, so a view that rebuilds its
 * children meanwhile doesn't leave a stale node in hand.
 */
async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await until(() => {
    const n = node();
    return !!n && reaches(n);
  });
  tap(node()!);
}

beforeAll(async () => {
  await import("../../src/game/index");
  road = await startRoad({ account: "jjc01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

/** The battle ends at once with the outcome the road decides. */
let outcome = true;
/**
 * Gathers texts over the whole file and isn't emptied between tests, so a check on it can only ask
 * whether a text has appeared.
 */
const toasts: string[] = [];
beforeEach(() => {
  // No fight is played: the third argument, the end callback, is called straight away. `outcome`
  // is read at that moment, so a test sets it before tapping the challenge. Awaiting the callback
  // lets the result be handled before `init` resolves.
  vi.spyOn(BattleCtrl.prototype, "init").mockImplementation(async (_p, _e, cb) => {
    await cb(outcome, undefined as never);
  });
  // Toasts are only recorded, not shown, so none can lie over a button that is tapped next.
  vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((text: unknown) => {
    toasts.push(String(text));
  });
});

const arena = () => ui<JJCView>(UIID.UIJJC);
const score = () => PlayerData.Player?.arenaScoreData;

describe("the score arena, by taps from the ranked arena's score button", () => {
  it("opens from the score button with its opponents", async () => {
    await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, { id: 16 });
    await until(() => ui<PVPView>(UIID.UIRankPVP)?.card(3)?.data && ready());
    // The ranked arena leaves a rank above 0 in the cache, so the 0 checked below must have been
    // written by the score arena.
    expect(PlayerData.Cache.PvpRank).toBeGreaterThan(0);
    await tapWhenReached(() => child(ui<PVPView>(UIID.UIRankPVP)?.node, "scoreBtn"));
    await until(() => arena()?.card(0)?.data && arena()?.rank?.string === "排名：0");
    // Unranked on the score board: stored as 0, no popup.
    expect(PlayerData.Cache.PvpRank).toBe(0);
    expect(ui(UIID.UIJJCRankUp)).toBeNull();
    // Both free refreshes are still there; the refresh test counts on that.
    expect(arena()!.refreshCount?.string).toBe("(2/2)");
  });

  it("beats a robot: the win panel shows the server's points, back on top risen from unranked", async () => {
    outcome = true;
    const card = arena()!.card(0)!;
    // A robot's id starts with "#", unlike a player's id such as "20001s11".
    expect(card.data?.id.startsWith("#")).toBe(true);
    await tapWhenReached(() => child(card.node, "challenge"));
    const win = await until(() => ui<WinPanel>(UIID.UIBattleWin));
    // The first reward on the panel shows 10 points, the same number that the stored score must
    // hold.
    expect(win.rewards[0]).toMatchObject({ classId: 90019, count: 10 });
    expect(score()?.winScore).toBe(10);
    await tapWhenReached(() => child(win.node, "closeBtn"));
    const up = await until(() => ui<JJCRankUpView>(UIID.UIJJCRankUp));
    // 11 others stand at 300 to 50 points: 10 points is place 12, risen from the unranked 10001.
    await until(() => up.myRank?.string === "12" && up.upLabel?.string === "9989)");
    expect(PlayerData.Cache.PvpRank).toBe(12);
    await tapWhenReached(() => child(up.node, "block"));
    // Waits for the popup and the battle to be gone and the lock to be off, because the next test
    // taps the arena straight away.
    await until(() => ui(UIID.UIJJCRankUp) === null && ui(UIID.UIBattle) === null && ready());
  });

  it("loses to a player: the lose panel, no points, and back on top", async () => {
    outcome = false;
    const card = arena()!.card(1)!;
    expect(card.data?.id).toBe("20001s11");
    await tapWhenReached(() => child(card.node, "challenge"));
    const lose = await until(() => ui<{ node: Node }>(UIID.UIBattleLose));
    await tapWhenReached(() => child(lose.node, "closeBtn"));
    await until(() => ui(UIID.UIBattle) === null && ready());
    // A loss takes nothing away: the 10 points from the robot remain.
    expect(score()?.winScore).toBe(10);
    // One record for the win and one for the loss. The records test later expects the same two.
    expect(Object.keys(PlayerData.Player?.arenaFightRecords ?? {})).toHaveLength(2);
  });

  it("a refused result report is toasted, the battle left, no panel shown", async () => {
    outcome = true;
    // Refuses just the next report, although the battle itself is won.
    road.sandbox.game.answer(RESULT, 1201, { times: 1 });
    const toast = vi.spyOn(AppFacade.NetMgr, "onToast");
    // The two earlier fights have sent reports too, so the count is taken first and one more is
    // awaited.
    const before = sent(RESULT).length;
    await tapWhenReached(() => child(arena()!.card(0)!.node, "challenge"));
    await until(() => sent(RESULT).length === before + 1);
    await until(() => ui(UIID.UIBattle) === null && AppFacade.UIMgr.isTopUI(UIID.UIJJC) && ready());
    expect(ui(UIID.UIBattleWin)).toBeNull();
    // The refusal must be toasted once, not once by the network layer and again by the arena.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(score()?.winScore).toBe(10);
  });

  it("a free refresh, then its cool-down toast, then the paid refresh's question", async () => {
    await tapWhenReached(() => child(arena()?.node, "refreshBtn"));
    // The cool-down node becoming active shows that the answer has been applied, not just that the
    // request went out.
    await until(() => sent(REFRESH).length === 1 && arena()?.refreshTimeNode?.active && ready());
    expect(arena()!.refreshCount?.string).toBe("(1/2)");
    await tapWhenReached(() => child(arena()?.node, "refreshBtn"));
    await until(() => toasts.includes("刷新冷却中，请稍后再试"));
    // The second tap was stopped on the client, so the number of requests hasn't moved.
    expect(sent(REFRESH)).toHaveLength(1);
    // The free refreshes used up on the server: the next one is paid whatever the cool-down.
    const tree = road.sandbox.game.player(PlayerData.RealUID)!;
    // This is the sandbox's own record, not a copy, so the assignment below changes what the
    // server believes.
    const rec = tree.arenaScoreData as Record<string, unknown>;
    rec.refreshTimes = 2;
    // Two fields are split off, and only the rest goes into the pushed update.
    const { openId: _o, lastFree: _l, ...shown } = rec;
    // The client doesn't see a change made directly in the sandbox's data, so it is told through a
    // diff and then awaited.
    road.sandbox.game.pushDiff([
      { type: JJC_DIFF_TYPE.ARENA_SCORE, method: DIFF_METHOD.UPDATE, arenaScoreData: shown },
    ]);
    await until(() => score()?.refreshTimes === 2);
    // The button is set up again by hand so that it takes the new count; the icon then shows that
    // the next refresh is paid.
    arena()!.controller.initRefreshButton();
    expect(arena()!.refreshIcon?.active).toBe(true);
    await tapWhenReached(() => child(arena()?.node, "refreshBtn"));
    await until(() => ui(UIID.UICommonMessageBox2) && ready());
    await tapWhenReached(() => child(ui<{ node: Node }>(UIID.UICommonMessageBox2)?.node, "rightBtn"));
    // The paid request goes out only after the right-hand button of the question is tapped, making
    // two in total.
    await until(() => sent(REFRESH).length === 2 && ready());
  });

  it("the board, the battle records and a win-point claim", async () => {
    await tapWhenReached(() => child(arena()?.node, "rankBtn"));
    const board = await until(() => ui<JJCRankView>(UIID.UIJJCRank));
    // The list and the player's own row are awaited together; the score is the 10 points won
    // earlier.
    await until(() => board.items().length === 5 && board.myRank?.scoreLabel?.string === "10");
    await tapWhenReached(() => board.node.getChildByName("closeBtn"));
    await until(() => ui(UIID.UIJJCRank) === null && ready());

    await tapWhenReached(() => child(arena()?.node, "recordBtn"));
    const records = await until(() => ui<JJCRecordView>(UIID.UIJJCRecord));
    // Three fights were started but only two are listed: the one whose report was refused left no
    // record.
    await until(() => records.items().length === 2);
    // The loss came after the win and stands first, so the newest record is on top.
    expect(records.items()[0]?.data?.playerId).toBe("20001s11");
    await tapWhenReached(() => records.node.getChildByName("closeBtn"));
    await until(() => ui(UIID.UIJJCRecord) === null && ready());

    await tapWhenReached(() => child(arena()?.node, "awardBtn"));
    const award = await until(() => ui<JJCAwardView>(UIID.UIJJCReward));
    // A row in state 0 is the one that can be claimed. Its button is tapped below, and reward 1
    // then has to appear among those taken.
    const row = await until(() => award.items().find((r) => r.state === 0));
    await tapWhenReached(() => child(row.node, "statusNodes1"));
    await until(() => (score()?.winRewards ?? []).includes(1));
    await until(() => ui(UIID.UICommonGetBox) && ready());
    // The reward box lies over the award screen and is closed first, so that the screen's own
    // close button can be reached.
    await AppFacade.UIMgr.closeOrPop(ui(UIID.UICommonGetBox)!, true);
    await tapWhenReached(() => award.node.getChildByName("closeBtn"));
    await until(() => ui(UIID.UIJJCReward) === null && ready());
  });
});
