/**
 * A lord's palace (`UIManorPalace`): the lord, the principal spouse and up to three concubines, empty
 * places inviting a marriage, the household bonus; a member opens that person's details.
 */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import {
  CommandConst,
  MESSAGE_ACTOR,
  MESSAGE_CHAT,
  MESSAGE_CONFER,
  MESSAGE_MONOR_EVENT,
} from "../../../const/MessageConst";
import { IDENTITY, MANOR, POSITION } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_LOG } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { Actor } from "../../actor";
import { ChatHornNode } from "../../chat/node/ChatHornNode";
import { closeView } from "../../common/panel/closeView";
import { Photo } from "../../cultivate";
import type { ChatMessageData } from "../../framework/manager/ChatManager";
import { CONFER_ID } from "../../guanmei";
import { ManorModel } from "../ManorModel";
import { ConferAddNode } from "../node/ConferAddNode";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIManorPalace]: null;
  }
  interface UIViewMap {
    [UIID.UIManorPalace]: ManorPalaceView;
  }
}

/**
 * These numbers serve both as the position of a household member and as the row in the POSITION
 * sheet that holds the title.
 */
const SPOUSE = 3002;
const CONCUBINE = 3003;
/** String row of the title: the fief's name. */
const TITLE_STRING = 119;
const MESSAGES = [MESSAGE_CONFER.CONFER_ZHIHUN, MESSAGE_MONOR_EVENT.MONOR_REFRESH, MESSAGE_CHAT.CHAT_HORN_MESSAGE];

/** A household title of the `POSITION` sheet: the male name for a female lord. */
function titleOf(row: number, lordSex: number): string {
  // Only sex 2 selects the male title. Any other value takes the female one, including the 0 used
  // when there is no lord.
  const col = lordSex === 2 ? POSITION.MALE_NAME : POSITION.FEMALE_NAME;
  return String(StaticData.getValue(POSITION, row, col, true) ?? "");
}

/**
 * The widget arrays run parallel, with index 0 for the lord, 1 for the spouse and 2 to 4 for the
 * concubines. The two arrays for empty places have no entry for the lord and so lie one index
 * lower.
 */
