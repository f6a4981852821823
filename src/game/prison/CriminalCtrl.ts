/**
 * The disposal of one prisoner: the submission of a captive raised by persuasion and torture, and
 * execution, release, entry into the palace, an arranged marriage or a look at the details.
 */
import { CommandConst, MESSAGE_ACTOR } from "../../const/MessageConst";
import { LAOYU_QUFU, PROP } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { DEAL_HERO_TYPE, USE_PROP_SCENCE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { escapeRichText } from "../../engine/widgets/richTextParse";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post, send } from "../../framework/core/post";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { CONFER_ID } from "../guanmei";
import { POPULATION_KIND } from "../imperialCourt";
import { offerExpansion } from "../imperialCourt/ExpansionOffer";
import { CriminalModel, PRISONER_KIND, prisonerKind } from "./CriminalModel";
import type { CriminalView } from "./CriminalView";

/**
 * The same id counts the stock, goes into the use event as a string and names the item wanted from
 * the shop.
 */
export const PERSUADE_PROP = 10108;
export const TORTURE_PROP = 10109;

/**
 * Has an entry for each value `prisonerKind` can return, which is what the `!` at the lookup
 * relies on. A new kind needs a row here and in `EXECUTE_ASK`.
 */
const TITLES: Readonly<Record<number, string>> = {
  [PRISONER_KIND.CAPTIVE]: "俘虏处置",
  [PRISONER_KIND.DOWRY]: "陪嫁处置",
  [PRISONER_KIND.MARRIED_IN]: "入赘处置",
  [PRISONER_KIND.CLAN]: "宗族处置",
};
/** Strings rows of the execution's question, by kind. */
const EXECUTE_ASK: Readonly<Record<number, number>> = {
  [PRISONER_KIND.CAPTIVE]: 283,
  [PRISONER_KIND.DOWRY]: 282,
  [PRISONER_KIND.MARRIED_IN]: 284,
  [PRISONER_KIND.CLAN]: 285,
};
/**
 * Strings rows: `EXECUTED` and `RELEASED` are filled with the prisoner's name, `USED` with the
 * prop's value.
 */
const TEXT = {
  EXECUTED: 286,
  RELEASED: 287,
  USED: 296,
  ENOUGH: 299,
  PROTECTED: 586,
} as const;
/** The palace and the arranged marriage: the short submission toast, the captive's and the dowry person's question. */
const ROADS = {
  palace: { id: CONFER_ID.CONFER_PALACE, short: 295, captive: 298, dowry: 294 },
  zhihun: { id: CONFER_ID.CONFER_ZHIHUN, short: 300, captive: 297, dowry: 293 },
} as const;
const ASK_TITLE = "提示";

export class CriminalCtrl extends AbstractController<CriminalView, CriminalModel> {
  /**
   * Starts over with a new model each time the screen opens. Without a prisoner it stops after the
   * log, and the other actions then return early because `prisoner` is null.
   */
  init(criminal: Actor | null): void {
    this.model = new CriminalModel();
    this.m.Actor = criminal;
    const prisoner = this.m.Actor;
    if (!prisoner) {
      CC_LOG("disposal screen without a prisoner");
      return;
    }
    this.view.initPhoto(prisoner);
    this.view.showTitle(TITLES[prisonerKind(prisoner)]!);
    this.onRefresh();
  }

  get prisoner(): Actor | null {
    return this.m.Actor;
  }

  /**
   * Also the callback after a prop was used or the shop visited, so it reads the prisoner's state
   * and the prop counts anew.
   */
  onRefresh(): void {
    const p = this.prisoner;
    if (!p) return;
    this.showQufu(p);
    this.refreshButton(p);
  }

  /**
   * Release belongs to clan prisoners, the palace and the arranged marriage to the other kinds;
   * execution is open to both.
   */
  refreshButton(p: Actor): void {
    const kind = prisonerKind(p);
    const outsider = kind !== PRISONER_KIND.CLAN;
    this.view.showButtons({ palace: outsider, zhihun: outsider, release: kind === PRISONER_KIND.CLAN, execute: true });
  }

  /**
   * Submission exists for captives alone; for another kind the view gets null and hides the area.
   */
  showQufu(p: Actor): void {
    if (!p.isCaptive()) {
      this.view.showQufuArea(null);
      return;
    }
    const thresholds = p.getQufuThresholds();
    // The last threshold counts as full submission, so the list has to ascend. With thresholds 10,
    // 20, 30 and a submission of 20, the bar stands at 20/30, the hearts at 1/3, 2/3 and 1, and
    // the first two are lit.
    const full = thresholds.at(-1) ?? 0;
    const quFu = p.getQufu();
    // The bar is capped at 1, while the figure shows the raw numbers: a submission of 5 with a
    // full value of 0 gives an empty bar and "5/0".
    this.view.showQufuArea({
      progress: full > 0 ? Math.min(1, quFu / full) : 0,
      figure: `${quFu}/${full}`,
      // No full submission, no hearts: nothing to divide by.
      hearts: (full > 0 ? thresholds : []).map((t, i) => ({
        at: t / full,
        name: String(StaticData.getValue(LAOYU_QUFU, i + 1, LAOYU_QUFU.NAME, true) ?? ""),
        lit: quFu >= t,
      })),
      props: [
        UiUtil.n2bmk(PlayerData.getItemCount(PERSUADE_PROP)),
        UiUtil.n2bmk(PlayerData.getItemCount(TORTURE_PROP)),
      ],
    });
  }

