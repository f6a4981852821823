/*
 * Drives the conferral command from outside: each test loads a realm of persons, sends
 * CONFER_EVENT with a flow id, and checks toasts, opened screens, request bodies and callback
 * calls. The persons differ in one trait each, such as being on sale, jailed or dead, so a refusal
 * can be traced to its cause. Flows that end in a decree need the box confirmed before they
 * finish, so those tests advance time by hand. The world is rebuilt per test and must exist before
 * a person is looked up.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_ACTOR, MESSAGE_CONFER } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Jialan } from "../../common/node/jialan/Jialan";
import type { MessageBox } from "../../common/panel/MessageBox";
import type { ShengzhiBox } from "../../common/panel/ShengzhiBox";
import type { PlayerTree } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { ActorManager } from "../../framework/manager/ActorManager";
import type { MarrySelectView } from "../../kingmarry/MarrySelectView";
import type { XdzSelectView } from "../../xdz/panel/XdzSelectView";
import { CONFER_ID, type ConferEventParams } from "../ConferEvent";
import { SELECT_HERO_TYPE } from "../HeroSelectModel";
import type { HeroSelectView } from "../HeroSelectView";
import type { ConferView } from "../panel/ConferView";
import type { ConferZhihunView } from "../panel/ConferZhihunView";

const ALLOT = "main.heroHandler.allot";
const ALLOTS = "main.heroHandler.allots";
const UNALLOT = "main.heroHandler.unallot";
/**
 * The clan of the foreign persons. The player is 1s1; a person with that owner or with none counts
 * as own.
 */
const OTHER = "9s1";
/**
 * The extra fields are spread last and override the defaults, which is how kid gets growState 1 in
 * place of 3.
 */
const adult = (id: string, sex: number, extra: Record<string, unknown> = {}) => ({
  id,
  sex,
  growState: 3,
  charm: 60,
  name: `n${id}`,
  ...extra,
});

/**
 * Ruler k (male). Of other clans: o (fit), sell (on sale), wed (married to own m1... state 1), wife (a
 * consort who is married), jail (imprisoned), cap (a captive), man (male), dead. Own: own (female), m1
 * (single), m2 (married to w2 of another clan: state 2), m3 (married at home), m4 (with a concubine),
 * mdead, msell, kid (a child), far (married out).
 */
function realm(extra: Partial<PlayerTree> = {}): PlayerTree {
  // The ruler's wait list holds o, wife and man, the pool of the automatic harem conferral. The
  // entry in herosConfer gives wife the rank 1001, matching her position.
  return {
    main: { id: "1s1", heroId: "k" },
    heros: {
      k: adult("k", 1, { position: 1, wait: ["o", "wife", "man"] }),
      o: adult("o", 2, { ownerId: OTHER }),
      sell: adult("sell", 2, { ownerId: OTHER, isSell: 1 }),
      wed: adult("wed", 2, { ownerId: OTHER, part: "m1" }),
      wife: adult("wife", 2, { ownerId: OTHER, part: "k", position: 1001 }),
      jail: adult("jail", 2, { ownerId: OTHER, prison: 1 }),
      cap: adult("cap", 2, { ownerId: OTHER, prison: 1, captive: 1 }),
      man: adult("man", 1, { ownerId: OTHER }),
      dead: adult("dead", 2, { ownerId: OTHER, die: 1 }),
      self: adult("self", 2, { ownerId: "1s1" }),
      own: adult("own", 2),
      m1: adult("m1", 1),
      m2: adult("m2", 1, { part: "w2" }),
      w2: adult("w2", 2, { ownerId: OTHER, part: "m2" }),
      m3: adult("m3", 1, { part: "f3", name: "<i>三郎</i>" }),
      f3: adult("f3", 2, { part: "m3" }),
      m4: adult("m4", 1, { wait: ["x"] }),
      mdead: adult("mdead", 1, { die: 1 }),
      msell: adult("msell", 1, { isSell: 1 }),
      kid: adult("kid", 1, { growState: 1 }),
      far: adult("far", 1, { isOut: 1 }),
    },
    herosConfer: { 1001: { id: 1001, heroId: "wife", palacId: 1, roomId: 1 } },
    ...extra,
  } as PlayerTree;
}

