/*
 * Opens the raid target info in a simulated game world and checks what it shows and which requests
 * it sends. The `info` helper builds the world from fixed tables and canned replies, opens the
 * screen and passes it a card, while each test varies the own border, the board place or the card.
 * The world is shared through `w`, so a test must call `info` before it reads requests or views
 * from it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import type { PlayerTree } from "../../data/PlayerData";
import type { CommonZrfSelectView } from "../../xdz/panel/CommonZrfSelectView";
import type { LootTargetInfo } from "../LootModel";
import type { LootInfoView } from "./LootInfoView";

const PRE = "main.grabHeroHandler.preGrab";
const TARGET = "main.rankingHandler.queryTargetRanking";
const CLAN = "main.heroHandler.getHeroClan";
/**
 * Row 203 lists one reward and row 1473 two, joined by "#", which is why the tests below expect
 * one preview icon off the board and three on place 3.
 */
const TABLES: Record<string, SheetRows> = {
  system: {
    203: { value: "2,90002,500" },
    1325: { value: "4" },
    1473: { value: "2,90002,100#1,10252,1" },
  },
};

let w: GameWorld;
// Each `info` call builds a new world, so the former one is restored after every test.
afterEach(() => w.restore());

/**
 * `ownBorder` is 1 for open and 2 for closed; `order` null makes the ranking reply empty, as for a
 * player who has no row. Fields in `card` override the defaults.
 */
async function info(ownBorder: number, order: number | null, card: Partial<LootTargetInfo> = {}) {
  const player: PlayerTree = {
    main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
    grabHero: { biguan: ownBorder, evilDouble: 1 },
  };
  w = await gameWorld({
    tables: TABLES,
    player,
    routes: {
      [PRE]: { code: 1000, showData: { protectSub: 10, favorSub: 5 } },
      [TARGET]: { code: 1000, datas: order === null ? [] : [{ id: "2s1", order }] },
      [CLAN]: {
        code: 1000,
        player: {
          main: { id: "2s1", surname: "乙", heroId: 1 },
          heros: {
            1: { id: 1, stId: 1, growState: 3 },
            2: { id: 2, stId: 2, part: 1, isIn: 1, growState: 3, bloodPool: ["4,10000"] },
            3: { id: 3, stId: 2, part: 1, isIn: 1, growState: 3, bloodPool: ["5,10000"] },
          },
        },
      },
    },
  });
  await w.open(UIID.UILootInfo);
  const v = w.view<LootInfoView>(UIID.UILootInfo)!;
  const now = w.player.SystemTime;
  v.init({
    id: "2s1",
    playerId: "112",
    name: "乙",
    iconId: 1,
    state: "Loot",
    defence: 30,
    defenceMax: 100,
    beLootName: "",
    beLootPlayerId: "",
    beLootEndTime: 0,
    brokenEndTime: now,
    defenceEndTime: now,
    childCount: 0,
    wifeCount: 0,
    protectEndTime: 0,
    zongmen: "",
    countryOpen: true,
    ...card,
  });
  // `init` starts its requests without returning a promise, so the world has to settle before the
  // labels can be read.
  await w.settle(Promise.resolve());
  return v;
}

describe("the raid target info", () => {
  it.each([
    ["both borders open", 1, true, true],
    ["the target's closed", 1, false, false],
    ["the own closed", 2, true, false],
  ])("shows the cut only with both borders open (%s)", async (_t, own, open, shown) => {
    const v = await info(own, 0, { countryOpen: open });
    expect(v.cutNode?.active).toBe(shown);
    // The reply's `protectSub` 10 is shown with a minus and `favorSub` 5 as it stands. Hidden
    // labels are not compared.
    if (shown) expect([v.cutDefLabel?.string, v.cutLikeLabel?.string]).toEqual(["-10", "5"]);
  });

  it("on place 3 of the hostility board: the tip, the double mark, the preview of every raid and the place's", async () => {
    const v = await info(1, 3);
    // The card carries the shown id "112", but the query must send the decoded "2s1".
    expect(w.net.sent(TARGET).map((r) => r.body)).toEqual([{ rankingType: 39, playerIds: ["2s1"] }]);
    expect([v.lblTip?.active, v.doubleFlag?.active, v.itemLayout?.children.length, v.controller?.place]).toEqual([
      true,
      true,
      3,
      3,
    ]);
  });

  it("without a board row: no tip, no mark, only the preview of every raid", async () => {
    const v = await info(1, null);
    expect([v.lblTip?.active, v.doubleFlag?.active, v.itemLayout?.children.length, v.controller?.place]).toEqual([
      false,
      false,
      1,
      0,
    ]);
  });

  it("lists the harem without the consort of a blocked bloodline", async () => {
    const v = await info(1, 0);
    v.onHouGong();
    await w.settle(Promise.resolve());
    // The harem is also asked for by the decoded id, with query kind 8.
    expect(w.net.sent(CLAN).map((r) => r.body)).toEqual([{ playerId: "2s1", type: 8 }]);
    const picker = w.view<CommonZrfSelectView>(UIID.UICommonZrfSelect)!;
    expect(picker.controller?.options.title).toBe("乙的后宫");
    // Consorts 2 and 3 differ only in id and `bloodPool`; the filter drops 2 and keeps 3. Hero 1
    // is the player's own and is not listed.
    expect(picker.controller?.list.map((a) => String(a.hero.id))).toEqual(["3"]);
  });
});
