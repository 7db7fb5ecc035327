// The web: MapLibre GL, fetched as its own script when the map first opens. Its style is plain
// and local (no tiles from the network): a background and the grounds as marker buttons.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/localization/useT';
import { AppTextStyle, palette, useColors } from '@/look';

import type { GroundMapProps } from './GroundMap.types';

/**
 * Holds the positioning rules that the map's canvas and markers depend on: markers are moved by a
 * transform, which is only right if each starts at the top left corner. The button is at least
 * 44px in both directions, so the touch target is larger than the visible dot.
 */
const MAP_CSS = `
.kv-map { position: relative; overflow: hidden; width: 100%; height: 100%; }
.kv-map .maplibregl-canvas-container, .kv-map .maplibregl-canvas { position: absolute; left: 0; top: 0; }
.kv-map .maplibregl-marker { position: absolute; top: 0; left: 0; will-change: transform; }
.kv-map .maplibregl-ctrl-attrib, .kv-map .maplibregl-ctrl-logo { display: none; }
.kv-pin { min-width: 44px; min-height: 44px; border: none; background: transparent; cursor: pointer; padding: 0; }
.kv-pin span { display: block; width: 22px; height: 22px; margin: 11px; border-radius: 50%; border: 3px solid #fff; box-shadow: 0 1px 4px rgba(0,0,0,.4); }
.kv-pin:focus-visible span { outline: 3px solid #1565C0; outline-offset: 2px; }
`;

/**
 * The element's id is the guard: a second map finds the style and adds nothing. The style stays in
 * the page after a map is gone.
 */
function addStyleOnce(): void {
  if (document.getElementById('kv-map-css')) return;
  const style = document.createElement('style');
  style.id = 'kv-map-css';
  style.textContent = MAP_CSS;
  document.head.appendChild(style);
}

export function GroundMap({ points, centre, onSelect }: GroundMapProps) {
  const t = useT();
  const colors = useColors();
  // On the web a view is a DOM element, which MapLibre draws into.
  const [element, setElement] = useState<HTMLElement | null>(null);
  // Keeping the node in state causes a render once it exists, which lets the effect below run with
  // it. The stable callback stops React from detaching and attaching the ref on each render.
  const attach = useCallback((node: unknown) => setElement(node as HTMLElement | null), []);
  const [failed, setFailed] = useState(false);
  const select = useRef(onSelect);
  // Pins read the handler through this ref when clicked, so a new onSelect takes effect without
  // rebuilding the map. That is why the effect does not depend on it.
  select.current = onSelect;
  const background = colors.isDark ? '#1E2A22' : '#E8F1E4';

  // Builds the map from scratch whenever a dependency changes, and objects are compared by
  // identity. A new `points` array or `centre` object with equal contents still discards the map,
  // along with the player's panning and zoom, so callers should keep them stable between renders.
  useEffect(() => {
    if (!element) return;
    let map: { remove(): void } | undefined;
    let cancelled = false;
    addStyleOnce();
    element.classList.add('kv-map');
    void import('maplibre-gl')
      .then(({ Map, Marker }) => {
        // The script may arrive after an unmount or a newer run of the effect. Building then would
        // leave a map that no cleanup removes.
        if (cancelled) return;
        const made = new Map({
          container: element,
          style: {
            version: 8,
            sources: {},
            layers: [{ id: 'land', type: 'background', paint: { 'background-color': background } }],
          },
          center: [centre.longitude, centre.latitude],
          zoom: 11,
          attributionControl: false,
        });
        // Stored before the pins are added, so cleanup can remove the map even if adding one
        // throws.
        map = made;
        for (const point of points) {
          const pin = document.createElement('button');
          pin.type = 'button';
          pin.className = 'kv-pin';
          pin.setAttribute('aria-label', point.name);
          pin.setAttribute('data-testid', `map-pin-${point.id}`);
          const dot = document.createElement('span');
          dot.style.background = palette.brandGreen;
          pin.appendChild(dot);
          pin.addEventListener('click', () => select.current(point.id));
          // MapLibre takes longitude first, the reverse of the usual spoken order.
          new Marker({ element: pin }).setLngLat([point.longitude, point.latitude]).addTo(made);
        }
      })
      .catch(() => {
        // No WebGL (or the script failed): the list beside the map still has every ground.
        if (!cancelled) setFailed(true);
      });
    // Covers both moments: before the import settles there is no map and the flag stops its
    // creation; afterwards the map itself is removed.
    return () => {
      cancelled = true;
      map?.remove();
    };
  }, [element, points, centre, background]);

  return (
    <View style={styles.fill}>
      <View ref={attach} testID="ground-map" style={styles.fill} />
      {failed ? (
        <View testID="map-unavailable" style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text style={AppTextStyle.regularSecondary14(colors)}>{t('map_unavailable')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 16 },
});
