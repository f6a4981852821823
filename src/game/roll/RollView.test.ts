/*
 * These tests open the real draw screen in a simulated game world and check what its view,
 * controller and model show together. A fresh world is built from PLAYER and TABLES before each
 * test, and openOn brings the screen up on a chosen page. Actions then go in through view
 * handlers, controller methods or messages, and time moves only when a test advances or settles
 * the world. Results are read from nodes and labels, from watched commands, or from spies on the
 * shared managers. Spies on what happens during opening must be set before openOn; those that
 * count later work are set after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { EnumHeroStateType as S } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { GameFacade } from "../aa/GameFacade";
import { Actor } from "../actor";
import type { PlayerTree } from "../data/PlayerData";
import { CONFER_ID } from "../guanmei/ConferEvent";
import { RollItem } from "./node/RollItem";
import { SelectSoldierItem } from "./node/SelectSoldierItem";
import { RollModel, RollType } from "./RollModel";
import type { RollView } from "./RollView";
import type { SelectHeroView } from "./SelectHeroView";

// Ruler 1 (male); palace consorts 11 (rank 1001, ill), 12 (rank 1002, confined), 13 (rank 1003, pregnant
// for an hour); 40 is a single woman of another clan who may be made a consort. Thirteen palace ranks
// make three card pages of six.
const RANKS = Object.fromEntries(
  Array.from({ length: 13 }, (_, i) => [1001 + i, { id: 1001 + i, rolltype: 1, sort: i + 1 }]),
);
/**
 * Ranks 1001 to 1003 have holders and the other ten are empty, so the first page mixes filled and
 * empty cards. The timer key joins a timer type and a hero id: "2@13" is the pregnancy of consort
 * 13. The empty drawCardSceneData holds no free-draw time, which makes the first draw free.
 */
const PLAYER: PlayerTree = {
  main: { id: "1s1", heroId: 1 },
  heros: {
    1: { id: 1, sex: 1, position: 1 },
    11: { id: 11, sex: 2, position: 1001, name: "甲", state: [S.ILL] },
    12: { id: 12, sex: 2, position: 1002, name: "乙", state: [S.CHEPAI] },
    13: { id: 13, sex: 2, position: 1003, name: "丙", state: [S.TAI_GUO] },
    40: { id: 40, sex: 2, ownerId: "9s1" },
  },
  herosConfer: { 1001: { heroId: 11 }, 1002: { heroId: 12 }, 1003: { heroId: 13 } },
  activeTimers: { "2@13": { id: "2@13", remain: 3_600_000, maxTime: 3_600_000 } },
  drawCardSceneData: {},
};
/**
 * Position rows belong to a page by rolltype: thirteen for the palace, one (1040) for the clan
 * wives. The roll rows are keyed by draw mode, and their item ids and costs come back in the
 * expected currencies and prices below.
 */
const TABLES = {
  position: { ...RANKS, 1040: { id: 1040, rolltype: 3, sort: 1 } },
  roll: {
    1: { id: 1, itemid: 16001, cost1num: 1, cost10num: 10 },
    3: { id: 3, itemid: 16003, cost1num: 2, cost10num: 20 },
  },
  strings: { 42: { text: "宫中说明" }, 43: { text: "宗亲说明" }, 668: { text: "胎梦说明" }, 716: { text: "暂无" } },
};

/**
 * Tests that need other routes or a second start replace this world, so the cleanup restores
 * whichever one is current.
 */
let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({ player: PLAYER, tables: TABLES });
});
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Passing null opens the screen with no arguments at all, which differs from arguments holding an
 * unusable type. The half second lets the opening and its first page build finish before anything
 * is read.
 */
async function openOn(type: number | null): Promise<RollView> {
  await w.open(UIID.UIRoll, type === null ? null : { rollType: type });
  await w.advance(500);
  return w.view<RollView>(UIID.UIRoll)!;
}
/**
 * Hidden card nodes are left out, so an index here is a position among the visible cards: 0 to 2
 * are consorts 11 to 13, and 3 is the first empty rank.
 */
const items = (v: RollView) => v.cardList?.node.getComponentsInChildren(RollItem).filter((i) => i.node.active) ?? [];
/**
 * Indexes follow the toggle order: 0 fetus dream, 1 palace, 2 clan wives. The result is -1 when no
 * tab is checked.
 */
const checkedTab = (v: RollView) => v.toggle?.toggleItems.findIndex((t) => t.isChecked);

