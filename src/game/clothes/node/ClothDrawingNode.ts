/** One drawing of the make screen's grid: its picture, the frame of its piece's star, the stars and marks. */
import { CLOTHES } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { DrawingEntry } from "../ClothMakeModel";
import { ClothDrawingState } from "../ClothModel";

/**
 * The star is added to this base to get the frame's resource id: star 3 gives 7103, and star 0
 * gives 7100.
 */
const FRAME_BASE = 7100;

export class ClothDrawingNode extends AbstractSimpleComponent {
  icon: Sprite | null = null;
  frame: Sprite | null = null;
  stars: Node[] = [];
  madeMark: Node | null = null;
  lockMark: Node | null = null;
  selectMark: Node | null = null;
  /**
   * Null until the first refresh. It holds the caller's entry itself, not a copy.
   */
  private _data: DrawingEntry | null = null;
  /** The pictures shown: the drawing's id and the frame's resource id. */
  iconId = 0;
  frameId = 0;

  refresh(entry: DrawingEntry): void {
    this._data = entry;
    // An entry without its clothes row, or with a STAR that is not a number, counts as star 0 and
    // so gets frame 7100 with its stars dark.
    const star = Number(entry.clothdata?.[CLOTHES.STAR]) || 0;
    this.iconId = entry.id;
    this.frameId = FRAME_BASE + star;
    // refresh does not wait for the pictures, so a failed load is caught and logged here instead
    // of becoming an unhandled rejection. Marks and stars are set regardless.
    const fail = (e: unknown) => CC_ERROR("drawing cell", e);
    if (this.icon) this.replaceSpriteTextureWithResId(this.icon.node, this.iconId).catch(fail);
    if (this.frame) this.replaceSpriteTextureWithResId(this.frame.node, this.frameId).catch(fail);
    this.stars.forEach((s, i) => {
      // Setting both true and false matters when a cell is refreshed with another entry: going
      // from star 4 to star 2 must turn the entries 2 and 3 off.
      if (s?.isValid) s.active = i < star;
    });
    if (this.madeMark?.isValid) this.madeMark.active = entry.state === ClothDrawingState.Made;
    const locked = entry.state === ClothDrawingState.Lock;
    if (this.lockMark?.isValid) this.lockMark.active = locked;
    if (this.frame) UiUtil.addMask(this.frame.node, locked);
  }

  getData(): DrawingEntry | null {
    return this._data;
  }

  /**
   * The selection is apart from the data: refresh leaves this mark alone, so whoever gives the
   * cell a new entry must also set the mark again.
   */
  setSelected(on: boolean): void {
    if (this.selectMark?.isValid) this.selectMark.active = on;
  }
}

registerComponent("ClothDrawingNode", ClothDrawingNode);
declareLayout(ClothDrawingNode, {
  fields: {
    icon: { type: Sprite, optional: true },
    frame: { type: Sprite, optional: true },
    stars: { type: Node, array: true, optional: true },
    madeMark: { type: Node, optional: true },
    lockMark: { type: Node, optional: true },
    selectMark: { type: Node, optional: true },
  },
});
