/*
 * Tests starting an impeachment, voting in it and the countdown on its screen. Most cases build a
 * simulated world with world(), create the controller over a stub view through ctrlOf() and
 * compare toasts, requests and view calls. The two clock cases open the real screen instead and
 * move the world's time forward. As in any test here, the world lives in the shared w; a test that
 * needs several worlds restores each one before building the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as IMPEACH } from "../../../data/interfaces/messages/main.zongmenHandler.impeach";
import { ROUTE as CHECK } from "../../../data/interfaces/messages/main.zongmenHandler.impeachFinishCheck";
import { ROUTE as VOTE } from "../../../data/interfaces/messages/main.zongmenHandler.impeachVote";
import { PlayerData, type PlayerTree } from "../../data/PlayerData";
import { voteButtons, ZMenImpeachCtrl, type ZMenImpeachView } from "./ZMenImpeachView";

beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
// Undoes the spies before the world they were placed on is taken down.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Seconds, the unit of the records' times; world() multiplies by 1000 for the simulated clock.
 */
const NOW_S = 1_766_000_000;
const DAYS = 10;
const main = { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 };
/**
 * System row 400 holds the days of absence, here 10, and row 401 the contribution needed, here
 * 2000.
 */
const TABLES = {
  system: { 400: { value: String(DAYS) }, 401: { value: "2000" } },
  strings: Object.fromEntries(
    [
      [781, "达成"],
      [782, "未达成"],
      [785, "%s发起弹劾，%s将接任"],
      [788, "支持"],
      [789, "反对"],
      [790, "已支持"],
      [791, "已反对"],
      [795, "条件不足"],
      [796, "确定弹劾？"],
      [800, "掌门不可"],
      [803, "无弹劾"],
    ].map(([id, text]) => [id, { text }]),
  ),
};

/**
 * Takes the absence in seconds before NOW_S, so the limit can be tested to the second.
 */
const leader = (isOnline: number, awayS: number) => ({ name: "乙", position: 1, isOnline, onlineTime: NOW_S - awayS });

async function world(tree: PlayerTree, routes = {}) {
  w = await gameWorld({
    player: { main, zongmenPlayerOtherData: { zongmenid: "88" }, ...tree },
    tables: TABLES,
    routes,
    now: NOW_S * 1000,
  });
}

/**
 * By default the leader has been offline for exactly 864000 seconds, which just meets the 10 days;
 * only the contribution then decides.
 */
const members = (contribution: number, boss = leader(0, DAYS * 86400)) => ({
  zongmenMemberShowDatas: { "1s1": { name: "甲", position: 4, contribution }, "2s1": boss },
});

/**
 * The stub has the three methods the controller calls on its view; the controller is built without
 * init, so nothing is drawn until a test asks.
 */
function ctrlOf() {
  const view = { showFaqi: vi.fn(), showVote: vi.fn(), initTime: vi.fn() } as unknown as ZMenImpeachView;
  return { ctrl: new ZMenImpeachCtrl(view), view };
}

