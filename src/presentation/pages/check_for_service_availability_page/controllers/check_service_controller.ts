/*
 * Runs the availability check behind the page: it loads the states, tries to start from the
 * device's position, and sends the chosen point, division and township to the gateway. After
 * start-up the position is used only if the customer has not begun choosing by hand, a flag that
 * the selectors and map taps set. Selections and marker are observable and drive the page, while
 * the marker's coordinates are also kept as plain numbers for the request. A positive answer
 * stores the place in the checkout controller and offers a next step that depends on the flow the
 * page was opened for.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { LocationModel } from '../../../../data/models/checkout/location_model';
import type { ServiceAvailableProductsModel } from '../../../../data/models/checkout/service_available_products_model';
import { CheckServiceParam } from '../../../../domain/param/check_service_param';
import { LocationParam } from '../../../../domain/param/location_param';
import { VoidParam } from '../../../../domain/param/void_param';
import { CheckAvailableServiceUseCase } from '../../../../domain/usecase/checkout/check_available_service_usecase';
import { GetStatesUseCase } from '../../../../domain/usecase/checkout/get_states_usecase';
import { GetTownshipsUseCase } from '../../../../domain/usecase/checkout/get_townships_usecase';
import { GetUserCurrentLocationUseCase } from '../../../../domain/usecase/user/get_user_current_location_usecase';
import { log } from '../../../../utilities/config/log';
import { doubleText } from '../../../../utilities/double_text';
import { CheckServiceType, ComponentState } from '../../../../utilities/enums';
import { Nav } from '../../../../utilities/navigation/nav';
import { type DevicePosition, LocationService } from '../../../../utilities/platform/location/location_service';
import type {
  MapCamera,
  MapCameraController,
  MapMarker,
  MapPoint,
} from '../../../../utilities/platform/map_view/map_view';
import { BaseController } from '../../../../utilities/registry/base_controller';
import { registry, token } from '../../../../utilities/registry/registry';
import { Routes } from '../../../../utilities/routes/app_routes';
import { showCheckedServiceDialog, showLoadingDialog } from '../../../common/widgets/dialogs/dialogs';
import type { CheckoutController } from '../../../common/controllers/checkout_controller';
import { putCheckoutController } from '../../../common/controllers/checkout_controller_impl';
import { showLocationSelectorDialog } from '../widgets/location_selector_dialog_widget';

const initialPoint: MapPoint = { latitude: 16.871311, longitude: 96.199379 };

/**
 * Shares its target with the marker's first position, so map and marker agree before anything is
 * chosen.
 */
export const initialMapCamera: MapCamera = { target: initialPoint, zoom: 8, bearing: 0, tilt: 0 };

export const servicesAvailableMessage = 'QUENRA Power Broadband Internet \nServices are avaliable in your area.';

export interface CheckServiceController {
  readonly selectedDivision: LocationModel;
  readonly selectedTownship: LocationModel;
  readonly mapMaker: MapMarker;
  readonly componentState: ComponentState;
  onRefresh(): Promise<void>;
  selectDivision(): Promise<void>;
  selectTownship(): Promise<void>;
  setMaker(point: MapPoint): void;
  checkService(): Promise<void>;
  /** Leaving the page by going back empties the cart. */
  onWillPopHandler(): void;
  onMapCreated(controller: MapCameraController): void;
}
/**
 * The token has the same name as the interface; TypeScript keeps types and values apart, so one
 * import serves both the type and the registry look-up.
 */
export const CheckServiceController = token<CheckServiceController>('CheckServiceController');

/** The availability check: a point on the map inside a chosen division and township. */
export class CheckServiceControllerImpl extends BaseController implements CheckServiceController {
  /**
   * The empty object stands for "nothing chosen" and has id 0, which the page tests to disable
   * Check.
   */
  selectedDivision = LocationModel.emptyObj;
  selectedTownship = LocationModel.emptyObj;
  mapMaker: MapMarker = { id: 'des', position: initialPoint };
  componentState = ComponentState.loading;
  private _checkAvailableServiceUseCase!: CheckAvailableServiceUseCase;
  private _getStatesUseCase!: GetStatesUseCase;
  private _getTownshipsUseCase!: GetTownshipsUseCase;
  private _checkoutController!: CheckoutController;
  private _currentLocationUseCase!: GetUserCurrentLocationUseCase;
  private _productType = '';
  private _productId = '0';
  private _checkServiceType = CheckServiceType.buyProduct;
  private _currentLocation = '';
  private _imei = '';
  private _divisions: readonly LocationModel[] = [];
  private _townships: readonly LocationModel[] = [];
  /**
   * The point that a check sends. It must change together with mapMaker, so both are written in
   * _placeMarker only; nothing draws these numbers, so they are not observable.
   */
  private _latitude = initialPoint.latitude;
  private _longitude = initialPoint.longitude;
  private _googleMapController: MapCameraController | undefined;
  /** A camera move asked for before the map existed; made when it is created. */
  private _pendingCamera: MapCamera | undefined;
  /** Set once the customer starts choosing the place (a selector, a tap on the map). */
  private _choosingByHand = false;

