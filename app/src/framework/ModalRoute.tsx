// A dialog or bottom sheet as a transparent route: the screen below stays visible.
import { useRef } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type ViewInstance,
} from 'react-native';

import { useT } from '@/localization/useT';
import { useColors } from '@/look/ThemeContext';

import { useFocusTrap } from './focusTrap';
import {
  closeModal,
  modalContents,
  RouteIdContext,
  type RouteMeta,
  SHEET_ROUTE,
} from './navigation';

interface Props {
  route: { name: string; params?: object };
}

const DRAG_CLOSE_DISTANCE = 80;

/**
 * The route carries only an id; what to draw is looked up in modalContents under it. Closing goes
 * through closeModal with the same id, whether by barrier, drag or the content itself.
 */
export function ModalRoute({ route }: Props) {
  const colors = useColors();
  const t = useT();
  const id = (route.params as RouteMeta | undefined)?.__id ?? '';
  const content = modalContents.get(id);
  const isSheet = route.name === SHEET_ROUTE;
  const drag = useRef(new Animated.Value(0)).current;
  const frame = useRef<ViewInstance>(null);
  useFocusTrap(frame);
  // Created once so that a gesture survives re-renders. The handlers therefore keep the first
  // render's id and isSheet, and an instance must not be reused for another route.
  const responder = useRef(
    PanResponder.create({
      // Claims clearly downward drags only, leaving taps and sideways swipes to the content: dy 20
      // with dx 5 is taken, dy 20 with dx 30 is not.
      onMoveShouldSetPanResponder: (_, g) => isSheet && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      // Clamped at 0, so the sheet cannot be pulled above its resting place.
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        // The limit itself does not close: 80 springs back, 81 closes.
        if (g.dy > DRAG_CLOSE_DISTANCE) closeModal(id);
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  ).current;
  // Without stored content nothing is drawn. The check follows the hooks to keep their order
  // fixed.
  if (!content) return null;
  // Lets the content close with a result; the barrier and the drag close without one.
  const close = (value?: unknown) => closeModal(id, value);
  return (
    <RouteIdContext.Provider value={id}>
      <View ref={frame} style={styles.fill} role="dialog" aria-modal>
        <Pressable
          testID="modal-barrier"
          accessibilityLabel={t('close')}
          accessibilityRole="button"
          // Pointer users tap outside; keyboard users have Escape and the browser's Back.
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.modalBarrier }]}
          onPress={content.dismissible ? () => closeModal(id) : undefined}
        />
        {isSheet ? (
          <Animated.View
            style={[styles.sheet, { transform: [{ translateY: drag }] }]}
            {...responder.panHandlers}
          >
            {content.render(close)}
          </Animated.View>
        ) : (
          <View style={styles.dialog} pointerEvents="box-none">
            {content.render(close)}
          </View>
        )}
      </View>
    </RouteIdContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
