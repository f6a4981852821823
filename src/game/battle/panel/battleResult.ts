/** What both result panels do when they go: tell the battle's listeners, then leave the battle scene silently. */
import { MESSAGE_BATTLE } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "../../common/panel/closeView";

export function leaveBattle(): void {
  post(MESSAGE_BATTLE.ON_RESULT_CLOSE);
  const scene = AppFacade.UIMgr.getUI(UIID.UIBattle);
  if (scene) AppFacade.UIMgr.closeOrPop(scene, true).catch((e: unknown) => CC_ERROR("leaving the battle", e));
}

/** A result panel's next callback: its answer, false only when it says false. */
export type ResultNext = () => unknown;

export async function answerOf(next: ResultNext | null): Promise<boolean> {
  if (!next) return true;
  try {
    return (await next()) !== false;
  } catch (e) {
    CC_ERROR("result panel next", e);
    return true;
  }
}

const AUTO_CLOSE_S = 2;

/** A result panel: next asks its callback, and when it goes it leaves the battle unless told otherwise, once. */
export class BattleResultPanel extends AbstractSimpleComponent {
  protected _next: ResultNext | null = null;
  /** False when the next callback said so (or the battle was already left). */
  protected _leave = true;
  private _closing = false;
  private _left = false;

  protected setNext(onNext: ResultNext | null | undefined, autoClose: boolean): void {
    this._next = onNext ?? null;
    if (autoClose) void UiUtil.delay(this, AUTO_CLOSE_S).then((alive) => alive && this.close());
  }

  async onClickNext(): Promise<void> {
    if (this._closing) return;
    this._leave = await answerOf(this._next);
    this.close();
  }

  onClickClose(): void {
    this.close();
  }

  protected close(): void {
    if (this._closing || !this.node?.isValid) return;
    this._closing = true;
    closeView(this);
  }

  override onClosed(): unknown {
    const out = super.onClosed();
    this.leave();
    return out;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.leave();
  }

  private leave(): void {
    if (this._left) return;
    this._left = true;
    if (this._leave) leaveBattle();
  }
}