  constructor() {
    super();
    // The type argument lists the private members, which makeObservable would otherwise reject as
    // unknown keys. Models and lists are observed by reference: replace them whole, as a change
    // inside one would redraw nothing.
    makeObservable<
      CheckServiceControllerImpl,
      | '_divisions'
      | '_townships'
      | '_setState'
      | '_setDivisions'
      | '_setTownships'
      | '_setDivision'
      | '_setTownship'
      | '_setFoundTownship'
      | '_placeMarker'
    >(this, {
      selectedDivision: observableRef,
      selectedTownship: observableRef,
      mapMaker: observableRef,
      componentState: observable,
      _divisions: observableRef,
      _townships: observableRef,
      _setState: action,
      _setDivisions: action,
      _setTownships: action,
      _setDivision: action,
      _setTownship: action,
      _setFoundTownship: action,
      _placeMarker: action,
    });
  }

  /**
   * Fills the fields declared with "!", which are undefined until this has run, so the other
   * methods depend on it. The route arguments are copied once here and do not change afterwards.
   */
  override onInit(): void {
    this._checkAvailableServiceUseCase = registry.find(CheckAvailableServiceUseCase);
    this._getStatesUseCase = registry.find(GetStatesUseCase);
    this._getTownshipsUseCase = registry.find(GetTownshipsUseCase);
    this._checkoutController = putCheckoutController();
    this._currentLocationUseCase = registry.find(GetUserCurrentLocationUseCase);
    const args = Nav.argumentsOf(Routes.checkForServiceAvailabilityPage);
    this._productType = args.productType;
    // A route without a product still sends an id, the text '0'.
    this._productId = args.productId ?? '0';
    this._checkServiceType = args.checkServiceType;
    this._currentLocation = args.current_location;
    this._imei = args.imei;
  }

  protected override ready(): void {
    // Start-up runs on its own and is not waited for; what it finds reaches the page through the
    // observable state.
    void this._start();
  }

