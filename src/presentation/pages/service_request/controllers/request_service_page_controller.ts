/*
 * Keeps the state of a new service request and talks to the use cases that load its choices and
 * file it. Choosing a product kind loads categories and devices side by side, and the categories
 * found lead to a second fetch for the sub-categories of the first one. Each list that arrives
 * with entries chooses its first entry, and `sendRequest` files whatever is chosen at that moment.
 * Every fetch and the submission open a spinner before waiting and close one afterwards.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { createElement } from 'react';

import { ServiceRequestCategoryModel } from '../../../../data/models/service_request/service_request_category_model';
import { ServiceRequestCategoryParam } from '../../../../domain/param/service_request_category_param';
import { ServiceRequestParam } from '../../../../domain/param/service_request_param';
import { GetServiceRequestCategoriesUseCase } from '../../../../domain/usecase/service_request/get_service_request_categories_usecase';
import { GetSubscriptionDevicesUseCase } from '../../../../domain/usecase/service_request/get_subscription_devices_usecase';
import { SendServiceRequestUseCase } from '../../../../domain/usecase/service_request/send_service_request_usecase';
import { Greys } from '../../../../utilities/config/constants';
import { log } from '../../../../utilities/config/log';
import { MessageBar } from '../../../../utilities/navigation/message_bar';
import { type DialogHandle, Nav } from '../../../../utilities/navigation/nav';
import { BaseController } from '../../../../utilities/registry/base_controller';
import { registry } from '../../../../utilities/registry/registry';
import { TextFieldState } from '../../../common/widgets/text_field_state';
import { RequestLoadingDialogWidget } from '../widgets/request_loading_dialog_widget';

/** Product kinds in chip order: fiber, wireless, flexi. */
const productTypes = ['fttx', 'wttx', 'byod'];

export const requestSentColor = 'rgba(76, 175, 80, 0.6)';
export const requestFailedColor = 'rgba(244, 67, 54, 0.6)';

/** The new service request page: kind, device, category, sub-category and description. */
export class RequestServicePageController extends BaseController {
  /**
   * Index into `productTypes`; the page's chips use the same positions.
   */
  activeProductIndex = 0;
  categories: readonly ServiceRequestCategoryModel[] = [];
  selectedCategory: ServiceRequestCategoryModel = ServiceRequestCategoryModel.emptyObj;
  subCategories: readonly ServiceRequestCategoryModel[] = [];
  selectedSubCategory: ServiceRequestCategoryModel = ServiceRequestCategoryModel.emptyObj;
  subscriptionDevices: readonly string[] = [];
  selectedDevice = '';
  readonly descriptionCtl = new TextFieldState();

  private _getServiceRequestCategoriesUseCase!: GetServiceRequestCategoriesUseCase;
  private _getSubscriptionDevicesUseCase!: GetSubscriptionDevicesUseCase;
  private _sendServiceRequestUseCase!: SendServiceRequestUseCase;
  /** This page's open loading dialogs, oldest first. */
  private readonly _dialogs: DialogHandle[] = [];
  /**
   * Key of the page this controller belongs to, compared in `sendRequest` before going back.
   */
  private _pageKey: string | undefined;

  constructor() {
    super();
    // The private setters are named in the type argument because TypeScript would otherwise reject
    // them as keys. They are actions of their own since they run after an `await`, where an
    // earlier action no longer applies.
    makeObservable<RequestServicePageController, '_setCategories' | '_setSubCategories' | '_setDevices'>(this, {
      activeProductIndex: observable,
      categories: observableRef,
      selectedCategory: observableRef,
      subCategories: observableRef,
      selectedSubCategory: observableRef,
      subscriptionDevices: observableRef,
      selectedDevice: observable,
      setActiveProductIndex: action,
      setCategory: action,
      setSubCategory: action,
      setDevice: action,
      _setCategories: action,
      _setSubCategories: action,
      _setDevices: action,
    });
  }

  override onInit(): void {
    this._getServiceRequestCategoriesUseCase = registry.find(GetServiceRequestCategoriesUseCase);
    this._getSubscriptionDevicesUseCase = registry.find(GetSubscriptionDevicesUseCase);
    this._sendServiceRequestUseCase = registry.find(SendServiceRequestUseCase);
    // Has to be read now, while this page is the topmost one; later another page may be on top.
    this._pageKey = Nav.topPage?.key;
  }

  protected override ready(): void {
    // Needs the use cases, so `onInit` must have run before.
    this._loadKind();
  }

  override onClose(): void {
    this.descriptionCtl.dispose();
    super.onClose();
  }

  setActiveProductIndex(index: number): void {
    // Pressing the chosen kind again must not reload, as the replies would reset the customer's
    // picks.
    if (index === this.activeProductIndex) return;
    // Set before `_loadKind`, which derives the type from it: index 1 loads 'wttx'.
    this.activeProductIndex = index;
    this._loadKind();
  }

