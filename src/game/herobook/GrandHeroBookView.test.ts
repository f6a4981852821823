/*
 * Runs the picture-book screen and its popup inside a simulated game world built from small fixed
 * tables. Each screen case calls `book` to build the world and open the screen, and the popup
 * cases then click an entry through `popup`. Clock advances between the steps let fills, popups
 * and replies finish before anything is read. The current world is kept in the shared variable
 * `w`, which the helpers and assertions read, so `book` has to run first. The expectations cover
 * the camp chosen on opening, what an entry shows, the requests sent and the message the screen
 * gets back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { MESSAGE_GRANDHEROBOOK } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as LEVEL_UP } from "../../data/interfaces/messages/main.huiJuanHandler.levelUp";
import { AppFacade } from "../../framework/AppFacade";
import type { Actor } from "../actor/Actor";
import type { PlayerTree } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import { scrollTarget } from "./GrandHeroBookCtrl";
import type { GrandHeroBookView } from "./GrandHeroBookView";
import { AttributeUpShow } from "./node/AttributeUpShow";
import type { GrandHeroBookPanel } from "./panel/GrandHeroBookPanel";

/** Camps 1 and 2 are empty; camp 3 holds guards 3001 and 3002, camp 4 guard 4001; book of 4 levels. */
const TABLES: Record<string, SheetRows> = {
  race: {
    30: { camp: 3, ancestor: 3001, ancestortitle: "丙祖", lady: 3101, ladytitle: "丙侍" },
    31: { camp: 3, ancestor: 3002, ancestortitle: "丁祖", lady: 0 },
    40: { camp: 4, ancestor: 4001, ancestortitle: "戊祖", lady: 0 },
  },
  shizubook: Object.fromEntries(
    [1, 2, 3, 4].map((l) => [
      l,
      { pjid: 100 + l, fight: l * 100, speed: l === 3 ? 10 : l, defense: l, dodge: l, king: l },
    ]),
  ),
  shijunbook: { 1: { fight: 50, speed: 5 } },
  spjc: { 101: { name: "一品" }, 102: { name: "二品" }, 103: { name: "三品" }, 104: { name: "四品" } },
  strings: {
    1472: { text: "需%s" },
    1473: { text: "%s达%s" },
    1474: { text: "已满级" },
    1475: { text: "暂无" },
    1476: { text: "结交%s" },
    1477: { text: "已结交" },
  },
};

let w: GameWorld;
afterEach(() => {
  // The `getActor` spy sits on a singleton that outlives the case, so its grades would leak into
  // the next one if it were not restored.
  vi.restoreAllMocks();
  w.restore();
});

/** Opens a book; heroes by id with their main grade. */
async function book(tree: Partial<PlayerTree>, grades: Record<string, number> = {}, type = 0) {
  // `tree` is spread last, so a case that passes its own `main` replaces this default whole
  // instead of merging with it.
  w = await gameWorld({ tables: TABLES, player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, ...tree } });
  // An id missing from `grades` gives null, so the map also decides which heroes the player owns.
  vi.spyOn(ActorManager.getInstance(), "getActor").mockImplementation((id) =>
    id !== null && id !== undefined && String(id) in grades ? ({ MainPinji: grades[String(id)] } as Actor) : null,
  );
  const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIGrandHeroBook, { book: type }))) as GrandHeroBookView;
  // `opening` is an already resolved promise until the view's `start` replaces it, so time must
  // pass first; awaiting it right after the push could return before the first fill.
  await w.advance(100);
  await w.settle(v.opening);
  await w.advance(500);
  return v;
}

/**
 * Clicks the info item at zero-based position `i` of the camp on show. If no panel opened, the
 * result is null despite its type, and the case fails at its first use.
 */
async function popup(v: GrandHeroBookView, i: number): Promise<GrandHeroBookPanel> {
  v.infos()[i]!.onClickedEvent();
  await w.advance(300);
  return w.view<GrandHeroBookPanel>(UIID.UIGrandHeroBookPanel)!;
}

