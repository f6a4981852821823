/** The general comparison page: per hero, pet, picture book or sacred object of a source, both sides. */
import { GrandView } from "../../../common/node/GrandView";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { PlayerData } from "../../data/PlayerData";
import { FightCMainModel, CompareDetailKeyType as K } from "../FightCMainModel";
import type { FightHero, FightInfoPlayer } from "../FightRecord";
import { ownEntry } from "../FightRecord";
import { bookEntries, hallowEntries, heroEntries, loverEntries, petEntries } from "./FightCEntries";
import type { FightCTYItem } from "./FightCTYItem";
import { fillSide } from "./fillSide";

/**
 * Fills the own and the target list for one comparison source, chosen by key. Refresh builds the
 * two sides and sends each through the method of its source, which collects the entries from the
 * record and gives fillSide a callback to draw an item. The seven hero sources share one path,
 * heroes, and differ only in the entries picked and the item method looked up by key. Picture
 * books, pets, sacred objects and lovers have entry types of their own and call their item method
 * directly.
 */
type Side = [list: GrandView | null, empty: Node | null, record: FightInfoPlayer];

/**
 * Holds method names, not functions, so the method is looked up on the item being drawn. A new
 * hero source needs a row here as well as a case in refresh; without the row its items would be
 * created but left undrawn.
 */
const HERO_RENDERERS: Readonly<Record<number, keyof FightCTYItem>> = {
  [K.levelPower]: "refreshLevel",
  [K.awakePower]: "refreshAwake",
  [K.tupoPower]: "refreshTupo",
  [K.baojuPower]: "refreshBaoju",
  [K.pinjiPower]: "refreshPinji",
  [K.jibanPower]: "refreshJiban",
  [K.foodPower]: "refreshFood",
};

export class FightCTYPage extends AbstractSimpleComponent {
  selfList: GrandView | null = null;
  targetList: GrandView | null = null;
  selfEmpty: Node | null = null;
  targetEmpty: Node | null = null;
  private readonly model = new FightCMainModel();

  /** Fills both sides for one source; keys of other pages change nothing. */
  refresh(key: number, target: FightInfoPlayer | null): void {
    // Built at each call, so the own side follows the current player data. A missing player or
    // target becomes an empty record.
    const sides: Side[] = [
      [this.selfList, this.selfEmpty, (PlayerData.Player ?? {}) as FightInfoPlayer],
      [this.targetList, this.targetEmpty, target ?? {}],
    ];
    for (const [list, empty, record] of sides) {
      switch (key) {
        case K.levelPower:
        case K.awakePower:
        // Three sources share this call, so the key has to go along to tell them apart; the
        // single-source methods below fix their own key.
        case K.tupoPower:
          this.refreshAllHero(list, empty, record, key);
          break;
        case K.pinjiPower:
          this.refreshPingji(list, empty, record);
          break;
        case K.jibanPower:
          this.refreshJiban(list, empty, record);
          break;
        case K.foodPower:
          this.refreshFood(list, empty, record);
          break;
        case K.baojuPower:
          this.refreshBaoju(list, empty, record);
          break;
        case K.petPower:
          this.refreshPet(list, empty, record);
          break;
        case K.shizuHuijuanPower:
        case K.feiziHuijuanPower:
          // Both picture book sources arrive here, and the key later decides which set of books is
          // read.
          this.refreshHuijuan(list, empty, record, key);
          break;
        case K.shengwuPower:
          this.refreshShengwu(list, empty, record);
          break;
        case K.loverPower:
          this.refreshLovers(list, empty, record);
          break;
        default:
          // Leaves on the first pass, before any list or empty node has changed, so the page keeps
          // what it showed.
          return;
      }
    }
  }

  private heroes(list: GrandView | null, empty: Node | null, record: FightInfoPlayer, key: number): void {
    const render = HERO_RENDERERS[key];
    fillSide(list, empty, heroEntries(key, record), (item: FightCTYItem, { hero, fight }) => {
      // The key type of the table also admits plain fields of the item, so the function check both
      // narrows the type and skips a key without a row.
      const fn = render ? item[render] : null;
      // Called with the item as its receiver, because the method was taken off the object and
      // would lose it otherwise. The cast holds only while all methods named in the table take
      // hero, fight and record in this order.
      if (typeof fn === "function") (fn as FightCTYItem["refreshLevel"]).call(item, hero, fight, record);
    });
  }

  refreshAllHero(list: GrandView | null, empty: Node | null, record: FightInfoPlayer, key: number): void {
    this.heroes(list, empty, record, key);
  }

  refreshPingji(list: GrandView | null, empty: Node | null, record: FightInfoPlayer): void {
    this.heroes(list, empty, record, K.pinjiPower);
  }

  refreshJiban(list: GrandView | null, empty: Node | null, record: FightInfoPlayer): void {
    this.heroes(list, empty, record, K.jibanPower);
  }

  refreshFood(list: GrandView | null, empty: Node | null, record: FightInfoPlayer): void {
    this.heroes(list, empty, record, K.foodPower);
  }

  refreshBaoju(list: GrandView | null, empty: Node | null, record: FightInfoPlayer): void {
    this.heroes(list, empty, record, K.baojuPower);
  }

  refreshPet(list: GrandView | null, empty: Node | null, record: FightInfoPlayer): void {
    fillSide(list, empty, petEntries(record), (item: FightCTYItem, pet) => item.refreshPet(pet));
  }

  refreshHuijuan(list: GrandView | null, empty: Node | null, record: FightInfoPlayer, key: number): void {
    // The flag selects between the two sets of books. A book whose hero is not in the record is
    // dropped: of two books with one hero held, one entry remains, and with none held the empty
    // node shows.
    const books = bookEntries(this.model, record, key === K.feiziHuijuanPower).flatMap((b) => {
      const hero = ownEntry<FightHero>(record.heros, b.heroId);
      return hero ? [{ hero, power: b.power }] : [];
    });
    fillSide(list, empty, books, (item: FightCTYItem, b) => item.refreshHuijuan(b.hero, b.power));
  }

  refreshShengwu(list: GrandView | null, empty: Node | null, record: FightInfoPlayer): void {
    // Each entry already carries whether the matching hero is held, so the item needs no access to
    // the record.
    fillSide(list, empty, hallowEntries(record), (item: FightCTYItem, e) => item.refreshShengwu(e.hallow, e.owns));
  }

  refreshLovers(list: GrandView | null, empty: Node | null, record: FightInfoPlayer): void {
    const lovers = loverEntries(record);
    // Null and an empty list mean different things here. Null gives no entries and a false last
    // argument, so the empty node shows; an empty list passes true, so the list itself shows with
    // 0 items.
    fillSide(list, empty, lovers ?? [], (item: FightCTYItem, e) => item.refreshLover(e.hero, e.level), lovers !== null);
  }
}

registerComponent("FightCTYPage", FightCTYPage);
declareLayout<FightCTYPage>(FightCTYPage, {
  fields: {
    selfList: { type: GrandView },
    targetList: { type: GrandView },
    selfEmpty: { type: Node },
    targetEmpty: { type: Node },
  },
});