describe("the impeachment conditions", () => {
  // Both limits are inclusive: 2000 and 864000 seconds pass, 1999 and 863999 fail. Being online
  // overrides any length of absence.
  it.each([
    ["contribution equal to the need", 2000, leader(0, DAYS * 86400), [true, true]],
    ["one point short", 1999, leader(0, DAYS * 86400), [false, true]],
    ["a second short of the days", 2000, leader(0, DAYS * 86400 - 1), [true, false]],
    ["an online leader never, however long ago", 2000, leader(1, 999 * 86400), [true, false]],
  ])("%s", async (_what, contribution, boss, want) => {
    await world({ zongmenData: { ownersId: "2s1" }, ...members(contribution, boss) });
    const { ctrl } = ctrlOf();
    expect([ctrl.checkDacheng(0), ctrl.checkDacheng(1)]).toEqual(want);
  });

  it("no leader record: the condition fails", async () => {
    // The owner id names nobody in the member list, so there is no record to measure an absence
    // from.
    await world({ zongmenData: { ownersId: "9s1" }, zongmenMemberShowDatas: { "1s1": { position: 4 } } });
    expect(ctrlOf().ctrl.checkDacheng(1)).toBe(false);
  });

  it("starting: the leader is told 800; unmet toasts 795 with no dialog; met asks, starts and tells the guild", async () => {
    // Contribution and absence would both pass here, which shows that being the leader is checked
    // before the conditions.
    await world({ zongmenData: { ownersId: "1s1" }, ...members(5000) }, { [IMPEACH]: { code: 1000 } });
    await w!.settle(ctrlOf().ctrl.onTanhe());
    expect([w!.toasts(), w!.net.sent(IMPEACH)]).toEqual([["掌门不可"], []]);
    w!.restore();
    // The contribution of 10 fails against 2000 although the leader's absence is long enough.
    await world({ zongmenData: { ownersId: "2s1" }, ...members(10) });
    await w!.settle(ctrlOf().ctrl.onTanhe());
    expect([w!.toasts(), w!.dialogs()]).toEqual([["条件不足"], []]);
    w!.restore();
    await world({ zongmenData: { ownersId: "2s1" }, ...members(2000) }, { [IMPEACH]: { code: 1000 } });
    // Replaces the dialog with one that confirms at once.
    const boxes = vi.spyOn(w!.game.MsgBoxMgr, "addMsgBox").mockImplementation(async (_t, _c, ok) => {
      ok?.();
      return null;
    });
    const told = w!.watch(MESSAGE_ZONGMEN.ZONGMEN_REFRESH);
    const { ctrl, view } = ctrlOf();
    await w!.settle(ctrl.onTanhe());
    // onTanhe ends with the dialog; the request it set off is a separate promise and has to be
    // waited for too.
    await w!.settle(ctrl.starting!);
    expect([boxes.mock.calls[0]?.[1], w!.net.sent(IMPEACH).length, told.length]).toEqual(["确定弹劾？", 1, 1]);
    // No running vote was added to the player data, so the redraw after the start shows the
    // conditions again.
    expect(view.showFaqi).toHaveBeenCalled();
  });
});

