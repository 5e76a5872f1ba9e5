import { createContext } from "react";

/** The page each pager of one screen was left on, by the pager's key; each scene screen gives its own. */
export const PageMemoryContext = createContext<Map<string, number> | undefined>(undefined);
