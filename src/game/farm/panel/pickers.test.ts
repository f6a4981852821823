/*
 * Runs the farm's seed picker, servant picker and agent screen in a simulated game world and
 * checks what they show, count, hand back and send. Each test builds its own world through
 * `world`, which leaves it in the shared `w` for the hook that restores it afterwards. A screen
 * has to be opened with `w.open` before `w.view` can return its component. Where an action
 * finishes over time, the test advances the world's clock before reading the result.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, WORLD_START_MS } from "../../../../test/util/world";
import { MESSAGE_FARM } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { PlayerTree } from "../../data/PlayerData";
import type { AgentPlantView } from "./AgentPlantView";
import type { SelectSeed } from "./SelectSeed";
import { type SelectServant, servantCandidates } from "./SelectServant";

/**
 * Hero 1004 equals the value of system row 682, and the race 9 of hero 1003 equals that of row
 * 683. The consorts wearing those two, 13 and 14 below, are the ones absent from the expected
 * candidates.
 */
const TABLES = {
  hero: {
    1001: { quality: 4, race: 1 },
    1002: { quality: 3, race: 1 },
    1003: { quality: 3, race: 9 },
    1004: { quality: 3, race: 1 },
  },
  system: { 682: { value: "1004" }, 683: { value: "9" } },
  charm: { 3: { farmtime: 7200, preseed: 4 }, 4: { farmtime: 43200, preseed: 5 }, 5: { farmtime: 86400, preseed: 12 } },
  strings: { 1385: { text: "暂无可委托的侍臣" } },
  prop: { 13001: { id: 13001, display: 2 } },
};

let w: GameWorld;
// Loads the game once before the tests, with a limit of its own (120 seconds), so the slow first
// import does not count against a single test's timeout.
beforeAll(() => import("../../index"), 120_000);
// `w` is still unset if the first world fails to build, hence the `?.`.
afterEach(() => w?.restore());

/**
 * `extra` is spread last, so a `main` passed in it replaces the default `main` whole instead of
 * merging with it.
 */
async function world(extra: PlayerTree = {}) {
  w = await gameWorld({ tables: TABLES, player: { main: { id: "1s1", lvexp: 0 }, ...extra } });
}

describe("the seed picker", () => {
  // Class ids count up from 13001 by position, so the second seed is 13002. The view comes back
  // already initialised, with a spy as its callback.
  async function picker(seeds: { count: number }[], allowed: number) {
    await world();
    await w.open(UIID.UIFarmSelectSeed);
    const v = w.view<SelectSeed>(UIID.UIFarmSelectSeed)!;
    const cb = vi.fn();
    v.init(
      seeds.map((s, i) => ({ type: 1, classId: 13001 + i, count: s.count })),
      allowed,
      cb,
    );
    return { v, cb };
  }

  it("with one allowed shows no count buttons and hands over one seed", async () => {
    const { v, cb } = await picker([{ count: 5 }], 1);
    expect(v.adjust!.active).toBe(false);
    // Pressed although the controls are hidden: the count must stay at min(5, 1) = 1.
    v.addten();
    v.onConfirmEvent();
    expect(cb).toHaveBeenCalledWith({ type: 1, classId: 13001, count: 1 });
  });

  it("counts up to the smaller of the owned and the allowed number, and down to 1", async () => {
    const { v, cb } = await picker([{ count: 3 }, { count: 9 }], 4);
    // Three owned and four allowed give a maximum of min(3, 4) = 3.
    expect([v.adjust!.active, v.maxCount]).toEqual([true, 3]);
    v.addten();
    expect(v.count).toBe(3);
    // Taking ten from 3 stops at 1, so the button cannot bring the count to zero.
    v.subten();
    expect(v.count).toBe(1);
    // Selecting another seed recomputes the maximum: nine owned and four allowed give 4.
    v.selectItem(1);
    v.addten();
    expect([v.maxCount, v.count]).toEqual([4, 4]);
    v.onConfirmEvent();
    expect(cb).toHaveBeenCalledWith({ type: 1, classId: 13002, count: 4 });
  });
});