describe("the vote", () => {
  // The side already voted for stays usable with a changed caption, while the other side is
  // disabled and greyed.
  it.each([
    [0, { supportUsable: true, opposeUsable: true, supportLabel: "支持", opposeLabel: "反对" }, [false, false]],
    [1, { supportUsable: true, opposeUsable: false, supportLabel: "已支持", opposeLabel: "反对" }, [false, true]],
    [2, { supportUsable: false, opposeUsable: true, supportLabel: "支持", opposeLabel: "已反对" }, [true, false]],
  ])("vote %s: buttons, labels, greys", async (v, want, greys) => {
    await world({});
    const b = voteButtons(v);
    expect({
      supportUsable: b.supportUsable,
      opposeUsable: b.opposeUsable,
      supportLabel: b.supportLabel,
      opposeLabel: b.opposeLabel,
    }).toEqual(want);
    expect([b.supportGrey, b.opposeGrey]).toEqual(greys);
  });

  it("escapes the initiator's name into both places; absent counts read 0票; a departed initiator is blank", async () => {
    // opposeVotes is left out on purpose, to show that a missing count reads as 0.
    const tanhe = { playerId: "3s1", endTime: NOW_S + 60, supportVotes: 4 };
    await world({
      zongmenData: { ownersId: "2s1", tanhe },
      zongmenMemberShowDatas: { "1s1": { position: 4 }, "3s1": { name: "<b>丙</b>", position: 4 } },
    });
    const { ctrl, view } = ctrlOf();
    ctrl.refresh();
    expect(vi.mocked(view.showVote).mock.calls[0]?.slice(0, 3)).toEqual([
      "&lt;b&gt;丙&lt;/b&gt;发起弹劾，&lt;b&gt;丙&lt;/b&gt;将接任",
      "4票",
      "0票",
    ]);
    // The end time lies 60 seconds ahead, and that difference is what the view receives.
    expect(vi.mocked(view.initTime).mock.calls[0]).toEqual([60]);
    // Points to a player outside the member list, as after leaving the guild; both name places
    // then turn empty.
    PlayerData.Player!.zongmenData!.tanhe!.playerId = "8s1";
    ctrl.refresh();
    expect(vi.mocked(view.showVote).mock.calls[1]?.[0]).toBe("发起弹劾，将接任");
  });

  it("voting: none running → 803; voted → refused before any request; else sends the choice", async () => {
    // The vote ended a second ago, so a leftover record alone does not count as a running vote.
    await world({ zongmenData: { tanhe: { endTime: NOW_S - 1 } }, ...members(0) }, { [VOTE]: { code: 1000 } });
    await w!.settle(ctrlOf().ctrl.onVote(1));
    expect(w!.toasts()).toEqual(["无弹劾"]);
    w!.restore();
    // selfSupport 1 marks a vote already cast; no vote route is set up because no request may go
    // out.
    await world({ zongmenData: { tanhe: { endTime: NOW_S + 9, selfSupport: 1 } }, ...members(0) });
    await w!.settle(ctrlOf().ctrl.onVote(1));
    expect([w!.toasts(), w!.net.sent(VOTE)]).toEqual([["你已经投过票了"], []]);
    w!.restore();
    await world({ zongmenData: { tanhe: { endTime: NOW_S + 9 } }, ...members(0) }, { [VOTE]: { code: 1000 } });
    await w!.settle(ctrlOf().ctrl.onVote(2));
    expect(w!.net.sent(VOTE).map((r) => r.body)).toEqual([{ zid: "88", vote: 2 }]);
  });

  it("the clock: the seconds left at once, 0 a second before the check, the check one second after 0", async () => {
    await world(
      { zongmenData: { ownersId: "2s1", tanhe: { playerId: "2s1", endTime: NOW_S + 2 } }, ...members(0) },
      { [CHECK]: { code: 1000 } },
    );
    await w!.open(UIID.UIZMenImpeach);
    const view = w!.view<ZMenImpeachView>(UIID.UIZMenImpeach)!;
    // Two seconds left show at once, then 1 and 0. The third tick only stops the countdown, so the
    // label keeps zero.
    const clock = [view.timeLabel!.string];
    for (let i = 0; i < 3; i++) {
      await w!.advance(1000);
      clock.push(view.timeLabel!.string);
    }
    expect(clock).toEqual(["00:00:02", "00:00:01", "00:00:00", "00:00:00"]);
    expect(view.voteNode!.active).toBe(true);
    // One second after zero the vote has ended: the check is left to the information page.
    expect(w!.net.sent(CHECK)).toEqual([]);
  });

  it("opening with 0 left shows zero and, while the vote still holds, asks the finish check a second later", async () => {
    // The vote ends one second ahead while the countdown is restarted by hand at 0. The next tick
    // then comes when the clock has just reached the end time, which still counts as running, so
    // the check is sent.
    await world(
      { zongmenData: { ownersId: "2s1", tanhe: { playerId: "2s1", endTime: NOW_S + 1 } }, ...members(0) },
      { [CHECK]: { code: 1000 } },
    );
    await w!.open(UIID.UIZMenImpeach);
    const screen = w!.view<ZMenImpeachView>(UIID.UIZMenImpeach)!;
    screen.initTime(0);
    expect(screen.timeLabel!.string).toBe("00:00:00");
    expect(w!.net.sent(CHECK)).toEqual([]);
    await w!.advance(1000);
    expect(w!.net.sent(CHECK).length).toBe(1);
  });
});
