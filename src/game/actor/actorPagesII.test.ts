/*
 * Runs the hero pages against a small made-up game world: gifts, skins, bonds, relatives, states
 * and talents. Each group builds its world from the shared tables plus its own heroes, opens a
 * screen or a model on one of them, and compares what is shown or sent with values worked out from
 * those tables. The current world is held in one variable that the helpers fill and the hook after
 * each test restores, so a helper has to build the world before an actor is looked up or a screen
 * opened. Two pure functions, for the skin state and the state text, are checked directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst, MESSAGE_ACTOR } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { ActorManager } from "../framework/manager/ActorManager";
import { bondGiftText } from "../roll/node/RollJiBanMissionItem";
import type { Actor, ActorHeroRecord } from "./Actor";
import { ActorBaseModel } from "./ActorBaseModel";
import { elderRows, HERMIT } from "./ActorClansCtrl";
import { missionOffset } from "./ActorJibanCtrl";
import { ActorJibanModel, JiBanState } from "./ActorJibanModel";
import { skinState } from "./ActorSkinCtrl";
import type { SkinEntry } from "./ActorSkinModel";
import type { ActorStateView } from "./ActorStateView";
import type { OtherActorView } from "./OtherActorView";
import { stateDescription } from "./Zhuangtailiebiao";

let w: GameWorld | null = null;
// Clearing the variable as well as restoring keeps a test that builds no world, such as the skin
// ones, from restoring an old world a second time.
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * The ids overlap on purpose. Prop 3001 is both a shop gift and a special one, and 3010 in the row
 * 180 list contains the text 301. Shop row 2 has a lower order than row 1, so a page that listed
 * rows by key would show them the wrong way round.
 */
const TABLES = {
  system: {
    494: { value: "2" },
    180: { value: "3002#3010" },
    665: { value: "3101#3102" },
    988: { value: "3201#3001" },
  },
  prop: {
    3001: { name: "锦缎", batchtype: 0 },
    3002: { name: "玉如意", batchtype: 1 },
    3101: { name: "御膳", batchtype: 0 },
    3102: { name: "汤羹", batchtype: 0 },
    3201: { name: "丹书铁券", batchtype: 0 },
  },
  shopguanli: { 56: { sheetname: "shopgift", shopid: 56 } },
  shopgift: {
    1: { itemstr: "1,3001,1", pricestr: "2,90002,10", isshow: 1, order: 2, bodystate: "0" },
    2: { itemstr: "1,3002,1", pricestr: "2,90002,20", isshow: 1, order: 1, bodystate: "0" },
    3: { itemstr: "1,3003,1", pricestr: "2,90002,20", isshow: 1, order: 3, bodystate: "49" },
  },
  rolljiban: {
    1: { exp: 100, level: 1, name: "相识" },
    2: { exp: 300, level: 2, name: "相知" },
    3: { exp: 600, level: 3, name: "相守" },
  },
  jibanavg: {
    100201: { heroid: 1002, order: 1, lv: 1, title: "初遇" },
    100202: { heroid: 1002, order: 2, lv: 2, title: "月下" },
  },
  hero: { 1002: { name: "卫青", quality: 3 } },
  strings: { 36: { text: "[:1]的好感度：[:2]" } },
  gather: {
    1: { name: "康健", tips: "身强体壮", adddes: "0" },
    2: { name: "有孕", tips: "0", adddes: "体力-10" },
    9: { name: "染病", tips: "0", adddes: "0" },
  },
};

/**
 * Heroes given by the caller are spread after the default hero 1, so an entry under key 1 replaces
 * that hero whole, growState included. The extra keys replace whole branches in the same way:
 * passing props would drop the three default counts.
 */
