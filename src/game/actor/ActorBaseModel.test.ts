/*
 * Runs the actor model against two small static tables and a made-up royal family, checking the
 * order of succession, previews and forms of address. `realm` installs the family as the player's
 * snapshot, lets the actor manager read it and returns a fresh model, whose answers are mostly
 * compared as hero ids. The tables stay installed for the whole run, while player data, actors and
 * controllers are shared state that is reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { installTables, type SheetSource } from "../../../test/util/tables";
import { IDENTITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { Controller } from "../../framework/core/Controller";
import { PlayerData } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import type { Actor, ActorHeroRecord } from "./Actor";
import { ACTOR_RELATION, ActorBaseModel } from "./ActorBaseModel";
import "./ActorServicesPlug";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/**
 * Cells follow the order of `columns`: class 1 has race 14 in `hero`, and health 90, charm 33,
 * fight 700 and skill 501 in `jjcdhhero`. The preview tests expect these numbers, and class 77
 * must stay absent from `hero`.
 */
const SHEETS: SheetSource[] = [
  {
    name: "hero",
    columns: [int("id"), int("sex"), int("quality"), int("race"), str("name")],
    rows: [
      [1, 1, 3, 14, "甲"],
      [2, 2, 3, 14, "乙"],
    ],
  },
  {
    name: "jjcdhhero",
    columns: [int("id"), int("health"), int("age"), int("charm"), int("fight"), int("skills"), int("growstate")],
    rows: [[1, 90, 20, 33, 700, 501, 3]],
  },
];

beforeAll(() => installTables(SHEETS));
afterAll(() => StaticData.reset());
afterEach(() => {
  ActorManager.reset();
  Controller.reset();
  PlayerData.reset();
});

/**
 * The optional third part overrides the defaults that `realm` fills in, such as age 10 for a child
 * or 1 for a grandchild.
 */
type Kid = [id: string, sex: number, fields?: Partial<ActorHeroRecord>];

/** Ruler k (father f, grandfather g) with the given children of his and grandchildren by his son s1. */
function realm(children: Kid[], grandchildren: Kid[] = []): ActorBaseModel {
  // Three generations linked by `fId`; k becomes the ruler because the snapshot's `main.heroId`
  // names him.
  const heros: Record<string, ActorHeroRecord> = {
    g: { id: "g", stId: 1, growState: 3 },
    f: { id: "f", stId: 1, fId: "g", growState: 3 },
    k: { id: "k", stId: 1, fId: "f", position: 1, growState: 3, age: 40 },
  };
  for (const [id, sex, fields] of children) heros[id] = { id, sex, fId: "k", growState: 3, age: 10, ...fields };
  // Grandchildren hang on the id s1, so a test that passes some must also list a child s1.
  for (const [id, sex, fields] of grandchildren) heros[id] = { id, sex, fId: "s1", growState: 3, age: 1, ...fields };
  PlayerData.installSnapshot({ main: { id: "p1", heroId: "k" }, heros });
  // Has to follow the snapshot, as the manager builds its actors from the installed player data.
  ActorManager.getInstance().initData();
  return new ActorBaseModel();
}

const ids = (list: readonly Actor[]) => list.map((a) => String(a.hero.id));

