/*
 * Tests the guild's application list in a simulated world: paging, rights, single decisions,
 * refusing all, the join type and the power text. `open` takes the player's position, the server
 * replies and the red dots, and returns the view after its first load; `pages` answers page
 * requests like a server with a given number of applicants. Most checks compare the requests sent
 * with the entries and toasts left afterwards. `w` holds the current world, and only that one is
 * restored after a test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PENDING, rejectWith } from "../../../../test/util/fakes";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as RANKING } from "../../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as COUNT } from "../../../data/interfaces/messages/main.rankingHandler.queryNormalRankingTotalCount";
import { ROUTE as REFUSE_ALL } from "../../../data/interfaces/messages/main.zongmenHandler.oneKeyRefuse";
import { ROUTE as PROCESS } from "../../../data/interfaces/messages/main.zongmenHandler.processApply";
import { ROUTE as SET_JOIN } from "../../../data/interfaces/messages/main.zongmenHandler.setJoinType";
import { CLICK_TYPE } from "../../../data/interfaces/share/beanInter";
import { post } from "../../../framework/core/post";
import { applyPower } from "../node/ZMenApplyNode";
import type { ZMenApplyListView } from "./ZMenApplyListView";

beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const main = { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 };
/**
 * The player's position picks the `zmenjob` row: 1 may manage applications (`applyset` 1), 4 may
 * not.
 */
const TABLES = {
  zmenjob: { 1: { jobname: "掌门", applyset: 1 }, 4: { jobname: "弟子", applyset: 0 } },
  strings: { 1016: { text: "已同意" }, 1017: { text: "已拒绝" }, 1027: { text: "已设置" } },
};
const entries = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `${from + i}s1`, name: `客${from + i}`, pow: 100, curFight: 9 }));
/** Page replies by page number. */
const pages = (total: number) => (body: { page: number; pageNumber: number }) => {
  // With 16 applicants and 15 a page, page 2 starts at 15 and holds min(15, 1) = 1 entry. Past the
  // end the difference is negative, and the lower limit of 0 makes the page empty.
  const from = (body.page - 1) * body.pageNumber;
  return { code: 1000, datas: entries(100 + from, Math.max(0, Math.min(body.pageNumber, total - from))) };
};

async function open(position: number, routes: Record<string, unknown>, redDots = {}) {
  w = await gameWorld({
    player: {
      main,
      redDots,
      zongmenPlayerOtherData: { zongmenid: "88" },
      zongmenData: { level: 5, joinType: 1 },
      zongmenMemberShowDatas: { "1s1": { position } },
    },
    tables: TABLES,
    routes,
  });
  await w.open(UIID.UIZMenApplyList);
  await w.advance(200);
  return w.view<ZMenApplyListView>(UIID.UIZMenApplyList)!;
}

const pageOf = (r: { body: unknown }) => (r.body as { page: number }).page;