  private async _start(): Promise<void> {
    // The states come first, so the page can already be used while the permission prompt or a slow
    // position is pending.
    await this._getStates();
    let position: DevicePosition;
    try {
      position = await this._determinePosition();
    } catch (error) {
      // The customer then chooses by hand.
      log.debug(`position not found: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    // Asking for the position can take long, and the page may have been left meanwhile.
    if (this.isClosed) return;
    // A fix that comes after the customer began choosing would overwrite that choice.
    if (this._choosingByHand) return log.debug('position came after a choice by hand; not used');
    await this._getUserPosition(position.latitude, position.longitude);
  }

  /**
   * Loads the states only. The position search belongs to start-up and is not repeated on a retry.
   */
  async onRefresh(): Promise<void> {
    await this._getStates();
  }

  private async _getStates(): Promise<void> {
    this._setState(ComponentState.loading);
    const outcome = await this._getStatesUseCase.call({ param: VoidParam.instance });
    // The first function handles a failure and the second a success; either one ends the loading
    // state.
    outcome.fold(
      () => this._setState(ComponentState.error),
      (divisions) => this._setDivisions(divisions),
    );
  }

  /**
   * Returns a position or throws, and _start turns a throw into choosing by hand. The order
   * matters: the service is checked before the permission, and a prompt is shown only for
   * 'denied'.
   */
  private async _determinePosition(): Promise<DevicePosition> {
    const service = registry.find(LocationService);
    if (!(await service.isLocationServiceEnabled())) throw new Error('Location services are disabled.');
    let permission = await service.checkPermission();
    if (permission === 'denied') {
      permission = await service.requestPermission();
      if (permission === 'denied') throw new Error('Location permissions are denied');
    }
    // Tested after the prompt and not as its alternative, because the prompt itself can answer
    // 'deniedForever': 'denied' leads to the request, whose answer passes the inner test and is
    // caught here.
    if (permission === 'deniedForever') {
      throw new Error('Location permissions are permanently denied, we cannot request permissions.');
    }
    return service.getCurrentPosition();
  }

  private async _getUserPosition(latitude: number, longitude: number): Promise<void> {
    // Camera and marker move before the look-up, so the marker stands on the device's own point,
    // not on the centre the gateway returns, and stays there if the look-up fails.
    this._updateGoogleMap(latitude, longitude, 15);
    const outcome = await this._currentLocationUseCase.call({
      param: new LocationParam(doubleText(latitude), doubleText(longitude)),
    });
    // The customer chose by hand while the gateway looked the place up.
    if (this._choosingByHand || this.isClosed) return;
    outcome.fold(
      () => this._setState(ComponentState.error),
      (place) => {
        // The division must be set before the townships are fetched, since the fetch reads its id
        // from selectedDivision.
        this._setDivision(
          new LocationModel({ id: place.stateId, nameEn: place.stateName, nameMm: '', lat: place.lat, lon: place.lon }),
        );
        // Not awaited, so the found township appears without waiting for the list. The list's
        // arrival replaces _townships and leaves selectedTownship alone.
        void this._getTownships();
        this._setFoundTownship(
          new LocationModel({
            id: place.townshipId,
            nameEn: place.townshipName,
            nameMm: '',
            lat: place.lat,
            lon: place.lon,
          }),
        );
      },
    );
  }

  private async _getTownships(): Promise<void> {
    const loading = showLoadingDialog();
    const outcome = await this._getTownshipsUseCase.call({ param: this.selectedDivision.id });
    // A failure changes nothing, so the previous list remains; the loading dialog is closed after
    // either outcome.
    outcome.fold(
      () => undefined,
      (townships) => this._setTownships(townships),
    );
    loading.close();
  }

  async selectDivision(): Promise<void> {
    // Set when the selector opens, not when a place is picked, so a position that arrives while
    // the customer is still looking through the list is dropped as well.
    this._choosingByHand = true;
    // The callback uses the selector it belongs to; that works because it runs on a press, after
    // the constant has been assigned. It closes the selector before the fetch opens the loading
    // dialog.
    const selector = showLocationSelectorDialog(this._divisions, async (division) => {
      this._setDivision(division);
      selector.close();
      await this._getTownships();
      // The former township belongs to the former division. Emptying it brings back id 0, and with
      // it the disabled Check button.
      this._setTownship(LocationModel.emptyObj);
    });
    await selector.closed;
    // Runs once the selector has closed and does not wait for the townships. It centres on the
    // selected division at zoom 8, wide enough to pick an area.
    this._updateGoogleMap(Number(this.selectedDivision.lat), Number(this.selectedDivision.lon), 8);
  }

  async selectTownship(): Promise<void> {
    this._choosingByHand = true;
    const selector = showLocationSelectorDialog(this._townships, (township) => {
      this._setTownship(township);
      selector.close();
    });
    await selector.closed;
    // A township gets the closer zoom 15, the same as the device's position. This also moves the
    // marker, so a later tap is needed for a point other than the centre.
    this._updateGoogleMap(Number(this.selectedTownship.lat), Number(this.selectedTownship.lon), 15);
  }

  /** A tap on the map. */
  setMaker(point: MapPoint): void {
    // The flag is never cleared, so for the rest of this controller's life no device position
    // replaces the customer's choice.
    this._choosingByHand = true;
    this._placeMarker(point);
  }

  private _placeMarker(point: MapPoint): void {
    // A new object is needed each time, because the marker is observed by reference and a changed
    // position inside the old one would go unnoticed.
    this.mapMaker = { id: 'des', position: { latitude: point.latitude, longitude: point.longitude } };
    this._latitude = point.latitude;
    this._longitude = point.longitude;
  }

  private _setState(state: ComponentState): void {
    this.componentState = state;
  }

  /** The states came: the page is loaded. */
  private _setDivisions(divisions: readonly LocationModel[]): void {
    // State and list change in one action, so observers do not see a loaded page with the old
    // list.
    this.componentState = ComponentState.loaded;
    this._divisions = divisions;
  }

  private _setTownships(townships: readonly LocationModel[]): void {
    this._townships = townships;
  }

  private _setDivision(division: LocationModel): void {
    this.selectedDivision = division;
  }

  private _setTownship(township: LocationModel): void {
    this.selectedTownship = township;
  }

  /** The township of the device's position: the page is loaded. */
  private _setFoundTownship(township: LocationModel): void {
    this.selectedTownship = township;
    this.componentState = ComponentState.loaded;
  }

  /**
   * Only the latest waiting move is kept, as a newer one overwrites it. It is cleared after use,
   * so a map created again does not repeat it.
   */
  onMapCreated(controller: MapCameraController): void {
    this._googleMapController = controller;
    if (this._pendingCamera) controller.animateCamera(this._pendingCamera);
    this._pendingCamera = undefined;
  }

  /** Centres of "0" (or texts that are not numbers) leave the camera and the marker where they are. */
  private _updateGoogleMap(latitude: number, longitude: number, zoom: number): void {
    // Number gives 0 for "0" and NaN for a text such as "abc"; both are falsy and end the method
    // here.
    if (!latitude || !longitude) return;
    // Latitude is clamped, so 95 becomes 90, while longitude goes round: 190 gives 370, then 10,
    // then -170. For -190 the first remainder is -10, as % keeps the sign in JavaScript; adding
    // 360 makes it 350, which gives 170.
    const target = {
      latitude: Math.min(90, Math.max(-90, latitude)),
      // Only an out-of-range value is wrapped, so the point keeps its exact digits.
      longitude: longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
    };
    const camera: MapCamera = { target, zoom, bearing: 0, tilt: 0 };
    if (this._googleMapController) this._googleMapController.animateCamera(camera);
    else this._pendingCamera = camera;
    // The marker moves even when no map exists yet, so a check can be made from the chosen centre
    // without a map on screen.
    this._placeMarker(target);
  }

  async checkService(): Promise<void> {
    const loading = showLoadingDialog();
    // The point and ids are turned into text before the request is awaited. The request and the
    // cart then use the same values, even if the selection changes meanwhile.
    const lat = doubleText(this._latitude);
    const lon = doubleText(this._longitude);
    const stateId = String(this.selectedDivision.id);
    const townshipId = String(this.selectedTownship.id);
    const outcome = await this._checkAvailableServiceUseCase.call({
      param: new CheckServiceParam({
        lat,
        lon,
        productType: this._productType,
        stateId,
        townshipId,
        productId: this._productId,
      }),
    });
    // Closed before the outcome is handled, so the result dialog does not open together with the
    // loading one.
    loading.close();
    outcome.fold(
      (failure) => {
        showCheckedServiceDialog({ title: 'SORRY!', message: failure.message, buttonText: 'CLOSE' });
      },
      (available) => {
        // The place is stored as soon as the answer is positive, so it is in the checkout
        // controller before the PROCEED callback moves on to ordering. A failure leaves the stored
        // place untouched.
        this._checkoutController.setLocation(lat, lon, stateId, townshipId);
        showCheckedServiceDialog({
          title: 'AWESOME!',
          message: servicesAvailableMessage,
          buttonText: 'PROCEED',
          onPressed: () => this._proceedCallBack(available, lat, lon),
        });
      },
    );
  }

  /**
   * Receives the point that was checked, as text, while the relocation case reads names and ids
   * from the current selection. Its nextLocation puts the township first, for example 'South
   * Okkalapa, Yangon'.
   */
  private _proceedCallBack(available: ServiceAvailableProductsModel, lat: string, lon: string): void {
    switch (this._checkServiceType) {
      case CheckServiceType.buyProduct:
        this._checkoutController.routeToOrderingPage();
        break;
      case CheckServiceType.checkProduct:
        this._routeToAviableProductsPage(available);
        break;
      case CheckServiceType.checkRelocate:
        void Routes.openRelocatePage({
          currentLocation: this._currentLocation,
          nextLocation: `${this.selectedTownship.nameEn}, ${this.selectedDivision.nameEn}`,
          stateId: String(this.selectedDivision.id),
          townshipId: String(this.selectedTownship.id),
          productId: this._productId,
          productType: this._productType,
          lat,
          lon,
          imei: this._imei,
        });
        break;
    }
  }

  private _routeToAviableProductsPage(available: ServiceAvailableProductsModel): void {
    // The type in the answer decides, not the one the page was opened with. Each page gets just
    // the product lists of its own type, and a type not listed here opens nothing.
    switch (available.productType) {
      case 'FTTX':
        void Nav.toNamed(Routes.avaliableFiberProductsPage, {
          arguments: { homeProducts: available.homeProducts, businessProducts: available.businessProducts },
        });
        break;
      case 'WTTX':
        void Nav.toNamed(Routes.avaliableWirelessProductsPage, {
          arguments: { wirelessProducts: available.wirelessProducts },
        });
        break;
      case 'FLEXI':
        void Nav.toNamed(Routes.avaliableFlexiProductsPage, { arguments: { flexiProducts: available.flexiProducts } });
        break;
    }
  }

  /**
   * Called by both the app bar button and the system back key. It only empties the cart; closing
   * the page is left to the caller.
   */
  onWillPopHandler(): void {
    this._checkoutController.removeProductFromCart();
  }
}

/** A route argument given as text (or a number), with its default when missing or null. */
