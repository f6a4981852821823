/*
 * Tests the polygon hero card in its two modes against a simulated game world: the plain hero
 * display, and the exchange of fragments for a hero. A test builds a world from the small tables
 * and a player tree, mounts a card in it, refreshes or taps the card, and advances the world's
 * clock so that requests and screens can finish. Results are read from the card's parts, the
 * recorded requests, the open views, the toasts and the error log. The world is one shared
 * variable, so it has to be awaited before a card is mounted, and it is restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountParts } from "../../../../../test/util/icons";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { MESSAGE_ACTOR } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { VipPermissionType } from "../../../../const/VipEnum";
import { ROUTE as DEAL_HERO } from "../../../../data/interfaces/messages/main.heroHandler.dealHero";
import { DEAL_HERO_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { Sprite } from "../../../../engine/widgets";
import type { OriginView } from "../../../bag/panel/OriginView";
import { PlayerData, type PlayerTree } from "../../../data/PlayerData";
import { ActorManager } from "../../../framework/manager/ActorManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { BUY_TYPE, type BuyConfirmBox } from "../../panel/BuyConfirmBox";
import { GET_MODE, type GetHero } from "../../panel/GetHero";
import { IconPolygon, POLYGON_TAG, type PolygonIconData } from "./IconPolygon";
import { ICON_TYPE } from "./IconType";

/**
 * The exchange rows are keyed by the hero's static id, and `dhfrag` reads "type,classId,count":
 * hero 1001 costs 30 of material 10012. Row 1003 is empty on purpose of the missing-price test,
 * and 1004 has no row. In `vipcost`, `number` is the last purchase at a price: the first costs
 * 100, the second and third 200 apiece.
 */
const TABLES = {
  jjcdhhero: { 1001: { dhfrag: "2,10012,30" }, 1002: { dhfrag: "2,10022,20" }, 1003: { dhfrag: "" } },
  race: { 1: { ancestor: 1002 } },
  archiverace: { 3: { nameresid: 4603 } },
  strings: { 2304: { strings: 2304, text: "扩容成功" } },
  vipcost: { 1: { type: 34, number: 1, cost: "2,90007,100" }, 2: { type: 34, number: 3, cost: "2,90007,200" } },
};

/**
 * `fragments` sets the stock of material 10012, the price of hero 1001, while 10022 stays at 20,
 * exactly what hero 1002 costs. Hero 7 is a guard and hero 8 is not, which decides the mode of the
 * get-hero screen. `extra` overrides fields of `main`, such as the population cap.
 */
const tree = (fragments: number, extra: Partial<PlayerTree["main"]> = {}): PlayerTree => ({
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, heroId: 1, expandTimes: 1, ...extra },
  heros: { 1: { id: 1, stId: 9 }, 7: { id: 7, stId: 1001, isGuard: 1 }, 8: { id: 8, stId: 1002 } },
  materials: { 10012: { count: fragments }, 10022: { count: 20 } },
});

let w: GameWorld;
/**
 * The reply is spread next to the code, so passing `{}` gives an accepted reply without hero ids.
 * Code 1000 is the accepted case; the refusal test passes 500.
 */
async function world(player: PlayerTree, reply: Record<string, unknown> = { heroIds: ["7"] }, code = 1000) {
  w = await gameWorld({ tables: TABLES, player, routes: { [DEAL_HERO]: { code, ...reply } } });
}
// Spies go as well as the world: one test replaces a method on a manager's prototype, which would
// otherwise carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

const record = (extra: Partial<PolygonIconData> = {}): PolygonIconData => ({
  type: ICON_TYPE.ACADEMY,
  classId: 10011,
  polygon: true,
  ...extra,
});

/**
 * The name plate and the race name are plain nodes on the card. They get a sprite here because
 * `pictures` matches picture requests by the sprite found on them.
 */
function mount(): IconPolygon {
  const card = mountParts(w.canvas, IconPolygon, { ownSprite: true });
  card.nickqulity!.addComponent(Sprite);
  card.racename!.addComponent(Sprite);
  return card;
}

