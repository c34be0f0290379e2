// Each side stays where it is on a control of 24 pixels or more, else moves out by half of what
// it lacks: 24 by 24 is WCAG's smallest target.
const LADO = "min(0px, calc(50% - 12px))";

/**
 * For a control drawn smaller than a finger: an empty pseudo-element centred on it takes the taps
 * over at least 24 by 24 pixels, so that the control draws and sits as before. The control must be
 * positioned, as MUI's buttons and links are.
 */
export const toqueAmplio = {
  "&::after": {
    content: '""',
    position: "absolute",
    top: LADO,
    bottom: LADO,
    left: LADO,
    right: LADO,
  },
} as const;
