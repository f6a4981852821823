/*
 * Runs the two donation screens inside a simulated game and checks what the player sees, what is
 * sent and which messages go out. A shared helper builds the world from default player data, four
 * donation kinds and canned server answers, which a test can override. Tests then open a screen,
 * advance the clock so that pending work finishes, and act on its rows. Answers are swapped midway
 * to play a failure followed by a success. The open world is kept in one variable and torn down
 * after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { rejectWith } from "../../../../test/util/fakes";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { pinCalendar } from "../../../../test/util/zone";
import { CommandConst, MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as RANKING } from "../../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as DONATE } from "../../../data/interfaces/messages/main.zongmenHandler.contribution";
import { CONFIG_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import { PlayerData, type PlayerTree } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { ZMenDonateItem } from "../node/ZMenDonateItem";
import { ZMenDonateRankItem } from "../node/ZMenDonateRankItem";
import { ZongMenModel } from "../ZongMenModel";
import type { ZMenDonatePanel, ZMenDonateView } from "./ZMenDonatePanel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

// Loads the game's index once for all tests here; the long limit of two minutes covers that
// import.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
// Spies are undone before the world is restored. Setting the variable to null keeps a later test
// that fails early from restoring the same world twice.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * In seconds, as the stored opening time is compared with it; the world's clock takes
 * milliseconds, hence the factor 1000 below.
 */
const NOW_S = 1_766_000_000;
const main = { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 };
/**
 * An item text reads type, class id, count: 2,90001,10 is ten of item 90001, as the shop jump
 * below confirms. The kinds differ on purpose: the first allows two donations, the second none,
 * the third is restricted by its limit, and the fourth is cheap and open.
 */
const KINDS = {
  1: { id: 1, cost: "2,90001,10", zmaward: "2,90022,100", award: "2,90007,10", count: 2, limit: 0 },
  2: { id: 2, cost: "2,90002,100", zmaward: "2,90022,500", award: "2,90007,50", count: 0, limit: 0 },
  3: { id: 3, cost: "2,90002,200", zmaward: "2,90022,1000", award: "2,90007,100", count: 1, limit: 1 },
  4: { id: 4, cost: "2,90002,10", zmaward: "2,90022,1", award: "2,90007,1", count: 1, limit: 0 },
};
const TABLES = {
  zmendonate: KINDS,
  strings: {
    1031: { text: "门派+%s 个人+%s" },
    1051: { text: "次数已用完" },
    1052: { text: "贡献+%s" },
  },
};

/**
 * The tree is spread last and replaces whole top-level entries instead of merging them. A test
 * that passes materials must therefore list all the materials it needs. One donation of the first
 * kind is already used, and twelve members exist for the ranking request.
 */
async function world(tree: PlayerTree = {}, routes: Record<string, unknown> = {}) {
  w = await gameWorld({
    player: {
      main,
      materials: { 90001: { count: 100 }, 90002: { count: 50 } },
      zongmenPlayerOtherData: { zongmenid: "88", donateCounts: [1] },
      zongmenData: { level: 5 },
      zongmenMemberShowDatas: Object.fromEntries(
        Array.from({ length: 12 }, (_, i) => [`${i + 1}s1`, { name: `员${i}`, position: 4 }]),
      ),
      ...tree,
    },
    tables: TABLES,
    routes: { [RANKING]: { code: 1000, datas: [] }, [DONATE]: { code: 1000 }, ...routes },
    now: NOW_S * 1000,
  });
}

/**
 * Hidden rows are left out, so positions in the result match the visible kinds: index 0 is kind 1.
 */
const rowsOf = (panel: ZMenDonatePanel) =>
  panel.node.getComponentsInChildren(ZMenDonateItem).filter((r) => r.node.activeInHierarchy);

