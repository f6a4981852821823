/*
 * Runs the gift-code panel against a canned reply of the redeem route. The panel helper builds a
 * world with a single hall entry, opens the hall and returns its content; a test then types a
 * code, awaits redeem and compares requests, toasts, reward boxes and the text left in the box.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm } from "../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { ConfigConst } from "../../const/ConfigConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as USE_CDK } from "../../data/interfaces/messages/main.cdkeyHandler.useCdk";
import { ACTIVITY_TYPE as T } from "../../data/interfaces/share/AssignedValues";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { HDongType2 } from "./HDongType2";
import type { HDongView } from "./HDongView";

beforeAll(() => import("../index"), 120_000);

let w: GameWorld | null = null;
// Spies go first, then the world, so the next test starts with neither.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * The reply is fixed when the world is built, so a test that needs another answer builds another
 * panel. The only entry has model type 2, which makes this panel the hall's content at once.
 */
async function panel(reply: unknown): Promise<HDongType2> {
  w = await gameWorld({
    ...activityRealm({
      instances: [{ id: 101, hdid: 7, type: T.SHARE }],
      tables: {
        hdongjchd: {
          1: {
            tabtype: 1,
            type: String(T.SHARE),
            name: "兑换码",
            modeltype: 2,
            resid: "7001#7002",
            priority: 1,
            ioslimit: 1,
          },
        },
      },
    }),
    routes: { [USE_CDK]: reply },
  });
  await w.open(UIID.UIHuoDong);
  await w.advance(200);
  const v = w.view<HDongView>(UIID.UIHuoDong)!;
  return v.controller!._mdhd!.getComponent("HDongType2") as HDongType2;
}

const sent = () => w!.net.requests.filter((r) => r.route === USE_CDK).map((r) => r.body);

describe("gift-code panel", () => {
  // " 0.0 " is refused because it trims to the number 0; none of these codes may reach the
  // network.
  it.each(["", "   ", "0", "-3", " 0.0 "])("refuses %j locally", async (code) => {
    const p = await panel({ code: 1000, succ: 1 });
    p.editbox!.string = code;
    await p.redeem();
    expect([sent(), w!.toasts()]).toEqual([[], ["请先输入兑换码"]]);
  });

  // Each reply is spread over code 1000, so the last case replaces the success code itself. A
  // missing result and that refusal both end in the invalid-code toast.
  it.each([
    ["redeemed", { succ: 1, itemStr: "2,90002,10" }, ["兑换成功"], 1],
    ["redeemed without items", { succ: 1, itemStr: "" }, ["兑换成功"], 0],
    ["without a result", {}, ["兑换码无效"], 0],
    ["used", { succ: 3 }, ["兑换码已经使用"], 0],
    ["another result", { succ: 4 }, [], 0],
    ["refused outside 500..999", { code: 1201 }, ["兑换码无效"], 0],
  ])("%s: sends the code as typed, toasts and clears the box", async (_t, reply, toasts, boxes) => {
    const p = await panel({ code: 1000, ...reply });
    // Stubbed, so a reward box is counted without being opened.
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue(undefined as never);
    // The zero in front does not make this a number, so it passes the check, and its leading blank
    // must arrive unchanged.
    p.editbox!.string = " 0abc";
    await p.redeem();
    expect(sent()).toEqual([{ platform: ConfigConst.CHANNEL_ID, cdkey: " 0abc" }]);
    expect([w!.toasts(), box.mock.calls.length, p.editbox!.string]).toEqual([toasts, boxes, ""]);
  });

  it("a 504 refusal shows the error text and keeps the code", async () => {
    const p = await panel({ code: 504 });
    p.editbox!.string = "GIFT888";
    // The rejection leaves redeem before the line that clears the box, so the typed code survives.
    await expect(p.redeem()).rejects.toBeDefined();
    expect(p.editbox!.string).toBe("GIFT888");
    expect(w!.toasts()).toHaveLength(1);
    // The one toast must not be one of the panel's own, which all contain these characters.
    expect(w!.toasts()[0]).not.toMatch(/兑换/);
  });
});
