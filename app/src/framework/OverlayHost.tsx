// The root overlay: layers inserted through insertOverlay, above screens and snackbars.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { overlayState } from './overlay';

/**
 * Draws the layers of overlayState, each filling the host's area, later ones over earlier ones.
 */
export const OverlayHost = observer(function OverlayHost() {
  useEffect(() => {
    overlayState.setHostMounted(true);
    // Unmounting clears the flag, so overlayState does not go on counting on a host that is gone.
    return () => overlayState.setHostMounted(false);
  }, []);
  return (
    <>
      {overlayState.layers.map((layer) => (
        <View key={layer.id} style={StyleSheet.absoluteFill}>
          {layer.render()}
        </View>
      ))}
    </>
  );
});
