// Type check only: nothing imports this file and nothing of it runs. Each service's browser build
// (index.web), browser test build (index.e2e) and test fake export exactly what its phone build
// (index) exports, with the same types; the fake adds its `controls`. A gap fails `tsc` naming the
// service, the build, the kind of gap and the export, e.g. "The types of 'storage.fake.missing'
// are incompatible between these types. Type '"removeItem"' is not assignable to type 'never'."
/* eslint-disable import/no-duplicates -- the linter resolves './x' to index.web, as the browser
   bundler does; tsc resolves it to the phone build. */
import type { ReactElement } from 'react';

import type * as alerts from './alerts';
import type * as alertsFake from './alerts/fake';
import type * as alertsWeb from './alerts/index.web';
import type * as appReload from './appReload';
import type * as appReloadFake from './appReload/fake';
import type * as appState from './appState';
import type * as appStateFake from './appState/fake';
import type * as appleSignIn from './appleSignIn';
import type * as appleSignInFake from './appleSignIn/fake';
import type * as appleSignInWeb from './appleSignIn/index.web';
import type * as appleSignInE2e from './appleSignIn/index.e2e';
import type * as backButton from './backButton';
import type * as backButtonFake from './backButton/fake';
import type * as backButtonWeb from './backButton/index.web';
import type * as backgroundTask from './backgroundTask';
import type * as backgroundTaskFake from './backgroundTask/fake';
import type * as backgroundTaskWeb from './backgroundTask/index.web';
import type * as paymentPage from './paymentPage';
import type * as paymentPageFake from './paymentPage/fake';
import type * as paymentPageWeb from './paymentPage/index.web';
import type * as signaturePad from './signaturePad';
import type * as signaturePadFake from './signaturePad/fake';
import type * as signaturePadWeb from './signaturePad/index.web';
import type * as youtubePlayer from './youtubePlayer';
import type * as youtubePlayerFake from './youtubePlayer/fake';
import type * as youtubePlayerWeb from './youtubePlayer/index.web';
import type * as colorScheme from './colorScheme';
import type * as colorSchemeFake from './colorScheme/fake';
import type * as connectivity from './connectivity';
import type * as connectivityFake from './connectivity/fake';
import type * as connectivityWeb from './connectivity/index.web';
import type * as crashReporting from './crashReporting';
import type * as crashReportingFake from './crashReporting/fake';
import type * as datePicker from './datePicker';
import type * as datePickerFake from './datePicker/fake';
import type * as datePickerWeb from './datePicker/index.web';
import type * as device from './device';
import type * as deviceFake from './device/fake';
import type * as deviceWeb from './device/index.web';
import type * as files from './files';
import type * as filesFake from './files/fake';
import type * as filesWeb from './files/index.web';
import type * as geocoding from './geocoding';
import type * as geocodingFake from './geocoding/fake';
import type * as geolocation from './geolocation';
import type * as geolocationFake from './geolocation/fake';
import type * as geolocationWeb from './geolocation/index.web';
import type * as googleSignIn from './googleSignIn';
import type * as googleSignInFake from './googleSignIn/fake';
import type * as googleSignInWeb from './googleSignIn/index.web';
import type * as googleSignInE2e from './googleSignIn/index.e2e';
import type * as imagePicker from './imagePicker';
import type * as imagePickerFake from './imagePicker/fake';
import type * as images from './images';
import type * as imagesFake from './images/fake';
import type * as maps from './maps';
import type * as mapsFake from './maps/fake';
import type * as mapsWeb from './maps/index.web';
import type * as notifications from './notifications';
import type * as notificationsFake from './notifications/fake';
import type * as notificationsWeb from './notifications/index.web';
import type * as os from './os';
import type * as osFake from './os/fake';
import type * as permissions from './permissions';
import type * as permissionsFake from './permissions/fake';
import type * as permissionsWeb from './permissions/index.web';
import type * as push from './push';
import type * as pushFake from './push/fake';
import type * as pushWeb from './push/index.web';
import type * as pushE2e from './push/index.e2e';
import type * as secureStorage from './secureStorage';
import type * as secureStorageFake from './secureStorage/fake';
import type * as secureStorageWeb from './secureStorage/index.web';
import type * as smsCode from './smsCode';
import type * as smsCodeFake from './smsCode/fake';
import type * as smsCodeWeb from './smsCode/index.web';
import type * as splashScreen from './splashScreen';
import type * as splashScreenFake from './splashScreen/fake';
import type * as storage from './storage';
import type * as storageFake from './storage/fake';
import type * as urls from './urls';
import type * as urlsFake from './urls/fake';
import type * as urlsE2e from './urls/index.e2e';

