/*
 * Plays the guide-scripted screens in a simulated game world, with small tables, canned server
 * answers and a clock the tests move by hand. Each test builds its world, puts spies on the guide
 * before the screen opens, acts by taps or view calls, and then advances time until the result is
 * due. The checks look at what the player and server would notice: texts, requests, toasts and
 * open screens. Most scenes also check that the guide is paused once and resumed once. The world
 * is kept in a shared variable so that the cleanup after a test can reach it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { MESSAGE_MAIN } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as REWARD } from "../../data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as DEAL_HERO } from "../../data/interfaces/messages/main.heroHandler.dealHero";
import { ACTIVITY_TYPE, CONFIG_TYPE, DEAL_HERO_TYPE } from "../../data/interfaces/share/AssignedValues";
import { tap } from "../../engine/event/touchInput";
import type { Node } from "../../engine/Node";
import { AppFacade } from "../../framework/AppFacade";
import { Actor } from "../actor/Actor";
import type { MessageBox } from "../common/panel/MessageBox";
import type { PlayerTree } from "../data/PlayerData";
import { GuideManager } from "../framework/manager/GuideManager";
import type { DrinkView } from "./DrinkView";
import type { GongZhongBaGua } from "./GongZhongBaGua";
import { Shuxie } from "./Shuxie";
import type { ShyuanPartyView } from "./ShyuanPartyView";
import type { TravelSouvenir } from "./TravelSouvenir";
import type { Zouzhe } from "./Zouzhe";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/**
 * The rows the scenes read. With a single `travelshow` row the souvenir's random draw must land on
 * id 1, and its `resid` of 0 leaves the background alone.
 */
const TABLES = {
  hudongzouzhe: {
    1: {
      title: "江南水患奏",
      report: "江南暴雨<br>河堤溃决<br>百姓流离",
      option1: "开仓",
      option2: "修堤",
      option3: "减赋",
    },
  },
  system: {
    605: { value: "7001|7002" },
    606: { value: "7101|7102" },
    639: { value: "20" },
    865: { value: "2,90002,1000" },
    866: { value: "20:00" },
    867: { value: "2,90007,30" },
  },
  travelshow: { 1: { des: "%s游历归来", resid: 0 } },
  xgname: { 2: { name: "活泼" } },
  strings: { 1729: { text: "宴会未开始" }, 1730: { text: "已领过了" }, 1731: { text: "是否补领？" } },
};

/** The account was made on 2026-12-27 at 10:00 (UTC+8). */
const INIT_MS = Date.parse("2026-12-27T10:00:00+08:00");
/**
 * Reads a time without a zone as UTC+8 and gives milliseconds: 20:00 there is 12:00 UTC.
 */
const at = (iso: string) => Date.parse(`${iso}+08:00`);

/**
 * Without a mark the config row is left out altogether; an empty or "0" mark does write a row.
 * That lets the party tests tell a missing row from an unset one.
 */
function player(mark?: string): PlayerTree {
  const configs = mark === undefined ? {} : { [String(CONFIG_TYPE.FIRST_DAY_LOGIN)]: { value: mark } };
  return {
    main: { id: "1s1", surname: "甲", heroId: 101, initTime: INIT_MS / 1000 },
    heros: { 101: { id: 101, stId: 1 } },
    configs,
  };
}

/**
 * Set by the test or its helper, restored and cleared after it. The optional call below covers a
 * test that failed before its world was built.
 */
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * The spies count calls and still let the real methods run. They must be in place before the
 * screen opens, because the scenes pause the guide while loading.
 */
function guideCalls() {
  const mgr = GuideManager.getInstance();
  return { pause: vi.spyOn(mgr, "pause"), resume: vi.spyOn(mgr, "resume") };
}

/**
 * Finds the first node of that name in the walk. Throwing names the missing node, where a null
 * would fail later inside `tap`.
 */
function child(root: Node, name: string): Node {
  let hit: Node | null = null;
  root.walk((n) => {
    if (!hit && n.name === name) hit = n;
  });
  if (!hit) throw new Error(`no ${name}`);
  return hit;
}

const lines = (list: Node | null) => (list?.children ?? []).map((c) => c.getComponent(Shuxie)!);
/**
 * The same comparison by height that ends a line in `Shuxie`; its tick bound is not considered
 * here.
 */
const written = (s: Shuxie) => (s.mask?.height ?? 0) >= (s.words?.node.height ?? 0);

