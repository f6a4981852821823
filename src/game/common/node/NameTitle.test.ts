/*
 * Exercises the awakening flowers and the name plate that contains them, in a game world made anew
 * for each case and restored afterwards. Actors come from `actorOf`, which builds a hero record
 * and, when a step id is given, the matching fight record. The flower cases draw into a bare row
 * and read back the visible petals; the plate cases mount a `NameTitle`, wait for `refresh` and
 * look at its widgets. The last two follow the magnifier through the server request to the screen
 * and the message it receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountLayout } from "../../../../test/util/engine";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_ACTOR } from "../../../const/MessageConst";
import { AWAKE_LIMIT, CHARM, HERO } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { Actor, type ActorHeroRecord, type ActorPlayerSnapshot } from "../../actor/Actor";
import { Flower } from "./Flower";
import { FlowerNode } from "./FlowerNode";
import { NameTitle } from "./NameTitle";

let w: GameWorld;
beforeEach(async () => {
  // The tables hang together: hero type 301 has quality 4, and the awakening limit row 4 has a
  // maximum of 5, which is the five flowers the cases below expect.
  w = await gameWorld({
    player: { main: { id: "1s1" } },
    tables: {
      [AWAKE_LIMIT.KEY]: { 4: { [AWAKE_LIMIT.MAX]: 5 } },
      [CHARM.KEY]: { 1: { [CHARM.MIN]: 0, [CHARM.MAX]: 100, [CHARM.COLOR]: "#AA3300" } },
      [HERO.KEY]: { 301: { [HERO.QUALITY]: 4, [HERO.TITLE]: "镇国将军" } },
    },
  });
});
afterEach(() => w.restore());

/** A flower copy: five petals wired to its FlowerNode. */
const flowerPrefab = () =>
  new Prefab({
    root: {
      name: "FlowerNode",
      components: [{ type: "FlowerNode", props: { stars: [0, 1, 2, 3, 4].map((i) => ({ $node: `s${i}` })) } }],
      children: [0, 1, 2, 3, 4].map((i) => ({ name: `s${i}` })),
    },
  });

/** An actor whose fight record holds the awakening step id (10 × level + step) and its level. */
function actorOf(hero: Partial<ActorHeroRecord>, stepId?: number): Actor {
  const record: ActorHeroRecord = { id: 9, stId: 301, lihui: 301, name: "阿九", growState: 3, ...hero };
  // Step id 42 becomes level 4 with `sawake` 42. Without a step id the fight table is empty, which
  // is the actor without fight data.
  const fights = stepId === undefined ? {} : { 9: { awake: Math.floor(stepId / 10), sawake: stepId } };
  const player: ActorPlayerSnapshot = { heros: { 9: record }, heroFights: fights };
  return new Actor(record, player);
}

function flowerRow(): Flower {
  const holder = new Node("flowers");
  const row = holder.addComponent(Flower);
  row.forceLoad = false;
  row.prefabName = flowerPrefab();
  w.canvas.addChild(holder);
  return row;
}

/** Petals shown per flower, "-" for a hidden flower. */
function petals(row: Flower): (number | "-")[] {
  const out: (number | "-")[] = [];
  for (let i = 0; i < row.count; i++) {
    const node = row.getFlowerNode(i)!;
    out.push(node.active ? row.getFlower(i)!.stars.filter((s) => s.active).length : "-");
  }
  return out;
}

describe("Flower", () => {
  it("FlowerNode shows the first n petals, all of them for an n beyond", () => {
    const { view } = mountLayout(FlowerNode, { arrayLength: 5, parent: w.canvas });
    view.refresh(2);
    expect(view.stars.map((s) => s.active)).toEqual([true, true, false, false, false]);
    view.refresh(9);
    expect(view.stars.every((s) => s.active)).toBe(true);
  });

  // Level 3 step 4 means that flowers one and two are full and the third has 4 petals. The number
  // and the string have to give the same row; in floating point (3.4 - 3) * 10 falls just below 4,
  // so plainly cutting off the decimals would lose a petal.
  it("level and step 3.4 on five flowers: full, full, 4, then empty ones (hidden when asked)", () => {
    const row = flowerRow();
    row.initStars(actorOf({}), false, 3 + 4 / 10);
    expect(petals(row)).toEqual([5, 5, 4, 0, 0]);
    row.initStars(actorOf({}), false, "3.4", true);
    expect(petals(row)).toEqual([5, 5, 4, "-", "-"]);
  });

  it.each([
    ["a level without a step part", 3, undefined],
    ["an actor without fight data", undefined, undefined],
    ["an own awakening of step 0", undefined, 30],
  ])("%s lays the flowers out and leaves their petals untouched", (_case, levelStep, awake) => {
    // Drawing 2.3 first gives the petals a known state, 5 and 3. A second call that cleared or
    // redrew them would show up as a different list.
    const row = flowerRow();
    row.initStars(actorOf({}), false, "2.3");
    expect(petals(row)).toEqual([5, 3, 0, 0, 0]);
    row.initStars(actorOf({}, awake), false, levelStep);
    expect(petals(row)).toEqual([5, 3, 0, 0, 0]);
  });

  // The skipped call comes first, while the holder has no children, so a count of 0 proves that
  // nothing was created. Step id 42 then gives three full flowers, 2 petals on the fourth and an
  // empty fifth.
  it("reads the actor's own awakening when no level is given; skip draws nothing", () => {
    const row = flowerRow();
    row.initStars(actorOf({}, 42), true);
    expect(row.node.childrenCount).toBe(0);
    row.initStars(actorOf({}, 42), false);
    expect(petals(row)).toEqual([5, 5, 5, 2, 0]);
  });

  // The spy records the raw numbers passed to each flower. 5 current petals plus 2 added makes 7
  // for the second flower, uncapped because `FlowerNode` shows all its petals for a number beyond
  // them, and the 2 left over go to a third flower.
  it("initCalcNext from a full step 5 with 2 more at level 2 of 5 asks 5, 7 and 2 petals", () => {
    const row = flowerRow();
    const asked: number[] = [];
    const spy = vi.spyOn(FlowerNode.prototype, "refresh").mockImplementation((n) => void asked.push(n));
    row.initCalcNext(actorOf({}, 25), 5, 2);
    spy.mockRestore();
    expect(row.count).toBe(3);
    expect(asked).toEqual([5, 7, 2]);
  });

  // Added petals open another flower only when they run past five: 3 + 1 stays within the second.
  // In the last row 5 + 2 runs over as well, but level 5 is already the limit, so the count stays
  // at 5.
  it.each([
    [25, 5, 0, 2],
    [23, 3, 1, 2],
    [55, 5, 2, 5],
  ])("initCalcNext at step id %i from %i with %i added shows %i flowers", (awake, current, added, count) => {
    const row = flowerRow();
    row.initCalcNext(actorOf({}, awake), current, added);
    expect(row.count).toBe(count);
  });
});