describe("the application list", () => {
  // Page 1 is loaded on opening, so `asked` shows whether one bounce went further. The count
  // decides: 15 fit on one page, 16 need a second. A reply without a number is taken as 1 and ends
  // the paging after page 1, while a rejected count sets no limit, so page 2 is asked for.
  it.each([
    // total applicants, count reply, pages asked after one bounce, entries
    ["none: one empty page, the tip, nothing more", 0, { code: 1000, count: 0 }, [1], 0],
    ["15 fill one page; a bounce loads nothing", 15, { code: 1000, count: 15 }, [1], 15],
    ["16: a bounce loads page 2 with one more", 16, { code: 1000, count: 16 }, [1, 2], 16],
    ["a count reply without a count counts 1", 16, { code: 1000 }, [1], 15],
    ["a rejected count leaves no last page: every bounce asks", 16, rejectWith({ code: 9 }), [1, 2], 16],
  ])("%s", async (_what, total, count, asked, shown) => {
    const view = await open(1, { [RANKING]: pages(total), [COUNT]: count });
    // Without an argument this is the call made when the list bounces at its lower edge.
    await w!.settle(view.controller!.onRefresh());
    expect(w!.net.sent(RANKING).map(pageOf)).toEqual(asked);
    expect([view.controller!.m.Datas.length, view.emptyTip!.active]).toEqual([shown, shown === 0]);
  });

  it("an officer under the red dot reports the click; a member sees neither button and reports none", async () => {
    const officer = await open(1, { [RANKING]: pages(1), [COUNT]: { code: 1000, count: 1 } }, { 54: { count: 2 } });
    expect([officer.setBtn!.active, officer.refuseAllBtn!.active, w!.sdk.checkPoints]).toEqual([
      true,
      true,
      [{ type: CLICK_TYPE.ZONGMEN_APPLY_RED_DOT }],
    ]);
    // The first world has to be undone here, since `open` overwrites `w` and the clean-up would
    // then reach only the second.
    w!.restore();
    const member = await open(4, { [RANKING]: pages(1), [COUNT]: { code: 1000, count: 1 } }, { 54: { count: 2 } });
    expect([member.setBtn!.active, member.refuseAllBtn!.active, w!.sdk.checkPoints]).toEqual([false, false, []]);
    // The list holds one entry at this point, so it is the missing right that stops the request,
    // not an empty list.
    await w!.settle(member.controller!.onRefuseAll());
    expect(w!.net.sent(REFUSE_ALL)).toEqual([]);
  });

  it("accepting drops every loaded entry of that id before the reply, then toasts; a refusal toasts 1017", async () => {
    // 7s1 comes twice to show that both entries go. The pending reply keeps the first decision
    // open, so the shorter list cannot be an effect of the answer.
    const view = await open(1, {
      [RANKING]: { code: 1000, datas: [...entries(7, 1), ...entries(8, 1), ...entries(7, 1)] },
      [COUNT]: { code: 1000, count: 3 },
      [PROCESS]: PENDING,
    });
    post(MESSAGE_ZONGMEN.ZMEN_AGREE, "7s1");
    await w!.advance(50);
    expect([view.controller!.m.Datas.map((d) => d.id), w!.toasts()]).toEqual([["8s1"], []]);
    w!.net.routes.set(PROCESS, { code: 1000 });
    post(MESSAGE_ZONGMEN.ZMEN_REFUSE, "8s1");
    await w!.advance(50);
    // `accept` is sent as 1 for yes and 2 for no.
    expect(w!.net.sent(PROCESS).map((r) => r.body)).toEqual([
      { zid: "88", pid: "7s1", accept: 1 },
      { zid: "88", pid: "8s1", accept: 2 },
    ]);
    // The acceptance never got its reply, so only the refusal has a toast.
    expect(w!.toasts()).toEqual(["已拒绝"]);
  });

  it("refuse-all: nothing before the first page; then no dialog and a full reload from page 1", async () => {
    // The first page never arrives, which leaves the list empty, and refusing all of an empty list
    // sends nothing.
    const view = await open(1, { [RANKING]: PENDING, [COUNT]: { code: 1000, count: 20 } });
    await w!.settle(view.controller!.onRefuseAll());
    expect(w!.net.sent(REFUSE_ALL)).toEqual([]);
    w!.net.routes.set(RANKING, pages(20));
    await w!.settle(view.controller!.onRefresh(true));
    await w!.settle(view.controller!.onRefuseAll());
    // 20 applicants need two pages, so merely loading on would have made `Page` 2; 1 shows that it
    // started over.
    expect([w!.net.sent(REFUSE_ALL).length, w!.dialogs(), view.controller!.m.Page]).toEqual([1, [], 1]);
  });

  it("the same join type sends nothing; another sends, toasts 1027 and reloads", async () => {
    const view = await open(1, { [RANKING]: pages(0), [COUNT]: { code: 1000, count: 0 } });
    await w!.settle(view.controller!.setJoinType(1));
    expect([w!.net.sent(SET_JOIN), w!.toasts()]).toEqual([[], []]);
    await w!.settle(view.controller!.setJoinType(2));
    // Two count requests: one from opening the screen, one from the reload after the change.
    expect([w!.net.sent(SET_JOIN).map((r) => r.body), w!.toasts(), w!.net.sent(COUNT).length]).toEqual([
      [{ zid: "88", joinType: 2 }],
      ["已设置"],
      2,
    ]);
  });

  // A `pow` of 0 falls back to `curFight`, here 1500; any other value wins, even though 20 stands
  // beside a `curFight` of 9.
  it("an entry without pow shows its current power", () => {
    expect([applyPower({ id: "1", pow: 0, curFight: 1500 }), applyPower({ id: "1", pow: 20, curFight: 9 })]).toEqual([
      "1500",
      "20",
    ]);
  });
});