describe("the picture book", () => {
  // Camps count from 1 in the table but from 0 on the screen. With no scrolls the first camp that
  // has entries is table camp 3, so the index is 2 and the third of the five rings is lit.
  it("opens on the first camp with entries, or on a later red one", async () => {
    const v = await book({});
    expect([v.controller!.camp, v.pageNameLabel?.string, v.campSelected.map((n) => n.active)]).toEqual([
      2,
      "始祖羽卫",
      [false, false, true, false, false],
    ]);
    // Guard 4001 has a scroll at level 0, which is ready to activate. That makes table camp 4 red,
    // and its index 3 wins over the earlier index 2.
    const red = await book({ huiJuans: { 4001: { id: 4001, level: 0, heroIds: [] } } });
    expect(red.controller!.camp).toBe(3);
  });

  // The expected offsets fit 420 per entry, stopping three entries before the end. With 6 entries,
  // index 2 gives 840, while index 4 would give 1680 but stops at (6 - 3) * 420 = 1260. With 3
  // entries or fewer there is nothing to scroll.
  it.each([
    [3, 2, 0],
    [6, 2, 840],
    [6, 5, 1260],
    [6, 4, 1260],
    [1, 0, 0],
  ])("with %i entries and the first to do at %i, scrolls to %i", (a, n, x) => {
    // The rows list the entry count first, but `scrollTarget` takes the index first.
    expect(scrollTarget(n, a)).toBe(x);
  });

  it("shows a camp's portraits again after an empty camp's placeholder", async () => {
    const v = await book({});
    // Index 0 is table camp 1, which has no race row, so the list is filled with a single
    // placeholder item.
    await w.settle(v.controller!.selectCamp(0));
    await w.advance(500);
    expect([v.photos()[0]?.heroPhoto?.node.active, v.photos()[0]?.unable?.node.active]).toEqual([false, true]);
    await w.settle(v.controller!.selectCamp(2));
    await w.advance(500);
    expect(v.photos().map((p) => [p.heroPhoto?.node.active, p.unable?.node.active])).toEqual([
      [true, false],
      [true, false],
    ]);
  });

  it("shows an unowned entry not activated, greyed, with its requirement and a disabled button", async () => {
    const v = await book({});
    const p = await popup(v, 0);
    expect([
      p.title?.string,
      p.level1Label?.string,
      p.needLabel?.string,
      p.btnLabel?.string,
      p.btn?.interactable,
      p.canRaise,
    ]).toEqual(["始祖羽卫激活", "未激活", "需丙祖", "激活", false, false]);
    // Calls the handler directly, past the disabled button, to prove that the handler itself sends
    // nothing while `canRaise` is false.
    p.onLevelUp();
    await w.advance(100);
    expect(w.net.requests.filter((r) => r.route === LEVEL_UP)).toEqual([]);
  });

  // The guard book has four rows, so level 4 is the last. The current fight still shows, 400 from
  // row 4, while everything about a next level is hidden or empty.
  it("shows a guard at the last level full, without the next head, values or button", async () => {
    const v = await book({ huiJuans: { 3001: { id: 3001, level: 4, heroIds: ["h"] } } }, { h: 4 });
    const p = await popup(v, 0);
    expect([
      p.fullNode?.active,
      p.fullLabel?.string,
      p.head2?.node.active,
      p.afterFight?.node.active,
      p.btn?.node.active,
      p.needLabel?.string,
      p.beforeFight?.string,
    ]).toEqual([true, "已满级", false, false, false, "", "400"]);
  });

  // Hero grade 3 against scroll level 1 leaves room for exactly two raises, to levels 2 and 3. The
  // popup stays open after the first and closes after the second.
  it("raises twice in one popup, then closes and tells the book once: row 3 less row 1", async () => {
    const v = await book({ huiJuans: { 3001: { id: 3001, level: 1, heroIds: ["h"] } } }, { h: 3 });
    const told = w.watch(MESSAGE_GRANDHEROBOOK.LEVEL_UP_EVENT);
    const p = await popup(v, 0);
    expect([p.level1Label?.string, p.needLabel?.string, p.afterFight?.string]).toEqual(["一品", "丙祖达二品", "200"]);
    p.onLevelUp();
    await w.advance(300);
    // `grade` runs one behind the scroll level: at level 2 it is 1, while the label shows the name
    // belonging to row 2.
    expect([p.state?.grade, p.level1Label?.string]).toEqual([1, "二品"]);
    p.onLevelUp();
    await w.advance(500);
    expect(w.net.requests.filter((r) => r.route === LEVEL_UP).map((r) => r.body)).toEqual([
      { huiJuanId: "3001" },
      { huiJuanId: "3001" },
    ]);
    expect(w.view(UIID.UIGrandHeroBookPanel)).toBeNull();
    // The gain spans both raises in one message: fight 300 - 100 = 200, speed 10 - 1 = 9, and 3 -
    // 1 = 2 for the others. Row 3's speed breaks the pattern, so a gain taken from the wrong rows
    // would show.
    expect(told.map((m) => m.body)).toEqual([
      { data: { fight: 200, speed: 9, defense: 2, dodge: 2, king: 2 }, index: 0 },
    ]);
    // The effect plays once, on the raised entry, and its neighbour stays untouched.
    expect([v.infos()[0]!.effects, v.infos()[1]!.effects]).toEqual([1, 0]);
    expect(v.upAnim?.node.active).toBe(true);
  });

  it("sends nothing for a popup closed without a success", async () => {
    const v = await book({ huiJuans: { 3001: { id: 3001, level: 1, heroIds: ["h"] } } }, { h: 3 });
    const told = w.watch(MESSAGE_GRANDHEROBOOK.LEVEL_UP_EVENT);
    const p = await popup(v, 0);
    // A raise was possible here, so the silence comes from closing the popup unused and not from a
    // locked entry.
    await w.settle(AppFacade.UIMgr.closeOrPop(p));
    await w.advance(100);
    expect([told, v.infos()[0]!.effects]).toEqual([[], 0]);
  });

  it("closes an attendant's popup at once after its activation; its level texts stay hidden", async () => {
    // Race row 30 is the one row with a non-zero `lady`, so 3101 is the first item of the
    // attendants' book. Level 0 without any heroes is enough to activate it.
    const v = await book({ huiJuans: { 3101: { id: 3101, level: 0 } } }, {}, 1);
    expect([v.pageNameLabel?.string, v.infos()[0]!.gradeLabel?.node.active, v.infos()[0]!.enActive?.active]).toEqual([
      "始祖侍臣",
      false,
      true,
    ]);
    const p = await popup(v, 0);
    expect([p.title?.string, p.level1Label?.node.active, p.needLabel?.string]).toEqual([
      "始祖侍臣激活",
      false,
      "结交丙侍",
    ]);
    p.onLevelUp();
    await w.advance(500);
    expect(w.view(UIID.UIGrandHeroBookPanel)).toBeNull();
  });

  // Any value other than the attendants' book falls back to the guards', so asking for 7 stores 0.
  it.each([
    ["the attendants' book", 1, "始祖侍臣", 1],
    ["an unknown book: the guards'", 7, "始祖羽卫", 0],
  ])("opened on %s keeps it as the open book", async (_case, asked, title, open) => {
    const v = await book({}, {}, asked);
    expect([v.pageNameLabel?.string, w.player.Cache.GrandHeroBookType]).toEqual([title, open]);
  });

  it("hides a gain row of 0 in the attribute-up display", async () => {
    const v = await book({});
    // Fed by hand, without a level-up, so zero and non-zero gains can be mixed. The fight gain is
    // written bare, while attribute gains carry a plus sign.
    v.upAnim!.getComponent(AttributeUpShow)!.refresh({ fight: 30, speed: 0, defense: 2, dodge: 0, king: 1 });
    const u = v.upAnim!;
    expect([
      u.fightUpLabel?.string,
      u.speedNode?.active,
      u.defenseNode?.active,
      u.defenseUpLabel?.string,
      u.dodgeNode?.active,
      u.kingUpLabel?.string,
    ]).toEqual(["30", false, true, "+2", false, "+1"]);
  });
});
