/*
 * Drives the story entry points against a simulated game world and checks what reaches the server,
 * the screens and the player cache. Each test builds its world from small sheet tables through
 * world(), which stores it in the shared variable w, and then starts a scene. Scenes that need
 * taps run through playThrough, while those that end by themselves or never open are awaited with
 * settle. The assertions then read the recorded requests, watched messages and toasts. The
 * exploration tests replace the story model's init and the npc source, so they cover casting and
 * saving without playing lines.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { rejectWith } from "../../../test/util/fakes";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { CommandConst, MESSAGE_AVG, MESSAGE_XUNFANG } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as END_ACTIVE } from "../../data/interfaces/messages/main.avgHandler.endActive";
import { ROUTE as START_ACTIVE } from "../../data/interfaces/messages/main.avgHandler.startActive";
import { XunfangNpcAvgAction } from "../../data/interfaces/messages/main.xunfangHandler.avg";
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../framework/AppFacade";
import { MathUtils } from "../../framework/util/MathUtils";
import type { PlayerTree } from "../data/PlayerData";
import { GuideManager } from "../framework/manager/GuideManager";
import { AvgSnapshotNode, STORY_NOT_PLAYED_STRING } from "../gamemain/node/AvgSnapshotNode";
import type { StorySnapshot } from "../gamemain/SubMainData";
import { AvgEvent } from "./AvgEvent";
import { AvgModel } from "./AvgModel";
import { plugXFNpcSource, type StoryNpc, xfNpcs } from "./AvgNpc";
import type { AvgView } from "./AvgView";

let w: GameWorld;
// Spies sit on singletons and prototypes shared by the tests, so they are undone here along with
// the world. w is used without a check, which means each test has to call world() itself or
// through a helper.
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Overrides are spread last and win over the defaults. The id sets the group, not the row:
 * event(40) stored under key 42 is a second row of group 40. Tests that do not mock the random
 * draw rely on basechance 10000 to let the group fire.
 */
const event = (id: number, o: Record<string, unknown> = {}) => ({
  groupid: id,
  module: 10,
  cdtype: 2,
  limittime: 3,
  basechance: 10000,
  nexteventid: "0",
  neednextevent: 0,
  ...o,
});
const line = (text: string, actor: string | number = "旁白") => ({ 1: { actor: String(actor), content: text } });

const PLAYER: PlayerTree = {
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, heroId: 1 },
  heros: { 1: { id: 1, stId: 1, sex: 1, name: "王" }, 5: { id: 5, stId: 2, sex: 2, name: "妃" } },
};

async function world(
  events: SheetRows,
  dialogs: Record<number, SheetRows>,
  over: Partial<Parameters<typeof gameWorld>[0]> = {},
) {
  const tables: Record<string, SheetRows> = {
    avgevent: events,
    avgactor: { 1000: { actortype: 2 }, 1001: { actortype: 0 } },
    strings: { [STORY_NOT_PLAYED_STRING]: { text: "剧情无法开始" } },
  };
  // Each dialog gets its own sheet, so the rows given for dialog 40 are served as table
  // avgdialog40.
  for (const [id, rows] of Object.entries(dialogs)) tables[`avgdialog${id}`] = rows;
  // The merged tables come after the spread of over, so a test that passes tables of its own adds
  // to the base sheets or replaces single ones instead of losing them all. A player in over
  // replaces PLAYER whole.
  w = await gameWorld({ player: PLAYER, ...over, tables: { ...tables, ...over.tables } });
}

/** Taps every open story screen on until the promise settles; the screen ids that opened, in order. */
async function playThrough<T>(p: Promise<T>): Promise<{ value: T; opened: string[] }> {
  let over = false;
  let value: T | undefined;
  void p.then((v) => {
    value = v;
    over = true;
  });
  const opened: string[] = [];
  // The loop is bounded at 200 rounds of 100 ms, or 20 seconds of simulated time, so a scene that
  // never ends cannot hang the run.
  for (let i = 0; i < 200 && !over; i++) {
    const view = w.view<AvgView>(UIID.UIAVGSingle) ?? w.view<AvgView>(UIID.UIAVGAddition);
    const model = view?.controller?.model;
    // An id is recorded only when it differs from the last one, so a dialog that needs several
    // taps counts once. The same dialog played twice in a row would also show up once.
    if (model && opened.at(-1) !== `${model.DialogId}`) opened.push(`${model.DialogId}`);
    if (view?.node?.isValid) view.controller?.onclick();
    await w.advance(100);
  }
  // A scene still open after the last round fails here, before the unset value could be returned
  // as a result.
  expect(over).toBe(true);
  return { value: value as T, opened };
}