describe("the memorial", () => {
  it("writes the report's three lines one after another, then the chosen answer in red, seals and closes", async () => {
    w = await gameWorld({ tables: TABLES });
    const guide = guideCalls();
    await w.open(UIID.CommonZouZhe);
    const view = w.view<Zouzhe>(UIID.CommonZouZhe)!;
    // The opener's part: opening gives an empty memorial, and `init` brings in the row.
    view.init("1");
    expect(guide.pause).toHaveBeenCalledTimes(1);
    const report = lines(view.reportList);
    expect(report.map((l) => l.words?.string)).toEqual(["江南暴雨", "河堤溃决", "百姓流离"]);
    // Options wait until the memorial is opened and read.
    view.choseOptions(null, "2");
    expect(view.state).toBe("closed");

    tap(view.zouzhe!);
    expect(view.state).toBe("reporting");
    // Ticks come 30 ms apart, so after 40 ms the first line has begun to uncover while the other
    // two, which wait for their predecessor, still have masks of height 0.
    await w.advance(40);
    expect(report.map((l) => (l.mask?.height ?? 0) > 0)).toEqual([true, false, false]);
    // The tick at which each line is written, and the options shown after the last.
    const doneAt: number[] = [];
    let optionsAt = -1;
    // Steps one tick's length at a time, and gives up after 100 steps, or 3 s, so that a stuck
    // chain fails the checks below instead of hanging.
    for (let t = 0; t < 100 && optionsAt < 0; t++) {
      await w.advance(30);
      report.forEach((l, i) => {
        // Keeps the first step at which a line is found written; later steps leave it alone.
        if (doneAt[i] === undefined && written(l)) doneAt[i] = t;
      });
      if (view.optionNode!.active) optionsAt = t;
    }
    expect(doneAt).toHaveLength(3);
    // The lines must end in strictly rising order. The options may share the last line's step,
    // because the callback that ends that line shows them.
    expect(doneAt[0]! < doneAt[1]! && doneAt[1]! < doneAt[2]! && doneAt[2]! <= optionsAt).toBe(true);
    expect(view.state).toBe("choosing");

    // A tap on the button rather than a call of `choseOptions`, so the prefab's wiring and its
    // custom data are covered too.
    tap(child(view.node, "optionBtn2"));
    expect(view.state).toBe("replying");
    const reply = lines(view.replyList);
    expect(reply.map((l) => l.words?.string)).toEqual(["<color=#c93723>修堤</color>"]);
    // The brush shows as soon as the reply starts, before any tick.
    expect(reply[0]!.pen!.active).toBe(true);
    // Long enough for the one short line, about three ticks, yet inside the half second the seal
    // stays, so the state is caught at "sealed".
    await w.advance(300);
    expect(view.state).toBe("sealed");
    expect(view.seal!.active).toBe(true);
    // Sealing alone must not free the guide; that waits for the screen to be destroyed.
    expect(guide.resume).not.toHaveBeenCalled();
    // Together with the 300 ms before, this passes the writing and the seal's wait, so the closing
    // clip has been started and the screen is gone.
    await w.advance(700);
    expect(w.view(UIID.CommonZouZhe)).toBeNull();
    expect(guide.resume).toHaveBeenCalledTimes(1);
    expect(w.errors()).toEqual([]);
  });

  it("closes at once, with a logged error and the guide resumed, when its row is missing", async () => {
    w = await gameWorld({ tables: TABLES });
    const guide = guideCalls();
    await w.open(UIID.CommonZouZhe);
    // The table holds row 1 alone, so "9" takes the branch that logs and closes.
    w.view<Zouzhe>(UIID.CommonZouZhe)!.init("9");
    await w.advance(200);
    expect(w.view(UIID.CommonZouZhe)).toBeNull();
    expect(guide.resume).toHaveBeenCalledTimes(1);
    expect(w.errors().some((e) => e.includes("no memorial row"))).toBe(true);
  });
});

describe("the cup of wine", () => {
  // Opens the wine screen with a given server answer. The "+20" comes from `System` row 639, and
  // the request is expected to carry the same amount.
  async function drink(answer: unknown) {
    w = await gameWorld({ tables: TABLES, player: player(), routes: { [DEAL_HERO]: answer } });
    const guide = guideCalls();
    await w.open(UIID.DrinkView);
    const view = w.view<DrinkView>(UIID.DrinkView)!;
    expect(view.amountLbl?.string).toBe("+20");
    // The list is filtered anew on each call, so requests sent after this point are counted as
    // well.
    return { view, guide, requests: () => w!.net.requests.filter((r) => r.route === DEAL_HERO) };
  }

  it("drinks once on a touch, tells the server and closes a second after its reply", async () => {
    const { view, guide, requests } = await drink({ code: 1000, heroIds: ["101"] });
    expect(guide.pause).toHaveBeenCalledTimes(1);
    expect(view.state).toBe("ready");
    tap(view.node);
    // The second tap must add nothing: one request is expected below.
    tap(view.node);
    await w!.advance(100);
    expect(requests().map((r) => r.body)).toEqual([
      { heroIds: ["101"], opType: DEAL_HERO_TYPE.ADD_HEALTH, otherHId: "20" },
    ]);
    expect(view.healthTip!.active).toBe(true);
    // 600 ms after the taps the screen is still there; the next 600 ms bring it to 1200 ms, past
    // the second it stays after the reply.
    await w!.advance(500);
    expect(w!.view(UIID.DrinkView)).not.toBeNull();
    await w!.advance(600);
    expect(w!.view(UIID.DrinkView)).toBeNull();
    expect(guide.resume).toHaveBeenCalledTimes(1);
  });

  it("closes and gives the guide back when the server refuses the wine", async () => {
    const { view, guide, requests } = await drink({ code: 1201 });
    tap(view.node);
    // A refusal has no second of waiting: 200 ms are enough for the screen to go.
    await w!.advance(200);
    expect(requests()).toHaveLength(1);
    expect(w!.view(UIID.DrinkView)).toBeNull();
    expect(guide.resume).toHaveBeenCalledTimes(1);
  });
});