/** The realm with two divorced persons (body status 33, a special single state): split of another clan, own msplit. */
function divorced(): PlayerTree {
  // realm() builds new objects on each call, so the additions below don't leak into other tests.
  const tree = realm();
  Object.assign(tree.heros!, {
    split: adult("split", 2, { ownerId: OTHER, state: [33] }),
    msplit: adult("msplit", 1, { state: [33] }),
  });
  return tree;
}

/**
 * Most string rows read r plus their id, so a toast names the row it came from. Rows 99, 213, 376
 * and 754 hold placeholders, which lets tests check the inserted values too. System row 169 is the
 * dismissal cost: class 5201, count 2.
 */
const TABLES = {
  position: {
    1001: { id: 1001, pool: 1, rolltype: 1, charmmin: 0, malename: "君后", femalename: "贵妃" },
    1002: { id: 1002, pool: 1, rolltype: 2, charmmin: 0, malename: "贵君", femalename: "妃" },
    3004: { id: 3004, malename: "赘婿", femalename: "侧室" },
  },
  system: { 169: { id: 169, value: "1,5201,2" }, 948: { id: 948, value: "2,90002,10" } },
  strings: Object.fromEntries(
    [100, 99, 107, 211, 212, 213, 295, 300, 376, 433, 464, 754, 8650].map((id) => [
      id,
      {
        text:
          id === 213
            ? "r213 %s"
            : id === 99
              ? "%s嫁%s为%s"
              : id === 376
                ? "花费%s"
                : id === 754
                  ? "最多只能选择%s人"
                  : `r${id}`,
      },
    ]),
  ),
};

// Loaded once for its side effects, since nothing is bound from it. The timeout is 120 seconds
// because this one import pulls in the whole module tree.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * The default tree is evaluated on each call, so tests don't share persons. The spy makes
 * checkSystemOpen answer true, so no flow stops at a locked system.
 */
async function world(tree = realm(), routes: Record<string, unknown> = {}): Promise<GameWorld> {
  w = await gameWorld({ player: tree, tables: TABLES, routes });
  vi.spyOn(w.game.GuideMgr, "checkSystemOpen").mockReturnValue(true);
  return w;
}

/**
 * Works only after world() has loaded the persons. An unknown id isn't caught here; it would
 * surface later as a missing actor.
 */
const actor = (id: string) => ActorManager.getInstance().getActor(id)!;

/** Sends the conferral and lets it run; the callback's calls are counted. */
async function confer(body: Omit<ConferEventParams, "cb">): Promise<{ cb: number }> {
  // An object is returned in place of a number so that calls made later still show up: the
  // household test reads 1 from it after the decree is confirmed.
  const seen = { cb: 0 };
  await w.settle(w.send(CommandConst.CONFER_EVENT, { ...body, cb: () => seen.cb++ }));
  await w.advance(100);
  return seen;
}

