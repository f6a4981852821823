/*
 * Runs JieyuanModel against a small game world with its own tables, persons and network routes.
 * Each test builds the world first, then a model for one person, and checks return values, toasts
 * or the bodies that reached the network. The fixtures are numbered so that a result shows which
 * table row was read, and the shared world is restored after each test. The cases cover market
 * quality with its gift box, the checks before a sale, and the sale request.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { EnumHeroMediaType } from "../../data/interfaces/share/AssignedValues";
import { GetModel } from "../data/module/ModelCenter";
import { ActorManager } from "../framework/manager/ActorManager";
import { VipModel } from "../vip/VipModel";
import { EMPTY_BUYER, JieyuanModel, SAME_CLAN } from "./JieyuanModel";

const SELL = "main.heroHandler.sellLot";
const SEARCH = "main.friendHandler.search";
const ME = "1s1";
const CLAN = "77s3";
/** The shown form of `CLAN` and of another player. */
const CLAN_SHOWN = "1377";
/**
 * Decodes to 88s3, the id the search and sale bodies below expect.
 */
const OTHER_SHOWN = "1388";

/**
 * Each price row carries its quality in its values, so a gift id reveals the row used: quality 3
 * has floor 300 and box 903.
 */
const TABLES = {
  hero: {
    1101: { quality: 1, race: 1 },
    1104: { quality: 4, race: 2 },
    1105: { quality: 2, race: 3 },
  },
  minprice: Object.fromEntries(
    [1, 2, 3, 4].map((q) => [q, { minprice: q * 100, mingift: 900 + q, gift: `901#90${q}` }]),
  ),
  strings: { 77: { text: "无人" } },
};

let w: GameWorld;
afterEach(() => w.restore());

/**
 * Person 4 belongs to CLAN while the others have no owner and so count as the player's. Persons 3
 * and 5 share a template and differ in talent 5008, which isolates its effect on quality.
 */
async function world(): Promise<void> {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: ME, heroId: 1 },
      heros: {
        1: { id: 1, stId: 1101, sex: 1 },
        2: { id: 2, stId: 1101, sex: 2, tfSkillId: 5008 },
        3: { id: 3, stId: 1104, sex: 2, tfSkillId: 5008 },
        4: { id: 4, stId: 1105, sex: 2, ownerId: CLAN },
        5: { id: 5, stId: 1104, sex: 2 },
      },
    },
  });
}

/**
 * Leaving out the id gives a model without a person. With an id, world() must have run, because
 * the person is looked up in the loaded player data.
 */
function model(heroId?: number, type: number = EnumHeroMediaType.JIN_DING): JieyuanModel {
  const m = new JieyuanModel();
  m.init(type as 1, heroId === undefined ? undefined : ActorManager.getInstance().getActor(String(heroId)));
  return m;
}

describe("JieyuanModel quality, floor and box", () => {
  // The talent takes one off only above quality 1: person 3 goes from 4 to 3 and gets box 903,
  // while person 2 stays at 1 with box 901.
  it.each([
    ["quality 1 with talent 5008 stays 1", 2, 1, 901],
    ["quality 4 with talent 5008 reads row 3", 3, 3, 903],
    ["quality 4 without talent", 5, 4, 904],
    ["no person reads row 1", undefined, 1, 901],
  ])("%s", async (_, id, quality, gift) => {
    await world();
    const m = model(id);
    expect([m.getActorQuality(), m.getGiftID()]).toEqual([quality, gift]);
  });

  it("a box no shop sells costs 0; a shop entry gives its price count", async () => {
    await world();
    const m = model(1);
    expect(m.getGiftPrice(901)).toBe(0);
    // The spy works because m.Coin is created once and kept, so getGiftPrice asks this same
    // instance.
    vi.spyOn(m.Coin, "getJumpGood").mockReturnValue({
      shopType: 1,
      shopItemId: 3,
      price: { type: 2, classId: 90001, count: 60 },
    });
    expect(m.getGiftPrice(901)).toBe(60);
  });
});

