/*
 * Draws the agent's home from what useDriverHome loads and turns presses into a dialog or a
 * navigation. A press on a mission kind goes through openMissionTypeCard, which only returns an
 * outcome; this component then opens the blocked notice, opens a gate or moves to the offers. The
 * loaded data and the visibility of the blocked and guide-start dialogs live in the hook, while
 * the gate and the guide itself are local state. GuideStartModal is handed the setter that shows
 * DriverGuideModal, so the first dialog can lead to the second.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Mission } from '../../../api/types';
import { AgentKindCard } from '../../../components/AgentKindCard';
import { AnnouncementBanner } from '../../../components/AnnouncementBanner';
import { BlockedAccountModal } from '../../../components/BlockedAccountModal';
import { useSignedInUser, useTheme } from '../../../store';
import { FontSizes, isTablet } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { isNotBanned } from '../../../utils/accounts';
import { DriverGuideModal, GuideStartModal } from '../guide';
import { DriverHomeHeader } from './DriverHomeHeader';
import {
  cardBanner,
  missionKindCards,
  openMissionTypeCard,
  type GateKind,
  type MissionKindCard,
} from './homeCards';
import { MissionTypeGateModal } from './MissionTypeGateModal';
import { NextMissions } from './NextMissions';
import type { DriverHomeParamList } from './routes';
import { useDriverHome } from './useDriverHome';

type Navigation = NativeStackNavigationProp<DriverHomeParamList, 'Accueil1'>;

/** The agent's home: the three kinds of mission behind their gates, the banners, his next missions. */
export function DriverHomeScreen() {
  const navigation = useNavigation<Navigation>();
  const theme = useTheme();
  const user = useSignedInUser();
  const home = useDriverHome();
  // The kind stays set while the gate is closed: closing replaces only `open`, so the dialog's
  // wording does not change as it goes away. The initial 'car' is a placeholder, since openCard
  // sets both fields together.
  const [gate, setGate] = useState<{ kind: GateKind; open: boolean }>({
    kind: 'car',
    open: false,
  });
  const [guideOpen, setGuideOpen] = useState(false);
  const dark = theme.theme === 'dark';
  const textColour = { color: theme.primaryTextColor };
  const { banners } = home;

  const openCard = (card: MissionKindCard) => {
    // The ban and the driver record are read from the signed-in user of the current render, the
    // vehicle flags from the hook's last load. With hasCar false, for example, the car card gives
    // { kind: 'gate', gate: 'car' }.
    const outcome = openMissionTypeCard(card, {
      banned: !isNotBanned(user),
      driver: user?.driver,
      hasCar: home.hasCar,
      hasMoto: home.hasMoto,
    });
    // The last branch can only be the 'offers' outcome, which is why `params` is readable there. A
    // motorbike press that passes its gates navigates with { carWith: null, moto: 'driver' }.
    if (outcome.kind === 'blocked') home.setBlockedOpen(true);
    else if (outcome.kind === 'gate') setGate({ kind: outcome.gate, open: true });
    else navigation.navigate('AllOffres', outcome.params);
  };

  const openMission = (mission: Mission) => {
    // A mission already listed is checked for the ban alone, not for the quiz or a vehicle. Only
    // its id travels to the detail route.
    if (!isNotBanned(user)) home.setBlockedOpen(true);
    else navigation.navigate('MissionObject', { id: mission._id });
  };

  // The header, the titles and the top banner sit outside the ScrollView and stay in place while
  // the cards and next missions scroll.
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <DriverHomeHeader />
      <View style={styles.titleArea}>
        <Text role="heading" style={[styles.title, textColour]}>
          Allez-y ! Trouvez
        </Text>
        <Text style={[styles.title, textColour]}>votre prochaine mission</Text>
      </View>
      {banners.top ? (
        <View style={styles.topBanner}>
          <AnnouncementBanner
            screen="home"
            text={banners.top.content}
            bg={banners.top.bg}
            img={banners.top.img}
          />
        </View>
      ) : null}
      <ScrollView
        contentContainerStyle={[styles.panel, isTablet() && styles.tabletPanel]}
        showsVerticalScrollIndicator={false}
      >
        {missionKindCards.map((card) => (
          <AgentKindCard
            key={card.kind}
            look={card.look(dark)}
            banner={cardBanner(card, banners)}
            onPress={() => openCard(card)}
          />
        ))}
        <NextMissions missions={home.nextMissions} onOpen={openMission} />
      </ScrollView>

      <MissionTypeGateModal
        routeName={gate.kind}
        visible={gate.open}
        setVisible={(open) => setGate((current) => ({ ...current, open }))}
        startQuiz={gate.kind === 'quiz'}
      />
      <BlockedAccountModal visible={home.blockedOpen} setVisible={home.setBlockedOpen} />
      <GuideStartModal
        visible={home.guideStartOpen}
        setVisible={home.setGuideStartOpen}
        setShowGuide={setGuideOpen}
      />
      <DriverGuideModal visible={guideOpen} setVisible={setGuideOpen} />
    </View>
  );
}

/**
 * The top banner needs `overflow: 'hidden'` for its rounded corners to clip the content. On a
 * tablet, tabletPanel comes later in the style array, so its 10% side padding replaces the
 * panel's.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleArea: { paddingHorizontal: Spacing.xl, paddingVertical: Spacing.md },
  title: { fontSize: FontSizes.xl + 4, fontWeight: FontWeights.bold },
  topBanner: {
    height: 72,
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.md,
    borderRadius: 12,
    overflow: 'hidden',
  },
  panel: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xxl, gap: Spacing.lg },
  tabletPanel: { paddingHorizontal: '10%' },
});
