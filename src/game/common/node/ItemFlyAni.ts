/**
 * A burst of item pictures: one per frame, each starting on a small ring around the start point and
 * curving out and on to the end point, then destroying itself.
 */
import { bezierTo, callFunc, sequence } from "../../../engine/actions";
import type { SpriteFrame } from "../../../engine/assets";
import { Vec2, type Vec2Like } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { registerComponent } from "../../../engine/registry";
import { Sprite, SpriteSizeMode } from "../../../engine/widgets";
import { UIView } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";

export interface ItemFlyConfig {
  /** Seconds each picture flies. */
  duration: number;
  /** Side of each picture. */
  size: number;
  /** Spread radius. */
  diffusivity: number;
  /** Repeats after the first picture. */
  count: number;
}

const DEFAULTS: Readonly<ItemFlyConfig> = { duration: 1, size: 60, diffusivity: 500, count: 15 };

export class ItemFlyAni extends UIView {
  private _config: ItemFlyConfig = { ...DEFAULTS };
  private _frame: SpriteFrame | null = null;

  get config(): Readonly<ItemFlyConfig> {
    return this._config;
  }

  /** Takes each value that is given and non-zero, else its default. */
  init(config: Partial<ItemFlyConfig> = {}): void {
    const pick = (k: keyof ItemFlyConfig) => Number(config[k]) || DEFAULTS[k];
    this._config = {
      duration: pick("duration"),
      size: pick("size"),
      diffusivity: pick("diffusivity"),
      count: pick("count"),
    };
  }

  /** Loads the picture of the resource id, then makes `count` + 1 flying pictures, one a frame (points in this node's space). */
  async play(resId: number, start: Vec2Like, end: Vec2Like): Promise<void> {
    const row = UiUtil.getRes(resId);
    if (!row?.path) {
      CC_ERROR(`ItemFlyAni: no resource row ${resId}`);
      return;
    }
    const frame = await this.loadTextureRes(row.path);
    if (!frame || !this._nodeAlive()) return;
    this._frame = frame;
    const from = new Vec2(start.x, start.y);
    const to = new Vec2(end.x, end.y);
    const { count } = this._config;
    this.schedule(() => this._launch(frame, from, to), 0, count);
  }

  private _launch(frame: SpriteFrame, start: Vec2, end: Vec2): void {
    const { duration, size, diffusivity } = this._config;
    const node = new Node("flyItem");
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    node.setContentSize(size, size);
    this.node.addChild(node);
    const theta = Math.random() * 2 * Math.PI;
    const dir = new Vec2(Math.cos(theta), Math.sin(theta));
    const from = new Vec2(start.x + (dir.x * diffusivity) / 60, start.y + (dir.y * diffusivity) / 60);
    CC_LOG("ItemFlyAni start", from.x, from.y);
    node.setPosition(from.x, from.y);
    const d = size + Math.random() * (diffusivity - size);
    const control = new Vec2(start.x + dir.x * d, start.y + dir.y * d);
    node.runAction(
      sequence(
        bezierTo(duration, [from, control, end]),
        callFunc(() => node.destroy()),
      ),
    );
  }

  /** The picture of the last `play`. */
  get frame(): SpriteFrame | null {
    return this._frame;
  }
}
registerComponent("ItemFlyAni", ItemFlyAni);