/**
 * Call this before the refresh under test, since the spy sees later calls only. The returned
 * function lists the resource ids requested for one part, in call order; an empty list means that
 * no picture was asked for.
 */
function pictures(card: IconPolygon): (part: "nickqulity" | "racename" | "statusIcon") => number[] {
  const calls = vi.spyOn(card, "safeReplaceSpriteTextureWithResId");
  return (part) => {
    const sprite = part === "statusIcon" ? card.statusIcon : card[part]?.getComponent(Sprite);
    return calls.mock.calls.filter(([s]) => s === sprite).map(([, id]) => id);
  };
}

const dealRequests = () => w.net.requests.filter((r) => r.route === DEAL_HERO);

describe("IconPolygon normal mode", () => {
  beforeEach(() => world(tree(30)));

  it("marks the caller's record as polygon, names an unnamed hero and plates it as quality 1", () => {
    const card = mount();
    const shown = pictures(card);
    // `polygon` is left out so that the test can see `refresh` write it into this same object.
    // There is no name or quality either, which leads to the placeholder name and plate 7151.
    // `blood` 3 picks the `archiverace` row whose picture is 4603.
    const data: PolygonIconData = { type: ICON_TYPE.ACADEMY, classId: 10011, blood: 3 };
    card.refresh(data);
    expect(data.polygon).toBe(true);
    expect([card.nickname?.string, shown("nickqulity"), shown("racename")]).toEqual(["待赐名", [7151], [4603]]);
    expect([card.normal?.active, card.exchange?.active]).toEqual([true, false]);
  });

  it("keeps a player's hero name on the plain label as written", () => {
    const card = mount();
    card.refresh(record({ name: "<color=#f00>甲</color>", quality: 4 }));
    expect(card.nickname?.string).toBe("<color=#f00>甲</color>");
  });

  // Health 0 is a real value and wins over the fight number; a truthiness check would show 500 in
  // both rows.
  it.each([
    ["health 0", { fight: 500, health: 0 }, "健康：0"],
    ["no health", { fight: 500 }, "500"],
  ])("count label with %s", (_what, extra, text) => {
    const card = mount();
    card.refresh(record(extra));
    expect(card.numberLabel?.string).toBe(text);
  });

  it.each([
    [1, true],
    ["1", true],
    [2, false],
    [undefined, false],
  ])("new %s shows the mark: %s", (value, on) => {
    const card = mount();
    card.refresh(record({ new: value }));
    expect(card.new?.active).toBe(on);
  });

  // One card is refreshed twice, so the second half proves that a mount already shown is hidden
  // again by id 0.
  it("shows the talent mount only for a skill id", () => {
    const card = mount();
    card.refresh(record({ topRightSkillId: 401 }));
    expect(card.topSkill?.node.active).toBe(true);
    card.refresh(record({ topRightSkillId: 0 }));
    expect(card.topSkill?.node.active).toBe(false);
  });

  // The rows fix the order of precedence. Married out suppresses every other tag, a married-in
  // hero with a partner (`part` 8) shows none even in a team, and being in a team beats being on
  // sale.
  it.each([
    ["married out", { isOut: 1, isIn: 1, inTeam: 1 }, null],
    ["married in and single", { isIn: 1 }, POLYGON_TAG.MARRIED_IN_SINGLE],
    ["married in, partnered, in a team", { isIn: 1, part: 8, inTeam: 1 }, null],
    ["in a team and on sale", { inTeam: 1, isSell: 1 }, POLYGON_TAG.IN_TEAM],
    ["on sale", { isSell: 1 }, POLYGON_TAG.ON_SALE],
    ["nothing", {}, null],
  ])("state tag of a hero %s", (_what, flags: Record<string, number>, tag) => {
    // Team membership is not a field of the hero record: it is taken out here and expressed
    // through the cached teams below.
    const { inTeam, ...record } = flags;
    w.player.Player!.heros![7] = { id: 7, stId: 1001, ...record };
    // The record was swapped without a diff: the cached actor must go.
    ActorManager.getInstance().initData();
    const actor = ActorManager.getInstance().getActor(7)!;
    PlayerData.Cache.Teams = inTeam ? [[actor]] : [];
    const card = mount();
    const shown = pictures(card);
    card.setStateLabel(card.ActorModel.getActor(7)!);
    expect(card.statusIcon?.node.active).toBe(tag !== null);
    // A hidden tag must not request a picture either, so the list is empty rather than holding a
    // 0.
    expect(shown("statusIcon")).toEqual(tag === null ? [] : [tag]);
  });

  // The last digit of the card's class id does not matter: 10010 to 10019 all lead to hero 1001
  // (10019 / 10, rounded down) and so to fragment 10012.
  it.each([10010, 10011, 10015, 10019])("asks where the fragment of card %s is obtained", async (classId) => {
    const card = mount();
    card.refresh(record({ classId }));
    card.onOriginEvent();
    await w.advance(300);
    expect(w.view<OriginView>(UIID.UIBagOrigin)?.item).toEqual({ type: ICON_TYPE.MATERIAL, classId: 10012 });
  });
});

