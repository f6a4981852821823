/*
 * Runs the zither game in a simulated world with two songs, one of which has no beat map. openSong
 * replaces the resource loading with an in-memory lookup, starts the game through the manager and
 * records how it ends. The tests then mostly set the clock directly and run one frame step, so
 * strikes and misses fall at exact times instead of depending on real frames. Note times in the
 * maps are without the 3 s lead-in, whereas the times the tests use include it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { JsonAsset } from "../../engine/assets";
import { AppFacade } from "../../framework/AppFacade";
import type { ViewLoadCallback } from "../../framework/ui/UIView";
import { MiniGameManager } from "../framework/manager/MiniGameManager";
import { TanqinMain } from "./TanqinMain";

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
});

const SONG = 4001;
const NO_MAP = 4002;
/**
 * The limit of 30.5 s is deliberately not whole, which makes the rounding of the time label
 * visible.
 */
const TABLES = {
  minigame: {
    [SONG]: { type: 1, config: "41", score: "3", timelimit: 30_500 },
    [NO_MAP]: { type: 1, config: "42", score: "3", timelimit: 30_000 },
  },
  minigametanqin: { 41: { sound: 8801, map: "song41" }, 42: { sound: 8801, map: "gone" } },
};
const MAPS: Record<string, unknown> = {
  "minigame/song41": {
    beatmap: [
      { key: 1, time: 5 },
      { key: 1, time: 5.3 },
      { key: 2, time: 6 },
      // Not one of the seven tracks.
      { key: 9, time: 6 },
    ],
  },
};

async function openSong(id: number) {
  // The replacement has to be in place before startGame, which already requests the beat map.
  vi.spyOn(TanqinMain.prototype, "loadRes").mockImplementation(((
    path: string,
    _type: unknown,
    cb?: ViewLoadCallback<JsonAsset> | null,
  ) => {
    const json = MAPS[path];
    if (json) cb?.(null, new JsonAsset(json));
    else cb?.(new Error("missing"), null);
  }) as TanqinMain["loadRes"]);
  w = await gameWorld({ tables: TABLES });
  const ends: [number, number][] = [];
  await w.settle(MiniGameManager.getInstance().startGame(id, (_g, result, score) => ends.push([result, score])));
  // Gives the chain of promises in startGame time to reach play.
  await w.advance(50);
  return { game: w.view<TanqinMain>(UIID.UITanqin)!, ends };
}

/** The clock at `t` with the frame step run. */
function at(game: TanqinMain, t: number): void {
  game.timer = t;
  game.refresh();
}

describe("the zither game", () => {
  it("shifts every note by the lead-in and skips keys outside the tracks", async () => {
    const { game } = await openSong(SONG);
    // With the 3 s lead-in, 5, 5.3 and 6 become 8, 8.3 and 9; the note with key 9 is not counted.
    expect([game.beatmap[0], game.beatmap[1], game.remainCount, game.playing]).toEqual([[8, 8.3], [9], 3, true]);
    expect([game.winLabel!.string, game.timeLabel!.string]).toEqual(["3", "30"]);
  });

  // Strikes against the note due at 8 s on the first track.
  it.each([
    ["0.05 s late", 0.05, 2],
    ["0.1 s late", 0.1, 1],
    ["0.1 s early", -0.1, 1],
    ["0.15 s early", -0.15, 1],
    ["0.25 s early", -0.25, 0],
  ])("a strike %s (d = %d) scores %i", async (_what, d, points) => {
    const { game } = await openSong(SONG);
    at(game, 8 + d);
    game.clickKey(0);
    // Both notes of the track are already falling, so a strike that scores leaves one and a strike
    // that is too early leaves two.
    expect([game.score, game.noteCount[0], game.beatmap[0]?.length]).toEqual([points, points ? 1 : 2, points ? 1 : 2]);
  });

  it("takes the lowest note of a track; misses a note more than 0.2 s late", async () => {
    const { game } = await openSong(SONG);
    // At 8.2 s the first note is not more than 0.2 s late, so it can still be struck.
    at(game, 8.2);
    expect(game.noteCount[0]).toBe(2);
    game.clickKey(0);
    // The strike took the note of 8 s, not the one of 8.3 s.
    expect([game.beatmap[0], game.score]).toEqual([[8.3], 1]);
    // The note of 8.3 s is now 0.21 s late and is missed, which leaves only the note on the second
    // track.
    at(game, 8.51);
    expect([game.beatmap[0], game.remainCount, game.evaluates[0]!.active]).toEqual([[], 1, true]);
    game.clickKey(0);
    expect(game.score).toBe(1);
  });

  it("counts the time down to 0 and ends, passed at the win score, with the main music back", async () => {
    const { game, ends } = await openSong(SONG);
    const bgm = vi.spyOn(AppFacade.AudioMgr, "playBgm");
    at(game, 8);
    game.clickKey(0);
    at(game, 8.3);
    game.clickKey(0);
    // 10.4 s of the song have passed, so 20.1 s remain and the label shows 20.
    at(game, 3 + 10.4);
    expect(game.timeLabel!.string).toBe("20");
    // 30.6 s is past the limit of 30.5 s. Two exact strikes made 4 points, above the needed 3.
    at(game, 3 + 30.6);
    expect([game.timeLabel!.string, ends, bgm.mock.calls[0]?.[0], game.playing]).toEqual(["0", [[1, 4]], 7501, false]);
  });

  it("never starts without its beat map", async () => {
    const { game, ends } = await openSong(NO_MAP);
    await w.advance(2000);
    expect([game.playing, game.going, ends, w.logs.some((l) => l.text.includes("找不到json文件:gone"))]).toEqual([
      false,
      false,
      [],
      true,
    ]);
  });
});
