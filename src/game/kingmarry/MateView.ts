/** The royal marriage screen `UIMate`: the two rulers side by side, the date, the concord and the ring. */
import { MESSAGE_FRIEND, MESSAGE_KINGMARRY_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ProgressBar } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { closeView } from "../common/panel/closeView";
import { Photo } from "../cultivate";
import { MateCtrl, type RulerShown } from "./MateCtrl";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMate]: null;
  }
  interface UIViewMap {
    [UIID.UIMate]: MateView;
  }
}

/**
 * The controller pushes results in through the `show…` methods, each covering one part of the
 * screen, so a message can redraw its part without loading the mate again. The buttons go the
 * other way, through `run`.
 */
export class MateView extends AbstractComponent<MateCtrl> {
  /** Left the own ruler, right the mate's; each in the colour of its charm. */
  names: Label[] = [];
  photos: Photo[] = [];
  dateLabel: Label | null = null;
  levelLabel: Label | null = null;
  progressLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  ringIcon: Node | null = null;

  override onOpen(): void {
    this.controller = new MateCtrl(this);
    this.RegisterMessage([MESSAGE_KINGMARRY_EVENT.KINGMARRY_RINGCHANGE, MESSAGE_FRIEND.USE_FLOWER]);
    this.controller.load().catch((e: unknown) => CC_WARN("royal marriage", e));
  }

  override OnMessage(message: Message): void {
    // A ring change redraws the ring alone. The other registered message, `USE_FLOWER`, redraws
    // the concord, since gifts can raise the experience; names, photos and date stay as loaded.
    if (isMessage(message, MESSAGE_KINGMARRY_EVENT.KINGMARRY_RINGCHANGE)) this.controller?.showRing();
    else this.controller?.showConcord();
  }

  /**
   * `side` indexes `names` and `photos` alike, so both arrays must keep the same order in the
   * layout. A side without a label or photo is skipped.
   */
  showRuler(side: number, r: RulerShown): void {
    const label = this.names[side];
    if (label) {
      label.string = r.name;
      label.node.color = UiUtil.getColorWithCharm(r.charm);
    }
    // Without an actor the photo keeps whatever it showed before; the name is still written.
    if (r.actor) this.photos[side]?.refresh(r.actor.album.photoId);
  }

  showDate(text: string): void {
    if (this.dateLabel) this.dateLabel.string = text;
  }

  /**
   * Text and bar arrive separately because they can differ: at 400 of 300 the text reads 400/300
   * while the bar is 1.
   */
  showConcord(level: string, progress: string, bar: number): void {
    if (this.levelLabel) this.levelLabel.string = level;
    if (this.progressLabel) this.progressLabel.string = progress;
    if (this.progressBar) this.progressBar.progress = bar;
  }

  showRing(icon: number): void {
    // An icon of 0 leaves the present picture in place. A failed picture load is logged and does
    // not disturb the rest of the screen.
    if (this.ringIcon && icon)
      this.replaceSpriteTextureWithResId(this.ringIcon, icon).catch((e: unknown) => CC_WARN("ring icon", e));
  }

  /**
   * The button handlers return nothing, so a rejected flow has to be caught here or it would end
   * as an unhandled rejection. `p` is undefined when there is no controller, and then nothing
   * happens. `what` names the flow in the log.
   */
  private run(what: string, p: Promise<void> | undefined): void {
    p?.catch((e: unknown) => CC_ERROR(what, e));
  }

  onRing(): void {
    this.run("ring screen", this.controller?.onRing());
  }

  onMate(): void {
    this.run("mate card", this.controller?.onMate());
  }

  onGift(): void {
    this.run("mate gift", this.controller?.onGift());
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("MateView", MateView);
// `photos` is optional, which fits the guarded access in `showRuler`; the remaining fields are
// required of the layout.
declareLayout<MateView, UIViewSettings>(MateView, {
  fields: {
    names: { type: Label, array: true },
    photos: { type: Photo, array: true, optional: true },
    dateLabel: { type: Label },
    levelLabel: { type: Label },
    progressLabel: { type: Label },
    progressBar: { type: ProgressBar },
    ringIcon: { type: Node },
  },
  settings: { uiId: UIID.UIMate },
});