export class ManorPalaceView extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  photos: Photo[] = [];
  infos: Node[] = [];
  nameLabels: Label[] = [];
  titleLabels: Label[] = [];
  /** Places 2 to 5. */
  empties: Node[] = [];
  emptyLabels: Label[] = [];
  addNode: CustomPrefab | null = null;
  hornNode: CustomPrefab | null = null;
  fiefId = 0;
  lord: Actor | null = null;
  household: Actor[] = [];
  hasSpouse = false;
  full = false;
  private _model: ManorModel | null = null;

  get model(): ManorModel {
    // Created on first use and then kept, so every refresh works with the same model.
    return (this._model ??= new ManorModel());
  }

  initView(fiefId: number): void {
    this.fiefId = Number(fiefId);
    // The lord is read and drawn before the messages are registered, so OnMessage has a lord to
    // compare with from the start.
    this.refresh();
    this.RegisterMessage(MESSAGES);
  }

  override OnMessage(message: Message): void {
    // A change to the fiefs closes the palace instead of redrawing it.
    if (isMessage(message, MESSAGE_MONOR_EVENT.MONOR_REFRESH)) this.onClosedEvent();
    else if (isMessage(message, MESSAGE_CONFER.CONFER_ZHIHUN)) {
      // Marriage news about another lord is ignored. The ids are compared as text, so a number and
      // a string with the same digits match.
      if (this.lord && String(message.Body) === String(this.lord.hero.id)) this.refresh();
    } else if (isMessage(message, MESSAGE_CHAT.CHAT_HORN_MESSAGE)) this.addHornMessage(message.Body);
  }

  refresh(): void {
    const m = this.model;
    const state = m.getManorData(this.fiefId);
    this.lord = state.heroId === "" ? null : m.ActorModel.getActor(state.heroId);
    const lord = this.lord;
    // Without a lord the household is an empty list, and every place below is drawn as vacant.
    this.household = lord ? m.getMyHomeActors(lord) : [];
    const fiefName = String(StaticData.getValue(MANOR, this.fiefId, MANOR.MANORNAME, true) ?? "");
    if (this.titleLabel) this.titleLabel.string = UiUtil.fillHolders(StaticData.Strings(TITLE_STRING) ?? "", fiefName);
    const sex = Number(lord?.hero.sex) || 0;
    const members = this.household;
    // Index 0 of the household is the lord. The member at index 1 is the spouse only if the
    // position says so; otherwise the concubines start there.
    this.hasSpouse = members.length > 1 && Number(members[1]!.hero.position) === SPOUSE;
    this.place(0, lord, String(StaticData.getValue(MANOR, this.fiefId, MANOR.NAME, true) ?? ""));
    this.place(1, this.hasSpouse ? members[1]! : null, titleOf(SPOUSE, sex));
    // For lord, spouse, A, B the slice runs from 2 to 5 and gives A and B. For lord, A, B it runs
    // from 1 to 4 and gives the same two. A fourth concubine would be cut off.
    const concubines = members.slice(this.hasSpouse ? 2 : 1, (this.hasSpouse ? 2 : 1) + 3);
    // All three places are drawn each time, even without a member, so someone who has left does
    // not stay on screen.
    for (let k = 0; k < 3; k++) this.place(2 + k, concubines[k] ?? null, titleOf(CONCUBINE, sex));
    const hero = lord?.hero;
    const wait = Array.isArray(hero?.wait) ? hero.wait : [];
    // The number allowed comes from the IDENTITY row of the lord's position; a missing row or
    // value counts as 0.
    const allowed = Number(StaticData.getValue(IDENTITY, Number(hero?.position) || 0, IDENTITY.MALE_NUMBER, true)) || 0;
    // Full needs a lord with part set and a real wait list: with 3 allowed, 2 waiting is not full
    // and 3 is. With 0 allowed, even an empty list counts as full.
    this.full = !!hero?.part && Array.isArray(hero?.wait) && wait.length >= allowed;
    this.addNode?.getComp(ConferAddNode)?.refresh([this.hasSpouse, this.full]);
  }

  /** Place i (0-based): the member, or for places 2 to 5 the empty marker inviting a marriage. */
  private place(i: number, member: Actor | null, title: string): void {
    const info = this.infos[i];
    if (info) info.active = !!member;
    // The lord's place has no empty marker, hence the shift by one and the check for i > 0.
    const empty = i > 0 ? this.empties[i - 1] : undefined;
    if (empty) empty.active = !member;
    const emptyLabel = i > 0 ? this.emptyLabels[i - 1] : undefined;
    if (emptyLabel) emptyLabel.string = `迎娶${title}`;
    // A vacant place keeps its old portrait and name, but they sit with the info node that was
    // just switched off.
    if (!member) return;
    this.photos[i]?.refresh(Number(member.album.photoId) || 0);
    const name = this.nameLabels[i];
    if (name) {
      name.string = member.fullName;
      // The colour of the name follows the member's charm, with 0 when it is missing.
      name.node.color = UiUtil.getColorWithCharm(Number(member.hero.charm) || 0);
    }
    const label = this.titleLabels[i];
    if (label) label.string = title;
  }

  /** The pressed place's member: without a spouse the concubines sit one place further than their index. */
  memberAt(place: number): Actor | null {
    // Places are counted from 1 on the buttons, so place 1 is household index 0, the lord.
    let i = place - 1;
    // An empty spouse place holds nobody; without the shift it would open the lord.
    if (i === 1 && !this.hasSpouse) return null;
    // Without a spouse, place 3 gives i = 2 and then 1, the first concubine. With a spouse, place
    // 3 stays at index 2, which is the first concubine there.
    if (i > 0 && !this.hasSpouse) i -= 1;
    // A place beyond the last member gives null, and onShowHero then does nothing.
    return this.household[i] ?? null;
  }

  async onShowHero(_event: unknown, place: string | number): Promise<void> {
    const member = this.memberAt(Number(place));
    if (!member) return;
    const hero = member.hero;
    // The member is read anew so that the details are current. If that fails, the error is logged
    // and the household copy is shown instead.
    const fresh = await this.model.ActorModel.getOtherActorClans(hero.ownerId, hero.id, hero.hasPid).catch(
      (e: unknown) => {
        CC_LOG("household member not read anew", e);
        return null;
      },
    );
    const view = await AppFacade.UIMgr.pushView(UIID.UIOtherActor);
    if (view) view.node.active = true;
    // Posted only after the details screen has been pushed, so that the screen is there to receive
    // the person.
    post(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, fresh ?? member);
  }

  onMarry(): void {
    // The marriage is always arranged for the lord, whichever empty place was pressed; a fief
    // without a lord sends nothing.
    if (this.lord) post(CommandConst.CONFER_EVENT, { id: CONFER_ID.HERO_MARRY, actor: this.lord, bigmarry: true });
  }

  onClosedEvent(): void {
    closeView(this);
  }

  addHornMessage(message: ChatMessageData): void {
    this.hornNode?.getComp(ChatHornNode)?.refresh(message);
  }
}

registerComponent("ManorPalaceView", ManorPalaceView);
// The order of entries in the bound arrays is what ties a portrait, a name and a title to the same
// place.
declareLayout<ManorPalaceView, UIViewSettings>(ManorPalaceView, {
  fields: {
    titleLabel: { type: Label, optional: true },
    photos: { type: Photo, array: true, optional: true },
    infos: { type: Node, array: true, optional: true },
    nameLabels: { type: Label, array: true, optional: true },
    titleLabels: { type: Label, array: true, optional: true },
    empties: { type: Node, array: true, optional: true },
    emptyLabels: { type: Label, array: true, optional: true },
    addNode: { type: CustomPrefab, optional: true },
    hornNode: { type: CustomPrefab, optional: true },
  },
  settings: { uiId: UIID.UIManorPalace, showType: UIShowTypes.UIAddition },
});
