/*
 * Opens the consort detail screen in a built game world and checks what its controller and nodes
 * then hold. The cases go through open, which makes the world from TABLES and a player record,
 * pushes the screen and hands it the consort; messages, commands and the message box are then read
 * back through the world. The variable w carries that world between the helpers and the cleanup,
 * so a case that opens twice has to restore the first world itself. The bond progress and bonus
 * list cases call their functions directly, without a screen.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { CommandConst, MESSAGE_ACTOR, MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { EnumActiveTimerType } from "../../../../data/interfaces/share/AssignedValues";
import { Animation, Label } from "../../../../engine/widgets";
import type { ActorHeroRecord } from "../../../actor/Actor";
import type { CoinButton } from "../../../common/node/coin/CoinButton";
import type { MessageBox } from "../../../common/panel/MessageBox";
import { PlayerData } from "../../../data/PlayerData";
import { MODULE_ID } from "../../../framework/jump/ModuleJump";
import { ActorManager } from "../../../framework/manager/ActorManager";
import { bonusRows } from "./JibanAddtionPanel";
import { bondProgress, JiBanPage } from "./RollJiBanModel";

/**
 * The world of the running case. open overwrites it, so afterEach can restore no more than the
 * last one opened.
 */
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * Small tables whose numbers the cases lean on. A position's rolltype picks the roll row that
 * prices the buttons: 2001 has rolltype 3, so one draw costs 2 and ten cost 20. The cost of 30
 * behind costfavorvalue -30 is the limit the servant cases test from both sides, and fightshow 0
 * gives a bonus row with empty text.
 */
const TABLES = {
  position: {
    1001: { rolltype: 1, sort: 1 },
    1002: { rolltype: 2, sort: 2 },
    1003: { rolltype: 1, sort: 3 },
    2001: { rolltype: 3, sort: 1 },
  },
  roll: {
    1: { itemid: 10001, cost1num: 1, cost10num: 10 },
    2: { itemid: 90008, cost1num: 100, cost10num: 1000 },
    3: { itemid: 10003, cost1num: 2, cost10num: 20 },
  },
  rolljiban: {
    1: { id: 1, exp: 100, level: 1, name: "相识", fightshow: 0 },
    2: { id: 2, exp: 300, level: 2, name: "相知", fightshow: 50 },
    3: { id: 3, exp: 600, level: 3, name: "相守", fightshow: 120 },
  },
  strings: {
    51: { text: "召见" },
    196: { text: "召幸一次" },
    197: { text: "召幸十次" },
    198: { text: "传召一次" },
    199: { text: "传召十次" },
    202: { text: "宠幸一次" },
    996: { text: "用[:1]?" },
    997: { text: "治愈" },
    998: { text: "以[:1]?" },
    999: { text: "体力不足,用[:1]?" },
    2289: { text: "未结缘" },
  },
  physicalstate: { 1: { name: "染病", needtfskill: 416, needitem: 3301 } },
  tfskill: { 416: { name: "妙手", costfavorvalue: -30, jqid: 9001 } },
  prop: { 3301: { name: "灵药" } },
};

/**
 * Hero ids, the keys of `heros`. The records' stId values 1002 and 1003 are a different number
 * from the positions 1002 and 1003 in TABLES.
 */
const CONSORT = 2;
const SERVANT = 3;

/**
 * Builds the world and returns the screen already showing the consort. The fields of `consort` are
 * spread last, so they replace the defaults, such as health 80 or position 1001.
 */
