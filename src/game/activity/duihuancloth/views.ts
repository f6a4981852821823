/** The activity/duihuancloth feature's views, loaded when one of its screens first opens. */
import { HDDuihuanCloth } from "./HDDuihuanCloth";

export const views = [HDDuihuanCloth];
