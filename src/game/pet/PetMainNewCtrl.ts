/** The pet screen's flows: the list and its selection, the header, the tabs and playing with the pet. */
import { MESSAGE_PET } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { MathUtils } from "../../framework/util/MathUtils";
import type { CPet } from "./CPet";
import { PetMainNewModel } from "./PetMainNewModel";
import type { PetMainNewView } from "./PetMainNewView";
import { PetModel } from "./PetModel";
import { PET_SYSTEM } from "./PetRules";
import { openStrengthUp } from "./panel/PetStrengthUp";
import { levelValue, PET_PLAY_SOUND, petToast, playSound } from "./petScreens";

/**
 * Drives the pet screen from a model that holds the selected pet and the open tab. initContent
 * fills the list panel, whose callback leads to onSelectPet; that stores the pet and redraws the
 * header and the open tab from it. play is the one longer flow: request, animations, then a
 * level-up panel or a toast.
 */
const EMPTY_HINT = 1602;
const NO_PLAYS_TIP = 1590;
const PLAYED_TIP = 1589;

export class PetMainNewCtrl extends AbstractController<PetMainNewView, PetMainNewModel> {
  protected override readonly modelClass = PetMainNewModel;

  initContent(petId: string | null = null): void {
    const v = this.view;
    if (Object.keys(PetModel.Pets).length === 0) {
      v.showEmpty(StaticData.Strings(EMPTY_HINT) ?? "");
      return;
    }
    v.showContent();
    v.listPanel?.init(petId, (pet) => {
      CC_LOG("[pet] onPetSelect:", pet.Id);
      this.onSelectPet(pet);
    });
    this.refreshTimes();
  }

  refreshTimes(): void {
    this.view.showPlayTimes(`${PetModel.LeftPlayTimes}/${StaticData.System(PET_SYSTEM.PLAYS_A_DAY) ?? 0}`);
  }

  onSelectPet(pet: CPet): void {
    // Must come first, as refresh and changeTab both read the pet from the model.
    this.m.CurPet = pet;
    this.refresh();
    this.changeTab(this.m.CurTab);
  }

  refreshWithList(): void {
    // Hands the current id back to the list panel, so a rebuilt list can keep the same pet
    // selected.
    this.initContent(this.m.CurPet?.Id ?? null);
  }

  refresh(): void {
    const pet = this.m.CurPet;
    if (pet) this.view.showPet(pet);
  }

  changeTab(index: number): void {
    this.m.CurTab = index;
    this.view.showTab(index, this.m.CurPet);
  }

  compose(): void {
    this.open(UIID.UIPetCompose);
  }
  archive(): void {
    this.open(UIID.UIPetArchive);
  }
  free(): void {
    this.open(UIID.UIPetFree);
  }

  private open(id: typeof UIID.UIPetCompose | typeof UIID.UIPetArchive | typeof UIID.UIPetFree): void {
    AppFacade.UIMgr.pushView(id).catch((e: unknown) => CC_ERROR("[pet] open", id, e));
  }

  async play(): Promise<void> {
    const pet = this.m.CurPet;
    if (!pet) return;
    if (PetModel.LeftPlayTimes <= 0) {
      petToast(NO_PLAYS_TIP);
      return;
    }
    const v = this.view;
    const ani = v.makePlayAni(MathUtils.random(0, 2));
    // Taken before the request, because the reply arrives with the pet's record already changed
    // and the old level could no longer be read.
    const before = levelValue(pet);
    let exp: number;
    try {
      // A missing or non-numeric exp counts as 0.
      exp = Number((await PetModel.reqPetPlay(pet.Id)).exp) || 0;
    } catch (e) {
      CC_ERROR("[pet] play", e);
      // runPlayAni normally destroys this node, but a failed request never gets that far.
      ani?.destroy();
      return;
    }
    this.refreshTimes();
    const after = levelValue(pet);
    v.setSwallow(true);
    try {
      await v.runPlayAni(ani);
      await v.petPlay();
      playSound(PET_PLAY_SOUND);
      // Going from level 4 to 5 opens the panel and posts the list refresh after it; staying at 4
      // shows the toast with the exp gained.
      if (after.level > before.level) {
        await openStrengthUp((r) => r.setFeedResult(pet, before.value, after.value));
        post(MESSAGE_PET.PET_REFRESH_LIST);
      } else petToast(PLAYED_TIP, pet.Name, exp);
      if (this.m.CurTab === 0) v.refreshInfoPanel();
    } finally {
      // In finally, so that a failing animation or panel cannot leave the screen blocked.
      v.setSwallow(false);
    }
  }
}
