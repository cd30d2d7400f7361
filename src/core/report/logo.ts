// The app's own mark at the top of every service report: a 22 × 16 PNG carried inside the document.
export const REPORT_LOGO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABYAAAAQCAIAAACdjxhxAAAAI0lEQVR42mP4TzFgGExGMOgUkoEGsxFEeX6EGDHUI3XoZzMAHYLif6qxVOAAAAAASUVORK5CYII=';
