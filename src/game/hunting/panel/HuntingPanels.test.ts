/*
 * Checks the hunting screens against a simulated game world: the heroes panel, the side rows, the
 * name card, the outfit defaults, the reward boxes and the waiting overlay. Tests build their
 * world through `world`, which stores it in the shared `w`; they then open a view or build a bare
 * node, feed it data and compare labels, active flags and counts. Timed behaviour is driven by
 * `w.advance`, so the delays are stepped by the test itself. The hook after each test restores the
 * world and clears `w`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { returningConfigs } from "../../../../test/util/returning";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { TeamType } from "../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../engine/Node";
import { Label } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconSoldier } from "../../common/node/icon/IconSoldier";
import type { IconData } from "../../common/node/icon/IconType";
import type { HuntHeroEntry, TeamMember } from "../HuntingModel";
import { adaptDress } from "../node/HuntingHeroNode";
import { HuntingInfoNode } from "../node/HuntingInfoNode";
import { HuntingMonsterItem } from "../node/HuntingMonsterItem";
import { HuntingHerosItem, type HuntingHerosPanel } from "./HuntingHerosPanel";
import { type HuntingResultBox, huntRewardChain } from "./HuntingResultBox";
import type { HuntingWatingShow } from "./HuntingWatingShow";

/**
 * Id of the world's own player. A team member made with it is the player's own entry in the party.
 */
const ME = "1s1";
const member = (id: string): TeamMember => ({ id, simpleShow: { name: id, fight: 1 }, readyState: 1, joinTime: 0 });
/**
 * `pow` differs from `fight` on purpose: the expected sums follow `pow`, so 6 cards make 60 and
 * not 6.
 */
const cards = (n: number, pow = 10): HuntHeroEntry[] =>
  Array.from({ length: n }, (_, i) => ({ type: 19, classId: i + 1, quality: 1, occupation: 1, fight: 1, pow }));
/**
 * System row 512 supplies the default hair that the outfit test expects as 613. Event 7 has no
 * head and heals, while event 8 has a head and no healing, which covers both kinds of side row.
 */
const TABLES = {
  system: { 512: { value: "613" }, 938: { value: "20000#15000" } },
  huntingeventshow: {
    7: { beginname: "清泉", headres: 0, heal: 1000 },
    8: { beginname: "虎王", headres: 52004, heal: 0 },
  },
};

let w: GameWorld | undefined;
afterEach(() => {
  w?.restore();
  w = undefined;
});

/**
 * Sets `w` as well as returning it, so the hook can restore it. Keys in `player` are laid over the
 * default `main`, which is how a test adds a team.
 */
async function world(player: Record<string, unknown> = {}): Promise<GameWorld> {
  w = await gameWorld({ tables: TABLES, player: { main: { id: ME, surname: "甲", iconId: 1, lvexp: 0 }, ...player } });
  return w;
}

/** Per row: the slots holding a card and the empty ones. */
function rows(panel: HuntingHerosPanel): [number, number][] {
  const out: [number, number][] = [];
  panel.teamsLayout!.eachItem((node, i) => {
    // Only the first `memberCount` items belong to the current party; the same kind of limit
    // applies to the slots inside a row.
    if (i >= panel.memberCount) return;
    const row = node.getComponent(HuntingHerosItem)!;
    let filled = 0;
    let empty = 0;
    row.teamsLayout!.eachItem((slot, j) => {
      if (j >= row.teamsLayout!.count) return;
      // A filled slot is told from an empty one by its prefab: only the card prefab carries an
      // `IconSoldier`.
      if (slot.getComponent(IconSoldier)) filled++;
      else empty++;
    });
    out.push([filled, empty]);
  });
  return out;
}

