/**
 * The person picker (`UIManorSelect`): the fief nodes open it for a lord (`initView`), the heir
 * appointment for the heir (`initCrownPrinceView`, position 101 with `sure` 1, the player's own choice).
 * It lists the candidates; a pick appoints that person on the server, calls on done once that
 * succeeded and closes; a refused appointment keeps it open.
 */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_MONOR_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { guard } from "../../engine/debug";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { Actor } from "../actor";
import { closeView } from "../common/panel/closeView";
import { ConferModel } from "../data/module/ConferModel";
import { LorderSelectNode } from "./node/LorderSelectNode";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIManorSelect]: null;
  }
  interface UIViewMap {
    [UIID.UIManorSelect]: LorderSelectView;
  }
}

/**
 * The body is the picked actor itself, the same object as in `candidates`; `select` depends on
 * that identity.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** A candidate picked in the person picker. */
    [MESSAGE_MONOR_EVENT.MONOR_SELECT_LORDER]: Actor;
  }
}

/**
 * Both openers go through `show`, which stores the request and fills the grid. A click posts a
 * message, `OnMessage` hands its actor to `select`, and `select` sends the appointment. The view
 * must be open for a pick to arrive, since `onOpen` registers the message.
 */
export class LorderSelectView extends AbstractSimpleComponent {
  scrollView: GrandView | null = null;
  candidates: Actor[] = [];
  /**
   * What the appointment is for: the fief's id for a lord, the heir's position for an heir. Both
   * travel in the same request field.
   */
  private position = 0;
  /**
   * Undefined for a lord, in which case the field is left out of the request altogether.
   */
  private sure: number | undefined = undefined;
  private onDone: (() => void) | null = null;
  /**
   * True while an appointment is on its way; further picks are dropped until it ends.
   */
  private busy = false;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.RegisterMessage([MESSAGE_MONOR_EVENT.MONOR_SELECT_LORDER]);
  }

  /** A lord for the fief. */
  initView(candidates: readonly Actor[], fiefId: number, onDone: () => void): void {
    this.show(candidates, fiefId, undefined, onDone);
  }

  initCrownPrinceView(candidates: readonly Actor[], position: number, onDone: () => void, _context: string): void {
    this.show(candidates, position, 1, onDone);
  }

  private show(candidates: readonly Actor[], position: number, sure: number | undefined, onDone: () => void): void {
    // The array is copied so that later changes to the caller's list cannot shift the indexes used
    // by the grid callbacks. The actors inside stay the same objects.
    this.candidates = [...candidates];
    this.position = position;
    this.sure = sure;
    this.onDone = onDone;
    this.scrollView?.initView({
      count: this.candidates.length,
      cb_onAddItem: (item, i) => {
        const actor = this.candidates[i];
        if (actor) item.node.getComponent(LorderSelectNode)?.refresh(actor);
      },
      // The index is resolved now, so the message carries the actor and does not depend on the
      // list's order afterwards.
      cb_onClickedItem: (_item, i) => {
        const actor = this.candidates[i];
        if (actor) post(MESSAGE_MONOR_EVENT.MONOR_SELECT_LORDER, actor);
      },
    });
  }

  /**
   * `select` runs on its own; a refused request ends in this catch as a log entry.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_MONOR_EVENT.MONOR_SELECT_LORDER))
      this.select(message.Body).catch((e: unknown) => CC_ERROR("heir pick", e));
  }

  /**
   * Ignores an actor that is not one of this picker's candidates, as well as a second pick during
   * a request. Everything after the `finally` runs only if the request succeeded, so a rejection
   * leaves the view open and the callback unused.
   */
  async select(actor: Actor): Promise<void> {
    if (this.busy || !this.candidates.includes(actor)) return;
    this.busy = true;
    try {
      const body = { heroId: actor.hero.id, position: this.position };
      await new ConferModel().onReqConfer(this.sure === undefined ? body : { ...body, sure: this.sure });
    } finally {
      // Reset on failure too; otherwise one refused appointment would block all later picks.
      this.busy = false;
    }
    // The callback is taken out and cleared before it runs, so one `show` leads to at most one
    // call. The view closes first, so the callback runs after the close call.
    const done = this.onDone;
    this.onDone = null;
    closeView(this);
    if (done) guard("heir picked", done);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("LorderSelectView", LorderSelectView);
declareLayout<LorderSelectView, UIViewSettings>(LorderSelectView, {
  fields: { scrollView: { type: GrandView, optional: true } },
  settings: { uiId: UIID.UIManorSelect, showType: UIShowTypes.UIAddition },
});
