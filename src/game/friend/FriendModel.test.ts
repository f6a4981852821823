import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { GetModel } from "../data/module/ModelCenter";
import { FriendModel, FriendState } from "./FriendModel";

const ROUTE = "main.friendHandler.getPlayerDetail";

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({ routes: { [ROUTE]: { code: 1000, detail: { id: "77s12", name: "丙", icon: 3004 } } } });
});
afterEach(() => w.restore());

describe("FriendModel.reqDetail", () => {
  it("decodes a shown id, asks for the card and gives it as a card of no relation", async () => {
    const card = await w.settle(GetModel(FriendModel)!.reqDetail("21277"));
    expect(w.net.sent(ROUTE).map((r) => r.body)).toEqual([{ playerId: "77s12" }]);
    expect(card).toEqual({ id: "77s12", playerId: "21277", name: "丙", iconId: 3004, state: FriendState.Other });
  });

  it("sends a real id unchanged when told not to decode", async () => {
    await w.settle(GetModel(FriendModel)!.reqDetail("77s12", false));
    expect(w.net.sent(ROUTE)[0]?.body).toEqual({ playerId: "77s12" });
  });

  it("rejects a text that is no shown id without asking, and a refused reply", async () => {
    const model = GetModel(FriendModel)!;
    await expect(w.settle(model.reqDetail("abc"))).rejects.toThrow(/no player id/);
    expect(w.net.sent(ROUTE)).toHaveLength(0);
    w.net.routes.set(ROUTE, { code: 500 });
    await expect(w.settle(model.reqDetail("21277"))).rejects.toBeDefined();
  });
});

describe("FriendModel.reqSearch", () => {
  const SEARCH = "main.friendHandler.search";
  it.each<[string, string, unknown, unknown, string[], number]>([
    ["a found player", "21277", { code: 1000, player: { id: "77s12", iconId: 3 } }, { id: "77s12", iconId: 3 }, [], 1],
    ["an unknown account", "21277", { code: 1016 }, null, ["账号不存在:1016"], 1],
    ["an empty id", "", { code: 1000 }, null, ["账号不存在"], 0],
  ])("%s", async (_what, id, answer, found, toasts, sent) => {
    w.net.routes.set(SEARCH, answer as never);
    const got = await w.settle(GetModel(FriendModel)!.reqSearch(id));
    expect([got, w.toasts(), w.net.sent(SEARCH).map((r) => r.body)]).toEqual([
      found,
      toasts,
      sent ? [{ playerId: "77s12" }] : [],
    ]);
  });
});