describe("the conferral command's refusals", () => {
  // The columns are the case, the flow, the person, the extra parameters and the one expected
  // toast. Partners are listed by id because this table is built before any world exists; the test
  // body turns them into actors.
  it.each<[string, ConferEventParams["id"], string, { moduleId?: number; actors?: string[] }, string]>([
    ["palace: on sale", CONFER_ID.CONFER_PALACE, "sell", {}, "结缘中不能收入后宫"],
    ["palace: married, not a consort", CONFER_ID.CONFER_PALACE, "wed", {}, "已婚不能收入后宫"],
    ["palace: imprisoned, outside the prison", CONFER_ID.CONFER_PALACE, "jail", {}, "此人在牢狱中不能收入后宫"],
    ["palace: a captive short of submission", CONFER_ID.CONFER_PALACE, "cap", { moduleId: MODULE_ID.PRISON }, "r295"],
    ["palace: own clan", CONFER_ID.CONFER_PALACE, "own", {}, "本宗族不能收入后宫"],
    ["palace: the ruler's sex", CONFER_ID.CONFER_PALACE, "man", {}, "r100"],
    ["palace: dead", CONFER_ID.CONFER_PALACE, "dead", {}, "此人已死"],
    ["palace: divorced", CONFER_ID.CONFER_PALACE, "split", {}, "r8650"],
    ["marriage: divorced", CONFER_ID.CONFER_ZHIHUN, "split", {}, "r8650"],
    ["marry: divorced", CONFER_ID.HERO_MARRY, "msplit", {}, "r8650"],
    ["marriage: own clan without an owner", CONFER_ID.CONFER_ZHIHUN, "own", {}, "同宗族不能指婚"],
    ["marriage: own clan by the own id", CONFER_ID.CONFER_ZHIHUN, "self", {}, "同宗族不能指婚"],
    ["marriage: on sale", CONFER_ID.CONFER_ZHIHUN, "sell", {}, "结缘中不能指婚"],
    ["marriage: imprisoned outside the prison", CONFER_ID.CONFER_ZHIHUN, "jail", {}, "此人在牢狱中不能指婚"],
    ["marriage: a captive short of submission", CONFER_ID.CONFER_ZHIHUN, "cap", { moduleId: MODULE_ID.PRISON }, "r300"],
    ["marriage: dead", CONFER_ID.CONFER_ZHIHUN, "dead", {}, "r212"],
    ["marriage: the partner dead", CONFER_ID.CONFER_ZHIHUN, "o", { actors: ["mdead", "m1"] }, "r211"],
    ["marriage: the partner on sale", CONFER_ID.CONFER_ZHIHUN, "o", { actors: ["msell"] }, "不能指婚给结缘中对象"],
    [
      "marriage: the partner married at home",
      CONFER_ID.CONFER_ZHIHUN,
      "o",
      { actors: ["m3"] },
      "r213 &lt;i&gt;三郎&lt;/i&gt;",
    ],
    ["marry: another country first", CONFER_ID.HERO_MARRY, "far", {}, "r464"],
    ["marry: a child", CONFER_ID.HERO_MARRY, "kid", {}, "r433"],
    ["marry: on sale", CONFER_ID.HERO_MARRY, "msell", {}, "正在结缘中"],
  ])("%s", async (_what, id, who, extra, text) => {
    // Matches both split and msplit, the two persons that exist only in the divorced realm.
    await world(who.includes("split") ? divorced() : realm());
    const seen = await confer({ id, actor: actor(who), moduleId: extra.moduleId, actors: extra.actors?.map(actor) });
    // A refusal means exactly one toast, no callback and no allot request. Comparing whole arrays
    // also catches a second toast from a later check.
    expect([w.toasts(), seen.cb, w.net.sent(ALLOT)]).toEqual([[text], 0, []]);
    expect(w.screens().filter((s) => s !== "UIGameMain" && s !== "UIToast")).not.toContain("UIConfer");
  });

  it("ids that are no flow, or no number, do nothing", async () => {
    await world();
    // None of these may pass as a flow: a word, an empty text, an unknown number and a fraction.
    // The valid id sent as text below does open the screen, so numeric strings are accepted.
    for (const id of ["x", "", 99, "1.5"]) await confer({ id, actor: actor("o") });
    expect([w.toasts(), w.view(UIID.UIConfer)]).toEqual([[], null]);
    await confer({ id: String(CONFER_ID.CONFER_PALACE), actor: actor("o") });
    expect(w.view(UIID.UIConfer)).not.toBeNull();
  });
});

