/*
 * Tests the sub-main screen at two levels against one simulated world with a fixed clock and small
 * tables. The season and entry-animation tests refresh hand-built cards directly, while the music
 * test opens the whole screen with a district and its open features. All tests share the world, so
 * each sets the player data it depends on or uses cards that need none, and cleans up the cards or
 * screens it made. Time moves only as far as a test advances it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { SUB_MAIN, SUB_MAIN_SYSTEM } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { SCENE_BGM, UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { Animation, Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import type { PlayerTree } from "../data/PlayerData";
import type { GameSubView } from "./GameSubView";
import { GameSubNode } from "./node/GameSubNode";

const ARENA = 137;
const { SHOP, PVP_YZD } = SYSTEM_NAME;

/**
 * The arena's card belongs to no district here; the season tests hand its row straight to a card.
 */
const TABLES: Record<string, SheetRows> = {
  submain: {
    1: { systemid: `${SHOP}#${PVP_YZD}`, name: "演武场" },
    2: { systemid: `${SHOP}#${PVP_YZD}`, name: "校场" },
    3: { systemid: `${SHOP}#${PVP_YZD}`, name: "市集" },
  },
  submainsystem: {
    [ARENA]: { red: 0, jump: 78, resid: 0, desc: "跨服", award: "" },
    [SHOP]: { red: 0, jump: 3, resid: 0, desc: "商城", award: "" },
    [PVP_YZD]: { red: 0, jump: 16, resid: 0, desc: "竞技", award: "" },
  },
};

const BASE: PlayerTree = { main: { id: "1s1", surname: "甲" }, processs: {} };
/**
 * In seconds, like the stage times below; the world's clock takes milliseconds, hence the factor
 * 1000 there. Months count from 0, so 11 is December.
 */
const NOW_S = new Date(2026, 11, 28, 10).getTime() / 1000;
const DAY = 86_400;

let w: GameWorld;
/**
 * Adds the id to a copy of the row, as the controller does, because a card tells the arena by it.
 */
const row = (id: number) => ({ ...StaticData.getData(SUB_MAIN_SYSTEM, id)!, id });

/** A card as the list makes it, with its labels and its season block. */
function card(): GameSubNode {
  const node = new Node("card");
  w.canvas.addChild(node);
  node.addComponent(Animation);
  const c = node.addComponent(GameSubNode);
  // Each child is named after the field it fills. No prefab is loaded, so the fields are set by
  // hand.
  for (const name of ["lblDesc", "lblStage", "timetip", "lblTime"] as const) {
    const n = new Node(name);
    node.addChild(n);
    c[name] = n.addComponent(Label);
  }
  c.kuafu = new Node("kuafu");
  node.addChild(c.kuafu);
  return c;
}