describe("the draw screen", () => {
  // The columns are page type, tab index, help text, currency kinds, currency ids, and whether the
  // card area shows. The last one also decides the background and the guide, because the
  // fetus-dream page swaps its own panel in for the cards.
  it.each([
    [RollType.INSIDE_HIGH, 1, "宫中说明", [1, 2], [16001, 90008], true],
    [RollType.OUTSIDE, 2, "宗亲说明", [1, 2], [16003, 90008], true],
    [RollType.INSIDE_DREAM, 0, "胎梦说明", [1, 2, 2], [16038, 90001, 90011], false],
  ])("opens on page %i: tab %i, its text, currencies and card area", async (type, tab, text, kinds, ids, cards) => {
    // The spy has to exist before the screen opens, since the guide is asked for during opening.
    const guide = vi.spyOn(GameFacade.GuideMgr, "addForceGuide");
    const v = await openOn(type);
    expect([checkedTab(v), v.controller?.m.Type, v.sysLabel?.string]).toEqual([tab, type, text]);
    expect([v.coins?.types, v.coins?.ids]).toEqual([kinds, ids]);
    // The first three nodes appear with the cards; the second background is the dream one and must
    // be their opposite.
    expect([v.mainNode?.active, v.rollNode?.active, v.btnRoll?.node.active, v.rollBg[1]?.active]).toEqual([
      cards,
      cards,
      cards,
      !cards,
    ]);
    expect(guide.mock.calls.length > 0).toBe(!cards);
  });

  // Null leaves the arguments out and NaN supplies a type that matches no page. Both must fall
  // back to the palace.
  it.each([null, Number.NaN])("opened on page %s opens on the palace page", async (type) => {
    const v = await openOn(type);
    expect([checkedTab(v), v.controller?.m.Type]).toEqual([1, RollType.INSIDE_HIGH]);
  });

  it("pages the cards with arrows that hide at the ends, and keeps the page within its bounds", async () => {
    const v = await openOn(RollType.INSIDE_HIGH);
    const c = v.controller!;
    const arrows = () => [v.leftANode?.active, v.rightANode?.active, v.pageLabel?.string];
    // Thirteen ranks at six a card page give pages of 6, 6 and 1, hence a total of 3.
    expect([c.m.CardPageTotal, ...arrows()]).toEqual([3, false, true, "第1页"]);
    c.rightPage();
    c.rightPage();
    // The third step would lead to page 4; the page must stay at 3.
    c.rightPage();
    await w.advance(200);
    expect(arrows()).toEqual([true, false, "第3页"]);
    // Page 3 starts at the thirteenth rank, 1013, which nobody holds in PLAYER.
    expect(items(v).every((i) => i.actor === null)).toBe(true);
    // Changing tabs must bring the page back from 3 to 1. One clan rank makes a single page, so
    // both arrows hide.
    await w.settle(c.selectType(RollType.OUTSIDE));
    expect([c.page, c.m.CardPageTotal, ...arrows()]).toEqual([1, 1, false, false, "第1页"]);
  });

  it("shows each consort's state on her card, and the countdown of the pregnant one", async () => {
    const v = await openOn(RollType.INSIDE_HIGH);
    const [ill, confined, pregnant, empty] = items(v);
    const look = (i: RollItem | undefined) => [i?.stateLabel?.node.active, i?.stateLabel?.string, i?.timeNode?.active];
    expect([look(ill), look(confined)]).toEqual([
      [true, "身体抱恙", false],
      [true, "闭门思过", false],
    ]);
    // Only the two visibility flags are compared: the state label is hidden for the pregnant
    // consort, so its text does not matter.
    expect(look(pregnant).slice(0, 1).concat(look(pregnant)[2])).toEqual([false, true]);
    // An hour remains at the start, so the clock reads either 01:00:00 or just under it once the
    // opening has taken its time.
    expect(pregnant?.timeLabel?.string).toMatch(/^0[01]:/);
    expect([empty?.silhouette?.active, empty?.photo?.node.active, empty?.namePlate?.active]).toEqual([
      true,
      false,
      false,
    ]);
    // An empty card has no actor, so neither the speed-up nor a click may send a draw command or
    // open the bond screen.
    const asked = w.watch(CommandConst.ROLL);
    empty?.onSpeedUp();
    empty?.onClickCard();
    await w.advance(100);
    expect([asked.length, w.view(UIID.UIRollJiBan)]).toEqual([0, null]);
  });

  it("draws for free with the page's price, else counts down to the free draw", async () => {
    const v = await openOn(RollType.INSIDE_HIGH);
    const b = v.btnRoll!;
    expect([b.freeLabel?.active, b.countLabel?.string, b.timeLabel?.node.active]).toEqual([true, "免费", false]);
    // Moving the next free draw an hour ahead takes effect without a rebuild, because the screen's
    // update reads the time again on the following frames.
    w.player.Player!.drawCardSceneData!.freeHigh = w.player.SystemTime + 3600;
    await w.advance(100);
    // The "1" is cost1num of roll row 1.
    expect([b.freeLabel?.active, b.countLabel?.string]).toEqual([false, "1"]);
    // Either side of the full hour is accepted, since up to a second may pass before the label is
    // read.
    expect(b.timeLabel?.string).toMatch(/^(01:00:00|00:59:59)后免费$/);
    const asked = w.watch(CommandConst.ROLL);
    // Two quick clicks are two draws: each sends its own request with the price of one item 16001.
    v.onRoll();
    v.onRoll();
    await w.advance(400);
    expect(asked.map((a) => a.body)).toEqual([
      { type: RollType.INSIDE_HIGH, times: 1, alone: false, price: { type: 1, classId: 16001, count: 1 } },
      { type: RollType.INSIDE_HIGH, times: 1, alone: false, price: { type: 1, classId: 16001, count: 1 } },
    ]);
  });

  it("offers the select-consort screen when no card can be drawn and feature 135 is open", async () => {
    const open = vi.spyOn(GameFacade.GuideMgr, "checkSystemOpen").mockReturnValue(false);
    await openOn(RollType.INSIDE_HIGH);
    expect(w.view(UIID.UIRollSelectSoldier)).toBeNull();
    // The screen must open anew for the second half, so the world is rebuilt. The same spy stays
    // in place and now answers that the feature is open.
    w.restore();
    w = await gameWorld({ player: PLAYER, tables: TABLES });
    open.mockReturnValue(true);
    const v = await openOn(RollType.INSIDE_HIGH);
    const picker = w.view<SelectHeroView>(UIID.UIRollSelectSoldier)!;
    // Woman 40 is the sole candidate, because the other three women already hold palace ranks.
    expect([open.mock.calls.at(-1), picker.persons.map((a) => a.hero.id)]).toEqual([[135, false], [40]]);
    const confer = w.watch(CommandConst.CONFER_EVENT);
    // The message carries no extraParms, so the draw screen treats the pick as its own and starts
    // the conferral.
    await w.send("ROLL.SELECT_SOLDIER", { actor: picker.persons[0] });
    await w.advance(300);
    expect(w.view(UIID.UIRollSelectSoldier)).toBeNull();
    expect(confer.map((c) => (c.body as { id: number }).id)).toEqual([CONFER_ID.CONFER_PALACE]);
    expect(v.controller?.m.Type).toBe(RollType.INSIDE_HIGH);
  });

  it("the select-consort screen tells an empty list, and hides the tip for candidates", async () => {
    // The picker is pushed directly, without the draw screen behind it, so its list comes only
    // from the init calls here.
    const picker = (await w.ui.pushView(UIID.UIRollSelectSoldier))!;
    picker.init([]);
    expect(picker.emptyTip?.active).toBe(true);
    // A fresh model reads its candidates from the current player, which yields woman 40 alone.
    picker.init(new RollModel().getSelectActors());
    expect([picker.emptyTip?.active, picker.persons.length]).toEqual([false, 1]);
  });

  it("a candidate row without a head picture does not keep the last candidate's", async () => {
    // Only portrait 501 has a head picture. Hero 42 has no lihui, so the lookup gets NaN or
    // another value than 501 and returns undefined.
    vi.spyOn(StaticData, "Head").mockImplementation((id) => (Number(id) === 501 ? 7001 : undefined));
    const picker = (await w.ui.pushView(UIID.UIRollSelectSoldier))!;
    picker.init(new RollModel().getSelectActors());
    await w.advance(100);
    const row = picker.node.getComponentsInChildren(SelectSoldierItem)[0]!;
    const [withHead, without] = [
      { id: 41, lihui: 501, name: "甲" },
      { id: 42, name: "乙" },
    ].map((hero) => new Actor(hero));
    // The order matters: the same row shows the hero with a picture first, so a picture left over
    // would be visible after the second refresh.
    row.refresh(withHead!);
    expect(row.head?.active).toBe(true);
    row.refresh(without!);
    expect(row.head?.active).toBe(false);
  });

  it("a locked fetus-dream tab returns from the clan-wife page to the page it opened on", async () => {
    const v = await openOn(RollType.INSIDE_HIGH);
    // The lock is set after opening and covers the fetus dream alone, so the clan-wife tab still
    // works.
    vi.spyOn(GameFacade.GuideMgr, "checkSystemOpen").mockImplementation((id) => id !== SYSTEM_NAME.ROLL_DREAM);
    v.toggle?.toggleItems[2]?.check();
    await w.advance(300);
    expect([v.controller?.m.Type, checkedTab(v)]).toEqual([RollType.OUTSIDE, 2]);
    // The locked tab is pressed from the clan-wife page, yet the screen goes to the palace, where
    // it was opened, and the checked tab moves from 0 to 1 with it.
    v.toggle?.toggleItems[0]?.check();
    await w.advance(300);
    expect([v.controller?.m.Type, checkedTab(v)]).toEqual([RollType.INSIDE_HIGH, 1]);
  });

  it("switches to the fetus dream and back only once the switch animation has played", async () => {
    vi.spyOn(GameFacade.GuideMgr, "checkSystemOpen").mockReturnValue(true);
    const v = await openOn(RollType.INSIDE_HIGH);
    const c = v.controller!;
    // The promise is kept rather than awaited so the state halfway through the animation can be
    // read: the switch node is showing while the text is still the palace's.
    const toDream = c.onTab(RollType.INSIDE_DREAM);
    await w.advance(100);
    expect([v.switchAni?.active, v.sysLabel?.string]).toEqual([true, "宫中说明"]);
    await w.settle(toDream);
    expect([v.switchAni?.active, v.sysLabel?.string]).toEqual([false, "胎梦说明"]);
    // Back: the dream panel hides, the page is rebuilt, then the switch plays towards the cards.
    let ended = false;
    // The flag shows whether selectType has finished; it must still be false while the animation
    // towards the cards plays.
    const back = c.selectType(RollType.INSIDE_HIGH).then(() => {
      ended = true;
    });
    // The rebuild takes an unknown number of frames, so this polls for the new text in steps of 50
    // ms, for at most two seconds.
    for (let i = 0; i < 40 && v.sysLabel?.string !== "宫中说明"; i++) await w.advance(50);
    expect([v.sysLabel?.string, v.switchAni?.active, ended]).toEqual(["宫中说明", true, false]);
    await w.settle(back);
    expect(v.switchAni?.active).toBe(false);
  });

  it("rebuilds on a pregnancy's timer end only, and ignores a second speed-up while one is open", async () => {
    const v = await openOn(RollType.INSIDE_HIGH);
    // Spying after the opening keeps the first build out of the count.
    const rebuilds = vi.spyOn(v.controller!.m, "refreshCards");
    // The hero part is the same in both ids and only the type differs, so 9 must be ignored and 2
    // must rebuild.
    await w.send(CommandConst.TIME_END, { id: "9@13" });
    await w.send(CommandConst.TIME_END, { id: "2@13" });
    expect(rebuilds).toHaveBeenCalledTimes(1);
    const dialog = vi.spyOn(GameFacade.MsgBoxMgr, "showSpeedUpDialog").mockResolvedValue(null);
    const mother = items(v)[2]!;
    // Both calls run before the mocked dialog's promise can settle, so the second one meets the
    // first still in progress.
    mother.onSpeedUp();
    mother.onSpeedUp();
    await w.advance(100);
    expect([dialog.mock.calls.length, w.player.Cache.TaiGuoSpeedUp]).toEqual([1, true]);
  });

  it("recommends successive market listings of the other sex, and starts over when the market runs out", async () => {
    // The default world has no market route, so it is replaced by one that answers listings.
    w.restore();
    const asked: { sex: number; page: number; lastId: unknown }[] = [];
    w = await gameWorld({
      player: PLAYER,
      tables: TABLES,
      routes: {
        "main.heroHandler.getLots": (body: { condition: { sex: number }; page: number; lastId: unknown }) => {
          // Pages 1 to 3 hold one listing each, with heroes 501 to 503 and times 101 to 103; page
          // 4 is empty and stands for the end of the market.
          asked.push({ sex: body.condition.sex, page: body.page, lastId: body.lastId });
          const lots = body.page <= 3 ? [{ heroId: 500 + body.page, ownerId: "9s1", time: 100 + body.page }] : [];
          return { code: 1000, lots };
        },
      },
    });
    const v = await openOn(RollType.INSIDE_HIGH);
    const shown: unknown[] = [];
    // Closing the hero screen after each round makes the next check prove that a new one was
    // opened.
    for (let i = 0; i < 4; i++) {
      await w.settle(v.controller!.recommend());
      shown.push(w.view(UIID.UIGMHeroInfo) !== null);
      await w.ui.closeOrPop(w.view(UIID.UIGMHeroInfo)!);
    }
    // Four recommendations make five requests. Each lastId is the time of the previous listing,
    // and the fourth call finds page 4 empty and asks for page 1 again with lastId still 103. The
    // sex is 2 because the ruler's is 1.
    expect(asked).toEqual([
      { sex: 2, page: 1, lastId: "" },
      { sex: 2, page: 2, lastId: 101 },
      { sex: 2, page: 3, lastId: 102 },
      { sex: 2, page: 4, lastId: 103 },
      { sex: 2, page: 1, lastId: 103 },
    ]);
    expect(shown).toEqual([true, true, true, true]);
  });
});