describe("the harem", () => {
  // Counterparts of two refusals above. The same prisoner passes once the request comes from the
  // prison module, and wife passes although married because her partner is the ruler, whereas wed
  // is married to m1.
  it.each<[string, string, Partial<ConferEventParams>]>([
    ["a prisoner sent from the prison", "jail", { moduleId: MODULE_ID.PRISON }],
    ["a married consort, to be re-ranked", "wife", {}],
  ])("passes %s to the rank conferral", async (_what, who, extra) => {
    await world();
    await confer({ id: CONFER_ID.CONFER_PALACE, actor: actor(who), ...extra });
    expect([w.toasts(), w.view<ConferView>(UIID.UIConfer)?.controller?.actor?.hero.id]).toEqual([[], who]);
  });

  it("confers the waiting persons at once: unranked, of the other sex; none left is silent, no ranks toast", async () => {
    await world(realm(), {});
    // Two prepared answers, used in order: one room assignment for the first call, then an empty
    // list, which stands for no free rank and leads to the toast.
    vi.spyOn((await import("../../palace/PalaceMainModel")).PalaceMainModel.prototype, "getFPMultiConfers")
      .mockImplementationOnce((list) => {
        // Of the waiting o, wife and man, wife already has a rank and man shares the ruler's sex,
        // so only o is left to place.
        expect(list.map((a) => a?.hero.id)).toEqual(["o"]);
        return [{ heroId: "o", palacId: 1, roomId: 2, id: "1002" }];
      })
      .mockReturnValueOnce([]);
    const done = await confer({ id: CONFER_ID.CONFER_PALACE_AUTO });
    expect(w.net.sent(ALLOTS).map((r) => r.body)).toEqual([
      { heroConfers: [{ heroId: "o", palacId: 1, roomId: 2, id: "1002" }] },
    ]);
    expect(done.cb).toBe(1);
    // The only person offered is of the ruler's sex and drops out, so the flow ends with neither a
    // toast nor a callback.
    const none = await confer({ id: CONFER_ID.CONFER_PALACE_AUTO, actors: [actor("man")] });
    expect([none.cb, w.toasts()]).toEqual([0, []]);
    await confer({ id: CONFER_ID.CONFER_PALACE_AUTO, actors: [actor("o")] });
    expect(w.toasts()).toEqual(["没有足够的位分可以分配"]);
  });

  it("sends a lord's dismissal short of its cost to the shop, without a request", async () => {
    await world();
    // The watch has to start before the command, since it collects the jump messages sent from
    // then on.
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    await confer({ id: CONFER_ID.DISPOSE_LORDER, actor: actor("m1") });
    const box = w.view<MessageBox>(UIID.UICommonMessageBox2)!;
    expect(box.contentLabel?.string).toMatch(/^花费2/);
    // The realm holds none of the cost item, so confirming leads to the shop with the missing item
    // as target: type 1, class 5201, count 2.
    box.onComfirmEvent();
    await w.advance(100);
    expect(jumps.map((m) => m.body)).toEqual([
      { id: MODULE_ID.SHOP, extra: { targetItem: { type: 1, classId: 5201, count: 2 }, from: MODULE_ID.QINZENGDIAN } },
    ]);
    expect(w.net.sent(UNALLOT)).toEqual([]);
  });
});

