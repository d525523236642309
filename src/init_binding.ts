/*
 * Builds the app's object graph from the platform services and files its parts in the shared
 * registry under the classes they are looked up by. `dependencies` first registers the platform
 * pieces and creates the API configuration, then runs the feature slices, which need both. In each
 * slice an HTTP client goes into a remote data source, that source goes with the network check
 * (and in some slices the local authentication source) into a repository, and the use cases get
 * the repository. Data sources and repositories are built at once, while use cases are registered
 * as factories.
 */
import {
  LocalAuthenticationDataSources,
  LocalAuthenticationDataSourcesImpl,
} from './data/datasources/local/authenticaiton/local_authentication_data_sources';
import {
  RemoteAppDataSources,
  RemoteAppDataSourcesImpl,
} from './data/datasources/remote/api_callbacks/remote_app_data_sources';
import {
  RemoteBannerDataSources,
  RemoteBannerDataSourcesImpl,
} from './data/datasources/remote/api_callbacks/remote_banner_data_sources';
import {
  RemoteProductDataSources,
  RemoteProductDataSourcesImpl,
} from './data/datasources/remote/api_callbacks/remote_product_data_sources';
import {
  RemoteAuthenticationDataSources,
  RemoteAuthenticationDataSourcesImpl,
} from './data/datasources/remote/api_callbacks/remote_authentication_data_sources';
import { AppRepositoryImpl } from './data/respositories/app_repository_impl';
import { AuthenticationRepositoryImpl } from './data/respositories/authentication_repository_impl';
import { BannerRepositoryImpl } from './data/respositories/banner_repository_impl';
import { ProductRepositoryImpl } from './data/respositories/product_repository_impl';
import { AppRepository } from './domain/repositories/app_repository';
import { AuthenticationRepository } from './domain/repositories/authentication_repository';
import { BannerRepository } from './domain/repositories/banner_repository';
import { ProductRepository } from './domain/repositories/product_repository';
import { CheckAppVersionUseCase } from './domain/usecase/app/check_app_version_usecase';
import { CheckNewUserPhoneUseCase } from './domain/usecase/authentication/check_new_user_phone_use_case';
import { GetAuthDataUseCase } from './domain/usecase/authentication/get_auth_data_use_case';
import { LoginCheckPhoneUseCase } from './domain/usecase/authentication/login_check_phone_use_case';
import { LoginOtpVerifyUseCase } from './domain/usecase/authentication/login_otp_verify_use_case';
import { LogoutUseCase } from './domain/usecase/authentication/logout_use_case';
import { NewUserOtpVerifyUseCase } from './domain/usecase/authentication/new_user_otp_verify_user_case';
import { ResendOtpUseCase } from './domain/usecase/authentication/resend_opt_use_case';
import { GetHomeBannersUseCase } from './domain/usecase/banner/get_home_banners_usecase';
import { GetSmallBannersUseCase } from './domain/usecase/banner/get_small_banners_usecase';
import { GetHomeProductsUseCase } from './domain/usecase/product/get_home_products_usecase';
import { GetProductsUseCase } from './domain/usecase/product/get_products_usecase';
import {
  RemoteUserDataSources,
  RemoteUserInfoDataSourcesImpl,
} from './data/datasources/remote/api_callbacks/remote_user_data_sources';
import { UserRepositoryImpl } from './data/respositories/user_repository_impl';
import { UserRepository } from './domain/repositories/user_repository';
import { ClaimPromotionUseCase } from './domain/usecase/user/claim_promotion_usecase';
import { GetOrderHistoryUseCase } from './domain/usecase/user/get_order_history_usecase';
import { GetPromotionsUseCase } from './domain/usecase/user/get_promotions_usecase';
import { GetSubscriptionDetailUseCase } from './domain/usecase/user/get_subscription_detail_usecase';
import { GetSubscriptionsUseCase } from './domain/usecase/user/get_subscriptions_usecase';
import { GetUserCurrentLocationUseCase } from './domain/usecase/user/get_user_current_location_usecase';
import { GetUserInfoUseCase } from './domain/usecase/user/get_user_info_usecase';
import { RelocateRequestUseCase } from './domain/usecase/user/relocate_request_usecase';
import { UpdateEmailUseCase } from './domain/usecase/user/update_email_usecase';
import { UpdateNameUseCase } from './domain/usecase/user/update_name_usecase';
import {
  RemoteCheckoutDataSources,
  RemoteCheckoutDataSourcesImpl,
} from './data/datasources/remote/api_callbacks/remote_checkout_data_sources';
import { CheckoutRepositoryImpl } from './data/respositories/checkout_repository_impl';
import { CheckoutRepository } from './domain/repositories/checkout_repository';
import { CheckAvailableServiceUseCase } from './domain/usecase/checkout/check_available_service_usecase';
import { GetStatesUseCase } from './domain/usecase/checkout/get_states_usecase';
import { GetTownshipsUseCase } from './domain/usecase/checkout/get_townships_usecase';
import { SendOrderUseCase } from './domain/usecase/checkout/send_order_usecase';
import {
  RemoteServiceRequestDataSources,
  RemoteServiceRequestDataSourcesImpl,
} from './data/datasources/remote/api_callbacks/remote_service_request_data_sources';
import { ServiceRequestRepositoryImpl } from './data/respositories/service_request_repository_impl';
import { ServiceRequestRepository } from './domain/repositories/service_request_repository';
import { GetServiceRequestCategoriesUseCase } from './domain/usecase/service_request/get_service_request_categories_usecase';
import { GetServiceRequestHistoryUseCase } from './domain/usecase/service_request/get_service_request_history_usecase';
import { GetSubscriptionDevicesUseCase } from './domain/usecase/service_request/get_subscription_devices_usecase';
import { SendServiceRequestUseCase } from './domain/usecase/service_request/send_service_request_usecase';
import {
  ChangeOwnershipDataSources,
  ChangeOwnershipDataSourcesImpl,
} from './data/datasources/remote/api_callbacks/remote_change_ownership_data_sources';
import { ChangeOwnershipRepositoryImpl } from './data/respositories/change_ownership_repository_impl';
import { ChangeOwnerShipRepository } from './domain/repositories/change_ownership_repository';
import { CheckOwnershipChangeUseCase } from './domain/usecase/change_ownership/check_ownership_change_usecase';
import { OwnershipChangeUseCase } from './domain/usecase/change_ownership/ownership_change_usecase';
import { NetworkInfo, NetworkInfoImpl } from './utilities/common_classes/network_info';
import { ApiConfig } from './utilities/config/api_config';
import { HttpClient } from './utilities/config/http_client';
import { log } from './utilities/config/log';
import { FirebaseApi } from './utilities/firebase_api';
import { AppInfo } from './utilities/platform/app_info/app_info';
import { DatePicker } from './utilities/platform/date_picker/date_picker';
import { SessionStore } from './utilities/platform/session_store/session_store';
import { UrlLauncher } from './utilities/platform/url_launcher/url_launcher';
import { ImagePicker } from './utilities/platform/image_picker/image_picker';
import { LocationService } from './utilities/platform/location/location_service';
import type { PlatformServices } from './utilities/platform/platform_services';
import { registry } from './utilities/registry/registry';

