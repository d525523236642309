/*
 * Loads the customer's filed requests and keeps them, with a loading flag, for the history page to
 * show. The first load starts in `ready`, and callers can repeat it through
 * `getServiceRequestHistory`. Either outcome ends in `_setLoaded`, so the flag is cleared after a
 * failure as well.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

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
 * Shares its name with the interface, which TypeScript allows because types and values are kept
 * apart: `registry.find` takes this token, while annotations mean the interface.
 */
export const ServiceRequestController = token<ServiceRequestController>('ServiceRequestController');

export class ServiceRequestControllerImpl extends BaseController implements ServiceRequestController {
  histories: readonly ServiceRequestHistoryModel[] = [];
  isLoading = false;
  private _getServiceRequestHistoryUseCase!: GetServiceRequestHistoryUseCase;

  constructor() {
    super();
    makeObservable<ServiceRequestControllerImpl, '_setLoading' | '_setLoaded'>(this, {
      histories: observableRef,
      isLoading: observable,
      _setLoading: action,
      _setLoaded: action,
    });
  }

  override onInit(): void {
    this._getServiceRequestHistoryUseCase = registry.find(GetServiceRequestHistoryUseCase);
  }

  protected override ready(): void {
    void this.getServiceRequestHistory();
  }

  async getServiceRequestHistory(): Promise<void> {
    // The old list stays in place during the fetch, so a refresh does not empty the screen.
    this._setLoading();
    const outcome = await this._getServiceRequestHistoryUseCase.call({ param: VoidParam.instance });
    outcome.fold(
      (failure) => {
        log.debug(`service request history: ${failure.message}`);
        this._setLoaded(this.histories);
      },
      (histories) => {
        log.debug(`service request history: ${histories.length} requests`);
        this._setLoaded(histories);
      },
    );
  }

  private _setLoading(): void {
    this.isLoading = true;
  }

  /** The fetch ended; a failure hands back the list shown. */
  private _setLoaded(histories: readonly ServiceRequestHistoryModel[]): void {
    // Both fields change within one action, so observers never see the new list while the flag is
    // still set.
    this.isLoading = false;
    this.histories = histories;
  }
}