describe("the sub-main screen", () => {
  beforeAll(async () => {
    w = await gameWorld({ player: BASE, tables: TABLES, now: NOW_S * 1000 });
  });
  afterAll(() => w.restore());
  afterEach(() => vi.restoreAllMocks());

  // The remaining time is split into days, hours and minutes: a start 90,000 s ahead reads 1 day,
  // 1 hour, 0 minutes, and an end 172,920 s ahead reads 2 days, 0 hours, 2 minutes. Before the
  // start the countdown names season 3 though the stage id is 4; after the end the time label
  // holds a single space.
  it.each([
    [
      "before the stage",
      { _id: "4", beginTime: NOW_S + DAY + 3600, endTime: NOW_S + 9 * DAY },
      ["休赛中", "第3赛季开赛倒计时：", "1天1小时0分钟"],
    ],
    [
      "during the stage",
      { _id: "4", beginTime: NOW_S - DAY, endTime: NOW_S + 2 * DAY + 120 },
      ["第4赛季", "赛季结束：", "2天0小时2分钟"],
    ],
    ["after the stage", { _id: "4", beginTime: NOW_S - 9 * DAY, endTime: NOW_S - DAY }, ["第4赛季", "休赛中", " "]],
  ])("season texts %s", async (_case, stage, want) => {
    w.player.Player = { ...structuredClone(BASE), wenDingStage: stage };
    const c = card();
    await c.refresh(row(ARENA), 0);
    expect([c.lblStage?.string, c.timetip?.string, c.lblTime?.string]).toEqual(want);
    expect(c.kuafu?.active).toBe(true);
    c.node.destroy();
  });

  it("a reused card keeps one season timer, and stops it when it shows another row", async () => {
    w.player.Player = {
      ...structuredClone(BASE),
      wenDingStage: { _id: "4", beginTime: NOW_S - DAY, endTime: NOW_S + DAY },
    };
    const c = card();
    const shown = vi.spyOn(c, "showTime");
    await c.refresh(row(ARENA), 0);
    await c.refresh(row(ARENA), 0);
    // Drops the calls made by the two refreshes themselves, so that only timer ticks count. Two
    // timers left running would give two calls in the next minute instead of one.
    shown.mockClear();
    await w.advance(60_000);
    expect(shown).toHaveBeenCalledTimes(1);
    await c.refresh(row(SHOP), 0);
    expect(c.kuafu?.active).toBe(false);
    await w.advance(120_000);
    // Still the one call from before: two more minutes pass without a tick once the card shows
    // another row.
    expect(shown).toHaveBeenCalledTimes(1);
    c.node.destroy();
  });

  it("cards enter 100 ms apart, once each", async () => {
    const played: [string, number][] = [];
    const start = Date.now();
    // A plain function, not an arrow, because `this` must be the animation being played to reach
    // its node's name.
    vi.spyOn(Animation.prototype, "play").mockImplementation(function (this: Animation, name?: string) {
      played.push([`${this.node.name}:${name}`, Date.now() - start]);
      return null;
    });
    const cards = [card(), card(), card()];
    cards.forEach((c, i) => {
      c.node.name = `card${i}`;
      // Not awaited, so all three cards start their delays at the same moment.
      void c.refresh(row(SHOP), i);
    });
    await w.advance(500);
    // A card that has already entered gets a new row; a replay would show up as a fourth entry in
    // `played`.
    await cards[1]!.refresh(row(PVP_YZD), 1);
    await w.advance(500);
    expect(played.map(([n]) => n)).toEqual(["card0:rukou", "card1:rukou", "card2:rukou"]);
    // Each at its index × 100 ms, give or take the frame that runs it.
    played.forEach(([, t], i) => {
      // For the third card this means from 200 ms to just under 220 ms.
      expect(t).toBeGreaterThanOrEqual(100 * i);
      expect(t).toBeLessThan(100 * i + 20);
    });
    for (const c of cards) c.node.destroy();
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])("district %s plays the battle music: %s, at the opening and on coming back on top", async (district, battle) => {
    w.player.Player = structuredClone(BASE);
    const audio = AppFacade.find("AudioMgr");
    expect(audio).not.toBeNull();
    const bgm = vi.spyOn(audio!, "playBgm").mockImplementation(() => {});
    await w.open(UIID.UIEntry, {
      subData: { ...StaticData.getData(SUB_MAIN, district)!, id: district },
      openSystems: [SHOP, PVP_YZD],
    });
    await w.advance(100);
    const v = w.view<GameSubView>(UIID.UIEntry)!;
    // Called by hand to stand for coming back on top. The opening plays the music once and this
    // call once more, hence 2 for a battle district.
    v.onLogicTop();
    const battleCalls = bgm.mock.calls.filter(([id]) => id === SCENE_BGM.BATTLE).length;
    expect(battleCalls).toBe(battle ? 2 : 0);
    expect(v.nameLabel?.string).toBe(StaticData.getValue(SUB_MAIN, district, SUB_MAIN.NAME));
    // The world outlives this case, so the screen is closed before the next district opens.
    await w.settle(AppFacade.UIMgr.popToMain());
    await w.advance(200);
  });
});
