/*
 * Opens a minimal subclass directly on a bare node, without a screen manager, and records what the
 * base class passes to its startGame and onScore hooks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetEngine } from "../../../test/util/engine";
import { Node } from "../../engine/Node";
import { type MiniGameArgs, MiniGameBase } from "./MiniGameBase";

afterEach(() => resetEngine());

class ScoreBoard extends MiniGameBase {
  shown: number[] = [];
  started: unknown[] = [];
  protected override onScore(score: number): void {
    this.shown.push(score);
  }
  override startGame(params: unknown): void {
    this.started.push(params);
  }
}

function game(args: Partial<MiniGameArgs>): ScoreBoard {
  const g = new Node("game").addComponent(ScoreBoard);
  g.onOpen(0, args);
  return g;
}

describe("a mini-game's frame", () => {
  it("starts with the caller's params and shows every score it writes", () => {
    const g = game({ id: 7, params: { level: 2 } });
    // From 0, adding 3 shows 3, adding -5 shows -2, and the direct write shows 10: addScore and
    // the setter share the same hook.
    g.addScore(3);
    g.addScore(-5);
    g.Score = 10;
    expect([g.id, g.started, g.shown]).toEqual([7, [{ level: 2 }], [3, -2, 10]]);
  });

  it("ends without calling anything when no callback was given, and with the one set last otherwise", () => {
    const g = game({ id: 1 });
    expect(() => g.end(1)).not.toThrow();
    const cb = vi.fn();
    // Replaces the null left by onOpen; the callback gets the game, the result and the current
    // score.
    g.setEndCb(cb);
    g.addScore(4);
    g.end(0);
    expect(cb).toHaveBeenCalledWith(g, 0, 4);
  });
});
