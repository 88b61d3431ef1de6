/*
 * Checks how an account's status and driver flags become a list of drawer items and an opening
 * route, by calling driverDrawerFor directly, with no rendering or server. Small account objects
 * go in; the labels are read back through listedItems, which leaves out hidden entries and puts
 * the pinned profile first. Hidden routes, swipe and theme flags are read from the raw items
 * instead, because the drawn list would not show them. The expected lists are written by hand, so
 * a change in the items must be repeated here on purpose.
 */
import type { DriverProfile, User } from '../../../api/types';
import { listedItems } from '../../../components/drawer/DrawerContent';
import { driverDrawerFor } from './drawerItems';

const main = [
  'Mon Profile',
  'Accueil',
  'Missions en cours',
  'Missions à venir',
  'Ma voiture',
  'Ma moto',
  'Historique',
  'Calendrier',
  'Paiement',
  'Basculer en profil Client',
  'Aide',
];
/**
 * The one stage without the profile strip.
 */
const blocked = ['Accueil', 'Basculer en profil Client', 'Aide'];
// The profile strip heads the onboarding lists.
const waiting = ['Mon Profile', 'Mission accomplie', 'Basculer en profil Client', 'Aide'];
const documents = ['Mon Profile', 'Documents', 'Basculer en profil Client', 'Aide'];
/**
 * The papers' item has another label here than in the documents stage, though both lead to the
 * route "Docs".
 */
const training = [
  'Mon Profile',
  'Réalisez votre formation',
  'Documents lll s',
  'Basculer en profil Client',
  'Aide',
];
/**
 * "Inscription" appears once, although two entries bear that label: the one for "Info" is hidden.
 */
const registration = ['Mon Profile', 'Inscription', 'Basculer en profil Client', 'Aide'];

/**
 * The flag that takes an account past registration. Without it even an ACTIVE or a DEACTIVATED
 * account gets the registration items.
 */
const answered: DriverProfile = { isInfoResponseFinish: true };
/**
 * Adds the two later flags. With isTestResponseConfirmed but not isDocsFinish, a PENDING account
 * is still in the documents stage.
 */
const docsSent: DriverProfile = { ...answered, isTestResponseConfirmed: true, isDocsFinish: true };

type Account = Pick<User, 'status' | 'driver'>;