async function world(heros: Record<number, Partial<ActorHeroRecord>>, extra: Record<string, unknown> = {}) {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", heroId: 1 },
      heros: { 1: { id: 1, stId: 1, position: 1, growState: 3 }, ...heros },
      props: { 3001: { count: 2 }, 3002: { count: 1 }, 3101: { count: 1 } },
      ...extra,
    },
  });
  return w;
}

/**
 * Looks the hero up in the current world, so it only works after world() has run. The assertion
 * hides a missing hero from the type checker, not from the test.
 */
const actor = (id: number): Actor => ActorManager.getInstance().getActor(id)!;

describe("the gift page", () => {
  // Opens the screen first and sends the hero afterwards, since the page gets its actor from the
  // refresh message. An id to jump to travels in the opening arguments; without one the argument
  // is null, not an object with an undefined id.
  async function giftPage(jumpTo?: number) {
    await world({ 2: { id: 2, stId: 1002, growState: 3 } });
    const screen = (await w!.settle(
      w!.ui.pushView(UIID.UIOtherActor, jumpTo === undefined ? null : { giftId: jumpTo }),
    )) as OtherActorView;
    await w!.send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, actor(2));
    return screen.shangciPrefab!;
  }

  it("lists dishes, the shop's gifts but body state 49 in order, then specials; each labelled by kind and ownership", async () => {
    const page = await giftPage();
    const c = page.controller!;
    // Each gift is clicked in turn because the button and its label describe only the selected
    // gift. A hidden button is recorded as null, so a stale label on it can't pass for a real one.
    const shown = c.model!.GiftDatas.map((g, i) => {
      c.clickGiftItem(null, i);
      return [g.classId, g.count, page.btnGives!.node.active ? page.giveBtnLabel!.string : null];
    });
    // Places 0 and 1 are the dishes of row 665, 2 and 3 the shop gifts by order, 4 and 5 the
    // specials of row 988. Prop 3003 is absent because its body state is 49. An unowned dish still
    // has a button, for cooking, while the unowned special 3201 has none.
    expect(shown).toEqual([
      [3101, 1, "用膳"],
      [3102, 0, "烹饪"],
      [3002, 1, "赏赐"],
      // Also a special id: the specials' label wins.
      [3001, 2, "使用"],
      [3201, 0, null],
      [3001, 2, "使用"],
    ]);
  });

  it("selects the last place of the gift asked for, once; the selection survives a refresh", async () => {
    const page = await giftPage(3001);
    const c = page.controller!;
    // Prop 3001 stands at places 3 and 5, and the later one is selected. The request is then
    // cleared; if it stayed, the refresh below would move the selection back to 5.
    expect([c.model!.selectIdx, page.askedGift]).toEqual([5, null]);
    c.clickGiftItem(null, 1);
    c.refresh();
    expect(c.model!.getCurrentGift()?.classId).toBe(3102);
  });

  it("an unowned dish jumps to the cooking menu; a bulk item opens the count dialog; a single item is used once", async () => {
    const page = await giftPage();
    const c = page.controller!;
    // Both messages go into one list in the order sent. The use of the third gift is therefore
    // found at index 1, which also shows that neither the cooking jump nor the count dialog sent a
    // use of its own.
    const jumps = w!.watch(CommandConst.MODULE_JUMP, CommandConst.USE_EVENT);
    c.clickGiftItem(null, 1);
    await w!.settle(c.clickGiveBtn());
    expect(jumps[0]?.body).toEqual({ id: MODULE_ID.COOK_MENU, extra: 3102 });
    // Prop 3002 has batchtype 1, which leads to the count dialog. Prop 3001 below has batchtype 0,
    // so one piece is used at once although two are owned.
    c.clickGiftItem(null, 2);
    await w!.settle(c.clickGiveBtn());
    expect(w!.screens()).toContain("UICommonBulkUse");
    c.clickGiftItem(null, 3);
    await w!.settle(c.clickGiveBtn());
    expect(jumps[1]?.body).toMatchObject({ items: [{ type: 1, stId: "3001", id: "3001", count: 1 }], actor: actor(2) });
  });

  it("a gift the hero's state refused is not reported as given; one taken, or a plain use, is", async () => {
    const page = await giftPage();
    const c = page.controller!;
    const uses = w!.watch(CommandConst.USE_EVENT);
    c.clickGiftItem(null, 3);
    await w!.settle(c.clickGiveBtn());
    // The use message carries a callback that takes the outcome. The test calls it by hand in
    // place of whoever handles the message, so the three outcomes can be tried on one page.
    const cb = (uses[0]!.body as { cb: (ok?: boolean) => unknown }).cb;
    c.model!.Actor = null;
    // Only an explicit false holds the report back. Undefined, which a plain use gives, must count
    // as success, so a test for truthiness in the callback would break the third case.
    for (const [ok, told] of [
      [false, 0],
      [true, 1],
      [undefined, 1],
    ] as const) {
      // A new watch in each pass counts that outcome alone; with a single one the totals would add
      // up to 0, 1, 2.
      const seen = w!.watch(MESSAGE_ACTOR.SHANGCI_SUCCESS);
      await w!.settle(Promise.resolve(cb(ok)));
      expect([ok, seen.length]).toEqual([ok, told]);
    }
  });

  // The list is searched as text, not split into ids: "3002#3010" contains "301", so prop 301
  // triggers the check without being an entry. The kind is tested too, which is why a material
  // numbered 3002 doesn't.
  it.each([
    ["a prop listed", ICON_TYPE.PROP, 3002, true],
    ["a prop whose id text occurs within the list", ICON_TYPE.PROP, 301, true],
    ["a prop not in it", ICON_TYPE.PROP, 3003, false],
    ["a material of a listed id", ICON_TYPE.MATERIAL, 3002, false],
  ])("after using %s the pending-birth check runs: %s", async (_case, type, classId, checked) => {
    const page = await giftPage();
    const c = page.controller!;
    c.model!.Actor = null;
    const seen = w!.watch(CommandConst.CHECK_TAIGUO, MESSAGE_ACTOR.SHANGCI_SUCCESS);
    await w!.settle(c.afterUse({ type, classId, count: 1 }));
    // Comparing the whole list of names fixes the order as well: the check has to go out before
    // the success message.
    expect(seen.map((m) => m.name)).toEqual(
      checked ? [CommandConst.CHECK_TAIGUO, MESSAGE_ACTOR.SHANGCI_SUCCESS] : [MESSAGE_ACTOR.SHANGCI_SUCCESS],
    );
  });
});

