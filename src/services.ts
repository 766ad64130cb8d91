/*
 * Wires the application together at start-up: it takes the platform's ports and registers
 * services, blocs, repositories and data sources in one shared registry, with classes as the keys.
 * `init` must finish before the application relies on the registry, because some entries are
 * created asynchronously and later waves build on earlier ones. Two styles of registration are
 * mixed. Values built on the spot need their dependencies registered above them, while entries
 * given as functions look theirs up when the function runs and may name classes registered further
 * down. A bloc typically reaches a repository, which reaches a data source, which reaches a
 * platform port.
 */
import { Config } from './config';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { NetworkInfo, NetworkInfoImpl } from '@/core/errors/NetworkInfo';
import { LocalDatabase } from '@/core/models/LocalDatabase';
import { Fitbit } from '@/core/network/fitbit/Fitbit';
import { clientWithInterceptors } from '@/core/network/clientWithInterceptors';
import { SharedHttpClient } from '@/core/network/SharedHttpClient';
import { contentReadToken } from '@/core/external/contentSettings';
import { services } from '@/core/registry/services';
import { RandomSource } from '@/core/registry/RandomSource';
import { UuidGenerator } from '@/core/registry/UuidGenerator';
import { buildSettings } from '@/core/settings/buildSettings';
import { Timezone } from '@/core/utilities/Timezone';
import { AppNavigator } from './app_navigator';
import { FirebaseAnalytics } from '@/platform/analytics/types';
import { AssetReader } from '@/platform/assets/types';
import { CognitoClient } from '@/platform/cognito/types';
import { ConnectionChecker } from '@/platform/connectivity/types';
import { Crashlytics } from '@/platform/crashlytics/types';
import { DeviceInformation } from '@/platform/device_info/types';
import { FirebaseMessaging } from '@/platform/firebase/types';
import { HealthConnectClient } from '@/platform/health_connect/types';
import { IncomingLinks } from '@/platform/incoming_links/types';
import { LocalNotificationsClient } from '@/platform/local_notifications/types';
import { SystemChrome } from '@/platform/system_chrome/types';
import { ScreenOrientation } from '@/platform/orientation/types';
import { StorePage } from '@/platform/store_page/types';
import { AppSettings } from '@/platform/app_settings/types';
import { DateTimePicker } from '@/platform/date_time_picker/types';
import { Haptics } from '@/platform/haptics/types';
import { WebViewPort } from '@/platform/web_view/types';
import { QrScanner } from '@/platform/qr_scanner/types';
import { VideoPlayerPort } from '@/platform/video_player/types';
import { AudioPlayerPort } from '@/platform/audio_player/types';
import { WakeLock } from '@/platform/wake_lock/types';
import { Clipboard } from '@/platform/clipboard/types';
import type { Platform } from '@/platform/Platform';
import { Preferences } from '@/platform/preferences/types';
import { SecureStorage } from '@/platform/secure_storage/types';
import { WebSocketConnector } from '@/platform/websocket/types';
import { RudderStackService } from '@/services/rudder_stack_service/RudderStackService';
import {
  AuthenticationBloc,
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
  AuthRepository,
  AuthRepositoryImpl,
} from '@/features/authentication';
import { HealthBloc } from '@/features/health/presentation/bloc/HealthBloc';
import { HealthDataPdfApi } from '@/features/health/presentation/utilities/results_pdf/HealthDataPdfApi';
import { StepsLocalDataSource } from '@/features/health/data/datasources/StepsLocalDataSource';
import { StepsLocalDataSourceImpl } from '@/features/health/data/datasources/StepsLocalDataSourceImpl';
import { StepsRemoteDataSource } from '@/features/health/data/datasources/StepsRemoteDataSource';
import { StepsRemoteDataSourceImpl } from '@/features/health/data/datasources/StepsRemoteDataSourceImpl';
import { StepsRepository } from '@/features/health/domain/repositories/StepsRepository';
import { StepsRepositoryImpl } from '@/features/health/data/repositories/StepsRepositoryImpl';
import {
  FlagManagerBloc,
  FlagManagerLocalSource,
  FlagManagerLocalSourceImpl,
  FlagManagerRepository,
  FlagManagerRepositoryImpl,
} from '@/features/flag_manager';
import {
  challengeNotificationFromJson,
  challengeNotificationTypes,
} from '@/features/challenges/data/models/notifications/challengeNotificationFromJson';
import { ChallengesRemoteDataSource } from '@/features/challenges/data/datasources/ChallengesRemoteDataSource';
import { ChallengesRemoteDataSoureImpl } from '@/features/challenges/data/datasources/ChallengesRemoteDataSoureImpl';
import { ChallengeRepositoryImpl } from '@/features/challenges/data/repositories/ChallengeRepositoryImpl';
import { ChallengeRepository } from '@/features/challenges/domain/repositories/ChallengeRepository';
import { ChallengeBloc } from '@/features/challenges/presentation/bloc/ChallengeBloc';
import {
  NotificationModel,
  NotificationRepository,
  NotificationRepositoryImpl,
  NotificationsBloc,
  NotificationsRemoteDataSource,
  NotificationsRemoteDataSourceImpl,
} from '@/features/notifications';
import { AppVersionService } from '@/v1/infrastructure/services/AppVersionService';
import { AuthService } from '@/v1/infrastructure/services/AuthService';
import { TovraCoinsService } from '@/v1/infrastructure/services/TovraCoinsService';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { ZOZDataTableService } from '@/v1/infrastructure/services/ZOZDataTableService';
import { FeatureService } from '@/v1/infrastructure/services/FeatureService';
import { GeoBasedFeaturesService } from '@/v1/infrastructure/services/GeoBasedFeaturesService';
import { KlaviyoActivityService } from '@/v1/infrastructure/services/KlaviyoActivityService';
import { MeasurementSystemService } from '@/v1/infrastructure/services/MeasurementSystemService';
import { RemoteConfigService } from '@/v1/infrastructure/services/RemoteConfigService';
import { UtilsService } from '@/v1/infrastructure/services/UtilsService';
import { AustralianAddressRepository, GpReminderNotification, GpSuggestionBloc } from '@/features/gp_suggestion';
import {
  DynamicLinkBloc,
  DynamicLinkRemoteSource,
  DynamicLinkRemoteSourceImpl,
  DynamicLinkRepository,
  DynamicLinkRepositoryImpl,
} from '@/features/dynamic_link';
import { ArticleRepository } from '@/features/cms/domain/repositories/ArticleRepository';
import { ArticleRepositoryImpl } from '@/features/cms/data/repositories/ArticleRepositoryImpl';
import { CmsBloc } from '@/features/cms/presentation/bloc/CmsBloc';
import { CmsLocalDataSource } from '@/features/cms/data/datasources/CmsLocalDataSource';
import { CmsLocalDataSourceImpl } from '@/features/cms/data/datasources/CmsLocalDataSourceImpl';
import { CmsRemoteDataSource } from '@/features/cms/data/datasources/CmsRemoteDataSource';
import { CmsRemoteDataSourceImpl } from '@/features/cms/data/datasources/CmsRemoteDataSourceImpl';
import { FeaturedSnippetRepository } from '@/features/cms/domain/repositories/FeaturedSnippetRepository';
import { FeaturedSnippetRepositoryImpl } from '@/features/cms/data/repositories/FeaturedSnippetRepositoryImpl';
import { HealthRatingSnippetRepository } from '@/features/cms/domain/repositories/HealthRatingSnippetRepository';
import { HealthRatingSnippetRepositoryImpl } from '@/features/cms/data/repositories/HealthRatingSnippetRepositoryImpl';
import { RecipeRepository } from '@/features/cms/domain/repositories/RecipeRepository';
import { RecipeRepositoryImpl } from '@/features/cms/data/repositories/RecipeRepositoryImpl';
import {
  TovraMemberBloc,
  TovraMemberRemoteDataSource,
  TovraMemberRemoteDataSourceImpl,
  TovraMemberRepository,
  TovraMemberRepositoryImpl,
} from '@/features/tovra_member';
// Straight from their modules: the dashboard's index would load its pages at start-up.
import { BloodTestRepositoryImpl } from '@/features/dashboard/data/repositories/BloodTestRepositoryImpl';
import { BloodTestRepository } from '@/features/dashboard/domain/repositories/BloodTestRepository';

