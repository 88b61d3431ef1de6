import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { palette, ThemeColors } from '../theme/colors';
import { useFlash } from './useFlash';

const placeholderPicture = require('./avatar.png');

export interface UserAvatarProps {
  width: number;
  height: number;
  /** The picture's address; without it a person icon stands in. */
  uri?: string | null;
  /** Without `uri`: the icon blinks for ever instead of three times. */
  isInfinite?: boolean;
  /** A square with rounded corners instead of a circle. */
  simple?: boolean;
}

/** A person's picture in a round or square frame, with a blinking placeholder while it loads. */
export function UserAvatar({ width, height, uri, isInfinite, simple }: UserAvatarProps) {
  const [loading, setLoading] = useState(false);
  const opacity = useFlash(uri ? loading : true, uri || isInfinite ? -1 : 3);
  const frame = { width, height, borderRadius: simple ? 10 : width / 2 };

  return (
    <View style={[styles.frame, frame]} testID="user-avatar">
      {uri ? (
        <>
          <Image
            testID="user-avatar-picture"
            source={{ uri }}
            style={{ width, height }}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onError={() => setLoading(false)}
          />
          {loading ? (
            <Animated.Image
              testID="user-avatar-loading"
              source={placeholderPicture}
              style={[StyleSheet.absoluteFill, { width, height, opacity }]}
            />
          ) : null}
        </>
      ) : (
        <Animated.View testID="user-avatar-icon" style={{ opacity }}>
          <Ionicons name="person" size={25} color={ThemeColors.menuItemColor} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: palette.gray,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