describe("the party's heroes panel", () => {
  it("shares 18 slots among three members, pads short rows and totals the rows", async () => {
    await world({ team: { _id: 1, type: TeamType.SHOULIE, members: [member("a"), member(ME), member("c")] } });
    await w!.open(UIID.UIShouLieHeros);
    const panel = w!.view<HuntingHerosPanel>(UIID.UIShouLieHeros)!;
    // Three lists give 6 slots each. The first is cut from 8 cards to 6, the second is padded by 2
    // and the third is all empty.
    panel.init([cards(8), cards(4, 5), []]);
    expect(rows(panel)).toEqual([
      [6, 0],
      [4, 2],
      [0, 6],
    ]);
    const sums: number[] = [];
    panel.teamsLayout!.eachItem((node) => sums.push(node.getComponent(HuntingHerosItem)!.power));
    expect(sums).toEqual([60, 20, 0]);
    expect(panel.total).toBe(80);
  });

  it("gives a solo player one row of 18 with the leader mark, from the player's own record", async () => {
    await world();
    await w!.open(UIID.UIShouLieHeros);
    const panel = w!.view<HuntingHerosPanel>(UIID.UIShouLieHeros)!;
    // One list gets all 18 slots, so 2 of the 20 cards drop out and the total is 18 × 10 = 180.
    panel.init([cards(20)]);
    expect(rows(panel)).toEqual([[18, 0]]);
    const row = panel.teamsLayout!.getComp(0, HuntingHerosItem)!;
    expect([row.leaderIcon?.active, row.nameLabel?.string]).toEqual([true, "甲"]);
    expect(panel.total).toBe(180);
  });
});

describe("the side rows and the figure", () => {
  it.each([
    ["a recovery of 1000", { id: 3, type: 1, stId: 7, fight: 0 }, "恢复实力：10%", "清泉"],
    ["a monster", { id: 4, type: 2, stId: 8, fight: 12345 }, `实力：${UiUtil.n2bmk(12345)}`, "虎王"],
  ])("%s", async (_what, grid, line, name) => {
    await world();
    const item = new Node("row").addComponent(HuntingMonsterItem);
    item.fightingLabel = new Node("fight").addComponent(Label);
    item.nameLabel = new Node("name").addComponent(Label);
    item.cleared = new Node("done");
    item.init(grid, true);
    expect([item.fightingLabel.string, item.nameLabel.string, item.cleared.active]).toEqual([line, name, true]);
  });

  it("a reused event row drops the last row's head for a row without one", async () => {
    await world();
    const item = new Node("row").addComponent(HuntingMonsterItem);
    item.headNode = new Node("head");
    const heads: number[] = [];
    // Replaces the picture loading and records only the resource ids asked for.
    vi.spyOn(item, "safeReplaceSpriteTextureWithResId").mockImplementation(async (_n, id) => {
      heads.push(id);
    });
    item.init({ id: 4, type: 2, stId: 8, fight: 1 }, false);
    item.init({ id: 3, type: 1, stId: 7, fight: 0 }, false);
    // The second call must ask for 0; skipping it would leave the first event's head on the row.
    expect(heads).toEqual([52004, 0]);
  });

  it("enters 100 ms × its order after it is asked, once per hiding set-up", async () => {
    await world();
    const card = new Node("card").addComponent(HuntingInfoNode);
    w!.canvas.addChild(card.node);
    card.init(2, 2, member(ME));
    expect(card.node.active).toBe(false);
    void card.playAni(3);
    // Order 3 means a delay of 300 ms: at 250 ms the card is still hidden, at 350 ms it is shown.
    await w!.advance(250);
    expect(card.node.active).toBe(false);
    await w!.advance(100);
    expect(card.node.active).toBe(true);
    // Hidden by hand, which does not arm the entry again, so the next `playAni` must leave it
    // hidden.
    card.node.active = false;
    void card.playAni(0);
    await w!.advance(100);
    expect(card.node.active).toBe(false);
    // `hide` is false here, so this set-up does not arm the entry either.
    card.init(2, 2, member(ME), false);
    void card.playAni(0);
    await w!.advance(100);
    expect(card.node.active).toBe(false);
  });

  it.each([
    ["the leader's place", 0, 1, { leader: true, self: false, invite: false }],
    ["the own place", 1, 1, { leader: false, self: true, invite: false }],
    ["another member's place", 2, 1, { leader: false, self: false, invite: false }],
  ])("a name card on %s", async (_what, place, own, marks) => {
    await world();
    const card = new Node("card").addComponent(HuntingInfoNode);
    for (const f of ["leaderIcon", "selfIcon", "inviteButton", "nameCard"] as const) card[f] = new Node(f);
    card.nameLabel = new Node("name").addComponent(Label);
    // Not hidden, because only the marks and the name matter here. The markup in the long name
    // must give the same text as `fitPlayerName`.
    card.init(place, own, { ...member("x"), simpleShow: { name: "<b>长长长长长长长名字</b>", fight: 1 } }, false);
    expect({ leader: card.leaderIcon!.active, self: card.selfIcon!.active, invite: card.inviteButton!.active }).toEqual(
      marks,
    );
    expect(card.nameLabel.string).toBe(UiUtil.fitPlayerName("<b>长长长长长长长名字</b>"));
  });

  it("completes an outfit: no hair takes the system's, other parts 0", async () => {
    await world();
    expect(adaptDress({ clothes: 5 })).toEqual({ clothes: 5, handheld: 0, jewelry: 0, makeup: 0, hair: 613 });
    expect(adaptDress(null)).toEqual({ clothes: 0, handheld: 0, jewelry: 0, makeup: 0, hair: 613 });
  });
});

