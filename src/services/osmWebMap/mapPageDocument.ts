import type { MapPageAssets } from './types';

/** Escapes a value for a double-quoted HTML attribute. */
export function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export type MapPageLook = {
  /** Declarations of the attribution box, which the two map pages draw a little differently. */
  attributionStyle: string;
};

/**
 * The frame every map page shares: Leaflet's style sheet and script with their integrity digests,
 * a full-size map element, and the page's own script (which runs inside a function and may
 * `return` early), followed by two late resizes for a web view that takes its size after start.
 */
export function buildMapPageDocument(assets: MapPageAssets, look: MapPageLook, script: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<link rel="stylesheet" href="${escapeAttribute(assets.styleUrl)}" integrity="${escapeAttribute(assets.styleIntegrity)}" crossorigin="anonymous">
<style>
  html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; background: #e8eef5; }
  .leaflet-container .leaflet-control-attribution {${look.attributionStyle}
  }
  .leaflet-container .leaflet-control-attribution a { display: none; }
</style>
</head>
<body>
<div id="map"></div>
<script src="${escapeAttribute(assets.scriptUrl)}" integrity="${escapeAttribute(assets.scriptIntegrity)}" crossorigin="anonymous"></script>
<script>
(function () {
${script}
  // The web view may take its final size only after the page has started.
  setTimeout(function () { map.invalidateSize(); }, 200);
  setTimeout(function () { map.invalidateSize(); }, 600);
})();
</script>
</body>
</html>
`;
}
