// Phones: the platform's map (Apple Maps on iOS, Google Maps on Android) with a marker a ground.
import MapView, { Marker } from 'react-native-maps';

import type { GroundMapProps } from './GroundMap.types';

export function GroundMap({ points, centre, onSelect }: GroundMapProps) {
  return (
    <MapView
      testID="ground-map"
      style={{ flex: 1 }}
      initialRegion={{ ...centre, latitudeDelta: 0.12, longitudeDelta: 0.12 }}
    >
      {points.map((point) => (
        <Marker
          key={point.id}
          identifier={String(point.id)}
          coordinate={{ latitude: point.latitude, longitude: point.longitude }}
          title={point.name}
          onCalloutPress={() => onSelect(point.id)}
        />
      ))}
    </MapView>
  );
}
