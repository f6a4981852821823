/**
 * The mentoring registration, so far in its romance mode only: four questions whose answers are option
 * numbers from 1, saved as the romance tags.
 */
import { UIID } from "../../const/UIConfig";
import { ROUTE as SET_TAGS } from "../../data/interfaces/messages/main.qingYuanHandler.setTags";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { closeView } from "../common/panel/closeView";
import { PlayerData } from "../data/PlayerData";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShituRegistInfo]: { type: number };
  }
  interface UIViewMap {
    [UIID.UIShituRegistInfo]: ShituRegistInfo;
  }
}

/** The options of question q are the "#" pieces of string row 2134 + q. */
const OPTIONS_STRING = 2134;
const QUESTIONS = 4;
export const SAVED = "情缘信息发布成功";

const optionsOf = (q: number): string[] => UiUtil.stringId(OPTIONS_STRING + q).split("#");

/**
 * The answers array is the state and the labels only mirror it through show; nothing reaches the
 * server before onConfirm.
 */
export class ShituRegistInfo extends AbstractSimpleComponent {
  answerLabels: Label[] = [];
  /** The chosen option of each question, from 1. */
  answers: number[] = [];

  override onOpen(): void {
    const own = PlayerData.Player?.qingYuanPersonalData?.tags ?? [];
    // A saved tag is kept only if it is a whole number within the question's present options. With
    // three options a saved 4, like a missing tag, falls back to 1.
    this.answers = Array.from({ length: QUESTIONS }, (_, q) => {
      const n = Number(own[q]);
      return Number.isInteger(n) && n >= 1 && n <= optionsOf(q).length ? n : 1;
    });
    this.show();
  }

  private show(): void {
    this.answers.forEach((n, q) => {
      const label = this.answerLabels[q];
      if (label) label.string = optionsOf(q)[n - 1] ?? "";
    });
  }

  /** The question's next option (its data is the question, from 0). */
  onNext(_e: unknown, data: string): void {
    const q = Number(data);
    const count = optionsOf(q).length;
    // The negated range check also turns away NaN, which a test for q < 0 or q >= QUESTIONS would
    // let through.
    if (!(q >= 0 && q < QUESTIONS) || count === 0) return;
    // Steps through 1 to count and wraps: with three options 1 gives 2, and 3 gives 3 % 3 + 1 = 1.
    this.answers[q] = ((this.answers[q] ?? 1) % count) + 1;
    this.show();
  }

  async onConfirm(): Promise<void> {
    try {
      // A copy is sent, so a tap on an option during the wait does not change the array handed
      // over.
      await AppFacade.NetMgr.request(SET_TAGS, { tags: [...this.answers] });
    } catch (e) {
      CC_ERROR("registration", e);
      // After a failure the view stays open with its answers, so the player can confirm again.
      return;
    }
    GameFacade.MsgBoxMgr.addToast(SAVED);
    // The view may have been closed while the request was under way.
    if (this.isValid) closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ShituRegistInfo", ShituRegistInfo);
// The labels' order must follow the questions, since show pairs them by index.
declareLayout<ShituRegistInfo, UIViewSettings>(ShituRegistInfo, {
  fields: { answerLabels: { type: Label, array: true } },
  settings: { uiId: UIID.UIShituRegistInfo },
});
