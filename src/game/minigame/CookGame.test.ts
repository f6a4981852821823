/*
 * Plays the cooking game inside a simulated world, from its opening by the manager to its end
 * report. openDish installs the tables, starts a dish and collects every end callback in a list;
 * pressBar then advances time until a bar is moving and taps it. The cases build on these two to
 * check the score and grade, the bar's layout, the clips played, leaving early and the pause
 * behind the quit dialog. Each test has its own world, restored afterwards together with the
 * spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tap } from "../../../test/util/engine";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/widgets";
import { UiUtil } from "../../framework/util/UiUtil";
import type { MessageBox } from "../common/panel/MessageBox";
import { MiniGameManager } from "../framework/manager/MiniGameManager";
import { type CookGame, CookGameState } from "./CookGame";
import { askQuit } from "./MiniGameQuit";
import { AimClickGame } from "./node/AimClickGame";
import { TeaGameTitle } from "./node/TeaGameTitle";

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
});

/** Dishes: three steps, one, two, and three on a moving bar. */
const THREE = 1001;
const ONE = 1002;
const TWO = 1003;
const MOVING = 1004;

/**
 * Each dish's config names its minigamecook row, whose process list gives the steps and whose
 * difficulty gives speed and points. Difficulty 21 keeps the handle still, so scores are
 * predictable; 22 moves it.
 */
const TABLES = {
  minigame: {
    [THREE]: { type: 5, config: "1", score: "0#5" },
    [ONE]: { type: 5, config: "2", score: "0" },
    [TWO]: { type: 5, config: "3", score: "0" },
    [MOVING]: { type: 5, config: "4", score: "0#5" },
  },
  minigamecook: {
    1: { process: "11#12#13", difficult: "21" },
    2: { process: "12", difficult: "21" },
    3: { process: "12#13", difficult: "21" },
    4: { process: "11#12#13", difficult: "22" },
  },
  cookprogress: {
    11: { name: "备料", btnname: "切菜", process: 1 },
    12: { name: "烹制", btnname: "翻炒", process: 2 },
    13: { name: "收汁", btnname: "出锅", process: 3 },
  },
  cookdifficult: {
    21: { speed: 0, score: "-3#0#3#-3" },
    22: { speed: 300, score: "-3#0#3#-3" },
  },
  strings: { 1377: { text: "现在退出将不计成绩，确定要退出吗？" } },
};

const NAMES = [
  { color: "#808080", text: "难以下咽" },
  { color: "#20a020", text: "家常" },
  { color: "#e0a000", text: "珍馐" },
];

/** Every clip the game plays, as "<node> <clip>". */
function recordClips(): string[] {
  const played: string[] = [];
  // The real function is kept before the spy replaces it; calling UiUtil.runAnimation from inside
  // the mock would recurse without end.
  const run = UiUtil.runAnimation.bind(UiUtil);
  vi.spyOn(UiUtil, "runAnimation").mockImplementation((target, clip, ...rest) => {
    // A target counts as a Node when it has getComponent but no node property, which components
    // have; everything else is recorded as "?".
    const node = target && "getComponent" in target && !("node" in target) ? (target as Node) : null;
    played.push(`${node?.name ?? "?"} ${clip}`);
    return run(target, clip, ...rest);
  });
  return played;
}

async function openDish(id: number) {
  w = await gameWorld({ tables: TABLES });
  const ends: [unknown, number, number][] = [];
  // The callback only records its arguments, so the screen stays open after an end and tests can
  // go on inspecting it.
  await w.settle(
    MiniGameManager.getInstance().startGame(id, (game, grade, total) => ends.push([game, grade, total]), NAMES),
  );
  const game = w.view<CookGame>(UIID.UICookGame)!;
  return { game, ends };
}

/** Waits for the bar of the current step to run, then presses its button. */
async function pressBar(game: CookGame): Promise<AimClickGame> {
  let bar: AimClickGame | null = null;
  // A bar left from the previous step has direction 0 and does not count, so the loop waits for
  // the new run. The 5000 ms limit makes a bar that never starts fail the test instead of hanging
  // it.
  for (let t = 0; t < 5000 && !(bar?.direction && game.barMount?.isActive); t += 50) {
    await w.advance(50);
    bar = game.barMount?.getComp(AimClickGame) ?? null;
  }
  tap(bar!.btn!);
  // The press stopped the handle.
  expect(bar!.direction).toBe(0);
  return bar!;
}

