// Development screen: every kind of the shared message widgets, on the light and the dark colours.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Provider } from 'react-redux';

import { createAppStore, ToggleUpdateModal, useAppSelector } from '../../store';
import { SwitchThemeFn, themeReducer, type ThemeState } from '../../store/themeSlice';
import { FontSizes } from '../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../theme/tokens';
import { AppUpdateModal } from '../AppUpdateModal';
import { LocationDisclosureModal } from '../LocationDisclosureModal';
import { NoInternetScreen } from '../NoInternetScreen';
import { PopUpBanner, PopUpMessage, type PopUpType } from '../PopUpMessage';
import { ToastCard, ToastMessage, type ToastType } from '../ToastMessage';

/**
 * Feeds both the inline previews and the overlay triggers, so a kind added here appears in both.
 * The type rejects an unknown kind but does not notice one left out, and the gallery test expects
 * five banners in each column.
 */
const popUpKinds: PopUpType[] = ['error', 'success', 'warning', 'loading', 'done'];
/**
 * Used for previews and triggers alike; two more cards are written by hand after the mapped ones,
 * which makes the six per column that the gallery test counts.
 */
const toastKinds: ToastType[] = ['success', 'error', 'warning', 'info'];

/**
 * `name` serves as the scheme handed to the theme reducer, as the column's key and as the end of
 * its test id, as in `gallery-dark`; renaming one affects all three.
 */
const schemes = [
  { name: 'light', label: 'Thème clair' },
  { name: 'dark', label: 'Thème sombre' },
] as const;

/**
 * Works out a scheme's colours by calling the theme reducer directly on its initial state, with no
 * store involved. That lets both palettes be on screen together whatever theme the app is using,
 * and leaves that theme alone.
 */
function colorsOf(scheme: string): ThemeState {
  return themeReducer(undefined, SwitchThemeFn(scheme));
}

/**
 * `color` reaches the title only; the children are given their own colours where they need them.
 */
function Section({
  title,
  color,
  children,
}: {
  title: string;
  color: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Border and label share the colour passed in, the column's text colour, so the button stands out
 * on the light and the dark background alike.
 */
function Trigger({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.trigger, { borderColor: color }]}
    >
      <Text style={{ color }}>{label}</Text>
    </Pressable>
  );
}

/**
 * Has to be a component of its own, rendered under the Provider of `galleryStore`: the selector
 * reads the nearest store above it, so the same call made in WidgetGallery would read the app's
 * flag instead. `required` sets both platform flags, so a trigger has the same meaning on Android
 * and iOS.
 */
function GalleryUpdateModal({ required }: { required: boolean }) {
  const open = useAppSelector((state) => state.NotificationReducer.openUpdate);
  return (
    <AppUpdateModal
      openNewUpdate={open}
      appVersion="1.0.9"
      androidUpdateRequired={required}
      iosUpdateRequired={required}
    />
  );
}

/**
 * The two columns repeat the same previews and triggers, while the overlays exist once, after the
 * columns. A trigger in either column therefore writes to the same state and opens the same
 * overlay.
 */
