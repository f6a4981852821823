/**
 * Animation clips as data: a duration, a sample rate, keyframed property curves on the node or its
 * descendants (numbers interpolate linearly, other values step), and events that call component
 * methods at given times.
 */

import { isRefusedKey } from "../../base/record";
import { Asset } from "../assets/Asset";
import { AssetError } from "../assets/AssetError";
import { registerAssetType } from "../assets/builders";
import type { DepSpec } from "../assets/manifest";
import type { SpriteFrame } from "../assets/SpriteFrame";

/** How playback runs past the end. */
export const WrapMode = {
  Default: 0,
  Normal: 1,
  Loop: 2,
  PingPong: 22,
  Reverse: 36,
  LoopReverse: 38,
  PingPongReverse: 54,
} as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

/** One keyframe: time in seconds from the clip's start. */
export interface Keyframe {
  time: number;
  value: unknown;
}

/**
 * A property curve. `path` names a descendant by child names ("" is the animated node);
 * `component` a registered component class on it (absent: the node itself); `property` what is set.
 */
export interface AnimationCurve {
  path: string;
  component?: string;
  property: string;
  keys: Keyframe[];
}

/** Calls `func` with `params` on every component of the animated node that has it. */
export interface AnimationEvent {
  /** Seconds from the clip's start. */
  frame: number;
  func: string;
  params: unknown[];
}

export class AnimationClip extends Asset {
  static override readonly typeName: string = "AnimationClip";

  /** Length in seconds. */
  duration = 0;
  /** Frames per second of the source. */
  sample = 60;
  /** Speed the clip plays at by default. */
  speed = 1;
  wrapMode: WrapMode = WrapMode.Normal;
  curves: AnimationCurve[] = [];
  events: AnimationEvent[] = [];

  /** A clip showing the frames one after the other on the node's Sprite, `sample` frames a second. */
  static createWithSpriteFrames(frames: readonly SpriteFrame[], sample: number): AnimationClip | null {
    if (!frames?.length || !(sample > 0)) return null;
    const clip = new AnimationClip();
    clip.sample = sample;
    clip.duration = frames.length / sample;
    clip.curves.push({
      path: "",
      component: "Sprite",
      property: "spriteFrame",
      keys: frames.map((f, i) => ({ time: i / sample, value: f })),
    });
    return clip;
  }

  /** A clip from plain data (a layout's or a manifest's), checked. */
  static fromData(d: unknown, name = ""): AnimationClip {
    if (!d || typeof d !== "object") throw new Error("animation clip: not an object");
    const o = d as Record<string, unknown>;
    const clip = new AnimationClip();
    clip.name = typeof o.name === "string" ? o.name : name;
    const num = (v: unknown, dflt: number) => (typeof v === "number" && Number.isFinite(v) ? v : dflt);
    clip.sample = num(o.sample, 60);
    clip.duration = Math.max(0, num(o.duration, 0));
    clip.speed = num(o.speed, 1);
    clip.wrapMode = num(o.wrapMode, WrapMode.Normal) as WrapMode;
    for (const c of Array.isArray(o.curves) ? o.curves : []) {
      const cc = c as Record<string, unknown>;
      if (typeof cc.property !== "string" || isRefusedKey(cc.property) || !Array.isArray(cc.keys))
        throw new Error(`animation clip "${clip.name}": bad curve`);
      const keys = (cc.keys as unknown[]).map((k) => {
        const kk = k as Record<string, unknown>;
        if (typeof kk?.time !== "number") throw new Error(`animation clip "${clip.name}": bad keyframe`);
        return { time: kk.time, value: kk.value };
      });
      keys.sort((a, b) => a.time - b.time);
      const curve: AnimationCurve = { path: typeof cc.path === "string" ? cc.path : "", property: cc.property, keys };
      if (typeof cc.component === "string") curve.component = cc.component;
      clip.curves.push(curve);
    }
    for (const e of Array.isArray(o.events) ? o.events : []) {
      const ee = e as Record<string, unknown>;
      if (typeof ee.func !== "string" || typeof ee.frame !== "number")
        throw new Error(`animation clip "${clip.name}": bad event`);
      clip.events.push({ frame: ee.frame, func: ee.func, params: Array.isArray(ee.params) ? [...ee.params] : [] });
    }
    return clip;
  }
}

// Manifest entry: { "path", "type": "AnimationClip", "sample": 10, "frames": ["anim/f1", ...] }
// (sprite frames of the same bundle, or {bundle?, path}), or the clip data inline / in "file".
registerAssetType(AnimationClip, (input) => {
  let src: Record<string, unknown> = input.entry;
  if (input.bytes) {
    try {
      src = JSON.parse(new TextDecoder().decode(input.bytes)) as Record<string, unknown>;
    } catch (e) {
      throw new AssetError("BAD_DATA", `${input.where}: not JSON`, { cause: e });
    }
  }
  const frames = Array.isArray(src.frames) ? src.frames : null;
  const deps: DepSpec[] = (frames ?? []).map((f) => {
    if (typeof f === "string" && f) return { path: f, type: "SpriteFrame" };
    const o = f as Record<string, unknown>;
    if (o && typeof o.path === "string" && (o.bundle === undefined || typeof o.bundle === "string"))
      return { path: o.path, type: "SpriteFrame", ...(o.bundle ? { bundle: o.bundle as string } : {}) };
    throw new AssetError("BAD_DATA", `${input.where}: "frames" must list sprite frame paths`);
  });
  return {
    deps,
    make: (dep) => {
      const name = input.entry.path.slice(input.entry.path.lastIndexOf("/") + 1);
      let clip: AnimationClip;
      try {
        if (frames) {
          const sample = typeof src.sample === "number" && src.sample > 0 ? src.sample : 60;
          const made = AnimationClip.createWithSpriteFrames(
            deps.map((d) => dep(d) as SpriteFrame),
            sample,
          );
          if (!made) throw new Error("no frames");
          clip = made;
          if (typeof src.wrapMode === "number") clip.wrapMode = src.wrapMode as WrapMode;
          if (typeof src.speed === "number") clip.speed = src.speed;
          const events = AnimationClip.fromData({ events: src.events ?? [] }).events;
          clip.events = events;
        } else clip = AnimationClip.fromData(src, name);
      } catch (e) {
        throw new AssetError("BAD_DATA", `${input.where}: ${(e as Error).message}`, { cause: e });
      }
      clip.name = name;
      return clip;
    },
  };
});
