/**
 * The card of one market listing. Market mode shows another player's person with the price and opens
 * the detail for buying; own mode shows one of the player's market persons with the sell button, or,
 * while on offer, the time left and the stop button. A recycled card first stops the countdown of the
 * record it showed before.
 */
import { MESSAGE_ACTOR, MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { GENE_SPECIALITY, PROP } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { EnumHeroMediaType } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { post, send } from "../../../framework/core/post";
import { DateUtils } from "../../../framework/util/DateUtils";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { Actor } from "../../actor";
import { ActorBaseModel, SYS_LISTING_PERIOD } from "../../actor";
import { IconItem } from "../../common/node/icon/IconItem";
import { IconPolygon, type PolygonIconData } from "../../common/node/icon/IconPolygon";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { ConferModel } from "../../data/module/ConferModel";
import { PlayerData } from "../../data/PlayerData";
import { num, present } from "../../data/recordValues";
import { marketQuality } from "../GuanmeiModel";
import type { HeroMedia } from "../HeroMedia";
import { INGOT_ID } from "../HeroMediaInfoModel";

/** Card modes. */
export const MEDIA_NODE_MODE = Object.freeze({ MARKET: 1, OWN: 2 } as const);

/** `System` rows: the marked body states, the own voices, the voice lists by sex and clan-wife. */
const SYS = { MARKS: 238, OWN_VOICES: 596, MALE: 601, FEMALE: 602, CLAN_MALE: 603, CLAN_FEMALE: 604 } as const;
/**
 * Added to a body state to get the number of its picture, so state 4 becomes 10004.
 */
const MARK_BASE = 10000;
/** From this character value on every person speaks with key 4. */
const XG_STRONG = 40;
const XG_STRONG_KEY = 4;
const QUERY_CLANS = 5;

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_GUANMEI_EVENT.GUANMEI_JIEYUAN_HERO]: string | number;
    [MESSAGE_GUANMEI_EVENT.GUANMEI_REFRESH_MINE]: undefined;
  }
}

/**
 * What refreshView hands to the inherited refresh: the polygon icon's own data plus the fields a
 * market card adds.
 */
export interface MediaIconData extends PolygonIconData {
  charm?: number | null;
  /** The marked body-state pictures. */
  status?: number[];
}

/**
 * Splits a "#" list from the System sheet. A row without a value gives an empty list, and empty
 * pieces are dropped, so a trailing "#" adds no entry.
 */
const listOf = (row: number): string[] =>
  String(StaticData.System(row) ?? "")
    .split("#")
    .filter((s) => s !== "");

/** The small head picture of a portrait. */
export function headOf(lihui: unknown): number {
  if (!present(lihui)) return 0;
  // A Head entry wins. When it is missing or 0, the number is built from the Photo entry: 123
  // there gives 10 * 123 + 2 = 1232.
  return num(StaticData.Head(lihui)) || 10 * num(StaticData.Photo(lihui)) + 2;
}

/** The voice a person speaks with, or 0; `random` in [0, 1) picks among several. */
export function voiceOf(actor: Actor, random: () => number = Math.random): number {
  const hero = actor.hero;
  // A portrait with its own voice is settled first, so sex, clan-wife and key do not matter for
  // it. Both sides are turned into numbers because the sheet gives text.
  for (const pair of listOf(SYS.OWN_VOICES)) {
    const [portrait, voice] = pair.split(",");
    if (voice !== undefined && Number(portrait) === Number(hero.lihui)) return Number(voice) || 0;
  }
  const male = actor.sex === 1;
  const row = actor.isClanWife() ? (male ? SYS.CLAN_MALE : SYS.CLAN_FEMALE) : male ? SYS.MALE : SYS.FEMALE;
  // The key picks the entry within the row: 4 from xg 40 upwards, otherwise the person's sxg.
  const key = num(hero.xg) >= XG_STRONG ? XG_STRONG_KEY : num(hero.sxg);
  for (const entry of listOf(row)) {
    const [k, voices = ""] = entry.split(",");
    if (Number(k) !== key) continue;
    const list = voices.split("|").filter((v) => v !== "");
    // The first entry with the key ends the search, even when its voice list is empty, which gives
    // 0. With three voices and a random value of 0.5 the index is floor(1.5) = 1; the minimum
    // keeps the index inside the list should random return 1.
    return list.length ? Number(list[Math.min(list.length - 1, Math.floor(random() * list.length))]) || 0 : 0;
  }
  return 0;
}

export class HeroMediaNode extends IconPolygon<MediaIconData> {
  sellNode: Node | null = null;
  buynodes: Node[] = [];
  priceIcon: IconItem | null = null;
  priceLabel: Label | null = null;
  pinliLabel: Label | null = null;
  dealNode: Node | null = null;
  sellButton: Node | null = null;
  lockNode: Node | null = null;
  stopButton: Node | null = null;
  timeLabel: Label | null = null;