describe("the donation panel", () => {
  it("writes the opening time, shows each kind's rows, asks the ranking with the member count; empty → its node", async () => {
    await world();
    // Asked before opening, when no opening time is stored yet. The same question after opening
    // must give 0, which shows that the visit was recorded.
    expect(new ZongMenModel().getZmenAffairRedDot(2)).toBe(1);
    await w!.open(UIID.UIZMenDonate);
    await w!.advance(200);
    const panel = w!.view<ZMenDonatePanel>(UIID.UIZMenDonate)!;
    expect(Number(StorageUtil.load("1s1_enterZMenDonate", 0))).toBe(NOW_S);
    expect(new ZongMenModel().getZmenAffairRedDot(2)).toBe(0);
    const rows = rowsOf(panel);
    // The count is what remains out of the total: 2 allowed minus 1 used gives 1/2. The second
    // kind allows 0 and is already finished. The restricted third kind still shows its button,
    // because its gate acts only on the click.
    expect(rows.map((r) => [r.count!.string, r.donateBtn!.active, r.finish!.active])).toEqual([
      ["1/2", true, false],
      ["0/0", false, true],
      ["1/1", true, false],
      ["1/1", true, false],
    ]);
    expect(rows[0]!.tip!.string).toBe("门派+100 个人+10");
    // The page size of 12 is the number of members in the world, and 88 is the player's guild id.
    expect(w!.net.sent(RANKING).map((r) => r.body)).toEqual([
      { rankingType: 55, page: 1, pageNumber: 12, specialParam: "88" },
    ]);
    expect(panel.noRanknode!.active).toBe(true);
  });

  it("the gates: month card only; none left; cost short → the shop jump; gold declined → nothing", async () => {
    // Five of item 90001 fall short of the first kind's cost of 10, while 500 of item 90002 cover
    // the other kinds. Thus only the first row can lead to the shop.
    await world({ materials: { 90001: { count: 5 }, 90002: { count: 500 } } });
    await w!.open(UIID.UIZMenDonate);
    await w!.advance(200);
    const rows = rowsOf(w!.view<ZMenDonatePanel>(UIID.UIZMenDonate)!);
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    const gold = vi.spyOn(w!.game.MsgBoxMgr, "checkCostGoldTip").mockResolvedValue(false);
    const toasts = vi.spyOn(w!.game.MsgBoxMgr, "addToast");
    // The four calls each stop at a different gate: the month card, no attempts left, the cost,
    // and the declined gold question.
    rows[2]!.onClick();
    await w!.settle(rows[1]!.onDonate());
    await w!.settle(rows[0]!.onDonate());
    await w!.settle(rows[3]!.onDonate());
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(["月卡用户专享", "次数已用完"]);
    expect(jumps.map((j) => j.body)).toEqual([
      { id: MODULE_ID.SHOP, extra: { targetItem: { type: 2, classId: 90001, count: 10 }, from: MODULE_ID.ZONGMEN } },
    ]);
    // Only the fourth row got as far as the gold question, and none of them sent a donation.
    expect([gold.mock.calls.length, w!.net.sent(DONATE)]).toEqual([1, []]);
    // With the month card in place the third row passes its gate and reaches the gold question,
    // raising the count from 1 to 2. The refusal still prevents a request.
    PlayerData.Player!.configs = { [CONFIG_TYPE.CHONGZHI_MONTH_GOLD]: { value: "1" } };
    gold.mockResolvedValue(false);
    rows[2]!.onClick();
    await w!.advance(100);
    expect([gold.mock.calls.length, w!.net.sent(DONATE)]).toEqual([2, []]);
  });

  it("the last donation: request, toast with the donor's gain, ranking asked again, button gone; a failure changes nothing", async () => {
    await world({}, { [DONATE]: rejectWith({ code: 9 }) });
    await w!.open(UIID.UIZMenDonate);
    await w!.advance(200);
    const panel = w!.view<ZMenDonatePanel>(UIID.UIZMenDonate)!;
    const row = rowsOf(panel)[0]!;
    const told = w!.watch(MESSAGE_ZONGMEN.ZONGMEN_DONATE);
    vi.spyOn(w!.game.MsgBoxMgr, "checkCostGoldTip").mockResolvedValue(true);
    // The donation rejects along with the request, so the test swallows the error and then checks
    // that no message went out and the button stayed.
    await w!.settle(row.onDonate().catch(() => undefined));
    expect([told.length, row.donateBtn!.active]).toEqual([0, true]);
    // The route changes the player's data before answering, standing in for the server's update.
    // The row takes its remaining count from that data, so a bare success code would leave it at
    // 1/2.
    w!.net.routes.set(DONATE, () => {
      PlayerData.Player!.zongmenPlayerOtherData!.donateCounts = [2];
      return { code: 1000 };
    });
    w!.net.routes.set(RANKING, { code: 1000, datas: [{ name: "员0", score: 30 }] });
    await w!.settle(row.onDonate());
    await w!.advance(200);
    // The last request is taken because the failed attempt was sent as well.
    expect(w!.net.sent(DONATE).at(-1)?.body).toEqual({ zid: "88", contributionId: 1, count: 1 });
    // One message from the two attempts, and 2 allowed minus 2 used gives 0/2.
    expect([told.length, row.donateBtn!.active, row.finish!.active, row.count!.string]).toEqual([
      1,
      false,
      true,
      "0/2",
    ]);
    expect(w!.toasts()).toContain("贡献+10");
    // The second ranking answer has one row, so a name appears and the node for an empty board is
    // hidden.
    const ranked = panel.node.getComponentsInChildren(ZMenDonateRankItem).filter((r) => r.node.activeInHierarchy);
    expect([ranked.map((r) => r.nameLabel!.string), panel.noRanknode!.active]).toEqual([["员0"], false]);
  });

  it("ranking rows: medals for the first three, the number beyond", async () => {
    // One ranked player is enough to make a row exist; the test then refreshes that row by hand
    // with different ranks.
    await world({}, { [RANKING]: { code: 1000, datas: [{ name: "甲", score: 1 }] } });
    await w!.open(UIID.UIZMenDonate);
    await w!.advance(200);
    const item = w!.view<ZMenDonatePanel>(UIID.UIZMenDonate)!.node.getComponentsInChildren(ZMenDonateRankItem)[0]!;
    // Returns the state of the three medals and of the number. Rank 3 lights only the third medal;
    // rank 4 lights none and shows the number.
    const look = (rank: number) => {
      item.refresh(rank, "甲", 5);
      return [item.rankIcons.map((n) => n.active), item.rankLabel!.node.active];
    };
    expect([look(1), look(3), look(4)]).toEqual([
      [[true, false, false], false],
      [[false, false, true], false],
      [[false, false, false], true],
    ]);
  });
});