  onPersuade(): void {
    this.onUseProp(PERSUADE_PROP);
  }

  onTorture(): void {
    this.onUseProp(TORTURE_PROP);
  }

  /**
   * Tries three outcomes in order: a toast when submission is already full, the use of one prop
   * when one is held, otherwise the shop. The full check comes first so that no prop is spent, or
   * bought, for nothing.
   */
  onUseProp(prop: number): void {
    const p = this.prisoner;
    if (!p) return;
    if (p.isEnoughQufu()) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(TEXT.ENOUGH));
      return;
    }
    if (PlayerData.checkEnoughCount(ICON_TYPE.PROP, prop, 1)) {
      const id = String(prop);
      post(CommandConst.USE_EVENT, {
        items: [{ type: ICON_TYPE.PROP, id, stId: id, count: 1 }],
        actor: p,
        useScence: USE_PROP_SCENCE.LOCAL,
        // Runs as the use event's callback. The toast names the prop's table value, and the redraw
        // then brings the new submission and count.
        cb: () => {
          const value = String(StaticData.getValue(PROP, prop, PROP.VALUE, true) ?? "");
          GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(TEXT.USED, value));
          this.onRefresh();
        },
      });
      return;
    }
    // The jump names the missing prop as the target, and its callback redraws the area so that a
    // purchase shows in the count.
    post(CommandConst.MODULE_JUMP, {
      id: MODULE_ID.SHOP,
      extra: {
        targetItem: { type: ICON_TYPE.PROP, classId: prop, count: 1 },
        from: MODULE_ID.XUEDIZI,
        cb: () => this.onRefresh(),
      },
    });
  }

  /**
   * A protected prisoner is refused before the question is asked, so no request can follow.
   */
  onExecuteDeath(): void {
    const p = this.prisoner;
    if (!p) return;
    if (p.isYongsheng()) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(TEXT.PROTECTED));
      return;
    }
    const ask = UiUtil.stringId(EXECUTE_ASK[prisonerKind(p)]!);
    // The confirmation needs its own catch: the box does not get the promise of `onDeath`, so the
    // outer catch covers the box alone.
    GameFacade.MsgBoxMgr.addMsgBox(ASK_TITLE, ask, () => {
      this.onDeath().catch((e: unknown) => CC_LOG("execution stopped", e));
    }).catch((e: unknown) => CC_ERROR("execution question", e));
  }

  async onDeath(): Promise<void> {
    await this.dispose(DEAL_HERO_TYPE.CHU_SI, TEXT.EXECUTED);
  }

  /**
   * Unlike execution, release sends its request at once, without a question.
   */
  onRelease(): void {
    this.dispose(DEAL_HERO_TYPE.SHI_FANG, TEXT.RELEASED).catch((e: unknown) => CC_LOG("release stopped", e));
  }

  /** The request, then the decree with the prisoner's name; its confirmation closes the screen. */
  private async dispose(opType: number, decree: number): Promise<void> {
    const p = this.prisoner;
    if (!p) return;
    // A rejected request leaves this method here: no decree appears, the screen stays open and the
    // caller logs the error.
    await this.m.onReqDealHero(p.hero.id, opType);
    // The decree is rich text, so a name such as `<b>七</b>` must be escaped or its brackets would
    // be read as tags.
    const text = UiUtil.stringId(decree, escapeRichText(p.fullName));
    await GameFacade.MsgBoxMgr.addShengzhiBox(text, () => this.view.onClose());
  }

  onIntoPalace(): void {
    this.confer("palace");
  }

  onZhihun(): void {
    this.confer("zhihun");
  }

  /**
   * Shared path of the palace and the arranged marriage. The population cap is checked before the
   * prisoner's kind, so a captive short of submission gets the expansion offer, not the toast,
   * when there is no room.
   */
  private confer(road: keyof typeof ROADS): void {
    const p = this.prisoner;
    if (!p) return;
    const court = this.m.ZrfModel;
    if (court.checkFull(POPULATION_KIND.MARRY)) {
      offerExpansion(court, POPULATION_KIND.MARRY).catch((e: unknown) => CC_ERROR("expansion offer", e));
      return;
    }
    const r = ROADS[road];
    // Only posts the event; the screen stays open until `CriminalView` receives one of the
    // messages it registered for.
    const go = () => post(CommandConst.CONFER_EVENT, { id: r.id, actor: p, moduleId: MODULE_ID.PRISON });
    const kind = prisonerKind(p);
    // A captive needs full submission and a confirmation, a dowry person the confirmation alone.
    // The remaining kinds go ahead without a question.
    if (kind === PRISONER_KIND.CAPTIVE) {
      if (!p.isEnoughQufu()) {
        GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(r.short));
        return;
      }
      this.ask(r.captive, go);
    } else if (kind === PRISONER_KIND.DOWRY) this.ask(r.dowry, go);
    else go();
  }

  /**
   * `then` is the box's confirm callback, not a promise continuation; the catch is for a box that
   * fails to open.
   */
  private ask(text: number, then: () => void): void {
    GameFacade.MsgBoxMgr.addMsgBox(ASK_TITLE, UiUtil.stringId(text), then).catch((e: unknown) =>
      CC_ERROR("disposal question", e),
    );
  }

  onDetailHero(): void {
    const p = this.prisoner;
    if (!p) return;
    // The actor is sent after the push has resolved, so that the details screen is there to
    // receive it.
    AppFacade.UIMgr.pushView(UIID.UIOtherActor)
      .then(() => send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, p))
      .catch((e: unknown) => CC_ERROR("prisoner details", e));
  }
}
