/*
 * Checks how the top-of-realm board's nodes turn rows and table values into visible state: rank
 * rows, reward bands, the first place and the top prize. Tests that need a running game build a
 * world, put a node with placeholder fields on its canvas, call `refresh` and read the active
 * flags and label texts back. Drawing and skeleton loading are stubbed, so the assertions rest on
 * the arguments passed and not on loaded resources. The current world sits in one shared variable,
 * which the cleanup after each test restores and clears.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm } from "../../../../test/util/activity";
import { placeholderNode } from "../../../../test/util/placeholderNode";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { ROUTE as SEARCH } from "../../../data/interfaces/messages/main.friendHandler.search";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { Role } from "../../common/node/Role";
import type { TXDYBoardRow } from "../TXDYListModel";
import { TXDYFirstNode } from "./TXDYFirstNode";
import { TXDYRankItem } from "./TXDYRankItem";
import { bandMark } from "./TXDYRewardItem";
import { parseOutfit, TXDYTopPrizeView } from "./TXDYTopPrizeView";

// The game library's first import is slow on a loaded machine and belongs to no single test.
beforeAll(() => import("../../index"), 120_000);
/**
 * Stays null in the tests that only parse text, hence the optional call in the cleanup.
 */
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * An occupied seat: `player(2)` has order 2, id "2s2", name "p2" and a score of 12,345.
 */
const player = (order: number): TXDYBoardRow => ({
  order,
  showData: { id: `${order}s2`, name: `p${order}`, score: 12_345, order },
});

