/**
 * The full-screen touch layer (the view of `UICommonTap`): every touch start shows the tap effect and
 * plays the tap sound, then runs the layer's click handlers. Touches are not swallowed, so they also
 * reach the nodes below. No effect shows before the account login (no token) or before the sound has
 * loaded, and a new one starts only after the last one's animation and 500 ms have both passed.
 */

import { GLOBAL_SOUND, UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { type Asset, AudioClip } from "../../engine/assets";
import type { EventTouch } from "../../engine/event/Event";
import { Node, NodeEventType } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { EventHandler, type EventHandlerLike } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
// Registers the facade's AudioMgr.
import "../../framework/manager/AudioManager";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { TsUtil } from "../../framework/util/TsUtil";
import { ResType, SoundType, UiUtil } from "../../framework/util/UiUtil";

/** Animation clip of the effect node. */
export const TAP_ANIMATION = "dianjidonghua";
/** Least time between the starts of two effects (ms). */
export const TAP_WAIT_MS = 500;
const TAP_SOUND_KEY = "tap";

/** What the effect reads of the platform bridge; a tap node may live without one (a view test). */
function sdkState(): { token: boolean; localSundry: boolean } {
  const sdk = AppFacade.find("SdkMgr");
  return { token: !!sdk?.Token, localSundry: !!sdk?.isUseLocalSundry() };
}

export class TapNode extends AbstractSimpleComponent {
  /** The node that plays the tap effect. */
  touch: Node | null = null;
  /** Handlers run with the touch event on every touch start. */
  clickEvents: EventHandlerLike[] = [];
  private _clip: AudioClip | null = null;
  private _clipLoading = false;
  private _ready = true;

  onLoad(): void {
    this.node.swallowTouches = false;
    this.node.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    if (this.touch) this.touch.active = false;
  }

  private _onTouchStart(event: EventTouch): void {
    this.onTouch(event).catch((e: unknown) => CC_ERROR("TapNode touch failed", e));
  }

  /** One touch: the effect when it may show, then the click handlers. */
  async onTouch(event: EventTouch): Promise<void> {
    this._loadSound();
    const clip = this._clip;
    if (this._ready && clip && this.touch) {
      const fx = this.touch;
      const at = (fx.parent ?? this.node).convertToNodeSpaceAR(event.getLocation());
      fx.setPosition(at.x, at.y);
      this._ready = false;
      fx.active = true;
      const audio = AppFacade.AudioMgr;
      if (!audio.blocktap) audio.playEffect(TAP_SOUND_KEY, clip, false);
      await Promise.all([UiUtil.runAnimation(fx, TAP_ANIMATION), this.clickWait()]);
      if (fx.isValid) fx.active = false;
      this._ready = true;
    }
    if (this.clickEvents.length && this.isValid) EventHandler.emitEvents(this.clickEvents, event);
  }

  /** The least time an effect lasts; the layer is ready again once this and the animation are over. */
  clickWait(): Promise<void> {
    return TsUtil.delay(TAP_WAIT_MS);
  }

  private _loadSound(): void {
    if (this._clip || this._clipLoading) return;
    const { token, localSundry } = sdkState();
    if (!token || localSundry) return;
    this._clipLoading = true;
    const path = StaticData.getResPath(`audio/${GLOBAL_SOUND.TAP}`);
    UiUtil.loadRes({ path, type: ResType.AUDIO, param1: SoundType.EFFECT }, (asset: Asset | null) => {
      this._clipLoading = false;
      if (asset instanceof AudioClip) this._clip = asset;
    });
  }
}
registerComponent("TapNode", TapNode);
declareLayout<TapNode, UIViewSettings>(TapNode, {
  fields: { touch: { type: Node } },
  settings: { uiId: UIID.UICommonTap },
});
