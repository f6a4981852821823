/*
 * Checks which frame an errand row asks for behind each guard's head while the errand is running.
 * The icon's drawing methods are replaced by spies, so no picture is loaded and only the requested
 * frame numbers are recorded, in slot order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetEngine, startTestScene } from "../../../test/util/engine";
import { Node } from "../../engine/Node";
import { IconItem } from "../common/node/icon/IconItem";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { DispatchState, type DispatchTaskData } from "./DispatchRules";
import { DispatchTaskItem } from "./DispatchTaskItem";

afterEach(() => {
  vi.restoreAllMocks();
  resetEngine();
});

const going: DispatchTaskData = {
  id: 1,
  quality: 4,
  star: 2,
  condition: ["3#1", "2#0"],
  award: "",
  special: "",
  taskTime: 600,
  title: "",
  content: "",
  camp: 0,
  overTime: 0,
  isGet: 0,
  campTrue: 0,
  state: DispatchState.Going,
  soldiers: [
    { id: 11, type: ICON_TYPE.ACADEMY, classId: 501, quality: 4, skinFrame: 0, pjLevel: 0 },
    { id: 12, type: ICON_TYPE.ACADEMY, classId: 502, quality: 3, skinFrame: 9, pjLevel: 0 },
  ],
};

describe("a running errand's guards", () => {
  it("show their heads in the frame of their quality, or the skin frame", () => {
    const frames: number[] = [];
    vi.spyOn(IconItem.prototype, "refresh").mockImplementation(() => {});
    vi.spyOn(IconItem.prototype, "setBackGround").mockImplementation(async (q) => void frames.push(q));
    const node = new Node("item");
    startTestScene().canvas.addChild(node);
    const view = node.addComponent(DispatchTaskItem);
    // The icon slots are attached by hand and must exist before `refresh`, which fills only the
    // slots it finds.
    view.soldiers = [0, 1].map((i) => {
      const child = new Node(`soldiers${i}`);
      node.addChild(child);
      return child.addComponent(IconItem);
    });
    view.refresh(going);
    // The first guard has no skin frame, so its quality 4 is used. The second has quality 3 and
    // skin frame 9, which gives the fixed 7 and not 9.
    expect(frames).toEqual([4, 7]);
  });
});