describe("triggering the story groups of a module", () => {
  it("plays the first of two passing groups with its start and end; the next is refused", async () => {
    await world({ 40: event(40), 41: event(41) }, { 40: line("第一幕"), 41: line("第二幕") });
    const { value, opened } = await playThrough(new AvgEvent().trigger(10));
    // Group 40 has neednextevent 0, which closes the event object to further groups, so 41 is
    // refused. The result stays true because one group fired.
    expect([value, opened]).toEqual([true, ["40"]]);
    expect(w.net.sent(START_ACTIVE).map((r) => r.body)).toEqual([{ groupId: "40", actionId: "40", heroIds: [] }]);
    expect(w.net.sent(END_ACTIVE).map((r) => r.body)).toEqual([{ groupId: "40", actionId: "0" }]);
  });

  it("plays both groups in order when the first lets another follow, each with its start and end", async () => {
    // Row 42 carries groupid 40, so the module still has just two groups, 40 and 41. Row 40's
    // nexteventid is reported as the actionId of its end request, and its neednextevent 1 is what
    // lets group 41 follow.
    await world(
      { 40: event(40, { neednextevent: 1, nexteventid: "42" }), 41: event(41), 42: event(40) },
      { 40: line("第一幕"), 41: line("第二幕"), 42: line("续") },
    );
    const { value, opened } = await playThrough(new AvgEvent().trigger(10));
    expect([value, opened]).toEqual([true, ["40", "41"]]);
    expect(w.net.sent(END_ACTIVE).map((r) => r.body)).toEqual([
      { groupId: "40", actionId: "42" },
      { groupId: "41", actionId: "0" },
    ]);
  });

  it("a module without groups, and any group during the guide, fire nothing and open nothing", async () => {
    await world({ 40: event(40) }, { 40: line("第一幕") });
    expect(await new AvgEvent().trigger(99)).toBe(false);
    vi.spyOn(GuideManager.getInstance(), "isGuiding", "get").mockReturnValue(true);
    expect(await new AvgEvent().trigger(10)).toBe(false);
    // forceTrigger lifts the refusal although the guide is still running. The single start request
    // counted below therefore belongs to this last call, and the two before it sent none.
    GuideManager.getInstance().AppointParams = { forceTrigger: 1 };
    const { value } = await playThrough(new AvgEvent().trigger(10));
    expect(value).toBe(true);
    expect(w.net.sent(START_ACTIVE)).toHaveLength(1);
  });

  it("a failed start shows the server's error and settles false without a scene", async () => {
    // The start request is awaited before the screen is pushed, so its failure leaves neither a
    // scene nor an end to report.
    await world({ 40: event(40) }, { 40: line("第一幕") }, { routes: { [START_ACTIVE]: { code: 500 } } });
    expect(await w.settle(new AvgEvent().trigger(10))).toBe(false);
    expect(w.view(UIID.UIAVGSingle)).toBeNull();
    expect(w.net.sent(END_ACTIVE)).toHaveLength(0);
  });

  it("confirmTrigger draws on its own: a following trigger may fire nothing", async () => {
    await world({ 40: event(40, { basechance: 5000 }) }, { 40: line("第一幕") });
    // The chance is 5000: the draw of 100 passes for confirmTrigger, and the draw of 9000 fails
    // for trigger. A yes from confirmTrigger is thus no promise that the group fires, and asking
    // sends nothing to the server.
    vi.spyOn(MathUtils, "random").mockReturnValueOnce(100).mockReturnValueOnce(9000);
    const e = new AvgEvent();
    expect(await e.confirmTrigger(10)).toBe(true);
    expect(await e.trigger(10)).toBe(false);
    expect(w.net.sent(START_ACTIVE)).toHaveLength(0);
  });

  it("a passed hero with a changed name plays under that name; the shared actor keeps its own", async () => {
    await world({ 40: event(40) }, { 40: line("{self}", 1000) });
    const names: string[] = [];
    // The replaced init notes the name cast in slot 1000 and ends the scene at once. Without the
    // onEndFunc call the awaited trigger would never settle.
    vi.spyOn(AvgModel.prototype, "init").mockImplementation(async function (this: AvgModel, params) {
      names.push(params.avgActors?.[1000]?.actor?.fullName ?? "");
      params.onEndFunc?.();
    });
    // The record is a copy with another name, so the check on getActor(5) can show that the shared
    // actor was not renamed. In the start request "1000,5" pairs the slot with the hero id.
    const renamed = { ...w.player.Player!.heros![5]!, name: "新妃" };
    await w.settle(new AvgEvent().trigger(10, [renamed]));
    expect(names).toHaveLength(1);
    expect(names[0]).toContain("新妃");
    expect(w.game.ActorMgr.getActor(5)!.hero.name).toBe("妃");
    expect(w.net.sent(START_ACTIVE)[0]!.body).toMatchObject({ heroIds: ["1000,5"] });
  });
});