describe("the servant picker", () => {
  // `lihui` is the key into the hero table: 12 has quality 4, while 11 and 15 share quality 3 and
  // so test that ties keep their order.
  const heros = {
    11: { id: 11, lihui: 1002, name: "甲" },
    12: { id: 12, lihui: 1001, name: "乙" },
    13: { id: 13, lihui: 1004, name: "丙" },
    14: { id: 14, lihui: 1003, name: "丁" },
    15: { id: 15, lihui: 1002, name: "戊" },
  };
  const herosConfer = {
    1: { heroId: "11" },
    2: { heroId: "12" },
    3: { heroId: "13" },
    4: { heroId: "14" },
    5: { heroId: "15" },
  };

  it("lists the conferred consorts by quality, equal ones in their order, without the excluded and the left out", async () => {
    await world({ heros, herosConfer } as PlayerTree);
    expect(servantCandidates([]).map((c) => c.id)).toEqual(["12", "11", "15"]);
    // The excluded ids mix a number and a string on purpose; both forms must match.
    expect(servantCandidates([12, "15"]).map((c) => c.id)).toEqual(["11"]);
  });

  it("with nobody to entrust shows the hint; confirming closes it, and without an agent the agent screen too", async () => {
    await world({ heros, herosConfer } as PlayerTree);
    await w.open(UIID.UIFarmAutoPlant);
    await w.open(UIID.UIFarmSelectServant);
    const v = w.view<SelectServant>(UIID.UIFarmSelectServant)!;
    // The watch has to start before the confirmation, or the close message would go unrecorded.
    const closing = w.watch(MESSAGE_FARM.FARM_AGENT_CLOSE);
    // Excluding 11, 12 and 15 leaves just 13 and 14, which are left out anyway, so the list is
    // empty.
    v.init([11, 12, 15]);
    expect(v.jialan!.node.active).toBe(true);
    await v.onAgent();
    await w.advance(500);
    expect(closing).toHaveLength(1);
    expect(w.screens()).toEqual([]);
    expect(w.view<AgentPlantView>(UIID.UIFarmAutoPlant)).toBeNull();
  });
});

describe("the agent screen", () => {
  it("offers the shop instead of the picker when every owned seed is reserved already", async () => {
    // Farm times are in seconds while the world's start is in milliseconds; `now + 600` keeps the
    // agent serving for ten more minutes.
    const now = Math.floor(WORLD_START_MS / 1000);
    await world({
      props: { 13001: { count: 2 } },
      farm: {
        exp: 300,
        farmLands: [],
        feiZiliHui: 1001,
        feiZiPinZhi: 3,
        overTime: now + 600,
        yuLiuZhongZis: [13001, 13001],
      },
    } as PlayerTree);
    await w.open(UIID.UIFarmAutoPlant);
    const v = w.view<AgentPlantView>(UIID.UIFarmAutoPlant)!;
    await w.settle(v.controller!.clickItem(null));
    await w.advance(300);
    expect(w.screens()).toEqual(["UIFarmAutoPlant", "UICommonMessageBox2"]);
    // With one of the two reserved, the picker opens with the other.
    w.ui.closeAll();
    await w.open(UIID.UIFarmAutoPlant);
    const again = w.view<AgentPlantView>(UIID.UIFarmAutoPlant)!;
    // Two owned less one reserved leaves the count of 1 expected from the picker.
    again.controller!.seeds = [13001];
    await w.settle(again.controller!.clickItem(null));
    expect(w.view<SelectSeed>(UIID.UIFarmSelectSeed)?.seeds).toEqual([{ type: 1, classId: 13001, count: 1 }]);
  });

  it("turns the reserve slots a page at a time with its two arrows, never past either end", async () => {
    const now = Math.floor(WORLD_START_MS / 1000);
    await world({
      farm: { exp: 300, farmLands: [], feiZiliHui: 1001, feiZiPinZhi: 5, overTime: now + 600 },
    } as PlayerTree);
    await w.open(UIID.UIFarmAutoPlant);
    await w.advance(300);
    const v = w.view<AgentPlantView>(UIID.UIFarmAutoPlant)!;
    const scroll = v.slotScroll!;
    // The offset's x goes negative as the content moves left, so it is negated. Adding 0 turns a
    // resulting -0 into 0, which `toBe` and `toEqual` tell apart.
    const at = () => Math.round(-scroll.getScrollOffset().x) + 0;
    const page = scroll.view!.width;
    const end = Math.round(scroll.getMaxScrollOffset().x);
    // The content must reach further than one page, or the first step would already stop at the
    // end and the page-width check would prove nothing.
    expect([at(), end > page]).toEqual([0, true]);
    v.onNextPage();
    await w.advance(500);
    expect(at()).toBe(Math.round(page));
    v.onNextPage();
    v.onNextPage();
    await w.advance(500);
    expect(at()).toBe(end);
    v.onPrePage();
    v.onPrePage();
    v.onPrePage();
    await w.advance(500);
    expect(at()).toBe(0);
  });

  it("saves nothing on close when no agent serves, even with seeds added", async () => {
    await world({ props: { 13001: { count: 2 } }, farm: { exp: 300, farmLands: [] } } as PlayerTree);
    await w.open(UIID.UIFarmAutoPlant);
    const v = w.view<AgentPlantView>(UIID.UIFarmAutoPlant)!;
    // Slots are set by hand because this farm has no agent data; the seed is then added to a
    // screen that has nobody to plant it.
    v.controller!.slots = 2;
    v.controller!.selectSeed({ type: 1, classId: 13001, count: 1 });
    v.onClose();
    await w.advance(500);
    expect(w.net.sent("main.farmHandler.setZhongZi")).toHaveLength(0);
  });
});