/** Fills the service registry: platform pieces first, then one slice per feature. */
export class InitBinding {
  /**
   * Set at the end of `_externalDependices`. The `!` switches off the compiler's check that a
   * constructor fills the field, so reading it earlier would compile and yield undefined.
   */
  private _apiConfig!: ApiConfig;

  constructor(private readonly _platform: PlatformServices) {}

  /**
   * Once this resolves, lookups can begin; `start` awaits it before the navigator opens. If the
   * external step rejects, no feature slice runs and the rejection goes to the caller.
   */
  async dependencies(): Promise<void> {
    // Has to finish first: the slices below run synchronously, take `_apiConfig` through `_client`
    // and look up `NetworkInfo` while building their repositories. Without the await they would
    // run while the preferences were still opening, before the configuration existed.
    await this._externalDependices();
    // The slices may change places among themselves, since each looks up only its own entries and
    // those of the external step.
    this._bannerFeatureBinding();
    this._productFeatureBinding();
    this._authenticationFeatureBinding();
    this._checkoutFeatureBinding();
    this._userInfoFeatureBinding();
    this._appFeatureBinding();
    this._serviceRequestFeature();
    this._changeOwnershipBinding();
  }

  /**
   * Registers what the features share. Order matters in two places: `FirebaseApi` must exist
   * before `ApiConfig` takes it, and the local authentication source is awaited before the method
   * ends, so that the slices can look it up without waiting.
   */
  private async _externalDependices(): Promise<void> {
    const platform = this._platform;
    // Stays undefined when `pushMessaging` throws, which is what selects `noPush` further down.
    let messaging;
    try {
      messaging = platform.pushMessaging();
    } catch (error) {
      // Logged and not rethrown, so a device without push still gets the rest of its
      // registrations.
      log.debug(`push unavailable: ${String(error)}`);
    }
    // `noPush` is declared below the class, which works because this line runs only after the
    // module has been evaluated. The wrapper gets one messaging object or the other, so the code
    // after it needs no separate case for missing push.
    const firebaseApi = new FirebaseApi(messaging ?? noPush);
    // Started, not waited for: start-up never depends on push.
    firebaseApi.init().catch((error: unknown) => log.debug(`push set-up failed: ${String(error)}`));
    // Registered without regard to how `init` ends, so a lookup may return it while the set-up is
    // still running or after it failed.
    registry.put(FirebaseApi, firebaseApi, { permanent: true });
    registry.put(NetworkInfo, new NetworkInfoImpl(platform.reachability), { permanent: true });
    registry.put(AppInfo, platform.appInfo, { permanent: true });
    registry.put(ImagePicker, platform.imagePicker, { permanent: true });
    registry.put(DatePicker, platform.datePicker, { permanent: true });
    registry.put(LocationService, platform.locationService, { permanent: true });
    registry.put(SessionStore, platform.sessionStore, { permanent: true });
    registry.put(UrlLauncher, platform.urlLauncher, { permanent: true });
    // The source needs opened preferences, and opening them is asynchronous, hence a factory that
    // returns a promise. Five slices look the result up while binding: authentication, checkout,
    // user info, service request and change of ownership.
    await registry.putAsync(LocalAuthenticationDataSources, async () => {
      const preferences = await platform.openPreferences();
      return new LocalAuthenticationDataSourcesImpl(preferences, platform.protectedStore);
    });
    // Assigned after the await above, so `_client` has no configuration to hand out until the
    // local source is registered. It gets the same `FirebaseApi` object that the registry holds.
    this._apiConfig = new ApiConfig(platform.settings, firebaseApi);
  }

