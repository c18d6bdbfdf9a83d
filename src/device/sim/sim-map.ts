import type { MapOptions } from '../ports/map-view';
import type { Coordinates } from '../ports/position-service';

/** A drawn stand-in for the map: the centre's coordinates, a grid of streets, and the marker. */
export function drawSimMap(element: HTMLElement, options: MapOptions) {
  const view = document.createElement('div');
  view.className = 'sim-map';
  view.setAttribute('role', 'img');
  view.setAttribute('aria-label', `Map centred on ${options.center.latitude}, ${options.center.longitude}`);
  view.style.cssText =
    'position:relative;width:100%;height:100%;overflow:hidden;background-color:#e8eef2;' +
    'background-image:linear-gradient(#fff 6px,transparent 6px),linear-gradient(90deg,#fff 6px,transparent 6px);' +
    'background-size:90px 70px;font:14px sans-serif;color:#1d2733';
  const label = document.createElement('div');
  label.className = 'sim-map-centre';
  label.textContent = `${options.center.latitude}, ${options.center.longitude} · zoom ${options.zoom}`;
  label.style.cssText = 'position:absolute;left:8px;bottom:8px;background:#fff;padding:2px 6px;border-radius:4px';
  view.append(label);
  element.replaceChildren(view);
  return {
    addMarker(position: Coordinates, drop: boolean) {
      const marker = document.createElement('div');
      marker.className = 'sim-map-marker';
      marker.title = `${position.latitude}, ${position.longitude}`;
      marker.style.cssText =
        'position:absolute;left:50%;top:50%;width:22px;height:22px;margin:-22px 0 0 -11px;' +
        'background:#d93025;border-radius:50% 50% 50% 0;transform:rotate(-45deg);border:2px solid #fff';
      if (drop) marker.animate?.([{ translate: '0 -60px', opacity: 0 }, { translate: '0 0', opacity: 1 }], 400);
      view.append(marker);
    },
  };
}
