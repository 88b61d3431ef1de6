/*
 * Checks how message keys and server error bodies become French text. translate looks a flat key
 * up in the table and hands back what it does not find; the hook is expected to agree with it.
 * messageOf builds on that lookup for refusal bodies, and the two title functions add a fallback
 * so that a title is never empty. No setup is needed, because translate initialises the shared
 * runtime on first use.
 */
import { renderHook } from '@testing-library/react-native';

import {
  alertTitleOf,
  GENERAL_ERROR_TEXT,
  initMessages,
  messageOf,
  serverAlertTitle,
  translate,
} from './i18n';
import { useTranslate } from './useTranslate';
import { frMessages } from './messages';

describe('translate', () => {
  test.each([
    ['errors_date.weekdays_invalid', 'Veuillez choisir des heures valides pour votre abonnement.'],
    [
      'errors_address.starting_required',
      "L'adresse de départ est obligatoire. Veuillez la renseigner",
    ],
    ['ERROR_MISSION_NOT_FOUND', 'Mission introuvable'],
    ['errors_mission_not_found', 'Réservation introuvable'],
    ['errors_register', "L'inscription a échoué. Veuillez réessayer ultérieurement"],
    ['errors_permission_invalid', "Vous n'êtes pas autorisé(e) à effectuer cette action"],
  ])('%s gives its French text', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  // An unchanged key means exists() found no entry. The dotted and colon cases hold because both
  // separators are turned off: 'errors_address' is only the start of longer keys, and
  // 'translation:errors_login' is not read as errors_login inside a namespace.
  test.each([
    ['a key missing from the table', 'errors_plafond_limit'],
    ['a server code', 'ERROR_LIMIT'],
    ['the group part of a dotted key', 'errors_address'],
    ['a dotted key read as a path', 'errors_address.starting'],
    ['a key with a namespace separator', 'translation:errors_login'],
    ['a key that looks like a placeholder', 'errors_{{value}}'],
  ])('%s comes back unchanged', (_label, key) => {
    expect(translate(key)).toBe(key);
  });

  // Returned before the runtime is touched, so callers may pass an optional key straight in.
  test.each([[undefined], [null], ['']])('no key (%p) gives an empty text', (key) => {
    expect(translate(key)).toBe('');
  });

  test('every entry of the table is found whole', () => {
    const keys = Object.keys(frMessages);
    // These counts change with the table: 58 keys start with 'errors_' and ERROR_MISSION_NOT_FOUND
    // is the one other, which makes 59. Adding or removing a message means updating them.
    expect(keys).toHaveLength(59);
    expect(keys.filter((key) => key.startsWith('errors_'))).toHaveLength(58);
    expect(keys).toContain('ERROR_MISSION_NOT_FOUND');
    expect(keys.filter((key) => key.includes('.'))).toHaveLength(10);
    for (const [key, text] of Object.entries(frMessages)) {
      // translate gives an unknown key back as it came, so a text equal to its key would let the
      // next check pass even if the lookup had failed.
      expect(text).not.toBe(key);
      expect(translate(key)).toBe(text);
    }
  });

  test.each([
    [
      ['errors_params_invalid', 'errors_required_fields'],
      'Veuillez remplir tous les champs obligatoires',
    ],
    [['errors_country_required', 'errors_country_invalid'], 'Veuillez sélectionner votre pays'],
    [
      ['errors_calculating_distance', 'errors_calculating_price', 'errors_invalid_data'],
      'Un problème est survenu, veuillez vérifier les informations saisies et réessayer',
    ],
  ])('the keys %p share the text %p', (keys, text) => {
    for (const key of keys) expect(translate(key)).toBe(text);
  });

  // The second call returns at the isInitialized check, which is what lets translate call
  // initMessages on every lookup.
  test('initialising again keeps the table', () => {
    initMessages();
    initMessages();
    expect(translate('errors_login')).toBe('Échec de la connexion. Veuillez réessayer');
  });
});

describe('useTranslate', () => {
  test('translates like translate', () => {
    const { result } = renderHook(() => useTranslate());
    expect(result.current('errors_date.ending_required')).toBe(
      'La date de fin est obligatoire. Veuillez la renseigner',
    );
    expect(result.current('errors_plafond_limit')).toBe('errors_plafond_limit');
    expect(result.current(undefined)).toBe('');
  });
});

// Each row runs one body through all three functions. messageOf may give '', which alertTitleOf
// turns into 'Erreur'. serverAlertTitle keeps a non-empty text that does not look like a key and
// passes the rest to alertTitleOf. Looking like a key means having an underscore and no white
// space, so 'ERROR_LIMIT' becomes the general error while 'Compte suspendu' stays. For a record
// only the first member counts: with plafond 1200 in front, the valid key behind it is ignored.
describe('messageOf, alertTitleOf and serverAlertTitle', () => {
  const login = 'Échec de la connexion. Veuillez réessayer';
  const email = 'Veuillez entrer une adresse e-mail valide';
  const address =
    "L'adresse de départ est invalide. Veuillez vérifier les informations saisies et réessayer";
  const general = GENERAL_ERROR_TEXT;
  // A sentence is the server's own title, untranslated; a key or anything else reads through the
  // messages, and a key the table does not know is never shown as it came.
  test.each<[string, unknown, string, string, string]>([
    ['a key', 'errors_login', login, login, login],
    ['an unknown code', 'ERROR_LIMIT', general, general, general],
    ['an unknown key', 'errors_server', general, general, general],
    ['a record with an unknown key', { global: 'errors_server' }, general, general, general],
    ['a sentence', 'Compte suspendu', 'Compte suspendu', 'Compte suspendu', 'Compte suspendu'],
    ['an empty text', '', '', 'Erreur', 'Erreur'],
    [
      'a record, by its first member',
      { email: 'errors_email_invalid', password: 'errors_password_invalid' },
      email,
      email,
      email,
    ],
    [
      'a record with a dotted field path',
      { 'address.starting': 'errors_address.starting_invalid' },
      address,
      address,
      address,
    ],
    [
      'a record whose first member is not a text',
      { plafond: 1200, global: 'errors_offer_invalid' },
      '',
      'Erreur',
      'Erreur',
    ],
    ['an empty record', {}, '', 'Erreur', 'Erreur'],
    ['no body', undefined, '', 'Erreur', 'Erreur'],
    ['null', null, '', 'Erreur', 'Erreur'],
    ['a number', 500, '', 'Erreur', 'Erreur'],
    ['a list', ['errors_login'], '', 'Erreur', 'Erreur'],
  ])('%s', (_label, body, message, title, serverTitle) => {
    expect(messageOf(body)).toBe(message);
    expect(alertTitleOf(body)).toBe(title);
    expect(serverAlertTitle(body)).toBe(serverTitle);
  });
});
