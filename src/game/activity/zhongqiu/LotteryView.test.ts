/*
 * Runs the scratch card screen in a simulated game world and checks its labels, glows, toasts and
 * the requests it sends. Each test calls `open` with a card record, the recorded days and an end
 * time, which together decide the streaks and whether today is the last day. It then taps or calls
 * the view's handlers and advances the clock so that animations and answers can finish. The
 * current world sits in the shared `w`, which is restored after each test, so a test that opens a
 * second world has to restore the first itself.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, DAY, REALM_NOW } from "../../../../test/util/activity";
import type { Answer } from "../../../../test/util/fakes";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { pinCalendar } from "../../../../test/util/zone";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { tap } from "../../../engine/event/touchInput";
import { AppFacade } from "../../../framework/AppFacade";
import { GameFacade } from "../../aa/GameFacade";
import type { MessageBox } from "../../common/panel/MessageBox";
import type { PlayerTree } from "../../data/PlayerData";
import { ZHONGQIU_CONFIG_TYPE } from "./ids";
import type { ZhongQiuRecord } from "./LotteryModel";
import type { LotteryView } from "./LotteryView";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

// Loads the game's index once for all tests, with 120 seconds allowed for it.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  // Optional, because a test that fails before its world is made leaves `w` undefined.
  w?.restore();
  w = undefined;
});

const HDID = 612;
const GUAGUA = "main.zhongQiuHandler.guagua";
/**
 * Day 1 is the activity's start, nine days before now, and day 2 the one after it. The streaks in
 * these tests are therefore long over by now and still count, since the longest one is used.
 */
const dayAt = (d: number) => REALM_NOW - 9 * DAY + (d - 1) * DAY;

/**
 * By default the end is seven days off, so a test gets the last day only by passing a nearer end.
 */
async function open(
  zq: ZhongQiuRecord,
  loginDays: number[],
  over = REALM_NOW + 7 * DAY,
  routes: Record<string, Answer> = {},
  /** Recharge days: day and amount. */
  jifei: [number, number][] = [],
) {
  const realm = activityRealm({
    instances: [{ id: 97203, hdid: HDID, type: ACTIVITY_TYPE.ZHONG_QIU_ZHAN_PU, start: REALM_NOW - 9 * DAY, over }],
    tables: {
      hdongsystem: {
        [HDID * 100 + 1]: { hdid: HDID, index: 1, content: "2,90002,100" },
        [HDID * 100 + 2]: { hdid: HDID, index: 2, content: "2,90002,200" },
        [HDID * 100 + 3]: { hdid: HDID, index: 3, content: "60" },
      },
      strings: {
        1808: { text: "最后一天才能领" },
        1916: { text: "还有卡可刮" },
        1939: { text: "先刮一张" },
        1938: { text: "确定领取？" },
      },
    },
    player: { zhongQiu: zq } as PlayerTree,
  });
  // Written in the form the model parses: login days joined by commas, recharge days as
  // day#amount.
  realm.player.configs = {
    ...realm.player.configs,
    [ZHONGQIU_CONFIG_TYPE.LONG_TIME_LIANXU]: { value: loginDays.map(dayAt).join(",") },
    [ZHONGQIU_CONFIG_TYPE.JI_FEI_LIANXU]: { value: jifei.map(([d, amount]) => `${dayAt(d)}#${amount}`).join(",") },
  };
  w = await gameWorld({ ...realm, routes });
  await w.open(UIID.UIZhongQiuLottery);
  await w.advance(100);
  return w.view<LotteryView>(UIID.UIZhongQiuLottery)!;
}

