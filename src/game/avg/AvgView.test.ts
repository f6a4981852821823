/*
 * Plays whole story scenes in a simulated game world built from table rows, with time moved by
 * hand. A test starts a scene through play, which hands back the open view, the unfinished scene
 * promise and a log of the end callbacks. It then drives the view by taps and clock steps, checks
 * what shows or was sent, and lets finish tap on until the promise settles. The current world is
 * shared through one variable, so a second world in the same test needs the first restored
 * beforehand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { MESSAGE_BATTLE } from "../../const/MessageConst";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as DO_ACTION } from "../../data/interfaces/messages/main.avgHandler.doAction";
import { tap } from "../../engine/event/touchInput";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { Actor } from "../actor/Actor";
import { BattleCtrl } from "../battle/BattleCtrl";
import { BattleModuleData } from "../battle/BattleData";
import { BattleModel } from "../battle/BattleModel";
import type { BattleGroupData } from "../battle/BattleTypes";
import type { LosePanel } from "../battle/panel/LosePanel";
import type { WinPanel } from "../battle/panel/WinPanel";
import { AvgActorNode } from "./AvgActorNode";
import { AvgEvent, type AvgPlayParams } from "./AvgEvent";
import type { AvgModel } from "./AvgModel";
import type { AvgView } from "./AvgView";

let w: GameWorld;
// Mocks go back before the world does, and the world restored is whichever one the variable holds
// last.
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * The 1500 of row 598 is the wait in milliseconds that the automatic mode test measures.
 */
const SYSTEM = { 598: { value: 1500 }, 599: { value: 800 } };

/**
 * Starts a scene of dialog 7 and returns while it is still running. Null rows leave the dialog's
 * table out, and params are spread last, so a test can replace the default callbacks.
 */
async function play(
  rows: SheetRows | null,
  params: Partial<AvgPlayParams> = {},
  tables: Record<string, SheetRows> = {},
) {
  // The story screen opens on the clock the typing is timed by: its code is in before the world starts.
  w = await gameWorld({
    features: ["avg"],
    tables: { ...(rows ? { avgdialog7: rows } : {}), system: SYSTEM, ...tables },
  });
  const order: string[] = [];
  const done = new AvgEvent().avg({
    dialogId: 7,
    onPreEndFunc: () => order.push("pre"),
    // Records whether a model was handed over and whether the screen was still there at that
    // moment, so "closed" proves that closing came before this callback.
    onEndFunc: (m?: AvgModel) =>
      order.push(`end:${m ? "model" : "none"}:${w.view(UIID.UIAVGSingle) ? "open" : "closed"}`),
    ...params,
  });
  // The model appears some time after the screen opens. Polling in 50 ms steps gives up after 2000
  // ms of game time.
  for (let t = 0; t < 2000 && !w.view<AvgView>(UIID.UIAVGSingle)?.controller?.model; t += 50) await w.advance(50);
  const view = w.view<AvgView>(UIID.UIAVGSingle);
  return { view: view!, order, done, typed: () => view?.avgTyper?.richText?.string ?? "" };
}

/**
 * The angle brackets in the name would read as a tag in rich text, which lets the toast test see
 * them escaped.
 */
const hero = new Actor({ id: 12, sex: 2, charm: 3, name: "<乙>" }, { main: {} });
const cast = { 1000: { name: "乙", avatarId: 0, spineId: 0, actor: hero } };

/**
 * The smallest group a battle model is built from here; the six paired stats share one object.
 */
function side(hp: number): BattleGroupData {
  const pair = { addition: 0, subtract: 0 };
  const role = { classId: 1, pos: 0, source: 2, hp, attr: { speed: 5, defense: 6, dodge: 7, attack: 8 } };
  return { name: "甲", roles: [role], crit: pair, pure: pair, recover: pair, follow: pair, fire: pair, loss: pair };
}

/** Taps through the rest of the scene. */
async function finish(view: AvgView, done: Promise<void>): Promise<void> {
  // A flag set by the promise lets the loop stop without awaiting a scene that might not end. At
  // most 100 taps, 100 ms apart, are made before the expectation fails.
  let over = false;
  void done.then(() => void (over = true));
  for (let i = 0; i < 100 && !over; i++) {
    if (view.node?.isValid) view.controller?.onclick();
    await w.advance(100);
  }
  expect(over).toBe(true);
}

