import { createContext } from "react";

/** The page each pager of one screen was left on, by the pager's key. */
export const PageMemoryContext = createContext<Map<string, number>>(new Map());