describe("the compact donation view", () => {
  it("shows as many kinds as it has rows; the last donation greys the button as done, without gold ask or message", async () => {
    await world({ zongmenPlayerOtherData: { zongmenid: "88", donateCounts: [1] } });
    await w!.open(UIID.UIZMenDonateView);
    await w!.advance(200);
    const view = w!.view<ZMenDonateView>(UIID.UIZMenDonateView)!;
    // Four kinds exist but three nodes are expected. The middle one is done from the start because
    // its kind allows 0 donations.
    expect(view.donateNodes.map((n) => [n.node.active, n.btnLabel?.string])).toEqual([
      [true, "捐献"],
      [true, "已捐献"],
      [true, "捐献"],
    ]);
    const gold = vi.spyOn(w!.game.MsgBoxMgr, "checkCostGoldTip");
    const told = w!.watch(MESSAGE_ZONGMEN.ZONGMEN_DONATE);
    w!.net.routes.set(DONATE, () => {
      PlayerData.Player!.zongmenPlayerOtherData!.donateCounts = [2];
      return { code: 1000 };
    });
    // The row is chosen by its index as text, so "0" is the first kind, which has one donation
    // left.
    view.onDonateRow(null, "0");
    await w!.advance(200);
    expect([view.donateNodes[0]!.btnLabel!.string, view.donateNodes[0]!.finish!.active]).toEqual(["已捐献", true]);
    // Unlike the panel above, this view sends its single request without the gold question and
    // without the donation message.
    expect([gold.mock.calls.length, told.length, w!.net.sent(DONATE).length]).toEqual([0, 0, 1]);
  });
});