  setCategory(category: ServiceRequestCategoryModel): void {
    this.selectedCategory = category;
    // Passing the key makes this a fetch of sub-categories; the list of categories stays as it is.
    void this._getCategories(this._getProductType(), category.key);
  }

  setSubCategory(subCategory: ServiceRequestCategoryModel): void {
    this.selectedSubCategory = subCategory;
  }

  /** The number the customer picked in "Device No". */
  setDevice(device: string): void {
    this.selectedDevice = device;
  }

  async sendRequest(): Promise<void> {
    this._openLoading();
    // Built before the `await`, so the request holds the values as they were when Submit was
    // pressed.
    const param = new ServiceRequestParam({
      type: this._getProductType(),
      device: this.selectedDevice,
      category: this.selectedCategory.key,
      subCategory: this.selectedSubCategory.key,
      description: this.descriptionCtl.text,
    });
    const outcome = await this._sendServiceRequestUseCase.call({ param });
    // Must come before the outcome is handled: an open spinner would be the top of the stack, the
    // key check below would not match and the page would stay open.
    this._closeLoading();
    outcome.fold(
      (failure) => showRequestMessage(failure.message, requestFailedColor),
      () => {
        // Leave only this page, never one the customer may have reached some other way.
        if (Nav.top?.key === this._pageKey) Nav.back();
        // Outside the check, so the customer is told of the success even after moving to another
        // page.
        showRequestMessage('Successfully send request.', requestSentColor);
      },
    );
  }

  private _loadKind(): void {
    const type = this._getProductType();
    void this._getCategories(type);
    void this._getSubscriptionDevices(type);
  }

  private async _getCategories(type: string, categoryKey?: string): Promise<void> {
    this._openLoading();
    const outcome = await this._getServiceRequestCategoriesUseCase.call({
      param: new ServiceRequestCategoryParam(type, categoryKey),
    });
    this._closeLoading();
    // A failed load changes nothing: lists and choices stay as they were, and no message is shown.
    outcome.fold(
      () => undefined,
      (found) => {
        // Only `undefined` means the categories themselves. Any string, even an empty one, takes
        // the other branch, so the chain ends after two fetches.
        if (categoryKey === undefined) {
          this._setCategories(found);
          // Runs after `_setCategories`, which may have changed the chosen category. Its spinner
          // opens in the same synchronous run in which the previous one closed.
          void this._getCategories(type, this.selectedCategory.key);
        } else {
          this._setSubCategories(found);
        }
      },
    );
  }

  private async _getSubscriptionDevices(type: string): Promise<void> {
    this._openLoading();
    const outcome = await this._getSubscriptionDevicesUseCase.call({ param: type });
    this._closeLoading();
    outcome.fold(
      () => undefined,
      (devices) => {
        log.debug(`subscription devices: ${devices.length} found`);
        this._setDevices(devices);
      },
    );
  }

  /** The categories found; the first is chosen. */
  private _setCategories(found: readonly ServiceRequestCategoryModel[]): void {
    this.categories = found;
    if (found.length > 0) this.selectedCategory = found[0];
  }

  /** The sub-categories found; the first is chosen. */
  private _setSubCategories(found: readonly ServiceRequestCategoryModel[]): void {
    this.subCategories = found;
    if (found.length > 0) this.selectedSubCategory = found[0];
  }

  /** The kind's devices; the first is chosen. */
  private _setDevices(devices: readonly string[]): void {
    this.subscriptionDevices = devices;
    // With an empty list the earlier choice is kept, and `sendRequest` will still use it.
    if (devices.length > 0) this.selectedDevice = devices[0];
  }

  private _getProductType(): string {
    // An index outside the list gives an empty type: 2 gives 'byod', 3 gives ''.
    return productTypes[this.activeProductIndex] ?? '';
  }

  private _openLoading(): void {
    // A reply may arrive after the page has gone; a follow-up fetch then opens no spinner over
    // another page.
    if (this.isClosed) return;
    this._dialogs.push(
      Nav.dialog(() => createElement(RequestLoadingDialogWidget), {
        barrierDismissible: false,
        barrierColor: 'transparent',
      }),
    );
  }

  /** Each finished fetch closes the topmost of this page's spinners. */
  private _closeLoading(): void {
    // The spinners look alike, so only their number matters: with two open, the first reply closes
    // the newer one and the other stays until the second reply. An empty list is fine, as `?.`
    // then does nothing.
    this._dialogs.pop()?.close();
  }
}

function showRequestMessage(message: string, backgroundColor: string): void {
  MessageBar.show({
    title: 'Service Request',
    message,
    position: 'bottom',
    durationMs: 2000,
    backgroundColor,
    borderColor: Greys.grey400,
    textColor: '#FFFFFF',
  });
}
