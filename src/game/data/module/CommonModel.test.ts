/*
 * Checks that models built on the common base own their helper models, and that actors are looked
 * up in the current player snapshot.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ActorBaseModel } from "../../actor/ActorBaseModel";
// The team model plugs its maker into the kernel when it loads.
import "../../team/TeamMainModel";
import { PlayerData } from "../PlayerData";
import { CommonModel } from "./CommonModel";
import { GetModel } from "./ModelCenter";

// The snapshot is shared state and would otherwise reach the next test.
afterEach(() => PlayerData.reset());

describe("common model", () => {
  it("gives each instance its own actor, formation and conferral models, made once", () => {
    class MailModel extends CommonModel {}
    class BagModel extends CommonModel {}
    const a = new MailModel();
    const b = new BagModel();
    expect(a.ActorModel).toBe(a.ActorModel);
    expect(a.TeamModel).toBe(a.TeamModel);
    expect(a.ConferModel).toBe(a.ConferModel);
    expect(a.ActorModel).not.toBe(b.ActorModel);
    // Not the registry's shared instance.
    expect(a.ActorModel).not.toBe(GetModel(ActorBaseModel));
  });
});

describe("actor model", () => {
  it("gives an actor of the player's hero with its birth times, and null for anything else", () => {
    // Hero 7 has its birth times in the separate `herosEx` area, hero 8 on its own record; both
    // must surface as `heroEx`.
    PlayerData.installSnapshot({
      heros: { 7: { id: 7 }, 8: { id: 8, heroEx: { baby: 50 } } },
      herosEx: { 7: { taiGuo: 100 } },
    });
    const actors = new ActorBaseModel();
    expect(actors.getActor(7)?.heroEx).toEqual({ taiGuo: 100 });
    expect(actors.getActor("8")?.heroEx).toEqual({ baby: 50 });
    // The last two names are inherited by plain objects, so a bare index lookup would wrongly find
    // something.
    for (const id of [9, "__proto__", "constructor"]) expect(actors.getActor(id)).toBeNull();
    PlayerData.reset();
    // The same model instance now finds nothing, so it must not hold on to the earlier snapshot.
    expect(actors.getActor(7)).toBeNull();
  });
});