/** Whether two types are the same (not merely assignable one way). */
type Identical<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

/** Components are compared by their props: a build may render nothing where another renders. */
type Compared<T> = T extends (...args: infer Args) => infer Out
  ? [Out] extends [ReactElement | null]
    ? (...args: Args) => ReactElement | null
    : T
  : T;

/**
 * Both sides go through Compared first, so a component that returns null in one build and an
 * element in another counts as the same when the props match. A function with another result, such
 * as the void of useSwallowBackButton, is compared as it stands.
 */
type Same<A, B> = Identical<Compared<A>, Compared<B>>;

/** How a build's exports stray from the phone build's, plus the names only that build has. */
interface Gaps<Phone, Build, Own extends PropertyKey = never> {
  /**
   * Names the phone build exports, or that Own demands, and this build lacks. With Own as
   * 'controls', a fake without its controls is reported here too.
   */
  missing: Exclude<keyof Phone | Own, keyof Build>;
  /**
   * Names found only in this build. Exported types do not show up, because the type of a module
   * has keys for its values alone.
   */
  extra: Exclude<keyof Build, keyof Phone | Own>;
  /**
   * Builds an object over the shared names and then looks up all its keys at once. A matching
   * export gives never, which vanishes from the union: if a matches and b differs, { a: never; b:
   * 'b' } comes down to 'b'.
   */
  otherType: {
    /**
     * Only names present in both builds are compared, so an absent export is listed under missing
     * and not here a second time.
     */
    [K in keyof Phone & keyof Build]-?: Same<Phone[K], Build[K]> extends true ? never : K;
  }[keyof Phone & keyof Build];
}
/**
 * Only never can be assigned to never, so a single name in any of the three fields breaks the
 * match. It is both the demand made on each build and the result for a build a service does not
 * list.
 */
interface NoGaps {
  missing: never;
  extra: never;
  otherType: never;
}

/**
 * The shape BuildGaps accepts: a phone build to measure against and a fake are required, while the
 * browser builds may be left out.
 */
interface Builds {
  phone: object;
  fake: object;
  web?: object;
  e2e?: object;
}

/**
 * Sets each build of one service against its phone build. The other builds are not compared with
 * each other, but two that both match the phone build agree as well.
 */
type BuildGaps<B extends Builds> = {
  /**
   * The fake alone may, and must, export controls; in a web or e2e build that name would count as
   * extra.
   */
  fake: Gaps<B['phone'], B['fake'], 'controls'>;
  /**
   * An entry without web yields NoGaps and so passes. A browser build is therefore checked only
   * once its entry lists it.
   */
  web: B extends { web: infer Web } ? Gaps<B['phone'], Web> : NoGaps;
  e2e: B extends { e2e: infer E2e } ? Gaps<B['phone'], E2e> : NoGaps;
};

