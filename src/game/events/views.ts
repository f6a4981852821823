/** The events feature's views, loaded when one of its screens first opens. */
import { EventsView } from "./EventsView";
import { EventsItem } from "./node/EventsItem";

export const views = [EventsView, EventsItem];