async function open(
  consort: Partial<ActorHeroRecord>,
  o: {
    /**
     * Leaving it out also leaves the palace without servants; the servant's hero record still
     * exists then, with health 100.
     */
    servantHealth?: number;
    props?: Record<string, { count: number }>;
    /**
     * Keyed by the same id the record carries.
     */
    timers?: Record<string, { id: string; remain: number; maxTime: number }>;
    tab?: number;
    /**
     * Takes her entry out of herosConfer, which leaves hero 4 alone in the list.
     */
    offList?: boolean;
  } = {},
) {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", heroId: 1 },
      heros: {
        1: { id: 1, stId: 1, sex: 1, position: 1, growState: 3 },
        [CONSORT]: { id: CONSORT, stId: 1002, sex: 2, growState: 3, position: 1001, health: 80, ...consort },
        [SERVANT]: { id: SERVANT, stId: 1003, sex: 2, growState: 3, tfSkillId: 416, health: o.servantHealth ?? 100 },
        // Holds rank 1002 only, so the shown consort stands second on the page.
        4: { id: 4, stId: 1004, sex: 2, growState: 3, position: 1002 },
      },
      herosConfer: {
        ...(o.offList ? {} : { 1001: { heroId: CONSORT, palacId: 1, roomId: 1 } }),
        1002: { heroId: 4 },
      },
      palaces: { 1: { id: 1, gongNus: o.servantHealth === undefined ? [] : [{ heroId: SERVANT, roomId: 1 }] } },
      activeTimers: o.timers ?? {},
      props: o.props ?? {},
    },
  });
  // Compared with undefined because tab 0 is the detail page and has to be passed on. The push is
  // settled before init, since init goes through the controller that onLoad creates and reads the
  // tab that onOpen stores.
  const view = (await w.settle(w.ui.pushView(UIID.UIRollJiBan, o.tab === undefined ? null : { tab: o.tab })))!;
  view.init(ActorManager.getInstance().getActor(CONSORT)!);
  view.update();
  return view;
}

/**
 * What a player sees of a button: null when hidden, otherwise its text and its price, with null
 * for a button without a price.
 */
const button = (b: CoinButton | null) =>
  b?.node.active ? [b.label?.string, b.costNode?.active ? b.costLabel?.string : null] : null;
/**
 * Timer ids join the timer type and the hero id with "@", so this one belongs to the consort
 * alone.
 */
const TIMER = `${EnumActiveTimerType.TAI_GUO_HERO}@${CONSORT}`;
const pregnancy = { [TIMER]: { id: TIMER, remain: 3_600_000, maxTime: 3_600_000 } };