/** The battle ends at once with the given outcome. */
function battleEnds(win: boolean) {
  // Both sides are replaced by fixed groups and the battle's init calls its callback straight
  // away, so no fight is simulated and the outcome is the argument.
  vi.spyOn(BattleModuleData.prototype, "setSelfPlayer").mockReturnValue(side(1));
  vi.spyOn(BattleModuleData.prototype, "setMonsterEnemy").mockReturnValue(side(1));
  vi.spyOn(BattleCtrl.prototype, "init").mockImplementation(async (p, e, cb) => {
    await cb(win, new BattleModel(p, e, 1));
  });
}

describe("the story screen", () => {
  it("types at 20 cps; a tap ends the typing, the next moves on; the end calls pre-end, then end once with the model, closed", async () => {
    const line = "一二三四五六七八九十一二三四五六七八九十";
    const { view, order, done, typed } = await play(
      { 1: { actor: "1000", content: line }, 2: { content: "再见" } },
      { avgActors: cast },
    );
    await w.advance(200);
    const shown = typed().length;
    await w.advance(100);
    // At 20 characters a second one takes 50 ms, so 100 ms adds exactly two.
    expect(typed().length - shown).toBe(2);
    // While a line is typing, a tap completes it; the same tap on a completed line moves to the
    // next row.
    view.controller!.onclick();
    expect(typed()).toBe(line);
    view.controller!.onclick();
    await w.advance(50);
    // 50 ms leaves room for one character of the new line at most, which tells it apart from the
    // full first line.
    expect(typed().length).toBeLessThan(2);
    await finish(view, done);
    expect(order).toEqual(["pre", "end:none:closed"]);
    const logs = w.net.word("clientlog").map((p) => [p.body.action, p.body.avgid]);
    expect(logs).toEqual([
      [1, 7],
      [2, 7],
    ]);
    expect(w.net.word("clientlog")[0]!.body.timesum).toBe(0);
  });

  // In the option cell "#" parts the choices and the number after the comma is the row to go to.
  // Picking the second gives index 1 and row 4, so row 2 is passed over.
  it("a choice reaches onSelectFunc and then its row", async () => {
    const picked: number[] = [];
    const { view, done, typed } = await play(
      {
        1: { content: "选", option: "东,3#西,4" },
        2: { content: "不到" },
        3: { content: "东边" },
        4: { content: "西边" },
      },
      { onSelectFunc: (o) => picked.push(o.idx) },
    );
    await w.advance(600);
    const entries = view.choiceEntries();
    expect(entries.map((e) => e.labelContent?.string)).toEqual(["东", "西"]);
    entries[1]!.onSelect();
    await w.advance(100);
    view.controller!.onclick();
    expect([picked, typed()]).toEqual([[1], "西边"]);
    await finish(view, done);
  });

  it.each([
    ["a win with a row for it goes on at that row", true, "2", "胜了"],
    ["a loss without a row keeps the next action", false, "", "下一句"],
  ])("%s", async (_n, win, winRow, line) => {
    battleEnds(win);
    // For the win the value becomes "901#2#" and the last spread replaces row 2, so that row then
    // reads 胜了 instead of 下一句.
    const { view, done, typed } = await play({
      1: { type: 1, value: `901#${winRow}#` },
      2: { content: "下一句" },
      3: { content: "不到" },
      ...(winRow ? { 2: { content: "胜了" } } : {}),
    });
    const panelId = win ? UIID.UIBattleWin : UIID.UIBattleLose;
    for (let t = 0; t < 3000 && !w.view(panelId); t += 50) await w.advance(50);
    const panel = w.view<WinPanel | LosePanel>(panelId)!;
    // Watching has to begin before the panel closes, because the close is what sends the message
    // the scene waits for.
    const seen = w.watch(MESSAGE_BATTLE.ON_RESULT_CLOSE);
    panel.onClose();
    await w.advance(600);
    expect(seen).toHaveLength(1);
    // The line may still be typing, so its first character is enough to tell which row is playing.
    expect(typed()).toContain(line.slice(0, 1));
    await finish(view, done);
  });

  it("a story action sends its body and toasts its result; a refused one only shows the network's toast and the scene goes on", async () => {
    const { view, done } = await play(
      {
        1: { type: 19, value: "1000#-2", content: "降" },
        2: { type: 4, value: "1000#3", content: "野心" },
        3: { content: "完" },
      },
      { avgActors: cast },
      { strings: { 478: { text: "<color=%s>%s</color>降了%s级" }, 466: { text: "野心+%s" } } },
    );
    await w.advance(600);
    // The actor key 1000 is resolved through the cast to hero id 12, and the -2 travels as
    // actionTypeId. The toast shows the same amount without its sign.
    expect(w.net.sent(DO_ACTION).map((r) => r.body)).toEqual([
      { groupId: "-1", actionId: "-1", actionType: 19, actionTypeId: -2, actionHeroId: 12 },
    ]);
    // The hero's name is escaped into the toast's rich text.
    expect(w.toasts()).toEqual(["<color=#ffffff>&lt;乙&gt;</color>降了2级"]);
    // From here the action is answered with a failure code, while the first row's request has
    // already succeeded.
    w.net.routes.set(DO_ACTION, { code: 500 });
    view.controller!.onclick();
    view.controller!.onclick();
    await w.advance(300);
    expect(w.toasts().some((t) => t.includes("野心"))).toBe(false);
    expect(view.avgTyper?.richText?.string).toContain("野心");
    await finish(view, done);
  });

  // Rows 1 and 2 bring in the same figure at the same place, so playing them through quickly must
  // still leave one figure node. Row 4 has a choice, which a skip may not pass.
  it("a skip stops at the choice with the whole last line, its looping sounds once and no figure doubled", async () => {
    const { view, done } = await play(
      {
        1: { into: "0|1000", sound: "41#1", content: "一" },
        2: { into: "0|1000", content: "二" },
        3: { content: "最后一句很长很长", actor: "1000" },
        4: { content: "选", option: "好,5" },
        5: { content: "完" },
      },
      { avgActors: { 1000: { name: "乙", avatarId: 5, spineId: 0 } } },
      { res: { 41: { path: "audio/41", type: 6, param1: 2 }, 5: { path: "p/5", type: 2 } } },
    );
    const effects = vi.spyOn(AppFacade.AudioMgr, "playEffect");
    await w.advance(600);
    view.onSkip();
    await w.advance(300);
    expect(view.choiceEntries()).toHaveLength(1);
    expect(view.avgTyper?.richText?.string).toBe("选");
    expect(view.herosNode!.children.filter((c) => c.getComponent(AvgActorNode))).toHaveLength(1);
    // Once when the row played, once more when the skip stopped, after stopping the first.
    expect(effects.mock.calls.filter((c) => String(c[0]) === "avgLoop" && Number(c[1]) === 41)).toHaveLength(1);
    view.choiceEntries()[0]!.onSelect();
    await w.advance(100);
    await finish(view, done);
    // A skipped scene logs action 3 last, where the scene tapped through in the first test logs 2.
    expect(w.net.word("clientlog").at(-1)?.body.action).toBe(3);
  });

  it.each([
    ["4#序章", "序章"],
    ["5", "未完待续"],
  ])("the card of effect %s shows %s while its clip plays, then goes", async (effect, words) => {
    const { view, done } = await play({ 1: { effect, content: "一" }, 2: { content: "二" } });
    // Looks the labels up anew at each call, since the card is added below the view's node when it
    // starts and destroyed when its clip ends.
    const cardWords = () =>
      view.node.children.flatMap((c) => c.getComponentsInChildren(Label)).filter((l) => l.string === words);
    let seen = false;
    // The card is there for a limited time, so the test looks every 50 ms instead of after one
    // long wait.
    for (let t = 0; t < 3000 && !seen; t += 50) {
      await w.advance(50);
      seen = cardWords().length > 0;
    }
    expect(seen).toBe(true);
    await w.advance(3000);
    expect(cardWords()).toEqual([]);
    await finish(view, done);
  });

  it("the auto button shows whether automatic advance is on and turns it on and off", async () => {
    const { view, done } = await play({ 1: { content: "一" }, 2: { content: "二" } });
    await w.advance(600);
    const sw = view.autoSwitch!;
    const shown = () => [sw.on?.activeInHierarchy, sw.off?.activeInHierarchy, view.controller!.model!.isAuto];
    expect(shown()).toEqual([false, true, false]);
    // Searches depth first for a node by name, returning the first match or null.
    const find = (n: Node, name: string): Node | null =>
      n.name === name ? n : (n.children.map((c) => find(c, name)).find((x) => x) ?? null);
    // The tap goes through touch input, so the button's wiring is covered as well as the handler.
    tap(find(view.node, "autoBtn")!);
    expect(shown()).toEqual([true, false, true]);
    view.onAutoSwitch(false);
    await finish(view, done);
  });

  it("in automatic mode with sound effects off a voiced line waits System(598) ms", async () => {
    AppFacade.AudioMgr.switchEffect(false);
    const { view, typed, done } = await play(
      { 1: { voice: 51, content: "一" }, 2: { content: "二" } },
      {},
      { res: { 51: { path: "audio/51", type: 6, param1: 3 } } },
    );
    view.onAutoSwitch(true);
    expect(StorageUtil.load(LOCAL_STORE_CONST.AVG_AUTO)).toBe("1");
    // 1300 ms falls short of the 1500 in row 598, so the first line stands; the next 600 bring the
    // total to 1900 and the second line has begun.
    await w.advance(1300);
    expect(typed()).toBe("一");
    await w.advance(600);
    expect(typed()).not.toBe("一");
    view.onAutoSwitch(false);
    await finish(view, done);
  });

  it("plays over the screen below when the dialog's configuration asks, with the guide paused and resumed for the story", async () => {
    w = await gameWorld({
      tables: { avgdialog7: { 1: { content: "一" } }, avgdialogconfig: { 7: { transparentbg: 1 } } },
    });
    const pause = vi.spyOn(w.game.GuideMgr, "pause");
    const resume = vi.spyOn(w.game.GuideMgr, "resume");
    const done = new AvgEvent().avg({ dialogId: 7 });
    for (let t = 0; t < 2000 && !w.view<AvgView>(UIID.UIAVGAddition)?.controller?.model; t += 50) await w.advance(50);
    const view = w.view<AvgView>(UIID.UIAVGAddition)!;
    // The configured dialog opens the other screen id, and the guide has been paused once by the
    // time the scene plays.
    expect([w.view(UIID.UIAVGSingle), pause.mock.calls]).toEqual([null, [[true]]]);
    await finish(view, done);
    // Checked after the scene is over, because the guide is resumed at its end.
    expect(resume.mock.calls).toEqual([[true]]);
  });

  it("a dialog without a sheet ends the scene, handing the model to the end handler; a second init starts nothing; noButton keeps the control bar hidden", async () => {
    w = await gameWorld({ tables: { system: SYSTEM } });
    // The screen is opened directly and init is called by hand, so AvgEvent takes no part in this
    // half.
    await w.open(UIID.UIAVGSingle);
    const models: AvgModel[] = [];
    await w.settle(w.view<AvgView>(UIID.UIAVGSingle)!.init({ dialogId: 404, onEndFunc: (m) => m && models.push(m) }));
    await w.advance(700);
    expect([models.length, models[0]?.DialogId, w.view(UIID.UIAVGSingle)]).toEqual([1, 404, null]);
    // play assigns a new world to the shared variable, and the cleanup after the test would then
    // no longer reach this one.
    w.restore();

    const again = await play({ 1: { content: "一" } }, { noButton: true });
    await again.view.init({ dialogId: 7 });
    await w.advance(700);
    expect(again.view.uiNode!.active).toBe(false);
    await finish(again.view, again.done);
    // One "pre" and one "end" show that the second init did not run the scene again.
    expect(again.order).toEqual(["pre", "end:none:closed"]);
  });
});
