/*
 * Taps the button in a test world and checks which screen opens for its id and kind, and with what
 * text. The expected texts come from two small tables that `beforeEach` loads, and each tap is
 * awaited through `w.settle` before the screens are read. The last test checks `change` alone,
 * without a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { SKILL_EXPLAIN, SYSTEM_EXPLAIN } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import type { SimpleDetail } from "../../cultivate/SimpleDetail";
import { DetailButton } from "./DetailButton";
import { DETAIL_TYPE, ModuleDetail } from "./moduleDetail/ModuleDetail";

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({
    tables: {
      [SKILL_EXPLAIN.KEY]: { 0: { [SKILL_EXPLAIN.CONTENT]: "职业零" }, 31: { [SKILL_EXPLAIN.CONTENT]: "弓手：远攻" } },
      [SYSTEM_EXPLAIN.KEY]: { 7: { [SYSTEM_EXPLAIN.TITLE]: "战斗", [SYSTEM_EXPLAIN.CONTENT]: "回合[:1]" } },
    },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

function detailButton(): DetailButton {
  const node = new Node("detail");
  w.canvas.addChild(node);
  return node.addComponent(DetailButton);
}

/**
 * Gives undefined when the screen is not open, which keeps that case apart from an open screen
 * with empty text, as id 99 expects.
 */
const simpleText = () => w.view<SimpleDetail>(UIID.UICommonSimpleDetail)?.des?.string;

describe("DetailButton", () => {
  it("an id above 0 of the normal kind opens the module explanation with its texts", async () => {
    const init = vi.spyOn(ModuleDetail.prototype, "init");
    const b = detailButton();
    b.change(7, null, ["三"]);
    await w.settle(b.onClickEvent());
    expect(init.mock.calls).toEqual([[7, DETAIL_TYPE.NORMAL, undefined, ["三"]]]);
    expect(w.screens()).toContain("UICommonModuleDetail");
  });

  it("the camp kind opens the camp-limit screen", async () => {
    const b = detailButton();
    b.change(7, DETAIL_TYPE.CAMP);
    await w.settle(b.onClickEvent());
    expect(w.screens()).toContain("ZHENYING_LIMIT");
    expect(w.screens()).not.toContain("UICommonModuleDetail");
  });

  // Id 0 fails the `mid > 0` test, so even the normal kind falls through to the simple detail. The
  // text "31" reaches the table as the number 31.
  it.each([
    ["id 0 of the normal kind: the simple detail of id 0", 0, DETAIL_TYPE.NORMAL, "职业零"],
    ["an occupation's explanation id as text", "31", DETAIL_TYPE.OCCUPATION, "弓手：远攻"],
    ["an id without a row shows nothing", 99, DETAIL_TYPE.OCCUPATION, ""],
  ])("%s", async (_what, mid, type, text) => {
    const b = detailButton();
    b.change(mid, type);
    await w.settle(b.onClickEvent());
    const view = w.view<SimpleDetail>(UIID.UICommonSimpleDetail);
    expect([simpleText(), view?.node.x, view?.node.y]).toEqual([text, 0, 0]);
  });

  // The later calls pass only falsy values, so the first call's three fields stay; `change`
  // therefore cannot set an id back to 0.
  it("change keeps each field that it is given nothing, 0 or an empty text for", () => {
    const b = detailButton();
    b.change(31, DETAIL_TYPE.OCCUPATION, ["a"]);
    b.change(0, null);
    b.change("", undefined, null);
    expect([b.mid, b.mtype, b.params]).toEqual([31, DETAIL_TYPE.OCCUPATION, ["a"]]);
  });
});
