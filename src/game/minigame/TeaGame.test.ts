/*
 * Plays tea games in a simulated world and checks how they end. openTea starts a game by id and
 * collects the [result, score] pairs it reports; pressBar advances time until a bar can be
 * pressed, then taps it. Both use the shared world w, so openTea has to come first. The tables
 * make the points predictable: at speed 0 the handle stays on the first segment, so a press gives
 * -3.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { waitOn } from "../../../test/util/deadline";
import { tap } from "../../../test/util/engine";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import type { MessageBox } from "../common/panel/MessageBox";
import { MiniGameManager } from "../framework/manager/MiniGameManager";
import { AimClickGame } from "./node/AimClickGame";
import { type TeaGame, TeaGameState } from "./TeaGame";

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
});

/** Tea games: four listed steps (three played) with a long clock, one with a short clock. */
const LONG = 2001;
const SHORT = 2002;
const EXACT = 2003;

/**
 * Time limits are in milliseconds and the game rounds them up to whole seconds: 60500 starts the
 * clock at 61, 60000 at 60 and 4000 at 4. Row 21 gives the four segments -3, 0, 3 and -3 points.
 */
const TABLES = {
  minigame: {
    [LONG]: { type: 2, config: "1", score: "-9", timelimit: 60_500 },
    [SHORT]: { type: 2, config: "1", score: "-5", timelimit: 4_000 },
    [EXACT]: { type: 2, config: "1", score: "-9", timelimit: 60_000 },
  },
  minigamecook: { 1: { process: "11#12#13#14", difficult: "21" } },
  cookprogress: {
    11: { name: "洗茶", btnname: "洗", process: 1 },
    12: { name: "冲泡", btnname: "泡", process: 2 },
    13: { name: "出汤", btnname: "倒", process: 3 },
    14: { name: "不玩", btnname: "不", process: 4 },
  },
  cookdifficult: { 21: { speed: 0, score: "-3#0#3#-3" } },
  strings: { 1377: { text: "现在退出将不计成绩，确定要退出吗？" } },
};

async function openTea(id: number) {
  w = await gameWorld({ tables: TABLES });
  const ends: [number, number][] = [];
  await w.settle(MiniGameManager.getInstance().startGame(id, (_g, result, score) => ends.push([result, score])));
  return { game: w.view<TeaGame>(UIID.UITeaGame)!, ends };
}

async function pressBar(game: TeaGame): Promise<void> {
  let bar: AimClickGame | null = null;
  // A bar's direction drops to 0 when it is pressed and returns to 1 at its next start, so this
  // wait does not tap the bar of the step just played.
  for (let t = 0; t < 5000 && !(bar?.direction && game.barMount?.isActive); t += 50) {
    await w.advance(50);
    bar = game.barMount?.getComp(AimClickGame) ?? null;
  }
  tap(bar!.btn!);
}

describe("the tea game", () => {
  it("plays only three steps, shows the next whole second, and passes at exactly the pass line", async () => {
    const { game, ends } = await openTea(EXACT);
    expect([game.plates!.count, game.timeLabel!.string, game.lineLabel!.string]).toEqual([3, "60秒", "≥-9"]);
    await pressBar(game);
    await pressBar(game);
    await pressBar(game);
    await w.advance(5000);
    // Speed 0: each press takes -3.
    expect(ends).toEqual([[1, -9]]);
    const long = await openTea(LONG);
    expect(long.game.timeLabel!.string).toBe("61秒");
  });

  it("runs the clock only while gaming: not in the countdown nor while the quit dialog is open", async () => {
    const { game } = await openTea(LONG);
    // The countdown clip has not let the game start yet.
    expect([game.State, game.Timer]).toEqual([TeaGameState.CountDown, 61]);
    await waitOn(async () => {
      await w.advance(50);
      return game.State === TeaGameState.Gaming;
    });
    await w.advance(1000);
    const before = game.Timer;
    expect(before).toBeLessThan(61);
    game.onClose();
    await w.advance(3000);
    // The three seconds leave the value untouched because runState returns early while the game is
    // paused.
    expect(game.Timer).toBe(before);
    const box = w.view<MessageBox>(UIID.UICommonMessageBox2)!;
    box.onCancelEvent();
    await w.advance(500);
    expect(game.Timer).toBeLessThan(before);
  });

  it("a time-out in the third step ends at once with the first two steps' points, once", async () => {
    const { game, ends } = await openTea(SHORT);
    await pressBar(game);
    await pressBar(game);
    await waitOn(async () => {
      await w.advance(100);
      return ends.length > 0;
    });
    // Time runs on past the end to show that no second result follows. Two steps give -6, below
    // the line of -5, so the result is 0.
    await w.advance(3000);
    expect([ends, game.timeLabel!.string, game.barMount!.isActive]).toEqual([[[0, -6]], "0秒", false]);
  });

  it("quitting ends with 0 even when the points reach the line", async () => {
    const { game, ends } = await openTea(LONG);
    // 5 is above the pass line of -9, so judging by points would give 1; the expected 0 comes from
    // quitting.
    game.Score = 5;
    game.onClose();
    await w.advance(100);
    tap(w.view<MessageBox>(UIID.UICommonMessageBox2)!.rightBtn!);
    await w.advance(100);
    expect(ends).toEqual([[0, 5]]);
  });
});
