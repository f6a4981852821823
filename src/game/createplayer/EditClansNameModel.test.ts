/*
 * Exercises the automatic naming in EditClansNameModel against a simulated server whose reply
 * codes each case scripts. The helper builds a game world with tiny name tables, fixes the random
 * draws, runs the naming once and returns the result, the bodies sent and the surname left in the
 * player state. The cases compare these together, so a name that was sent but wrongly stored, or
 * stored but never sent, fails the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_PLAYER, type GameWorld, gameWorld } from "../../../test/util/world";
import { MathUtils } from "../../framework/util/MathUtils";
import { EditClansNameModel, GEN_NAME_ATTEMPTS } from "./EditClansNameModel";

const ROUTE = "main.playerHandler.modifyName";
const TABLES = {
  namelib: { 1: { lastname: "林" }, 2: { lastname: " 苏" } },
  name2lib: { 1: { name: "知远" }, 2: { name: "慕白 " } },
};

let w: GameWorld | null = null;
// The random spy is undone along with the world, and the variable is cleared so that a test
// failing before it builds a world does not restore an old one twice.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** Names the player with the server answering these codes in turn (an Error: the request fails). */
async function gen(...answers: (number | Error)[]) {
  const queue = [...answers];
  w = await gameWorld({
    tables: TABLES,
    player: { ...DEFAULT_PLAYER, main: { id: "1s1", surname: "" } },
    routes: {
      [ROUTE]: () => {
        // Once the scripted codes run out the server accepts, so a case must list each refusal it
        // relies on.
        const a = queue.shift() ?? 1000;
        return a instanceof Error ? a : { code: a };
      },
    },
  });
  // Rows 1, 1 then 2, 2: "林知远", then "苏慕白" once trimmed.
  vi.spyOn(MathUtils, "random").mockImplementation(() => (w!.net.sent(ROUTE).length % 2) + 1);
  const result = await w.settle(new EditClansNameModel().reqGenUserName());
  return { result, sent: w.net.sent(ROUTE).map((r) => r.body), surname: w.player.Player?.main?.surname };
}

describe("automatic naming", () => {
  it.each<[string, (number | Error)[], number, string[], string]>([
    ["accepted at once", [1000], 1, ["林知远"], "林知远"],
    ["a sensitive name is drawn again", [1011, 1000], 1, ["林知远", "苏慕白"], "苏慕白"],
    // A taken name is not the player's: drawn again, not stored.
    ["a taken name is drawn again", [1013, 1000], 1, ["林知远", "苏慕白"], "苏慕白"],
    ["another code gives up unnamed", [1200], 0, ["林知远"], ""],
    ["a failed request gives up unnamed", [new Error("500")], 0, ["林知远"], ""],
  ])("%s", async (_what, answers, result, names, surname) => {
    const r = await gen(...answers);
    expect(r).toEqual({ result, sent: names.map((n) => ({ surname: n })), surname });
  });

  it("stops after its attempts", async () => {
    // Seven refusals are queued for five attempts: a loop running too long would meet another 1013
    // and show up in the sent count, not end early on the default 1000.
    const r = await gen(...Array<number>(GEN_NAME_ATTEMPTS + 2).fill(1013));
    expect([r.result, r.sent.length, r.surname]).toEqual([0, GEN_NAME_ATTEMPTS, ""]);
  });
});
