// A page that shows the browser map widget alone, as an owner screen would: it keeps each
// reported point and hands it back as the properties. Bundled by singleMarkerMap.e2e.ts.
import { useEffect, useState } from 'react';
import { AppRegistry, View } from 'react-native';

import { OsmWebMap } from '@/services/osmWebMap';
import type { LatLng } from '@/services/geoTypes';

type HarnessWindow = Window & {
  __reports: LatLng[];
  __moveTo?: (point: LatLng) => void;
  __setViewOnly?: (viewOnly: boolean) => void;
};

const harness = window as unknown as HarnessWindow;
harness.__reports = [];

function Harness() {
  const [point, setPoint] = useState<LatLng>({ latitude: 35.6892, longitude: 51.389 });
  const [viewOnly, setViewOnly] = useState(false);
  useEffect(() => {
    harness.__moveTo = setPoint;
    harness.__setViewOnly = setViewOnly;
  }, []);
  return (
    <View style={{ padding: 16 }}>
      <OsmWebMap
        latitude={point.latitude}
        longitude={point.longitude}
        viewOnly={viewOnly}
        onLocationChange={(next) => {
          harness.__reports.push(next);
          setPoint(next);
        }}
        accessibilityLabel="نقشه"
        style={{ height: 480 }}
      />
    </View>
  );
}

AppRegistry.registerComponent('harness', () => Harness);
AppRegistry.runApplication('harness', { rootTag: document.getElementById('root') });