/**
 * Passes the registry on, so a module that imports it from here shares the instance that `init`
 * fills.
 */
export { services };

/**
 * Binding keeps `services` as `this`; a bare reference to the method would lose its receiver when
 * called as `get(...)`.
 */
const get = services.get.bind(services);

/** The start-up owner of the registry. */
export class Services {
  /** Fills the registry in five waves, each closed by the all-ready wait. */
  static async init(platform: Platform): Promise<void> {
    // Set before the first registration so that it applies to all of them. Nothing in `init`
    // switches it back, so it is still on when start-up ends.
    services.allowReassignment = true;

    // Wave 1.
    services.registerSingleton(Config, new Config(false));
    // The client is handed over only after `configure()` has completed, so
    // `StepsRemoteDataSource`, which gets it from the registry, need not configure it. If
    // `configure()` rejects, this function's promise rejects too.
    services.registerSingletonAsync(HealthConnectClient, async () => {
      await platform.healthConnect.configure();
      return platform.healthConnect;
    });
    services.registerSingleton(UuidGenerator, new UuidGenerator());
    services.registerSingleton(RandomSource, new RandomSource());
    // The decoders go on the `NotificationModel` class, not in the registry. They are put there
    // before wave 2 registers the notification source, repository and bloc, so notification types
    // are known by the time those are created.
    NotificationModel.registerDecoder(challengeNotificationTypes, challengeNotificationFromJson);
    NotificationModel.registerDecoder(['gpReminderNotification'], GpReminderNotification.fromJson);
    services.registerSingleton(AuthDataHandler, new AuthDataHandler());
    // Kept in a local variable so that `init()` is called before the service becomes available
    // through the registry. `Logger` below receives this same instance.
    const rudderStack = new RudderStackService(platform.rudderClient, buildSettings.rudderStack);
    rudderStack.init();
    services.registerSingleton(RudderStackService, rudderStack);
    services.registerSingleton(FirebaseAnalytics, platform.analytics);
    services.registerSingleton(Crashlytics, platform.crashlytics);
    services.registerSingleton(IncomingLinks, platform.incomingLinks);
    services.registerSingleton(AssetReader, platform.assets);
    // The four lookups run now, as arguments, not later inside a function. Analytics, the
    // authentication data, Crashlytics and RudderStack must therefore be registered above this
    // line; moving one of them below it would break start-up.
    services.registerSingleton(Logger, new Logger(get(FirebaseAnalytics), get(AuthDataHandler), get(Crashlytics), get(RudderStackService)));
    // Needs `Logger` immediately for the same reason, so it has to stay after it.
    services.registerSingleton(AppNavigator, new AppNavigator(get(Logger)));
    // Takes the Cognito client straight from `platform`, because `CognitoClient` gets its registry
    // entry only in wave 2. Errors passed to the callback are recorded as non-fatal. A stack is
    // added only when the thrown value is an `Error`; a thrown string, for example, is recorded
    // without one. `void` marks the recording as deliberately not awaited.
    services.registerSingletonAsync(AuthService, () =>
      AuthService.create(platform.cognito, platform.crashlytics, platform.analytics, (error) => {
        void platform.crashlytics.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
      }),
    );
    services.registerSingleton(TovraMemberService, new TovraMemberService());
    services.registerSingletonAsync(Timezone, () => Timezone.create(get(Logger), platform.deviceTimeZone));
    services.registerSingleton(KlaviyoActivityService, new KlaviyoActivityService());
    // `platform.sqlite()` is called right here, so the database port is created during wave 1 even
    // if no address lookup ever happens. `AustralianAddressRepository` is the entry below that
    // uses this database.
    services.registerSingleton(LocalDatabase, new LocalDatabase(platform.sqlite()));
    // Holds back wave 2 until the asynchronous entries above, `HealthConnectClient`, `AuthService`
    // and `Timezone`, are ready. A rejection here leaves `init` at once, and none of the later
    // waves is registered.
    await services.allReady();

    // Wave 2: state holders.
    services.registerFactory(
      CmsBloc,
      () => new CmsBloc(get(ArticleRepository), get(FeaturedSnippetRepository), get(HealthRatingSnippetRepository), get(RecipeRepository)),
    );
    // The function builds a new bloc each time it runs. `TovraMemberRepository` is registered only
    // further down, which works because the lookup waits until a bloc is requested. Turning this
    // into an instance built on the spot would make the order of these lines matter.
    services.registerFactory(TovraMemberBloc, () => new TovraMemberBloc(get(Logger), get(TovraMemberRepository), get(TovraMemberService)));
    services.registerFactory(
      GpSuggestionBloc,
      () =>
        new GpSuggestionBloc(
          get(Logger),
          get(AuthDataHandler),
          get(FlagManagerRepository),
          get(NotificationRepository),
          get(AustralianAddressRepository),
        ),
    );
    // Depends on the authentication repository as well as its own, so creating this bloc can also
    // create the authentication chain beneath it.
    services.registerFactory(DynamicLinkBloc, () => new DynamicLinkBloc(get(DynamicLinkRepository), get(AuthRepository), get(Logger)));
    // Shows how a whole chain comes into being. Asking for this bloc looks up `AuthRepository`,
    // which looks up `AuthRemoteDataSource` and `NetworkInfo`; those in turn need `Config`,
    // `CognitoClient`, `SharedHttpClient`, `AuthDataHandler` and `ConnectionChecker`. A lookup
    // leading back to an earlier link would make these functions call each other without end.
    services.registerFactory(AuthenticationBloc, () => new AuthenticationBloc(get(AuthRepository), get(Logger)));
    services.registerFactory(FlagManagerBloc, () => new FlagManagerBloc(get(AuthDataHandler), get(FlagManagerRepository)));
    services.registerFactory(HealthBloc, () => new HealthBloc(get(StepsRepository), get(Logger)));
    services.registerFactory(NotificationsBloc, () => new NotificationsBloc(get(NotificationRepository), get(Logger)));
    services.registerFactory(ChallengeBloc, () => new ChallengeBloc(get(Logger), get(ChallengeRepository)));
    // Repositories.
    services.registerLazySingleton(AuthRepository, () => new AuthRepositoryImpl(get(AuthRemoteDataSource), get(NetworkInfo)));
    services.registerLazySingleton(DynamicLinkRepository, () => new DynamicLinkRepositoryImpl(get(DynamicLinkRemoteSource)));
    // This chain ends in `Preferences`, which is loaded asynchronously at the end of this wave.
    // Requesting the repository before the wait below has finished would be too early.
    services.registerLazySingleton(FlagManagerRepository, () => new FlagManagerRepositoryImpl(get(FlagManagerLocalSource)));
    services.registerLazySingleton(TovraMemberRepository, () => new TovraMemberRepositoryImpl(get(TovraMemberRemoteDataSource)));
    services.registerLazySingleton(StepsRepository, () => new StepsRepositoryImpl(get(StepsRemoteDataSource), get(StepsLocalDataSource)));
    // Has no data source in between: it works directly on the Cognito client and the
    // authentication data.
    services.registerLazySingleton(BloodTestRepository, () => new BloodTestRepositoryImpl(get(CognitoClient), get(AuthDataHandler)));
    services.registerLazySingleton(NotificationRepository, () => new NotificationRepositoryImpl(get(NotificationsRemoteDataSource)));
    services.registerLazySingleton(ChallengeRepository, () => new ChallengeRepositoryImpl(get(ChallengesRemoteDataSource)));
    services.registerLazySingleton(ArticleRepository, () => new ArticleRepositoryImpl(get(CmsLocalDataSource), get(CmsRemoteDataSource)));
    // Among the four content repositories this is the one that also takes `AuthDataHandler`; the
    // others manage with the local and the remote source.
    services.registerLazySingleton(
      RecipeRepository,
      () => new RecipeRepositoryImpl(get(AuthDataHandler), get(CmsLocalDataSource), get(CmsRemoteDataSource)),
    );
    services.registerLazySingleton(
      FeaturedSnippetRepository,
      () => new FeaturedSnippetRepositoryImpl(get(CmsLocalDataSource), get(CmsRemoteDataSource)),
    );
    services.registerLazySingleton(
      HealthRatingSnippetRepository,
      () => new HealthRatingSnippetRepositoryImpl(get(CmsLocalDataSource), get(CmsRemoteDataSource)),
    );
    // Registered under its own class, not under an abstract one, so users depend on this
    // implementation directly. Both things it needs, the database and the asset reader, come from
    // wave 1.
    services.registerLazySingleton(
      AustralianAddressRepository,
      () => new AustralianAddressRepository(get(LocalDatabase), get(AssetReader)),
    );
    // Data sources.
    services.registerLazySingleton(
      AuthRemoteDataSource,
      () => new AuthRemoteDataSourceImpl(get(Config), get(CognitoClient), get(SharedHttpClient), get(AuthDataHandler)),
    );
    services.registerLazySingleton(DynamicLinkRemoteSource, () => new DynamicLinkRemoteSourceImpl(get(IncomingLinks)));
    services.registerLazySingleton(FlagManagerLocalSource, () => new FlagManagerLocalSourceImpl(get(Preferences)));
    // `ExternalUtilities` and `CognitoClient` are registered below. They are looked up only when
    // this source is built, so their position in the wave does not matter.
    services.registerLazySingleton(
      TovraMemberRemoteDataSource,
      () =>
        new TovraMemberRemoteDataSourceImpl(
          get(SharedHttpClient),
          get(Config),
          get(AuthDataHandler),
          get(Logger),
          get(ExternalUtilities),
          get(CognitoClient),
        ),
    );
    // Combines two origins of step data. `HealthConnectClient` was already configured in wave 1,
    // while `Fitbit` is built when this source first asks for it.
    services.registerLazySingleton(StepsRemoteDataSource, () => new StepsRemoteDataSourceImpl(get(Fitbit), get(HealthConnectClient)));
    services.registerLazySingleton(
      StepsLocalDataSource,
      () => new StepsLocalDataSourceImpl(get(SecureStorage), get(AuthDataHandler), get(Preferences)),
    );
    // What `initialise()` resolves to becomes the entry, so it has to give back the data source
    // itself. `NotificationRepository` depends on it and must wait for the end of the wave. The
    // function looks up `LocalNotificationsClient`, registered further down, and so relies on
    // running after that registration.
    services.registerSingletonAsync(NotificationsRemoteDataSource, () =>
      new NotificationsRemoteDataSourceImpl(get(LocalNotificationsClient)).initialise(),
    );
    services.registerLazySingleton(
      ChallengesRemoteDataSource,
      () => new ChallengesRemoteDataSoureImpl(get(SharedHttpClient), get(Config), get(AuthDataHandler)),
    );
    // Other remote sources here take `SharedHttpClient` itself. This one gets what
    // `clientWithInterceptors` makes from its axios instance and a bearer value built from the
    // content token, so a change to the shared client's instance can reach content requests too.
    services.registerLazySingleton(
      CmsRemoteDataSource,
      () => new CmsRemoteDataSourceImpl(clientWithInterceptors(get(SharedHttpClient).axios, `Bearer ${contentReadToken}`), get(Logger)),
    );
    services.registerLazySingleton(CmsLocalDataSource, () => new CmsLocalDataSourceImpl(get(Preferences)));
    // The browser session and the cryptography port are created inside the function, so start-up
    // does not pay for them when Fitbit is not used.
    services.registerLazySingleton(Fitbit, () => new Fitbit(get(Config), platform.browserAuthSession(), platform.cryptography()));
    services.registerLazySingleton(HealthDataPdfApi, () => new HealthDataPdfApi());
    services.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(get(ConnectionChecker)));
    services.registerLazySingleton(SharedHttpClient, () => new SharedHttpClient());
    // The platform's own function serves as the factory here and is passed without being called.
    // It is detached from `platform`, so it must not depend on `this`. The same goes for the other
    // ports handed over in this way.
    services.registerLazySingleton(WebSocketConnector, platform.webSocketConnector);
    // `platform.cognito` is an existing object, not a function that makes one, hence the wrapper.
    // `AuthService` received the same property in wave 1, so both work with one client.
    services.registerLazySingleton(CognitoClient, () => platform.cognito);
    services.registerLazySingleton(ExternalUtilities, () => new ExternalUtilities(platform.externalPorts(), get(Logger), get(Config)));
    services.registerLazySingleton(ConnectionChecker, platform.connectionChecker);
    services.registerLazySingleton(SecureStorage, platform.secureStorage);
    services.registerLazySingleton(LocalNotificationsClient, platform.localNotifications);
    // This port and the five after it are ready-made objects and are registered as values, whereas
    // `platform.webView` and those that follow it are functions run on demand.
    services.registerSingleton(SystemChrome, platform.systemChrome);
    services.registerSingleton(ScreenOrientation, platform.orientation);
    services.registerSingleton(StorePage, platform.storePage);
    services.registerSingleton(AppSettings, platform.appSettings);
    services.registerSingleton(DateTimePicker, platform.dateTimePicker);
    services.registerSingleton(Haptics, platform.haptics);
    services.registerLazySingleton(WebViewPort, platform.webView);
    services.registerLazySingleton(QrScanner, platform.qrScanner);
    services.registerLazySingleton(VideoPlayerPort, platform.videoPlayer);
    services.registerLazySingleton(AudioPlayerPort, platform.audioPlayer);
    services.registerLazySingleton(WakeLock, platform.wakeLock);
    services.registerLazySingleton(Clipboard, platform.clipboard);
    // Loading preferences is asynchronous, yet the flag, steps and content sources look them up
    // synchronously. This is why nothing that leads to those sources may be requested until the
    // wave has been awaited.
    services.registerSingletonAsync(Preferences, platform.loadPreferences);
    // From here on `Preferences` and `NotificationsRemoteDataSource` can be looked up
    // synchronously, which opens the chains built on them to wave 3 and later.
    await services.allReady();
    await services.allReady();