describe("arranged marriages", () => {
  // The decree box doesn't take touches at once. This waits up to 4 seconds in steps of 100 ms for
  // touchEnabled, confirms, and gives the command 200 ms to go on.
  async function confirm(): Promise<void> {
    const box = w.view<ShengzhiBox>(UIID.UIShengzhiBox)!;
    for (let i = 0; i < 40 && !box.touchEnabled; i++) await w.advance(100);
    box.onComfirmEvent();
    await w.advance(200);
  }

  // Type 1 marks a request started from the partner, so the refreshed record is m2's; without a
  // type it is o's.
  it.each<[string, number | undefined, string]>([
    ["from the partner: the partner's record", 1, "m2"],
    ["from the person: the person's record", undefined, "o"],
  ])("marries the first partner (state 2 passes) and, after the decree, refreshes %s", async (_what, type, shown) => {
    await world();
    const told = w.watch(MESSAGE_CONFER.CONFER_ZHIHUN, MESSAGE_ACTOR.REFRESH_OTHER_ACTOR);
    const cbs: string[] = [];
    // The command stays pending until the decree is confirmed, so its promise is kept and settled
    // only after confirm(). Settling it here would wait on a box nobody has closed.
    const run = w.send(CommandConst.CONFER_EVENT, {
      id: CONFER_ID.CONFER_ZHIHUN,
      actor: actor("o"),
      actors: [actor("m2"), actor("mdead")],
      type,
      cb: () => cbs.push("cb"),
    });
    await w.advance(300);
    expect(w.net.sent(ALLOT).map((r) => r.body)).toEqual([{ heroId: "o", position: 3004, toHeroId: "m2" }]);
    // The request has gone out but the decree is still on screen, so the callback must not have
    // run yet.
    expect(cbs).toEqual([]);
    await confirm();
    await w.settle(run);
    // The two messages carry different bodies, a partner id and an actor, so each is reduced to an
    // id. The order is checked as well: the marriage is announced before the record is refreshed.
    expect(
      told.map((m) => [
        m.name,
        m.name === MESSAGE_CONFER.CONFER_ZHIHUN ? m.body : (m.body as { hero: { id: string } }).hero.id,
      ]),
    ).toEqual([
      [MESSAGE_CONFER.CONFER_ZHIHUN, "m2"],
      [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, shown],
    ]);
    expect(cbs).toEqual(["cb"]);
  });

  it("a refused request shows no decree, sends nothing and keeps the callback", async () => {
    // Code 500 makes the allot request fail, and everything after it has to stay undone: the
    // decree, the announcement and the callback.
    await world(realm(), { [ALLOT]: { code: 500 } });
    const told = w.watch(MESSAGE_CONFER.CONFER_ZHIHUN);
    const seen = await confer({ id: CONFER_ID.CONFER_ZHIHUN, actor: actor("o"), actors: [actor("m1")] });
    expect([w.view(UIID.UIShengzhiBox), told, seen.cb]).toEqual([null, [], 0]);
  });

  it("without a partner opens the market hero picker; a partner with concubines, the household screen", async () => {
    await world();
    await confer({ id: CONFER_ID.CONFER_ZHIHUN, actor: actor("o"), moduleId: 7 });
    const picker = w.view<HeroSelectView>(UIID.UIGMSelectHero)!;
    const c = picker.controller!;
    // Own, adult, alive, single, not on sale and of the other sex.
    expect(
      c.m
        .getList()
        .map((a) => a.hero.id)
        .sort(),
    ).toEqual(["m1", "m4"]);
    // The picker receives the person to be married and the module the request came from, so a
    // later choice can continue the same conferral.
    expect([c.m.Type, c.m.Actor?.hero.id, c.moduleId]).toEqual([SELECT_HERO_TYPE.ZHIHUN, "o", 7]);
    // The wait list of m4 holds one concubine, so the marriage isn't sent directly. It goes
    // through the household screen first, and no allot request exists yet.
    await confer({ id: CONFER_ID.CONFER_ZHIHUN, actor: actor("o"), actors: [actor("m4")], type: 1 });
    const house = w.view<ConferZhihunView>(UIID.UIConferZhihun)!;
    expect([house.partner?.hero.id, house.actor?.hero.id, house.type, w.net.sent(ALLOT)]).toEqual(["m4", "o", 1, []]);
  });
});

describe("the household with concubines and the palace servants", () => {
  it("the household screen marries with the server's confirmation and calls back after the decree", async () => {
    await world();
    const seen = await confer({ id: CONFER_ID.CONFER_ZHIHUN, actor: actor("o"), actors: [actor("m4")], type: 1 });
    const house = w.view<ConferZhihunView>(UIID.UIConferZhihun)!;
    expect(house.content?.string).toContain("nm4");
    house.onConfirm();
    await w.advance(300);
    // The field sure: 1 sets this request apart from the direct marriage above, which is sent
    // without it.
    expect(w.net.sent(ALLOT).map((r) => r.body)).toEqual([{ heroId: "o", position: 3004, toHeroId: "m4", sure: 1 }]);
    const box = w.view<ShengzhiBox>(UIID.UIShengzhiBox)!;
    // The same wait for touchEnabled as in confirm(), which is local to the other group.
    for (let i = 0; i < 40 && !box.touchEnabled; i++) await w.advance(100);
    box.onComfirmEvent();
    await w.advance(500);
    // The callback count comes from the object confer returned earlier, so it shows the call made
    // after the decree; the household screen is gone by then too.
    expect([seen.cb, w.view(UIID.UIConferZhihun)]).toEqual([1, null]);
  });

  it("a room without a servant offers the candidates; confirming needs a pick, then posts the first", async () => {
    await world();
    // Replaces the candidate search for the whole test, so the picker doesn't depend on who in the
    // realm could serve. It is switched to an empty list further down.
    const candidates = vi
      .spyOn((await import("../../actor/ActorBaseModel")).ActorBaseModel.prototype, "getServantActors")
      .mockReturnValue([actor("m1"), actor("m2")]);
    const seen = await confer({ id: CONFER_ID.CHOOSE_SERVANT, palace: { palacId: 1, roomId: 3 } });
    const picker = w.view<XdzSelectView>(UIID.UIXDZSelect)!;
    const c = picker.controller!;
    expect([c.options.limit, picker.title?.string, picker.jiaLanTip?.node.active]).toEqual([1, "宫人列表", false]);
    picker.onConfirm();
    expect(w.toasts()).toEqual(["当前尚未选择"]);
    // Lets the first toast run out, so that the list checked below holds only the toast about the
    // limit.
    await w.advance(5000);
    c.selectCard(null, 0);
    // With a limit of 1 the second pick is refused and m1 stays selected; row 754 is filled in
    // with the limit.
    c.selectCard(null, 1);
    await w.advance(100);
    expect([c.selected.map((a) => a.hero.id), w.toasts()]).toEqual([["m1"], ["最多只能选择1人"]]);
    picker.onConfirm();
    await w.advance(300);
    // The pick is posted with position 2 and with the palace and room of the original request.
    expect(w.net.sent(ALLOT).map((r) => r.body)).toEqual([{ heroId: "m1", position: 2, palacId: 1, roomId: 3 }]);
    expect(w.view(UIID.UIXDZSelect)).toBeNull();
    // The flow hands its work to the picker, and the callback given to the command isn't called
    // even after the post succeeds.
    expect(seen.cb).toBe(0);
    // Without candidates the picker still opens, but it shows the empty note with its own button
    // and hides the confirm buttons.
    candidates.mockReturnValue([]);
    await confer({ id: CONFER_ID.CHOOSE_SERVANT, palace: { palacId: 1, roomId: 3 } });
    const empty = w.view<XdzSelectView>(UIID.UIXDZSelect)!;
    expect([empty.jiaLanTip?.node.active, empty.btnsNode?.active]).toEqual([true, false]);
    expect(empty.jiaLanTip?.getComp(Jialan)?.butLabel?.string).toBe("培养宫人");
  });
});

