/*
 * Drives the idol call against a simulated game world and checks the request it sends, the reward
 * box it fills, where a score box's preview opens and how the call panel closes. `world()` builds
 * the tables, clock and player for a test and keeps the result in `w`, which `afterEach` restores
 * along with the mocks. The preview test calls a pure function and so builds no world.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as ATTEND } from "../../../data/interfaces/messages/main.activityHandler.attend";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { tapAt } from "../../../engine/event/touchInput";
import { Label } from "../../../engine/widgets";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { IdolModel } from "./IdolModel";
import { leftAnchor } from "./node/IdolGiftItem";
import { IdolCallCtrl } from "./panel/IdolCallView";

const ID = 97002;
const T = ACTIVITY_TYPE.M_X_O_XIANG;
// Builds and restores one world up front with its own limit of 60 seconds, so a slow first build
// counts against this hook and not against the first test.
beforeAll(async () => (await gameWorld()).restore(), 60_000);
let w: GameWorld | null = null;
afterEach(() => {
  // Runs after every test, including the one that builds no world. Setting `w` to null keeps that
  // one from restoring an earlier world a second time.
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

async function world() {
  // The 20 pieces of item 97030 cover either price below: row 345 asks for 1 and row 346 for 10.
  w = await gameWorld({
    tables: {
      hdong: { [ID]: { name: "偶像应援", plat: "1000#20" } },
      hdongidol: { 1: { hdid: ID, max: "0", award: "", avg: 80 } },
      system: {
        342: { value: "2,97031,1#2,97032,1#2,97033,1" },
        344: { value: "2,97031,2" },
        345: { value: "2,97030,1" },
        346: { value: "2,97030,10" },
      },
      strings: { 708: { text: "再打一次" }, 709: { text: "再打十次" } },
    },
    now: new Date(2026, 0, 10, 12).getTime(),
    player: {
      main: { id: "1s1" },
      acStatics: { [ID]: { id: ID, hdid: ID, type: T, starttime: 0, overtime: 2e9 } },
      hdActivitys: {},
      materials: { 97030: { count: 20 } },
    },
  });
}

describe("the idol call", () => {
  it.each([
    [1, "1", "再打一次", 2],
    [10, "10", "再打十次", 20],
  ])(
    "a call of %i sends tId 1, prices %s, labels its again button %s, gives %i support lights",
    async (count, price, again, lights) => {
      await world();
      w!.net.routes.set(ATTEND, { code: 1000, items: [], itemStrPiCis: [{ itemStr: "2,97033,1" }] });
      const setButton = vi.fn();
      // The roll box is replaced by an object with only `setButton`, so the test can read what the
      // controller passes to the box without showing it.
      const roll = vi.spyOn(MessageBoxManager.prototype, "addRollGetBox").mockResolvedValue({ setButton } as never);
      await new IdolCallCtrl({ showPrices: () => {} }, new IdolModel()).onRoll(count);
      expect(w!.net.requests.filter((r) => r.route === ATTEND).map((r) => r.body)).toEqual([
        { openId: String(ID), id: "1", type: T, count, tId: 1 },
      ]);
      // Row 344 gives 2 of item 97031 per call, so one call expects 2 and ten calls expect 20.
      expect(roll.mock.calls[0]![0]?.count).toBe(lights);
      const [, , texts] = setButton.mock.calls[0]!;
      expect(texts).toEqual([price, again]);
    },
  );

  it("a box's preview opens to its left: half the box and 20 beside it, level with its bottom", () => {
    // With these numbers x is 265 and y is 183. The sums are left written out so that each term of
    // the placement can be seen.
    expect(
      leftAnchor({ x: 700, y: 900 }, { width: 80, height: 100, anchorY: 0.5 }, { width: 750, height: 1334 }),
    ).toEqual({
      x: 700 - 375 - 40 - 20,
      y: 900 - 50 - 667,
    });
  });

  it("the call panel closes on a tap beside it, as it says, and not on one inside it", async () => {
    await world();
    const root = (await w!.open(UIID.UIIdolCall))!;
    await w!.advance(300);
    expect(root.getComponentsInChildren(Label).map((l) => l.string)).toContain("点击空白区域关闭");
    // The root's own origin in world space. A tap 100 to its right must land inside the panel,
    // while half the width plus 40 lands outside its right edge.
    const c = root.convertToWorldSpaceAR({ x: 0, y: 0 });
    tapAt({ x: c.x + 100, y: c.y });
    await w!.advance(300);
    expect(w!.screens()).toContain("UIIdolCall");
    tapAt({ x: c.x + root.width / 2 + 40, y: c.y });
    await w!.advance(300);
    expect(w!.screens()).not.toContain("UIIdolCall");
  });
});