describe("the palace party", () => {
  // Opens the party at a given moment and with a given mark. The default answer is a success with
  // no items, which suffices because the reward box is filled from the table.
  async function party(now: number, mark?: string, answer: unknown = { code: 1000, items: [] }) {
    w = await gameWorld({ now, tables: TABLES, player: player(mark), routes: { [REWARD]: answer } });
    await w.open(UIID.UIShyuanParty);
    const view = w.view<ShyuanPartyView>(UIID.UIShyuanParty)!;
    return { view, claims: () => w!.net.requests.filter((r) => r.route === REWARD) };
  }

  // Covers the four states around their borders. The party opens at 20:00, and the game day turns
  // at 05:00: 04:59 on the 28th still belongs to the first day, while 05:00 is late and costs 30.
  // A missing, empty or "0" mark means not taken, "1" means taken.
  it.each([
    ["the first day before the party", at("2026-12-27T19:59:00"), undefined, "未到时间", false, false],
    ["the first day at the party's hour", at("2026-12-27T20:00:00"), undefined, "领取", true, false],
    ["the first day with the mark at 0", at("2026-12-27T21:30:00"), "0", "领取", true, false],
    ["the first game day's hours after midnight", at("2026-12-28T04:59:00"), "", "领取", true, false],
    ["the next game day", at("2026-12-28T05:00:00"), undefined, "30补领", true, true],
    ["a taken reward", at("2026-12-27T21:00:00"), "1", "已领取", false, false],
  ])("%s", async (_name, now, mark, label, active, costShown) => {
    const { view } = await party(now, mark);
    expect([view.btnLabel?.string, view.getBtn?.interactable, view.costIcon?.node.active]).toEqual([
      label,
      active,
      costShown,
    ]);
  });

  it.each([
    ["before the party", at("2026-12-27T19:59:00"), undefined, "宴会未开始"],
    ["once taken", at("2026-12-27T21:00:00"), "1", "已领过了"],
  ])("only tells on a tap %s", async (_name, now, mark, toast) => {
    const { view, claims } = await party(now, mark);
    // Called directly, because the button is not interactable in these two states.
    view.onGet();
    expect(w!.toasts()).toContain(toast);
    expect(claims()).toEqual([]);
  });

  it("claims once, opens the reward box, refreshes the main screen and closes", async () => {
    const { view, claims } = await party(at("2026-12-27T20:00:00"));
    // The watch has to start before the claim to catch the message.
    const refresh = w!.watch(MESSAGE_MAIN.MAIN_REFRESH);
    view.onGet();
    // Comes before the first claim is answered, so `_claiming` turns it back and one request is
    // sent.
    view.onGet();
    await w!.advance(300);
    expect(claims().map((r) => r.body)).toEqual([
      { openInfos: [{ openId: "35", id: "35", type: ACTIVITY_TYPE.NONE }] },
    ]);
    expect(w!.screens()).toContain("UICommonGetBox");
    expect(w!.screens()).not.toContain("UIShyuanParty");
    expect(refresh).toHaveLength(1);
  });

  it("asks before a late claim and claims on confirmation", async () => {
    // Two days after the account was made, so the state is "late".
    const { view, claims } = await party(at("2026-12-29T12:00:00"));
    view.onGet();
    await w!.advance(300);
    const box = w!.view<MessageBox>(UIID.UICommonMessageBox2)!;
    // The question alone must send nothing; the request follows the confirmation.
    expect(claims()).toEqual([]);
    box.onComfirmEvent();
    await w!.advance(300);
    expect(claims()).toHaveLength(1);
  });

  it("stays open for another try when the claim fails", async () => {
    const { view, claims } = await party(at("2026-12-27T20:00:00"), undefined, { code: 1201 });
    view.onGet();
    await w!.advance(300);
    expect(w!.screens()).toContain("UIShyuanParty");
    // A second try gets through only if the failure has cleared `_claiming`, hence the two
    // requests expected below.
    view.onGet();
    await w!.advance(300);
    expect(claims()).toHaveLength(2);
  });
});