describe("the skin state and wear button", () => {
  const skin = (skinId: number, get: boolean): SkinEntry => ({
    heroId: 1002,
    skinId,
    lihuiId: 0,
    iconId: 0,
    name: "",
    quality: 1,
    desc: "",
    fight: 0,
    get,
    order: 0,
  });
  // Stands in for an actor with just the two questions skinState asks. Home defaults to true, so
  // only the married-out case has to state it.
  const fake = (o: { preview?: boolean; home?: boolean }) => ({
    isCreateActor: () => !!o.preview,
    isSameCountry: () => o.home ?? true,
  });

  // The columns are the actor, the skin looked at, the id of the skin worn, then the expected text
  // and wear button. A preview is judged by ownership even for the skin it wears, so it never
  // reads "已穿戴" here. The button appears in one case only: an owned skin, not worn, on a hero at
  // home. Married out, the same skin gives neither a text nor a button.
  it.each([
    ["a preview's worn skin it owns", { preview: true }, skin(702, true), 702, "已拥有", false],
    ["a preview's worn skin it lacks", { preview: true }, skin(702, false), 702, "尚未获得", false],
    ["a preview's default skin", { preview: true }, skin(0, true), 0, "", false],
    ["the worn skin", {}, skin(702, true), 702, "已穿戴", false],
    ["an owned skin at home", {}, skin(702, true), 0, "", true],
    ["a skin not owned", {}, skin(703, false), 0, "尚未获得", false],
    ["an owned skin of a hero married out", { home: false }, skin(702, true), 0, "", false],
  ])("%s", (_case, who, s, worn, state, wear) => {
    expect(skinState(fake(who), s, worn)).toEqual({ state, wear });
  });
});