describe("deferred groups", () => {
  // direct set to 1 makes the group wait as a head instead of playing. headpos 2 becomes the
  // snapshot's pos.
  const deferred = { 40: event(40, { module: 8, direct: 1, headshow: 1001, headpos: 2 }) };
  const dialogs = { 40: line("先生讲课", 1001) };

  it("fired twice saves one head; tapping it plays with both reports, removes it and tells the main screen", async () => {
    await world(deferred, dialogs);
    expect(await new AvgEvent().trigger(8)).toBe(true);
    // This is a new AvgEvent, so no state of the first object can refuse the group. The refusal
    // comes from the snapshot already in the player cache, found by its group id.
    expect(await new AvgEvent().trigger(8)).toBe(false);
    const snaps = w.player.Cache.AVGSnapshots as StorySnapshot[];
    expect(snaps).toHaveLength(1);
    expect(snaps[0]).toMatchObject({ pos: 2, groupId: 40, dialogId: 40 });
    expect(Object.keys(snaps[0]!.npcMap)).toEqual(["1001"]);
    // Saving the head announces nothing; the start request goes out only when the head is tapped.
    expect(w.net.sent(START_ACTIVE)).toHaveLength(0);

    const ends = w.watch(MESSAGE_AVG.SNAPSHOT_PLAY_END);
    const head = new AvgSnapshotNode();
    head.snapshot = snaps[0]!;
    const { opened } = await playThrough(head.onClick());
    expect(opened).toEqual(["40"]);
    expect([w.net.sent(START_ACTIVE).length, w.net.sent(END_ACTIVE).length]).toEqual([1, 1]);
    expect([w.player.Cache.AVGSnapshots.length, ends.length, w.toasts()]).toEqual([0, 1, []]);
  });

  it("a head that cannot play is removed with the toast", async () => {
    // The group is saved without contacting the server, so the rejected start route shows its
    // effect only at the tap.
    await world(deferred, dialogs, { routes: { [START_ACTIVE]: rejectWith() } });
    await new AvgEvent().trigger(8);
    const head = new AvgSnapshotNode();
    head.snapshot = (w.player.Cache.AVGSnapshots as StorySnapshot[])[0]!;
    await w.settle(head.onClick());
    expect(w.player.Cache.AVGSnapshots).toHaveLength(0);
    expect(w.toasts()).toContain("剧情无法开始");
  });
});