/** The builds of each service, by folder. */
interface PlatformBuilds {
  /**
   * The keys become the service names in the error message. A new service needs its type imports
   * above and an entry here, and typeof on those imports reads the types without loading any
   * module.
   */
  alerts: { phone: typeof alerts; fake: typeof alertsFake; web: typeof alertsWeb };
  appReload: { phone: typeof appReload; fake: typeof appReloadFake };
  appState: { phone: typeof appState; fake: typeof appStateFake };
  appleSignIn: {
    phone: typeof appleSignIn;
    fake: typeof appleSignInFake;
    web: typeof appleSignInWeb;
    e2e: typeof appleSignInE2e;
  };
  /**
   * Parameter names play no part in the comparison, so the web build's _active matches the phone
   * build's active.
   */
  backButton: { phone: typeof backButton; fake: typeof backButtonFake; web: typeof backButtonWeb };
  /**
   * The generic start function must have the same signature in each build, including the
   * constraint on its parameters. The types each build re-exports add no keys.
   */
  backgroundTask: {
    phone: typeof backgroundTask;
    fake: typeof backgroundTaskFake;
    web: typeof backgroundTaskWeb;
  };
  paymentPage: {
    phone: typeof paymentPage;
    fake: typeof paymentPageFake;
    web: typeof paymentPageWeb;
  };
  signaturePad: {
    phone: typeof signaturePad;
    fake: typeof signaturePadFake;
    web: typeof signaturePadWeb;
  };
  youtubePlayer: {
    phone: typeof youtubePlayer;
    fake: typeof youtubePlayerFake;
    web: typeof youtubePlayerWeb;
  };
  /**
   * No web entry: index.ts serves the browser as well, since Appearance works there.
   */
  colorScheme: { phone: typeof colorScheme; fake: typeof colorSchemeFake };
  connectivity: {
    phone: typeof connectivity;
    fake: typeof connectivityFake;
    web: typeof connectivityWeb;
  };
  crashReporting: { phone: typeof crashReporting; fake: typeof crashReportingFake };
  datePicker: { phone: typeof datePicker; fake: typeof datePickerFake; web: typeof datePickerWeb };
  device: { phone: typeof device; fake: typeof deviceFake; web: typeof deviceWeb };
  files: { phone: typeof files; fake: typeof filesFake; web: typeof filesWeb };
  geocoding: { phone: typeof geocoding; fake: typeof geocodingFake };
  geolocation: {
    phone: typeof geolocation;
    fake: typeof geolocationFake;
    web: typeof geolocationWeb;
  };
  googleSignIn: {
    phone: typeof googleSignIn;
    fake: typeof googleSignInFake;
    web: typeof googleSignInWeb;
    e2e: typeof googleSignInE2e;
  };
  imagePicker: { phone: typeof imagePicker; fake: typeof imagePickerFake };
  images: { phone: typeof images; fake: typeof imagesFake };
  maps: { phone: typeof maps; fake: typeof mapsFake; web: typeof mapsWeb };
  notifications: {
    phone: typeof notifications;
    fake: typeof notificationsFake;
    web: typeof notificationsWeb;
  };
  os: { phone: typeof os; fake: typeof osFake };
  permissions: {
    phone: typeof permissions;
    fake: typeof permissionsFake;
    web: typeof permissionsWeb;
  };
  push: { phone: typeof push; fake: typeof pushFake; web: typeof pushWeb; e2e: typeof pushE2e };
  secureStorage: {
    phone: typeof secureStorage;
    fake: typeof secureStorageFake;
    web: typeof secureStorageWeb;
  };
  smsCode: { phone: typeof smsCode; fake: typeof smsCodeFake; web: typeof smsCodeWeb };
  splashScreen: { phone: typeof splashScreen; fake: typeof splashScreenFake };
  storage: { phone: typeof storage; fake: typeof storageFake };
  /**
   * With e2e but no web listed, the e2e gaps are worked out and the web result is NoGaps.
   */
  urls: { phone: typeof urls; fake: typeof urlsFake; e2e: typeof urlsE2e };
}

/**
 * Taken from the keys above, so a new entry is included in the check below without a second list
 * to maintain.
 */
export type PlatformService = keyof PlatformBuilds;

/**
 * The check lies in the constraint, and T comes back unchanged. Every service must bring fake, web
 * and e2e results, each assignable to NoGaps; a gap makes the type argument invalid and tsc
 * reports it.
 */
type Conforming<T extends Record<PlatformService, Record<keyof BuildGaps<Builds>, NoGaps>>> = T;

/**
 * Applies the check to all services, so errors appear at this alias, which must stay even though
 * nothing uses its value. If the web build of backButton lost its hook, backButton.web.missing
 * would become 'useSwallowBackButton' and the constraint would fail.
 */
export type PlatformConformance = Conforming<{
  [S in PlatformService]: BuildGaps<PlatformBuilds[S]>;
}>;