describe("the bond missions", () => {
  // Reward entries are keyed by the bond level's id. As the cases below show, isGet marks the
  // level's reward as claimed and isClick marks its story as done; a level without an entry has
  // neither.
  async function missions(exp: number, rewards: { id: number; isGet?: number; isClick?: number }[]) {
    await world({ 2: { id: 2, stId: 1002, jbanExp: exp } }, { jBanHeros: { 2: { rewards } } });
    const m = new ActorJibanModel();
    m.Actor = actor(2);
    return m;
  }

  it("experience equal to a level's is reached; the first story is never waiting; a later one waits for its predecessor", async () => {
    const m = await missions(300, []);
    const list = m.getJiBanMission();
    // With 300 experience, levels 1 (100) and 2 (300) are reached and 3 (600) is locked. Story 2
    // waits because story 1 isn't done, and carries that story's title for the hint. Level 3 has
    // no story in the tables, so its story state is undefined and not locked.
    expect(list.map((x) => [x.lv, x.state, x.avgState, x.lastAvgTitle])).toEqual([
      [1, JiBanState.Get, JiBanState.Get, undefined],
      [2, JiBanState.Get, JiBanState.Unlock, "初遇"],
      [3, JiBanState.Lock, undefined, undefined],
    ]);
    expect([missionOffset(list), m.getRollJiBanMissionDot()]).toEqual([0, 1]);
  });

  it("the scroll stops at a claimed level whose story can be unlocked, never at a waiting story", async () => {
    const claimed = await missions(300, [
      { id: 1, isGet: 1, isClick: 1 },
      { id: 2, isGet: 1 },
    ]);
    expect(claimed.getJiBanMission().map((x) => [x.state, x.avgState])).toEqual([
      [JiBanState.Finish, JiBanState.Finish],
      [JiBanState.Finish, JiBanState.Get],
      [JiBanState.Lock, undefined],
    ]);
    // The first row needing attention is the one at index 1, whose story can be unlocked, and its
    // offset is 10 + 224 = 234. In the test above the first row itself was due and the offset was
    // 0, without the 10.
    expect(missionOffset(claimed.getJiBanMission())).toBe(10 + 224);
    // The second world overwrites the variable, and the hook restores only the last one, so the
    // first has to be restored here.
    w!.restore();
    const waiting = await missions(300, [
      { id: 1, isGet: 1 },
      { id: 2, isGet: 1 },
    ]);
    // Story 1 is claimed but not done, so story 2 waits. Slicing off the first row leaves only
    // that waiting story and a locked level, which gives null instead of an offset. The dot is
    // asked of the whole model and stays at 1 because of story 1.
    expect([missionOffset(waiting.getJiBanMission().slice(1)), waiting.getRollJiBanMissionDot()]).toEqual([null, 1]);
  });
});