describe("IconPolygon exchange", () => {
  // Both sides of the limit: 30 of 30 fills the bar to 1 and offers the exchange, 29 of 30 offers
  // the way to get more instead.
  it.each([
    ["enough fragments", 30, "30/30", true],
    ["one fragment short", 29, "29/30", false],
  ])("with %s", async (_what, owned, rate, canExchange) => {
    await world(tree(owned));
    const card = mount();
    card.refreshExchange(record({ new: 1 }));
    expect([card.exchange?.active, card.normal?.active, card.new?.active]).toEqual([true, false, true]);
    expect([card.rate?.string, card.rateBar?.progress]).toEqual([rate, owned / 30]);
    expect([card.exchangeBtn?.active, card.getBtn?.active]).toEqual([canExchange, !canExchange]);
  });

  it("logs a card whose exchange row is missing or empty and offers neither button", async () => {
    await world(tree(30));
    // Card 10041 leads to hero 1004, which has no row, and 10031 to hero 1003, whose price is
    // empty.
    for (const classId of [10041, 10031]) {
      const card = mount();
      card.refreshExchange(record({ classId }));
      card.onExchange();
      await w.advance(0);
      expect([card.exchangeBtn?.active, card.getBtn?.active]).toEqual([false, false]);
    }
    // Two cards, with two log lines apiece: the refresh and the tap both look for the price.
    expect(w.errors().filter((e) => e.includes("no exchange fragment"))).toHaveLength(4);
    expect(dealRequests()).toHaveLength(0);
  });

  // The request carries the static id 1001, while the reply names the new hero by its own id, "7".
  // That text must find hero 7 in the player's tree before the screen opens.
  it("exchanges: requests the hero, opens the get-hero screen for a guard and refreshes the roster", async () => {
    await world(tree(30));
    const card = mount();
    card.refreshExchange(record());
    // The watch starts before the tap, so that it catches the message sent during the exchange.
    const roster = w.watch(MESSAGE_ACTOR.ZRF_REFRESH);
    card.onExchange();
    await w.advance(500);
    expect(dealRequests().map((r) => r.body)).toEqual([{ heroIds: ["1001"], opType: DEAL_HERO_TYPE.HE_CHENG }]);
    const view = w.view<GetHero>(UIID.UIGetHero);
    expect([view?.actor?.hero.id, view?.mode]).toEqual([7, GET_MODE.SOLDIER]);
    expect(roster).toHaveLength(1);
  });

  it("shows a hero that is not a guard as a consort", async () => {
    await world(tree(30), { heroIds: ["8"] });
    const card = mount();
    card.refreshExchange(record());
    card.onExchange();
    await w.advance(500);
    expect(w.view<GetHero>(UIID.UIGetHero)?.mode).toBe(GET_MODE.SYSTEM_WIFE);
  });

  it("refuses one fragment short with the toast and sends nothing", async () => {
    await world(tree(29));
    const card = mount();
    card.refreshExchange(record());
    card.onExchange();
    await w.advance(100);
    expect(w.toasts()).toContain("碎片数量不足，无法合成");
    expect(dealRequests()).toHaveLength(0);
  });

  // Here the request is accepted and the reply is unusable, so one request is expected but no
  // screen and no roster message. Either of two log texts counts, as the cases stop at different
  // checks.
  it.each([
    ["no hero ids", {}],
    ["an empty list", { heroIds: [] }],
    ["a hero not in the tree", { heroIds: ["99"] }],
  ])("stops with a log on a reply with %s", async (_what, reply) => {
    await world(tree(30), reply);
    const card = mount();
    card.refreshExchange(record());
    const roster = w.watch(MESSAGE_ACTOR.ZRF_REFRESH);
    card.onExchange();
    await w.advance(500);
    expect(dealRequests()).toHaveLength(1);
    expect(w.view(UIID.UIGetHero)).toBeNull();
    expect(roster).toHaveLength(0);
    expect(w.errors().some((e) => e.includes("hero exchange reply") || e.includes("not in the player's tree"))).toBe(
      true,
    );
  });

  // The reply still carries a valid hero id, so the code alone has to stop the flow.
  it("does not go on after a refused request", async () => {
    await world(tree(30), { heroIds: ["7"] }, 500);
    const card = mount();
    card.refreshExchange(record());
    const roster = w.watch(MESSAGE_ACTOR.ZRF_REFRESH);
    card.onExchange();
    await w.advance(500);
    expect([w.view(UIID.UIGetHero), roster.length]).toEqual([null, 0]);
  });

  it("asks to expand a full clan instead of exchanging, and the expansion box prices the purchases", async () => {
    // Hero 8 founds race 1: an ancestor, not counted against the cap; heroes 1 and 7 fill it.
    await world(tree(30, { populationMax: 2 }));
    // The message box is replaced and resolves to null, so nothing waits for a tap; the test takes
    // the confirm callback from the recorded arguments and calls it itself.
    const box = vi.spyOn(MessageBoxManager.prototype, "addMsgBox").mockResolvedValue(null);
    const card = mount();
    card.refreshExchange(record());
    card.onExchange();
    await w.advance(100);
    expect(dealRequests()).toHaveLength(0);
    const [title, content, confirm, , buttons] = box.mock.calls[0]!;
    expect([title, content, buttons]).toEqual(["提示", "宗族人口已达到上限，无法再添置新的人口啦~", "取消#前往扩容"]);
    confirm!();
    await w.advance(300);
    const buy = w.view<BuyConfirmBox>(UIID.UICommonConfirmBuy);
    expect(buy?.params).toMatchObject({
      type: BUY_TYPE.EXPAND_POPULATION,
      vipPremissinType: VipPermissionType.SoldierPopulation,
      price: { type: ICON_TYPE.MATERIAL, classId: 90007, count: 1 },
      title: "宗人府扩容",
    });
    // One bought: the next two cost the second and the third purchase's prices.
    expect(buy?.params?.cb_getCostCount(2)).toBe(400);
    // Confirming one purchase must send the count chosen in the box, with the permission type, and
    // then show the text of string 2304.
    await buy?.params?.cb_confirm(1);
    expect(w.net.requests.filter((r) => r.route === "main.playerHandler.kuorong").map((r) => r.body)).toEqual([
      { type: VipPermissionType.SoldierPopulation, count: 1 },
    ]);
    expect(w.toasts()).toContain("扩容成功");
  });

  // Card 10021 leads to hero 1002, the ancestor of race 1. Its price of 20 fragments is met
  // exactly by the tree's stock of 10022.
  it("lets a race founder join a full clan", async () => {
    await world(tree(30, { populationMax: 3 }), { heroIds: ["8"] });
    const card = mount();
    card.refreshExchange(record({ classId: 10021 }));
    card.onExchange();
    await w.advance(500);
    expect(dealRequests().map((r) => r.body)).toEqual([{ heroIds: ["1002"], opType: DEAL_HERO_TYPE.HE_CHENG }]);
  });
});
