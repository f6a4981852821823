/*
 * Opens the anti-fraud notice the way a player does, by pressing its chat line, and checks both
 * ways of closing it: the view's own close and a tap outside. Each test builds a new world into
 * `w`, and time has to be advanced after an action before the screen is looked up.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { tapAt } from "../../../engine/event/touchInput";
import { Node } from "../../../engine/Node";
import { FangZhapianNode } from "../node/FangZhapianNode";
import { FANG_ZHAPIAN_TITLE, type FangZhapianView } from "./FangZhapianView";

beforeAll(() => import("../../index"), 120_000);

let w: GameWorld;
afterEach(() => w.restore());

describe("the anti-fraud notice", () => {
  it("a press on the notice line opens the explanation, which closes", async () => {
    w = await gameWorld();
    new Node("notice").addComponent(FangZhapianNode).onClickEvent();
    await w.advance(50);
    const view = w.view<FangZhapianView>(UIID.UIFangZhapian)!;
    expect([view.titleLabel?.string, (view.contentLabel?.string ?? "").length > 0]).toEqual([FANG_ZHAPIAN_TITLE, true]);
    view.onClose();
    await w.advance(50);
    expect(w.view(UIID.UIFangZhapian)).toBeNull();
  });

  it("closes on a tap beside it", async () => {
    w = await gameWorld();
    new Node("notice").addComponent(FangZhapianNode).onClickEvent();
    await w.advance(300);
    const view = w.view<FangZhapianView>(UIID.UIFangZhapian)!;
    const box = view.node.getWorldMatrix().applyRect(view.node.getContentRect());
    // Aims at the middle of the box's width but 20 units past its edge: a box starting at y 100 is
    // tapped at y 80, outside the notice.
    tapAt({ x: box.x + box.width / 2, y: box.y - 20 });
    await w.advance(50);
    expect(w.view(UIID.UIFangZhapian)).toBeNull();
  });
});
