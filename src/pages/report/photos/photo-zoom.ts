/** How large the viewer shows a picture, as a multiple of the screen's width. */
export const zoomLevels = [1, 1.5, 2, 3, 4] as const;

export type Zoom = (typeof zoomLevels)[number];

/** The next larger level, or the largest. */
export function zoomedIn(zoom: Zoom): Zoom {
  return zoomLevels.find((level) => level > zoom) ?? zoomLevels[zoomLevels.length - 1];
}

/** The next smaller level, or the screen's width. */
export function zoomedOut(zoom: Zoom): Zoom {
  return [...zoomLevels].reverse().find((level) => level < zoom) ?? zoomLevels[0];
}