describe("order of succession", () => {
  it("takes the first six of seven children, daughters first, older first", () => {
    // Odd numbers are sons and even ones daughters, aged 10 + n. The daughters c6, c4 and c2 (16,
    // 14, 12) lead, then the sons c7, c5 and c3 (17, 15, 13); c1, aged 11, is seventh and is cut.
    const kids: Kid[] = [1, 2, 3, 4, 5, 6, 7].map((n) => [`c${n}`, n % 2 ? 1 : 2, { age: 10 + n }]);
    expect(ids(realm(kids).getOrderInherits())).toEqual(["c6", "c4", "c2", "c7", "c5", "c3"]);
  });

  it("adds grandchildren after two children and cuts at six, leaving out the excluded, the dead and the married out", () => {
    const kids: Kid[] = [
      ["s1", 1, { age: 30 }],
      ["s2", 1, { age: 20 }],
    ];
    // All grandsons are of the same age and growth, so birth decides: g4, g5, g2, g3, g1. The dead
    // gd and the married-out go never enter the list.
    const grand: Kid[] = [
      ["g1", 1, { birth: 5 }],
      ["g2", 1, { birth: 3 }],
      ["g3", 1, { birth: 4 }],
      ["g4", 1, { birth: 1 }],
      ["g5", 1, { birth: 2 }],
      ["gd", 1, { die: 1 }],
      ["go", 1, { isOut: 1 }],
    ];
    const model = realm(kids, grand);
    expect(ids(model.getOrderInherits())).toEqual(["s1", "s2", "g4", "g5", "g2", "g3"]);
    // Exclusion comes before the cut at six, so leaving out s2 moves g1, seventh before, into the
    // last place.
    expect(ids(model.getOrderInherits("s2"))).toEqual(["s1", "g4", "g5", "g2", "g3", "g1"]);
  });

  it("breaks ties of sex, age and growth by earlier birth, then by higher charm", () => {
    // Sex, age and growth are equal by default. Birth 1 puts b first despite its charm of 1; a and
    // c share birth 2, so charm 50 beats 9.
    const kids: Kid[] = [
      ["a", 1, { birth: 2, charm: 9 }],
      ["b", 1, { birth: 1, charm: 1 }],
      ["c", 1, { birth: 2, charm: 50 }],
    ];
    expect(ids(realm(kids).getOrderInherits())).toEqual(["b", "c", "a"]);
  });

  it("falls back to the ruler's siblings when he has no children", () => {
    const model = realm([]);
    // Adds a second son of f to the installed data, then runs `initData` again so that the manager
    // takes him in. The ruler is f's child too but is left out of his own succession.
    PlayerData.Player!.heros!.b = { id: "b", fId: "f", sex: 1, growState: 3 };
    ActorManager.getInstance().initData();
    expect(ids(model.getOrderInherits())).toEqual(["b"]);
  });
});

describe("previews", () => {
  it.each([
    ["without skills: the sheet's charm and its one skill", undefined, 33, [{ id: "501", hurt: 10000, revert: 10000 }]],
    ["with skills: charm 0 and the skills given", [{ id: "9", hurt: 5000 }], 0, [{ id: "9", hurt: 5000 }]],
  ])("%s", (_case, skills, charm, expected) => {
    realm([]);
    const a = new ActorBaseModel().createActor("1", skills)!;
    // A gene pair like any hero's, not every gene (which would match every speciality).
    expect([a.hero.id, a.hero.ownerId, a.hero.charm, a.hero.bloodPool, a.hero.genePool]).toEqual([
      "create#1",
      "npc",
      charm,
      ["14,10000"],
      [37, 1],
    ]);
    // Fight and the fallback skill come from the sheet; speed, king and level are fixed values
    // that every preview gets.
    expect(a.soldier.heroFight).toMatchObject({ fight: 700, speed: 100, king: 11, level: 10, skills: expected });
    expect([a.clans.children, a.clans.partner, a.isCreateActor()]).toEqual([[], null, true]);
  });

  it("is none for a class without a hero row", () => {
    // Class 77 has no `hero` row, so the model returns null before it reads the second table.
    expect(new ActorBaseModel().createActor("77")).toBeNull();
  });
});

describe("forms of address", () => {
  // c1 and f both lack an owner, as the ruler does, so c1 is a child only because children are
  // checked before owners. x and y belong to p2 and differ just in y's commoner position.
  it.each([
    ["a child", "c1", ACTOR_RELATION.CHILD],
    ["another own hero", "f", ACTOR_RELATION.CLANS],
    ["a hero of another owner", "x", ACTOR_RELATION.DIFFERENT_CLANS],
    ["a commoner of another owner", "y", ACTOR_RELATION.CIVILIAN],
  ])("%s", (_case, id, relation) => {
    const model = realm([["c1", 1]]);
    const heros = PlayerData.Player!.heros!;
    heros.x = { id: "x", ownerId: "p2" };
    heros.y = { id: "y", ownerId: "p2", position: IDENTITY_TYPE.CIVILIAN };
    expect(ActorBaseModel.getCallRelation(model.getKing()!, model.getActor(id)!)).toBe(relation);
  });
});
