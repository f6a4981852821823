/**
 * The final prize's panel, shared by the chapter and seven-day screens: the speech bubble, the
 * exchange (edition 1 composes the prize, edition 2 claims the token row and shows its skin), the
 * hero reveal and the hero preview. Each screen passes what it does once the exchange is through.
 */
import { MESSAGE_ACTOR } from "../../../const/MessageConst";
import { HERO_SKIN } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import type { Id } from "../../../data/interfaces/messages/RouteTypes";
import { ACTIVITY_TYPE, DEAL_HERO_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { send } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { MathUtils } from "../../../framework/util/MathUtils";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { showActor } from "../kit/ActorPreview";
import { revealHeroId } from "../kit/HeroReveal";
import { type KFEdition, SYS } from "./KFHLBaseModel";

/** Strings rows: the bubble's lines, the toasts of a prize not yet exchangeable by edition. */
const STR = { BUBBLE: 732, SHORT_1: 729, SHORT_2: 1379 } as const;
const BUBBLE_SECONDS = 10;

/** A bubble line "voice|text" (or just text): the text shown and the voice played, 0 for none. */
export function bubbleLine(line: string): { text: string; voice: number } {
  const parts = line.split("|");
  if (parts.length !== 2) return { text: line, voice: 0 };
  const voice = Number(parts[0]);
  return { text: parts[1]!, voice: Number.isFinite(voice) ? voice : 0 };
}

/** The prize item of edition 1. */
export function prizeItem(): IconData | null {
  return IconManager.getInstance().str2data(String(StaticData.System(SYS.PRIZE) ?? ""));
}

/** The portrait resource of the edition. */
export function portraitOf(type: number): number {
  return Number(StaticData.System(type === ACTIVITY_TYPE.NEW_KAI_FU_HAO_LI ? SYS.PORTRAIT_1 : SYS.PORTRAIT_2)) || 0;
}

/** What the panel needs of its view: the bubble and a one-shot timer living with the view. */
export interface PrizeBubbleView {
  showBubble(text: string): void;
  hideBubble(): void;
  scheduleOnce(cb: () => void, seconds: number): void;
  unschedule(cb: () => void): void;
}

export class KFPrizePanel {
  private readonly hide = () => this.view.hideBubble();

  constructor(
    private readonly view: PrizeBubbleView,
    private readonly model: () => KFEdition,
  ) {}

  /** One line of the bubble at random, its voice when it has one; hidden after 10 s (one pending hide). */
  showQipao(): void {
    this.view.unschedule(this.hide);
    const lines = String(StaticData.Strings(STR.BUBBLE) ?? "").split("#");
    const { text, voice } = bubbleLine(lines[MathUtils.randomBelow(0, lines.length)] ?? "");
    this.view.showBubble(text);
    if (voice !== 0) AppFacade.find("AudioMgr")?.playVoice(voice);
    this.view.scheduleOnce(this.hide, BUBBLE_SECONDS);
  }

  stopQipao(): void {
    this.view.unschedule(this.hide);
    this.view.hideBubble();
  }

  /**
   * The exchange; `done` runs once it went through (the screen's message and close). Too little
   * progress toasts; a refused request keeps the screen as it is.
   */
  async onExchange(done: () => unknown): Promise<void> {
    const m = this.model();
    const { own, count } = m.getFrag();
    const one = m.Type === ACTIVITY_TYPE.NEW_KAI_FU_HAO_LI;
    if (own === 0 || own < count) {
      MessageBoxManager.getInstance().addToast(StaticData.Strings(one ? STR.SHORT_1 : STR.SHORT_2) ?? "");
      return;
    }
    if (one) {
      const prize = prizeItem();
      if (!prize) return;
      if (prize.type === ICON_TYPE.PET) {
        try {
          await m.onReqFeedPet(String(prize.classId));
        } catch {
          return;
        }
      } else {
        const ids = await m.onReqDealHero(String(prize.classId), DEAL_HERO_TYPE.HE_CHENG);
        if (!ids) return;
        this.onGetHero(ids[0]).catch((e: unknown) => CC_ERROR("prize reveal", e));
      }
    } else {
      const first = m.tokenRows()[0];
      if (!first) return;
      const [id, row] = first;
      try {
        await ActivityManager.getInstance().reqActivityReward(
          String(OPEN_ID.KAIFU_HUODONG_NEW),
          id,
          Number(row.hdtype),
        );
      } catch {
        return;
      }
      await this.showSkin(String(row.award ?? ""));
    }
    await done();
  }

  private async showSkin(award: string): Promise<void> {
    const item = IconManager.getInstance().str2data(award);
    const skin = item ? StaticData.getData(HERO_SKIN, item.classId, true) : null;
    const view = await AppFacade.UIMgr.pushView(UIID.UIGetHero);
    if (!view || !skin || !item) return;
    const lihui = Number(skin[HERO_SKIN.LIHUI]) || 0;
    view.refreshSkin({
      heroId: Number(skin[HERO_SKIN.HERO_ID]) || 0,
      skinId: Number(item.classId),
      lihuiId: lihui,
      iconId: StaticData.HeadWithPhotoId(lihui, true),
      name: String(skin[HERO_SKIN.NAME] ?? ""),
      desc: String(skin[HERO_SKIN.DESC] ?? ""),
      fight: Number(skin[HERO_SKIN.FIGHT]) || 0,
      get_type: Number(skin[HERO_SKIN.GET_TYPE]) || 0,
      get_value: String(skin[HERO_SKIN.GET_VALUE] ?? ""),
      get: true,
      specialFrame: Number(skin[HERO_SKIN.FRAME]) || 0,
      order: Number(skin[HERO_SKIN.ORDER]) || 0,
    });
  }

  /** The composed hero's reveal; a consort's details follow once it closes. */
  async onGetHero(heroId: Id | undefined): Promise<void> {
    await revealHeroId(heroId, { consortPreview: true });
  }

  /** Edition 1 previews the prize hero; edition 2 (and a prize that is no hero) shows nothing. */
  async onShowHero(): Promise<void> {
    const m = this.model();
    if (m.Type !== ACTIVITY_TYPE.NEW_KAI_FU_HAO_LI) return;
    const prize = prizeItem();
    if (!prize || prize.type !== ICON_TYPE.ROLE_HEAD) return;
    const actor = m.ActorModel.createActor(String(prize.classId));
    if (!actor) return;
    if (await showActor(actor)) await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_DH, actor);
  }
}