describe("the consort detail screen", () => {
  it("shows the consorts of her draw page and the gift tab; a jump's tab is taken once", async () => {
    let v = await open({});
    const c = v.controller!;
    expect([c.m.Actors.map((a) => a.hero.id), c.m.Current?.hero.id, c.m.Type, v.titleLabel?.string]).toEqual([
      [CONSORT, 4],
      CONSORT,
      JiBanPage.GIFT,
      "侍臣详情",
    ]);
    expect([v.shangciPage?.node.active, v.detailPage?.node.active, button(v.oneRoll), button(v.moreRoll)]).toEqual([
      true,
      false,
      null,
      null,
    ]);
    // open is about to replace w, and afterEach would then no longer reach the first world.
    w!.restore();
    v = await open({}, { tab: JiBanPage.BOND });
    expect([v.controller!.m.Type, v.jibanPage?.node.active]).toEqual([JiBanPage.BOND, true]);
  });

  it("a consort off the page's list opens the list at its first item", async () => {
    // Position 1040 has no row in TABLES and she has no herosConfer entry, so the list holds hero
    // 4 alone while Current stays the consort passed to init.
    const v = await open({ position: 1040 }, { offList: true });
    const c = v.controller!;
    expect([c.m.Actors.map((a) => a.hero.id), c.m.Current?.hero.id, v.gridView?.info?.count]).toEqual([
      [4],
      CONSORT,
      1,
    ]);
  });

  // Columns: name, consort fields, timers, first button, second button, countdown shown. The
  // pregnant cases need both state 49 and the timer. With state 1 as well, the summon keeps the
  // first place and the countdown takes that of the second button.
  it.each([
    ["a palace rank", { position: 1001 }, {}, ["召幸一次", "1"], ["召幸十次", "10"], false],
    ["a rank drawn with material", { position: 1002 }, {}, ["宠幸一次", "100"], ["召幸十次", "1000"], false],
    ["a clan wife's rank", { position: 2001 }, {}, ["传召一次", "2"], ["传召十次", "20"], false],
    ["pregnant: the countdown instead of both", { state: [49] }, pregnancy, null, null, true],
    ["unwell and pregnant: the summon and the countdown", { state: [1, 49] }, pregnancy, ["召见", null], null, true],
    ["unwell: summon and cure", { state: [1] }, {}, ["召见", null], ["治愈", null], false],
  ])("detail page, %s", async (_case, consort, timers, first, second, countdown) => {
    const v = await open(consort, { timers, tab: JiBanPage.DETAIL });
    expect([button(v.oneRoll), button(v.moreRoll), v.taiGuoNode?.active]).toEqual([first, second, countdown]);
    // The timer has 3,600,000 ms left, which is one hour; the pattern accepts it with or without a
    // leading zero.
    if (countdown) expect(v.taiGuoLabel?.string).toMatch(/^0?1:00:00$/);
  });

  it("a named draw sends the draw of this consort alone with a copy of the button's price", async () => {
    const v = await open({ position: 2001 }, { tab: JiBanPage.DETAIL });
    // Recording starts before the draw, so the command it sends is among those kept.
    const draws = w!.watch(CommandConst.ROLL);
    await w!.settle(v.controller!.draw(3, 10, { type: 1, classId: 10003, count: 20 }));
    expect(draws.map((d) => d.body)).toEqual([
      {
        type: 3,
        times: 10,
        actor: v.controller!.m.Current,
        alone: true,
        price: { type: 1, classId: 10003, count: 20 },
      },
    ]);
  });

  // Runs the controller's cure on the detail page and returns the message box it opened, or null
  // when there is none. `owned` is the count of prop 3301, the item that the physicalstate row of
  // state 1 asks for.
  async function cure(servantHealth: number | undefined, owned: number, state = [1]) {
    const v = await open({ state }, { servantHealth, props: { 3301: { count: owned } }, tab: JiBanPage.DETAIL });
    await w!.settle(v.controller!.cure());
    await w!.advance(100);
    return w!.view<MessageBox>(UIID.UICommonMessageBox2);
  }

  // The talent costs 30 health, and the servant must keep some: 31 is enough and the box names the
  // talent, while 30 equals the cost and the box falls back to the item with the text about low
  // strength. With no servant the plain item text is used.
  it.each([
    ["a servant stronger than her talent's cost cures with it", 31, "以妙手?"],
    ["a servant whose health equals the cost leaves the item", 30, "体力不足,用灵药?"],
    ["without a servant the item", undefined, "用灵药?"],
  ])("%s", async (_case, health, content) => {
    const box = await cure(health, 1);
    expect([box?.titleLabel?.string, box?.contentLabel?.string]).toEqual(["是否治愈", content]);
  });

  it("a confirmed item cure uses an owned item on her, or jumps to the shop for it; a state without a cure does nothing", async () => {
    let box = await cure(undefined, 1);
    const sent = w!.watch(CommandConst.USE_EVENT, CommandConst.MODULE_JUMP);
    box!.onComfirmEvent();
    await w!.advance(100);
    expect(sent.map((s) => [s.name, (s.body as { items?: unknown[] }).items])).toEqual([
      [CommandConst.USE_EVENT, [{ type: 1, count: 1, stId: "3301", id: "3301" }]],
    ]);
    w!.restore();
    // With none of the item owned, the same confirmation leads to the shop instead of using it.
    box = await cure(undefined, 0);
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    box!.onComfirmEvent();
    await w!.advance(100);
    expect(jumps.map((j) => j.body)).toMatchObject([
      {
        id: MODULE_ID.SHOP,
        extra: { targetItem: { type: 1, classId: 3301, count: 1 }, from: MODULE_ID.ZHAOJIAN_HIGH },
      },
    ]);
    w!.restore();
    // State 4 has no physicalstate row, so no box opens.
    expect(await cure(undefined, 1, [4])).toBeNull();
  });
});

