/** The clothtask feature's views, loaded when one of its screens first opens. */
import { ClothTaskView } from "./ClothTaskView";
import { ClothAwardItem } from "./node/ClothAwardItem";
import { ClothTaskMoreButton } from "./node/ClothTaskMoreButton";

export const views = [ClothTaskView, ClothAwardItem, ClothTaskMoreButton];