  /** One HTTP client per remote data source. */
  private _client(): HttpClient {
    // Each call makes a new client, yet all of them hold the same `fetch` and the same `ApiConfig`
    // object. A call before `_externalDependices` has finished would pass undefined as the
    // configuration.
    return new HttpClient(this._platform.fetch, this._apiConfig);
  }

  /**
   * Sets the pattern for the slices after it: data source, then repository, then use cases. The
   * first two are built on the spot, so the source has to be registered before the repository's
   * `registry.find` asks for it.
   */
  private _bannerFeatureBinding(): void {
    registry.put(RemoteBannerDataSources, new RemoteBannerDataSourcesImpl(this._client()), { permanent: true });
    registry.put(
      BannerRepository,
      new BannerRepositoryImpl(registry.find(NetworkInfo), registry.find(RemoteBannerDataSources)),
      { permanent: true },
    );
    registry.lazyPut(GetHomeBannersUseCase, () => new GetHomeBannersUseCase(registry.find(BannerRepository)), {
      permanent: true,
    });
    registry.lazyPut(GetSmallBannersUseCase, () => new GetSmallBannersUseCase(registry.find(BannerRepository)), {
      permanent: true,
    });
  }

  /**
   * As with banners, the repository gets just the network check and the remote source, so this
   * slice does not depend on the local authentication source.
   */
  private _productFeatureBinding(): void {
    registry.put(RemoteProductDataSources, new RemoteProductDataSourcesImpl(this._client()), { permanent: true });
    registry.put(
      ProductRepository,
      new ProductRepositoryImpl(registry.find(NetworkInfo), registry.find(RemoteProductDataSources)),
      { permanent: true },
    );
    registry.lazyPut(GetProductsUseCase, () => new GetProductsUseCase(registry.find(ProductRepository)), {
      permanent: true,
    });
    registry.lazyPut(GetHomeProductsUseCase, () => new GetHomeProductsUseCase(registry.find(ProductRepository)), {
      permanent: true,
    });
  }

