/**
 * The detail tab of the hero screens: clan owner, description, origin, age, health, ambition, charm,
 * partner, blood with its pie chart and share list, personality, favour, gene, camp and occupation.
 */
import { MESSAGE_ACTOR, MESSAGE_PALACE_EVENT, MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { CAMP, CHARM, HERO, OCCUPATION, ORIGIN, RACE, SKILL_GROUP, XG_NAME } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, escapeRichText, Label, RichText } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { CC_LOG } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { DetailButton } from "../common/node/DetailButton";
import { IconStatus } from "../common/node/icon/IconStatus";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { DETAIL_TYPE } from "../common/node/moduleDetail/ModuleDetail";
import { BloodInfoItem } from "../cultivate/node/BloodInfoItem";
import { PlayerData } from "../data/PlayerData";
import type { Actor } from "./Actor";
import { ActorDetailCtrl, type BloodEntry, shownBlood } from "./ActorDetailCtrl";
import { BloodChart } from "./node/BloodChart";
import { ownClan } from "./OtherActorModel";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_DETAIL]: Actor | null;
  }
}

/**
 * Only the first of these brings an actor to OnMessage's refresh; the other two redraw the one
 * already held.
 */
const MESSAGES = [
  MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_DETAIL,
  MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR,
  MESSAGE_PALACE_EVENT.PALACE_REFRESH,
] as const;

const NO_OWNER = "无";
const RULER_FAVOUR = "--";
/**
 * The limit is inclusive: 50 is still low, 51 is not.
 */
const LOW_HEALTH = 50;
const LOW_HEALTH_COLOUR = 294;
const HEALTH_COLOUR = 293;

/**
 * Null and undefined become an empty string, but 0 stays "0", which a plain "or empty" fallback
 * would lose.
 */
const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
/**
 * The text goes in as markup, so callers must escape it first. Escaping the result would show the
 * tags as text.
 */
const underline = (s: string) => `<u>${s}</u>`;

/**
 * A message reaches the controller, which stores the actor in its model and calls back initView,
 * setPosition and setPartnerName in that order. The view keeps no actor of its own; the button
 * handlers go through the controller, which reads the actor from the model.
 */
export class ActorDetailview extends AbstractSimpleComponent {
  nickName: RichText | null = null;
  des: Label | null = null;
  born: Label | null = null;
  position: RichText | null = null;
  age: Label | null = null;
  heath: Label | null = null;
  ambition: Label | null = null;
  charm: Label | null = null;
  partner: RichText | null = null;
  blood: RichText | null = null;
  bloodBtn: Button | null = null;
  xingGe: Label | null = null;
  tianFu: Label | null = null;
  /** The blood rows are laid out under this node. */
  bloodDetail: Node | null = null;
  bloodItemPrefab: Prefab | null = null;
  geneNode: IconStatus | null = null;
  bloodChart: BloodChart | null = null;
  occupationIcon: DetailButton | null = null;
  campIcon: DetailButton | null = null;
  campLabel: Label | null = null;

  controller: ActorDetailCtrl | null = null;
  /** The shares shown, for the list. */
  shares: BloodEntry[] = [];

  /**
   * The controller's init creates the model, and refresh does nothing without one. Both steps
   * therefore come before the messages are registered.
   */
  onLoad(): void {
    this.controller = new ActorDetailCtrl(this);
    this.controller.init();
    this.RegisterMessage(MESSAGES);
  }