describe("JieyuanModel checks", () => {
  it("no person: row 77 toasts", async () => {
    await world();
    expect(model().checkJieyuan()).toBe(false);
    expect(w.toasts()).toContain("无人");
  });

  // Both texts are trimmed before they are judged. The padded 1377 decodes to 77s3, the owner of
  // person 4, and so counts as the same clan.
  it.each([
    ["blanks only", "   ", EMPTY_BUYER],
    ["the person's clan", ` ${CLAN_SHOWN} `, SAME_CLAN],
  ])("a designated id of %s is refused before any lookup", async (_, text, toast) => {
    await world();
    expect(await w.settle(model(4).checkZDingJieyuan(text))).toBe(false);
    expect(w.toasts()).toContain(toast);
    expect(w.net.sent(SEARCH)).toHaveLength(0);
  });

  it("a found player passes; an unknown one fails after the lookup", async () => {
    await world();
    w.net.routes.set(SEARCH, { code: 1000, baseData: { id: "88s3", playerBaseData: { name: "乙" } } });
    expect(await w.settle(model(4).checkZDingJieyuan(OTHER_SHOWN))).toBe(true);
    expect(w.net.sent(SEARCH).map((r) => r.body)).toEqual([{ playerId: "88s3" }]);
    // A reply with success code 1000 but no baseData counts as not found, so the check fails
    // without a network error.
    w.net.routes.set(SEARCH, { code: 1000 });
    expect(await w.settle(model(4).checkZDingJieyuan(OTHER_SHOWN))).toBe(false);
  });

  // The race must be above 2, so race 3 passes alone and race 2 doesn't. A talent or VIP 1 is
  // enough whatever the race.
  it.each([
    ["race 3 without talent at VIP 0 passes", 4, 0, true],
    ["race 1 without talent at VIP 0 fails", 1, 0, false],
    ["race 2 without talent at VIP 0 fails", 5, 0, false],
    ["a talent passes", 2, 0, true],
    ["VIP 1 passes", 1, 1, true],
  ])("checkPubChatMsg: %s", async (_, id, vip, pass) => {
    await world();
    const vipModel = GetModel(VipModel);
    // checkPubChatMsg asks GetModel for the same VipModel, so the spy on this instance decides the
    // level it sees.
    if (vipModel) vi.spyOn(vipModel, "getVip").mockReturnValue(vip);
    expect(model(id).checkPubChatMsg()).toBe(pass);
  });
});

describe("JieyuanModel sale request", () => {
  it("private sends the real id; public sends isPrivate 0 and an empty id whatever was picked", async () => {
    await world();
    w.net.routes.set(SELL, { code: 1000 });
    const m = model(5, EnumHeroMediaType.LIWU);
    await w.settle(m.onReqSell(OTHER_SHOWN, 904, EnumHeroMediaType.LIWU, true));
    // The first sale goes out with the channel setting the world starts with, which is 1. Changing
    // it between the sales shows that it is read at each request.
    w.player.Cache.SendMarryChannel = 0;
    await w.settle(m.onReqSell(OTHER_SHOWN, 904, EnumHeroMediaType.LIWU, false));
    expect(w.net.sent(SELL).map((r) => r.body)).toEqual([
      { heroId: 5, price: 904, isPrivate: 1, toPlayerId: "88s3", type: 2, pubChatMsg: 1 },
      { heroId: 5, price: 904, isPrivate: 0, toPlayerId: "", type: 2, pubChatMsg: 0 },
    ]);
  });

  it("a refused sale rejects", async () => {
    await world();
    w.net.routes.set(SELL, { code: 500 });
    await expect(w.settle(model(5).onReqSell("", 400, EnumHeroMediaType.JIN_DING, false))).rejects.toBeDefined();
  });
});