/** A grown child of the ruler (101) and a consort (102). */
function childOf(sex: number, name: string, xg = 0): Actor {
  // Row 103 names 101 as its father and 102 as its mother; all three sit in one tree so that the
  // parents can be looked up.
  const tree = {
    heros: { 101: { id: 101 }, 102: { id: 102 }, 103: { id: 103, fId: 101, mId: 102, sex, name, xg } },
  };
  return new Actor(tree.heros[103], tree);
}

describe("the travel souvenir", () => {
  it.each([
    ["a son", 1, [7001, 7002]],
    ["a daughter", 2, [7101, 7102]],
  ])("of %s speaks a voice of its row, writes its escaped name and closes on a touch", async (_n, sex, voices) => {
    w = await gameWorld({ tables: TABLES });
    const guide = guideCalls();
    const played: number[] = [];
    // Records the voice id in place of playing it.
    vi.spyOn(AppFacade.AudioMgr, "playVoice").mockImplementation((id) => void played.push(Number(id)));
    await w.open(UIID.UICommonTravelSouvenir);
    const view = w.view<TravelSouvenir>(UIID.UICommonTravelSouvenir)!;
    const closed = vi.fn();
    view.refresh(childOf(sex, "<b>阿宝</b>"), closed);
    // `refresh` plays the voice before it returns, so no time needs to pass.
    expect(played).toHaveLength(1);
    // The voice is drawn at random, so either id of the row will do; an id of the other sex's row
    // fails.
    expect(voices).toContain(played[0]);
    // The name carries markup on purpose: the raw tag must not survive in the rich text, while the
    // name's own characters must.
    expect(view.desText?.string).not.toContain("<b>");
    expect(view.desText?.string).toContain("阿宝");
    expect(guide.pause).toHaveBeenCalledTimes(1);
    // Lets the reveal finish, since a touch before that is ignored.
    await w.advance(100);
    tap(view.node);
    await w.advance(100);
    expect(w.view(UIID.UICommonTravelSouvenir)).toBeNull();
    // Both the touch and `onDestroy` can resume the guide; a count of 1 shows that they do not
    // both do it.
    expect(guide.resume).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe("the palace gossip", () => {
  it("names the child's new personality, pauses the guide and gives it back when confirmed", async () => {
    w = await gameWorld({ tables: TABLES });
    const guide = guideCalls();
    await w.open(UIID.UIGuoZJBaGua);
    const view = w.view<GongZhongBaGua>(UIID.UIGuoZJBaGua)!;
    const confirmed = vi.fn();
    view.refresh("宫中传言", confirmed);
    // Personality 2 is looked up in `xgname`, giving "活泼", which the label puts in brackets.
    view.setXgInfo(childOf(1, "阿宝", 2));
    expect([view.textLbl?.string, view.nameLbl?.string, view.xgLbl?.string]).toEqual([
      "宫中传言",
      "阿宝性格变为",
      "【活泼】",
    ]);
    expect(guide.pause).toHaveBeenCalledTimes(1);
    view.onConfirm();
    await w.advance(100);
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(w.view(UIID.UIGuoZJBaGua)).toBeNull();
    expect(guide.resume).toHaveBeenCalledTimes(1);
  });
});

describe("the veil and the notice", () => {
  it("takes the veil away after its clip, the guide waiting meanwhile", async () => {
    w = await gameWorld({ tables: TABLES });
    const guide = guideCalls();
    await w.open(UIID.Honggaitou);
    expect(guide.pause).toHaveBeenCalledTimes(1);
    // The placeholder has no clip: the veil still goes, so the guide is not held.
    await w.advance(1200);
    expect(w.view(UIID.Honggaitou)).toBeNull();
    expect(guide.resume).toHaveBeenCalledTimes(1);
  });

  it("shows the guide's pending step over the notice without pausing it, and closes on confirm", async () => {
    w = await gameWorld({ tables: TABLES });
    const guide = guideCalls();
    // Spied on before opening, because the call is expected while the notice opens.
    const force = vi.spyOn(GuideManager.getInstance(), "addForceGuide");
    await w.open(UIID.HangNotice);
    // One forced guide step and no pause: unlike the other scenes, the notice leaves the guide
    // running.
    expect([force.mock.calls.length, guide.pause.mock.calls.length]).toEqual([1, 0]);
    tap(child(w.view(UIID.HangNotice)!.node, "confirmBtn"));
    await w.advance(100);
    expect(w.view(UIID.HangNotice)).toBeNull();
  });
});
