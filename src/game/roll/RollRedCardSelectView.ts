/**
 * The red-card picker (`UIRollRedSelect`): the cards of one bloodline, the chosen one on top. Confirming
 * keeps the designated consort for a card of the same bloodline and takes the best fit for another;
 * a refused designation leaves the picker open.
 */

import { isRefusedKey } from "../../base/record";
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_ROLLRED } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { IconSoldierEx } from "../common/node/icon/IconSoldierEx";
import { closeView } from "../common/panel/closeView";
import { num } from "../data/recordValues";
import { ActorListModel } from "../team/ActorListModel";
import { guardIcon, RollRedCardSelectIcon } from "./node/RollRedCardSelectIcon";
import { cardHero, cardRace, RollRedModel } from "./RollRedModel";
import { ROLL_RED } from "./sheets";

export interface RollRedSelectArgs {
  blood: number;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRollRedSelect]: RollRedSelectArgs;
  }
  interface UIViewMap {
    [UIID.UIRollRedSelect]: RollRedCardSelectView;
  }
}

/** The `ROLL_RED` ids of a bloodline, in table order. */
export function cardsOfBlood(race: number): number[] {
  // A missing table reads as empty, so the picker then lists no cards instead of failing.
  const rows = StaticData.getDatas(ROLL_RED) ?? {};
  // Keys are strings, and JavaScript yields integer-like ones in ascending order whatever order
  // the table was filled in. The refusal check comes first, so a refused key's row is never read;
  // keys that are not whole numbers drop out at the end.
  return Object.keys(rows)
    .filter((k) => !isRefusedKey(k) && num(rows[k]![ROLL_RED.RACE]) === num(race))
    .map(Number)
    .filter(Number.isSafeInteger);
}

export class RollRedCardSelectView extends AbstractSimpleComponent {
  emptyNode: Node | null = null;
  /** The top area: the chosen card's guard icon and name. */
  selectedCard: Node | null = null;
  selectedIcon: IconSoldierEx | null = null;
  selectedName: Label | null = null;
  cardList: GrandView | null = null;
  /** The chosen card; 0 for none. */
  chosen = 0;
  /** The card last tapped in this picker, framed when its icon comes into view. */
  private tapped = 0;
  /**
   * Ids shown by the list, by item index. Set before `initView`, because its count and its item
   * callback both read this array.
   */
  cards: number[] = [];
  /**
   * True while a designation request is under way; further confirms are ignored until it settles.
   */
  private busy = false;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.RegisterMessage([MESSAGE_ROLLRED.SELECT_CARD, MESSAGE_ROLLRED.SHOW_SOLDIER_DETAIL]);
    const blood = num((args as Partial<RollRedSelectArgs> | null)?.blood);
    const red = RollRedModel.getInstance();
    // Starts from the designation in force, so the top area shows the present card before anything
    // is tapped.
    this.chosen = red.SelectRedId;
    this.tapped = 0;
    this.cards = cardsOfBlood(blood);
    // Static ids are held as strings to match the `String(cardHero(id))` lookup below. The set is
    // built once per opening and does not follow later changes to the actors.
    const owned = new Set(new ActorListModel().getAllActors().map((a) => String(a.hero.stId)));
    this.refreshTop();
    this.cardList?.initView({
      count: this.cards.length,
      // Runs when the list adds an item, so it reads `tapped` at that moment: an icon scrolled
      // back into view gets its frame again. The designated mark follows the model's card, not the
      // one merely chosen here.
      cb_onAddItem: (item, i) => {
        const id = this.cards[i];
        if (id === undefined) return;
        item.node
          .getComponent(RollRedCardSelectIcon)
          ?.refresh(id, owned.has(String(cardHero(id))), id === red.SelectRedId, id === this.tapped);
      },
    });
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_ROLLRED.SELECT_CARD)) {
      // The list is not rebuilt on a tap; only the top area is redrawn here, and `tapped` serves
      // items added later.
      this.tapped = num(message.Body);
      this.chosen = this.tapped;
      this.refreshTop();
    } else if (isMessage(message, MESSAGE_ROLLRED.SHOW_SOLDIER_DETAIL)) this.showDetail();
  }

  refreshTop(): void {
    const has = this.chosen > 0;
    if (this.emptyNode?.isValid) this.emptyNode.active = !has;
    if (this.selectedCard?.isValid) this.selectedCard.active = has;
    // With no card the icon and name keep their old content, which stays hidden along with
    // `selectedCard`.
    if (!has) return;
    const data = guardIcon(this.chosen);
    this.selectedIcon?.refresh({ type: data.type, classId: data.classId, quality: data.quality });
    if (this.selectedName?.isValid) {
      this.selectedName.string = data.name;
      this.selectedName.node.color = UiUtil.getColorWithQuality(data.quality);
    }
  }

  /** The card detail shows nothing. */
  showDetail(): void {}

  onClickIcon(): void {
    this.showDetail();
  }

  async onConfirm(): Promise<void> {
    if (this.busy) return;
    // Read once, so the bloodline test and the request speak of the same card.
    const card = this.chosen;
    if (!card) {
      closeView(this);
      return;
    }
    const red = RollRedModel.getInstance();
    const race = cardRace(card);
    // Set before the first await, so a second click cannot slip in between the check and the
    // request.
    this.busy = true;
    try {
      if (race === cardRace(red.SelectRedId)) await red.reqChangeCard(card);
      else await red.reqChangeRollInfo(card, num(red.getBestFitWife(race)));
    } catch (e) {
      // The network client has shown the refusal; the picker stays open.
      CC_ERROR("red card designation", e);
      return;
    } finally {
      // Runs after the early return in the catch too, so another card can be confirmed after a
      // refusal.
      this.busy = false;
    }
    // Reached only when the request succeeded; a refusal or an empty choice posts nothing.
    post(MESSAGE_ROLLRED.CHANGE_RED_CARD);
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("RollRedCardSelectView", RollRedCardSelectView);
declareLayout<RollRedCardSelectView, UIViewSettings>(RollRedCardSelectView, {
  fields: {
    emptyNode: { type: Node },
    selectedCard: { type: Node },
    selectedIcon: { type: IconSoldierEx },
    selectedName: { type: Label },
    cardList: { type: GrandView },
  },
  settings: { uiId: UIID.UIRollRedSelect, showType: UIShowTypes.UIAddition, quickClose: true },
});
