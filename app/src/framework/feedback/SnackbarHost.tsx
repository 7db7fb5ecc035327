// Draws the showing snackbar and the inline bar above every screen.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsRtl } from '@/localization/locale';
import { fontFace } from '@/look/fonts';
import { isHighContrast } from '@/look/lookMode';
import { opaque } from '@/look/palette';
import { scaleFont, scaleHeight, scaleWidth } from '@/look/scale';
import { useColors } from '@/look/ThemeContext';

import { inlineSnackbar, SNACKBAR_DEFAULTS, snackbarQueue } from './snackbarQueue';

/**
 * `observer` tracks what is read while rendering, so both `current` values have to be read in this
 * body, not in a callback, for a change to redraw the bars.
 */
export const SnackbarHost = observer(function SnackbarHost() {
  // The bottom inset serves in two ways: as padding in the inline bar, whose colour runs to the
  // screen's edge while its text stays clear, and as an offset that lifts a bottom snackbar whole.
  const insets = useSafeAreaInsets();
  const colors = useColors();
  // The test compares colours, not whether one was given: a caller passing the default background
  // itself also gets the look's pair, text colour included. The copy keeps the id, so a press
  // still closes the right entry. With nothing showing, `current` passes through and no snackbar
  // is drawn.
  const current = snackbarQueue.current;
  // A snackbar with no colours of its own follows the look.
  const shown =
    current && current.backgroundColor === SNACKBAR_DEFAULTS.backgroundColor
      ? {
          ...current,
          backgroundColor: colors.plainSnackbar.background,
          textColor: colors.plainSnackbar.text,
        }
      : current;
  const inline = inlineSnackbar.current;
  // A message in a Latin script would otherwise align left in a right-to-left interface.
  const textAlign = useIsRtl() ? 'right' : 'left';
  // The two bars are independent and can both be up; the snackbar comes later, so it is painted
  // over the inline bar where they overlap. Its id is the key, so the next snackbar mounts afresh
  // instead of reusing the last one's view.
  return (
    <>
      {inline && (
        <View
          style={[
            styles.inline,
            {
              backgroundColor: colors.inlineSnackbarBackground,
              paddingBottom: insets.bottom + scaleHeight(14),
            },
          ]}
          accessibilityRole="alert"
        >
          <Text
            style={[
              fontFace(400),
              { color: colors.inlineSnackbarText, fontSize: scaleFont(14), textAlign },
            ]}
          >
            {inline.text}
          </Text>
        </View>
      )}
      {shown && (
        <Pressable
          key={shown.id}
          accessibilityRole="alert"
          testID="snackbar"
          onPress={() => snackbarQueue.close(shown.id)}
          style={[
            styles.snackbar,
            {
              // See-through bars let the screen's text through; more contrast makes them solid.
              backgroundColor: isHighContrast()
                ? opaque(shown.backgroundColor)
                : shown.backgroundColor,
              margin: scaleWidth(shown.margin),
              paddingHorizontal: scaleWidth(16),
              paddingVertical: scaleHeight(12),
            },
            shown.position === 'top' ? { top: insets.top } : { bottom: insets.bottom },
          ]}
        >
          {shown.icon ? <View style={{ marginEnd: scaleWidth(12) }}>{shown.icon}</View> : null}
          <View style={styles.texts}>
            {shown.title ? (
              <Text
                style={[
                  fontFace(600),
                  { fontSize: scaleFont(15), color: shown.textColor, textAlign },
                ]}
              >
                {shown.title}
              </Text>
            ) : null}
            <Text
              style={[
                fontFace(400),
                { fontSize: scaleFont(14), color: shown.textColor, textAlign },
              ]}
            >
              {shown.message}
            </Text>
          </View>
        </Pressable>
      )}
    </>
  );
});

/**
 * The snackbar gets `top` or `bottom` at render from its position; a vertical edge fixed here
 * would stretch a bar placed at the other one.
 */
const styles = StyleSheet.create({
  snackbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
  },
  texts: { flex: 1 },
  inline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 14,
    paddingHorizontal: 16,
  },
});
