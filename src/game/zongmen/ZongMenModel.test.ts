import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { ROUTE as SET_ICON } from "../../data/interfaces/messages/main.zongmenHandler.setIcon";
import { ZongMenModel } from "./ZongMenModel";

beforeAll(() => import("../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

const main = { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 };

describe("the guild flag", () => {
  it("a member asks the server for the change and reads the flag from the guild record", async () => {
    w = await gameWorld({
      player: { main, zongmenPlayerOtherData: { zongmenid: "88" }, zongmenData: { icon: 2 } },
      routes: { [SET_ICON]: { code: 1000 } },
    });
    const m = new ZongMenModel();
    expect(m.getZongmenFlag()).toBe(2);
    await m.onReqChangeIcon(3);
    expect(w.net.sent(SET_ICON).map((r) => r.body)).toEqual([{ zid: "88", icon: 3 }]);
  });

  it("without a guild the choice is only kept, for the guild about to be created", async () => {
    w = await gameWorld({ player: { main } });
    const m = new ZongMenModel();
    expect(m.getZongmenFlag()).toBe(1);
    expect(await m.onReqChangeIcon(4)).toBeNull();
    expect([m.getZongmenFlag(), w.net.sent(SET_ICON)]).toEqual([4, []]);
  });
});