describe("the reward box", () => {
  // With `same` every reward shares one `classId` and can merge; otherwise each has its own.
  const items = (n: number, same = false): IconData[] =>
    Array.from({ length: n }, (_, i) => ({ type: 2, classId: same ? 90002 : 90100 + i, count: 1 }));

  /** Runs a chain, closing each page as it opens; gives the page sizes and how often done ran. */
  async function chain(list: IconData[], merge = true, back?: { multi: number; until: number }) {
    // With `back`, the world runs the returning-player event with that multiplier and end time;
    // without it no such event is configured.
    await world(back ? { configs: returningConfigs(back.multi, back.until) } : {});
    let done = 0;
    const pages: number[] = [];
    const multis: (number | undefined)[] = [];
    // Not awaited yet: the loop below has to close the boxes while the chain is still running.
    const run = huntRewardChain(list, () => done++, false, merge);
    // Both limits stop a chain that would keep opening boxes; the longest one expected here has
    // three pages.
    for (let i = 0; i < 10 && pages.length < 5; i++) {
      await w!.advance(200);
      const box = w!.view<HuntingResultBox>(UIID.UIShouLieResult);
      // No open box after the wait means the chain has ended.
      if (!box) break;
      pages.push(box.shown.length);
      multis.push(...box.shown.map((s) => s.backMulti));
      box.onComfirmEvent();
    }
    await w!.settle(run);
    return { pages, done, multis };
  }

  it("shows 23 rewards in boxes of 10, 10 and 3 and ends once", async () => {
    const { pages, done } = await chain(items(23));
    expect([pages, done]).toEqual([[10, 10, 3], 1]);
  });

  it.each([
    ["merged into one icon", true, [1]],
    ["two pages unmerged", false, [10, 1]],
  ])("eleven equal rewards: %s", async (_what, merge, expected) => {
    // Merging turns eleven equal rewards into a single icon; unmerged they fill a box of 10 and
    // leave 1 for the next.
    expect((await chain(items(11, true), merge)).pages).toEqual(expected);
  });

  it("marks the returning-player multiplier only while that event runs", async () => {
    // A configured `multi` of 1 shows as 2 on each reward, and without the event the mark is 0.
    expect((await chain(items(2), true, { multi: 1, until: 2_000_000_000 })).multis).toEqual([2, 2]);
    // The second `chain` builds a new world and overwrites `w`, so the first has to be restored
    // here; the hook would reach only the later one.
    w!.restore();
    expect((await chain(items(2))).multis).toEqual([0, 0]);
  });
});

describe("the waiting overlay", () => {
  it("counts down from 10, stays at 0, and starts over when shown again", async () => {
    await world();
    await w!.open(UIID.UIShouLieWait);
    const wait = w!.view<HuntingWatingShow>(UIID.UIShouLieWait)!;
    wait.refresh();
    expect(wait.timeLabel1?.string).toBe("10");
    // Four seconds off 10 leave 6.
    await w!.advance(4000);
    expect(wait.timeLabel1?.string).toBe("6");
    // Shown again in the middle of a count, it must restart at 10 and not go on from 6.
    wait.refresh();
    expect(wait.timeLabel2?.string).toBe("10");
    // Runs 5 seconds past the end to show that the count stops at 0 and does not go negative.
    await w!.advance(15_000);
    expect(wait.timeLabel1?.string).toBe("0");
  });
});