describe("a bond story ready to claim", () => {
  it("shows its unlock clip to the end before the story plays", async () => {
    await world({ 2: { id: 2, stId: 1002, jbanExp: 100 } }, { jBanHeros: { 2: { rewards: [] } } });
    const { AvgEvent } = await import("../avg/AvgEvent");
    const { Animation } = await import("../../engine/widgets");
    // The request is answered with a success code and the story player is stubbed, so only the
    // order of clip and story is under test.
    vi.spyOn(ActorJibanModel.prototype, "reqJibanAvg").mockResolvedValue({ code: 1000 } as never);
    const played = vi.spyOn(AvgEvent.prototype, "avg").mockResolvedValue(undefined);
    const host = (await w!.settle(w!.ui.pushView(UIID.UIRollJiBan)))!;
    host.init(actor(2));
    host.checkTab(2);
    await w!.advance(50);
    const story = host.jibanPage!.rows[0]!.avgNode!;
    const ani = story.unlockAni!;
    const clip = ani.getComponent(Animation)?.getClips()[0];
    // The promise is kept and not awaited, because it can't finish until the clock is advanced
    // below. The first 50 catch the clip still running with no story started; the next 2000 let it
    // end.
    const run = story.play();
    await w!.advance(50);
    expect([ani.active, clip !== undefined, played.mock.calls.length]).toEqual([true, true, 0]);
    await w!.advance(2000);
    await w!.settle(run);
    expect([ani.active, played.mock.calls.length]).toEqual([false, 1]);
    // Both spies sit on prototypes that later tests share, and the hook after each test restores
    // only the world.
    vi.restoreAllMocks();
  });
});

describe("the relatives' rows", () => {
  // One known parent fills the row alone, with no hermit for the missing mother. The hermit
  // appears only when both are unknown, and here also stands for the grandparents, who are unknown
  // in both cases.
  it.each([
    ["a father only", { 3: { id: 3, stId: 1, fId: 4 }, 4: { id: 4, stId: 1, name: "秦父" } }, ["秦父"]],
    ["no known parents", { 3: { id: 3, stId: 1 } }, [HERMIT.name]],
  ])("%s: the elders' row, and a hermit for the unknown grandparents", async (_case, heros, elders) => {
    await world({ ...heros });
    const rows = elderRows(actor(3));
    expect([rows.elders.map((r) => r.name), rows.grand]).toEqual([elders, [HERMIT]]);
  });
});

describe("the state list", () => {
  it.each([
    ["the ruler", 1, false, 328],
    ["a consort", 2, true, 208],
  ])("for %s shows the favour block %s in a list %i high", async (_case, id, favour, height) => {
    await world({ 1: { id: 1, stId: 1, position: 1, state: [9, 2, 1] }, 2: { id: 2, stId: 1002, state: [9, 1] } }, {});
    PlayerData.Player!.main!.heroId = 1;
    await w!.settle(w!.ui.pushView(UIID.UIActorStateView));
    await w!.send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_STATUS, actor(id));
    const view = w!.view<ActorStateView>(UIID.UIActorStateView)!;
    // The favour block takes its room from the list: 328 without it, 208 with it, a difference of
    // 120.
    expect([view.loveNode!.active, view.statusListView!.height]).toEqual([favour, height]);
    // The good state 2 first, then the others by id.
    expect(view.states).toEqual(id === 1 ? [2, 1, 9] : [1, 9]);
  });

  // State 1 has only tips, state 2 only the added text, and state 9 has "0" in both cells, which
  // counts as blank and gives an empty text.
  it.each([
    [1, "身强体壮"],
    [2, "；体力-10"],
    [9, ""],
  ])("state %i reads %j", async (id, text) => {
    await world({});
    expect(stateDescription(id)).toBe(text);
  });
});

