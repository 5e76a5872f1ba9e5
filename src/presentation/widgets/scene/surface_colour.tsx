import { createContext, type ReactNode, useContext } from "react";
import { opaqueOver, textContrast, withContrastAgainst } from "../../helpers/argb_colour";
import { usePrefersMoreContrast } from "../../helpers/prefers_more_contrast";

/** The opaque colour (ARGB) under a scene's texts: the page's, or a card's drawn over it. */
const SurfaceColourContext = createContext<number>(0xffffffff);

/** Gives the texts inside the colour they are drawn on; a colour with alpha is taken over the one below. */
export function SurfaceColour({ colour, children }: { colour: number; children: ReactNode }) {
  const below = useContext(SurfaceColourContext);
  return <SurfaceColourContext value={opaqueOver(colour, below)}>{children}</SurfaceColourContext>;
}

/**
 * A document's colour for text on the surface: as the document says, or, when the system
 * asks for more contrast, darkened or lightened in its own hue until it reaches the ratio.
 */
export function useLegibleColour(argb: number, minimum = textContrast): number {
  const isMoreContrast = usePrefersMoreContrast();
  const surface = useContext(SurfaceColourContext);
  return isMoreContrast ? withContrastAgainst(argb, surface, minimum) : argb;
}