describe("the story command", () => {
  const DEATH = { 6501: event(6501, { module: 14, cdtype: 1, limittime: 9 }) };
  // Builds a player whose config marks the day's first login. die is added only when it is given
  // and not zero, so a ruler without a recorded death has no such field.
  const firstLogin = (over: Partial<PlayerTree["main"]> = {}, health = 50, die?: number): PlayerTree => ({
    ...PLAYER,
    configs: { [CONFIG_TYPE.TODAY_FIRDT]: { value: "1" } },
    main: { ...PLAYER.main, ...over },
    heros: { ...PLAYER.heros, 1: { ...PLAYER.heros![1]!, health, ...(die ? { die } : {}) } },
  });

  it("module 14: the death story once per run after the day's first login, the abdication check each time", async () => {
    await world(DEATH, { 6501: line("驾崩") }, { player: firstLogin({}, -1) });
    const demise = w.watch(CommandConst.KING_DEMISE);
    await playThrough(w.send(CommandConst.AVG, { moduleId: 14 }));
    await w.settle(w.send(CommandConst.AVG, { moduleId: 14 }));
    expect(w.net.sent(START_ACTIVE).map((r) => r.body)).toEqual([{ groupId: "6501", actionId: "6501", heroIds: [] }]);
    // Two commands give one story but two abdication messages: the start request is not repeated,
    // while the check runs again.
    expect(demise.map((m) => m.body)).toEqual([{ dialogId: 6502 }, { dialogId: 6502 }]);
  });

  // The last two columns are the expected number of start requests and of KING_DEMISE messages.
  // The first player has no first-login config and gets the check without the story; the other two
  // get the story without the check's message.
  it.each([
    ["not the day's first login", { ...PLAYER, heros: { 1: { id: 1, health: -1 } } }, 0, 1],
    ["a ruler whose death is recorded", firstLoginTree(-1, 1), 1, 0],
    ["a healthy ruler", firstLoginTree(50), 1, 0],
  ])("module 14, %s", async (_n, player, stories, demises) => {
    await world(DEATH, { 6501: line("驾崩") }, { player });
    const demise = w.watch(CommandConst.KING_DEMISE);
    await playThrough(w.send(CommandConst.AVG, { moduleId: 14 }));
    expect([w.net.sent(START_ACTIVE).length, demise.length]).toEqual([stories, demises]);
  });

  it("during the guide nothing starts and the sender goes on at once", async () => {
    await world(
      { ...DEATH, 40: event(40) },
      { 6501: line("驾崩"), 40: line("第一幕") },
      { player: firstLogin({}, -1) },
    );
    vi.spyOn(GuideManager.getInstance(), "isGuiding", "get").mockReturnValue(true);
    const demise = w.watch(CommandConst.KING_DEMISE);
    await w.settle(w.send(CommandConst.AVG, { moduleId: 14 }));
    await w.settle(w.send(CommandConst.AVG, { moduleId: 10 }));
    expect([w.net.sent(START_ACTIVE).length, demise.length, w.screens()]).toEqual([0, 0, expect.any(Array)]);
    // The refused command also leaves __kingDie unset on the player.
    expect(w.player.Player!.__kingDie).toBeUndefined();
  });

  it("another module triggers its groups and resolves after the scene", async () => {
    await world({ 40: event(40) }, { 40: line("第一幕") });
    const { opened } = await playThrough(w.send(CommandConst.AVG, { moduleId: 10 }));
    expect(opened).toEqual(["40"]);
    expect(w.net.sent(END_ACTIVE)).toHaveLength(1);
  });

  // The it.each table above runs while the suite is being collected, before this line is reached.
  // A function declaration is hoisted and can be called there, which a const arrow defined here
  // could not.
  function firstLoginTree(health: number, die?: number): PlayerTree {
    return firstLogin({}, health, die);
  }
});