describe("what the screen answers", () => {
  it("the bond dot follows the bond list's message, the talent effect its level-up, a child opens on the hero screen", async () => {
    // Experience 100 is exactly the first bond level's threshold, and no reward is recorded as
    // taken yet, so the dot starts lit.
    const v = await open({ jbanExp: 100 }, { tab: JiBanPage.CHILDREN });
    expect(v.jibanRed?.active).toBe(true);
    // Changing the player data alone does not touch the screen; the dot is worked out again when
    // the message below arrives.
    PlayerData.Player!.jBanHeros = { [CONSORT]: { rewards: [{ id: 1, isGet: 1, isClick: 1 }] } };
    await w!.send(MESSAGE_SOLDIER_EVENT.REFRESH_JIBAN_MISSION);
    await w!.send(MESSAGE_ACTOR.TIANFU_LEVEL_UP);
    expect([v.jibanRed?.active, v.tfEffect?.active]).toEqual([false, true]);
    // The effect plays its clip once and goes.
    const effect = v.tfEffect!.getComponent(Animation)!;
    // Checked before time moves on, because the node is hidden again once the clip has ended.
    expect(effect.getAnimationState("tianfuLevelUp")?.isPlaying).toBe(true);
    await w!.advance(1000);
    expect(v.tfEffect?.active).toBe(false);
    const opened = w!.watch(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR);
    const child = ActorManager.getInstance().getActor(4)!;
    // Calls the callback that the view's onLoad put on the children page, as a tap on a child
    // would.
    v.clansPage!.onChild?.(child);
    await w!.advance(200);
    expect([w!.screens().at(-1), opened.map((o) => o.body)]).toEqual(["UIOtherActor", [child]]);
  });
});

describe("bond progress and the bonus list", () => {
  // With thresholds 100, 300 and 600, reaching one exactly already gives its level: 300 is level 2
  // and stands at 300/600 = 0.5. 900/600 would be 1.5 and is cut to 1. Heroes 13 and 14 have no
  // health set, which counts as 0 and shows the tip, while 50 itself is not below the limit.
  it("level 0 has the no-bond name; at and past the last row the bar is full; below 50 health the tip shows", async () => {
    w = await gameWorld({
      tables: TABLES,
      player: {
        main: { id: "1s1", heroId: 1 },
        heros: {
          11: { id: 11, jbanExp: 0, health: 49 },
          12: { id: 12, jbanExp: 300, health: 50 },
          13: { id: 13, jbanExp: 600 },
          14: { id: 14, jbanExp: 900 },
        },
      },
    });
    const shown = [11, 12, 13, 14].map((id) => bondProgress(ActorManager.getInstance().getActor(id)!));
    expect(shown).toEqual([
      { lv: 0, lvName: "未结缘", exp: "0/100", ratio: 0, unwell: true },
      { lv: 2, lvName: "相知", exp: "300/600", ratio: 0.5, unwell: false },
      { lv: 3, lvName: "相守", exp: "600/600", ratio: 1, unwell: true },
      { lv: 3, lvName: "相守", exp: "900/600", ratio: 1, unwell: true },
    ]);
    // For level 2, rows up to and including level 2 get the first colour and level 3 the other.
    expect(bonusRows(2)).toEqual([
      { lv: "【1级】相识", attr: "", colour: "#8ede7c" },
      { lv: "【2级】相知", attr: "战斗力+50", colour: "#8ede7c" },
      { lv: "【3级】相守", attr: "战斗力+120", colour: "#fffade" },
    ]);
  });

  it("the bond page draws the bonus rows from the template, which stays off the list", async () => {
    const v = await open({ jbanExp: 100 }, { tab: JiBanPage.BOND });
    const panel = v.addtionPanel!;
    // Reads the label texts row by row, so an extra child such as the template would show up as a
    // fourth row.
    const rows = panel.listLayout!.children.map((n) => n.children.map((l) => l.getComponent(Label)?.string));
    expect([panel.node.active, rows, panel.listPrefab?.parent]).toEqual([
      true,
      [
        ["【1级】相识", ""],
        ["【2级】相知", "战斗力+50"],
        ["【3级】相守", "战斗力+120"],
      ],
      null,
    ]);
  });
});
