/*
 * Loads the request history once the controller is ready and again whenever
 * getServiceRequestHistory is called, publishing the list and a loading flag to observers. Users
 * look it up by the interface's token, while the class below does the work with a use case found
 * in onInit.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ServiceRequestHistoryModel } from '../../../../data/models/service_request/service_request_history_model';
import { VoidParam } from '../../../../domain/param/void_param';
import { GetServiceRequestHistoryUseCase } from '../../../../domain/usecase/service_request/get_service_request_history_usecase';
import { log } from '../../../../utilities/config/log';
import { BaseController } from '../../../../utilities/registry/base_controller';
import { registry, token } from '../../../../utilities/registry/registry';

export interface ServiceRequestController {
  readonly histories: readonly ServiceRequestHistoryModel[];
  readonly isLoading: boolean;
  /** Completes when the fetch has ended; a failure keeps the list shown. */
  getServiceRequestHistory(): Promise<void>;
}
/**
 * Shares its name with the interface: one is a type, the other a runtime value, so
 * registry.find(ServiceRequestController) gives a result typed as the interface.
 */
export const ServiceRequestController = token<ServiceRequestController>('ServiceRequestController');

export class ServiceRequestControllerImpl extends BaseController implements ServiceRequestController {
  histories: readonly ServiceRequestHistoryModel[] = [];
  isLoading = false;
  private _getServiceRequestHistoryUseCase!: GetServiceRequestHistoryUseCase;

  constructor() {
    super();
    makeObservable(this, { histories: observableRef, isLoading: observable, getServiceRequestHistory: action });
  }

  override onInit(): void {
    this._getServiceRequestHistoryUseCase = registry.find(GetServiceRequestHistoryUseCase);
  }

  protected override ready(): void {
    void this.getServiceRequestHistory();
  }

  async getServiceRequestHistory(): Promise<void> {
    // Still inside the action, because this runs before the first await; the writes after it need
    // runInAction.
    this.isLoading = true;
    const outcome = await this._getServiceRequestHistoryUseCase.call({ param: VoidParam.instance });
    runInAction(() => {
      this.isLoading = false;
      // The failure branch leaves histories untouched, so a failed refresh keeps the cards already
      // shown.
      outcome.fold(
        (failure) => log.debug(`service request history: ${failure.message}`),
        (histories) => {
          log.debug(`service request history: ${histories.length} requests`);
          this.histories = histories;
        },
      );
    });
  }
}
