import { Enumeration, type EnumerationValue } from "../../helpers/json_reader/enumeration";

/** The swipe that reveals a menu item. */
export const MenuSwipeDirection = new Enumeration("MenuSwipeDirection", ["leftToRight", "rightToLeft"]);
export type MenuSwipeDirection = EnumerationValue<typeof MenuSwipeDirection>;