describe('driverDrawerFor: (status, flags) → items and the first one shown', () => {
  // Each row gives a name, the account, the listed labels and the opening route. The rows also fix
  // which condition wins: the questionnaire comes before the status, and the status before the
  // other flags.
  test.each<[string, Account, string[], string]>([
    ['ACTIVE', { status: 'ACTIVE', driver: answered }, main, 'Accueil'],
    ['BANNED keeps the whole drawer', { status: 'BANNED', driver: docsSent }, main, 'Accueil'],
    ['DEACTIVATED', { status: 'DEACTIVATED', driver: docsSent }, blocked, 'blockedScreen'],
    [
      'DEACTIVATED before the questionnaire',
      { status: 'DEACTIVATED', driver: {} },
      registration,
      'driverTypes',
    ],
    ['ACTIVE before the questionnaire', { status: 'ACTIVE' }, registration, 'driverTypes'],
    [
      'PENDING, papers sent',
      { status: 'PENDING', driver: docsSent },
      waiting,
      'PendinConfirmation',
    ],
    [
      'PENDING, quiz confirmed',
      { status: 'PENDING', driver: { ...answered, isTestResponseConfirmed: true } },
      documents,
      'Docs',
    ],
    [
      'PENDING, questionnaire done',
      { status: 'PENDING', driver: answered },
      training,
      'VideoFormation',
    ],
    [
      // The videos' item is no longer drawn, yet the stage still opens on it.
      'PENDING, quiz taken',
      { status: 'PENDING', driver: { ...answered, isTestResponseFinish: true } },
      training.filter((label) => label !== 'Réalisez votre formation'),
      'VideoFormation',
    ],
  ])('%s', (_case, account, labels, initial) => {
    const choice = driverDrawerFor(account, false);
    // The raw order differs from the drawn one: the waiting stage holds "PendinConfirmation" first
    // and the profile last, yet the profile must head the labels.
    expect(listedItems(choice.items).map((item) => item.label)).toEqual(labels);
    // A route, not a label: "Docs" where the list says "Documents".
    expect(choice.initial).toBe(initial);
  });

  // Hidden entries still declare a route that can be navigated to, so losing one would break
  // navigation without changing the drawn list.
  test.each<[string, Account, string[]]>([
    ['waiting', { status: 'PENDING', driver: docsSent }, ['Notifications']],
    [
      'documents',
      { status: 'PENDING', driver: { ...answered, isTestResponseConfirmed: true } },
      ['Notifications'],
    ],
    ['training', { status: 'PENDING', driver: answered }, ['QuizFormation', 'Notifications']],
    ['registration', { status: 'PENDING', driver: {} }, ['Info', 'QuestionTwo', 'Notifications']],
    ['active', { status: 'ACTIVE', driver: answered }, []],
    ['blocked', { status: 'DEACTIVATED', driver: answered }, []],
  ])('the %s stage declares its hidden routes', (_stage, account, hidden) => {
    const { items } = driverDrawerFor(account, false);
    expect(
      items
        .filter((item) => item.hidden && item.label !== 'Réalisez votre formation')
        .map((item) => item.route),
    ).toEqual(hidden);
  });

  test.each<[string, Account]>([
    ['active', { status: 'ACTIVE', driver: answered }],
    ['blocked', { status: 'DEACTIVATED', driver: answered }],
    ['waiting', { status: 'PENDING', driver: docsSent }],
    ['training', { status: 'PENDING', driver: answered }],
    ['registration', { status: 'PENDING' }],
  ])('off production "( DEV )" comes last in the %s stage, with its header', (_stage, account) => {
    const { items, initial } = driverDrawerFor(account, true);
    // Reads the raw array, so the entry must be last before any pinning is applied.
    expect(items.at(-1)).toEqual({ route: 'Environement', label: '( DEV )', header: true });
    // The extra entry must not alter where the drawer opens, so both settings are compared for the
    // same account.
    expect(initial).toBe(driverDrawerFor(account, false).initial);
  });

  test('the theme button sits beside "Aide" in the main, blocked and registration stages only', () => {
    // True as soon as one item carries the toggle; which item that is does not matter here.
    const withTheme = (account: Account) =>
      driverDrawerFor(account, false).items.some((item) => item.themeToggle);
    expect(withTheme({ status: 'ACTIVE', driver: answered })).toBe(true);
    expect(withTheme({ status: 'DEACTIVATED', driver: answered })).toBe(true);
    expect(withTheme({ status: 'PENDING' })).toBe(true);
    expect(withTheme({ status: 'PENDING', driver: docsSent })).toBe(false);
    expect(
      withTheme({ status: 'PENDING', driver: { ...answered, isTestResponseConfirmed: true } }),
    ).toBe(false);
    expect(withTheme({ status: 'PENDING', driver: answered })).toBe(false);
  });

  test('the onboarding screens keep the swipe from opening the drawer', () => {
    const swipeOff = (account: Account) =>
      driverDrawerFor(account, false)
        .items.filter((item) => item.swipeOff)
        .map((item) => item.route);
    // "Notifications" is declared in this stage too but leaves the swipe on, so it is absent.
    expect(swipeOff({ status: 'PENDING' })).toEqual(['driverTypes', 'Info', 'QuestionTwo']);
    // "Docs" takes its flag from the entry it shares with the documents stage; the relabelled copy
    // keeps it.
    expect(swipeOff({ status: 'PENDING', driver: answered })).toEqual([
      'VideoFormation',
      'QuizFormation',
      'Docs',
    ]);
    expect(swipeOff({ status: 'PENDING', driver: docsSent })).toEqual(['PendinConfirmation']);
    // No entry of the active stage sets the flag.
    expect(swipeOff({ status: 'ACTIVE', driver: answered })).toEqual([]);
  });
});