describe("NameTitle", () => {
  // `omit` names layout fields to leave out, which is how a plate without its optional parts is
  // made.
  function plate(opts: { omit?: string[] } = {}) {
    const { view } = mountLayout(NameTitle, { omit: opts.omit, parent: w.canvas });
    view.flower!.prefabName = flowerPrefab();
    return view;
  }

  // A dead soul counts as both dead and soul, and the soul mark wins: the death mark needs a dead
  // actor that is not a soul.
  it.each([
    ["alive", {}, false, false],
    ["dead", { die: 1, deadMode: 7301 }, false, true],
    ["a dead soul", { die: 1, soul: 1 }, true, false],
  ])("an actor %s shows its soul and death marks as it should", async (_case, hero, soul, dead) => {
    const view = plate();
    await w.settle(view.refresh(actorOf(hero)));
    expect([view.soul!.node.active, view.dead!.node.active]).toEqual([soul, dead]);
  });

  // The title text is written only inside the branch for its background, so leaving out the
  // background also leaves the title label empty.
  it("hides the death mark when it may not show; a plate without soul mark or title background skips them", async () => {
    const view = plate({ omit: ["soul", "chenHaoBg"] });
    view.showDead = false;
    await w.settle(view.refresh(actorOf({ die: 1 })));
    expect(view.dead!.node.active).toBe(false);
    expect(view.chenHao!.string).toBe("");
  });

  // Charm 12 lies in the 0 to 100 row, hence its colour. The flowers stay untouched because
  // `skipFlowers` defaults to true.
  it("with one argument names the actor in its charm colour, sets the title and leaves the flowers alone", async () => {
    const view = plate();
    const stars = vi.spyOn(view.flower!, "initContent");
    await w.settle(view.refresh(actorOf({ charm: 12 })));
    expect(view.nickname!.string).toBe("阿九");
    expect(view.nickname!.node.color.toHEX()).toBe("#aa3300");
    expect(view.chenHao!.string).toBe("镇国将军");
    expect(view.chenHaoBg!.active).toBe(true);
    expect(stars).not.toHaveBeenCalled();

    // A colour found in no table is painted on first, so keeping it can be told from setting the
    // charm colour again. Grow state 2 hides the title background, yet the title text is still
    // written.
    view.nickname!.node.color = view.nickname!.node.color.clone().fromHEX("#123456");
    await w.settle(view.refresh(actorOf({ growState: 2 }), true, false));
    expect(view.nickname!.node.color.toHEX()).toBe("#123456");
    expect([view.chenHaoBg!.active, view.chenHao!.string]).toEqual([false, "镇国将军"]);
    expect(stars).toHaveBeenCalledTimes(1);
  });

  // The looked-up hero has the same id but another name than the actor on the plate, so the name
  // in the message shows which of the two was sent.
  it("the magnifier looks the hero up in its owner's tree and sends it to the other-actor screen", async () => {
    const other = { heros: { 9: { id: 9, stId: 301, name: "外人", ownerId: "2s1" } } };
    w.net.routes.set("main.heroHandler.getHeroClan", { code: 1000, player: other });
    const sent = w.watch(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR);
    const view = plate();
    await w.settle(view.refresh(actorOf({ ownerId: "2s1", hasPid: 1 })));
    await w.settle(view.onDetail());
    expect(w.net.sent("main.heroHandler.getHeroClan")[0]?.body).toMatchObject({ playerId: "2s1", type: 5, heroId: 9 });
    expect(w.view(UIID.UIOtherActor)?.node.active).toBe(true);
    expect((sent[0]?.body as Actor | undefined)?.fullName).toBe("外人");
  });

  // The message is still sent, with null as its body, so the screen gets an explicit "nobody"
  // rather than no message.
  it("the screen still opens and receives nothing when the hero is no longer found", async () => {
    w.net.routes.set("main.heroHandler.getHeroClan", { code: 1000, player: { heros: {} } });
    const sent = w.watch(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR);
    const view = plate();
    await w.settle(view.refresh(actorOf({ ownerId: "2s1" })));
    await w.settle(view.onDetail());
    expect(w.screens()).toContain("UIOtherActor");
    expect(sent).toEqual([{ name: MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, body: null }]);
  });
});
