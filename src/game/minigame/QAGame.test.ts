/*
 * Checks the quiz's row parsing and answer shuffle on their own, then plays whole quizzes in a
 * simulated world built from small tables. openQuiz starts a game through the manager and collects
 * each end callback as a result and score pair. The tests then advance the world's time until the
 * quiz reaches a wanted state, and act on its options and confirm button as a player would. The
 * world is shared through one variable and restored after each test, so openQuiz has to run before
 * anything that advances time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { Color } from "../../engine/math";
import type { MessageBox } from "../common/panel/MessageBox";
import { MiniGameManager } from "../framework/manager/MiniGameManager";
import { QAGameOption } from "./node/QAGameOption";
import { parseQuestion, shuffleAnswers } from "./QAConfig";
import { type QAGame, QAGameState } from "./QAGame";

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
});

/**
 * This game has two questions of 8 s each and needs both right, while UNTIMED has one question, no
 * limit and a needed score of 0.
 */
const TIMED = 3001;
const UNTIMED = 3002;
const TABLES = {
  minigame: {
    [TIMED]: { type: 3, config: "31#32", score: "2", timelimit: 8000 },
    [UNTIMED]: { type: 3, config: "31", score: "0", timelimit: 0 },
  },
  minigameduishi: {
    31: { picture: 5001, question: "第一问#上句\\n下句#不显示", answers: "对#错一#错二" },
    32: { picture: 5002, question: "第二问#内容", answers: "是#否" },
  },
  strings: { 1377: { text: "现在退出将不计成绩，确定要退出吗？" } },
};

async function openQuiz(id: number) {
  w = await gameWorld({ tables: TABLES });
  const ends: [number, number][] = [];
  await w.settle(MiniGameManager.getInstance().startGame(id, (_g, result, score) => ends.push([result, score])));
  const game = w.view<QAGame>(UIID.UIQAGame)!;
  return { game, ends };
}

/**
 * Advances in steps of 50 ms for at most 20 s. Running out of time raises no error, so the
 * expectations that follow have to notice it.
 */
async function until(cond: () => boolean): Promise<void> {
  for (let t = 0; t < 20_000 && !cond(); t += 50) await w.advance(50);
}

const opts = (game: QAGame) => game.options!.node.children.map((n) => n.getComponent(QAGameOption)!);

describe("quiz rows", () => {
  it("break lines at backslash-n and drop what follows a second #", () => {
    expect(parseQuestion("题#上\\n下#藏")).toEqual({ title: "题", content: "上\n下" });
  });

  it("shuffle the answers uniformly, the right one remembered by its place", () => {
    const counts = new Map<string, number>();
    let seed = 1;
    // A seeded generator keeps the run repeatable. Both bounds are inclusive, as the shuffle
    // expects: for 0 and 2 it returns 0, 1 or 2.
    const rand = (n: number, m: number) => {
      seed = (seed * 48271) % 2147483647;
      return n + (seed % (m - n + 1));
    };
    for (let i = 0; i < 6000; i++) {
      const order = shuffleAnswers("a#b#c", rand);
      const key = order.map((o) => o.text).join("");
      counts.set(key, (counts.get(key) ?? 0) + 1);
      expect(order.map((o) => o.idx)).toEqual([0, 1, 2]);
      expect(order.find((o) => o.right)?.text).toBe("a");
    }
    // Three answers have 3! = 6 orders, so 6000 shuffles should give about 1000 of each; a
    // deviation below 150 is accepted.
    expect(counts.size).toBe(6);
    for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(150);
  });
});

describe("the quiz game", () => {
  it("runs out of time with nothing chosen: the first option counts; the label is red from 5 s on", async () => {
    const { game, ends } = await openQuiz(TIMED);
    await until(() => game.State === QAGameState.Examing && game.timer > 0);
    expect([game.titleLabel!.string, game.contentLabel!.string, game.countNode!.active]).toEqual([
      "第一问",
      "上句\n下句",
      true,
    ]);
    expect(opts(game)[0]!.toggle!.isChecked).toBe(true);
    // The shuffle decides whether the preselected option is right, so the expected score is
    // derived from it.
    const first = opts(game)[0]!.isRight();
    // The label turns red at 5 s, so 4.9 s is just past the change.
    await until(() => game.timer <= 4.9);
    expect(game.countLabel!.node.color.toHEX() === Color.RED.toHEX()).toBe(true);
    await until(() => game.index === 1);
    expect(game.Score).toBe(first ? 1 : 0);
    // The second question: the right one chosen, confirmed once even when pressed twice.
    await until(() => game.State === QAGameState.Examing && game.timer > 0);
    const options = opts(game);
    const right = options.findIndex((o) => o.isRight());
    options[right]!.toggle!.isChecked = true;
    game.confirmAnswer();
    game.confirmAnswer();
    await until(() => ends.length > 0);
    // The needed score is 2: the quiz passes with 1 only if the first option also happened to be
    // right.
    expect(ends).toEqual([[first ? 1 : 0, (first ? 1 : 0) + 1]]);
    expect(game.countLabel!.node.color.toHEX() === Color.RED.toHEX()).toBe(true);
  });

  it("without a time limit hides the countdown and waits for the button; SCORE 0 passes with none right", async () => {
    const { game, ends } = await openQuiz(UNTIMED);
    await until(() => game.State === QAGameState.Examing && !!game.confirmBtn?.interactable);
    expect(game.countNode!.active).toBe(false);
    // Without a limit the timer stays at 0, which must not count as an expiry however long the
    // player waits.
    await w.advance(30_000);
    expect([ends, game.index]).toEqual([[], 0]);
    const wrong = opts(game).findIndex((o) => !o.isRight());
    opts(game)[wrong]!.toggle!.isChecked = true;
    game.confirmAnswer();
    await until(() => ends.length > 0);
    expect(ends).toEqual([[1, 0]]);
    // A wrong choice marks two options: the chosen one as wrong and the correct one as right.
    expect([opts(game)[wrong]!.wrongMark!.active, opts(game).find((o) => o.isRight())!.rightMark!.active]).toEqual([
      true,
      true,
    ]);
  });

  it("quitting through the dialog ends with 0", async () => {
    const { game, ends } = await openQuiz(UNTIMED);
    await until(() => game.State === QAGameState.Examing);
    game.onClose();
    await w.advance(100);
    w.view<MessageBox>(UIID.UICommonMessageBox2)!.onComfirmEvent();
    await w.advance(100);
    expect(ends.map(([r]) => r)).toEqual([0]);
  });
});