  media: HeroMedia | null = null;
  mediaMode: number = MEDIA_NODE_MODE.MARKET;
  actor: Actor | null = null;
  /** Seconds left of the listing period. */
  leftTime = 0;
  /** Picks among a person's voices. */
  random: () => number = Math.random;
  private confer: ConferModel | null = null;
  private actors: ActorBaseModel | null = null;
  /**
   * Kept as one function for the card's whole life, because unschedule must be given the same
   * function that schedule got.
   */
  private readonly tick = () => this.updateSellTime();

  private get Actors(): ActorBaseModel {
    return (this.actors ??= new ActorBaseModel());
  }

  /**
   * Fills the icon first, then stores the record and mode that the click handlers read later, and
   * last shows the price or the deal part. A null record leaves the card exactly as it was.
   */
  refreshView(media: HeroMedia | null, mode: number = MEDIA_NODE_MODE.MARKET): void {
    if (!media) return;
    // Looked up before showDeal runs, which asks this person for the lock picture; the select and
    // sell handlers use it too.
    if (mode === MEDIA_NODE_MODE.OWN) this.actor = this.Actors.getActor(media.heroId);
    this.refresh({
      type: ICON_TYPE.ACADEMY,
      classId: headOf(media.lihui),
      blood: media.blood,
      charm: media.charm,
      name: media.heroName,
      topRightSkillId: media.tfSkillId,
      quality: marketQuality(media.lihui),
      status: this.getSomeBodyStatus(media.state ?? []),
      perfume: media.effect,
    });
    this.media = media;
    this.mediaMode = mode;
    this.node.active = true;
    // Everything that depends on the mode is hidden first, so a reused card keeps no button from
    // its last record; the branch below turns on what the new record needs.
    for (const n of [this.sellNode, this.dealNode, this.stopButton, this.sellButton]) if (n) n.active = false;
    if (this.timeLabel) this.timeLabel.string = "";
    if (mode === MEDIA_NODE_MODE.MARKET) this.showPrice(media);
    else this.showDeal(media);
  }

  /**
   * The first buy node belongs to ingots and the second to gifts, so the order of buynodes in the
   * layout matters. The meaning of price changes with the type: an amount for ingots, a prop id
   * for a gift.
   */
  private showPrice(media: HeroMedia): void {
    if (this.sellNode) this.sellNode.active = true;
    const ingots = media.type === EnumHeroMediaType.JIN_DING;
    if (this.buynodes[0]) this.buynodes[0].active = ingots;
    if (this.buynodes[1]) this.buynodes[1].active = media.type === EnumHeroMediaType.LIWU;
    if (ingots) {
      this.priceIcon?.refresh({ type: ICON_TYPE.MATERIAL, classId: INGOT_ID });
      if (this.priceLabel) this.priceLabel.string = UiUtil.n2bmk(num(media.price));
    } else if (this.pinliLabel) {
      // A price of 0 names no prop, so the label is emptied instead of keeping the name from the
      // card's last record.
      this.pinliLabel.string = media.price ? String(StaticData.getValue(PROP, media.price, PROP.NAME, true) ?? "") : "";
    }
  }

  private showDeal(media: HeroMedia): void {
    // Must come before the new schedule below; otherwise the old record's countdown would go on
    // beside the new one.
    this.unschedule(this.tick);
    if (this.dealNode) this.dealNode.active = true;
    const period = num(StaticData.System(SYS_LISTING_PERIOD));
    // Seconds until the listing runs out: listed at 1000 with a period of 100, at 1040 it is 1000
    // + 100 - 1040 = 60. A record without a time counts as not on offer and gets 0.
    this.leftTime = present(media.time) ? num(media.time) + period - Math.floor(PlayerData.SystemTime) : 0;
    if (this.leftTime > 0) {
      if (this.stopButton) this.stopButton.active = true;
      // Called once by hand so the label is filled at once instead of after the first scheduled
      // second. This call already takes one second off.
      this.updateSellTime();
      this.schedule(this.tick, 1);
      return;
    }
    if (this.sellButton) this.sellButton.active = true;
    // Compared with false on purpose: without a person the result is undefined, and the lock stays
    // hidden.
    if (this.lockNode) this.lockNode.active = this.actor?.checkBloodLimit() === false;
  }

