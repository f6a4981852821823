/*
 * Drives the past rulers' tab inside a game world built from a small player tree and tables, then
 * reads the result back from the labels on screen. `realm` makes the player data, `open` raises
 * the ruler screen and switches to the tab at index 3, and `rowsOf` turns the drawn rows into
 * string arrays to compare. The tests share `w`, which is assigned anew in each test and restored
 * after it, so nothing may use it before a world exists.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_KING_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ActorBaseModel } from "../../actor/ActorBaseModel";
import type { PlayerTree } from "../../data/PlayerData";
import { KingModel } from "../KingModel";
import type { KingView } from "../KingView";
import { getShiHao, KingInfoItem } from "./KingInfoItem";
import { KingPastView } from "./KingPastView";

/**
 * The three `min` values split the titles: a `zhenji` of 50 reaches 0 but not 100 and gives 平,
 * while 120 reaches 100 and gives 圣.
 */
const TABLES = {
  hero: { 1: { id: 1, quality: 3, name: "甲" }, 2: { id: 2, quality: 4, name: "乙" }, 7: { id: 7, quality: 6 } },
  shihao: { 1: { id: 1, min: -5, name: "哀" }, 2: { id: 2, min: 0, name: "平" }, 3: { id: 3, min: 100, name: "圣" } },
  strings: { 353: { text: "%s氏第%s代 立国%s年" } },
};

/**
 * `main` is merged after `...extra`, so a test that passes only `changeCount` keeps the default
 * id, hero and `cuDay` of 4. In the other order, the bare `extra.main` would replace the whole
 * record.
 */
function realm(extra: Partial<PlayerTree> = {}): PlayerTree {
  return {
    heros: { k: { id: "k", stId: 1, name: "今上", sex: 1, position: 1 }, o: { id: "o", stId: 2, name: "先王" } },
    ...extra,
    main: { id: "p1", heroId: "k", cuDay: 4, surname: "<b>赵</b>", elementary: 30, ...extra.main },
  } as PlayerTree;
}

beforeAll(() => import("../../index"), 120_000);
let w: GameWorld;
// The spies on `ActorBaseModel.prototype` would otherwise reach into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * The order matters: the tab can be switched only once the screen stands, and `pastKing` is read
 * after the switch has had time to run.
 */
async function open(tree: PlayerTree): Promise<KingPastView> {
  w = await gameWorld({ player: tree, tables: TABLES });
  await w.open(UIID.UIKing);
  await w.advance(0);
  const king = w.view<KingView>(UIID.UIKing)!;
  king.tabs!.setTabActive(3, true);
  await w.advance(100);
  return king.pastKing!.getComp(KingPastView)!;
}

const rowsOf = (view: KingPastView) =>
  view.scrollView!.content!.children.map((n) => {
    const r = n.getComponent(KingInfoItem)!;
    return [
      r.genre!.string,
      r.nickname!.string,
      r.year!.string,
      r.concubinesCount!.string,
      r.childrenCount!.string,
      r.deadNickname!.string,
    ];
  });

describe("the past rulers", () => {
  it("a first generation: one row, generation 1, -- for the counts, one page, the title filled in plain", async () => {
    const view = await open(realm());
    expect(rowsOf(view)).toEqual([["1", "今上", "4年", "--", "--", "哀"]]);
    expect([view.pageText!.string, view.title!.string]).toEqual(["1/1", "<b>赵</b>氏第1代 立国30年"]);
  });

  // Record 10 names a hero missing from `heros`, so it shows the exile text although its `zhenji`
  // of 200 would reach 圣. Comparing the keys as text would put 9 ahead of 10.
  it("completes the records in place: a gone hero, a recorded template, newest first (10 before 9)", async () => {
    const geners = {
      9: { id: "9", heroId: "o", cuDay: 20, pinFei: 3, sons: 2, zhenji: 50 },
      10: { id: 10, heroId: "gone", cuDay: 5, pinFei: 0, sons: 0, zhenji: 200 },
      8: { id: "8", heroId: "o", resId: "7.6", name: "太祖", cuDay: 30, pinFei: 1, sons: 1, zhenji: 120 },
    };
    const view = await open(realm({ main: { changeCount: 11 }, geners } as Partial<PlayerTree>));
    expect(rowsOf(view)).toEqual([
      ["11", "今上", "4年", "--", "--", "哀"],
      ["10", "云游四海", "5年", "0", "0", "被流放"],
      ["9", "先王", "20年", "3", "2", "平"],
      ["8", "太祖", "30年", "1", "1", "圣"],
    ]);
    // The missing fields are written into the player's own records, so they are read back from the
    // store and not from the rows.
    const stored = w.player.Player!.geners as Record<string, { classId?: number; quality?: number }>;
    expect([stored[8], stored[10]]).toEqual([
      expect.objectContaining({ classId: 7, quality: 6 }),
      expect.objectContaining({ classId: 9999999, quality: 5 }),
    ]);
  });

  it("six rows make two pages; the page ends are inert; the page survives a refresh", async () => {
    // Five records and the reigning ruler make six rows, and 6 / 5 rounds up to two pages.
    const geners = Object.fromEntries([1, 2, 3, 4, 5].map((i) => [i, { id: String(i), heroId: "o", cuDay: i }]));
    const view = await open(realm({ main: { changeCount: 6 }, geners } as Partial<PlayerTree>));
    const c = view.controller!;
    expect([view.pageText!.string, rowsOf(view).length]).toEqual(["1/2", 5]);
    // The spy is set after the first draw, so it counts only the draws caused by page changes.
    const draw = vi.spyOn(view, "initView");
    await c.changePage(-1);
    expect([c.getCurPage(), draw.mock.calls.length]).toEqual([1, 0]);
    await c.changePage(1);
    expect([view.pageText!.string, rowsOf(view).map((r) => r[0])]).toEqual(["2/2", ["1"]]);
    await c.changePage(1);
    expect([c.getCurPage(), draw.mock.calls.length]).toEqual([2, 1]);
    await w.send(MESSAGE_KING_EVENT.KING_PAST_REFRESH);
    expect(view.pageText!.string).toBe("2/2");
  });

  it("titles: the highest-keyed row reached, else --", async () => {
    w = await gameWorld({ player: realm(), tables: TABLES });
    // 150 reaches all three rows and takes the highest, 100; -6 lies below the lowest `min` of -5
    // and finds none.
    expect([getShiHao(-1), getShiHao(0), getShiHao(150), getShiHao(-6)]).toEqual(["哀", "平", "圣", "--"]);
    expect(new KingModel().getPastKings()).toHaveLength(1);
  });

  it("a row opens the ruler's card, a lost one nothing", async () => {
    const view = await open(realm());
    const row = view.scrollView!.content!.children[0]!.getComponent(KingInfoItem)!;
    const fetch = vi.spyOn(ActorBaseModel.prototype, "getOtherActorClans").mockResolvedValue(null);
    await w.settle(row.onShowActor());
    // Only the first two arguments are compared, the player id and the hero id; the null answer
    // must leave the card closed.
    expect([fetch.mock.calls[0]?.slice(0, 2), w.view(UIID.UIOtherActor)]).toEqual([["p1", "k"], null]);
    const actor = new ActorBaseModel().getActor("k")!;
    fetch.mockResolvedValue(actor);
    await w.settle(row.onShowActor());
    expect(w.view(UIID.UIOtherActor)).not.toBeNull();
  });
});
