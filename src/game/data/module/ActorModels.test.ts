import { describe, expect, it } from "vitest";
import { type ActorBaseModel, actorMaker, plugActorModels, type TeamMainModel } from "./ActorModels";

describe("the actor models' seam", () => {
  it("refuses a maker whose module has not loaded, naming it, and hands out each one once plugged", () => {
    // Only this module is loaded here: neither the actor nor the team model has plugged in.
    expect(() => actorMaker("teamModel")).toThrow(/teamModel maker is not plugged in/);
    const team = {} as TeamMainModel;
    plugActorModels({ teamModel: () => team });
    expect(actorMaker("teamModel")()).toBe(team);
    expect(() => actorMaker("actorModel")).toThrow(/actorModel maker/);
    // A later part leaves the earlier ones in place.
    const actors = {} as ActorBaseModel;
    plugActorModels({ actorModel: () => actors });
    expect([actorMaker("actorModel")(), actorMaker("teamModel")()]).toEqual([actors, team]);
  });
});
