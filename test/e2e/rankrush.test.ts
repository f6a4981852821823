/**
 * The single-server rank rushes against the sandbox, for an account whose consumption rush has ended its
 * ranking with the player third, whose intimacy rush (100 players, the player unranked) and chapter rush
 * (two players) still rank, and whose fourth rush has ended its display: the main screen's entry opens the
 * hall with three tabs in the types' order, the panel shows the leading three, the detail screen leads to
 * the full ranking, which pages to 100 rows; back on the hall the panel reloads; the ended rush's detail
 * claims the band reward; closing the hall asks the badges to count again.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BOUND } from "../../src/common/node/GrandView";
import { MESSAGE_DFCBANG, MESSAGE_RED_DOT } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as NORMAL } from "../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import type { DFCBangView } from "../../src/game/rankrush/DFCBangView";
import { DFCBRankItem } from "../../src/game/rankrush/node/DFCBRankItem";
import { DFCBToggle } from "../../src/game/rankrush/node/DFCBToggle";
import type { DFCBDetailView } from "../../src/game/rankrush/panel/DFCBDetailView";
import type { DFCBRankView } from "../../src/game/rankrush/panel/DFCBRankView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { callsSettled } from "../util/roadWaits";

const WAIT = { timeout: 20_000, interval: 20 };

/**
 * Every tap in these tests goes through here: the tap is sent only once reaches accepts the node,
 * so a screen that is still opening does not swallow it.
 */
async function press(node: Node): Promise<void> {
  await waitOn(() => reaches(node), WAIT);
  tap(node);
}