describe("the hero screen's own messages", () => {
  it("shows interaction buttons for a realm's hero, none for a preview; takes a title; favour changes nothing; closes on request", async () => {
    await world({ 2: { id: 2, stId: 1002, name: "<b>柳</b>" } });
    const screen = (await w!.settle(w!.ui.pushView(UIID.UIOtherActor))) as OtherActorView;
    await w!.send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, actor(2));
    const shownFor = [screen.btnLayout!.active];
    const preview = new ActorBaseModel().createActor("1002")!;
    await w!.send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, preview);
    shownFor.push(screen.btnLayout!.active);
    screen.setTitle("宗族成员");
    // The message names hero 2 while the preview is on screen. A screen that took its actor from
    // this message would no longer hold the preview in the check below.
    await w!.send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_LOVE, actor(2));
    expect([shownFor, screen.title!.string, screen.actor]).toEqual([[true, false], "宗族成员", preview]);
    await w!.settle(w!.send(MESSAGE_ACTOR.CLOSE_OTHER_ACTOR));
    await w!.advance(100);
    expect(w!.screens()).not.toContain("UIOtherActor");
  });

  it("the favour total and the bond gift text take names escaped", async () => {
    await world({ 1: { id: 1, stId: 1, position: 1, name: "<i>王</i>" }, 2: { id: 2, stId: 1002, name: "<b>柳</b>" } });
    PlayerData.Player!.main!.heroId = 1;
    await w!.settle(w!.ui.pushView(UIID.UIActorStateView));
    await w!.send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_STATUS, actor(2));
    const view = w!.view<ActorStateView>(UIID.UIActorStateView)!;
    // The labels take markup, so a player's own tags must arrive as entities; otherwise the name
    // would change the look of the text around it.
    expect(view.totalText!.string).toContain("&lt;i&gt;王&lt;/i&gt;");
    expect(bondGiftText(actor(2))).toContain("&lt;b&gt;柳&lt;/b&gt;");
  });
});

describe("the talent page", () => {
  // Chances are in hundredths of a percent, and a level adds to the base: 500 + 100 gives 6% at
  // level 2, 500 + 250 gives 7.5% at level 3. Level 3 has no cost because it is the last one.
  const TALENTS = {
    tfskill: {
      401: { name: "过目不忘", des: "有%s概率看破", triggerchance: 500, initlevel: 1 },
      402: { name: "天生神力", des: "力气%s大", triggerchance: 500, initlevel: 2 },
    },
    tfskilllevel: {
      1: { prob: 0, needitems: "2,10041,3" },
      2: { prob: 100, needitems: "2,10041,5" },
      3: { prob: 250 },
    },
  };

  async function talentPage(hero: Partial<ActorHeroRecord>) {
    w = await gameWorld({
      tables: { ...TABLES, ...TALENTS },
      player: {
        main: { id: "1s1", heroId: 1 },
        heros: { 1: { id: 1, stId: 1, position: 1 }, 2: { id: 2, stId: 1002, ...hero } },
      },
    });
    const host = (await w.settle(w.ui.pushView(UIID.UIRollJiBan)))!;
    host.init(actor(2));
    host.checkTab(2);
    const page = host.jibanPage!;
    // Tab 0 is the talent page and tab 1 the bonds, so the switch has to be made by hand after the
    // host has opened this page.
    page.tabs!.setTabActive(0, true);
    return page;
  }

  it.each([
    [
      "a talent starting at level 1 shows its chance",
      { tfSkillId: 401, tf: 2 },
      "有6%概率看破",
      "有7.5%概率看破",
      true,
    ],
    ["any other talent leaves the chance empty", { tfSkillId: 402, tf: 1 }, "力气大", "力气大", true],
    ["level 3 is full: no next text, no cost", { tfSkillId: 401, tf: 3 }, "有7.5%概率看破", "", false],
  ])("%s", async (_case, hero, content, next, more) => {
    const page = await talentPage(hero);
    expect([page.tfPage!.active, page.tfContentLabel!.string, page.tfNotFullNode!.active]).toEqual([
      true,
      content,
      more,
    ]);
    // At full level the next text isn't read at all, so the empty string expected in that case
    // says nothing about the label, only the cost list is checked.
    expect([more ? page.tfNextLabel!.string : "", page.tfCostNode!.children.length > 0]).toEqual([next, more]);
  });

  it("a hero without a talent stays on the bonds tab with a toast", async () => {
    const page = await talentPage({});
    // The switch to tab 0 is refused: the index is back at 1 and the bonds page still shows.
    expect([page.tabs!.getTabIndex(), page.jibanPage!.active, w!.toasts()]).toEqual([1, true, ["没有天赋技能"]]);
  });
});
