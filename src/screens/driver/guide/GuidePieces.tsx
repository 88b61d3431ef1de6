// The pieces every page of the tour shares: entrance motions, the pulse marker, the arrows and
// the callout.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useFlash } from '../../../components/useFlash';
import { isWeb } from '../../../platform/os';
import { useAppSelector } from '../../../store';
import { ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { calloutOf, isFrench } from './tourTexts';

/** The blue of highlighted labels and icons. */
export const HIGHLIGHT = '#03A9F4';

/**
 * The side the content comes from; `grow` scales it up in place instead.
 */
export type EntranceKind = 'left' | 'top' | 'bottom' | 'grow';

/**
 * How far from its place sliding content starts, whatever its own size.
 */
const DISTANCE = 300;

/** Shows its content once with a bouncing entrance, after `delayMs`. */
export function Entrance({
  kind,
  delayMs = 0,
  style,
  children,
}: {
  kind: EntranceKind;
  delayMs?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Created once per mounted instance. After the motion has ended the value stays at 1, so new
  // children appear without a new entrance; to replay it, the caller must remount the component,
  // for instance with another `key`.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The delay is part of the sequence, so stopping the motion also cancels a start that is still
    // pending. The native driver is switched off on the web.
    const motion = Animated.sequence([
      Animated.delay(delayMs),
      Animated.timing(progress, {
        toValue: 1,
        duration: 700,
        easing: Easing.bounce,
        useNativeDriver: !isWeb,
      }),
    ]);
    motion.start();
    return () => motion.stop();
  }, [delayMs, progress]);
  // Progress 0 puts the content 300 away and 1 puts it in place. The bounce easing reaches 1, then
  // falls back to 0.75 before settling, which moves a slide back out by 75.
  const away = progress.interpolate({ inputRange: [0, 1], outputRange: [DISTANCE, 0] });
  const transform =
    kind === 'left'
      ? [{ translateX: Animated.multiply(away, -1) }]
      : kind === 'top'
        ? [{ translateY: Animated.multiply(away, -1) }]
        : kind === 'bottom'
          ? [{ translateY: away }]
          : [{ scale: progress }];
  // Invisible during the delay, though it already takes up its layout space. Full opacity comes at
  // progress 0.1, and the later rebounds stay above that, so the content doesn't flicker.
  const opacity = progress.interpolate({ inputRange: [0, 0.1, 1], outputRange: [0, 1, 1] });
  return <Animated.View style={[style, { opacity, transform }]}>{children}</Animated.View>;
}

/** The endless bounce of a marker: the disc springs up from nothing, once every 2000 ms. */
function useBounce(): Animated.Value {
  const [scale] = useState(() => new Animated.Value(0));
  // Growth is linear and restarts from 0 on each round. The ring is 16 wide and lies over the 36
  // wide disc, so the disc shows only once its scale passes about 0.44, near 890 ms.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(scale, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: !isWeb,
      }),
      { resetBeforeIteration: true },
    );
    loop.start();
    return () => loop.stop();
  }, [scale]);
  return scale;
}

/**
 * Flash and bounce are separate components because hooks can't be called conditionally; this way
 * only the chosen animation runs. The animated opacity comes last in the style list and replaces
 * the 0.5 of `disc`.
 */
function FlashDisc({ delayMs }: { delayMs: number }) {
  const opacity = useFlash(true, -1, delayMs);
  return <Animated.View style={[styles.disc, { opacity }]} />;
}

function BounceDisc() {
  const scale = useBounce();
  return <Animated.View style={[styles.disc, { transform: [{ scale }] }]} />;
}

/** A ring with a white centre over a pulsing disc, in the primary colour. */
export function PulseMarker({
  pulse,
  delayMs = 0,
  style,
}: {
  pulse: 'flash' | 'bounce';
  /**
   * Reaches the flash only; a bouncing marker starts at once.
   */
  delayMs?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.marker, style]}>
      {pulse === 'flash' ? <FlashDisc delayMs={delayMs} /> : <BounceDisc />}
      <View style={styles.ring} />
    </View>
  );
}

export type ArrowPicture = 'arrowLeft' | 'arrowLine' | 'arrowBottomLeft' | 'arrowTopRight';

/**
 * The picture names don't tell the direction drawn: `arrowBottomLeft` points up and left,
 * `arrowTopRight` down and right. Choose by the glyph on the right-hand side.
 */
const arrowGlyphs: Record<
  ArrowPicture,
  'arrow-bottom-left' | 'arrow-up' | 'arrow-top-left' | 'arrow-bottom-right'
> = {
  arrowLeft: 'arrow-bottom-left',
  arrowLine: 'arrow-up',
  arrowBottomLeft: 'arrow-top-left',
  arrowTopRight: 'arrow-bottom-right',
};

export function GuideArrow({ picture, size = 56 }: { picture: ArrowPicture; size?: number }) {
  return (
    <MaterialCommunityIcons name={arrowGlyphs[picture]} size={size} color={ThemeColors.darkBlue} />
  );
}

/**
 * The title and description of a step, in the tour's language; Arabic right-aligned unless
 * `arabicAlign` says otherwise.
 */
export function GuideCallout({
  step,
  frenchAlign = 'left',
  arabicAlign = 'right',
  titleDelayMs,
  descriptionDelayMs,
}: {
  step: number;
  frenchAlign?: 'left' | 'center';
  arabicAlign?: 'right' | 'center';
  /** Given: the title and the description slide in from the left after their delays. */
  titleDelayMs?: number;
  /**
   * Used only together with `titleDelayMs`; left out, the description moves with the title.
   */
  descriptionDelayMs?: number;
}) {
  // Read from the store, so the pages pass only a step and need not know the language.
  const language = useAppSelector((state) => state.GuideReducer.lng);
  const french = isFrench(language);
  const { title, description } = calloutOf(step, language);
  const alignment = {
    textAlign: french ? frenchAlign : arabicAlign,
    writingDirection: french ? ('ltr' as const) : ('rtl' as const),
  };
  const titleText = <Text style={[styles.title, alignment]}>{title}</Text>;
  const descriptionText = <Text style={[styles.description, alignment]}>{description}</Text>;
  // Compared with `undefined` so that a delay of 0 still animates.
  if (titleDelayMs === undefined) {
    return (
      <View style={styles.callout}>
        {titleText}
        {descriptionText}
      </View>
    );
  }
  return (
    <View style={styles.callout}>
      <Entrance kind="left" delayMs={titleDelayMs}>
        {titleText}
      </Entrance>
      <Entrance kind="left" delayMs={descriptionDelayMs ?? titleDelayMs}>
        {descriptionText}
      </Entrance>
    </View>
  );
}

/**
 * Box and disc share this size and the disc's radius is half of it, which keeps the disc round and
 * centred on the ring.
 */
const MARKER = 36;

const styles = StyleSheet.create({
  marker: { width: MARKER, height: MARKER, alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    backgroundColor: ThemeColors.primaryColor,
    opacity: 0.5,
  },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 4,
    borderColor: ThemeColors.primaryColor,
    backgroundColor: 'white',
  },
  callout: { gap: Spacing.sm, alignSelf: 'stretch' },
  title: { fontSize: FontSizes.xl + 6, fontWeight: FontWeights.bold, color: ThemeColors.darkBlue },
  description: { fontSize: FontSizes.normal, color: ThemeColors.darkBlue, lineHeight: 22 },
});
