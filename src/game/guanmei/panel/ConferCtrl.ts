/**
 * The rank conferral's flow: the ranks a person may hold, the choice of one, and the conferral itself,
 * at once or through the palace list when the rank needs a room.
 */
import { MESSAGE_GUANMEI_EVENT, MESSAGE_PALACE_EVENT } from "../../../const/MessageConst";
import { POSITION } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { escapeRichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor";
import { ConferModel } from "../../data/module/ConferModel";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { num, present, sameId } from "../../data/recordValues";
import { positionTitle } from "../command/zhihun";
import type { RankSlot, RankSlotButton } from "../node/rankSlot";
import type { ConferView } from "./ConferView";

const TEXT = { SELECTED: 101, HELD: 102, DECREE: 125 } as const;
/** The ranks of the harem are the rank ids 1001 to 1999. */
const HAREM_BLOCK = 1;
const ROOM_KIND = 1;

const rollType = (rank: number) => num(StaticData.getValue(POSITION, rank, POSITION.ROLL_TYPE, true));
/**
 * Position 0, and a position without a row in the sheet, count as holding no rank.
 */
const isRank = (rank: number) => rank > 0 && StaticData.getValue(POSITION, rank, POSITION.ID, true) !== undefined;

/** The holder of each rank, from `herosConfer` (an entry's own `id`, else its key, is the rank). */
function holders(): Map<number, string> {
  // The area may be an array or a keyed object. Both become pairs of key and entry, with the array
  // index as the key.
  const area = PlayerData.Player?.herosConfer;
  const entries: [string, { id?: unknown; heroId?: unknown } | undefined][] = Array.isArray(area)
    ? area.map((e, i) => [String(i), e])
    : Object.entries(area ?? {});
  const map = new Map<number, string>();
  for (const [key, e] of entries) {
    if (!e || !present(e.heroId)) continue;
    // An entry under key "5" with id 1002 counts for rank 1002; without an id it counts for rank
    // 5. If two entries name the same rank, the later one wins.
    const rank = present(e.id) ? num(e.id) : num(key);
    if (rank > 0) map.set(rank, String(e.heroId));
  }
  return map;
}

/** The harem ranks in id order, named by the ruler's sex, with their holders. */
export function rankList(): RankSlot[] {
  const ruler = GameFacade.ActorMgr.getActor(PlayerData.Player?.main?.heroId);
  // A ruler of sex 1 gets the female names; another sex, or no ruler at all, gets the male ones.
  const column = ruler?.sex === 1 ? POSITION.FEMALE_NAME : POSITION.MALE_NAME;
  const held = holders();
  // Dividing by 1000 and rounding down gives 1 for 1000 to 1999, so 1000 has to be excluded by
  // itself; 2001 gives 2 and drops out.
  return Object.keys(StaticData.getDatas(POSITION) ?? {})
    .map(Number)
    .filter((id) => Number.isInteger(id) && id !== 1000 && Math.floor(id / 1000) === HAREM_BLOCK)
    .sort((a, b) => a - b)
    .map((id) => {
      const holder = held.get(id);
      return {
        id,
        name: String(StaticData.getValue(POSITION, id, column, true) ?? ""),
        mincharm: num(StaticData.getValue(POSITION, id, POSITION.CHARMMIN, true)),
        actor: holder === undefined ? null : GameFacade.ActorMgr.getActor(holder),
      };
    });
}

/**
 * The view asks for each item through refreshItem, and a tap comes back through onChoose, which
 * marks the list and starts the conferral. The selected id and the selected item describe one
 * choice, but the item is null until the list has drawn it.
 */
export class ConferCtrl extends AbstractController<ConferView> {
  actor: Actor | null = null;
  slots: RankSlot[] = [];
  selectId = 0;
  private selectItem: RankSlotButton | null = null;
  /**
   * A room picked beforehand. It is used only for a person without a rank; a conferral from one
   * rank to another ignores it.
   */
  palace: { palacId: number; roomId: number } | null = null;

  private get ConferM(): ConferModel {
    return GetModel(ConferModel) ?? new ConferModel();
  }

  initView(actor: Actor): void {
    this.actor = actor;
    this.selectItem = null;
    this.slots = rankList();
    // The own rank is the chosen one even before its item is drawn.
    const own = num(actor.hero.position);
    // A position outside the listed ranks becomes 0, which matches no slot, so nothing is marked
    // as chosen.
    this.selectId = this.slots.some((s) => s.id === own) ? own : 0;
    // The list is filled last, since drawing its items reads the actor, the slots and the selected
    // id set above.
    this.view.fillList(this.slots.length);
  }

  setPalace(palacId: number, roomId: number): void {
    this.palace = { palacId, roomId };
  }

  refreshItem(item: RankSlotButton, index: number): void {
    const slot = this.slots[index];
    const actor = this.actor;
    if (!slot || !actor) return;
    // The slot can be chosen when the charm reaches the least charm, equality included: 60 is
    // enough for 60 but not for 100.
    item.refresh(index, num(actor.hero.charm) >= num(slot.mincharm), slot, (b, id) => this.onChoose(b, id));
    // Remembers the item of the chosen rank, so that onChoose can empty it when another rank is
    // taken.
    if (slot.id === this.selectId) this.selectItem = item;
  }

  onChoose(item: RankSlotButton, rankId: number): void {
    const actor = this.actor;
    if (!actor) return;
    // The person's own rank normally has a holder too, the person, so the text for the chosen rank
    // is picked before the one for a held rank.
    if (rankId === this.selectId || item.getActor()) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(rankId === this.selectId ? TEXT.SELECTED : TEXT.HELD));
      return;
    }
    // The old item is emptied before the new one takes the person, so the person is shown in one
    // place. The old item may be missing if its rank was never drawn.
    this.selectItem?.clearActor();
    item.setActor(actor);
    this.selectItem = item;
    this.selectId = rankId;
    // The list is already marked when the request starts and is not rolled back on a refusal, so
    // tapping the same rank again gives the "selected" toast. The catch covers failures outside
    // the request, which allot handles itself.
    this.confer(actor, rankId).catch((e: unknown) => CC_ERROR("rank conferral", e));
  }

  /**
   * Picks the route from the rank held now. Without a rank, a room chosen earlier is used, or else
   * the palace list opens. Going from roll type 1 to another type also opens the list. Other
   * changes, such as 2 to 1 or 1 to 1, are requested at once without a room.
   */
  private async confer(actor: Actor, rankId: number): Promise<void> {
    const current = num(actor.hero.position);
    if (!isRank(current)) {
      if (!this.palace) return this.toPalaceList(actor, rankId);
      return this.allot(actor, rankId, this.palace);
    }
    if (rollType(rankId) !== ROOM_KIND && rollType(current) === ROOM_KIND) return this.toPalaceList(actor, rankId);
    return this.allot(actor, rankId, null);
  }

  private async toPalaceList(actor: Actor, rankId: number): Promise<void> {
    // Hiding waits until the palace list has been pushed. This view is hidden rather than closed,
    // so its closing steps do not run here.
    await AppFacade.UIMgr.push(UIID.UIPalaceAssign, { mode: 1, actor, weifenId: rankId });
    this.view.hide();
  }

  private async allot(actor: Actor, rankId: number, room: { palacId: number; roomId: number } | null): Promise<void> {
    try {
      // Spreading an empty object for a null room leaves both room keys out of the body, so it
      // holds just the person and the rank.
      await this.ConferM.onReqConfer({ heroId: actor.hero.id, position: rankId, ...(room ?? {}) });
    } catch {
      // A refused request ends here: no decree, no messages, and the view stays open.
      return;
    }
    // Looked up again after the request, so the decree uses the manager's current record; the old
    // actor serves if there is none.
    const fresh = GameFacade.ActorMgr.getActor(actor.hero.id) ?? actor;
    // The name goes into rich text and is escaped, so a name such as <b>x</b> is shown as typed
    // and not as bold. The title follows the person's sex, not the ruler's.
    const text = UiUtil.stringId(TEXT.DECREE, escapeRichText(fresh.fullName), positionTitle(rankId, fresh.sex));
    // The messages go out and the view closes in the callback given to the decree box, not as soon
    // as the request succeeds.
    await GameFacade.MsgBoxMgr.addShengzhiBox(text, () => {
      post(MESSAGE_PALACE_EVENT.PALACE_REFRESH, null);
      post(MESSAGE_GUANMEI_EVENT.GUANMEI_INFO_CLOSE, null);
      this.view.onClose();
    });
  }

  /** Whether the slot's holder is the person being conferred (tests read the list through it). */
  holdsRank(rankId: number): boolean {
    return sameId(this.slots.find((s) => s.id === rankId)?.actor?.hero.id, this.actor?.hero.id);
  }
}
