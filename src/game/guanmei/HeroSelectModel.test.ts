/*
 * Checks which candidates the picker's model returns and in what order. `candidates` builds a game
 * world from short rows and returns their Actors, which `shown` feeds to a fresh model to get
 * plain ids back. The first table covers the sort orders of the modes, the second the guide's
 * forced pick, and the last test the speciality filter. The world is kept in a shared variable, so
 * that it can be restored after each test and so that the guide test can reach its manager.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { BLOOD_STATUS } from "../../const/BloodStatus";
import type { Actor, ActorHeroRecord } from "../actor/Actor";

import { ActorManager } from "../framework/manager/ActorManager";
import { HeroSelectModel, SELECT_HERO_TYPE, type SelectHeroType } from "./HeroSelectModel";

let w: GameWorld;
afterEach(() => w.restore());

/**
 * `blood` does not go into the hero record; it feeds the mocked relation below.
 */
type Row = { id: number; birth: number; charm: number; health: number; stId?: number; blood?: number };

async function candidates(rows: Row[]): Promise<Actor[]> {
  // Hero 1 is the player's ruler. It has to exist in the world but is not returned as a candidate.
  const heros: Record<string, ActorHeroRecord> = { 1: { id: 1, stId: 1101, sex: 1 } };
  for (const r of rows)
    heros[r.id] = { id: r.id, stId: r.stId ?? 1101, sex: 2, birth: r.birth, charm: r.charm, health: r.health };
  w = await gameWorld({ player: { main: { id: "1s1", heroId: 1 }, heros } });
  return rows.map((r) => {
    const a = ActorManager.getInstance().getActor(String(r.id))!;
    // The relation is set directly, so a row needs no family tree to get its rank. Rows without
    // `blood` count as unrelated.
    vi.spyOn(a, "getBloodRelationWithKing").mockReturnValue((r.blood ?? BLOOD_STATUS.NONE) as 0);
    return a;
  });
}

const ids = (list: readonly Actor[]) => list.map((a) => Number(a.hero.id));

/**
 * Speciality 0 lets all candidates through, so only mode and sort decide the result.
 */
function shown(list: Actor[], mode: SelectHeroType, sort: number): number[] {
  const m = new HeroSelectModel();
  m.init(list, mode);
  return ids(m.getShown(0, sort));
}

describe("the market hero picker's orders", () => {
  // The rows are built to tie: 2 and 3 share birth 5, 3 and 4 share charm 30. In clan order 0,
  // hero 4 leads with birth 1, then charm 30 puts 3 before 2. In clan order 1, 3 and 4 are equal
  // and keep their input order, while marriage order 0 lets health 9 put 4 before 3.
  const ROWS: Row[] = [
    { id: 2, birth: 5, charm: 10, health: 1, blood: BLOOD_STATUS.NONE },
    { id: 3, birth: 5, charm: 30, health: 2, blood: BLOOD_STATUS.PURPLE },
    { id: 4, birth: 1, charm: 30, health: 9, blood: BLOOD_STATUS.BLOOD },
  ];
  it.each([
    ["clan 0: birth up, ties by charm down", SELECT_HERO_TYPE.CLANS, 0, [4, 3, 2]],
    ["clan 1: charm down", SELECT_HERO_TYPE.CLANS, 1, [3, 4, 2]],
    ["clan 2: charm up", SELECT_HERO_TYPE.CLANS, 2, [2, 3, 4]],
    ["marriage 0: charm down, ties by health down", SELECT_HERO_TYPE.ZHIHUN, 0, [4, 3, 2]],
    ["marriage 1: blood relation up, none last", SELECT_HERO_TYPE.ZHIHUN, 1, [4, 3, 2]],
    ["marriage 2: birth up", SELECT_HERO_TYPE.ZHIHUN, 2, [4, 2, 3]],
    ["the other mode sorts as marriage", SELECT_HERO_TYPE.LORDER, 1, [4, 3, 2]],
  ])("%s", async (_, mode, sort, order) => {
    expect(shown(await candidates(ROWS), mode, sort)).toEqual(order);
  });

  // The step is divided by 100 and rounded down: 2005 gives 20 and 3201 gives 32, both forcing
  // template 6000003, hero 7. 5901 gives 59 and forces 6000030, hero 8. 4001 gives 40, which has
  // no pick, so the whole list stays, sorted by birth.
  it.each([
    [2005, [7]],
    [3201, [7]],
    [5901, [8]],
    [4001, [6, 7, 8]],
  ])("a pending forced step %i shows %j", async (step, order) => {
    const list = await candidates([
      { id: 6, birth: 1, charm: 9, health: 0 },
      { id: 7, birth: 2, charm: 9, health: 0, stId: 6000003 },
      { id: 8, birth: 3, charm: 9, health: 0, stId: 6000030 },
    ]);
    // Both settings are needed, since the step id is ignored while no guide is running. They come
    // after `candidates`, which creates the world they belong to.
    vi.spyOn(w.game.GuideMgr, "isGuiding", "get").mockReturnValue(true);
    w.game.GuideMgr.forceGuideStepId = step;
    expect(shown(list, SELECT_HERO_TYPE.CLANS, 0)).toEqual(order);
  });

  it("a speciality no candidate has leaves nothing", async () => {
    const m = new HeroSelectModel();
    m.init(await candidates([{ id: 2, birth: 1, charm: 1, health: 1 }]), SELECT_HERO_TYPE.ZHIHUN);
    expect(m.getShown(987, 0)).toEqual([]);
  });
});