describe("the top-of-realm rows", () => {
  it("marks ranks 1 to 3 by medal, others by number, every second row by its background; an empty seat opens nothing", async () => {
    w = await gameWorld({});
    // The fifth row carries an order but no `showData`, which is what makes it an empty seat.
    const rows = [1, 2, 3, 4].map(player).concat([{ order: 5 }]);
    // The item itself goes last in each tuple so that later assertions can reach it; the
    // comparison below leaves it out.
    const marks = rows.map((r) => {
      const item = placeholderNode(TXDYRankItem, w!.canvas, 3);
      item.refresh(r);
      return [item.tops.map((t) => t.active), item.ranklabel?.string, item.bg?.active, item.notip?.active, item];
    });
    // Orders 2 and 4 have the background on, and only the empty seat shows `notip` while still
    // showing its number.
    expect(marks.map(([tops, label, bg, notip]) => [tops, label, bg, notip])).toEqual([
      [[true, false, false], "", false, false],
      [[false, true, false], "", true, false],
      [[false, false, true], "", false, false],
      [[false, false, false], "4", true, false],
      [[false, false, false], "5", false, true],
    ]);
    const seat = marks[4]![4] as TXDYRankItem;
    expect([seat.head?.node.active, seat.namelabel?.string, seat.score?.string]).toEqual([false, "", ""]);
    // The spy sits on the head's detail method, so the click is proven to stop before it gets
    // there.
    const card = vi.spyOn(seat.head!, "onPlayerDetail");
    seat.onClickEvent();
    expect(card).not.toHaveBeenCalled();
    expect((marks[0]![4] as TXDYRankItem).score?.string).toBe("12K");
  });

  it.each([
    ["2", { medal: 2, label: "" }],
    ["4", { medal: 0, label: "4" }],
    ["4,10", { medal: 0, label: "4-10" }],
  ])("reads the reward band %j", (max, mark) => {
    expect(bandMark(max)).toEqual(mark);
  });

  it("parses the prize outfit with a guarded parse", () => {
    // The `__proto__` key in the text must not reach the record, while the ordinary keys keep
    // their numbers.
    expect(parseOutfit('{"hair":3,"clothes":9,"__proto__":{"x":1}}')).toEqual({ hair: 3, clothes: 9 });
    expect(parseOutfit("{bad")).toBeNull();
  });

  it("shows the player's own first place in the own outfit without a search; another's after one", async () => {
    w = await gameWorld({
      player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, dress: { hair: 2 } } },
      routes: { [SEARCH]: { code: 1000, baseData: { id: "7s2", name: "乙", dress: { hair: 8 } } } },
    });
    const first = placeholderNode(TXDYFirstNode, w.canvas, 4);
    // The showcase without the fight-power icon: one score icon per board.
    first.firstZlIcon = null;
    // The stub keeps the figure from being drawn but records the outfit handed to it.
    const drawn = vi.spyOn(first.fashion!, "refresh").mockResolvedValue();
    // The id equals the player's own, "1s1", so hair 2 must come from the player's `dress`; the
    // search route would have answered hair 8.
    await w.settle(first.refresh({ order: 1, showData: { id: "1s1", name: "甲", score: 5_000_000, pow: 0 } }, 1));
    expect(drawn.mock.calls[0]?.[0]).toMatchObject({ hair: 2 });
    expect(w.net.sent(SEARCH)).toEqual([]);
    // The second argument of `refresh` was 1, so the icon at position 1 is the one lit.
    expect([first.first?.active, first.notip?.active, first.firstIcons.map((n) => n.active)]).toEqual([
      true,
      false,
      [false, true, false, false],
    ]);
    expect(first.firstZhanli?.string).toBe("5M");
    // An id other than the player's needs exactly one search, carrying that id.
    await w.settle(first.refresh({ order: 1, showData: { id: "7s2", name: "乙" } }, 0));
    expect(w.net.sent(SEARCH).map((r) => r.body)).toEqual([{ playerId: "7s2" }]);
    // Refreshing the same node without `showData` must undo the filled state, not just leave it.
    await w.settle(first.refresh({ order: 1 }, 0));
    expect([first.first?.active, first.notip?.active]).toEqual([false, true]);
  });

  it("shows a fight-power leader's fight when the power is 0", async () => {
    w = await gameWorld({});
    const first = placeholderNode(TXDYFirstNode, w.canvas, 4);
    vi.spyOn(first.fashion!, "refresh").mockResolvedValue();
    await w.settle(first.refresh({ order: 1, showData: { id: "1s1", pow: 0, curFight: 1_234_567 } }, 0));
    expect(first.firstZhanli?.string).toBe("1.23M");
  });

  it("plays a frame's skeleton in a loop, and hides it for a frame without one", async () => {
    // Builds an activity whose prize text is "11#<frame>": head row 11 and the given frame row.
    // Row 12 has a spine and row 13 only an icon, which selects the two branches under test.
    const realm = (frame: string) =>
      activityRealm({
        instances: [{ id: 603, hdid: 63, type: T.TIAN_XIA_DI_YI_CIKE_PAI_MING }],
        tables: {
          hdongsystem: { 1: { hdid: 63, index: 2, content: `11#${frame}` } },
          clan: { 11: { icon: 5001 }, 12: { icon: 5002, spine: 9001 }, 13: { icon: 5003 } },
        },
      });
    // Both steps of the skeleton are stubbed: loading resolves at once, and the clip call is only
    // recorded.
    const run = vi.spyOn(Role.prototype, "runAnimation").mockResolvedValue();
    vi.spyOn(Role.prototype, "initWithResId").mockResolvedValue();
    let r = realm("12");
    w = await gameWorld({ tables: r.tables, player: r.player });
    const prize = placeholderNode(TXDYTopPrizeView, w.canvas, 4);
    prize.refresh(T.TIAN_XIA_DI_YI_CIKE_PAI_MING);
    // The clip starts in a promise callback after loading, so time has to pass before it can be
    // asserted.
    await w.advance(50);
    expect(prize.types.map((n) => n.active)).toEqual([false, false, false, true]);
    expect(run).toHaveBeenCalledWith("animation", true);
    const role = prize.headframe!.getComponentInChildren(Role)!;
    expect(role.node.active).toBe(true);
    // The cleanup restores only the world held in `w`, so the first one is restored before it is
    // replaced.
    w.restore();
    r = realm("13");
    w = await gameWorld({ tables: r.tables, player: r.player });
    const again = placeholderNode(TXDYTopPrizeView, w.canvas, 4);
    // This skeleton exists before the view's first refresh, so the view has to find it under the
    // frame and cannot rely on its own cached role.
    const old = Role.create(again.headframe!);
    again.refresh(T.TIAN_XIA_DI_YI_CIKE_PAI_MING);
    expect(old.node.active).toBe(false);
  });
});
