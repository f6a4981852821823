/** The pet card (`UIPetShowMini`, opened with a pet id): the pet a hero has, leading to the picker or the pet screen. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { RedDotEventView } from "../common/node/redDot/RedDotEventView";
import type { CPet } from "./CPet";
import { PetIconItem } from "./node/PetIconItem";
import { showPetCard } from "./node/PetSelectItem";
import { PetModel } from "./PetModel";

export interface PetShowMiniArgs {
  petId: string | number;
}

/**
 * Lets the compiler tie this screen's id to its arguments and view class.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIPetShowMini]: PetShowMiniArgs | null;
  }
  interface UIViewMap {
    [UIID.UIPetShowMini]: PetShowMiniView;
  }
}

/**
 * Keeps the opened pet in `pet`; both buttons read it, close the card through `closeThen` and pass
 * an id on to the next screen.
 */
export class PetShowMiniView extends AbstractSimpleComponent {
  petIcon: PetIconItem | null = null;
  lblGrade: Label | null = null;
  attrs: Label[] = [];
  rd: RedDotEventView | null = null;
  pet: CPet | null = null;

  override onOpen(_from: number, args: PetShowMiniArgs | null): void {
    const pet = PetModel.getCPet(args?.petId);
    this.pet = pet;
    // An unknown pet leaves `pet` null: nothing is drawn, and both buttons return early.
    if (!pet) return;
    showPetCard(this.petIcon, this.lblGrade, this.attrs, pet);
    // The badge rules take the pet id as their parameter, so the badge has to be told which pet
    // this card shows.
    this.rd?.setParam(pet.Id);
  }

  /** Closes the card first, then opens the next screen. */
  private async closeThen(open: () => Promise<unknown>): Promise<void> {
    // The next screen waits for the close to finish, and a failed close skips it. Errors from
    // either step are logged here, so the click handlers can drop the promise.
    try {
      await AppFacade.UIMgr.closeOrPop(this);
      await open();
    } catch (e) {
      CC_ERROR("[pet] card", e);
    }
  }

  onClickChange(): void {
    // Read from the raw record, where undefined, null and "" all mean that the pet follows nobody;
    // the card then stays open, as there is no hero to pick for.
    const heroId = this.pet?.pet.master;
    if (heroId === undefined || heroId === null || heroId === "") return;
    void this.closeThen(() => AppFacade.UIMgr.pushView(UIID.UIPetSelect, { heroId }));
  }

  onClickStengthUp(): void {
    // Taken before the card closes, so the next screen's argument does not depend on the closed
    // view.
    const petId = this.pet?.Id;
    if (!petId) return;
    void this.closeThen(() => AppFacade.UIMgr.pushView(UIID.UIPetNewMain, { petId }));
  }
}

registerComponent("PetShowMiniView", PetShowMiniView);
// `rd` is optional, hence the `?.` when `onOpen` sets its parameter.
declareLayout<PetShowMiniView, UIViewSettings>(PetShowMiniView, {
  fields: {
    petIcon: { type: PetIconItem },
    lblGrade: { type: Label },
    attrs: { type: Label, array: true },
    rd: { type: RedDotEventView, optional: true },
  },
  settings: { uiId: UIID.UIPetShowMini, showType: UIShowTypes.UIAddition, quickClose: true },
});
