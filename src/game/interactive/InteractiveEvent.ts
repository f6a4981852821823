/**
 * What the interactive mini-scenes share: the end callback an opener hands over (run once, after the
 * scene's screen has closed), the guide paused while a scene is open, its result popup and the hint
 * fade. A scene sends nothing and keeps nothing; it only reports its end.
 */

import { StaticData } from "../../data/StaticData";
import { guard } from "../../engine/debug";
import type { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { WrapMode } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { closeView } from "../common/panel/closeView";
import { screenIdOf } from "../framework/jump/openByName";
import { STORY_INTERACTIVE } from "./sheets";

/** The result popup's sound. */
const RESULT_SOUND = 7721;
const FADE_STEP = 51;

export function playSound(resId: number): void {
  AppFacade.find("AudioMgr")?.playEffect(resId);
}

/**
 * Opens the scene of a `STORY_INTERACTIVE` row and hands it the end callback; a row naming no scene
 * screen is logged and ends at once. Resolves once the scene is open, not when it ends.
 */
export async function openInteractiveScene(interaction: number, onEnd: () => void): Promise<void> {
  const name = String(StaticData.getValue(STORY_INTERACTIVE, interaction, STORY_INTERACTIVE.CONTENT_UI, true) ?? "");
  const id = screenIdOf(name);
  const node = id === null ? null : await AppFacade.UIMgr.push(id);
  const scene = node?.getComponent(InteractiveEvent);
  if (scene) scene.init(onEnd);
  else {
    CC_ERROR("no interactive scene named", name);
    onEnd();
  }
}

export class InteractiveEvent extends AbstractSimpleComponent {
  private _callback: (() => void) | null = null;

  /** Keeps the end callback; a call without one keeps the one given before. */
  init(callback?: (() => void) | null): void {
    if (callback) this._callback = callback;
  }

  override onClosed(): unknown {
    super.onClosed();
    const cb = this._callback;
    this._callback = null;
    if (cb) guard("interactive scene end", cb);
    return undefined;
  }

  onLoad(): void {
    GameFacade.GuideMgr.pause().catch((e: unknown) => CC_ERROR("scene: guide pause", e));
    this.entry().catch((e: unknown) => CC_ERROR("scene entry", e));
  }

  /** The scene's entry; the steps follow from taps. */
  protected async entry(): Promise<void> {}

  onClose(): void {
    this.closeOnly();
    this.resumeGuide();
  }

  protected closeOnly(): void {
    closeView(this);
  }

  protected resumeGuide(): void {
    GameFacade.GuideMgr.resume().catch((e: unknown) => CC_ERROR("scene: guide resume", e));
  }

  /** Plays a clip and settles when it ends (at once without an animation). */
  protected play(
    target: Node | null | undefined,
    clip: string | number,
    mode: number = WrapMode.Normal,
  ): Promise<void> {
    return UiUtil.runAnimation(target, clip, mode).catch((e: unknown) => CC_ERROR("scene clip", clip, e));
  }

  /** Starts a clip without waiting for it. */
  protected start(target: Node | null | undefined, clip: string | number, mode: number = WrapMode.Normal): void {
    void this.play(target, clip, mode);
  }

  protected async wait(seconds: number): Promise<void> {
    await UiUtil.delay(this, seconds);
  }

  /** Pushes the result popup; its closing closes the scene. */
  protected async showResult(uiId: number): Promise<void> {
    const node = await AppFacade.UIMgr.push(uiId);
    node?.getComponent(HealingSuccessView)?.init(() => this.onClose());
  }

  /** Fades a hint in or out in five steps of 0.1 s, from its current opacity; ends exact at 0.5 s. */
  tipFade(node: Node | null | undefined, fadeIn: boolean): void {
    if (!node) return;
    const step = fadeIn ? FADE_STEP : -FADE_STEP;
    this.schedule(
      () => {
        node.opacity = Math.max(0, Math.min(255, node.opacity + step));
      },
      0.1,
      4,
    );
    this.scheduleOnce(() => {
      node.opacity = fadeIn ? 255 : 0;
    }, 0.5);
  }
}
registerComponent("InteractiveEvent", InteractiveEvent);

/** The result popup of a scene: its sound on `init`, the callback once it is gone. */
export class HealingSuccessView extends AbstractSimpleComponent {
  private _callback: (() => void) | null = null;

  init(callback: (() => void) | null): void {
    this._callback = callback;
    playSound(RESULT_SOUND);
  }

  override onDestroy(): void {
    super.onDestroy();
    const cb = this._callback;
    this._callback = null;
    if (cb) guard("scene result closed", cb);
  }
}
registerComponent("HealingSuccessView", HealingSuccessView);
declareLayout<HealingSuccessView, UIViewSettings>(HealingSuccessView, {
  fields: {},
  settings: { showType: UIShowTypes.UIAddition, quickClose: true },
});