let road: Road;
// One road and one client serve all the tests, which therefore run in order and start from the
// screens the test before left open: the hall from the first test on, the detail screen from the
// intimacy test until the reload test closes it.
beforeAll(async () => {
  road = await startRoad({ account: "rankrush01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
// The road is still undefined when startRoad failed, hence the optional call.
afterAll(() => road?.stop());

const ui = <V>(id: number) => AppFacade.UIMgr.getUI(id) as V | null;
const hall = () => ui<DFCBangView>(UIID.UIDanfuChongBang);
const detail = () => ui<DFCBDetailView>(UIID.UIDFJindingView);
/**
 * Filters the sandbox's request log anew at each call, oldest first: at(-1) is the latest request,
 * and a length taken before an action tells later whether a new request came.
 */
const bodies = (route: string) =>
  road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body as Record<string, unknown>);

/**
 * Records the names of the given messages from this call on. The returned array is the one the
 * listener pushes into, so it keeps growing until stop; without stop the listener would stay on
 * the shared Controller through the later tests.
 */
function watch(...names: string[]): { names: string[]; stop: () => void } {
  const seen: string[] = [];
  const listener = { OnMessage: (m: Message) => seen.push(m.Name) };
  Controller.Instance.RegisterListenerCommand(listener, names);
  return { names: seen, stop: () => Controller.Instance.RemoveListener(listener) };
}

const tabs = () => (hall()?.tablist?.node.children ?? []).map((n) => n.getComponent(DFCBToggle)!);
/**
 * One pair for each of the leading slots: whether its "nobody" node shows, and the name. An active
 * first value means an empty slot; without a hall or panel the list is empty.
 */
const tops = () => hall()?.panel?.tops.map((t) => [t.nobody?.active, t.nameLbl?.string]) ?? [];

/**
 * Needs the main screen open, and returns only when the hall has its controller and all three
 * tabs, so callers can read the tabs at once. The first and the last test both use it.
 */
async function openHall(): Promise<void> {
  const main = ui<GameMainView>(UIID.UIGameMain)!;
  // Looked up afresh at each call because a flip changes what the column's buttons stand for; a
  // hidden button with the same id does not count.
  const entry = () =>
    (main.hdongLayout?.node.children ?? [])
      .map((c) => c.getComponent(HuoDongButton))
      .find((b) => b?.node.active && b.EntryId === 99992);
  // The column shows four entries a page: its flip turns to the page that holds the entry.
  await waitOn(() => entry() || main.hdongFlip?.active, WAIT);
  // At most four flips, ending as soon as the entry turns up. After each flip some button must
  // carry an entry id again before the next look; if the entry never appears, the wait below fails
  // the test.
  for (let i = 0; i < 4 && !entry(); i++) {
    await main.controller!.flipHuoDong();
    await waitOn(() => main.hdongLayout?.node.children.some((c) => c.getComponent(HuoDongButton)?.EntryId), WAIT);
  }
  await waitOn(() => entry()?.button?.active, WAIT);
  await press(entry()!.button!);
  await waitOn(() => hall()?.controller && tabs().length === 3, WAIT);
}

describe("the single-server rank rushes", { timeout: 60_000 }, () => {
  it("opens the hall from the main screen's entry, the day's first visit asking for a badge recount", async () => {
    // Registered before the hall opens, since the message is sent on the way in and would
    // otherwise be missed.
    const seen = watch(MESSAGE_RED_DOT.DANFU_CHONGBANG);
    await openHall();
    expect(tabs().map((t) => [t.title[0]?.string, t.going?.active, t.over?.active])).toEqual([
      ["元宝消耗榜", false, true],
      ["亲密冲榜", true, false],
      ["关卡冲榜", true, false],
    ]);
    // Compares the whole list, so a second recount during the same opening would fail too.
    expect(seen.names).toEqual([MESSAGE_RED_DOT.DANFU_CHONGBANG]);
    seen.stop();
  });

  it("shows the ended rush's leading three with the key word, the player third", async () => {
    // A slot counts once its "nobody" node is hidden and its name is filled in; the hall opens
    // before the ranking's reply has drawn them.
    await waitOn(() => tops().filter(([nobody, name]) => nobody === false && name !== "").length === 3, WAIT);
    const p = hall()!.panel!;
    expect(p.tops[0]?.score?.string).toMatch(/^消耗:/);
    expect([p.myrank?.string, p.scoreStr?.string, p.timeTipLbl?.string]).toEqual(["3", "消耗：", "距离领奖结束："]);
    expect(p.rewardTip?.string).toBe("活动结束后根据消耗排名发放奖励");
    // Here pageNumber is the size of a page and page its index: the panel asks for 3 rows, while
    // the full ranking below asks for 20 at a time.
    expect(bodies(NORMAL).at(-1)).toMatchObject({ rankingType: 67, page: 1, pageNumber: 3, specialParam: "99900" });
  });

  it("switches to the running chapter rush: two players and an empty third slot, unranked", async () => {
    await press(tabs()[2]!.node);
    // Both conditions are false for the tab left behind, which had three filled slots and rank 3,
    // so its old contents cannot end the wait early.
    await waitOn(() => hall()!.panel!.tops[2]?.nobody?.active && hall()!.panel!.myrank?.string === "未上榜", WAIT);
    expect(tops().map(([nobody]) => nobody)).toEqual([false, false, true]);
    expect(hall()!.panel!.tops[0]?.score?.string).toBe("关卡:1-6");
    expect(hall()!.panel!.timeTipLbl?.string).toBe("距离活动结束：");
  });

  it("leads through the intimacy rush's detail to its ranking, which pages to 100 rows with no row twice", async () => {
    await press(tabs()[1]!.node);
    // The chapter rush left the third slot empty, so a filled one together with the new entry type
    // shows that the intimacy rows have arrived.
    await waitOn(() => hall()!.panel!.entry?.hdtype === 10901 && tops()[2]?.[0] === false, WAIT);
    await press(get(hall()!.panel!.node, "detailBtn"));
    await waitOn(() => detail()?.controller?.tab === 1 && (detail()!.rankView?.info?.count ?? 0) === 20, WAIT);
    expect(detail()!.selfOrder?.string).toBe("未上榜");
    // Taken before the ranking opens, so that pages() leaves out the requests the hall and the
    // detail screen have already made for the same rush.
    const before = bodies(NORMAL).length;
    await press(get(detail()!.node, "rankBtn"));
    const rank = () => ui<DFCBRankView>(UIID.UIDFCBRank);
    const pages = () =>
      bodies(NORMAL)
        .slice(before)
        .filter((b) => b.rankingType === 71 && b.pageNumber === 20)
        .map((b) => b.page);
    // The opening load (own rank and page 1), then the ranking tab's page 2.
    await waitOn(() => rank()?.controller && rank()!.rankView?.info?.count === 40, WAIT);
    expect(pages()).toEqual([1, 2]);
    expect([rank()!.rank?.string, rank()!.score?.string, rank()!.scoretip?.string]).toEqual(["未上榜", "0", "亲密："]);
    // The spy still runs the real method. It counts the loads because the last bottom is expected
    // to send no request, which leaves nothing in the sandbox's log to wait for.
    const loads = vi.spyOn(rank()!.controller!, "onRefreshRank");
    // Starts with pages 1 and 2 loaded. The first bottom has n = 2 and waits for a third request
    // and 20 * 3 = 60 rows, the next two reach 80 and 100, and the fourth must ask for nothing.
    for (let i = 0; i < 4; i++) {
      const n = pages().length;
      rank()!.rankView!.onBoundEvent(BOUND.BOTTOM);
      if (i < 3) await waitOn(() => pages().length === n + 1 && rank()!.rankView?.info?.count === 20 * (n + 1), WAIT);
      // The last bottom's load has run to its end: a page it asked for would be answered by then.
      else await callsSettled("the ranking's loads at the bottom", loads, 4);
    }
    loads.mockRestore();
    expect(pages()).toEqual([1, 2, 3, 4, 5]);
    // A Set drops repeats, so equal sizes mean that the item nodes show distinct rows; two items
    // without a row would both give undefined and fail as well.
    const shown = rank()!
      .rankView!.getItems()
      .map((n) => n.getComponent(DFCBRankItem)?.row?.id);
    expect(new Set(shown).size).toBe(shown.length);
    // Closes the ranking through its own handler instead of a tap and waits until it is gone,
    // which leaves the detail screen for the next test.
    rank()!.onClosedEvent();
    await waitOn(() => !rank(), WAIT);
  });

  it("back on the hall, the panel reloads and redraws its countdown", async () => {
    const seen = watch(MESSAGE_DFCBANG.DFCB_REFRESH);
    // The panel has already sent such requests while the tabs were switched, so only a count above
    // this one proves a reload.
    const before = bodies(TARGET).length;
    await press(get(detail()!.node, "closeBtn"));
    await waitOn(() => !detail() && seen.names.length > 0, WAIT);
    await waitOn(() => bodies(TARGET).length > before, WAIT);
    // The reload is for the intimacy rush: the hall kept the tab chosen before the detail screen
    // opened.
    expect(bodies(TARGET).at(-1)).toMatchObject({ rankingType: 71, specialParam: "99901" });
    seen.stop();
  });

  it("claims the ended rush's band reward from its detail screen", async () => {
    // The mock stands in for the reward box and resolves at once, so no box opens over the detail
    // screen while the test goes on pressing its buttons.
    const boxes = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockResolvedValue();
    await press(tabs()[0]!.node);
    // Waits for the panel to take over the ended rush before its detail button is pressed; until
    // then it still holds the intimacy rush.
    await waitOn(() => hall()!.panel!.entry?.hdtype === 10900, WAIT);
    await press(get(hall()!.panel!.node, "detailBtn"));
    await waitOn(() => detail()?.getBtn?.active, WAIT);
    expect(detail()!.selfOrder?.string).toBe("3");
    await press(detail()!.getBtn!);
    await waitOn(() => boxes.mock.calls.length === 1, WAIT);
    // An exact match, unlike the ranking checks: the claim must name this one reward and carry no
    // other field.
    expect(bodies(REWARD).at(-1)).toEqual({ openInfos: [{ openId: "99900", id: "999001", type: 10900 }] });
    expect(boxes.mock.calls[0]![0]).toEqual([{ type: 2, classId: 90002, count: 600 }]);
    // The claim button goes away only after the claim, so the reward cannot be asked for twice
    // from this screen.
    await waitOn(() => !detail()!.getBtn?.active, WAIT);
    boxes.mockRestore();
    await press(get(detail()!.node, "closeBtn"));
    await waitOn(() => !detail(), WAIT);
  });

  it("closing the hall asks for a recount; opening it again the same day does not", async () => {
    // One listener spans both the closing and the reopening: the list holds one name after the
    // close and must still hold just that one after openHall, whereas the first opening of the day
    // added its own.
    const seen = watch(MESSAGE_RED_DOT.DANFU_CHONGBANG);
    await press(get(hall()!.node, "closeBtn"));
    await waitOn(() => !hall(), WAIT);
    expect(seen.names).toEqual([MESSAGE_RED_DOT.DANFU_CHONGBANG]);
    await openHall();
    expect(seen.names).toEqual([MESSAGE_RED_DOT.DANFU_CHONGBANG]);
    seen.stop();
  });
});

/** A node of a view's prefab by name, anywhere below it. */
function get(root: Node, name: string): Node {
  // Depth first, the root included, a node before its children: with a repeated name, the match in
  // an earlier branch wins even if a later branch has one nearer the root.
  const walk = (n: Node): Node | null => {
    if (n.name === name) return n;
    for (const c of n.children) {
      const hit = walk(c);
      if (hit) return hit;
    }
    return null;
  };
  const hit = walk(root);
  // Fails at once with the name, rather than handing press a null to poll on.
  if (!hit) throw new Error(`no node ${name}`);
  return hit;
}