  /**
   * The repository here takes three collaborators: network check, remote source and local source.
   * The last comes from the external step, so this slice could not be bound before that step is
   * done.
   */
  private _authenticationFeatureBinding(): void {
    registry.put(RemoteAuthenticationDataSources, new RemoteAuthenticationDataSourcesImpl(this._client()), {
      permanent: true,
    });
    registry.put(
      AuthenticationRepository,
      new AuthenticationRepositoryImpl(
        registry.find(NetworkInfo),
        registry.find(RemoteAuthenticationDataSources),
        registry.find(LocalAuthenticationDataSources),
      ),
      { permanent: true },
    );
    // A function, not a value: the lookup is repeated inside each factory that runs. The
    // repository must therefore be registered by the time a use case is built, not when this line
    // is reached.
    const repository = () => registry.find(AuthenticationRepository);
    // One options object shared by the seven registrations below. Despite its name it only carries
    // `permanent`; the deferred building comes from `lazyPut`.
    const lazy = { permanent: true };
    registry.lazyPut(CheckNewUserPhoneUseCase, () => new CheckNewUserPhoneUseCase(repository()), lazy);
    registry.lazyPut(NewUserOtpVerifyUseCase, () => new NewUserOtpVerifyUseCase(repository()), lazy);
    registry.lazyPut(LoginCheckPhoneUseCase, () => new LoginCheckPhoneUseCase(repository()), lazy);
    registry.lazyPut(ResendOtpUseCase, () => new ResendOtpUseCase(repository()), lazy);
    registry.lazyPut(LoginOtpVerifyUseCase, () => new LoginOtpVerifyUseCase(repository()), lazy);
    registry.lazyPut(GetAuthDataUseCase, () => new GetAuthDataUseCase(repository()), lazy);
    registry.lazyPut(LogoutUseCase, () => new LogoutUseCase(repository()), lazy);
  }

  private _checkoutFeatureBinding(): void {
    registry.put(RemoteCheckoutDataSources, new RemoteCheckoutDataSourcesImpl(this._client()), { permanent: true });
    // This repository takes its collaborators in its own order.
    registry.put(
      CheckoutRepository,
      new CheckoutRepositoryImpl(
        registry.find(RemoteCheckoutDataSources),
        registry.find(LocalAuthenticationDataSources),
        registry.find(NetworkInfo),
      ),
      { permanent: true },
    );
    const repository = () => registry.find(CheckoutRepository);
    registry.lazyPut(CheckAvailableServiceUseCase, () => new CheckAvailableServiceUseCase(repository()), {
      permanent: true,
    });
    registry.lazyPut(GetStatesUseCase, () => new GetStatesUseCase(repository()), { permanent: true });
    registry.lazyPut(GetTownshipsUseCase, () => new GetTownshipsUseCase(repository()), { permanent: true });
    registry.lazyPut(SendOrderUseCase, () => new SendOrderUseCase(repository()), { permanent: true });
  }

  private _userInfoFeatureBinding(): void {
    // The implementation's name says `UserInfo`, the key does not; lookups go by
    // `RemoteUserDataSources`.
    registry.put(RemoteUserDataSources, new RemoteUserInfoDataSourcesImpl(this._client()), { permanent: true });
    registry.put(
      UserRepository,
      new UserRepositoryImpl(
        registry.find(NetworkInfo),
        registry.find(RemoteUserDataSources),
        registry.find(LocalAuthenticationDataSources),
      ),
      { permanent: true },
    );
    const repository = () => registry.find(UserRepository);
    const lazy = { permanent: true };
    registry.lazyPut(GetUserInfoUseCase, () => new GetUserInfoUseCase(repository()), lazy);
    registry.lazyPut(GetSubscriptionsUseCase, () => new GetSubscriptionsUseCase(repository()), lazy);
    registry.lazyPut(UpdateEmailUseCase, () => new UpdateEmailUseCase(repository()), lazy);
    registry.lazyPut(UpdateNameUseCase, () => new UpdateNameUseCase(repository()), lazy);
    registry.lazyPut(GetOrderHistoryUseCase, () => new GetOrderHistoryUseCase(repository()), lazy);
    registry.lazyPut(GetSubscriptionDetailUseCase, () => new GetSubscriptionDetailUseCase(repository()), lazy);
    registry.lazyPut(RelocateRequestUseCase, () => new RelocateRequestUseCase(repository()), lazy);
    registry.lazyPut(GetUserCurrentLocationUseCase, () => new GetUserCurrentLocationUseCase(repository()), lazy);
    registry.lazyPut(GetPromotionsUseCase, () => new GetPromotionsUseCase(repository()), lazy);
    registry.lazyPut(ClaimPromotionUseCase, () => new ClaimPromotionUseCase(repository()), lazy);
  }

