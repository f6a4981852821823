/** The activity/loginaward feature's views, loaded when one of its screens first opens. */
import { LoginAwardItem } from "./LoginAwardItem";
import { LoginAwardView } from "./LoginAwardView";

export const views = [LoginAwardView, LoginAwardItem];
