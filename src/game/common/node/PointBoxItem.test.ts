/*
 * Checks what a click on a points-bar box does in each state, and where its reward preview opens.
 * Each test starts in a fresh world where the message box manager's preview call only records its
 * arguments. Boxes are built by hand inside an offset holder, so expected anchors depend on the
 * conversion from box to canvas space and not on the box's own position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { Node } from "../../../engine/Node";
import { Label } from "../../../engine/widgets";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { ICON_TYPE } from "./icon/IconType";
import { PointBoxItem, PointBoxState } from "./PointBoxItem";

let w: GameWorld;
let previews: unknown[][];

beforeEach(async () => {
  w = await gameWorld({});
  previews = [];
  vi.spyOn(MessageBoxManager.prototype, "addRewardPreview").mockImplementation(async (...args) => {
    previews.push(args);
  });
});
afterEach(() => w.restore());

const REWARDS = [{ type: ICON_TYPE.MATERIAL, classId: 90002, count: 100 }];

/** A 80 x 60 box at `at` inside a holder placed at (100, -100) on the canvas. */
function box(at: { x: number; y: number }): PointBoxItem {
  const holder = new Node("bar");
  holder.setPosition(100, -100);
  w.canvas.addChild(holder);
  const node = new Node("box");
  node.setContentSize(80, 60);
  node.setPosition(at.x, at.y);
  const view = node.addComponent(PointBoxItem);
  // No prefab fills the fields here, and `refresh` skips a null field, so the flags and label must
  // be assigned before states can be observed.
  for (const name of ["getFlag", "gotFlag"] as const) {
    view[name] = new Node(name);
    node.addChild(view[name]);
  }
  const label = new Node("lblPoint");
  node.addChild(label);
  view.lblPoint = label.addComponent(Label);
  holder.addChild(node);
  return view;
}

describe("PointBoxItem", () => {
  it.each([
    [PointBoxState.Lock, false, false],
    [PointBoxState.Unlock, true, false],
    [PointBoxState.Got, false, true],
  ])("state %s shows the claimable flag %s and the claimed flag %s", (state, get, got) => {
    const b = box({ x: 0, y: 0 });
    b.refresh(300, REWARDS, state);
    expect([b.lblPoint!.string, b.getFlag!.active, b.gotFlag!.active]).toEqual(["300", get, got]);
  });

  it("a claimable box claims with its points and previews nothing", () => {
    const b = box({ x: 0, y: 0 });
    const claims: number[] = [];
    b.refresh(300, REWARDS, PointBoxState.Unlock);
    // With no callback set yet this click does nothing, which is why just one 300 is expected.
    b.onClick();
    b.setGetCb((p) => claims.push(p));
    b.onClick();
    expect([claims, previews]).toEqual([[300], []]);
  });

  // The holder puts the box at (100 + x, -100 + y) on the canvas; the box is 80 x 60.
  it.each([
    [
      "locked, right of the centre on a vertical bar: to the left",
      PointBoxState.Lock,
      true,
      { x: 50, y: 0 },
      [110, -100],
      -1,
      0,
    ],
    [
      "claimed, left of the centre on a vertical bar: to the right",
      PointBoxState.Got,
      true,
      { x: -300, y: 0 },
      [-160, -100],
      1,
      0,
    ],
    [
      "locked, below the centre on a horizontal bar: upwards",
      PointBoxState.Lock,
      false,
      { x: 0, y: 0 },
      [100, -70],
      0,
      1,
    ],
    [
      "claimed, above the centre on a horizontal bar: downwards",
      PointBoxState.Got,
      false,
      { x: 0, y: 300 },
      [100, 170],
      0,
      -1,
    ],
  ])("%s", (_case, state, vertical, at, [ax, ay], dirX, dirY) => {
    const b = box(at);
    const claims: number[] = [];
    b.setGetCb((p) => claims.push(p));
    b.refresh(300, REWARDS, state, vertical);
    b.onClick();
    expect(claims).toEqual([]);
    // The anchor is the middle of the box edge facing the centre. Locked at x 50: canvas x is 100
    // + 50 = 150, right of centre, so dirX is -1 and the anchor x is 150 - 80 / 2 = 110.
    expect(previews).toEqual([[REWARDS, "", { x: ax, y: ay }, dirX, dirY]]);
  });
});
