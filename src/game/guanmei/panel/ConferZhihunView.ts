/**
 * The arranged marriage into a household that already has concubines (`UIConferZhihun`): it names the
 * household and, on confirm, settles the marriage itself; the callback runs once the decree is read.
 */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { escapeRichText, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { Actor } from "../../actor";
import { closeView } from "../../common/panel/closeView";
import { reqZhihun } from "../command/zhihun";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIConferZhihun]: null;
  }
  interface UIViewMap {
    [UIID.UIConferZhihun]: ConferZhihunView;
  }
}

/** The server's confirmation that the partner's household is known to have concubines. */
const SURE = 1;

/**
 * `initView` must supply both people before `onConfirm` can do anything; closing without
 * confirming sends no request.
 */
export class ConferZhihunView extends AbstractSimpleComponent {
  content: RichText | null = null;

  partner: Actor | null = null;
  actor: Actor | null = null;
  /**
   * Handed unchanged to `reqZhihun`; stays undefined when the opener gives no type.
   */
  type: number | undefined;
  private callback: (() => void) | null = null;
  /**
   * True while a request is under way, so a second press on confirm cannot send the marriage
   * twice.
   */
  private busy = false;

  initView(partner: Actor, actor: Actor, type?: number): void {
    this.partner = partner;
    this.actor = actor;
    this.type = type;
    // The text goes to a `RichText`, which would read markup inside a name as formatting, so both
    // names are escaped. The people are stored above even when there is no label to fill.
    if (this.content)
      this.content.string = `${escapeRichText(partner.fullName)}已有${partner.getConcubineNum()}位侍妾，确定将${escapeRichText(actor.fullName)}指婚于其吗？`;
  }

  setCallbackFun(cb: () => void): void {
    this.callback = cb;
  }

  onConfirm(): void {
    const { partner, actor } = this;
    // Without both people, or with a request still pending, the press is ignored.
    if (!partner || !actor || this.busy) return;
    this.busy = true;
    // `SURE` goes out with the first request because this screen has already put the question
    // about the existing concubines to the player.
    reqZhihun(actor, partner, this.type, SURE)
      .then((ok) => {
        // Released before the result is checked: an answer that is not ok leaves the screen open,
        // and the player can confirm again.
        this.busy = false;
        if (!ok) return;
        // The screen is closed first and the callback runs after it, so whatever the callback
        // opens does not compete with this view.
        closeView(this);
        this.callback?.();
      })
      .catch((e: unknown) => CC_ERROR("arranged marriage", e));
  }

  /**
   * Cancelling drops the question; the callback belongs to a successful confirm and is not run
   * here.
   */
  onClose(): void {
    closeView(this);
  }
}

registerComponent("ConferZhihunView", ConferZhihunView);
declareLayout<ConferZhihunView, UIViewSettings>(ConferZhihunView, {
  fields: { content: { type: RichText, optional: true } },
  settings: { uiId: UIID.UIConferZhihun, showType: UIShowTypes.UIAddition },
});