  /**
   * Runs once from showDeal and then every second. Starting from 2 the values are 1, 0 and -1: 1
   * is shown, 0 empties the label, and -1 ends the countdown, so the refresh message comes one
   * tick after the label goes blank.
   */
  updateSellTime(): void {
    this.leftTime -= 1;
    if (this.leftTime <= 0) {
      const ended = this.leftTime < 0;
      if (ended) {
        this.leftTime = 0;
        // Stopped before the post, so that a countdown started by a listener in answer to the
        // message is not cancelled here, and the message goes out once.
        this.unschedule(this.tick);
        post(MESSAGE_GUANMEI_EVENT.GUANMEI_REFRESH_MINE);
      }
      if (this.timeLabel) this.timeLabel.string = "";
      return;
    }
    if (this.timeLabel) this.timeLabel.string = DateUtils.format1(this.leftTime);
  }

  /** The marked states, in the order of the marks' row. */
  getSomeBodyStatus(states: readonly number[]): number[] {
    // Filters the row rather than the given states, which yields the row's order, drops unlisted
    // states and shows a state once even if it was passed twice.
    return listOf(SYS.MARKS)
      .map(Number)
      .filter((s) => states.includes(s))
      .map((s) => s + MARK_BASE);
  }

  /** A gene speciality's badge in the card's mode sprite; nothing for 0 or a row without picture. */
  setSpecialNode(speciality: number): void {
    const icon = speciality ? num(StaticData.getValue(GENE_SPECIALITY, speciality, GENE_SPECIALITY.ICON, true)) : 0;
    // The sprite may be absent from the layout or already destroyed, and then there is nothing to
    // switch.
    if (!this.mode?.isValid) return;
    this.mode.node.active = icon > 0;
    if (icon > 0) this.safeReplaceSpriteTextureWithResId(this.mode, icon).catch((e: unknown) => CC_ERROR("badge", e));
  }

  onSelectEvent(): void {
    if (this.mediaMode === MEDIA_NODE_MODE.MARKET) {
      this.onShowHeroMediaInfo().catch((e: unknown) => CC_ERROR("listing detail", e));
      return;
    }
    const actor = this.actor;
    // In own mode a tap does nothing when the person was not found or is lost.
    if (!actor || actor.isLost()) return;
    void (async () => {
      // The panel is awaited before the message that carries the person, so that it is open by the
      // time the message is sent. The voice comes last.
      await AppFacade.UIMgr.pushView(UIID.UIOtherActor);
      await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, actor);
      this.playVoice(actor);
    })();
  }

  async onShowHeroMediaInfo(): Promise<void> {
    // Held in a local because the card may be given another record during the awaits below; the
    // request and the panel then still speak of the same listing.
    const media = this.media;
    if (!media) return;
    const actor = await this.Actors.getOtherActorClans(media.ownerId, media.heroId, media.playerId, QUERY_CLANS);
    const view = await AppFacade.UIMgr.pushView(UIID.UIGMHeroInfo);
    view?.controller?.init(media, actor);
  }

  onSellEvent(): void {
    const actor = this.actor;
    if (!actor || !this.media) return;
    // The blood limit decides the outcome: when the check passes, the person's id is posted as an
    // offer, otherwise a tip panel opens and nothing is posted.
    if (actor.checkBloodLimit()) post(MESSAGE_GUANMEI_EVENT.GUANMEI_JIEYUAN_HERO, this.media.heroId);
    else void AppFacade.UIMgr.pushView(UIID.UIBloodLimitTip, { actor });
  }

  async onStopSellEvent(): Promise<void> {
    const media = this.media;
    if (!media) return;
    const actor = this.Actors.getActor(media.heroId);
    this.confer ??= new ConferModel();
    try {
      // Without a person the sell type falls back to 0. A rejected request is logged and ends the
      // method, so the stop message is posted only after the request succeeded.
      await this.confer.onReqStopSoldLot(media.heroId, 0, actor?.getSellType() ?? 0);
    } catch (e) {
      CC_LOG("stop offer refused", e);
      return;
    }
    post(MESSAGE_GUANMEI_EVENT.GUANMEI_STOPSELL, null);
  }

  playVoice(actor: Actor): void {
    const voice = voiceOf(actor, this.random);
    // 0 is voiceOf's answer for "no voice", so nothing is played.
    if (voice) AppFacade.find("AudioMgr")?.playVoice(voice);
  }

  override onDestroy(): void {
    // The countdown must not outlive the card, or it would go on changing the label and could
    // still post a refresh.
    this.unschedule(this.tick);
    super.onDestroy?.();
  }
}

registerComponent("HeroMediaNode", HeroMediaNode);
declareLayout<HeroMediaNode>(HeroMediaNode, {
  fields: {
    sellNode: { type: Node, optional: true },
    buynodes: { type: Node, array: true, optional: true },
    priceIcon: { type: IconItem, optional: true },
    priceLabel: { type: Label, optional: true },
    pinliLabel: { type: Label, optional: true },
    dealNode: { type: Node, optional: true },
    sellButton: { type: Node, optional: true },
    lockNode: { type: Node, optional: true },
    stopButton: { type: Node, optional: true },
    timeLabel: { type: Label, optional: true },
  },
});
