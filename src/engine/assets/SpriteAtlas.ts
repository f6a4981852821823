import { Asset } from "./Asset";
import type { SpriteFrame } from "./SpriteFrame";

/** Named sprite frames cut from one or more textures. */
export class SpriteAtlas extends Asset {
  static override readonly typeName: string = "SpriteAtlas";

  /** Frames by name (without extension). */
  readonly spriteFrames = new Map<string, SpriteFrame>();

  /** The frame of that name; a name with an extension also finds the frame without it. */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.spriteFrames.get(name) ?? this.spriteFrames.get(name.replace(/\.[^./]+$/, "")) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.spriteFrames.values()];
  }

  protected override onFreed(): void {
    this.spriteFrames.clear();
  }
}
