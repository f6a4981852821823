/*
 * Checks the victory screen's timing, its stars and rewards, and whether closing it ends the
 * battle. `open` builds a fresh world and returns the screen before `init`, so each test chooses
 * the rewards, stars and callback itself. Time moves only through `w.advance`, in milliseconds,
 * while the delays under test are in seconds.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_BATTLE } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { IconItem } from "../../common/node/icon/IconItem";
import { itemDelays, starDelays, type ZhuanjiResult } from "./ZhuanjiResult";

beforeAll(async () => (await gameWorld()).restore(), 90_000);
let w: GameWorld;
afterEach(() => w?.restore());

async function open(): Promise<ZhuanjiResult> {
  w = await gameWorld();
  await w.open(UIID.UIZhuanjiResult);
  return w.view<ZhuanjiResult>(UIID.UIZhuanjiResult)!;
}

describe("the camp biography's victory screen", () => {
  it("two stars start at 0.3 and 0.6 s; items from 0.2 s, 0.1 s apart", () => {
    expect([starDelays(2), itemDelays(3)]).toEqual([
      [0.3, 0.6],
      [0.2, 0.3, 0.4],
    ]);
  });

  it("the earned stars show in turn, the rest stay hidden; no stars hide the row", async () => {
    const v = await open();
    v.init("2,90002,10#2,90002,5", 2);
    // 700 ms lies past the second star at 0.6 s and the single item at 0.2 s.
    await w.advance(700);
    expect(v.starLayout.map((s) => s.starAnim?.active)).toEqual([true, true, false]);
    const icons = v.itemsLayout?.children.map((n) => n.getComponent(IconItem)?.Tip);
    // One icon rather than two: both rewards are of the same item and get merged before they are
    // placed.
    expect(icons).toEqual([false]);
    const none = await open();
    none.init("", 0);
    expect(none.starLayout[0]?.node.parent?.active).toBe(false);
  });

  it.each([
    ["a next callback answering false keeps the battle", () => false, 0],
    ["a plain close leaves it", null, 1],
  ])("%s", async (_c, next, closes) => {
    const v = await open();
    // The watch starts before the close, so a message sent at any point while the screen goes away
    // is counted.
    const heard = w.watch(MESSAGE_BATTLE.ON_RESULT_CLOSE);
    v.init("", 0, true, next);
    if (next) v.onNext();
    else v.onClose();
    await w.advance(500);
    expect(heard.length).toBe(closes);
  });
});