  /**
   * With a single use case the repository lookup sits directly in the factory; it is deferred
   * there just as in the slices with a `repository` helper.
   */
  private _appFeatureBinding(): void {
    registry.put(RemoteAppDataSources, new RemoteAppDataSourcesImpl(this._client()), { permanent: true });
    registry.put(
      AppRepository,
      new AppRepositoryImpl(registry.find(NetworkInfo), registry.find(RemoteAppDataSources)),
      { permanent: true },
    );
    registry.lazyPut(CheckAppVersionUseCase, () => new CheckAppVersionUseCase(registry.find(AppRepository)), {
      permanent: true,
    });
  }

  private _serviceRequestFeature(): void {
    registry.put(RemoteServiceRequestDataSources, new RemoteServiceRequestDataSourcesImpl(this._client()), {
      permanent: true,
    });
    registry.put(
      ServiceRequestRepository,
      new ServiceRequestRepositoryImpl(
        registry.find(NetworkInfo),
        registry.find(RemoteServiceRequestDataSources),
        registry.find(LocalAuthenticationDataSources),
      ),
      { permanent: true },
    );
    // Reads the registry anew on each call, so a use case gets whatever is registered under
    // `ServiceRequestRepository` at the moment it is built.
    const repository = () => registry.find(ServiceRequestRepository);
    registry.lazyPut(GetServiceRequestCategoriesUseCase, () => new GetServiceRequestCategoriesUseCase(repository()), {
      permanent: true,
    });
    registry.lazyPut(GetSubscriptionDevicesUseCase, () => new GetSubscriptionDevicesUseCase(repository()), {
      permanent: true,
    });
    registry.lazyPut(SendServiceRequestUseCase, () => new SendServiceRequestUseCase(repository()), { permanent: true });
    registry.lazyPut(GetServiceRequestHistoryUseCase, () => new GetServiceRequestHistoryUseCase(repository()), {
      permanent: true,
    });
  }

  private _changeOwnershipBinding(): void {
    registry.put(ChangeOwnershipDataSources, new ChangeOwnershipDataSourcesImpl(this._client()), { permanent: true });
    // The key is spelled `ChangeOwnerShipRepository`, with a capital S, unlike its implementation
    // and its data source. Search for both spellings when renaming or tracing this feature.
    registry.put(
      ChangeOwnerShipRepository,
      new ChangeOwnershipRepositoryImpl(
        registry.find(NetworkInfo),
        registry.find(ChangeOwnershipDataSources),
        registry.find(LocalAuthenticationDataSources),
      ),
      { permanent: true },
    );
    const repository = () => registry.find(ChangeOwnerShipRepository);
    registry.lazyPut(CheckOwnershipChangeUseCase, () => new CheckOwnershipChangeUseCase(repository()), {
      permanent: true,
    });
    registry.lazyPut(OwnershipChangeUseCase, () => new OwnershipChangeUseCase(repository()), { permanent: true });
  }
}

/** Stands in when the push library cannot even be created (no Play services). */
const noPush = {
  // Returns a rejected promise instead of throwing, so `await` and `.catch` in the caller both
  // deal with it. The error is made per call; one rejected promise built in advance would count as
  // unhandled until someone used it.
  requestPermission: () => Promise.reject(new Error('push unavailable')),
  subscribeToTopic: () => Promise.reject(new Error('push unavailable')),
  // Succeeds with no effect, since without push there are no messages to present.
  setForegroundPresentationOptions: async () => undefined,
  // Null stands for no token; code that uses the token has to allow for that.
  getToken: async () => null,
  // Two arrows: the outer takes the place of the subscription and ignores the listener, the inner
  // is the unsubscribe function it returns. A caller can therefore clean up as usual, and the
  // listener is never run.
  onMessage: () => () => undefined,
  // Null means that no notification opened the app.
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => () => undefined,
};