describe("exploration npc scenes", () => {
  const npc = (id: number, over: Partial<StoryNpc> = {}): StoryNpc => ({
    Id: id,
    Name: `npc${id}`,
    Intimate: 10,
    Black: 0,
    Speciality: 0,
    CheckValue: 0,
    HOBBY: 1,
    Action: 4,
    ...over,
  });
  // Hobby 1 likes items 501 and 502. Item 503 has a value but is not on that list, so it serves as
  // the unliked gift.
  const TABLES = {
    xfeventtrigger: { 300: { dialogueid: 70, othernpc: "8#9" } },
    xfgiftclassify: { 1: { item: "501#502" } },
    prop: { 501: { value: 3 }, 503: { value: 7 } },
  };
  const DIALOG = { 70: { 1: { actor: "2000", content: "来了" }, 2: { type: "71", value: "2000#1", content: "好感" } } };

  // Plays one exploration scene with npc 1 as the main npc and returns what was sent, cast and
  // shown. With refused set, the save request is recorded and then rejected.
  async function scene(play: (e: AvgEvent) => Promise<void>, refused = false) {
    await world({}, DIALOG, { tables: TABLES });
    const main = npc(1);
    const other = npc(2);
    const sent: { body: unknown; overSeen: number }[] = [];
    const over = w.watch(MESSAGE_XUNFANG.ON_AVG_OVER);
    plugXFNpcSource({
      ...xfNpcs(),
      getNpc: (id) => [main, other].find((n) => n.Id === id) ?? null,
      // Only actor 8 finds npc 2, and only while it is not excluded; other actors, such as 9, stay
      // unmatched.
      searchNpc: (actorId, excluded) => (actorId === 8 && !excluded.has(2) ? other : null),
      calAction: (i, b) => i - b,
      reqModifyNpc: async (...args) => {
        // The number of ON_AVG_OVER messages seen so far is stored with the request, so a test can
        // prove that the end is announced after the save and not before it.
        sent.push({ body: args, overSeen: over.length });
        if (refused) throw new Error("code 2001");
      },
    });
    const cast: string[] = [];
    const toasts: string[] = [];
    vi.spyOn(AppFacade.TipMgr, "addToast").mockImplementation((t: string) => void toasts.push(t));
    vi.spyOn(AvgModel.prototype, "init").mockImplementation(async function (this: AvgModel, params) {
      cast.push(...Object.keys(params.avgActors ?? {}));
      // The model has to be passed on, because the scene's effects are sent only when the end
      // handler receives one.
      params.onEndFunc?.(this);
    });
    // Stands for a scene that gave npc 1 one point of intimacy. The speciality of 0 equals the
    // npc's own, so no speciality change is sent.
    vi.spyOn(AvgModel.prototype, "buildXFNpcChangeParam").mockReturnValue([
      new Map([[1, { npc: main, intimate: 1, black: 0, specialilty: 0 }]]),
      new Map([[1, ["1,2,3,4"]]]),
      ["npc1亲密度+1"],
      0,
    ]);
    await w.settle(play(new AvgEvent()));
    // The scene call settles once the screen is open, and saving goes on unawaited, so time must
    // advance before the results are read.
    await w.advance(100);
    return { sent, over, cast, main, toasts };
  }
  // The plugged source is held outside the world, so restoring the world is not relied on to
  // remove the fake.
  afterEach(() => plugXFNpcSource(null));

  it("a liked gift adds its intimacy, its toast and the item; ON_AVG_OVER follows the reply", async () => {
    const r = await scene((e) =>
      e.xunfangAvg(XunfangNpcAvgAction.GIVEGIFT, 70, 1, { type: 1, classId: 501, count: 2 }),
    );
    const [action, avgId, npcId, attrs, , extra] = r.sent[0]!.body as unknown[];
    expect([action, avgId, npcId, extra, r.sent[0]!.overSeen, r.over.length]).toEqual([5, 0, 1, "1,501,2", 0, 1]);
    // Intimacy is 10 + 1 from the scene + 3 × 2 from the gift = 17. The action value is
    // calAction(7, 0) = 7 plus the npc's own 4 = 11.
    expect(attrs).toEqual([
      {
        npcid: 1,
        params: [
          { type: 2, value: 17 },
          { type: 1, value: 11 },
        ],
        record: ["1,2,3,4"],
      },
    ]);
    expect(r.toasts).toEqual(["npc1亲密度+1", "npc1亲密度+6"]);
    expect([r.main.Intimate, r.main.Action]).toEqual([17, 11]);
  });

  it("a refused save keeps the npc as it was and still ends the story, so the map is not left locked", async () => {
    const r = await scene((e) => e.xunfangAvg(XunfangNpcAvgAction.GIVEGIFT, 70, 1, null), true);
    // Toasts and the npc's new values are applied only after a successful reply, so a rejection
    // leaves Intimate at 10 and Action at 4 while the end is still posted.
    expect([r.sent.length, r.over.length, r.toasts, r.main.Intimate, r.main.Action]).toEqual([1, 1, [], 10, 4]);
  });

  it("an unliked gift is dropped while the scene's own effects are still sent", async () => {
    const r = await scene((e) =>
      e.xunfangAvg(XunfangNpcAvgAction.GIVEGIFT, 70, 1, { type: 1, classId: 503, count: 1 }),
    );
    const [, , , attrs, , extra] = r.sent[0]!.body as unknown[];
    expect(extra).toBeUndefined();
    // Without the gift only the scene's point counts: intimacy is 10 + 1 = 11 and action is 1 + 4
    // = 5.
    expect(attrs).toEqual([
      {
        npcid: 1,
        params: [
          { type: 2, value: 11 },
          { type: 1, value: 5 },
        ],
        record: ["1,2,3,4"],
      },
    ]);
  });

  it("a grid event casts the main npc and the matched others; an unmatched one is logged and left empty", async () => {
    const r = await scene((e) => e.xunfangAvg(300, 1));
    // The main npc takes slot 2000 and actor 8 brings npc 2 into 2001. Actor 9 has no match, so
    // 2002 is missing from the cast.
    expect(r.cast).toEqual(["2000", "2001"]);
    expect(w.errors().some((l) => l.includes("未找到关联演员，检查事件触发条件"))).toBe(true);
    // The action entry is pushed last for each npc, hence at(-1) below. It is 1 here and not 1 + 4
    // = 5, since the main npc's own Action is left out.
    const [action, avgId, , attrs] = r.sent[0]!.body as unknown[];
    // The main npc of a grid event takes the computed action alone.
    expect([action, avgId, (attrs as { params: unknown[] }[])[0]!.params.at(-1)]).toEqual([
      100,
      300,
      { type: 1, value: 1 },
    ]);
  });
});
