import { Asset } from "./Asset";
import type { Texture2D } from "./Texture2D";

/** One animation of a skeleton: its name and length in seconds. */
export interface SkeletonAnimationInfo {
  name: string;
  /** Seconds. */
  duration: number;
}

/** Skeleton animation data: what a skeleton component needs to play it (names, durations, skins, events). */
export class SkeletonData extends Asset {
  static override readonly typeName: string = "SkeletonData";

  animations: SkeletonAnimationInfo[] = [];
  /** Skin names; "default" first when present. */
  skins: string[] = [];
  /** Event names the animations may fire. */
  events: string[] = [];
  /** The skeleton JSON as loaded, when it came from a file. */
  skeletonJson: unknown = null;
  /** Atlas text, when the entry names one. */
  atlasText = "";
  textures: Texture2D[] = [];
  textureNames: string[] = [];

  getAnimationNames(): string[] {
    return this.animations.map((a) => a.name);
  }

  findAnimation(name: string): SkeletonAnimationInfo | null {
    return this.animations.find((a) => a.name === name) ?? null;
  }

  /** Seconds; 0 for an unknown animation. */
  getDuration(name: string): number {
    return this.findAnimation(name)?.duration ?? 0;
  }

  findSkin(name: string): boolean {
    return this.skins.includes(name);
  }
}