describe("the scratch card screen", () => {
  it("its second tab shows the recharge track: a tap on it redraws the cards, the streak and the base icons", async () => {
    // One login day against two recharge days, so the "2天" expected below can only come from the
    // second track. Both amounts equal the least recharge of 60, which is enough.
    const v = await open({ zbRate: [-1, -1, -1], jdRate: [-1, -1, -1] }, [1], REALM_NOW + 7 * DAY, {}, [
      [1, 60],
      [2, 60],
    ]);
    const tab = v.tabs?.toggleContainer?.toggleItems[1];
    expect(tab).toBeDefined();
    // Taps the tab's own node instead of calling `onToggle`, so the path through the tab group is
    // covered too.
    tap(tab!.node);
    await w!.advance(100);
    expect([
      v.lblDayTip!.string,
      v.lblDay!.string,
      v.czhiBtn!.active,
      v.cards.map((c) => c.tipLbl!.string),
      [v.itemBase?.node.active, v.itemFinal?.node.active],
    ]).toEqual(["已连续充值", "2天", true, ["连续充值1天", "连续充值2天", "连续充值3天"], [true, true]]);
  });

  it("with a streak of 2 labels the cards, glows 1 and 2, and card 3 ignores a tap; a scratch opens the card", async () => {
    const v = await open({ zbRate: [-1, -1, -1] }, [1, 2], REALM_NOW + 7 * DAY, {
      [GUAGUA]: { code: 1000, number: 5 },
    });
    expect([v.lblDay!.string, v.lblDayTip!.string, v.cards.map((c) => [c.tipLbl!.string, c.getAni!.active])]).toEqual([
      "2天",
      "已连续登陆",
      [
        ["连续登陆1天", true],
        ["连续登陆2天", true],
        ["连续登陆3天", false],
      ],
    ]);
    // The card itself checks only whether it is still covered, so this tap is posted; the empty
    // request list shows that the unreached third card is stopped after that.
    v.onCardClick(null, 2);
    await w!.advance(100);
    expect(w!.net.sent(GUAGUA)).toEqual([]);
    v.onCardClick(null, 0);
    await w!.advance(1000);
    // The cover being inactive shows that `openCard` ran to its end, past both of its animation
    // waits.
    expect([w!.net.sent(GUAGUA).map((r) => r.body), v.cards[0]!.numLbl!.string, v.cards[0]!.guaAni!.active]).toEqual([
      [{ type: 1, index: 0 }],
      "5",
      false,
    ]);
    // The lock is lifted once the cover has snapped back: the next card takes a tap.
    tap(v.cards[1]!.node);
    await w!.advance(1000);
    expect(w!.net.sent(GUAGUA).map((r) => r.body)).toEqual([
      { type: 1, index: 0 },
      { type: 1, index: 1 },
    ]);
  });

  it("on the last day one scratched card claims track 1 at once; another scratchable card answers 1916", async () => {
    // The rate is 1 × (10 × 0 + 5) = 5, and 5 times the base of 100 gives the "x500" below. The
    // streak of 1 reaches only the card already scratched, so nothing is left to scratch before
    // the claim.
    const v = await open({ zbRate: [5, -1, -1] }, [1], REALM_NOW + 3 * 3600, {
      [GUAGUA]: { code: 1000, itemStr: "2,90002,500" },
    });
    expect([v.countFinal!.string, v.getBtn.map((n) => n.active)]).toEqual(["x500", [false, true, false]]);
    v.onGetReward();
    await w!.advance(200);
    expect(w!.net.sent(GUAGUA).map((r) => r.body)).toEqual([{ type: 3 }]);
    // `open` overwrites `w`, so the first world has to be restored here; the hook after the test
    // would reach only the second.
    w!.restore();
    // The second login day makes the streak 2, so the covered second card can now be scratched and
    // holds the claim back.
    const again = await open({ zbRate: [5, -1, -1] }, [1, 2], REALM_NOW + 3 * 3600);
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    again.onGetReward();
    await w!.advance(200);
    expect([toast.mock.calls.at(-1)?.[0], w!.net.sent(GUAGUA)]).toEqual(["还有卡可刮", []]);
  });

  // Each row leaves one obstacle. In the first, the streak of 1 has its card scratched, so only
  // the date is in the way. In the second it is the last day, but the streak of 2 reaches a
  // covered card.
  it.each<[string, ZhongQiuRecord, number, [number, number][], string]>([
    ["not the last day", { jdRate: [3, -1, -1] }, REALM_NOW + 7 * DAY, [[1, 60]], "最后一天才能领"],
    [
      "a card still scratchable",
      { jdRate: [3, -1, -1] },
      REALM_NOW + 3 * 3600,
      [
        [1, 60],
        [2, 90],
      ],
      "还有卡可刮",
    ],
    // A day of 30 is below the least recharge: no streak, no card to scratch.
    ["none scratched", { jdRate: [-1, -1, -1] }, REALM_NOW + 3 * 3600, [[1, 30]], "先刮一张"],
  ])("track 2's claim before all three are scratched: %s toasts, nothing is sent", async (_w, zq, over, days, tip) => {
    // No login days are given, so whatever the screen shows as a streak comes from the recharge
    // days.
    const v = await open(zq, [], over, {}, days);
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    v.onToggle(1);
    v.onGetReward();
    await w!.advance(200);
    expect([v.lblDayTip!.string, toast.mock.calls.at(-1)?.[0], w!.net.sent(GUAGUA)]).toEqual(["已连续充值", tip, []]);
  });

  it("track 2 on the last day with one scratched asks first: declined sends nothing, confirmed claims", async () => {
    // The rate is 3 and this track's base 200, hence "x600" below.
    const v = await open(
      { jdRate: [3, -1, -1] },
      [],
      REALM_NOW + 3 * 3600,
      {
        [GUAGUA]: { code: 1000, itemStr: "2,90002,600" },
      },
      [[1, 60]],
    );
    v.onToggle(1);
    // Checked without advancing the clock: the switch of track redraws within the call itself.
    expect([v.czhiBtn!.active, v.countFinal!.string, v.getBtn.map((n) => n.active)]).toEqual([
      true,
      "x600",
      [false, true, false],
    ]);
    v.onGetReward();
    await w!.advance(500);
    let box = w!.view<MessageBox>(UIID.UICommonMessageBox2)!;
    expect(box.contentLabel!.string).toBe("确定领取？");
    // Closing the box without pressing a button counts as declining, and the claim can be asked
    // for again afterwards.
    await w!.settle(AppFacade.UIMgr.closeOrPop(box));
    await w!.advance(200);
    expect(w!.net.sent(GUAGUA)).toEqual([]);
    v.onGetReward();
    await w!.advance(500);
    // Looked up again, because the first box was closed and the second claim opened its own.
    box = w!.view<MessageBox>(UIID.UICommonMessageBox2)!;
    tap(box.rightBtn!);
    await w!.advance(1000);
    // Type 4 is the claim of track 2; track 1 sends 3.
    expect([w!.net.sent(GUAGUA).map((r) => r.body), !!w!.view(UIID.UICommonGetBox)]).toEqual([[{ type: 4 }], true]);
  });
});