    // Wave 3.
    services.registerSingleton(UtilsService, new UtilsService());
    // Called immediately, so the device information object exists from this point, while
    // `platform.messaging` on the next line is only handed over as a function.
    services.registerSingleton(DeviceInformation, platform.deviceInformation());
    services.registerLazySingleton(FirebaseMessaging, platform.messaging);
    services.registerSingleton(ZOZDataTableService, new ZOZDataTableService());
    // Here the static `init()` supplies the instance. The two registrations below construct the
    // object first and then call its own `init()`, whose promise must resolve to the service,
    // since that result is what gets registered.
    services.registerSingletonAsync(FeatureService, () => FeatureService.init());
    services.registerSingletonAsync(AppVersionService, () => new AppVersionService().init());
    services.registerSingletonAsync(RemoteConfigService, () => new RemoteConfigService(platform.remoteConfig()).init());
    // Wave 4 starts only when the feature, version and remote configuration services have finished
    // initialising; if one of them fails, `init` rejects and waves 4 and 5 do not run.
    await services.allReady();

    // Wave 4.
    services.registerSingleton(TovraCoinsService, new TovraCoinsService());
    // The constructors in this wave take no arguments, so anything they read from the registry
    // does not show here. Check their code before moving one to an earlier wave.
    services.registerSingleton(TovraHealthService, new TovraHealthService());
    // The value returned by `init()` is registered directly, without being awaited, so that method
    // has to return the service itself and not a promise.
    services.registerSingleton(MeasurementSystemService, new MeasurementSystemService().init());
    await services.allReady();

    // Wave 5.
    services.registerSingleton(GeoBasedFeaturesService, new GeoBasedFeaturesService());
    // Once this wait is over, the promise of `init` resolves and all five waves are in place.
    await services.allReady();
  }

  /** The current local date and time from the clock of `UtilsService`. */
  static now(): Date {
    // Usable only after wave 3 has registered `UtilsService`. The service is looked up and its
    // clock read on every call, with nothing cached, so a clock fixed at 09:00 makes each call
    // return 09:00.
    return get(UtilsService).clock();
  }
}
