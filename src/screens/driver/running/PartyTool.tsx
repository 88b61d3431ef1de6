/*
 * Draws a pressable icon with a label and an optional count, and builds the chat button on top of
 * it. The general tool knows nothing of missions: it takes its look and its press handler from the
 * caller. The chat tool fixes the icon, label and action, passes the unread count as the badge and
 * leaves the sizes and styles to the screen that uses it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Mission } from '../../../api/types';
import { navigateIfDeclared } from '../../../components/navigation';
import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights } from '../../../theme/tokens';
import type { RunningParamList } from './routes';

export interface PartyToolProps {
  icon: 'chatbubbles-outline' | 'call-outline' | 'warning-outline';
  /**
   * Shown under the icon and also read out as the button's accessible name.
   */
  label: string;
  /** A count on the icon's corner, when above 0. */
  badge?: number;
  onPress: () => void;
  iconSize: number;
  style: StyleProp<ViewStyle>;
  /**
   * Size and weight may be set here, but not the colour: the theme's text colour is applied after
   * it and wins.
   */
  labelStyle: StyleProp<TextStyle>;
}

/** One of the agent's tools towards the customer: an icon, its count, its label. */
export function PartyTool({
  icon,
  label,
  badge,
  onPress,
  iconSize,
  style,
  labelStyle,
}: PartyToolProps) {
  const theme = useTheme();
  // The ternary matters for a badge of 0: `badge && ...` would leave a bare 0 inside a View, which
  // React Native refuses outside a Text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      <View>
        <Ionicons name={icon} size={iconSize} color={theme.primaryColor} />
        {badge ? (
          <View style={styles.badge}>
            <Text testID="chat-badge" style={styles.badgeText}>
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={[labelStyle, { color: theme.primaryTextColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * What remains of the tool's props is the look: iconSize, style and labelStyle.
 */
type ChatToolProps = Omit<PartyToolProps, 'icon' | 'label' | 'badge' | 'onPress'> & {
  mission?: Mission;
  unread: number;
};

/** "Chat" with the customer, with the count of messages not read. */
export function ChatTool({ mission, unread, ...look }: ChatToolProps) {
  // Typed with the Chat route alone, so the button does not depend on the other routes of the
  // stack it sits in.
  const navigation = useNavigation<NavigationProp<Pick<RunningParamList, 'Chat'>>>();
  // Until the mission has loaded a press does nothing, because the chat route requires the mission
  // in its parameters.
  return (
    <PartyTool
      icon="chatbubbles-outline"
      label="Chat"
      badge={unread}
      onPress={() =>
        mission && navigateIfDeclared(navigation, 'Chat', { userType: 'driver', mission })
      }
      {...look}
    />
  );
}

/**
 * With a minimum width and height of 18 and a radius of 9, a single digit sits in a circle; a
 * longer count widens it into a pill. The negative offsets hang it over the icon's top right
 * corner.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.red,
  },
  badgeText: { color: '#fff', fontSize: FontSizes.minSm, fontWeight: FontWeights.bold },
});