  /**
   * For messages without an actor the controller asks for the blood list again only if the hero's
   * id has changed, so a plain redraw does not rebuild the rows.
   */
  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c || !this.node.isValid) return;
    if (isMessage(message, MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_DETAIL)) c.refresh(message.Body);
    else c.refresh();
  }

  /**
   * The second parameter just keeps the place given by the controller's view interface. The blood
   * part is behind a flag because it destroys and recreates its rows.
   */
  initView(actor: Actor, _unused?: unknown, refreshBlood = false): void {
    // This may need a network request, so it is not awaited: the rest of the page is drawn at once
    // and a failure is merely logged.
    this.showClansName(actor).catch((e: unknown) => CC_LOG("clan owner not fetched", e));
    const hero = actor.hero;
    if (this.age) this.age.string = text(hero.age);
    if (this.ambition) this.ambition.string = text(hero.wild);
    if (this.charm) {
      this.charm.string = text(hero.charm);
      this.charm.node.color = UiUtil.getColorWithCharm(Number(hero.charm) || 0);
    }
    if (this.heath) {
      // Missing health counts as 0 for the colour, which makes it low, while the label stays
      // empty.
      const health = Number(hero.health) || 0;
      this.heath.string = text(hero.health);
      this.heath.node.color = UiUtil.hex2color(
        text(StaticData.System(health <= LOW_HEALTH ? LOW_HEALTH_COLOUR : HEALTH_COLOUR)),
      );
    }
    // The description is looked up by the hero's lihui value, whereas the race below is looked up
    // by stId.
    if (this.des) this.des.string = text(StaticData.getValue(HERO, text(hero.lihui), HERO.DES, true));
    const limited = actor.hasBloodLimit();
    // The name is escaped before the underline is added, so markup characters in it show as text
    // and the tags still work.
    const bloodName = escapeRichText(actor.getBloodName());
    if (this.blood) this.blood.string = limited ? underline(bloodName) : bloodName;
    // The button reacts only for a limited bloodline, which matches the controller: it has a toast
    // for that case alone.
    if (this.bloodBtn) this.bloodBtn.interactable = limited;
    if (this.born) this.born.string = this.getOrigin(Number(hero.orgin) || 0, Number(hero.sex) || 0);
    if (this.xingGe && hero.xg !== undefined && hero.xg !== null)
      this.xingGe.string = text(StaticData.getValue(XG_NAME, hero.xg, XG_NAME.NAME, true));
    if (refreshBlood) this.refreshBloodInfo(actor);
    if (this.tianFu) this.tianFu.string = actor.isKing() ? RULER_FAVOUR : String(actor.getLove().value);
    const speciality = actor.getActorSpeciality();
    // A negative speciality is raised to 0 before it is used as the icon's class.
    this.geneNode?.refresh({ type: ICON_TYPE.STATUS, classId: Math.max(speciality, 0) });
    const skillId = actor.getSkill()?.id;
    // The occupation comes from the hero's skill through its skill group row. Without a skill, or
    // without a job in the row, it is 0.
    const job =
      skillId === undefined ? 0 : Number(StaticData.getValue(SKILL_GROUP, text(skillId), SKILL_GROUP.JOB, true)) || 0;
    // The camp is found in two steps, hero row to race and race row to camp. A hero row with race
    // 5, whose race row has camp 2, gives camp 2; a gap in either step gives 0.
    const race = Number(StaticData.getValue(HERO, text(hero.stId), HERO.RACE, true)) || 0;
    const camp = Number(StaticData.getValue(RACE, race, RACE.CAMP, true)) || 0;
    if (this.campLabel) this.campLabel.string = text(StaticData.getValue(CAMP, camp, CAMP.NAME, true));
    this.campIcon?.change(camp, DETAIL_TYPE.CAMP);
    this.occupationIcon?.change(
      text(StaticData.getValue(OCCUPATION, job, OCCUPATION.DES, true)),
      DETAIL_TYPE.OCCUPATION,
    );
    this.picture(this.campIcon?.node, Number(StaticData.getValue(CAMP, camp, CAMP.ICON, true)) || 0);
    this.picture(this.occupationIcon?.node, Number(StaticData.getValue(OCCUPATION, job, OCCUPATION.ICON, true)) || 0);
  }

  /** A button's picture; one without a picture row keeps what it showed. */
  private picture(node: Node | undefined, res: number): void {
    // A resource of 0 means the table has no picture, and the optional chaining covers layouts
    // without the button.
    if (node?.isValid && res > 0)
      this.safeReplaceSpriteTextureWithResId(node, res).catch((e: unknown) => CC_LOG("detail picture", e));
  }

  /** Who the hero's clan belongs to; another player's name comes from that player's card. */
  async showClansName(actor: Actor): Promise<void> {
    // The label is checked at the time of writing, because the last call comes after an await and
    // the page may be gone by then.
    const set = (s: string) => {
      if (this.nickName?.isValid) this.nickName.string = s;
    };
    // The order matters: own clan first, then heroes of no player, and a request only for what is
    // left. The first two cases finish without touching the network.
    if (ownClan(actor)) {
      set(underline(escapeRichText(UiUtil.fitPlayerName(text(PlayerData.Player?.main?.surname)))));
      return;
    }
    if (actor.isNpc()) {
      set(NO_OWNER);
      return;
    }
    const owner = actor.hero.ownerId;
    if (owner === undefined || owner === null || owner === "") return;
    const model = this.controller?.model;
    if (!model) return;
    const card = await model.Friend.reqDetail(PlayerData.encodePlayerId(owner));
    // A player's name is foreign text in a rich text label. Escaped, a name such as "<b>王</b>"
    // appears literally instead of turning bold.
    set(underline(escapeRichText(UiUtil.fitPlayerName(card.name))));
  }

  getOrigin(originId: number, sex: number): string {
    // Sex 1 selects the male name. Any other value takes the female one, including the 0 that
    // initView passes when the field is missing.
    return text(StaticData.getValue(ORIGIN, originId, sex === 1 ? ORIGIN.MALE_NAME : ORIGIN.FEMALE_NAME, true));
  }

  setPosition(s: string): void {
    if (this.position) this.position.string = escapeRichText(s);
  }

  setPartnerName(kind: number, partner: Actor | null): void {
    const label = this.partner;
    if (!label) return;
    // The numbers are those of PARTNER_KIND. Kind 0 needs an actor as well; without one it falls
    // through to the same text as kind 2.
    if (kind === 0 && partner) {
      const colour = text(StaticData.getValue(CHARM, partner.quality, CHARM.COLOR, true));
      label.string = `<u><color = ${colour} > ${escapeRichText(text(partner.hero.name))}  </color></u>`;
      label.node.opacity = 255;
    } else label.string = kind === 1 ? "<u>结缘</u>" : NO_OWNER;
  }

  refreshBloodInfo(actor: Actor): void {
    // For the ruler, the blood in the card drawing data takes precedence if it is a non-empty
    // list; otherwise the hero's own pool is used, as for other heroes.
    const drawn = actor.isKing() ? PlayerData.Player?.drawCardSceneData?.blood : undefined;
    const pool = Array.isArray(drawn) && drawn.length ? drawn : actor.hero.bloodPool;
    // Anything but an array counts as an empty pool, which clears both chart and list. The entries
    // "3,3333", "5,3333" and "14,3334" become shares of 3344 for race 14 and 3333 for the other
    // two.
    this.shares = shownBlood(Array.isArray(pool) ? pool : []);
    // Shares are in ten-thousandths and the chart takes fractions, so 3344 becomes 0.3344.
    this.bloodChart?.setBlood(this.shares.map((s) => ({ percent: s.share / 10000, bloodId: s.raceId })));
    const holder = this.bloodDetail;
    // The shares and the chart are already updated here, so a missing list node costs only the
    // rows.
    if (!holder) return;
    // Gone from the list at once; their nodes are destroyed at the end of the frame.
    holder.destroyAllChildren();
    holder.removeAllChildren();
    if (!this.bloodItemPrefab) return;
    // Rows are added in the order of the shares, which were sorted from largest to smallest before
    // race 14 received its correction.
    for (const s of this.shares)
      UiUtil.instantiate(this.bloodItemPrefab, holder, undefined, true)
        .getComponent(BloodInfoItem)
        ?.init(s.raceId, s.share);
  }

  onPartnerDetail(): void {
    this.controller?.openPartner().catch((e: unknown) => CC_LOG("partner not shown", e));
  }

  /**
   * Unlike the partner handler, this one and the health tip return their promise, so a failure is
   * passed to the caller instead of being logged here.
   */
  async onDNA(): Promise<void> {
    await this.controller?.onLookDNA();
  }

  async onHealthTip(): Promise<void> {
    await this.controller?.healthTip();
  }

  onPosition(): void {
    this.controller?.onPosition();
  }

  onClansFriendDetail(): void {
    // The controller decides whether anything happens: it asks for confirmation only for a hero of
    // the own clan who is not yet in the register and is no dummy.
    this.controller?.clansClick();
  }

  onBloodLimitTip(): void {
    this.controller?.onBloodLimitTip();
  }
}

registerComponent("ActorDetailview", ActorDetailview);
// The optional entries can be absent from a layout, and the drawing code skips their part when
// they are null.
declareLayout<ActorDetailview>(ActorDetailview, {
  fields: {
    nickName: { type: RichText },
    des: { type: Label },
    born: { type: Label },
    position: { type: RichText },
    age: { type: Label },
    heath: { type: Label },
    ambition: { type: Label },
    charm: { type: Label },
    partner: { type: RichText },
    blood: { type: RichText },
    bloodBtn: { type: Button, optional: true },
    xingGe: { type: Label },
    tianFu: { type: Label },
    bloodDetail: { type: Node },
    bloodItemPrefab: { type: Prefab, optional: true },
    geneNode: { type: IconStatus, optional: true },
    bloodChart: { type: BloodChart, optional: true },
    occupationIcon: { type: DetailButton, optional: true },
    campIcon: { type: DetailButton, optional: true },
    campLabel: { type: Label, optional: true },
  },
});