export function WidgetGallery() {
  // What the popup shows, held apart from whether it shows. It is null until the first trigger and
  // is not reset on closing, so the type and text stay put when `popUpVisible` turns false.
  const [popUp, setPopUp] = useState<{ type: PopUpType; bottom: boolean } | null>(null);
  const [popUpVisible, setPopUpVisible] = useState(false);
  // Split from its visibility in the same way as the popup; until the first trigger the toast gets
  // undefined for its type and title.
  const [toast, setToast] = useState<{
    type: ToastType;
    filled: boolean;
    isNotification: boolean;
  } | null>(null);
  const [toastVisible, setToastVisible] = useState(false);
  // The update dialog follows a store flag: the gallery's own store, so the app's stays untouched.
  const [galleryStore] = useState(createAppStore);
  // Keeps the kind of the last update trigger pressed, and is written again on each press before
  // the dialog opens.
  const [updateRequired, setUpdateRequired] = useState(false);
  const [locationOpen, setLocationOpen] = useState(false);

  // The two halves travel by different routes: `required` as a prop from local state, the open
  // flag through `galleryStore`, where GalleryUpdateModal reads it. Dispatching to the app's store
  // instead would leave this dialog closed.
  const showUpdate = (required: boolean) => {
    setUpdateRequired(required);
    galleryStore.dispatch(ToggleUpdateModal(true));
  };

  // Each call writes `bottom` anew, so a placement does not carry over: `('success', true)`
  // followed by `('error')` leaves `{ type: 'error', bottom: false }`.
  const showPopUp = (type: PopUpType, bottom = false) => {
    setPopUp({ type, bottom });
    setPopUpVisible(true);
  };
  // The kind triggers pass a type alone and get a plain toast; "Toast notification" passes
  // `('info', true, true)` for one that is both filled and marked as a notification.
  const showToast = (type: ToastType, filled = false, isNotification = false) => {
    setToast({ type, filled, isNotification });
    setToastVisible(true);
  };

  // The overlays sit outside the loop over schemes, or each press would open one per column. Only
  // the update dialog is wrapped in the gallery's Provider; the other widgets keep the store that
  // surrounds the screen. The offline screen is given a setter that does nothing, so its preview
  // cannot change any connection state here.
  return (
    <ScrollView contentContainerStyle={styles.columns} testID="widget-gallery">
      {schemes.map((scheme) => {
        // These colours go to the column's background, titles and triggers; the previewed widgets
        // are not passed any of them.
        const colors = colorsOf(scheme.name);
        const text = colors.primaryTextColor;
        return (
          <View
            key={scheme.name}
            testID={`gallery-${scheme.name}`}
            style={[styles.column, { backgroundColor: colors.primaryBackColor }]}
          >
            <Text style={[styles.columnTitle, { color: colors.primaryColor }]}>{scheme.label}</Text>

            <Section title="PopUpMessage" color={text}>
              {popUpKinds.map((type) => (
                <View key={type} style={styles.preview}>
                  <PopUpBanner type={type} text={`message de type ${type}`} />
                </View>
              ))}
            </Section>

            <Section title="ToastMessage" color={text}>
              {toastKinds.map((type) => (
                <View key={type} style={styles.preview}>
                  <ToastCard type={type} title={`titre ${type}`} text="texte du message" />
                </View>
              ))}
              <View style={styles.preview}>
                <ToastCard type="success" title="rempli" text="filled" filled />
              </View>
              <View style={styles.preview}>
                <ToastCard
                  type="info"
                  title="notification"
                  text="isNotification"
                  filled
                  isNotification
                />
              </View>
            </Section>

            <Section title="En superposition" color={text}>
              {popUpKinds.map((type) => (
                <Trigger
                  key={type}
                  label={`Popup ${type}`}
                  color={text}
                  onPress={() => showPopUp(type)}
                />
              ))}
              <Trigger
                label="Popup en bas"
                color={text}
                onPress={() => showPopUp('success', true)}
              />
              {toastKinds.map((type) => (
                <Trigger
                  key={type}
                  label={`Toast ${type}`}
                  color={text}
                  onPress={() => showToast(type)}
                />
              ))}
              <Trigger
                label="Toast notification"
                color={text}
                onPress={() => showToast('info', true, true)}
              />
            </Section>

            <Section title="Écrans" color={text}>
              <Trigger
                label="Mise à jour facultative"
                color={text}
                onPress={() => showUpdate(false)}
              />
              <Trigger label="Mise à jour requise" color={text} onPress={() => showUpdate(true)} />
              <Trigger label="Localisation" color={text} onPress={() => setLocationOpen(true)} />
              <View style={styles.screenPreview}>
                <NoInternetScreen setIsConnected={() => undefined} />
              </View>
            </Section>
          </View>
        );
      })}

      <PopUpMessage
        visible={popUpVisible}
        setVisible={setPopUpVisible}
        type={popUp?.type}
        text={popUp ? `message de type ${popUp.type}` : ''}
        bottom={popUp?.bottom}
      />
      <Provider store={galleryStore}>
        <GalleryUpdateModal required={updateRequired} />
      </Provider>
      <LocationDisclosureModal open={locationOpen} setOpen={setLocationOpen} />
      <ToastMessage
        visible={toastVisible}
        setToastVisible={setToastVisible}
        type={toast?.type}
        title={toast ? `titre ${toast.type}` : undefined}
        text="texte du message"
        filled={toast?.filled}
        isNotification={toast?.isNotification}
      />
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the row fill the height when its content is shorter than the screen, and `flex:
 * 1` gives the columns equal widths. `screenPreview` has a fixed height because a full screen
 * inside scrolling content has no height of its own to fill; `overflow` clips it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', flexGrow: 1 },
  column: { flex: 1, padding: Spacing.md, gap: Spacing.md },
  columnTitle: { fontSize: FontSizes.xl, fontWeight: 'bold' },
  section: { gap: Spacing.sm },
  sectionTitle: { fontSize: FontSizes.lg, fontWeight: FontWeights.semibold },
  preview: { alignItems: 'center' },
  screenPreview: { height: 420, borderRadius: Radius.sm, overflow: 'hidden' },
  trigger: {
    borderWidth: 1,
    borderRadius: Radius.sm,
    paddingVertical: Spacing.xsSm,
    paddingHorizontal: Spacing.smMd,
  },
});