describe("marrying a person", () => {
  // The stage picks the screen: none or 0 gives the gate, 3 the courting screen and 2 the tree,
  // while stage 1 opens nothing. The callback isn't called in any of these cases.
  it.each<[string, number | undefined, string | null]>([
    ["no romance", undefined, "UILoveGate"],
    ["stage 0", 0, "UILoveGate"],
    ["courting", 3, "UILovePushing"],
    ["bound", 2, "UILoveTree"],
    ["stage 1", 1, null],
  ])("the ruler with a royal marriage and %s opens its romance screen", async (_what, stage, screen) => {
    // Without a stage the romance record is left out of the tree altogether, which is a different
    // case from a record at stage 0.
    const tree = realm(stage === undefined ? {} : ({ qingYuanTreeData: { stage } } as Partial<PlayerTree>));
    await world(tree);
    // Takes effect because the lookup of k below returns this same actor instance.
    vi.spyOn(actor("k"), "isCanPropose").mockReturnValue(true);
    // Screens already open are noted first, so only those the command adds are compared.
    const before = w.screens();
    const seen = await confer({ id: CONFER_ID.HERO_MARRY, actor: actor("k"), bigmarry: true });
    const opened = w.screens().filter((s) => !before.includes(s) && s !== "UIToast");
    expect([opened, seen.cb]).toEqual([screen ? [screen] : [], 0]);
  });

  it("another person with candidates opens the picker, without any the marriage market", async () => {
    await world();
    await confer({ id: CONFER_ID.HERO_MARRY, actor: actor("m1") });
    const picker = w.view<MarrySelectView>(UIID.UIXuanxiu)!;
    // Of the foreign women only o is free: the others are on sale, married, jailed or dead.
    expect(picker.controller!.m.getMarryData().map((a) => a.hero.id)).toEqual(["o"]);
    expect(picker.controller!.m.Actor?.hero.id).toBe("m1");
    // The first world is restored by hand before the second is built, because afterEach restores
    // only the one w holds at the end.
    w.restore();
    const tree = realm();
    // Removing o leaves m1 without a candidate, so the marriage market opens in place of an empty
    // picker.
    delete tree.heros!.o;
    await world(tree);
    await confer({ id: CONFER_ID.HERO_MARRY, actor: actor("m1") });
    expect([w.view(UIID.UIXuanxiu), w.view(UIID.UIGuanmei) !== null]).toEqual([null, true]);
  });
});
