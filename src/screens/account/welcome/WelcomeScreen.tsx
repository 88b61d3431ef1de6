/*
 * Draws the customer's welcome tour as a horizontal pager, one window-wide page per entry of
 * welcomePages. The scroll offset is turned into a page index, the one piece of state here, which
 * is handed to every page and also picks the background around the pager. Dots and skip buttons
 * therefore change on all pages at once. Scrolling never ends the tour; that is left to the skip
 * button on each page.
 */
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { PagerDots } from './PagerDots';
import { WelcomeSkipButton } from './WelcomeSkipButton';
import { welcomePages, type DescriptionLine, type WelcomePage } from './welcomePages';

// The pages' own sizes (the theme has no 30 or 13).
const TITLE_SIZE = 30;
const DESCRIPTION_SIZE = 13;
const DESCRIPTION_LINE_HEIGHT = 23;

/**
 * Nests the parts in one Text so that normal and bold words flow and wrap as a single line of
 * text. Plain strings need no key in React; only the bold elements do.
 */
function Line({ parts }: { parts: DescriptionLine }) {
  return (
    <Text>
      {parts.map((part, index) =>
        typeof part === 'string' ? (
          part
        ) : (
          <Text key={index} style={styles.bold}>
            {part.bold}
          </Text>
        ),
      )}
    </Text>
  );
}

/**
 * `step` is the pager's current page, not this page's own index. While a swipe shows two pages
 * side by side, both draw the same dots and the same button label.
 */
function Page({ page, step, width }: { page: WelcomePage; step: number; width: number }) {
  const color = { color: page.color };
  return (
    <View style={[styles.page, { width, backgroundColor: page.bg }]}>
      <WelcomeSkipButton color={page.color} step={step} />
      <View style={styles.titleArea}>
        <View style={styles.titleRow}>
          {page.icon ? <Image source={page.icon} style={styles.icon} /> : null}
          <Text style={[styles.title, color]}>{page.title}</Text>
        </View>
        {page.subtitle ? <Text style={styles.subtitle}>{page.subtitle}</Text> : null}
      </View>
      <Text style={[styles.description, color]}>
        {page.description.map((parts, index) => (
          <Text key={index}>
            {index > 0 ? '\n' : ''}
            <Line parts={parts} />
          </Text>
        ))}
      </Text>
      <View style={styles.dots}>
        <PagerDots bg={page.dotColor} step={step} />
      </View>
      <View style={styles.foot}>
        <Image
          source={page.image}
          style={styles.image}
          resizeMode={page.fit === 'whole' ? 'contain' : 'cover'}
        />
      </View>
    </View>
  );
}

/** The customer's nine welcome pages, swiped sideways. */
export function WelcomeScreen() {
  // Pages are laid out at this width and the offset is divided by it, so both must use the same
  // value for the page index to be right.
  const { width } = useWindowDimensions();
  const [step, setStep] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // The index changes halfway between two pages: at width 400, x = 1000 gives 2.5 and rounds to
    // 3. The bounds matter when the pager bounces past an end: x = -300 would give -1 and x = 3500
    // would give 9, and welcomePages[step] would then be undefined.
    const page = Math.min(welcomePages.length - 1, Math.max(0, Math.round(x / width)));
    // Scroll events come many times per swipe; handing back the same number lets React skip
    // drawing all nine pages again until the index really changes.
    setStep((current) => (current === page ? current : page));
  };

  // The safe-area margins lie outside the pages, so the root takes the current page's colour to
  // avoid a differently coloured band around them.
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: welcomePages[step].bg }]}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="welcome-pager"
      >
        {welcomePages.map((page, index) => (
          <Page key={index} page={page} step={step} width={width} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The title area and the foot share the height left by the button, the description and the dots in
 * the ratio 3 to 4: of 700 free points they get 300 and 400.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: {
    flex: 1,
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.sm,
    paddingBottom: Spacing.xxl,
  },
  titleArea: { flex: 3, justifyContent: 'center', alignItems: 'center', gap: Spacing.sm },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.smMd,
  },
  icon: { width: 30, height: 30 },
  title: { fontSize: TITLE_SIZE, fontWeight: FontWeights.bold, textAlign: 'center' },
  subtitle: { fontSize: FontSizes.normal, textAlign: 'center', color: ThemeColors.darkBlue },
  description: {
    fontSize: DESCRIPTION_SIZE,
    lineHeight: DESCRIPTION_LINE_HEIGHT,
    textAlign: 'center',
  },
  bold: { fontWeight: FontWeights.bold },
  dots: { marginVertical: Spacing.xl },
  foot: { flex: 4, alignItems: 'center', justifyContent: 'flex-end' },
  image: { width: 200, height: 300, borderRadius: Radius.md },
});