describe("the cooking game", () => {
  it("cooks through its steps from the start button and reports the grade and total once, leaving its screen open", async () => {
    const { game, ends } = await openDish(THREE);
    expect(w.screens()).toEqual(["UICookGame"]);
    expect(game.plates!.count).toBe(3);
    expect(game.plates!.getComp(1, TeaGameTitle)!.titleLabel!.string).toBe("烹制");
    expect(game.scoreLabel!.string).toBe("当前评分：0分");
    tap(game.startBtn!);
    for (let i = 0; i < 3; i++) await pressBar(game);
    // Leaves time for what follows the last press: the final wait, the plate clip and the end
    // callback.
    await w.advance(5000);
    // Speed 0: every press takes the first segment's -3.
    expect(ends).toEqual([[game, 0, -9]]);
    expect(game.scoreLabel!.string).toBe("当前评分：-9分");
    expect(game.plates!.getComp(2, TeaGameTitle)!.scoreLabel!.string).toBe("-3");
    expect([game.returnBtn!.active, w.screens()]).toEqual([false, ["UICookGame"]]);
    // Ending the game leaves its screen up, so the test closes it as a caller would.
    await w.settle(w.ui.closeOrPop(game));
    expect(w.screens()).not.toContain("UICookGame");
  });

  it("lays separators at the thresholds and each band's name at the middle of its stretch", async () => {
    const { game } = await openDish(THREE);
    const bar = game.evaluateBar!.node;
    expect(bar.width).toBe(600);
    // Scale -9, 0, 5, 9 on 600 px: edges at -300, 0, 166.7 and 300.
    const separators = bar.children.filter((c) => c.name === "separatorTpl");
    // Only the inner lines get separators: 5 lies 14/18 along the scale, and 600 × (14/18 - 0.5) =
    // 166.7.
    expect(separators.map((c) => Math.round(c.x))).toEqual([0, 167]);
    // Names sit halfway between neighbouring edges: (-300 + 0) / 2 = -150, (0 + 166.7) / 2 = 83
    // and (166.7 + 300) / 2 = 233.
    const names = game.namesNode!.children.map((c) => [
      Math.round(c.x),
      c.getComponent(Label)?.string,
      c.color.toHEX(),
    ]);
    expect(names).toEqual([
      [-150, "难以下咽", "#808080"],
      [83, "家常", "#20a020"],
      [233, "珍馐", "#e0a000"],
    ]);
  });

  // Clip 0 plays on leaving Ready. A step of process 2 adds clip 1 in its switch, and the switch
  // before the last step adds clip 4. The last step has no switch, so its process 3 plays nothing.
  it.each([
    ["one step goes straight to its end, with no switch", ONE, ["cookAni 0", "plateAni 0"]],
    ["two steps play clip 4 in their only switch", TWO, ["cookAni 0", "cookAni 1", "cookAni 4", "plateAni 0"]],
    [
      "three steps burn the flame after the first and play clip 4 after the second",
      THREE,
      ["cookAni 0", "flameAni 0", "smokeAni 0", "cookAni 1", "cookAni 4", "plateAni 0"],
    ],
  ])("%s", async (_case, dish, clips) => {
    const played = recordClips();
    const { game, ends } = await openDish(dish);
    game.onBtnStart();
    for (let i = 0; i < game.steps.length; i++) await pressBar(game);
    await w.advance(5000);
    expect(played.filter((c) => /^(cookAni|plateAni|flameAni|smokeAni) /.test(c))).toEqual(clips);
    expect(ends).toHaveLength(1);
  });

  it("leaves with -1 and score 0 by the return button before the start; after the start the button is gone", async () => {
    const { game, ends } = await openDish(THREE);
    expect(game.returnBtn!.active).toBe(true);
    tap(game.returnBtn!);
    // Leaving reports -1 but does not change the state, so the same game can still be started
    // below.
    expect(ends).toEqual([[game, -1, 0]]);
    expect(w.screens()).toEqual(["UICookGame"]);

    game.onBtnStart();
    // The button goes before the opening clip is awaited, so it is already hidden while the state
    // still reads Ready.
    await w.advance(0);
    expect(game.returnBtn!.active).toBe(false);
    expect(game.State).toBe(CookGameState.Ready);
  });

  it("stands still while the quit dialog is open and goes on from the same point on cancel", async () => {
    // Needs the moving dish: with speed 0 the handle's progress would prove nothing about a pause.
    const { game, ends } = await openDish(MOVING);
    game.onBtnStart();
    let bar: AimClickGame | null = null;
    while (!bar?.direction) {
      await w.advance(50);
      bar = game.barMount?.isActive ? game.barMount.getComp(AimClickGame) : null;
    }
    await w.advance(300);
    await w.settle(askQuit(game));
    const box = w.view<MessageBox>(UIID.UICommonMessageBox2)!;
    expect(box.contentLabel!.string).toBe("现在退出将不计成绩，确定要退出吗？");
    const at = bar.progress;
    await w.advance(2000);
    expect(bar.progress).toBe(at);
    // A press during the pause must not count, so the handle keeps its direction for the resume.
    bar.onPress();
    expect(bar.direction).not.toBe(0);
    box.onCancelEvent();
    await w.advance(200);
    expect(bar.progress).not.toBe(at);
    expect(ends).toEqual([]);

    await w.settle(askQuit(game));
    w.view<MessageBox>(UIID.UICommonMessageBox2)!.onComfirmEvent();
    await w.advance(500);
    // Confirming ends with result 0, and the score is 0 because no step was finished.
    expect(ends).toEqual([[game, 0, 0]]);
    // The game is not resumed after a confirmed quit, so the bar must stay where it stood.
    const still = bar.progress;
    await w.advance(1000);
    expect(bar.progress).toBe(still);
  });
});
